/**
 * The check of every row and the multiple save of the marking, with its results: an alert on
 * success, the inline error box on failure.
 */
import { Evaluacion } from '../../clases/beanLib';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { completado, mostrar, texto } from '../../shell/kit/kit';
import { el, estado, sistemaCerrado } from './estado';
import { controlNota, fechaDe, filaDe, filasDeLista, lineaError, marcaDe } from './filasNota';
import { notaTarea, validarFila } from './notas';

const DESPLAZAMIENTO_MS = 600;

/** The button waits for a save under way and for a closed system's marks. */
export function actualizarBotonGuardar(): void {
  el.btnAceptar().disabled = estado.guardando || !estado.marcasListas;
}

function llevarA(elemento: Element): void {
  ui.scrollToY(ui.pageTop(elemento) - 100, DESPLAZAMIENTO_MS);
}

/** Every row, hidden ones too, gets its error line; the first failing one takes the focus. */
export function validar(): boolean {
  mostrar(el.errores(), false);
  const cerrado = sistemaCerrado();
  let primera: HTMLInputElement | HTMLSelectElement | null = null;
  for (const li of filasDeLista()) {
    const linea = lineaError(li);
    if (linea) linea.textContent = '';
    const error = validarFila(marcaDe(li), fechaDe(li), cerrado);
    if (!error) continue;
    if (linea) linea.textContent = error;
    primera ??= controlNota(li);
  }
  if (!primera) return true;
  llevarA(primera);
  primera.focus({ preventScroll: true });
  if (primera instanceof HTMLInputElement) primera.select();
  return false;
}

/** Sends every row of the list in its order; one save at a time. */
export function guardarBD(): void {
  const tarea = estado.tareaMarcada;
  if (estado.guardando || !estado.marcasListas || !tarea) return;
  if (!validar()) return;
  mostrar(el.errores(), false);
  estado.guardando = true;
  actualizarBotonGuardar();
  const cerrado = sistemaCerrado(tarea);
  const notas = filasDeLista().map((li) => {
    const n = filaDe(li);
    return notaTarea(
      { codigoNota: n.codigoNota, alumno: n.alumno, marca: marcaDe(li), fecha: fechaDe(li) },
      tarea.codigoTarea ?? '',
      cerrado,
    );
  });
  Evaluacion.grabarTareaNotasMultiple(notas, guardarSuccess, errorGuardarBD, completado);
}

function terminar(): void {
  estado.guardando = false;
  actualizarBotonGuardar();
}

export function guardarSuccess(): void {
  void device.alert('Se ha guardado la información', 'Guardado correcto', 'Aceptar');
  terminar();
}

/** Keeps the failure for the error dialog and shows its text in the box below the button. */
export function errorGuardarBD(request: HttpRequest, _tipo: unknown, textoError: string): void {
  persistent.setItem('errorStatus', String(request.status ?? 0));
  persistent.setItem('errorText', texto(textoError));
  persistent.setItem('errorDetalle', texto(request.responseText));
  el.msgError().textContent = texto(textoError);
  mostrar(el.errores(), true);
  llevarA(el.errores());
  ui.focusIfLost(el.errores());
  terminar();
}
