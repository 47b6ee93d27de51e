/** Pure logic of the user screen: the card's values, the change request and what a failure shows. */

import type { PersonaVO } from '../../clases/Perfil';
import { texto } from '../kit/elementos';

/** "apellido1 apellido2, nombre"; an absent part is empty. */
export function nombreCompleto(p: PersonaVO): string {
  return `${texto(p.apellido1)} ${texto(p.apellido2)}, ${texto(p.nombre)}`;
}

/** The postal address for the map viewer; null when there is no street. */
export function direccionPostal(p: PersonaVO): string | null {
  const calle = texto(p.calle);
  if (!calle) return null;
  const lugar = texto(p.localidad?.denominacion) || texto(p.municipio?.denominacion);
  return `${calle} ${lugar}, ${texto(p.provincia?.denominacion)}`;
}

/** The change request, fields in the order the server reads them. */
export function peticionCambiarPassword(usuario: unknown, antiguo: string, nuevo: string) {
  return { usuario: texto(usuario), passwordAntiguo: antiguo, passwordNuevo: nuevo };
}

/** The box shows the detail, or the short text when the detail is empty. */
export function textoDelError(textoError: unknown, detalle: unknown): string {
  return texto(detalle) || texto(textoError);
}

/** The rule "differs from another field": parameters selector, two display names; none: valid. */
export function distintoDe(valor: string, otro: string | undefined, conParametros: boolean): boolean {
  // No parameters, or no such field: nothing to differ from.
  if (!conParametros || otro === undefined) return true;
  return valor !== otro;
}
