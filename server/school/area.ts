import type { Area } from '../area.ts';
import { schoolRoutes } from './routes.ts';

/** The shared school: groups, pupils and guardians, the schools' posts, alerts, pupil photos. */
export const school: Area<'school'> = { key: 'school', routes: schoolRoutes };
