/**
 * Typed readers of the stored records every screen reads. Kept apart from the screen kit, which
 * re-exports them, so the common hooks can read them without loading the framework helpers.
 */

import type { PerfilVO } from '../../clases/Perfil';
import { persistent } from '../../platform/stores';
import { platformSettings } from '../arranque/platformSettings';

/** The language of the texts (`idioma`); empty when none is stored. */
export function idioma(): string {
  return persistent.getItem('idioma') ?? '';
}

/** The prefix texts and help load under (`prefijoLoad`), the platform's own until one is stored. */
export function prefijoLoad(): string {
  return persistent.getItem('prefijoLoad') ?? platformSettings.prefijoLoad;
}

/** Stores the platform's prefix when none is stored yet; the prefix. */
export function guardarPrefijoLoad(): string {
  if (persistent.getItem('prefijoLoad') === null)
    persistent.setItem('prefijoLoad', platformSettings.prefijoLoad);
  return prefijoLoad();
}

/**
 * The active profile (`perfil`): undefined when none is stored (or it was dropped), an empty
 * record when the stored text is not one.
 */
export function perfilActivo(): PerfilVO | undefined {
  const guardado = persistent.getItem('perfil');
  if (!guardado) return undefined;
  try {
    const perfil: unknown = JSON.parse(guardado);
    return perfil && typeof perfil === 'object' ? (perfil as PerfilVO) : {};
  } catch {
    return {};
  }
}
