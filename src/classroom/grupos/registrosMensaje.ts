/** The pupil composer's recipients as the lookups answer them. */
import type { UsuarioDestinatarioMensajeriaVO } from '../../clases/Mensajeria';
import { texto } from '../../shell/kit/kit';

/** A lookup's reply as a list: nothing gives none, one bare user a list of one. */
export function usuariosDe(r: unknown): UsuarioDestinatarioMensajeriaVO[] {
  if (Array.isArray(r)) return r.filter((u) => u && typeof u === 'object');
  if (!r || typeof r !== 'object' || Object.keys(r).length === 0) return [];
  return [r as UsuarioDestinatarioMensajeriaVO];
}

/** The name shown and sent: a guardian's own name stands between the first "(" and the first ")". */
export function nombreMostrado(denominacion: unknown): string {
  const t = texto(denominacion);
  const abre = t.indexOf('(');
  const cierra = t.indexOf(')');
  if (abre < 0 || cierra < abre) return t;
  return t.slice(abre + 1, cierra);
}
