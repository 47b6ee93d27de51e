// Internal messaging: received and sent lists, one message, the read mark, attachments and their
// download, the multiple delete, conversations, the recipients' groups and users, and sending.
import * as Autenticacion from '../infra/Autenticacion';
import { descargarFichero, type ErrorDescarga, type FileEntry } from '../infra/util/ficheros';
import { newRequest } from '../platform/http';
import { persistent } from '../platform/stores';
import { aplicId } from './aplicId';
import { envolverLista } from './listas';
import {
  type Completado,
  type Exito,
  type Fallo,
  llamarConsulta,
  llamarGrabacion,
  type RespuestaLista,
  seg,
  urlServicio,
} from './llamarConsulta';
import type * as voLib from './voLib';

type Codigo = voLib.Codigo;

/** A message, received (`mensajeRecibidoVO`) or sent (`mensajeVO`); every field may be absent. */
export interface MensajeVO {
  codigoMensaje?: Codigo;
  codigoDestinatario?: Codigo;
  asunto?: string;
  remitenteTexto?: string;
  destinatariosTexto?: string;
  codigoInternoGrupo?: Codigo;
  grupoTexto?: string;
  fechaEnvioString?: string;
  leido?: string;
  respuesta?: string;
  codigoMensajeRespuesta?: Codigo;
  adjuntos?: string;
  codigoUsuarioRemitente?: Codigo;
  codigoMensajeOrigen?: Codigo;
  textoMensaje?: string;
}

/** Element of `adjuntoMensajeVO`. */
export interface AdjuntoMensajeVO {
  codigoAdjunto?: Codigo;
  codigoMensaje?: Codigo;
  nombreFichero?: string;
  /** Bytes. */
  tamano?: Codigo;
}

/** Element of `grupoMensajeriaVO`: a group recipients are chosen from. */
export interface GrupoMensajeriaVO {
  codigoInternoGrupo?: Codigo;
  denominacionParaPerfil?: string;
  /** "true" when the whole group can be ticked. */
  seleccionable?: string;
}

/** One choice of a subgroup selector. */
export interface ValorSubgrupoVO {
  indice?: Codigo;
  descripcion?: string;
}

/** Element of `subgrupoDestinatarioMensajeriaVO`: a selector and its choices, as a list reply. */
export interface SubgrupoDestinatarioMensajeriaVO {
  orden?: Codigo;
  descripcion?: string;
  valores?: ValorSubgrupoVO | ValorSubgrupoVO[] | null;
}

/** Element of `usuarioDestinatarioMensajeriaVO`, and the bare user of a pupil or guardian. */
export interface UsuarioDestinatarioMensajeriaVO {
  codigoUsuario?: Codigo;
  denominacion?: string | null;
}

export type RespuestaRecibidos = RespuestaLista<'mensajeRecibidoVO', MensajeVO>;
export type RespuestaMensajes = RespuestaLista<'mensajeVO', MensajeVO>;
export type RespuestaAdjuntos = RespuestaLista<'adjuntoMensajeVO', AdjuntoMensajeVO>;
export type RespuestaGruposMensajeria = RespuestaLista<'grupoMensajeriaVO', GrupoMensajeriaVO>;
export type RespuestaSubgrupos = RespuestaLista<
  'subgrupoDestinatarioMensajeriaVO',
  SubgrupoDestinatarioMensajeriaVO
>;
export type RespuestaUsuarios = RespuestaLista<
  'usuarioDestinatarioMensajeriaVO',
  UsuarioDestinatarioMensajeriaVO
>;
/** A pupil's or guardian's messaging user: one bare record, or a list, as the server has it. */
export type RespuestaUsuario =
  UsuarioDestinatarioMensajeriaVO | UsuarioDestinatarioMensajeriaVO[] | null | undefined;

/** The list length setting as stored ("0" asks for every message); the login seeds it at every start. */
function numMensajes(): string {
  return persistent.getItem('numMensajes') ?? '';
}

/** `filtro`: "N" unread, "S" read; anything empty asks for all ("T"). */
export function findRecibidos(
  filtro: string | null | undefined,
  success: Exito<RespuestaRecibidos>,
  failure: Fallo,
  completion?: Completado,
): void {
  const f = filtro ? filtro : 'T';
  llamarConsulta(
    urlServicio(`mensajeria/recibidos/${seg(numMensajes())}/${seg(f)}`),
    success,
    failure,
    completion,
  );
}

export function findRecibido(
  mensaje: Codigo,
  success: Exito<MensajeVO | null | undefined>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/recibidos/mensaje/${seg(mensaje)}`), success, failure, completion);
}

export function marcarLeido(
  mensaje: Codigo,
  destinatario: Codigo,
  success: Exito<MensajeVO | null | undefined>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion(
    {
      url: urlServicio(`mensajeria/recibidos/mensaje/marcarLeido/${seg(mensaje)}/${seg(destinatario)}`),
      method: 'POST',
      // A mark is quick: it has the read time-out, not the save one.
      timeoutMs: 20000,
    },
    success,
    failure,
    completion,
  );
}

export function findAdjuntos(
  mensaje: Codigo,
  success: Exito<RespuestaAdjuntos>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/adjuntos/${seg(mensaje)}`), success, failure, completion);
}

