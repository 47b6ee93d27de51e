// Evaluation sessions, tasks of a group, the pupils' marks of a task and their save, the marks of
// a closed grading system, and a task's attachments with their signed download.
import * as Autenticacion from '../infra/Autenticacion';
import { descargarFichero, type ErrorDescarga, type FileEntry } from '../infra/util/ficheros';
import { aplicId } from './aplicId';
import type { RespuestaAlumnos } from './Grupo';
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

/** Element of `convocatoriaVO`. */
export interface ConvocatoriaVO {
  codigoConvocatoria?: Codigo;
  denominacionLarga?: string;
}

export interface SistemaCalificacionVO {
  /** "true": a closed list of marks; "false": an open numeric mark. */
  cerrado?: string;
  codigoSistema?: Codigo;
  denominacion?: string;
}

/** Element of `tareaVO`. */
export interface TareaVO {
  codigoTarea?: Codigo;
  titulo?: string;
  /** Due date, "DD-MM-YYYY". */
  fechaEntregaString?: string;
  tieneAdjuntos?: string;
  alumnosTotales?: Codigo;
  alumnosPendientes?: Codigo;
  sistemaCalificacion?: SistemaCalificacionVO;
  descripcion?: string;
  informacion?: string;
}

/** The pupil nested in a mark row; `apellido2` and `imagen` may be absent, null or empty. */
export interface AlumnoNotaVO {
  codigoAlumno?: Codigo;
  apellido1?: string;
  apellido2?: string | null;
  nombre?: string;
  imagen?: string;
}

/** Element of `tareaNotaVO`: one pupil's mark of a task. Marks absent, empty or -1 mean none. */
export interface TareaNotaVO {
  codigoNota?: Codigo;
  codigoTarea?: Codigo;
  alumno?: AlumnoNotaVO;
  calificacionCerrada?: Codigo | null;
  calificacionAbierta?: Codigo | null;
  /** "DD-MM-YYYY", or empty for none. */
  fechaEntregaString?: string;
}

/** Element of `calificacionVO`: one mark of a closed grading system. */
export interface CalificacionVO {
  codigoCalificacion?: Codigo;
  denominacion?: string;
}

/** Element of `adjuntoTareaVO`. */
export interface AdjuntoTareaVO {
  codigoAdjunto?: Codigo;
  codigoTarea?: Codigo;
  nombreFichero?: string;
  /** Bytes. */
  tamano?: Codigo;
}

export type RespuestaConvocatorias = RespuestaLista<'convocatoriaVO', ConvocatoriaVO>;
export type RespuestaTareas = RespuestaLista<'tareaVO', TareaVO>;
export type RespuestaNotas = RespuestaLista<'tareaNotaVO', TareaNotaVO>;
export type RespuestaCalificaciones = RespuestaLista<'calificacionVO', CalificacionVO>;
export type RespuestaAdjuntosTarea = RespuestaLista<'adjuntoTareaVO', AdjuntoTareaVO>;

export function findConvocatorias(
  grupo: Codigo,
  success: Exito<RespuestaConvocatorias>,
  failure: Fallo,
): void {
  llamarConsulta(urlServicio(`evaluacion/convocatorias/${seg(grupo)}`), success, failure);
}

export function findAlumnosConvocatoria(
  convocatoria: Codigo,
  success: Exito<RespuestaAlumnos>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(
    urlServicio(`evaluacion/convocatorias/alumnos/${seg(convocatoria)}`),
    success,
    failure,
    completion,
  );
}

/** The group's tasks of every session. */
export function findTareasGrupo(
  grupo: Codigo,
  success: Exito<RespuestaTareas>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`evaluacion/tareas/${seg(grupo)}`), success, failure, completion);
}

export function findTareasGrupoConvocatoria(
  grupo: Codigo,
  convocatoria: Codigo,
  success: Exito<RespuestaTareas>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(
    urlServicio(`evaluacion/tareas/${seg(grupo)}/${seg(convocatoria)}`),
    success,
    failure,
    completion,
  );
}

export function findAlumnosTarea(
  tarea: Codigo,
  success: Exito<RespuestaNotas>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`evaluacion/tareas/alumnos/${seg(tarea)}`), success, failure, completion);
}

export function findCalificacionesSistema(
  sistema: Codigo,
  success: Exito<RespuestaCalificaciones>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(
    urlServicio(`evaluacion/tareas/calificaciones/${seg(sistema)}`),
    success,
    failure,
    completion,
  );
}

export function findAdjuntos(
  tarea: Codigo,
  success: Exito<RespuestaAdjuntosTarea>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarConsulta(urlServicio(`evaluacion/tareas/adjuntos/${seg(tarea)}`), success, failure, completion);
}

/** Signed download of an attachment into the directory, with no time-out. */
export function descargaAdjunto(
  tarea: Codigo,
  fichero: Codigo,
  directorio: FileEntry,
  nombre: string,
  success: (entrada: FileEntry) => void,
  failure: (error: ErrorDescarga) => void,
): void {
  descargarFichero(
    urlServicio(`evaluacion/tareas/adjuntos/${seg(tarea)}/${seg(fichero)}`),
    directorio,
    nombre,
    success,
    failure,
    (request) => Autenticacion.autenticaRequest(aplicId, request),
  );
}

/** Every row of the marking in one request, always as an array. */
export function grabarTareaNotasMultiple(
  notas: readonly voLib.NotaTarea[],
  success: Exito<unknown>,
  failure: Fallo,
  completion?: Completado,
): void {
  llamarGrabacion(
    { url: urlServicio('evaluacion/tareas/'), method: 'POST', cuerpo: envolverLista('tareaNotaVO', notas) },
    success,
    failure,
    completion,
  );
}
