/** The offered profiles: read from the store, listed by school, and the chosen one activated. */
import { aplicId } from '../../clases/aplicId';
import type { PerfilVO } from '../../clases/Perfil';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { errorLectura, opcion, texto } from '../kit/kit';
import * as Sesion from '../sesion/Sesion';
import { codigoDe, el, estado } from './estado';

/**
 * Missing, unparsable or non-array data gives an empty list instead of an exception, and entries
 * that are not objects are dropped. Callers can therefore read fields of each entry without
 * testing it first.
 */
export function leerPerfiles(): PerfilVO[] {
  const guardado = persistent.getItem('perfilesDisponibles');
  if (!guardado) return [];
  try {
    const lista: unknown = JSON.parse(guardado);
    return Array.isArray(lista) ? lista.filter((p) => p && typeof p === 'object') : [];
  } catch {
    return [];
  }
}

/** One entry per profile; the active one is chosen. */
export function llenarLista(activo: PerfilVO | undefined): void {
  const select = el.centro();
  if (!select) return;
  const { perfiles } = estado;
  // Replaces all entries, so a second call leaves no duplicates. The option's value is the school
  // code, which `ponDatos` and `aceptar` use to get back to the profile.
  select.replaceChildren(...perfiles.map((p) => opcion(codigoDe(p), texto(p.centro?.denominacionCorta))));
  if (activo) {
    // Matched by school code, not by object identity, as the active profile is a separate object.
    // When it is not among those offered, the browser's own selection stays.
    const i = perfiles.findIndex((p) => codigoDe(p) === codigoDe(activo));
    if (i >= 0) select.selectedIndex = i;
  }
  // The visible widget does not follow changes made by script, so it is refreshed last.
  ui.refreshSelect(select);
}

export function aceptar(): void {
  ui.showLoading();
  const elegido = el.centro()?.value ?? '';
  const perfil = estado.perfiles.find((p) => codigoDe(p) === elegido);
  if (!perfil) {
    ui.hideLoading();
    return;
  }
  // The loading sign stays on here: success goes on to open another document, and a failure is
  // handed to `errorLectura`.
  Sesion.setPerfil(aplicId, JSON.stringify(perfil), errorLectura);
}
