/** The user's data card, filled once from the stored record. */
import type { PersonaVO } from '../../clases/Perfil';
import * as Util from '../../infra/Util';
import { persistent } from '../../platform/stores';
import { alPulsar, elemento, texto } from '../kit/kit';
import { el, estado } from './estado';
import { direccionPostal, nombreCompleto } from './registros';

/**
 * A missing entry is read as the text "null", which parses to null and so gives an empty record,
 * the same result as damaged JSON. Callers can read its fields without testing for null.
 */
function leerPersona(): PersonaVO {
  try {
    const valor: unknown = JSON.parse(persistent.getItem('usuarioConectado') ?? 'null');
    return valor && typeof valor === 'object' ? (valor as PersonaVO) : {};
  } catch {
    return {};
  }
}

/**
 * Uses `elemento`, not `buscar`, as these fields are expected to be part of this page.
 */
function ponerValor(id: string, valor: unknown): void {
  elemento(id).textContent = texto(valor);
}

/** A link's text and, only when the value is not empty, its target. */
function ponerEnlace(id: string, valor: unknown, destino: string | null): void {
  const enlace = elemento<HTMLAnchorElement>(id);
  enlace.textContent = texto(valor);
  // The text is tested as well as the target, because callers pass prefixes such as "mailto:" even
  // when the value is empty, and that alone must not become a link.
  if (texto(valor) && destino) enlace.setAttribute('href', destino);
  else enlace.removeAttribute('href');
}

export function ponDatos(): void {
  const p = leerPersona();
  // Must run before the change page is created or back is pressed there: the login sent with the
  // change and the one-time password test both come from this record.
  estado.persona = p;
  ponerValor('nombre', nombreCompleto(p));
  ponerValor('dni', p.identificador);
  ponerValor('usuLogin', p.login);
  ponerValor('provincia', p.provincia?.denominacion);
  ponerValor('municipio', p.municipio?.denominacion);
  ponerValor('localidad', p.localidad?.denominacion);
  const direccion = direccionPostal(p);
  // The link shows the street, while the map target needs the whole address; a null address gives
  // no target.
  ponerEnlace('domicilio', p.calle, direccion === null ? null : Util.getUrlVisorMapasUsuario(direccion));
  ponerValor('cp', p.CP);
  ponerEnlace('email', p.email, `mailto:${texto(p.email)}`);
  ponerEnlace('telefono', p.telefono, `tel:${texto(p.telefono)}`);
  ponerEnlace('telMovil', p.telefonoMovil, `tel:${texto(p.telefonoMovil)}`);
}

/** The address opens in the in-app browser instead of leaving the app. */
export function enlazarDomicilio(): void {
  const domicilio = el.domicilio();
  alPulsar(domicilio, () => {
    // The target is read at the tap, so a card without an address simply does nothing.
    const destino = domicilio?.getAttribute('href');
    if (destino) Util.abrirUrl(destino, estado.textoCerrar, 'location=yes');
  });
}
