import type { StatefulArea } from '../area.ts';
import { buildAttendance } from './fixture.ts';
import { attendanceRoutes } from './routes.ts';
import type { AttendanceState } from './state.ts';

/** Attendance marks of lessons and whole days, and the justification reasons. */
export const attendance: StatefulArea<'attendance', AttendanceState> = {
  key: 'attendance',
  build: ({ school, today }) => buildAttendance(school, today),
  routes: attendanceRoutes,
};
