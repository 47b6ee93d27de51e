// Whose evaluation data a request may reach.
import type { Context } from 'hono';
import { ownGroup, school, type Teacher } from '../school/teacher.ts';
import type { ServerEnv } from '../types.ts';
import type { EvaluationState, Task } from './state.ts';

type C = Context<ServerEnv>;

export const evaluationOf = (c: C): EvaluationState => c.get('state').evaluation;

/** The teacher's own task of that code, or undefined. */
export function ownTask(c: C, d: Teacher, code: unknown): Task | undefined {
  const t = evaluationOf(c).tasks[Number(code)];
  if (!t || t.codigoPersona !== d.codigoPersona) return undefined;
  return ownGroup(school(c), d, t.codigoGrupo) ? t : undefined;
}
