import type { Hono } from 'hono';
import type { ServerEnv } from '../types.ts';
import { registerAttendance } from './attendance.ts';
import { registerGroups } from './groups.ts';
import { fotoAlumno } from './photos.ts';
import { registerTimetable } from './timetable.ts';

const BASE = '/mvFenaroServer/servicios/';

/** The classroom service paths (signed, registered after the auth middleware) and the pupil photos. */
export function classroomRoutes(app: Hono<ServerEnv>): void {
  registerTimetable(app, BASE);
  registerAttendance(app, BASE);
  registerGroups(app, BASE);
  app.get('/simimg/alumno/:fichero', fotoAlumno);
}
