/*
 * Drives the evaluation paths through a simulated school server, signed in as different teachers,
 * and compares the replies with the server's own state. The first group checks who may read or
 * save what, the second the saving of marks and its error messages, the third the attachments and
 * the dates of the demo data. Expected codes and counts come from the seeded tasks, so a change to
 * the seeds can break tests here. Tests that save successfully start a server of their own, while
 * the access tests share one because they leave the marks unchanged.
 */
import { describe, expect, it } from 'vitest';
import { listOf, schoolServer } from '../testing/schoolServer.ts';

/**
 * Adds two shortcuts to the school server. ev is a function so that each call reads the current
 * state instead of one captured at the start. taskOf takes the first task of that person whose
 * title matches and promises there is one, so a renamed seed shows up as an error on undefined.
 */
function evaluationServer(now?: number) {
  const s = schoolServer(now);
  const ev = () => s.server.runtime.state.evaluation;
  const taskOf = (persona: number, titulo: RegExp) =>
    Object.values(ev().tasks).find((t) => t.codigoPersona === persona && titulo.test(t.titulo))!;
  return { ...s, ev, taskOf };
}

/**
 * Both marks are optional because a mark stored as undefined is left out of the reply.
 */
type Row = {
  codigoNota: number;
  codigoTarea: number;
  calificacionCerrada?: number | string;
  calificacionAbierta?: number | string;
  fechaEntregaString: string;
  alumno: { apellido1: string; apellido2?: string | null; nombre: string };
};

/**
 * Turns a row that was read into one to be saved: the code and the mark go as text, and the field
 * of the other kind of system is null. The server therefore has to convert the values and look
 * only at the field its system uses.
 */
const sent = (f: Row, mark: string, date: string, closed: boolean) => ({
  codigoNota: String(f.codigoNota),
  codigoTarea: f.codigoTarea,
  fechaEntregaString: date,
  ...(closed
    ? { calificacionCerrada: mark, calificacionAbierta: null }
    : { calificacionAbierta: mark, calificacionCerrada: null }),
  alumno: { apellido1: f.alumno.apellido1, apellido2: f.alumno.apellido2 ?? null, nombre: f.alumno.nombre },
});

describe('a teacher reaches only the evaluation of their own groups and tasks', () => {
  const s = evaluationServer();
  const other = s.taskOf(1002, /Lazarillo/); // tutora's task in a group profesor also teaches
  // Built while the tests are being collected, because the paths in the table below need real
  // codes before any test runs.
  const otherWithAttachment = `${other.codigoTarea}/${other.attachments[0].codigoAdjunto}`;

  it.each([
    { name: 'the sessions of a group not taught', path: 'evaluacion/convocatorias/4105' },
    { name: 'the sessions of a group of another school', path: 'evaluacion/convocatorias/4201' },
    { name: "the pupils of another group's session", path: 'evaluacion/convocatorias/alumnos/41051' },
    { name: 'the tasks of a group not taught', path: 'evaluacion/tareas/4105' },
    { name: "one session's tasks of a group not taught", path: 'evaluacion/tareas/4105/41052' },
    { name: "the marks of another teacher's task", path: `evaluacion/tareas/alumnos/${other.codigoTarea}` },
    {
      name: "the attachments of another teacher's task",
      path: `evaluacion/tareas/adjuntos/${other.codigoTarea}`,
    },
    {
      name: "an attachment of another teacher's task",
      path: `evaluacion/tareas/adjuntos/${otherWithAttachment}`,
    },
    { name: 'the marks of a grading system of another school', path: 'evaluacion/tareas/calificaciones/512' },
    { name: 'an unknown task', path: 'evaluacion/tareas/alumnos/1' },
  ])('refuses $name', async ({ path }) => {
    const p = await s.signedInAs('profesor');
    // An unknown task is expected to answer 403 as well, so the reply does not tell whether it
    // exists.
    expect((await p.get(path)).status).toBe(403);
  });

  it("lists only the teacher's own tasks of a shared group", async () => {
    const p = await s.signedInAs('profesor');
    const tasks = listOf<{ codigoTarea: number }>((await p.get('evaluacion/tareas/4102')).json, 'tareaVO');
    // The group has five seeded tasks, three by this teacher and two by the tutor, so a missing
    // teacher filter would give five entries.
    expect(tasks.map((t) => s.ev().tasks[t.codigoTarea].codigoPersona)).toEqual([1001, 1001, 1001]);
  });

  it('follows the active school: the tutor in her primary school sees none of the secondary one', async () => {
    // The second argument picks the school she works in for this sign-in. She has tasks in group
    // 4102 herself, so it is the active school that causes the refusals.
    const t = await s.signedInAs('tutora', 30002);
    expect((await t.get('evaluacion/convocatorias/4102')).status).toBe(403);
    expect((await t.get(`evaluacion/tareas/alumnos/${other.codigoTarea}`)).status).toBe(403);
    expect(listOf((await t.get('evaluacion/tareas/4202')).json, 'tareaVO')).toHaveLength(1);
  });

  it("refuses a save holding a row of another teacher's task or of another task's pupil, storing none", async () => {
    const p = await s.signedInAs('profesor');
    // This task uses the open system 501, which is why the good row is sent with a numeric mark.
    const own = s.taskOf(1001, /^Problemas de ecuaciones/);
    const [mine] = listOf<Row>(
      (await p.get(`evaluacion/tareas/alumnos/${own.codigoTarea}`)).json,
      'tareaNotaVO',
    );
    // The foreign row is read by its owner, since the other teacher would be refused, and it
    // carries codes that really exist.
    const t = await s.signedInAs('tutora');
    const [theirs] = listOf<Row>(
      (await t.get(`evaluacion/tareas/alumnos/${other.codigoTarea}`)).json,
      'tareaNotaVO',
    );
    const before = JSON.stringify(s.ev().marks);
    const good = sent(mine, '6', '08-01-2027', false);
    // The valid row comes first in both cases, so a save that wrote row by row would already have
    // changed it. The first case adds a row of another teacher's task; the second keeps the own
    // task but names a mark belonging to the other one.
    for (const rows of [
      [good, sent(theirs, String(s.ev().systems[502].grades[0].codigoCalificacion), '08-01-2027', true)],
      [good, { ...good, codigoNota: String(theirs.codigoNota) }],
    ]) {
      expect((await p.post('evaluacion/tareas/', { tareaNotaVO: rows })).status).toBe(403);
    }
    // Compares every mark of every task, so a stray write outside the two tasks would be noticed
    // too.
    expect(JSON.stringify(s.ev().marks)).toBe(before);
  });
});

