/**
 * The session service: activates the profile the user works in on the server, then opens the
 * first screen of the work (a given target, attendance during one of today's lessons, or home);
 * sends a password change; reads the active profile back.
 */
import { TramoHorario } from '../clases/beanLib';
import * as Autenticacion from '../infra/Autenticacion';
import * as Util from '../infra/Util';
import { abrirDocumento } from '../infra/util/basicos/navegar';
import { type HttpOutcome, type HttpRequest, send } from '../platform/http';
import { persistent } from '../platform/stores';
import { documentoPropio } from './destinoSeguro';
import { getFechaHoy, getMinutosActual } from './hoy';

// biome-ignore lint/suspicious/noExplicitAny: each caller reads the reply as its own record
export type OnSuccess = (respuesta: any, textoEstado: string, request: HttpRequest) => void;
export type OnError = (request: HttpRequest, tipo: string, textoEstado: string) => void;

/** A lesson slot as the routing reads it: whole minutes since local midnight, both bounds inside. */
interface Tramo {
  horaInicio?: number | string;
  horaFin?: number | string;
}

const JSON_UTF8 = 'application/json; charset=UTF-8';
const PERFIL_ACTIVO = 'sesion/perfilActivo';
const SIN_PERFIL = 'El servidor no ha devuelto el perfil activo';

function urlServicio(aplicId: string, ruta: string): string {
  return (Autenticacion.getAppInfo(aplicId)?.urlServicio ?? '') + ruta;
}

function firmar(aplicId: string) {
  return (request: HttpRequest, settings: { url: string; type: string }) =>
    Autenticacion.autenticaRequest(aplicId, request, settings);
}

function getTramosHorariosSuccess(respuesta: { tramoHorarioVO?: unknown } | null | undefined): void {
  const minutos = getMinutosActual();
  const tramos = Util.getArray(respuesta?.tramoHorarioVO as Tramo | Tramo[] | undefined);
  let destino = 'menuPrincipal.html';
  for (const t of tramos) {
    if (t && minutos >= Number(t.horaInicio) && minutos <= Number(t.horaFin)) destino = 'faltas.html';
  }
  abrirDocumento(destino);
}

function getTramosHorariosError(request: HttpRequest, _tipo: string, textoEstado: string): void {
  Util.redireccionaError('dialogoError.html', request.status, textoEstado, request.responseText);
}

function sesionDistribuidaSuccess(respuesta: unknown, urlRedireccion?: string): void {
  persistent.setItem('perfil', JSON.stringify(respuesta));
  // A target from outside is followed only when it is one of the app's documents.
  const destino = urlRedireccion ? documentoPropio(urlRedireccion) : null;
  if (destino) {
    abrirDocumento(destino);
    return;
  }
  TramoHorario.findTramos(getFechaHoy(), getTramosHorariosSuccess, getTramosHorariosError);
}

/** Activates the profile (its JSON text, sent as given), stores the server's copy, then routes. */
export function setPerfil(aplicId: string, cPerfil: string, onError: OnError, urlRedireccion?: string): void {
  void send({
    url: urlServicio(aplicId, PERFIL_ACTIVO),
    method: 'PUT',
    contentType: JSON_UTF8,
    body: cPerfil,
    timeoutMs: 20000,
    beforeSend: firmar(aplicId),
  }).then((salida: HttpOutcome) => {
    if (!salida.ok) {
      onError(salida.request, salida.kind, salida.errorText);
      return;
    }
    // An answer without a profile activates nothing.
    if (salida.data === undefined || salida.data === null) {
      onError(salida.request, 'error', SIN_PERFIL);
      return;
    }
    sesionDistribuidaSuccess(salida.data, urlRedireccion);
  });
}

/** Sends a password change; `onCompletado` runs after either callback. */
export function cambiarPassword(
  aplicId: string,
  peticion: unknown,
  onSuccess: OnSuccess,
  onError: OnError,
  onCompletado?: () => void,
): void {
  void send({
    url: urlServicio(aplicId, 'sesion/cambiarPassword'),
    method: 'POST',
    contentType: JSON_UTF8,
    body: JSON.stringify(peticion),
    timeoutMs: 30000,
    beforeSend: firmar(aplicId),
  }).then((salida) => {
    if (salida.ok) onSuccess(salida.data, salida.statusText, salida.request);
    else onError(salida.request, salida.kind, salida.errorText);
    onCompletado?.();
  });
}

/** The active profile as the server holds it. */
export function getPerfil(aplicId: string, onSuccess: OnSuccess, onError: OnError): void {
  void send({
    url: urlServicio(aplicId, PERFIL_ACTIVO),
    method: 'GET',
    contentType: JSON_UTF8,
    noCache: true,
    timeoutMs: 20000,
    beforeSend: firmar(aplicId),
  }).then((salida) => {
    if (salida.ok) onSuccess(salida.data, salida.statusText, salida.request);
    else onError(salida.request, salida.kind, salida.errorText);
  });
}