/** Signed download of one attachment into `directorio`, under `nombre`. No time-out. */
export function descargaAdjunto(
  mensaje: Codigo,
  fichero: Codigo,
  directorio: FileEntry,
  nombre: string,
  success: (entrada: FileEntry) => void,
  failure?: (error: ErrorDescarga) => void,
): void {
  descargarFichero(
    urlServicio(`mensajeria/adjuntos/${seg(mensaje)}/${seg(fichero)}`),
    directorio,
    nombre,
    success,
    failure,
    (request) => Autenticacion.autenticaRequest(aplicId, request),
  );
}

/** `tipo` "R" deletes received messages; any other value, sent ones. */
export function borrarMultiple(
  claves: ReadonlyArray<voLib.MensajeRecibidoPK | voLib.MensajePK>,
  tipo: string,
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  const recibidos = tipo === 'R';
  llamarGrabacion(
    {
      url: urlServicio(recibidos ? 'mensajeria/recibidos/borrar' : 'mensajeria/enviados/borrar'),
      method: 'POST',
      cuerpo: envolverLista(recibidos ? 'mensajeRecibidoPK' : 'mensajePK', claves),
    },
    success,
    failure,
    completion,
  );
}

export function findEnviados(
  success: Exito<RespuestaMensajes>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/enviados/${seg(numMensajes())}`), success, failure, completion);
}

export function findEnviado(
  mensaje: Codigo,
  success: Exito<MensajeVO | null | undefined>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/enviados/mensaje/${seg(mensaje)}`), success, failure, completion);
}

export function findConversacion(
  mensaje: Codigo,
  success: Exito<RespuestaMensajes>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/conversacion/${seg(mensaje)}`), success, failure, completion);
}

export function findGrupos(success: Exito<RespuestaGruposMensajeria>, failure: Fallo): void {
  llamarConsulta(urlServicio('mensajeria/grupos'), success, failure);
}

export function findUsuariosGrupo(
  grupo: Codigo,
  success: Exito<RespuestaUsuarios>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/grupos/${seg(grupo)}`), success, failure, completion);
}

export function findSubgrupos(
  grupo: Codigo,
  success: Exito<RespuestaSubgrupos>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/grupos/${seg(grupo)}/subgrupos`), success, failure, completion);
}

/** One `idSubgrupoMensajeria` parameter per value, in order; an empty list leaves a bare "?". */
export function findUsuariosSubgrupo(
  grupo: Codigo,
  valores: readonly Codigo[],
  success: Exito<RespuestaUsuarios>,
  failure: Fallo,
  completion?: Completado,
): void {
  const query = valores.map((v) => `idSubgrupoMensajeria=${seg(v)}`).join('&');
  llamarConsulta(
    urlServicio(`mensajeria/grupos/${seg(grupo)}/subgrupos/usuarios?${query}`),
    success,
    failure,
    completion,
  );
}

/** The pupil's messaging user: one bare record or a list, as the server has it. */
export function findUsuarioByCodAlumno(
  alumno: Codigo,
  success: Exito<RespuestaUsuario>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`mensajeria/grupos/alumno/${seg(alumno)}`), success, failure, completion);
}

function findUsuarioByCodTutor(tutor: Codigo, success: Exito<RespuestaUsuario>, failure: Fallo): void {
  llamarConsulta(urlServicio(`mensajeria/grupos/tutor/${seg(tutor)}`), success, failure);
}

/**
 * The messaging users of the guardians, read side by side and gathered in arrival order. Codes of
 * 0 or below are skipped; with none left it succeeds at once with an empty list, so its caller's
 * loading indicator is hidden. A failure is reported once, then completion; success never follows.
 */
export function findUsuariosByCodigosTutor(
  tutores: readonly Codigo[],
  success: Exito<RespuestaUsuario[]>,
  failure: Fallo,
  completion?: Completado,
): void {
  const validos = tutores.filter((t) => Number(t) > 0);
  const resultado: RespuestaUsuario[] = [];
  if (validos.length === 0) {
    // Nothing was sent: the callbacks get a request that never left.
    const ninguna = newRequest(urlServicio('mensajeria/grupos/tutor/'), 'GET', null);
    success(resultado, 'success', ninguna);
    completion?.(resultado, 'success', ninguna);
    return;
  }
  let fallida = false;
  for (const t of validos) {
    findUsuarioByCodTutor(
      t,
      (respuesta, textoEstado, request) => {
        if (fallida) return;
        resultado.push(respuesta);
        if (resultado.length < validos.length) return;
        success(resultado, textoEstado, request);
        completion?.(resultado, textoEstado, request);
      },
      (request, tipo, textoError) => {
        if (fallida) return;
        fallida = true;
        failure(request, tipo, textoError);
        completion?.(request, tipo, textoError);
      },
    );
  }
}

/** Sends the record bare; a failed send answers with its messages joined by "|". */
export function enviarMensaje(
  mensaje: voLib.MensajeEnviar,
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion(
    { url: urlServicio('mensajeria/enviar'), method: 'POST', cuerpo: mensaje },
    success,
    failure,
    completion,
  );
}
