/** A failed sign-in or activation: "600" and "601" in the error dialog, anything else in the form's box. */
import * as Autenticacion from '../../infra/Autenticacion';
import * as Util from '../../infra/Util';
import * as device from '../../platform/device';
import type { HttpRequest } from '../../platform/http';
import { persistent } from '../../platform/stores';
import * as ui from '../../platform/ui';
import { mostrar } from '../kit/kit';
import { DIALOGO_ERROR, el, estado } from './estado';

export function mostrarError(
  request: HttpRequest,
  tipo: string,
  texto: string,
  urlActualizacion?: string,
): void {
  ui.showLoading();
  const status = String(request.status);
  const errorText = request.status === 401 ? 'No autorizado' : texto;
  const detalle = request.responseText || '';
  persistent.setItem('errorStatus', status);
  persistent.setItem('errorText', errorText);
  persistent.setItem('errorDetalle', detalle);
  if (
    tipo === Autenticacion.getCOD_ERROR_APP_BLOQUEADA() ||
    tipo === Autenticacion.getCOD_ERROR_APP_OBSOLETA()
  ) {
    Util.redireccionaError(DIALOGO_ERROR, status, errorText, detalle, urlActualizacion);
    return;
  }
  el.msgError().textContent = errorText;
  mostrar(el.errores(), true);
  // Without a completed request (no network, a failed activation) nothing else would hide it.
  ui.hideLoading();
}

/** The automatic sign-in failed: the form shows the failure and takes over. */
export function falloAutomatico(
  request: HttpRequest,
  tipo: string,
  texto: string,
  urlActualizacion?: string,
): void {
  setTimeout(() => ui.hideLoading(), 100);
  mostrarError(request, tipo, texto, urlActualizacion);
  estado.autoLogin = false;
  device.hideSplash();
}
