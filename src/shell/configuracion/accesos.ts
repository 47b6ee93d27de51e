/** The shortcut boxes: one per offered menu entry, checked from the stored shortcuts. */
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import { cargarLiteralesApp } from '../kit/textos';
import { menuItems } from '../menuLateral/entradas';
import { el } from './estado';
import { entradasOfrecidas } from './registros';

function caja(id: string, rotulo: string, marcada: boolean): HTMLLabelElement {
  const label = document.createElement('label');
  label.htmlFor = id;
  label.id = `lbl_${id}`;
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.className = 'chkMiAcceso';
  input.id = id;
  input.value = id;
  input.checked = marcada;
  const texto = document.createElement('span');
  texto.textContent = rotulo;
  label.append(input, texto);
  return label;
}

/** The box labels take the entries' texts once the bundle is in. */
function cargarLiteralesMisAccesos(idioma: string): void {
  cargarLiteralesApp(idioma, () => {
    for (const item of entradasOfrecidas(menuItems)) {
      const texto = item.literal ? prop(item.literal) : undefined;
      const span = document.querySelector(`#lbl_${CSS.escape(item.id)} > span`);
      if (span && texto !== undefined) span.textContent = texto;
    }
  });
}

export function pintaMisAccesos(idioma: string): void {
  const guardados = Util.getMisAccesos();
  const cajas = entradasOfrecidas(menuItems).map((item) =>
    caja(item.id, item.texto ?? '', guardados.includes(item.id)),
  );
  el.misAccesos().replaceChildren(...cajas);
  cargarLiteralesMisAccesos(idioma);
}

/** Checked boxes, in box (menu) order. */
export function accesosMarcados(): string[] {
  return [...document.querySelectorAll<HTMLInputElement>('#misAccesos .chkMiAcceso')]
    .filter((c) => c.checked)
    .map((c) => c.value);
}
