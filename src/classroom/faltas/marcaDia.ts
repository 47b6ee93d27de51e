/** The current mark of each whole-day row (mark, reason, remarks) and its justification line. */
import { texto } from '../../shell/kit/kit';
import { estado } from './estado';
import type { MarcaDia } from './registros';

const marcas = new WeakMap<HTMLElement, MarcaDia>();

export const SIN_MARCA: Readonly<MarcaDia> = { marca: '', motivo: '', observaciones: '' };

export function marcaDe(li: HTMLElement): MarcaDia {
  let m = marcas.get(li);
  if (!m) {
    m = { ...SIN_MARCA };
    marcas.set(li, m);
  }
  return m;
}

/** The mark a row is built with. */
export function iniciarMarca(li: HTMLElement, m: MarcaDia): void {
  marcas.set(li, m);
}

/** Gives the row a new mark and redraws its justification line. */
export function fijarMarca(li: HTMLElement, m: Readonly<MarcaDia>): void {
  Object.assign(marcaDe(li), m);
  pintarJustificacion(li);
}

/** A reason's name by code (a number and its decimal text are the same code); empty when unknown. */
export function getDenMotivoJusti(codigo: string): string {
  return texto(estado.motivos.find((m) => texto(m.idValor) === codigo)?.denominacion);
}

/** The justification line: an orange "J", the reason's name and the remarks in brackets. */
export function getHtmlJustificacion(codigo: string, observaciones: string): Node[] {
  const badge = document.createElement('span');
  badge.className = 'bubble-jt';
  badge.textContent = 'J';
  let t = ` ${getDenMotivoJusti(codigo)}`;
  if (observaciones) t += ` (${observaciones})`;
  return [badge, document.createTextNode(t)];
}

export function pintarJustificacion(li: HTMLElement): void {
  const linea = li.querySelector<HTMLElement>('.lineaJustificacion');
  if (!linea) return;
  const m = marcaDe(li);
  linea.replaceChildren(...(m.marca === 'J' ? getHtmlJustificacion(m.motivo, m.observaciones) : []));
}

export function mostrarMarcadorDia(li: HTMLElement, visible: boolean): void {
  li.querySelector('.marcadorDia')?.classList.toggle('oculto', !visible);
}
