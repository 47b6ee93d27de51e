/**
 * A failed save shown in the screen's own inline error box. The box is the whole report: no
 * error hand-over key is left behind, so a later failure that writes only some of them never
 * shows this one's remains in the error dialog.
 */
import { CLAVES_ERROR } from '../../infra/util/basicos/errores';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { mostrar } from '../kit/elementos';

export interface CajaError {
  /** The box (shown and hidden with the class `oculto`). */
  caja: HTMLElement;
  /** Where the failure's text goes, as text. */
  mensaje: HTMLElement;
}

/**
 * Shows `texto` (or the given nodes) in the box and clears the error hand-over keys. The box is
 * brought into view and, when the save button lost the focus, takes it.
 */
export function mostrarErrorEnCaja({ caja, mensaje }: CajaError, texto: string | Node[]): void {
  for (const clave of CLAVES_ERROR) persistent.removeItem(clave);
  if (typeof texto === 'string') mensaje.textContent = texto;
  else mensaje.replaceChildren(...texto);
  mostrar(mensaje, true);
  mostrar(caja, true);
  ui.revealResult(caja);
}

export function ocultarErrorEnCaja({ caja }: CajaError): void {
  mostrar(caja, false);
}
