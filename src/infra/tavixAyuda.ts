/**
 * Help pop-up: a title bar and one marked section of a help file, in a fixed box over the
 * footer's help button whose text scrolls inside it.
 */
import * as ui from '../platform/ui';
import { tavixPopup } from './tavixPopup';

export interface OpcionesAyuda {
  titulo?: string;
  /** Address of the help file (load prefix + "ayudas/" + file). */
  archivoAyudas?: string;
  /** Id selector of the one section to show ("#ayudaFaltas"); empty shows the whole file. */
  marcadorAyuda?: string;
  callbackContenidoCargado?: () => void;
}

const DEFECTO: Required<Omit<OpcionesAyuda, 'callbackContenidoCargado'>> = {
  titulo: 'Ayuda',
  archivoAyudas: 'ayudas.html',
  marcadorAyuda: '',
};

function construir(el: HTMLElement, titulo: string): HTMLElement {
  const cabecera = document.createElement('div');
  cabecera.dataset.role = 'header';
  cabecera.dataset.theme = 'a';
  cabecera.className = 'ui-header ui-bar-a ui-corner-top';
  // The title bar heads the box, above the sections' own headings.
  cabecera.setAttribute('role', 'heading');
  cabecera.setAttribute('aria-level', '2');
  const etiqueta = document.createElement('label');
  etiqueta.className = 'ayudaTitulo';
  etiqueta.id = `${el.id}Titulo`;
  etiqueta.textContent = titulo;
  el.setAttribute('aria-labelledby', etiqueta.id);
  Object.assign(etiqueta.style, {
    display: 'block',
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'uppercase',
  });
  cabecera.append(etiqueta);

  const contenedor = document.createElement('div');
  contenedor.className = 'contenedorAyuda';
  // Focusable, so the text scrolls with the keys too.
  contenedor.tabIndex = 0;
  const bloque = document.createElement('div');
  bloque.className = 'contenidoPopupAyuda';
  contenedor.append(bloque);
  el.replaceChildren(cabecera, contenedor);
  return bloque;
}

/** Places the open box: bottom 45 px above the window's bottom, two thirds of its height tall. */
function dimensionar(el: HTMLElement): void {
  const h = Math.round((window.innerHeight * 2) / 3);
  Object.assign(el.style, {
    boxSizing: 'border-box',
    position: 'fixed',
    left: 'auto',
    right: '0.5em',
    top: '100%',
    width: '450px',
    maxWidth: '90%',
    height: `${h + 25}px`,
    marginTop: `${-(h + 70)}px`,
  });
  const contenedor = el.querySelector<HTMLElement>('.contenedorAyuda');
  if (contenedor) {
    // The text scrolls inside the fixed box, with its scroll bar always shown.
    Object.assign(contenedor.style, { height: '90%', overflowY: 'scroll', overscrollBehavior: 'contain' });
    contenedor.classList.add('scrollVisible');
  }
}

async function abrir(el: HTMLElement, opciones: OpcionesAyuda): Promise<void> {
  const o = { ...DEFECTO, ...opciones };
  const bloque = construir(el, o.titulo);
  // A file that cannot be read, or a marker that matches nothing, leaves the block empty.
  await ui.loadFragment(bloque, o.archivoAyudas, o.marcadorAyuda || undefined).catch(() => false);
  // Open first so the box can be measured.
  tavixPopup(el, 'open');
  dimensionar(el);
  ui.hideLoading();
  o.callbackContenidoCargado?.();
}

/**
 * "open" loads the marked section into the help element and opens it; any other action goes
 * to the pop-up widget. The loading indicator is shown first; only "open" hides it again.
 */
export function tavixAyuda(el: HTMLElement, accion: string, opciones: OpcionesAyuda = {}): HTMLElement {
  ui.showLoading();
  if (accion === 'open') void abrir(el, opciones);
  else tavixPopup(el, accion);
  return el;
}
