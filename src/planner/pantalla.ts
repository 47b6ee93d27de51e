/** What the planner screens share around their own code: back handling, help, own menu entry, texts. */
import * as Menu from '../infra/Menu';
import { tavixAyuda } from '../infra/tavixAyuda';
import * as Util from '../infra/Util';
import { prop } from '../platform/bundles';
import { persistent } from '../platform/stores';
import * as ui from '../platform/ui';
import { alMenuCargado } from '../shell/menuLateral';
import { cargarLiteralesApp } from '../shell/textos';
import { elemento } from './dom';

/** Closes the help or the user pop-up, else leaves for the home screen (single-page screens). */
export function navegarAtras(): void {
  if (Util.cerrarPopups(['#popupAyuda', '#popupUsuario'])) {
    ui.hideLoading();
    return;
  }
  ui.showLoading();
  void ui.openDocument('menuPrincipal.html');
}

/** Binds the header back buttons to the back rule. */
export function enlazarAtras(): void {
  for (const b of document.querySelectorAll<HTMLElement>('.btnAtras')) {
    ui.bind(b, 'tap', (e) => {
      e.preventDefault();
      navegarAtras();
    });
  }
}

/** Binds a help button to the help pop-up with the screen's file and marker. */
export function enlazarAyuda(boton: string, archivo: string, marcador: string): void {
  ui.bind(elemento(boton), 'tap', (e) => {
    e.preventDefault();
    tavixAyuda(elemento('popupAyuda'), 'open', {
      archivoAyudas: `${persistent.getItem('prefijoLoad') ?? ''}ayudas/${archivo}.html`,
      marcadorAyuda: `#${marcador}`,
    });
  });
}

/** The screen's own side-menu entry is disabled at every `menuCargado` (bind at load: the menu comes first). */
export function deshabilitarEntradaPropia(id: string): void {
  alMenuCargado(() => Menu.disableEnlacesMenu(`.${id}`));
}

/** Loads the texts, then puts each key's text on its elements (a missing key leaves the page's text). */
export async function cargarTextos(idioma: string, etiquetas: Array<[string, string]>): Promise<void> {
  await new Promise<void>((cargado) => cargarLiteralesApp(idioma, cargado));
  for (const [selector, clave] of etiquetas) Util.cambiarTextoLabel(selector, prop(clave));
}
