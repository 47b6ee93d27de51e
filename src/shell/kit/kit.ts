/**
 * The screen kit: what every screen does with its elements, texts, help button, failed reads and
 * the stored records it reads, written once.
 */
import { tavixAyuda } from '../../infra/tavixAyuda';
import * as Util from '../../infra/Util';
import { prop } from '../../platform/bundles';
import type { HttpRequest } from '../../platform/http';
import * as ui from '../../platform/ui';
import { errorConexion } from '../hooks/sesion';
import { elemento } from './elementos';
import { prefijoLoad } from './guardados';
import { alPulsar } from './pulsar';

export { buscar, elemento, imagenSegura, mostrar, opcion, ponerTexto, texto } from './elementos';

/** Selector and bundle key of one text of a screen. */
export type TablaTextos = ReadonlyArray<readonly [selector: string, clave: string]>;

/**
 * Puts each key's text of the loaded bundle onto its elements (labels by default); a key missing
 * from the bundle leaves the page's own text.
 */
export function ponerTextos(
  tabla: TablaTextos,
  poner: (selector: string, valor: string | undefined) => void = Util.cambiarTextoLabel,
): void {
  for (const [selector, clave] of tabla) poner(selector, prop(clave));
}

/** The help button opens the help pop-up at the screen's file (under "ayudas/") and marker. */
export function enlazarAyuda(
  boton: HTMLElement,
  archivo: string,
  marcador: string,
  evento: 'tap' | 'click' = 'tap',
): void {
  const abrir = () =>
    tavixAyuda(elemento('popupAyuda'), 'open', {
      archivoAyudas: `${prefijoLoad()}ayudas/${archivo}`,
      marcadorAyuda: marcador,
    });
  if (evento === 'tap') alPulsar(boton, abrir);
  else ui.bind(boton, 'click', abrir);
}

/** False, with the error dialog opened, when there is no network. */
export function hayRed(): boolean {
  return Util.hayConexion(errorConexion);
}

/** A failed read goes to the error dialog with its status, error text and reply. */
export function errorLectura(request: HttpRequest, _tipo: unknown, textoError: string): void {
  Util.redireccionaError('dialogoError.html', request.status, textoError, request.responseText);
}

/** The completion of a read: the loading indicator goes. */
export function completado(): void {
  ui.hideLoading();
}

export { atrasHabitual, enlazarAtras } from './atras';
export { crear } from './dom';
export { guardarPrefijoLoad, idioma, perfilActivo, prefijoLoad } from './guardados';
export { alPulsar, type OpcionesPulsar } from './pulsar';
