// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classroomServer, lista } from '../classroom/testSupport.ts';

/**
 * `ev` is a function so that each call reads the server's current state. `tareaDe` finds a task by
 * owner and title because task codes come from a counter in the fixture. Its `!` hides a miss,
 * which then shows up as a failure on the first property read.
 */
function servidor(now?: number) {
  const s = classroomServer(now);
  const ev = () => s.server.runtime.state.evaluation;
  const tareaDe = (persona: number, titulo: RegExp) =>
    Object.values(ev().tareas).find((t) => t.codigoPersona === persona && titulo.test(t.titulo))!;
  return { ...s, ev, tareaDe };
}

/**
 * A mark row as the server replies with it. A mark may be a number, an empty string or missing
 * altogether, since the fixture mixes -1, '' and undefined, and JSON drops undefined.
 */
type Fila = {
  codigoNota: number;
  codigoTarea: number;
  calificacionCerrada?: number | string;
  calificacionAbierta?: number | string;
  fechaEntregaString: string;
  alumno: { apellido1: string; apellido2?: string | null; nombre: string };
};

/**
 * Turns a row that was read into the form a client posts: the row code as text, the mark in one
 * field and null in the other. `cerrado` must agree with the grading system of the row's task.
 */
const enviada = (f: Fila, marca: string, fecha: string, cerrado: boolean) => ({
  codigoNota: String(f.codigoNota),
  codigoTarea: f.codigoTarea,
  fechaEntregaString: fecha,
  ...(cerrado
    ? { calificacionCerrada: marca, calificacionAbierta: null }
    : { calificacionAbierta: marca, calificacionCerrada: null }),
  alumno: { apellido1: f.alumno.apellido1, apellido2: f.alumno.apellido2 ?? null, nombre: f.alumno.nombre },
});

describe('a teacher reaches only the evaluation of their own groups and tasks', () => {
  // Built while the describe body runs, not in a hook, because the `it.each` table below needs the
  // code of `ajena` when the tests are collected. The tests of this block share the server, so
  // they must leave its data unchanged.
  const s = servidor();
  const ajena = s.tareaDe(1002, /Lazarillo/); // tutora's task in a group profesor also teaches
  const ajenaConAdjunto = `${ajena.codigoTarea}/${ajena.adjuntos[0].codigoAdjunto}`;

  // Session codes are the group code times ten plus a position from 1, so 41051 is the first
  // session of group 4105. System 512 belongs to school 30002. Task codes start at 60001, so task
  // 1 does not exist; it gets the same 403 as another teacher's task.
  it.each([
    ['the sessions of a group not taught', 'evaluacion/convocatorias/4105'],
    ['the sessions of a group of another school', 'evaluacion/convocatorias/4201'],
    ["the pupils of another group's session", 'evaluacion/convocatorias/alumnos/41051'],
    ['the tasks of a group not taught', 'evaluacion/tareas/4105'],
    ["one session's tasks of a group not taught", 'evaluacion/tareas/4105/41052'],
    ["the marks of another teacher's task", `evaluacion/tareas/alumnos/${ajena.codigoTarea}`],
    ["the attachments of another teacher's task", `evaluacion/tareas/adjuntos/${ajena.codigoTarea}`],
    ["an attachment of another teacher's task", `evaluacion/tareas/adjuntos/${ajenaConAdjunto}`],
    ['the marks of a grading system of another school', 'evaluacion/tareas/calificaciones/512'],
    ['an unknown task', 'evaluacion/tareas/alumnos/1'],
  ])('refuses %s', async (_caso, path) => {
    const p = await s.comoDocente('profesor');
    expect((await p.get(path)).status).toBe(403);
  });

  it("lists only the teacher's own tasks of a shared group", async () => {
    const p = await s.comoDocente('profesor');
    const tareas = lista<{ codigoTarea: number }>((await p.get('evaluacion/tareas/4102')).json, 'tareaVO');
    // The fixture gives group 4102 five tasks, three by 1001 and two by 1002, so a filter on the
    // group alone would fail here.
    expect(tareas.map((t) => s.ev().tareas[t.codigoTarea].codigoPersona)).toEqual([1001, 1001, 1001]);
  });

  it('follows the active school: the tutor in her primary school sees none of the secondary one', async () => {
    const t = await s.comoDocente('tutora', 30002);
    expect((await t.get('evaluacion/convocatorias/4102')).status).toBe(403);
    expect((await t.get(`evaluacion/tareas/alumnos/${ajena.codigoTarea}`)).status).toBe(403);
    // Group 4202 has a single task, which `wrapList` sends as a bare element; `lista` has to give
    // it back as a list of one.
    expect(lista((await t.get('evaluacion/tareas/4202')).json, 'tareaVO')).toHaveLength(1);
  });

  it("refuses a save holding a row of another teacher's task or of another task's pupil, storing none", async () => {
    const p = await s.comoDocente('profesor');
    // This task uses open system 501, hence the `false` passed to `enviada` for its row, while the
    // tutor's task uses closed system 502.
    const propia = s.tareaDe(1001, /^Problemas de ecuaciones/);
    const [mia] = lista<Fila>(
      (await p.get(`evaluacion/tareas/alumnos/${propia.codigoTarea}`)).json,
      'tareaNotaVO',
    );
    const t = await s.comoDocente('tutora');
    const [suya] = lista<Fila>(
      (await t.get(`evaluacion/tareas/alumnos/${ajena.codigoTarea}`)).json,
      'tareaNotaVO',
    );
    const antes = JSON.stringify(s.ev().notas);
    const buena = enviada(mia, '6', '08-01-2027', false);
    // Both batches begin with a valid row, so a server that stored rows one by one would change
    // the state before refusing. The first batch adds a complete row of the tutor's task; the
    // second names the teacher's own task but carries a row code from the tutor's.
    for (const filas of [
      [
        buena,
        enviada(suya, String(s.ev().sistemas[502].calificaciones[0].codigoCalificacion), '08-01-2027', true),
      ],
      [buena, { ...buena, codigoNota: String(suya.codigoNota) }],
    ]) {
      expect((await p.post('evaluacion/tareas/', { tareaNotaVO: filas })).status).toBe(403);
    }
    expect(JSON.stringify(s.ev().notas)).toBe(antes);
  });
});

