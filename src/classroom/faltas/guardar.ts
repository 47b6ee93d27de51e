/**
 * Both saves (per slot and whole day), chosen by the switch when the button is tapped, and
 * their shared results: an alert on success, the inline error box on failure.
 */
import { FaltaAsistencia } from '../../clases/beanLib';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { completado, mostrar } from '../../shell/kit/kit';
import { registrosDia } from './diaCompleto';
import { el, estado, modoTutor } from './estado';
import { cajaDe, filaDe, filasDeLista } from './filas';
import { enviaEnTramo, registroTramo } from './registros';

const marcada = (li: HTMLElement, letra: string) => !!cajaDe(li, letra)?.checked;

/** Hides the error box and disables the button; false when a save is already under way. */
function empezar(): boolean {
  if (estado.guardando) return false;
  estado.guardando = true;
  mostrar(el.errores(), false);
  el.btnAceptar().disabled = true;
  return true;
}

function terminar(): void {
  estado.guardando = false;
  el.btnAceptar().disabled = false;
}

/** The per-slot save: every row but the justified and whole-day ones, hidden rows included. */
export function guardarBD(): void {
  if (!empezar()) return;
  const fecha = el.fecha().value;
  const tramo = el.tramo().value;
  const registros = filasDeLista()
    .filter((li) => enviaEnTramo(filaDe(li)))
    .map((li) => registroTramo(filaDe(li), tramo, fecha, marcada(li, 'F'), marcada(li, 'R')));
  FaltaAsistencia.grabarMultiple(registros, guardarSuccess, errorGuardarBD, completado);
}

/** The whole-day save: every row. */
export function guardarBDDiaCompleto(): void {
  if (!empezar()) return;
  const registros = registrosDia(filasDeLista(), el.fecha().value);
  FaltaAsistencia.grabarMultipleDiaCompleto(registros, guardarSuccess, errorGuardarBD, completado);
}

/** The save button follows the switch position at the moment it is tapped. */
export function alPulsarGuardar(): void {
  if (modoTutor()) guardarBDDiaCompleto();
  else guardarBD();
}

export function guardarSuccess(): void {
  void device.alert('Se ha guardado la información', 'Guardado correcto', 'Aceptar');
  terminar();
}

/** Keeps the failure for the error dialog and shows its text in the box. */
export function errorGuardarBD(request: HttpRequest, _tipo: unknown, textoError: string): void {
  persistent.setItem('errorStatus', String(request.status ?? 0));
  persistent.setItem('errorText', textoError ?? '');
  persistent.setItem('errorDetalle', request.responseText ?? '');
  el.msgError().textContent = textoError ?? '';
  mostrar(el.errores(), true);
  ui.revealResult(el.errores());
  terminar();
}
