/**
 * Side-menu builder: turns a table of menu items into the side panel put before the header of
 * every page, and small operations on its entries. Entry links carry addresses but never
 * navigate by themselves: the shell's bindings catch their taps.
 */
import { persistent } from '../platform/stores';
import * as ui from '../platform/ui';
import { leeTextos } from './util/listaGuardada';

export interface MenuItem {
  id?: string;
  tipo?: string;
  menus?: MenuItem[];
  texto?: string;
  literal?: string;
  url?: string;
  icono?: string;
  excluirConfig?: boolean;
  separador?: boolean;
  classAdd?: string;
}

const CLAVE_OCULTOS = 'tavixMenuIdOcultos';
const PANEL = '[data-role="panel"]';

const estado: {
  nombrePanel: string;
  html: string;
  items: Map<string, MenuItem>;
  pendiente?: () => void;
} = { nombrePanel: '', html: '', items: new Map() };

function esc(texto: unknown): string {
  return String(texto ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function clases(...partes: Array<string | undefined>): string {
  return partes
    .filter((p) => p?.trim())
    .join(' ')
    .trim();
}

/** Android 4 and older lay out the icon row's links in one line. */
function esAndroid4(): boolean {
  if ((persistent.getItem('platform') ?? '').toLowerCase() !== 'android') return false;
  const mayor = Number.parseInt((persistent.getItem('version') ?? '').split('.')[0], 10);
  return mayor <= 4;
}

function marcadoEntrada(item: MenuItem): string {
  const id = item.id ?? '';
  let dentro = '';
  if (item.icono) dentro += `<span class="menuIcono ui-icon-${esc(item.icono)}"></span>`;
  dentro += `<span class="lit${esc(id)} menuLiteral">${esc(item.texto)}</span>`;
  if (!item.url) return dentro;
  // A full document load when followed; the shell's tap binding decides where to go.
  return `<a href="${esc(item.url)}" class="${esc(clases(id, item.classAdd))}" data-ajax="false" rel="external">${dentro}</a>`;
}

function marcadoSimple(item: MenuItem): string {
  const enlace = !!item.url;
  const cls = clases('menuItem', enlace ? 'degradadoMenu' : 'separador', item.classAdd);
  return (
    `<li id="li${esc(item.id)}" class="${esc(cls)}">` +
    `<div class="${enlace ? 'menuItemInner' : 'separadorInner'}">${marcadoEntrada(item)}</div></li>`
  );
}

const BLOQUES = ['ui-block-a', 'ui-block-b', 'ui-block-c'];

function marcadoMultiple(item: MenuItem): string {
  const hijos = item.menus ?? [];
  const rejilla = hijos.length === 2 ? 'ui-grid-a' : hijos.length === 3 ? 'ui-grid-b' : 'ui-grid-';
  const android4 = esAndroid4();
  let dentro = '';
  hijos.forEach((hijo, i) => {
    hijo.classAdd = clases(hijo.classAdd, BLOQUES[Math.min(i, 2)], android4 ? 'android4' : undefined);
    dentro += marcadoEntrada(hijo);
  });
  return (
    `<li id="${esc(item.id)}" class="${esc(clases('menuItem', 'degradadoMenu', rejilla))}">` +
    `<div class="menuItemInner">${dentro}</div></li>`
  );
}

function marcadoColapsable(item: MenuItem): string {
  const id = item.id ?? '';
  const hijos = (item.menus ?? []).map(marcadoSimple).join('');
  return (
    `<details class="${esc(clases(id, 'menu', 'subMenu'))}" data-role="collapsible" data-inset="false" ` +
    `data-iconpos="left" data-theme="d" data-content-theme="d">` +
    `<summary class="menuLiteral menuItem lit${esc(id)}">${esc(item.texto)}</summary>` +
    `<ul class="menu subMenu2" data-role="listview" data-theme="a">${hijos}</ul></details>`
  );
}

function marcadoPanel(contenido: string): string {
  return (
    `<div data-role="panel" id="${esc(estado.nombrePanel)}" class="degradadoMenu" data-theme="b" ` +
    `data-position-fixed="true">${contenido}</div>`
  );
}

const ABRE_LISTA = '<ul class="menu" data-role="listview" data-theme="a">';

function construir(items: MenuItem[]): string {
  let out = '';
  let abierta = false;
  const abrirLista = () => {
    if (!abierta) out += ABRE_LISTA;
    abierta = true;
  };
  for (const item of items) {
    const tipo = item.tipo ?? '';
    if (tipo === 'multiple') {
      abrirLista();
      out += marcadoMultiple(item);
    } else if (tipo === 'collapsible') {
      if (abierta) out += '</ul>';
      abierta = false;
      out += marcadoColapsable(item);
    } else if (tipo === '' || tipo === 'menuItem') {
      abrirLista();
      out += marcadoSimple(item);
    }
  }
  if (abierta) out += '</ul>';
  return out;
}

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
  if (document.querySelector(PANEL)) return;
  for (const pagina of document.querySelectorAll<HTMLElement>('[data-role="page"]')) {
    pagina.querySelector('[data-role="header"]')?.insertAdjacentHTML('beforebegin', html);
  }
}

function trasInsertar(): void {
  ocultarGuardados();
  const pendiente = estado.pendiente;
  estado.pendiente = undefined;
  pendiente?.();
}

export function MenuItem(): MenuItem {
  return {};
}

export function loadHtml(cHtml: string, cNombrePanel: string, completado?: () => void): void {
  if (cNombrePanel) estado.nombrePanel = cNombrePanel;
  estado.html = marcadoPanel(cHtml);
  insertar(estado.html);
  trasInsertar();
  completado?.();
}

export function loadFicHtml(cUrl: string, cNombrePanel: string, completado?: () => void): void {
  if (cNombrePanel) estado.nombrePanel = cNombrePanel;
  if (!document.querySelector(PANEL)) insertar(marcadoPanel('<div class="ui-panel-inner"></div>'));
  estado.pendiente = completado;
  const interior = document.querySelector(`${PANEL}#${CSS.escape(estado.nombrePanel)} .ui-panel-inner`);
  if (!interior) return;
  void ui.loadFragment(interior, cUrl).then(trasInsertar, trasInsertar);
}

/** Builds and inserts the panel, then calls the completion before returning. */
export function loadJson(aItems: MenuItem[], cNombrePanel: string, completado?: () => void): void {
  loadHtml(construir(aItems), cNombrePanel, completado);
}

export function loadMenuItems(cNombrePanel: string, completado?: () => void): void {
  const lista = ABRE_LISTA + [...estado.items.values()].map(marcadoSimple).join('') + '</ul>';
  loadHtml(lista, cNombrePanel);
  for (const a of document.querySelectorAll<HTMLAnchorElement>('a.tavixMenuEnlace')) {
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
  for (const el of document.querySelectorAll<HTMLElement>(cSelector)) el.style.removeProperty('display');
  if (!lGuardar) return;
  const lista = leerOcultos();
  if (!lista) return;
  const i = lista.indexOf(cSelector);
  if (i >= 0) lista.splice(i, 1);
  persistent.setItem(CLAVE_OCULTOS, JSON.stringify(lista));
}

export function showAllMenus(_lGuardar?: boolean): void {
  persistent.removeItem(CLAVE_OCULTOS);
}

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
