import type { StatefulArea } from '../area.ts';
import { buildEvaluation } from './fixture.ts';
import { evaluationRoutes } from './routes.ts';
import type { EvaluationState } from './state.ts';

/** Evaluation sessions, grading systems, the teachers' tasks with their attachments and marks. */
export const evaluation: StatefulArea<'evaluation', EvaluationState> = {
  key: 'evaluation',
  build: ({ today, school }) => buildEvaluation(today, school),
  routes: evaluationRoutes,
};
