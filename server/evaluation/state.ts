// The evaluation area's memory: sessions of each group, grading systems, the teachers' tasks
// with their attachments and every pupil's mark of each task.
import type { DateText } from '../school/state.ts';

/** Element of `convocatoriaVO`: one evaluation session of a group. */
export interface EvaluationSession {
  codigoConvocatoria: number;
  codigoGrupo: number;
  denominacionLarga: string;
}

/** Element of `calificacionVO`: one mark of a closed system. */
export interface Grade {
  codigoCalificacion: number;
  denominacion: string;
}

export interface GradingSystem {
  codigoSistema: number;
  codigoCentro: number;
  denominacion: string;
  /** A closed list of marks; otherwise an open numeric mark between `min` and `max`. */
  cerrado: boolean;
  grades: Grade[];
  min?: number;
  max?: number;
}

export interface Attachment {
  codigoAdjunto: number;
  nombreFichero: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface Task {
  codigoTarea: number;
  codigoGrupo: number;
  codigoConvocatoria: number;
  /** The teacher who set it: only they see and mark it. */
  codigoPersona: number;
  titulo: string;
  descripcion: string;
  informacion: string;
  dueDate: DateText;
  codigoSistema: number;
  attachments: Attachment[];
}

/** A stored mark of none is -1, an empty text or no value at all, as the real server mixes them. */
export type StoredMark = number | '' | undefined;

/** Element of `tareaNotaVO` as stored: one pupil's mark of a task. */
export interface TaskMark {
  codigoNota: number;
  codigoAlumno: number;
  calificacionCerrada: StoredMark;
  calificacionAbierta: StoredMark;
  /** "DD-MM-YYYY", or empty. */
  fechaEntregaString: string;
}

export interface EvaluationState {
  sessions: EvaluationSession[];
  systems: Record<number, GradingSystem>;
  tasks: Record<number, Task>;
  /** Marks by codigoTarea, in the pupils' list order. */
  marks: Record<number, TaskMark[]>;
}

export const noMark = (m: unknown) => m === undefined || m === null || m === '' || m === -1 || m === '-1';
