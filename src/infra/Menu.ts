/**
 * Side-menu builder: puts the panel built from a table of menu items (`menu/marcado.ts`) before
 * the header of every page, and small operations on its entries: hide, show, enable, disable.
 */
import { persistent } from '../platform/stores';
import * as ui from '../platform/ui';
import {
  ABRE_LISTA,
  construir,
  marcadoPanel,
  marcadoSimple,
  type MenuItem as RegistroMenu,
} from './menu/marcado';
import { leeTextos } from './util/listaGuardada';

// The record and its factory share one name, so the record is declared here again.
export interface MenuItem extends RegistroMenu {}

/**
 * Holds a JSON array of CSS selectors, not bare ids: hideMenuById('faltas', true) stores
 * "#faltas".
 */
const CLAVE_OCULTOS = 'tavixMenuIdOcultos';
const PANEL = '[data-role="panel"]';

/**
 * One state for the whole document. The map keeps insertion order, which becomes the order of the
 * entries in loadMenuItems; pendiente holds the completion of loadFicHtml until its fragment has
 * settled.
 */
const estado: {
  nombrePanel: string;
  html: string;
  items: Map<string, MenuItem>;
  pendiente?: () => void;
} = { nombrePanel: '', html: '', items: new Map() };

/**
 * Needed after each insertion, because new markup arrives with its entries visible. The try sits
 * inside the loop so that one invalid selector does not stop the ones after it.
 */
function ocultarGuardados(): void {
  for (const selector of leerOcultos() ?? []) {
    try {
      for (const el of document.querySelectorAll<HTMLElement>(selector)) el.style.display = 'none';
    } catch {
      // A stored selector that no longer parses hides nothing.
    }
  }
}

function leerOcultos(): string[] | undefined {
  return leeTextos(persistent, CLAVE_OCULTOS) ?? undefined;
}

/** Inserts the panel before the first header of every page, unless the document has one. */
function insertar(html: string): void {
  // A panel already present wins: a second loadHtml updates estado.html but leaves the document as
  // it was.
  if (document.querySelector(PANEL)) return;
  for (const pagina of document.querySelectorAll<HTMLElement>('[data-role="page"]')) {
    pagina.querySelector('[data-role="header"]')?.insertAdjacentHTML('beforebegin', html);
  }
}

function trasInsertar(): void {
  ocultarGuardados();
  // The field is emptied before the call, so a completion that starts another loadFicHtml can
  // register its own callback without having it erased here.
  const pendiente = estado.pendiente;
  estado.pendiente = undefined;
  pendiente?.();
}

export function MenuItem(): MenuItem {
  return {};
}

/**
 * An empty name keeps the one from the previous load. Everything runs synchronously, and the
 * stored hidden entries are applied before the completion sees the panel.
 */
export function loadHtml(cHtml: string, cNombrePanel: string, completado?: () => void): void {
  if (cNombrePanel) estado.nombrePanel = cNombrePanel;
  estado.html = marcadoPanel(estado.nombrePanel, cHtml);
  insertar(estado.html);
  trasInsertar();
  completado?.();
}

export function loadFicHtml(cUrl: string, cNombrePanel: string, completado?: () => void): void {
  if (cNombrePanel) estado.nombrePanel = cNombrePanel;
  // Inserts an empty shell first, because the fragment needs an element in the document to be
  // loaded into.
  if (!document.querySelector(PANEL))
    insertar(marcadoPanel(estado.nombrePanel, '<div class="ui-panel-inner"></div>'));
  estado.pendiente = completado;
  // The name is escaped because it becomes an id selector: a name starting with a digit would
  // otherwise make querySelector throw.
  const interior = document.querySelector(`${PANEL}#${CSS.escape(estado.nombrePanel)} .ui-panel-inner`);
  if (!interior) return;
  // Success and failure take the same path, so a fragment that cannot be loaded still releases the
  // completion.
  void ui.loadFragment(interior, cUrl).then(trasInsertar, trasInsertar);
}

/** Builds and inserts the panel, then calls the completion before returning. */
export function loadJson(aItems: MenuItem[], cNombrePanel: string, completado?: () => void): void {
  loadHtml(construir(aItems), cNombrePanel, completado);
}

