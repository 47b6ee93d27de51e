// The evaluation side of the simulated server's memory: sessions of each group, grading systems,
// the teachers' tasks with their attachments and every pupil's mark of each task.
import type { Fecha } from '../classroom/state.ts';

export interface Convocatoria {
  codigoConvocatoria: number;
  codigoGrupo: number;
  denominacionLarga: string;
}

export interface Calificacion {
  codigoCalificacion: number;
  denominacion: string;
}

export interface SistemaCalificacion {
  codigoSistema: number;
  codigoCentro: number;
  denominacion: string;
  /** A closed list of marks; otherwise an open numeric mark between `minimo` and `maximo`. */
  cerrado: boolean;
  calificaciones: Calificacion[];
  minimo?: number;
  maximo?: number;
}

export interface Adjunto {
  codigoAdjunto: number;
  nombreFichero: string;
  tipoMime: string;
  contenido: Uint8Array;
}

export interface Tarea {
  codigoTarea: number;
  codigoGrupo: number;
  codigoConvocatoria: number;
  /** The teacher who set it: only they see and mark it. */
  codigoPersona: number;
  titulo: string;
  descripcion: string;
  informacion: string;
  fechaEntrega: Fecha;
  codigoSistema: number;
  adjuntos: Adjunto[];
}

/** A stored mark of none is -1, an empty text or no value at all, as the real server mixes them. */
export type Marca = number | '' | undefined;

export interface Nota {
  codigoNota: number;
  codigoAlumno: number;
  calificacionCerrada: Marca;
  calificacionAbierta: Marca;
  /** "DD-MM-YYYY", or empty. */
  fechaEntregaString: string;
}

export interface EvaluationState {
  convocatorias: Convocatoria[];
  sistemas: Record<number, SistemaCalificacion>;
  tareas: Record<number, Tarea>;
  /** Marks by codigoTarea, in the pupils' list order. */
  notas: Record<number, Nota[]>;
}

export const sinMarca = (m: unknown) => m === undefined || m === null || m === '' || m === -1 || m === '-1';
