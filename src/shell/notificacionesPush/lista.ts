/** The list of stored notifications, newest first; drawing it marks them all read. */

import type { NotificacionExt } from '../../infra/PushNotif';
import * as PushNotif from '../../infra/PushNotif';
import * as ui from '../../platform/ui';
import { mostrar, texto } from '../kit/kit';
import { el, estado } from './estado';
import { lineasExtra, masRecientesPrimero, paginaDe, pendiente } from './registros';

/**
 * Turns the stored notifications into list rows. Each build reads the store again and empties the
 * list first, so repeated calls never double the rows. The empty notice and the delete button are
 * switched in opposition, by whether there are records. For each row, registros.ts decides whether
 * it is unread, which extra lines it has and where it leads.
 */
const RETARDO_APERTURA_MS = 500;

function fila(n: NotificacionExt): HTMLLIElement {
  const li = document.createElement('li');
  if (pendiente(n)) li.classList.add('pendiente');
  const datos = n?.notificacion?.additionalData as Record<string, unknown> | undefined;
  const h = document.createElement('h3');
  // Set as text content, so markup inside a notification shows as plain characters.
  h.textContent = texto(n?.notificacion?.title);
  const mensaje = document.createElement('p');
  mensaje.textContent = texto(n?.notificacion?.message);
  const partes: HTMLElement[] = [h, mensaje];
  const lineas = lineasExtra(datos);
  if (lineas.length) {
    const extra = document.createElement('p');
    extra.className = 'extraNotif';
    lineas.forEach((l, i) => {
      // Breaks go between lines only: three lines get two breaks.
      if (i > 0) extra.append(document.createElement('br'));
      extra.append(document.createTextNode(l));
    });
    partes.push(extra);
  }
  const hora = document.createElement('p');
  hora.className = 'ui-li-aside';
  hora.textContent = texto(n?.fecha);
  partes.push(hora);
  const destino = paginaDe(datos);
  // Without a page to open, the row stays plain content with no link.
  if (!destino) {
    li.append(...partes);
    return li;
  }
  const a = document.createElement('a');
  a.className = 'lnkNotif';
  a.href = destino;
  a.append(...partes);
  a.addEventListener('click', (e) => {
    // The link must not navigate by itself; the page opens through openDocument once the delay has
    // passed.
    e.preventDefault();
    ui.showLoading();
    setTimeout(() => void ui.openDocument(destino), RETARDO_APERTURA_MS);
  });
  li.append(a);
  return li;
}

export function construirLista(): void {
  const notificaciones = PushNotif.getNotificaciones();
  const ul = el.lista();
  ul.replaceChildren();
  const hay = notificaciones.length > 0;
  mostrar(el.sinDatos(), !hay);
  mostrar(el.btnBorrar(), hay);
  if (hay) {
    ul.append(...masRecientesPrimero(notificaciones).map(fila));
    // The divider heads the rows' own headings, right under the page title.
    ui.listView(ul, { dividerFor: () => estado.divisor, dividerLevel: 2 }).refresh();
    // Must come after the rows are made: fila reads each record's unread state, and marking first
    // would lose the `pendiente` class.
    PushNotif.mostrarPendientes(true);
  }
  // Reached with an empty list too, so the indicator a caller raised is taken down either way.
  ui.hideLoading();
}
