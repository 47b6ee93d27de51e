/*
 * Asks, as profesor, for another teacher's timetables and for the calendar of a school where that
 * teacher has no profile, and expects 403 each time.
 */
import { describe, expect, it } from 'vitest';
import { schoolServer } from '../testing/schoolServer.ts';

describe("a teacher reaches only their own timetables and their schools' calendars", () => {
  const s = schoolServer();

  it.each([
    ["another teacher's template", 'tramoHorario/completo/103'],
    ["another teacher's daily timetable", 'tramoHorario/diario/103/1'],
    ['the calendar of a school where the teacher has no profile', 'tramoHorario/calendario/30002/T'],
  ])('refuses %s', async (_case, path) => {
    const p = await s.signedInAs('profesor');
    expect((await p.get(path)).status).toBe(403);
  });
});
