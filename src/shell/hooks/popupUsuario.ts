/** The user pop-up: the user's name and one row per pending alert, sized to its rows. */
import { getNotificacionesLocal, type NotificacionVO } from '../../clases/Notificacion';
import { tavixPopup } from '../../infra/tavixPopup';
import * as ui from '../../platform/ui';
import { texto } from '../kit/elementos';
import { nombreUsuario, usuarioConectado } from '../kit/usuarioConectado';
import { clasesValidas, direccionPropia } from './enlaces';

function icono(...clases: string[]): HTMLElement {
  const span = document.createElement('span');
  span.className = 'ui-li-icon';
  span.setAttribute('aria-hidden', 'true');
  span.classList.add(...clases);
  return span;
}

/** A row of the list; `direccion` null makes it inert. */
function fila(id: string, direccion: string | null, contenido: Node[]): HTMLLIElement {
  const li = document.createElement('li');
  const a = document.createElement('a');
  a.id = id;
  a.className = 'lnkMenuUsu';
  a.append(...contenido);
  // The tap handles the move; the link's own navigation would skip the loading indicator.
  a.addEventListener('click', (e) => e.preventDefault());
  if (direccion) {
    a.href = direccion;
    ui.bind(a, 'tap', () => {
      const popup = document.getElementById('popupUsuario');
      if (popup) tavixPopup(popup, 'close');
      ui.showLoading();
      void ui.openDocument(direccion);
    });
  } else {
    a.setAttribute('aria-disabled', 'true');
  }
  li.append(a);
  return li;
}

function filaAlerta(alerta: NotificacionVO, posicion: number): HTMLLIElement {
  const contenido: Node[] = [];
  // An icon name becomes the icon's classes, word by word, and the app's icon class for it.
  const clases = clasesValidas(alerta.icono);
  if (clases.length > 0) contenido.push(icono(...clases, ...clases.map((c) => `ui-icon-${c}`)));
  contenido.push(document.createTextNode(texto(alerta.texto)));
  const numero = Number(alerta.numero);
  if (numero > 0) {
    const burbuja = document.createElement('span');
    burbuja.className = 'ui-li-count';
    burbuja.textContent = String(alerta.numero);
    contenido.push(burbuja);
  }
  return fila(`lnkMenuUsu${posicion}`, direccionPropia(alerta.enlace), contenido);
}

function em(valor: number): string {
  return `${Math.round(valor * 10) / 10}em`;
}

/** Rebuilds the user pop-up from `usuarioConectado` and the alert cache. */
export function popupUsuarioCargado(): void {
  const usuario = usuarioConectado();
  if (!usuario) return;
  const listas = Array.from(document.querySelectorAll<HTMLElement>('.ulMenuUsuario'));
  let filas = 0;
  for (const lista of listas) {
    lista.replaceChildren();
    const nombre = nombreUsuario(usuario);
    lista.append(
      fila('lnkMenuUsuUsuario', 'usuario.html', [icono('ui-icon-user'), document.createTextNode(nombre)]),
    );
    filas = 0;
    for (const [posicion, alerta] of (getNotificacionesLocal() ?? []).entries()) {
      if (alerta?.revisado !== 'false') continue;
      lista.append(filaAlerta(alerta, posicion));
      filas++;
    }
    ui.listView(lista).refresh();
  }
  const popup = document.getElementById('popupUsuario');
  if (popup) {
    // It rises from the footer by 3 em per alert row.
    popup.style.height = em(2.2 + 3 * filas);
    popup.style.marginTop = em(-6 - 3 * filas);
  }
}
