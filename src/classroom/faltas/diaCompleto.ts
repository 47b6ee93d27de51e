/**
 * The tutor's whole-day mode: reasons of justification, rows with the F and J boxes, the
 * whole-day marker and justification line, and the whole-day save.
 */
import { listaDe } from '../../clases/listas';
import { estado, type Motivo } from './estado';
import { cajaDe, filaBase, filaDe, pintarFilas, ponerCajas, ponerMarcadores } from './filas';
import { esExento, MARCADOR_DIA, marcadorExencion, marcadorNotificacion } from './marcadores';
import { abrirPopupDiaCompleto, rellenarMotivos } from './popupDiaCompleto';
import { type FilaFalta, type MarcaDia, marcaInicialDia, registroDia, texto } from './registros';

/** Each whole-day row's current mark, reason and remarks. */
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

/** Gives the row a new mark and redraws its justification line. */
export function fijarMarca(li: HTMLElement, m: Readonly<MarcaDia>): void {
  Object.assign(marcaDe(li), m);
  pintarJustificacion(li);
}

export function findMotivosJustificacionSuccess(respuesta: unknown): void {
  estado.motivos = listaDe<Motivo>(respuesta, 'valorCatalogoVO');
  rellenarMotivos(estado.motivos);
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

function filaDia(f: FilaFalta): HTMLElement {
  const linea = document.createElement('span');
  linea.className = 'lineaJustificacion';
  const partes = filaBase(f, 'dia', linea);
  marcas.set(partes.li, marcaInicialDia(f));
  if (esExento(f)) ponerMarcadores(partes, [marcadorExencion(f)]);
  else if (f.notificacion === 'true') ponerMarcadores(partes, [marcadorNotificacion(f)]);
  ponerMarcadores(partes, [MARCADOR_DIA]);
  partes.marcadores.lastElementChild?.classList.add('marcadorDia');
  ponerCajas(
    partes,
    f,
    [
      { letra: 'F', marcada: f.tipoFalta === 'I' },
      { letra: 'J', marcada: f.tipoFalta === 'J' },
    ],
    esExento(f),
  );
  mostrarMarcadorDia(partes.li, f.tipoFalta === 'I' || f.tipoFalta === 'J');
  pintarJustificacion(partes.li);
  return partes.li;
}

export function getAlumnosFaltasDiaCompletoSuccess(respuesta: unknown): void {
  pintarFilas(listaDe<FilaFalta>(respuesta, 'faltaAsistenciaDiaCompletoVO').map(filaDia));
}

/** A tap on box F or J of a whole-day row; the box has already toggled. */
export function alCambiarCajaDia(li: HTMLElement, input: HTMLInputElement): void {
  if (input.dataset.caja === 'F') {
    if (input.checked) {
      const j = cajaDe(li, 'J');
      if (j) j.checked = false;
      fijarMarca(li, SIN_MARCA);
      mostrarMarcadorDia(li, true);
    } else {
      mostrarMarcadorDia(li, false);
    }
    return;
  }
  const f = cajaDe(li, 'F');
  if (f) f.checked = false;
  abrirPopupDiaCompleto(li, filaDe(li), marcaDe(li));
}

/** The whole-day records of every row in list order (hidden and exempt rows included). */
export function registrosDia(filas: HTMLElement[], fecha: string) {
  return filas.map((li) =>
    registroDia(filaDe(li), fecha, !!cajaDe(li, 'F')?.checked, !!cajaDe(li, 'J')?.checked, marcaDe(li)),
  );
}