describe('marks saved and read back', () => {
  it('stores closed marks by code, clears a row sent empty, and counts the pending pupils again', async () => {
    const s = servidor();
    const p = await s.comoDocente('profesor');
    // The fixture marks every pupil of this task (`marcados: 1`), so the pending count starts at 0
    // and the single row cleared below must bring it to exactly 1.
    const t = s.tareaDe(1001, /estadística del barrio/);
    const leer = async () =>
      lista<Fila>((await p.get(`evaluacion/tareas/alumnos/${t.codigoTarea}`)).json, 'tareaNotaVO');
    const [a, b] = await leer();
    // Index 3 is Notable, with code 502 * 10 + 3 + 1 = 5024.
    const notable = s.ev().sistemas[502].calificaciones[3].codigoCalificacion;
    const r = await p.post('evaluacion/tareas/', {
      tareaNotaVO: [enviada(a, String(notable), '03-12-2026', true), enviada(b, '', '', true)],
    });
    expect(r.status).toBe(204);
    const [a2, b2] = await leer();
    // The code was posted as text and must come back as a number. The cleared row must come back
    // as -1 with an empty date.
    expect(a2).toMatchObject({ calificacionCerrada: notable, fechaEntregaString: '03-12-2026' });
    expect(b2).toMatchObject({ calificacionCerrada: -1, fechaEntregaString: '' });
    const tarea = lista<{ codigoTarea: number; alumnosPendientes: number }>(
      (await p.get('evaluacion/tareas/4102')).json,
      'tareaVO',
    ).find((x) => x.codigoTarea === t.codigoTarea);
    expect(tarea?.alumnosPendientes).toBe(1);
  });

  // Adding 100 to 5021, the first code of system 502, gives 5121, a real code of system 512, so
  // checking that a code exists somewhere is not enough. "31-11-2026" has the right shape, but
  // November has 30 days.
  it.each([
    [
      'a code of another system',
      (c: number) => String(c + 100),
      '03-12-2026',
      'la calificación no es válida',
    ],
    ['a date that is no date', (c: number) => String(c), '31-11-2026', 'la fecha de entrega no es válida'],
    ['a mark without date', (c: number) => String(c), '', 'introduzca calificación y fecha'],
  ])('refuses %s with the pupil named', async (_caso, marca, fecha, mensaje) => {
    const s = servidor();
    const p = await s.comoDocente('profesor');
    const t = s.tareaDe(1001, /estadística del barrio/);
    const [a] = lista<Fila>((await p.get(`evaluacion/tareas/alumnos/${t.codigoTarea}`)).json, 'tareaNotaVO');
    const codigo = s.ev().sistemas[502].calificaciones[0].codigoCalificacion;
    const r = await p.post('evaluacion/tareas/', { tareaNotaVO: [enviada(a, marca(codigo), fecha, true)] });
    expect(r.status).toBe(400);
    // The body is plain text. The second surname brings its own leading space, so a pupil without
    // one leaves no double space.
    expect(r.text).toBe(
      `${a.alumno.apellido1}${a.alumno.apellido2 ? ` ${a.alumno.apellido2}` : ''}, ${a.alumno.nombre}: ${mensaje}`,
    );
  });

  it('takes one bare row as a list of one', async () => {
    const s = servidor();
    const p = await s.comoDocente('profesor');
    const t = s.tareaDe(1001, /^Problemas de ecuaciones/);
    const [a] = lista<Fila>((await p.get(`evaluacion/tareas/alumnos/${t.codigoTarea}`)).json, 'tareaNotaVO');
    // Zero is the lowest mark of system 501 and must be stored as a mark, not taken for an empty
    // field.
    expect(
      (await p.post('evaluacion/tareas/', { tareaNotaVO: enviada(a, '0', '09-01-2027', false) })).status,
    ).toBe(204);
    // Index 0 relies on the reply listing rows in the order of the stored `notas`.
    expect(s.ev().notas[t.codigoTarea][0]).toMatchObject({
      calificacionAbierta: 0,
      fechaEntregaString: '09-01-2027',
    });
  });
});

