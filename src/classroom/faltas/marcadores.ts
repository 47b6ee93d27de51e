/**
 * The round markers of a pupil row (exemption, notification, whole day, justification) and the
 * information pop-up a tap on one opens at the finger.
 */

import type { FaltaAsistenciaVO } from '../../clases/FaltaAsistencia';
import { tavixPopup } from '../../infra/tavixPopup';
import * as ui from '../../platform/ui';
import { texto } from '../../shell/kit/kit';
import { el, estado } from './estado';

export interface Marcador {
  letra: string;
  clase: string;
  titulo: string;
  texto: string;
}

/**
 * The remarks follow the text after a colon, and the colon is left out when there are none.
 */
const conObservaciones = (t: unknown, obs: unknown) => texto(t) + (texto(obs) ? `: ${texto(obs)}` : '');

export const esExento = (f: FaltaAsistenciaVO) => texto(f.textoExencion) !== '';

export function marcadorExencion(f: FaltaAsistenciaVO): Marcador {
  return { letra: 'E', clase: 'bubble-ex', titulo: 'Motivo Exención: ', texto: texto(f.textoExencion) };
}

export function marcadorNotificacion(f: FaltaAsistenciaVO): Marcador {
  // Without a notification text the fixed sentence stands alone, and any remarks are not shown.
  const t = texto(f.textoNotificacion)
    ? conObservaciones(f.textoNotificacion, f.observacionesNotificacion)
    : 'Existe una notificación para la ausencia del alumno';
  return { letra: 'N', clase: 'bubble-not', titulo: 'Notificación:', texto: t };
}

/**
 * One object shared by every row, so it must not be changed; its empty titulo makes the pop-up
 * open without a heading.
 */
export const MARCADOR_DIA: Marcador = {
  letra: 'D',
  clase: 'bubble-dc',
  titulo: '',
  texto: 'Falta día completo',
};

function marcadorJustificacion(f: FaltaAsistenciaVO): Marcador {
  return {
    letra: 'J',
    clase: 'bubble-jt',
    titulo: 'Justificación:',
    texto: conObservaciones(f.textoJustificacion, f.observacionesJustificacion),
  };
}

/** Per-slot rows: at most two markers, a notification first, "D" over "J". */
export function marcadoresTramo(f: FaltaAsistenciaVO): Marcador[] {
  // An exemption hides the other markers, even when the pupil also has a notification or a
  // whole-day absence.
  if (esExento(f)) return [marcadorExencion(f)];
  const out: Marcador[] = [];
  if (f.notificacion === 'true') out.push(marcadorNotificacion(f));
  if (f.diaCompleto === 'S') out.push(MARCADOR_DIA);
  else if (f.tipoFalta === 'J') out.push(marcadorJustificacion(f));
  return out;
}

/**
 * The texts travel in the element's data attributes, where abrirInformacion reads them back. The
 * class textoJustificacion and the button role together form the selector enlazarMarcadores
 * searches for, so they must change in step.
 */
export function crearMarcador(m: Marcador): HTMLElement {
  const span = document.createElement('span');
  span.className = `${m.clase} textoJustificacion`;
  span.textContent = m.letra;
  span.dataset.titulo = m.titulo;
  span.dataset.texto = m.texto;
  span.setAttribute('role', 'button');
  span.tabIndex = 0;
  return span;
}

interface Vista {
  scrollX: number;
  scrollY: number;
  ancho: number;
  alto: number;
}

/**
 * Top-left corner of the pop-up in page coordinates: 30 px above and centred on the finger
 * (100 px left of it), moved inside the visible part of the page when it would stick out.
 */
function posicionPopup(x: number, y: number, ancho: number, alto: number, v: Vista) {
  // The inner Math.max covers a pop-up larger than the view, which then sticks to the left or top
  // edge. With no scroll, a view 360 wide and a pop-up 200 wide, a press at x 350 asks for 250 and
  // gets 160.
  const dentro = (valor: number, min: number, max: number) =>
    Math.max(min, Math.min(valor, Math.max(min, max)));
  return {
    left: dentro(x - 100, v.scrollX, v.scrollX + v.ancho - ancho),
    top: dentro(y - 30, v.scrollY, v.scrollY + v.alto - alto),
  };
}

function abrirInformacion(marcador: HTMLElement): void {
  const popup = el.popupJustificacion();
  const contenido = popup.querySelector<HTMLElement>('.contenidoPopupJustificacion') ?? popup;
  // All markers share one pop-up, so the previous marker's content has to go first.
  contenido.replaceChildren();
  const titulo = marcador.dataset.titulo ?? '';
  if (titulo) {
    const b = document.createElement('b');
    b.textContent = titulo;
    contenido.append(b, document.createElement('br'));
  }
  contenido.append(document.createTextNode(marcador.dataset.texto ?? ''));

  let punto = estado.pulsacionMarcador;
  if (!punto) {
    // Reached by keyboard: no finger, take the marker's middle.
    const r = marcador.getBoundingClientRect();
    // The rectangle is relative to the window; adding the scroll gives page coordinates, like
    // those of a press.
    punto = { x: r.left + r.width / 2 + window.scrollX, y: r.top + r.height / 2 + window.scrollY };
  }
  // A press point serves one opening only, so a later one without a press cannot land at an old
  // spot.
  estado.pulsacionMarcador = undefined;
  // Opening comes before measuring, because an element that is not displayed has an offsetWidth
  // and offsetHeight of 0.
  tavixPopup(popup, 'open');
  const vista = {
    scrollX: window.scrollX,
    scrollY: window.scrollY,
    ancho: document.documentElement.clientWidth,
    alto: window.innerHeight,
  };
  const { left, top } = posicionPopup(punto.x, punto.y, popup.offsetWidth, popup.offsetHeight, vista);
  Object.assign(popup.style, { position: 'absolute', left: `${left}px`, top: `${top}px` });
}

/** Binds the markers inside `raiz` to the information pop-up. */
export function enlazarMarcadores(raiz: ParentNode): void {
  // Binding is per element, so newly built rows need this call again; pintarFilas makes it after
  // replacing the list.
  for (const m of raiz.querySelectorAll<HTMLElement>('.textoJustificacion[role="button"]')) {
    // The press only records the point; the tap that follows opens the pop-up there.
    ui.bind(m, 'press', (e) => {
      estado.pulsacionMarcador = { x: e.pageX, y: e.pageY };
    });
    ui.bind(m, 'tap', (e) => {
      // Keeps the tap's original event from reaching listeners on the row or further up.
      e.originalEvent.stopPropagation();
      abrirInformacion(m);
    });
    ui.bind(m, 'keydown', (e) => {
      const k = (e.originalEvent as KeyboardEvent).key;
      if (k !== 'Enter' && k !== ' ') return;
      // Stops the key's default action, such as the space bar scrolling the page.
      e.preventDefault();
      // Drops the point of a press that never became a tap, so the pop-up opens at the marker's
      // middle.
      estado.pulsacionMarcador = undefined;
      abrirInformacion(m);
    });
  }
}
