/**
 * The inline error box of the forms that list a failure's messages (the server and the app's
 * own checks join them with "|"). Nothing on such a screen opens the error dialog from the
 * box, so the failure is not stored for it: a later, unrelated failure could show it there.
 */
import { mostrar } from './elementos';

/** Lists each non-empty "|"-separated part of `cuerpo` in `lista`, as text, and shows `caja`. */
export function errorEnCaja(caja: HTMLElement, lista: HTMLElement, cuerpo: unknown): void {
  const partes = typeof cuerpo === 'string' ? cuerpo.split('|').filter((p) => p !== '') : [];
  lista.replaceChildren(
    ...partes.map((p) => {
      const li = document.createElement('li');
      li.textContent = p;
      return li;
    }),
  );
  mostrar(caja, true);
}
