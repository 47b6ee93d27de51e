import { describe, expect, it } from 'vitest';
import { type ListCase, listOf, listReplyCases, schoolServer } from '../testing/schoolServer.ts';

// Monday 11-01-2027 09:05; Friday 15th; Wednesday 6th is Epiphany.
const CASES: ListCase[] = [
  {
    name: 'the day of lessons',
    login: 'profesor',
    path: 'tramoHorario/11-01-2027',
    wrapper: 'tramoHorarioVO',
    shape: 'several',
  },
  {
    name: 'a Friday with one lesson',
    login: 'profesor',
    path: 'tramoHorario/15-01-2027',
    wrapper: 'tramoHorarioVO',
    shape: 'one',
  },
  {
    name: 'a Saturday',
    login: 'profesor',
    path: 'tramoHorario/09-01-2027',
    wrapper: 'tramoHorarioVO',
    shape: 'none',
  },
  {
    name: 'a holiday',
    login: 'profesor',
    path: 'tramoHorario/06-01-2027',
    wrapper: 'tramoHorarioVO',
    shape: 'none',
  },
  {
    name: 'a newcomer without timetable',
    login: 'nuevo',
    path: 'tramoHorario/11-01-2027',
    wrapper: 'tramoHorarioVO',
    shape: 'none',
  },
  {
    name: 'two templates',
    login: 'profesor',
    path: 'tramoHorario/plantillas',
    wrapper: 'plantillaHorarioVO',
    shape: 'several',
  },
  {
    name: 'one template',
    login: 'tutora',
    school: 30001,
    path: 'tramoHorario/plantillas',
    wrapper: 'plantillaHorarioVO',
    shape: 'one',
  },
  {
    name: 'no template',
    login: 'nuevo',
    path: 'tramoHorario/plantillas',
    wrapper: 'plantillaHorarioVO',
    shape: 'none',
  },
  {
    name: 'the legend',
    login: 'profesor',
    path: 'tramoHorario/completo/leyenda',
    wrapper: 'tramoHorarioLeyendaMateriaVO',
    shape: 'several',
  },
  {
    name: 'no legend',
    login: 'nuevo',
    path: 'tramoHorario/completo/leyenda',
    wrapper: 'tramoHorarioLeyendaMateriaVO',
    shape: 'none',
  },
  {
    name: 'the week',
    login: 'profesor',
    path: 'tramoHorario/completo/101',
    wrapper: 'tramoHorarioCompletoVO',
    shape: 'several',
  },
  {
    name: 'Friday',
    login: 'profesor',
    path: 'tramoHorario/diario/101/5',
    wrapper: 'tramoHorarioCompletoVO',
    shape: 'one',
  },
  {
    name: 'Sunday',
    login: 'profesor',
    path: 'tramoHorario/diario/101/0',
    wrapper: 'tramoHorarioCompletoVO',
    shape: 'none',
  },
];

describe('list replies', () => listReplyCases(CASES));

describe('the school calendar', () => {
  const s = schoolServer();
  it('calendar months give one, several or no holidays under diasFestivos', async () => {
    const p = await s.signedInAs('profesor');
    const month = async (m: string) =>
      (await p.get(`tramoHorario/calendario/30001/${m}`)).json as Record<string, unknown>;
    const octubre = await month('10');
    expect(octubre).toEqual({
      cursoAcademico: '2026/2027',
      diasFestivos: {
        fechaString: '12-10-2026',
        ambito: 'Nacional',
        descripcion: 'Fiesta Nacional de España',
      },
    });
    expect(listOf(await month('12'), 'diasFestivos').length).toBeGreaterThan(3);
    expect(await month('6')).toEqual({ cursoAcademico: '2026/2027' });
    const curso = listOf<{ ambito: string }>(await month('T'), 'diasFestivos');
    expect(curso.some((f) => f.ambito === 'Localidad') && curso.some((f) => f.ambito !== 'Localidad')).toBe(
      true,
    );
    expect((await p.get('tramoHorario/calendario/30001/13')).status).toBe(400);
  });
});

describe('current lesson', () => {
  const s = schoolServer();
  it.each([
    ['inside the first lesson', 545, 10101],
    ['at the change of lesson, the later one', 565, 10102],
    ['at the end of the second', 620, 10102],
  ])('%s', async (_case, minute, codigoTramo) => {
    const p = await s.signedInAs('profesor');
    const r = await p.get(`tramoHorario/11-01-2027/${minute}`);
    expect(r.json).toMatchObject({
      codigoTramo,
      codigoGrupo: expect.any(Number),
      grupo: { denominacionLarga: expect.any(String) },
    });
  });

  it('answers nothing during the break', async () => {
    const p = await s.signedInAs('profesor');
    const r = await p.get('tramoHorario/11-01-2027/690');
    expect([r.status, r.text]).toEqual([204, '']);
  });
});

describe('slot records', () => {
  const s = schoolServer();

  it('gives the slot fields the attendance screen and routing read', async () => {
    const p = await s.signedInAs('profesor');
    const slots = listOf((await p.get('tramoHorario/11-01-2027')).json, 'tramoHorarioVO');
    expect(slots.map((t) => [t.horaInicio, t.horaFin])).toEqual([
      [510, 565],
      [565, 620],
      [705, 760],
      [760, 815],
    ]);
    expect(slots[0]).toMatchObject({
      codigoTramo: 10101,
      codigoGrupo: 4101,
      grupo: { denominacionLarga: '1º ESO A' },
      horaInicioFormateada: '08:30',
      horaFinFormateada: '09:25',
    });
  });
});