describe('marks saved and read back', () => {
  it('stores closed marks by code, clears a row sent empty, and counts the pending pupils again', async () => {
    const s = evaluationServer();
    const p = await s.signedInAs('profesor');
    // Seeded with all pupils marked, so its pending count starts at 0.
    const t = s.taskOf(1001, /estadística del barrio/);
    const read = async () =>
      listOf<Row>((await p.get(`evaluacion/tareas/alumnos/${t.codigoTarea}`)).json, 'tareaNotaVO');
    const [a, b] = await read();
    // The fourth grade of system 502, code 5024.
    const notable = s.ev().systems[502].grades[3].codigoCalificacion;
    const r = await p.post('evaluacion/tareas/', {
      tareaNotaVO: [sent(a, String(notable), '03-12-2026', true), sent(b, '', '', true)],
    });
    expect(r.status).toBe(204);
    const [a2, b2] = await read();
    expect(a2).toMatchObject({ calificacionCerrada: notable, fechaEntregaString: '03-12-2026' });
    // Clearing writes -1, whatever form of no mark the row might have held before.
    expect(b2).toMatchObject({ calificacionCerrada: -1, fechaEntregaString: '' });
    const task = listOf<{ codigoTarea: number; alumnosPendientes: number }>(
      (await p.get('evaluacion/tareas/4102')).json,
      'tareaVO',
    ).find((x) => x.codigoTarea === t.codigoTarea);
    // Only the row sent empty is pending now; the other one merely changed its mark.
    expect(task?.alumnosPendientes).toBe(1);
  });

  it.each([
    {
      name: 'a code of another system',
      // The first grade of 502 is 5021, so this sends 5121, which is a real grade of system 512
      // but not of the task's own.
      mark: (c: number) => String(c + 100),
      date: '03-12-2026',
      message: 'la calificación no es válida',
    },
    {
      name: 'a date that is no date',
      // The mark is valid here, so the refusal can only come from the date: November has 30 days.
      mark: (c: number) => String(c),
      date: '31-11-2026',
      message: 'la fecha de entrega no es válida',
    },
    {
      name: 'a mark without date',
      // Stops at the first check of the row, where an empty date does not match a mark that is
      // present.
      mark: (c: number) => String(c),
      date: '',
      message: 'introduzca calificación y fecha',
    },
  ])('refuses $name with the pupil named', async ({ mark, date, message }) => {
    const s = evaluationServer();
    const p = await s.signedInAs('profesor');
    const t = s.taskOf(1001, /estadística del barrio/);
    const [a] = listOf<Row>((await p.get(`evaluacion/tareas/alumnos/${t.codigoTarea}`)).json, 'tareaNotaVO');
    const code = s.ev().systems[502].grades[0].codigoCalificacion;
    const r = await p.post('evaluacion/tareas/', { tareaNotaVO: [sent(a, mark(code), date, true)] });
    // A wrong value answers 400, unlike the 403 for rows the teacher may not touch.
    expect(r.status).toBe(400);
    // The second surname is optional, and without it no extra space may remain before the comma.
    expect(r.text).toBe(
      `${a.alumno.apellido1}${a.alumno.apellido2 ? ` ${a.alumno.apellido2}` : ''}, ${a.alumno.nombre}: ${message}`,
    );
  });

  it('takes one bare row as a list of one', async () => {
    const s = evaluationServer();
    const p = await s.signedInAs('profesor');
    const t = s.taskOf(1001, /^Problemas de ecuaciones/);
    const [a] = listOf<Row>((await p.get(`evaluacion/tareas/alumnos/${t.codigoTarea}`)).json, 'tareaNotaVO');
    // Zero is a real mark and the lowest one allowed, so it must not be taken for no mark. It is
    // sent as text and has to be stored as a number.
    expect(
      (await p.post('evaluacion/tareas/', { tareaNotaVO: sent(a, '0', '09-01-2027', false) })).status,
    ).toBe(204);
    // Index 0 is the row that was sent, because the reply lists marks in their stored order.
    expect(s.ev().marks[t.codigoTarea][0]).toMatchObject({
      calificacionAbierta: 0,
      fechaEntregaString: '09-01-2027',
    });
  });
});

