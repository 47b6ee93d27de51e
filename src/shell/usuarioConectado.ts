/** The signed-in user as the login screen stored it, and the name the screens show for them. */
import { persistent } from '../platform/stores';

export interface Persona {
  nombre?: string | null;
  apellido1?: string | null;
  apellido2?: string | null;
}

/** The stored user, or undefined when there is none or it cannot be read. */
export function usuarioConectado(): Persona | undefined {
  const texto = persistent.getItem('usuarioConectado');
  if (!texto) return undefined;
  try {
    const valor: unknown = JSON.parse(texto);
    return valor && typeof valor === 'object' ? (valor as Persona) : undefined;
  } catch {
    return undefined;
  }
}

/** "apellido1 apellido2, nombre"; a missing part is empty, never "null". */
export function nombreUsuario(persona: Persona): string {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${t(persona.apellido1)} ${t(persona.apellido2)}, ${t(persona.nombre)}`;
}
