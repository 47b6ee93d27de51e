/*
 * Checks what attendance saves keep, skip and reject, by posting rows and reading them back
 * through the lesson and whole-day lists. The starting marks come from the demo data, so the pupil
 * positions used here must match the ones chosen there. Small builders make rows in the form a
 * client sends, with codes as text, and a reader turns replies into maps by pupil code. Cases that
 * must leave no trace also look straight into the stored state.
 */
import { describe, expect, it } from 'vitest';
import type { Alumno } from '../school/state.ts';
import { listOf, schoolServer, type TeacherClient } from '../testing/schoolServer.ts';
import { slotKey } from './state.ts';

// Monday 11-01-2027. Lesson 10102 is profesor's 2nd hour with 2º ESO B (group 4102, tutora's);
// 10101 is his 1st hour with 1º ESO A, the first lesson of that group today.
const HOY = '11-01-2027';

type Row = Record<string, unknown> & { alumno: { codigoAlumno: number } };

/**
 * The mark code is 0 even for pupils who already have a mark, since the server finds the stored
 * mark by date, slot and pupil.
 */
function slotRow(codigoTramo: number, a: Alumno, tipoFalta: string, fechaString = HOY) {
  return {
    codigoFaltaAsistencia: 0,
    codigoTramo: String(codigoTramo),
    codigoMatricula: String(a.codigoMatricula),
    codigoAlumno: String(a.codigoAlumno),
    fechaString,
    tipoFalta,
    alumno: { apellido1: a.apellido1, apellido2: a.apellido2 ?? null, nombre: a.nombre },
  };
}

/**
 * Without a reason both justification fields are left out of the row entirely, as opposed to being
 * sent empty.
 */
function dayRow(a: Alumno, tipoFalta: string, reason?: { codigo: string; obs: string }) {
  return {
    codigoFaltaAsistencia: 0,
    codigoMatricula: String(a.codigoMatricula),
    codigoAlumno: String(a.codigoAlumno),
    fechaString: HOY,
    ...(reason ? { codigoJustificacion: reason.codigo, observacionesJustificacion: reason.obs } : {}),
    tipoFalta,
    alumno: { apellido1: a.apellido1, apellido2: a.apellido2 ?? null, nombre: a.nombre },
  };
}

/**
 * Expects a 200 on each read, so a refused request fails here and not later as a missing pupil.
 */
async function rows(d: TeacherClient, path: string, wrapper: string) {
  const r = await d.get(path);
  expect(r.status).toBe(200);
  // Keyed by pupil code, so the checks do not depend on the order of the rows.
  return new Map(listOf<Row>(r.json, wrapper).map((f) => [f.alumno.codigoAlumno, f]));
}

