import { describe, expect, it } from 'vitest';
import { schoolServer } from './testSupport.ts';

describe('a teacher reaches only their own groups, pupils and guardians', () => {
  const s = schoolServer();
  const cs = s.school();
  const ajeno = cs.groups[4105].pupils.find((a) => !cs.groups[4101].pupils.includes(a))!;
  const tutorAjeno = cs.pupils[ajeno].codigoTutor1;

  it.each([
    ['pupils of a group taught by another', 'grupo/alumnos/4105'],
    ['pupils of a group of another school', 'grupo/alumnos/4201'],
    ['the record of a pupil of another group', `grupo/alumnoCompleto/${ajeno}`],
    ['an unknown pupil', 'grupo/alumnoCompleto/1'],
    ['the guardian of a pupil of another group', `tutor/${tutorAjeno}`],
    ["another teacher's lesson", 'faltaAsistencia/11-01-2027/4105/10303'],
    ['whole-day marks without being the tutor', 'faltaAsistencia/11-01-2027/4102'],
    ["another teacher's template", 'tramoHorario/completo/103'],
    ["another teacher's daily timetable", 'tramoHorario/diario/103/1'],
    ['the posts of a school where the teacher has no profile', 'general/centros/cargosDirectivos/30002'],
    ['the calendar of a school where the teacher has no profile', 'tramoHorario/calendario/30002/T'],
  ])('refuses %s', async (_caso, path) => {
    const p = await s.signedInAs('profesor');
    expect((await p.get(path)).status).toBe(403);
  });

  it('refuses the whole-day paths to the tutor in the school where she is no tutor', async () => {
    const t = await s.signedInAs('tutora', 30002);
    expect((await t.get('faltaAsistencia/11-01-2027/4102')).status).toBe(403);
    const fila = {
      codigoMatricula: cs.pupils[cs.groups[4102].pupils[0]].codigoMatricula,
      codigoAlumno: cs.groups[4102].pupils[0],
      fechaString: '11-01-2027',
      tipoFalta: 'I',
    };
    expect(
      (await t.post('faltaAsistencia/diaCompleto/', { faltaAsistenciaDiaCompletoVO: [fila] })).status,
    ).toBe(403);
  });

  it("refuses saves on another teacher's lesson or pupil and changes nothing", async () => {
    const p = await s.signedInAs('profesor');
    const pupil = (g: number, i: number) => cs.pupils[cs.groups[g].pupils[i]];
    const fila = (codigoTramo: number, a: ReturnType<typeof pupil>) => ({
      codigoFaltaAsistencia: 0,
      codigoTramo: String(codigoTramo),
      codigoMatricula: String(a.codigoMatricula),
      codigoAlumno: String(a.codigoAlumno),
      fechaString: '11-01-2027',
      tipoFalta: 'I',
    });
    const antes = JSON.stringify(s.attendance().slotMarks);
    for (const rows of [
      [fila(10101, pupil(4101, 0)), fila(10303, pupil(4105, 0))],
      [fila(10101, pupil(4103, 0))],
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
    expect(JSON.stringify(s.attendance().slotMarks)).toBe(antes);
  });

  it('refuses classroom paths until a profile is active, but shows the posts of the own schools', async () => {
    const t = await s.signedInAs('tutora', null);
    expect((await t.get('grupo/')).status).toBe(403);
    expect((await t.get('tramoHorario/11-01-2027')).status).toBe(403);
    expect((await t.get('general/centros/cargosDirectivos/30002')).status).toBe(200);
  });
});