describe('attachments and demo data', () => {
  it('serves an attachment as its bytes, of the size the list gives', async () => {
    const s = servidor();
    const p = await s.comoDocente('profesor');
    const t = s.tareaDe(1001, /estadística del barrio/);
    const adjuntos = lista<{ codigoAdjunto: number; nombreFichero: string; tamano: number }>(
      (await p.get(`evaluacion/tareas/adjuntos/${t.codigoTarea}`)).json,
      'adjuntoTareaVO',
    );
    expect(adjuntos.map((x) => x.nombreFichero)).toEqual(['Guion del proyecto.pdf', 'datos_encuesta.csv']);
    const r = await p.get(`evaluacion/tareas/adjuntos/${t.codigoTarea}/${adjuntos[0].codigoAdjunto}`);
    expect(r.status).toBe(200);
    expect(r.text.startsWith('%PDF-1.4')).toBe(true);
    expect(r.text.trimEnd().endsWith('%%EOF')).toBe(true);
    const guardado = t.adjuntos[0].contenido;
    expect(r.text).toBe(new TextDecoder().decode(guardado));
    // Compares bytes with bytes: `tamano` is the length of the stored content, not a count of
    // characters.
    expect(guardado.length).toBe(adjuntos[0].tamano);
    // On the teacher's own task an unknown attachment is a 404, unlike the 403 for a task that is
    // not theirs. Attachment codes start at 80001.
    expect((await p.get(`evaluacion/tareas/adjuntos/${t.codigoTarea}/1`)).status).toBe(404);
  });

  it('dates the tasks from the simulated day: past ones partly marked, coming ones all pending', async () => {
    // Months count from 0, so this is 3 May 2027. The seeds at -40, -2 and +9 days fall on 24
    // March, 1 May and 12 May; March belongs to the second session and May to the third.
    const s = servidor(new Date(2027, 4, 3, 10).getTime());
    const p = await s.comoDocente('profesor');
    const tareas = lista<{
      fechaEntregaString: string;
      alumnosPendientes: number;
      alumnosTotales: number;
      codigoConvocatoria: number;
    }>((await p.get('evaluacion/tareas/4102')).json, 'tareaVO');
    expect(tareas.map((t) => t.fechaEntregaString)).toEqual(['24-03-2027', '01-05-2027', '12-05-2027']);
    expect(tareas.map((t) => t.codigoConvocatoria)).toEqual([41022, 41023, 41023]);
    // The last task uses system 504, which has no marks to give, so no pupil can be marked.
    expect(tareas[2].alumnosPendientes).toBe(tareas[2].alumnosTotales);
  });
});
