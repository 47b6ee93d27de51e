/**
 * What the groups screen keeps while its document lives: the elements it works on, the pupil
 * list as last received, and the tickets that drop replies for a choice the teacher left.
 */
import type { UsuarioDestinatarioMensajeriaVO } from '../../clases/Mensajeria';
import { crearVigencia } from '../../infra/respuestaVigente';
import type * as ui from '../../platform/ui';
import { elemento } from '../../shell/kit/kit';
import { crearEnvio } from '../../shell/widgets/mensajeEnviar';

export const el = {
  pagina: () => elemento('grupos'),
  grupo: () => elemento<HTMLSelectElement>('grupo'),
  areaAlumnos: () => elemento('areaAlumnos'),
  filtro: () => elemento<HTMLInputElement>('filtro-alumnos'),
  ulAlumnos: () => elemento<HTMLUListElement>('ulAlumnos'),
  campoFoto: () => elemento('campoFoto'),
  foto: () => elemento<HTMLImageElement>('foto'),
  popupFoto: () => elemento<HTMLDialogElement>('popupFoto'),
  fotoGrande: () => elemento<HTMLImageElement>('fotoGrande'),
  btnAnterior: () => elemento<HTMLButtonElement>('btnAnterior'),
  btnSiguiente: () => elemento<HTMLButtonElement>('btnSiguiente'),
};

export const estado = {
  /** Pupil codes of the last list received, in the reply's order (previous and next follow it). */
  codigos: [] as string[],
  /** Caption of the in-app browser's close button. */
  textoCerrar: 'Cerrar',
  /** The pupil list's filter and dividers, made at the first use. */
  vista: undefined as ui.ListView | undefined,
  /** The composer's recipients: the pupil, or the guardians shown (0: none). */
  codigoDestMensaje1: 0 as number | string,
  codigoDestMensaje2: 0 as number | string,
  /** The messaging users of the last lookup, drawn as ticked boxes each time the composer shows. */
  usuariosMensaje: [] as UsuarioDestinatarioMensajeriaVO[],
};

/** Pupil lists: a new group fetch or choice makes the earlier ones stale. */
export const vigenciaAlumnos = crearVigencia();
/** The current-slot lookup: a choice by the teacher makes it stale. */
export const vigenciaTramo = crearVigencia();
/** Record fetches: opening another record makes the earlier ones stale. */
export const vigenciaFicha = crearVigencia();
/** Guardian lookups belong to the record shown: filling another one makes them stale. */
export const vigenciaTutores = crearVigencia();
/** The composer's recipient lookup: a later one makes it stale. */
export const vigenciaDestinatarios = crearVigencia();
/** The composer's send, one at a time. */
export const envio = crearEnvio();
