/** The profiles of a sign-in reply, and which way the sign-in goes on from them. */

import type { PerfilVO } from '../../clases/Perfil';
import * as Util from '../../infra/Util';
import { esRegistro as esRegistroJson } from '../../infra/util/registro';

function leeJson(texto: unknown): unknown {
  if (typeof texto !== 'string') return texto;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

const esRegistro = (v: unknown): v is PerfilVO => esRegistroJson(v);

/** The profiles under "perfiles" of the reply's `objetos`, a list even for one; none when unreadable. */
export function leerPerfiles(objetos: unknown): PerfilVO[] {
  const valor = leeJson(
    Util.getValorHashTable(objetos as Parameters<typeof Util.getValorHashTable>[0], 'perfiles'),
  );
  if (!esRegistro(valor)) return [];
  return Util.getArray(valor.perfilVO as PerfilVO | PerfilVO[] | undefined).filter(esRegistro);
}

/** The three fields that together make a profile's identity. */
export function mismoPerfil(a: PerfilVO, b: PerfilVO): boolean {
  return (
    String(a.codigoInternoPerfil) === String(b.codigoInternoPerfil) &&
    String(a.codigoPersona) === String(b.codigoPersona) &&
    String(a.fechaTomaPosesionString) === String(b.fechaTomaPosesionString)
  );
}

export type Decision =
  | { tipo: 'cambiarPassword' }
  | { tipo: 'activar'; perfil: string }
  | { tipo: 'elegirCentro'; olvidarGuardado: boolean };

/**
 * After a sign-in: a one-time password goes to the password change; the only profile, or the
 * saved one when it is still offered, is activated; otherwise the user chooses a school.
 * `guardado` is the stored active-profile text (empty: none).
 */
export function decidir(perfiles: PerfilVO[], guardado: string | null): Decision {
  if (perfiles[0]?.persona?.credencialesUnSoloUso === 'true') return { tipo: 'cambiarPassword' };
  if (perfiles.length === 1) return { tipo: 'activar', perfil: JSON.stringify(perfiles[0]) };
  if (!guardado) return { tipo: 'elegirCentro', olvidarGuardado: false };
  const anterior = leeJson(guardado);
  // The saved text goes as it is stored.
  if (esRegistro(anterior) && perfiles.some((p) => mismoPerfil(p, anterior))) {
    return { tipo: 'activar', perfil: guardado };
  }
  return { tipo: 'elegirCentro', olvidarGuardado: true };
}
