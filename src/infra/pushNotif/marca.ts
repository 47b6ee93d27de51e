/** The unread mark inside the screen's menu button. */
import './pushNotif.css';

export function ponMarca(pendientes: number): void {
  // With several pages, the first page's button comes first in the document.
  const boton = document.getElementById('btnMenu');
  if (!boton) return;
  if (pendientes <= 0) {
    boton.replaceChildren();
    return;
  }
  const marca = document.createElement('span');
  marca.className = 'notifPendiente';
  const numero = document.createElement('span');
  numero.className = 'numNotifPendientes';
  numero.textContent = String(pendientes);
  marca.append(numero);
  boton.replaceChildren(marca);
}