describe('attachments and demo data', () => {
  it('serves an attachment as its bytes, of the size the list gives', async () => {
    const s = evaluationServer();
    const p = await s.signedInAs('profesor');
    const t = s.taskOf(1001, /estadística del barrio/);
    const attachments = listOf<{ codigoAdjunto: number; nombreFichero: string; tamano: number }>(
      (await p.get(`evaluacion/tareas/adjuntos/${t.codigoTarea}`)).json,
      'adjuntoTareaVO',
    );
    expect(attachments.map((x) => x.nombreFichero)).toEqual(['Guion del proyecto.pdf', 'datos_encuesta.csv']);
    const r = await p.get(`evaluacion/tareas/adjuntos/${t.codigoTarea}/${attachments[0].codigoAdjunto}`);
    expect(r.status).toBe(200);
    expect(r.text.startsWith('%PDF-1.4')).toBe(true);
    expect(r.text.trimEnd().endsWith('%%EOF')).toBe(true);
    const stored = t.attachments[0].bytes;
    // Both sides are compared as decoded text; the byte count is checked separately against the
    // size in the list.
    expect(r.text).toBe(new TextDecoder().decode(stored));
    expect(stored.length).toBe(attachments[0].tamano);
    // The task is the teacher's own, so a code that none of its attachments has gives 404 and not
    // a refusal.
    expect((await p.get(`evaluacion/tareas/adjuntos/${t.codigoTarea}/1`)).status).toBe(404);
  });

  it('dates the tasks from the simulated day: past ones partly marked, coming ones all pending', async () => {
    // Month 4 is May, so the simulated day is 3 May 2027.
    const s = evaluationServer(new Date(2027, 4, 3, 10).getTime());
    const p = await s.signedInAs('profesor');
    const tasks = listOf<{
      fechaEntregaString: string;
      alumnosPendientes: number;
      alumnosTotales: number;
      codigoConvocatoria: number;
    }>((await p.get('evaluacion/tareas/4102')).json, 'tareaVO');
    // The seeds lie 40 days before, 2 days before and 9 days after 3 May, and the list comes
    // sorted by date.
    expect(tasks.map((t) => t.fechaEntregaString)).toEqual(['24-03-2027', '01-05-2027', '12-05-2027']);
    // March falls in the second session and May in the third, hence the endings 2 and 3 after
    // group 4102.
    expect(tasks.map((t) => t.codigoConvocatoria)).toEqual([41022, 41023, 41023]);
    // The last task is still to come and uses system 504, which has no grades, so nobody can be
    // marked.
    expect(tasks[2].alumnosPendientes).toBe(tasks[2].alumnosTotales);
  });
});
