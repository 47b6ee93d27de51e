import type { Area } from '../area.ts';
import { plannerRoutes } from './routes.ts';

/** Timetables and the school calendar (read from the school's templates and holidays). */
export const planner: Area<'planner'> = { key: 'planner', routes: plannerRoutes };
