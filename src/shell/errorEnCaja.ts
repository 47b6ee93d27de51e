/**
 * A failed save shown in the screen's own error box: the reply body split at "|", one list item
 * per non-empty part, as text. Nothing on such a screen opens the error dialog from the box, so
 * the failure is not stored under the error dialog's keys, where a later, unrelated failure
 * would find it.
 */
import { mostrar } from './elementos';

export function partesError(cuerpo: string | null | undefined): string[] {
  return (cuerpo ?? '').split('|').filter((p) => p !== '');
}

export function mostrarErrorEnCaja(
  caja: HTMLElement,
  lista: HTMLElement,
  cuerpo: string | null | undefined,
): void {
  lista.replaceChildren(
    ...partesError(cuerpo).map((p) => {
      const li = document.createElement('li');
      li.textContent = p;
      return li;
    }),
  );
  mostrar(caja, true);
}
