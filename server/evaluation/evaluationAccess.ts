// Whose evaluation data a request may reach.
import type { Context } from 'hono';
import { classroom, type Docente, grupoPropio } from '../classroom/teacher.ts';
import type { ServerEnv } from '../types.ts';
import type { EvaluationState, Tarea } from './evaluationState.ts';

type C = Context<ServerEnv>;

export const evaluation = (c: C): EvaluationState => c.get('state').evaluation;

/** The teacher's own task of that code, or undefined. */
export function tareaPropia(c: C, d: Docente, codigo: unknown): Tarea | undefined {
  const t = evaluation(c).tareas[Number(codigo)];
  if (!t || t.codigoPersona !== d.codigoPersona) return undefined;
  return grupoPropio(classroom(c), d, t.codigoGrupo) ? t : undefined;
}
