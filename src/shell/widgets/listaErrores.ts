/**
 * A failed send's messages in the screen's inline error box: the reply body split at "|", one
 * list item per non-empty part, as text; the box itself is the shared inline error box.
 */
import { type CajaError, mostrarErrorEnCaja } from './errorEnCaja';

export function partesError(cuerpo: string | null | undefined): string[] {
  return (cuerpo ?? '').split('|').filter((p) => p !== '');
}

/** `caja.mensaje` is the list. */
export function mostrarListaErrores(caja: CajaError, cuerpo: string | null | undefined): void {
  mostrarErrorEnCaja(
    caja,
    partesError(cuerpo).map((p) => {
      const li = document.createElement('li');
      li.textContent = p;
      return li;
    }),
  );
}
