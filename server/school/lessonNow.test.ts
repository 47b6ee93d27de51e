/*
 * Checks the lesson-now setting through the server's own replies, with a clock the test supplies.
 * The today() helper signs profesor in, reads the day's slots, works out which contain the current
 * minute and fetches the pupils of the last of them. The cases cover hours without a lesson, an
 * hour with one, a moving clock and the setting switched off.
 */
import { describe, expect, it } from 'vitest';
import { listOf, schoolServer } from '../testing/schoolServer.ts';
import { formatDate } from './dates.ts';
import { LESSON_NOW_SLOT } from './lessonNow.ts';

/**
 * Both hours are minutes since midnight, so 09:05 is 545.
 */
interface Slot {
  codigoTramo: number;
  codigoGrupo: number;
  horaInicio: number;
  horaFin: number;
}

/**
 * Takes the month as 1 to 12 and gives local time, matching the local getters used for the date
 * and minute.
 */
const at = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).getTime();

/** What `profesor` sees of today: the slots, the one running now and its pupils. */
async function today(now: () => number, lessonNow: boolean) {
  const s = schoolServer(now, 'demo', { lessonNow });
  const profesor = await s.signedInAs('profesor');
  const date = formatDate(new Date(now()));
  const minute = new Date(now()).getHours() * 60 + new Date(now()).getMinutes();
  const slots = listOf<Slot>((await profesor.get(`tramoHorario/${date}`)).json, 'tramoHorarioVO');
  // Both ends count, as in keepLessonRunning, so at a shared boundary two slots can match.
  const running = slots.filter((t) => t.horaInicio <= minute && minute <= t.horaFin);
  const last = running.at(-1);
  const pupils = last
    ? await profesor.get(`faltaAsistencia/${date}/${last.codigoGrupo}/${last.codigoTramo}`)
    : undefined;
  return { slots, running, pupils, profesor, date };
}

describe('the lesson-now setting', () => {
  // The two midnight cases reach the clamps: 00:03 is minute 3, whose start would be -10 and
  // becomes 0; 23:57 is 1437, giving a start of 1425 and an end of 1480 cut to 1439.
  it.each([
    ['a Saturday evening', at(2027, 1, 16, 20, 0)],
    ['a Sunday just after midnight', at(2027, 1, 17, 0, 3)],
    ['a school day in the break', at(2027, 1, 11, 11, 20)],
    ['a school day after the last lesson', at(2027, 1, 11, 23, 57)],
  ])('on %s profesor has a lesson running now, with its pupils', async (_, when) => {
    const { running, pupils } = await today(() => when, true);
    expect(running.map((t) => t.codigoTramo)).toEqual([LESSON_NOW_SLOT]);
    expect(pupils?.status).toBe(200);
    expect(listOf(pupils?.json, 'faltaAsistenciaVO').length).toBeGreaterThan(1);
  });

  it('during a lesson of his own that lesson is the one running; no other is added', async () => {
    const { slots, running } = await today(() => at(2027, 1, 11, 9, 5), true);
    expect(running.map((t) => t.codigoTramo)).toEqual([10101]);
    expect(slots.map((t) => t.codigoTramo)).not.toContain(LESSON_NOW_SLOT);
  });

  it('follows the clock: 100 minutes later a lesson is still running now', async () => {
    // The server reads this variable through the closure, so raising it moves the server's time.
    let now = at(2027, 1, 16, 10, 0);
    const s = await today(() => now, true);
    // Steps within the session's idle time, past the end of the lesson running at the start.
    let r = await s.profesor.get(`tramoHorario/${s.date}`);
    // Five steps of 20 minutes go from 10:00 to 11:40. The first lesson runs from minute 590 to
    // 645, so minute 700 is covered only if a later read has moved it.
    for (let step = 0; step < 5; step++) {
      now += 20 * 60_000;
      r = await s.profesor.get(`tramoHorario/${s.date}`);
    }
    const minute = 11 * 60 + 40;
    const slots = listOf<Slot>(r.json, 'tramoHorarioVO');
    expect(slots.some((t) => t.horaInicio <= minute && minute <= t.horaFin)).toBe(true);
  });

  it('without the setting a Saturday has no lessons and a save there is refused', async () => {
    const { slots, profesor, date } = await today(() => at(2027, 1, 16, 20, 0), false);
    expect(slots).toEqual([]);
    const pupils = await profesor.get(`faltaAsistencia/${date}/4101/${LESSON_NOW_SLOT}`);
    expect(pupils.status).not.toBe(200);
  });
});
