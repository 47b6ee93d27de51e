/**
 * The side menu of every signed-in screen: the page-creation hook that builds the panel (from
 * the table in `entradas.ts`) into the document's pages, the entry texts, the `menuCargado`
 * event and the tap bindings that open a screen and record it as a recent access.
 *
 * Importing this module registers the hook; a screen then only binds its `menuCargado` handler
 * with `alMenuCargado`.
 */

import type { MenuItem } from '../../infra/Menu';
import * as Menu from '../../infra/Menu';
import * as Util from '../../infra/Util';
import { loadBundle, prop } from '../../platform/bundles';
import * as ui from '../../platform/ui';
import { guardarPrefijoLoad, idioma } from '../kit/guardados';
import { alPulsar } from '../kit/pulsar';
import { nombreUsuario, usuarioConectado } from '../kit/usuarioConectado';
import { destinos, menuItems } from './entradas';

export { destinos, menuItems } from './entradas';
export type { MenuItem };
export { nombreUsuario };

export const NOMBRE_PANEL = 'menu';
export const MENU_CARGADO = 'menuCargado';

// The builder's own, once per document whichever screen it serves: not a screen's state.
let panelConstruido = false;
let prefijoRuta = '';

/** The load prefix of texts and help; taken from the platform settings the first time. */
export function getPrefijoLoad(): string {
  return guardarPrefijoLoad();
}

/** "" when the document lies in the folder "www" (any case), "../" otherwise. */
export function calcularPrefijoRuta(direccion: string = window.location.pathname): string {
  const partes = direccion.split('?')[0].split('#')[0].split('/');
  const carpeta = partes.length >= 2 ? partes[partes.length - 2] : '';
  return carpeta.toLowerCase() === 'www' ? '' : '../';
}

/** Address of a screen document from this document. */
export function direccionPantalla(pantalla: string): string {
  return `${prefijoRuta}${pantalla}.html`;
}

function ponerTexto(selector: string, texto: string | undefined): void {
  if (texto === undefined) return;
  for (const el of document.querySelectorAll<HTMLElement>(selector)) el.textContent = texto;
}

function textosEntradas(items: MenuItem[]): void {
  for (const item of items) {
    if (item.id && item.literal) ponerTexto(`.lit${CSS.escape(item.id)}`, prop(item.literal));
    for (const hijo of item.menus ?? []) {
      if (hijo.id && hijo.literal) ponerTexto(`.lit${CSS.escape(hijo.id)}`, prop(hijo.literal));
    }
  }
}

/** Loads the UI texts, then sets the entry texts and the user's name on every copy of the panel. */
export function cargarLiteralesMenu(idioma: string): void {
  void loadBundle({
    name: 'literales',
    path: `${getPrefijoLoad()}literales/`,
    language: idioma,
    mode: 'async',
    callback: () => {
      textosEntradas(menuItems);
      const persona = usuarioConectado();
      if (persona) ponerTexto('.litmnuUsuario', nombreUsuario(persona));
    },
  });
}

/** Closes the panel, records the recent access and opens the target after 500 ms. */
export function abreMenu(direccion: string, id: string): void {
  ui.closePanel(NOMBRE_PANEL);
  const item = Menu.findMenuItem(menuItems, id);
  // An entry class without a record has nothing to record.
  const excluido = !item || item.excluirConfig === true || Util.getMisAccesos().includes(id);
  if (!excluido) Util.setAccesoReciente(id);
  ui.showLoading();
  setTimeout(() => void ui.openDocument(direccion), 500);
}

function abrirPanel(boton: HTMLElement): void {
  ui.showLoading();
  setTimeout(() => {
    ui.openPanel(NOMBRE_PANEL, boton);
    ui.hideLoading();
  }, 20);
}

/** Binds the entry classes and the menu buttons, replacing any earlier tap handling. */
export function enlazarMenus(): void {
  for (const [id, pantalla] of Object.entries(destinos)) {
    const direccion = direccionPantalla(pantalla);
    for (const el of document.querySelectorAll<HTMLElement>(`.${id}`)) {
      alPulsar(el, () => abreMenu(direccion, id), { soloEsta: true });
    }
  }
  for (const el of document.querySelectorAll<HTMLElement>('.btnMenu')) {
    alPulsar(el, () => abrirPanel(el), { soloEsta: true });
  }
}

/** The builder's completion: texts requested, `menuCargado` fired, then the taps bound. */
export function onMenuCargado(): void {
  cargarLiteralesMenu(idioma());
  document.dispatchEvent(new Event(MENU_CARGADO));
  enlazarMenus();
}

// The builder's one listener per document and the screen handler it calls, as `menuCargado` binds it.
let manejador: (() => void) | undefined;
let escuchando = false;

/** The document's one `menuCargado` handler; binding another replaces it. */
export function alMenuCargado(handler: () => void): void {
  manejador = handler;
  if (escuchando) return;
  escuchando = true;
  document.addEventListener(MENU_CARGADO, () => manejador?.());
}

function alCrearPagina(): void {
  prefijoRuta = calcularPrefijoRuta();
  if (panelConstruido) {
    onMenuCargado();
    return;
  }
  panelConstruido = true;
  Menu.loadJson(menuItems, NOMBRE_PANEL, onMenuCargado);
}

// Entry links only carry an address; a disabled entry must not follow it either.
document.addEventListener('click', function noSeguirEnlaces(e) {
  const enlace = (e.target as Element | null)?.closest?.('[data-role="panel"] a[href]');
  if (enlace) e.preventDefault();
});

ui.on('*', 'pagebeforecreate', alCrearPagina);
