/** What the diary's and the timetable's template reads share: the template select, table rows. */
import type { PlantillaHorarioVO } from '../clases/TramoHorario';
import * as ui from '../platform/ui';
import { mostrar, opcion, texto } from '../shell/kit/kit';

/**
 * Fills the template select with the templates in reply order ("--No hay datos--" without any)
 * and shows its container only when there is a choice to make.
 */
export function llenarPlantillas(
  select: HTMLSelectElement,
  contenedor: HTMLElement,
  plantillas: readonly PlantillaHorarioVO[],
  alCambiar: () => void,
): void {
  select.replaceChildren(
    ...(plantillas.length === 0
      ? [opcion('', '--No hay datos--')]
      : plantillas.map((p) => opcion(texto(p.codigoPlantilla), texto(p.denominacionPlantilla)))),
  );
  select.selectedIndex = 0;
  mostrar(contenedor, plantillas.length !== 1);
  ui.bind(select, 'change', alCambiar);
  ui.refreshSelect(select);
}

/** A table row of text cells; header cells head their column. */
export function filaTabla(celdas: readonly string[], tag: 'th' | 'td'): HTMLTableRowElement {
  const tr = document.createElement('tr');
  for (const c of celdas) {
    const celda = document.createElement(tag);
    celda.textContent = c;
    if (tag === 'th') celda.scope = 'col';
    tr.append(celda);
  }
  return tr;
}
