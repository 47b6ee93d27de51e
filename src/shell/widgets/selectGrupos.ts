/**
 * The group select and the chosen group's evaluation periods, as the screens that choose a
 * group and one of its periods fill them.
 */
import { Evaluacion } from '../../clases/beanLib';
import type { ConvocatoriaVO } from '../../clases/Evaluacion';
import { listaDe } from '../../clases/listas';
import { soloVigente } from '../../infra/respuestaVigente';
import * as ui from '../../platform/ui';
import { errorLectura, opcion, texto } from '../kit/kit';

interface GrupoVO {
  codigoGrupo?: number | string;
  denominacionLarga?: string | null;
}

/** "--No hay datos--", or `primera` and the entries; the first option is chosen. */
function rellenar(
  select: HTMLSelectElement,
  primera: HTMLOptionElement,
  entradas: HTMLOptionElement[],
): void {
  select.replaceChildren(
    ...(entradas.length === 0 ? [opcion('', '--No hay datos--')] : [primera, ...entradas]),
  );
  select.selectedIndex = 0;
  ui.refreshSelect(select);
}

/** Fills the group select; the only group becomes the choice. True when it did. */
export function rellenarGrupos(select: HTMLSelectElement, respuesta: unknown): boolean {
  const grupos = listaDe<GrupoVO>(respuesta, 'grupoVO');
  rellenar(
    select,
    opcion('', '--Seleccione grupo--'),
    grupos.map((g) => opcion(texto(g.codigoGrupo), texto(g.denominacionLarga))),
  );
  if (grupos.length !== 1) return false;
  select.selectedIndex = 1;
  ui.refreshSelect(select);
  return true;
}

/** Fills the period select after `primera`; how many periods there are. */
export function rellenarConvocatorias(
  select: HTMLSelectElement,
  respuesta: unknown,
  primera: HTMLOptionElement,
): number {
  const convocatorias = listaDe<ConvocatoriaVO>(respuesta, 'convocatoriaVO');
  rellenar(
    select,
    primera,
    convocatorias.map((c) => opcion(texto(c.codigoConvocatoria), texto(c.denominacionLarga))),
  );
  return convocatorias.length;
}

/** The periods of a group while its read is current; the empty choice only hides the indicator. */
export function findConvocatoriasGrupo(
  grupo: string,
  vigente: () => boolean,
  exito: (r: unknown) => void,
): void {
  if (grupo === '') {
    ui.hideLoading();
    return;
  }
  Evaluacion.findConvocatorias(grupo, soloVigente(vigente, exito), soloVigente(vigente, errorLectura));
}
