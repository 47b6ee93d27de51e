/*
 * Checks that attendance requests outside a teacher's own lessons and tutor groups get a 403.
 * Signed-in clients send the requests to one simulated server, whose school data supplies valid
 * pupil and enrolment codes, so access is the only thing wrong with them. The save case also
 * compares the stored lesson marks before and after.
 */
import { describe, expect, it } from 'vitest';
import { schoolServer } from '../testing/schoolServer.ts';

describe("a teacher reaches only their own lessons' and tutor groups' marks", () => {
  const s = schoolServer();
  const cs = s.school();

  it.each([
    ["another teacher's lesson", 'faltaAsistencia/11-01-2027/4105/10303'],
    ['whole-day marks without being the tutor', 'faltaAsistencia/11-01-2027/4102'],
  ])('refuses %s', async (_case, path) => {
    const p = await s.signedInAs('profesor');
    expect((await p.get(path)).status).toBe(403);
  });

  // Tutoring counts per school: signed in at 30002, the same user is refused group 4102 for both
  // reading and saving.
  it('refuses the whole-day paths to the tutor in the school where she is no tutor', async () => {
    const t = await s.signedInAs('tutora', 30002);
    expect((await t.get('faltaAsistencia/11-01-2027/4102')).status).toBe(403);
    const row = {
      codigoMatricula: cs.pupils[cs.groups[4102].pupils[0]].codigoMatricula,
      codigoAlumno: cs.groups[4102].pupils[0],
      fechaString: '11-01-2027',
      tipoFalta: 'I',
    };
    expect(
      (await t.post('faltaAsistencia/diaCompleto/', { faltaAsistenciaDiaCompletoVO: [row] })).status,
    ).toBe(403);
  });

  it("refuses saves on another teacher's lesson or pupil and changes nothing", async () => {
    const p = await s.signedInAs('profesor');
    const pupil = (g: number, i: number) => cs.pupils[cs.groups[g].pupils[i]];
    const row = (codigoTramo: number, a: ReturnType<typeof pupil>) => ({
      codigoFaltaAsistencia: 0,
      codigoTramo: String(codigoTramo),
      codigoMatricula: String(a.codigoMatricula),
      codigoAlumno: String(a.codigoAlumno),
      fechaString: '11-01-2027',
      tipoFalta: 'I',
    });
    const before = JSON.stringify(s.attendance().slotMarks);
    // The first batch opens with a valid row, so it would leave a mark behind if rows were written
    // as they are read. The second pairs the teacher's own lesson 10101 with a pupil taken from
    // group 4103.
    for (const rows of [
      [row(10101, pupil(4101, 0)), row(10303, pupil(4105, 0))],
      [row(10101, pupil(4103, 0))],
    ]) {
      expect((await p.post('faltaAsistencia/', { faltaAsistenciaVO: rows })).status).toBe(403);
    }
    const day = {
      codigoMatricula: String(pupil(4102, 0).codigoMatricula),
      codigoAlumno: String(pupil(4102, 0).codigoAlumno),
      fechaString: '11-01-2027',
      tipoFalta: 'I',
    };
    expect(
      (await p.post('faltaAsistencia/diaCompleto/', { faltaAsistenciaDiaCompletoVO: [day] })).status,
    ).toBe(403);
    expect(JSON.stringify(s.attendance().slotMarks)).toBe(before);
  });
});
