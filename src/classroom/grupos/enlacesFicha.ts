/**
 * The record's contact links: mail and phone links, and the address as a map link. Each link
 * lives in its field `campo` + its id; an empty value leaves the field with nothing to tap.
 */
import * as Util from '../../infra/Util';
import * as ui from '../../platform/ui';
import { alPulsar, elemento } from '../../shell/kit/kit';
import { estado } from './estado';

const campo = (id: string) => elemento(`campo${id.charAt(0).toUpperCase()}${id.slice(1)}`);

function enlace(id: string, destino: string, rotulo: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.id = id;
  a.href = destino;
  a.textContent = rotulo;
  campo(id).replaceChildren(a);
  return a;
}

export function vaciarEnlace(id: string): void {
  campo(id).replaceChildren();
}

/** A "mailto:" or "tel:" link, followed as an ordinary link. */
export function ponerEnlace(id: string, prefijo: string, valor: string): void {
  if (valor) enlace(id, `${prefijo}${valor}`, valor);
  else vaciarEnlace(id);
}

/** The address opens its map in the in-app browser, not in this document. */
export function ponerDireccion(direccion: string): void {
  if (!direccion.trim()) {
    vaciarEnlace('direccion');
    return;
  }
  const a = enlace('direccion', Util.getUrlVisorMapasUsuario(direccion), direccion);
  alPulsar(a, () => {
    Util.abrirUrl(a.href, estado.textoCerrar, 'location=yes');
    ui.hideLoading();
  });
}
