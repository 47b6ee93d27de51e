/**
 * The session service: activates the profile the user works in on the server, then opens the
 * first screen of the work (a given target, attendance during one of today's lessons, or home);
 * sends a password change; reads the active profile back.
 */
import { TramoHorario } from '../../clases/beanLib';
import { listaDe } from '../../clases/listas';
import { CONTENT_TYPE, type Exito, type Fallo, firmaDe, urlServicio } from '../../clases/llamarConsulta';
import type { PerfilVO, RespuestaCambiarPassword } from '../../clases/Perfil';
import type { RespuestaTramos, TramoHorarioVO } from '../../clases/TramoHorario';
import { entregar } from '../../infra/entrega';
import { abrirDocumento } from '../../infra/util/basicos/navegar';
import { esRegistro } from '../../infra/util/registro';
import { type HttpOutcome, send } from '../../platform/http';
import { persistent } from '../../platform/stores';
import { documentoPropio } from '../kit/destinoSeguro';
import { getFechaHoy, getMinutosActual } from '../kit/hoy';
import { errorLectura } from '../kit/kit';

const PERFIL_ACTIVO = 'sesion/perfilActivo';
const SIN_PERFIL = 'El servidor no ha devuelto el perfil activo';

function getTramosHorariosSuccess(respuesta: RespuestaTramos): void {
  const minutos = getMinutosActual();
  // Both bounds inside.
  const tramos = listaDe<TramoHorarioVO>(respuesta, 'tramoHorarioVO');
  let destino = 'menuPrincipal.html';
  for (const t of tramos) {
    if (t && minutos >= Number(t.horaInicio) && minutos <= Number(t.horaFin)) destino = 'faltas.html';
  }
  abrirDocumento(destino);
}

function sesionDistribuidaSuccess(respuesta: PerfilVO, urlRedireccion?: string): void {
  persistent.setItem('perfil', JSON.stringify(respuesta));
  // A target from outside is followed only when it is one of the app's documents.
  const destino = urlRedireccion ? documentoPropio(urlRedireccion) : null;
  if (destino) {
    abrirDocumento(destino);
    return;
  }
  TramoHorario.findTramos(getFechaHoy(), getTramosHorariosSuccess, errorLectura);
}

/** Activates the profile (its JSON text, sent as given), stores the server's copy, then routes. */
export function setPerfil(aplicId: string, cPerfil: string, onError: Fallo, urlRedireccion?: string): void {
  void send({
    url: urlServicio(PERFIL_ACTIVO, aplicId),
    method: 'PUT',
    contentType: CONTENT_TYPE,
    body: cPerfil,
    timeoutMs: 20000,
    beforeSend: firmaDe(aplicId),
  }).then((salida: HttpOutcome) => {
    // An answer without a profile activates nothing.
    const sinPerfil = salida.ok && !esRegistro(salida.data);
    entregar(
      sinPerfil ? { ok: false, request: salida.request, kind: 'error', errorText: SIN_PERFIL } : salida,
      (perfil: PerfilVO) => sesionDistribuidaSuccess(perfil, urlRedireccion),
      onError,
    );
  });
}

/** Sends a password change; `onCompletado` runs after either callback. */
export function cambiarPassword(
  aplicId: string,
  peticion: unknown,
  onSuccess: Exito<RespuestaCambiarPassword | null | undefined>,
  onError: Fallo,
  onCompletado?: () => void,
): void {
  void send({
    url: urlServicio('sesion/cambiarPassword', aplicId),
    method: 'POST',
    contentType: CONTENT_TYPE,
    body: JSON.stringify(peticion),
    timeoutMs: 30000,
    beforeSend: firmaDe(aplicId),
  }).then((salida) => entregar(salida, onSuccess, onError, () => onCompletado?.()));
}

/** The active profile as the server holds it (empty for a 204); its reader treats every field as possibly absent. */
export function getPerfil(aplicId: string, onSuccess: Exito<PerfilVO>, onError: Fallo): void {
  void send({
    url: urlServicio(PERFIL_ACTIVO, aplicId),
    method: 'GET',
    contentType: CONTENT_TYPE,
    noCache: true,
    timeoutMs: 20000,
    beforeSend: firmaDe(aplicId),
  }).then((salida) => entregar(salida, onSuccess, onError));
}