describe('attendance marks', () => {
  const s = schoolServer();
  const cs = s.school();
  // `b` picks from group 4102 and `a` from 4101, by the same positions the demo marks use: `b(1)`
  // has the whole-day absence and `a(6)` the justified first lesson.
  const b = (i: number) => cs.pupils[cs.groups[4102].pupils[i]];
  const a = (i: number) => cs.pupils[cs.groups[4101].pupils[i]];
  const slotRows = (d: TeacherClient, path = `faltaAsistencia/${HOY}/4102/10102`) =>
    rows(d, path, 'faltaAsistenciaVO');
  const day = (d: TeacherClient) => rows(d, `faltaAsistencia/${HOY}/4102`, 'faltaAsistenciaDiaCompletoVO');

  it('shows whole-day marks, justifications, exemptions and notices in the lesson view', async () => {
    const p = await s.signedInAs('profesor');
    const r = await slotRows(p);
    expect(r.get(b(1).codigoAlumno)).toMatchObject({
      diaCompleto: 'S',
      tipoFalta: 'I',
      notificacion: 'true',
    });
    // The demo mark holds reason code 2, which the lesson view has to turn into its text.
    expect(r.get(b(3).codigoAlumno)).toMatchObject({
      diaCompleto: 'S',
      tipoFalta: 'J',
      textoJustificacion: 'Consulta médica',
      observacionesJustificacion: 'Justificante médico entregado',
    });
    // This absence is stored on the lesson itself, so the whole-day flag stays 'N'.
    expect(r.get(b(4).codigoAlumno)).toMatchObject({ diaCompleto: 'N', tipoFalta: 'I' });
    expect(r.get(b(9).codigoAlumno)!.textoExencion).not.toBe('');
    // The entry exists with an empty text, and existence alone must raise the flag.
    expect(r.get(b(8).codigoAlumno)).toMatchObject({ notificacion: 'true', textoNotificacion: '' });
    // A pupil with neither mark nor notice still gets a row, with empty values.
    expect(r.get(b(0).codigoAlumno)).toMatchObject({
      tipoFalta: '',
      diaCompleto: 'N',
      notificacion: 'false',
    });
    const first = await slotRows(p, `faltaAsistencia/${HOY}/4101/10101`);
    expect(first.get(a(2).codigoAlumno)!.tipoFalta).toBe('R');
    // A justification can also sit on a single lesson, and its reason shows without a whole-day
    // mark.
    expect(first.get(a(6).codigoAlumno)).toMatchObject({
      tipoFalta: 'J',
      diaCompleto: 'N',
      textoJustificacion: 'Consulta médica',
    });
  });

  it('keeps a lesson save, clears with an empty mark and never touches whole-day or justified marks', async () => {
    const p = await s.signedInAs('profesor');
    // One request mixes two lessons and six situations: two new marks, one clearing, two pupils
    // under a whole-day mark and one with a justified lesson.
    const save = await p.post('faltaAsistencia/', {
      faltaAsistenciaVO: [
        slotRow(10102, b(0), 'I'),
        slotRow(10102, b(5), 'R'),
        slotRow(10102, b(4), ''),
        slotRow(10102, b(1), 'R'),
        slotRow(10102, b(3), ''),
        slotRow(10101, a(6), 'I'),
      ],
    });
    // Three of the six rows are skipped without an error, so the reply is the same 204 as for a
    // full save.
    expect([save.status, save.text]).toEqual([204, '']);
    const r = await slotRows(p);
    expect(r.get(b(0).codigoAlumno)!.tipoFalta).toBe('I');
    expect(r.get(b(5).codigoAlumno)!.tipoFalta).toBe('R');
    // The demo absence of `b(4)` is gone, since an empty mark deletes the stored entry.
    expect(r.get(b(4).codigoAlumno)!.tipoFalta).toBe('');
    expect(r.get(b(1).codigoAlumno)).toMatchObject({ diaCompleto: 'S', tipoFalta: 'I' });
    expect(r.get(b(3).codigoAlumno)).toMatchObject({ diaCompleto: 'S', tipoFalta: 'J' });
    // Nothing was stored under the whole-day mark either, to reappear once the tutor clears it.
    expect(s.attendance().slotMarks[slotKey(HOY, 10102, b(1).codigoAlumno)]).toBeUndefined();
    expect((await slotRows(p, `faltaAsistencia/${HOY}/4101/10101`)).get(a(6).codigoAlumno)!.tipoFalta).toBe(
      'J',
    );
    // Wednesday's lesson with the same group stays empty for `b(0)`, because marks are stored per
    // date and slot.
    const otherHour = await slotRows(p, `faltaAsistencia/13-01-2027/4102/10110`);
    expect(otherHour.get(b(0).codigoAlumno)!.tipoFalta).toBe('');
  });

  it("keeps the tutor's whole-day save and shows it in the lesson view", async () => {
    const t = await s.signedInAs('tutora', 30001);
    // `b(10)` gets a justified absence and `b(11)` a plain one, `b(1)` loses the demo mark, and
    // `b(12)` is cleared without having had one.
    const save = await t.post('faltaAsistencia/diaCompleto/', {
      faltaAsistenciaDiaCompletoVO: [
        dayRow(b(10), 'J', { codigo: '4', obs: 'Boda de un familiar' }),
        dayRow(b(11), 'I'),
        dayRow(b(1), ''),
        dayRow(b(12), ''),
      ],
    });
    expect(save.status).toBe(200);
    // The count covers the four rows sent, although two of them only clear.
    expect(save.json).toEqual({ numeroRegistros: 4 });
    const d = await day(t);
    // The reason went out as the text '4' and comes back as a number.
    expect(d.get(b(10).codigoAlumno)).toMatchObject({
      tipoFalta: 'J',
      codigoJustificacion: 4,
      observacionesJustificacion: 'Boda de un familiar',
    });
    expect(d.get(b(11).codigoAlumno)).toMatchObject({ tipoFalta: 'I', codigoJustificacion: 0 });
    expect(d.get(b(1).codigoAlumno)!.tipoFalta).toBe('');
    // `b(3)` was not in the list and keeps its demo mark: a save touches only the pupils it names.
    expect(d.get(b(3).codigoAlumno)).toMatchObject({ tipoFalta: 'J', codigoJustificacion: 2 });

    const r = await slotRows(await s.signedInAs('profesor'));
    // The lesson view reads the tutor's new mark, and reason 4 appears as its text.
    expect(r.get(b(10).codigoAlumno)).toMatchObject({
      diaCompleto: 'S',
      tipoFalta: 'J',
      textoJustificacion: 'Asuntos familiares graves',
    });
    expect(r.get(b(11).codigoAlumno)).toMatchObject({ diaCompleto: 'S', tipoFalta: 'I' });
    // With the whole-day mark cleared and nothing stored for this lesson, the row is empty again.
    expect(r.get(b(1).codigoAlumno)).toMatchObject({ diaCompleto: 'N', tipoFalta: '' });
  });

  // An empty list is a valid save with nothing to do, unlike a body in which the list is missing.
  it('accepts an empty list', async () => {
    const p = await s.signedInAs('profesor');
    expect((await p.post('faltaAsistencia/', { faltaAsistenciaVO: [] })).status).toBe(204);
  });

  // The last value in each case is the number of messages. In the lesson save, 'X' gives one and
  // the Tuesday date gives the other. In the whole-day save, the empty reason becomes 0 and gives
  // the only one, yet the valid row beside it must not be kept either.
  it.each([
    [
      'a lesson save with a bad mark and a date the lesson is not held',
      'profesor',
      'faltaAsistencia/',
      () => ({
        faltaAsistenciaVO: [slotRow(10102, b(13), 'X'), slotRow(10102, b(14), 'I', '12-01-2027')],
      }),
      2,
    ],
    [
      'a justification without a reason',
      'tutora',
      'faltaAsistencia/diaCompleto/',
      () => ({
        faltaAsistenciaDiaCompletoVO: [dayRow(b(13), 'I'), dayRow(b(14), 'J', { codigo: '', obs: '' })],
      }),
      1,
    ],
  ])(
    'refuses %s with the messages joined by "|" and keeps nothing',
    async (_case, login, path, body, messages) => {
      // The tutor has to sign in at school 30001, where group 4102 is hers; elsewhere the answer
      // would be a 403 before any message.
      const d = await s.signedInAs(login, login === 'tutora' ? 30001 : undefined);
      // Both kinds of mark are compared, so a write to the wrong one would show as well.
      const before = JSON.stringify([s.attendance().slotMarks, s.attendance().dayMarks]);
      const r = await d.post(path, body());
      expect(r.status).toBe(400);
      expect(r.text.split('|')).toHaveLength(messages);
      expect(JSON.stringify([s.attendance().slotMarks, s.attendance().dayMarks])).toBe(before);
    },
  );

  it('keeps remarks of 500 characters and refuses one more, naming the pupil', async () => {
    const t = await s.signedInAs('tutora', 30001);
    // Reason 4 is valid, which leaves the length as the only possible error.
    const save = (obs: string) =>
      t.post('faltaAsistencia/diaCompleto/', {
        faltaAsistenciaDiaCompletoVO: [dayRow(b(15), 'J', { codigo: '4', obs })],
      });
    // One character over the limit; `slice(1)` below cuts it to exactly 500.
    const long = 'o'.repeat(501);
    const r = await save(long);
    // Compares the whole text, so the name format is fixed too: surnames, a comma, then the first
    // name, with no stray space when there is no second surname.
    expect([r.status, r.text]).toEqual([
      400,
      `${b(15).apellido1}${b(15).apellido2 ? ` ${b(15).apellido2}` : ''}, ${b(15).nombre}: las observaciones no pueden superar 500 caracteres`,
    ]);
    expect((await day(t)).get(b(15).codigoAlumno)!.observacionesJustificacion).not.toBe(long);
    expect((await save(long.slice(1))).status).toBe(200);
    expect((await day(t)).get(b(15).codigoAlumno)!.observacionesJustificacion).toBe(long.slice(1));
  });

  // The row itself would be accepted in a proper list, so only the wrapping can cause the 400. The
  // bodies lack the wrapper, hold an object in place of the array, or use the whole-day name on
  // the lesson path.
  it.each([
    ['a bare row', () => slotRow(10102, b(0), 'I')],
    ['one row wrapped but not in an array', () => ({ faltaAsistenciaVO: slotRow(10102, b(0), 'I') })],
    ['rows under another key', () => ({ faltaAsistenciaDiaCompletoVO: [slotRow(10102, b(0), 'I')] })],
  ])('refuses %s: lists travel as a wrapped array', async (_case, body) => {
    const p = await s.signedInAs('profesor');
    expect((await p.post('faltaAsistencia/', body())).status).toBe(400);
  });
});
