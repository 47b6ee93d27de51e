/** The signed-in user as the login screen stored it, and the name the screens show for them. */
import type { PersonaVO } from '../../clases/Perfil';
import { persistent } from '../../platform/stores';

/** The stored user, or undefined when there is none or it cannot be read. */
export function usuarioConectado(): PersonaVO | undefined {
  const texto = persistent.getItem('usuarioConectado');
  if (!texto) return undefined;
  try {
    const valor: unknown = JSON.parse(texto);
    return valor && typeof valor === 'object' ? (valor as PersonaVO) : undefined;
  } catch {
    return undefined;
  }
}

/** "apellido1 apellido2, nombre"; a missing part is empty, never "null". */
export function nombreUsuario(persona: PersonaVO): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${t(persona.apellido1)} ${t(persona.apellido2)}, ${t(persona.nombre)}`;
}

/** Who a user record names: its sign-in name, else its identifier; empty when it names nobody. */
function quien(persona: unknown): string {
  if (!persona || typeof persona !== 'object') return '';
  const p = persona as PersonaVO;
  for (const v of [p.login, p.identificador]) if (typeof v === 'string' && v !== '') return v;
  return '';
}

/** True when both records name a user and not the same one. */
export function esOtroUsuario(anterior: unknown, nueva: unknown): boolean {
  const a = quien(anterior);
  const b = quien(nueva);
  return a !== '' && b !== '' && a !== b;
}