export function loadMenuItems(cNombrePanel: string, completado?: () => void): void {
  const lista = ABRE_LISTA + [...estado.items.values()].map(marcadoSimple).join('') + '</ul>';
  // The completion is not passed on here, since it must wait until the links below have their
  // click handlers.
  loadHtml(lista, cNombrePanel);
  for (const a of document.querySelectorAll<HTMLAnchorElement>('a.tavixMenuEnlace')) {
    // Assigning onclick replaces an earlier handler, so building the menu twice does not open a
    // document twice per click. The address is read at the click, and the 500 ms delay lets the
    // panel start closing before the document changes.
    a.onclick = (e) => {
      e.preventDefault();
      ui.showLoading();
      ui.closePanel(estado.nombrePanel);
      const destino = a.getAttribute('href') ?? '';
      setTimeout(() => ui.openDocument(destino), 500);
    };
  }
  ocultarGuardados();
  completado?.();
}

export function addMenuItem(oItem: MenuItem): void {
  // A repeated id replaces the record but keeps its original position; records without an id share
  // the key '' and so replace one another.
  estado.items.set(oItem.id ?? '', oItem);
}

export function clearMenuItems(): void {
  estado.items.clear();
  estado.html = '';
}

/** Depth first: each record before its children. */
export function findMenuItem(aItems: MenuItem[] | undefined, cId: string): MenuItem | undefined {
  for (const item of aItems ?? []) {
    if (item.id === cId) return item;
    const hallado = item.menus ? findMenuItem(item.menus, cId) : undefined;
    if (hallado) return hallado;
  }
  return undefined;
}

export function hideMenuById(cId: string, lGuardar?: boolean): void {
  hideMenu('#' + cId, lGuardar);
}

export function hideMenu(cSelector: string, lGuardar?: boolean): void {
  // Takes effect on the current elements even when nothing is saved; lGuardar adds the selector
  // for later documents, once per exact text.
  for (const el of document.querySelectorAll<HTMLElement>(cSelector)) el.style.display = 'none';
  if (!lGuardar) return;
  const lista = leerOcultos() ?? [];
  if (!lista.includes(cSelector)) lista.push(cSelector);
  persistent.setItem(CLAVE_OCULTOS, JSON.stringify(lista));
}

export function showMenuById(cId: string, lGuardar?: boolean): void {
  showMenu('#' + cId, lGuardar);
}

export function showMenu(cSelector: string, lGuardar?: boolean): void {
  // Removing the inline value, rather than setting one, gives the element back the display of its
  // stylesheet.
  for (const el of document.querySelectorAll<HTMLElement>(cSelector)) el.style.removeProperty('display');
  if (!lGuardar) return;
  const lista = leerOcultos();
  if (!lista) return;
  // Matches the stored text exactly: showing "#faltas" does not remove a stored ".grupo" that
  // hides the same element.
  const i = lista.indexOf(cSelector);
  if (i >= 0) lista.splice(i, 1);
  persistent.setItem(CLAVE_OCULTOS, JSON.stringify(lista));
}

export function showAllMenus(_lGuardar?: boolean): void {
  persistent.removeItem(CLAVE_OCULTOS);
}

/**
 * Keeps three marks in step: the native property where the element has one, the ARIA attribute for
 * links, which have none, and the class for the look. isDisabledMenuById reads the first two.
 */
function ponerDeshabilitado(el: HTMLElement, deshabilitado: boolean): void {
  if ('disabled' in el) (el as HTMLButtonElement).disabled = deshabilitado;
  if (deshabilitado) el.setAttribute('aria-disabled', 'true');
  else el.removeAttribute('aria-disabled');
  el.classList.toggle('ui-disabled', deshabilitado);
}

export function enableEnlacesMenu(cSelector: string): void {
  for (const el of document.querySelectorAll<HTMLElement>(cSelector)) ponerDeshabilitado(el, false);
}

/** Dims the matched elements (every copy of the panel, and home buttons of the same class). */
export function disableEnlacesMenu(cSelector: string): void {
  for (const el of document.querySelectorAll<HTMLElement>(cSelector)) ponerDeshabilitado(el, true);
}

export function enableEnlaceMenuById(cId: string): void {
  enableEnlacesMenu('#' + cId);
}

export function disableEnlaceMenuById(cId: string): void {
  disableEnlacesMenu('#' + cId);
}

/**
 * An id that is not in the document counts as enabled.
 */
export function isDisabledMenuById(cId: string): boolean {
  const el = document.getElementById(cId);
  return !!el && (el.getAttribute('aria-disabled') === 'true' || (el as HTMLButtonElement).disabled === true);
}

export function getNombrePanel(): string {
  return estado.nombrePanel;
}

export function getHtml(): string {
  return estado.html;
}
