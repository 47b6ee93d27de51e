// The evaluation operations against the simulated server, in process: the paths the server sees,
// the list shapes, the attachment download and the saved marks read back.
import { afterEach, describe, expect, it } from 'vitest';
import type { SimServer } from '../../server/app';
import { type FileEntry, memoryFileBackend, setFileBackend } from '../platform/files';
import { lastLogged, replyOf, run, signedIn } from '../testing/simServer';
import * as bean from './beanLib';
import { listaDe } from './listas';
import * as voLib from './voLib';

type Op = Parameters<typeof run>[0];
const SERVICIOS = '/mvFenaroServer/servicios/';

let session: { server: SimServer; stop(): void } | undefined;
// The file backend is set for the whole module, so it is reset here along with the server.
// Otherwise the in-memory one from an attachment test would stay in place for the tests after it.
afterEach(() => {
  session?.stop();
  setFileBackend(undefined);
});

async function as(login: string): Promise<SimServer> {
  session = await signedIn(login);
  return session.server;
}

/** Profesor's task whose title matches. */
function tarea(server: SimServer, titulo: RegExp) {
  // Tasks are stored in an object, hence `Object.values`. The owner is checked as well as the
  // title, because the state also holds tasks of other teachers, such as person 1002.
  return Object.values(server.runtime.state.evaluation.tasks).find(
    (t) => t.codigoPersona === 1001 && titulo.test(t.titulo),
  )!;
}

describe('evaluation reads, signed in as profesor', () => {
  // [name, call (given the task codes), completion, path, wrapper, how many]
  type Caso = {
    /**
     * `op` and `path` take the task codes as an argument because this table is built while the
     * file loads, before any server exists. The codes are read from the state inside each test.
     */
    name: string;
    op: (t: Record<string, number>) => Op;
    /**
     * True when the operation takes a completion callback. The value is passed to `run` and later
     * compared with what it recorded, so a wrong flag fails the case.
     */
    completion: boolean;
    path: (t: Record<string, number>) => string;
    key: string;
    count: (n: number) => boolean;
  };
  const cases: Caso[] = [
    {
      name: 'findConvocatorias: several',
      // Groups 4102, 4106 and 4107 have three, one and no sessions, which covers the three forms a
      // list can take: array, bare object and empty.
      op: () => (s, f) => bean.Evaluacion.findConvocatorias(4102, s, f),
      completion: false,
      path: () => 'evaluacion/convocatorias/4102',
      key: 'convocatoriaVO',
      count: (n) => n === 3,
    },
    {
      name: 'findConvocatorias: one, bare',
      op: () => (s, f) => bean.Evaluacion.findConvocatorias(4106, s, f),
      completion: false,
      path: () => 'evaluacion/convocatorias/4106',
      key: 'convocatoriaVO',
      count: (n) => n === 1,
    },
    {
      name: 'findConvocatorias: none',
      op: () => (s, f) => bean.Evaluacion.findConvocatorias(4107, s, f),
      completion: false,
      path: () => 'evaluacion/convocatorias/4107',
      key: 'convocatoriaVO',
      count: (n) => n === 0,
    },
    {
      name: 'findAlumnosConvocatoria',
      op: () => (s, f, c) => bean.Evaluacion.findAlumnosConvocatoria(41022, s, f, c),
      completion: true,
      path: () => 'evaluacion/convocatorias/alumnos/41022',
      key: 'alumnoVO',
      count: (n) => n === 24,
    },
    {
      name: 'findTareasGrupo: every session',
      op: () => (s, f, c) => bean.Evaluacion.findTareasGrupo(4102, s, f, c),
      completion: true,
      path: () => 'evaluacion/tareas/4102',
      key: 'tareaVO',
      count: (n) => n === 3,
    },
    {
      name: 'findTareasGrupoConvocatoria: the first session only',
      // Same group as the case above, which finds three tasks. Getting one here shows that the
      // session code narrows the list.
      op: () => (s, f, c) => bean.Evaluacion.findTareasGrupoConvocatoria(4102, 41021, s, f, c),
      completion: true,
      path: () => 'evaluacion/tareas/4102/41021',
      key: 'tareaVO',
      count: (n) => n === 1,
    },
    {
      name: 'findAlumnosTarea',
      op: (t) => (s, f, c) => bean.Evaluacion.findAlumnosTarea(t.problemas, s, f, c),
      completion: true,
      path: (t) => `evaluacion/tareas/alumnos/${t.problemas}`,
      key: 'tareaNotaVO',
      count: (n) => n === 24,
    },
    {
      name: 'findCalificacionesSistema: a closed system',
      op: () => (s, f, c) => bean.Evaluacion.findCalificacionesSistema(502, s, f, c),
      completion: true,
      path: () => 'evaluacion/tareas/calificaciones/502',
      key: 'calificacionVO',
      count: (n) => n === 5,
    },
    {
      name: 'findCalificacionesSistema: a closed system without marks',
      // A system without marks must still be a successful, empty answer and not an error.
      op: () => (s, f, c) => bean.Evaluacion.findCalificacionesSistema(504, s, f, c),
      completion: true,
      path: () => 'evaluacion/tareas/calificaciones/504',
      key: 'calificacionVO',
      count: (n) => n === 0,
    },
    {
      name: 'findAdjuntos',
      op: (t) => (s, f, c) => bean.Evaluacion.findAdjuntos(t.proyecto, s, f, c),
      completion: true,
      path: (t) => `evaluacion/tareas/adjuntos/${t.proyecto}`,
      key: 'adjuntoTareaVO',
      count: (n) => n === 2,
    },
  ];

  it.each(cases)('$name', async ({ op, completion, path, key, count }) => {
    const server = await as('profesor');
    // Both codes are looked up for each case, including those that ignore them, so renaming either
    // task in the demo data breaks the whole table.
    const t = {
      problemas: tarea(server, /^Problemas de ecuaciones/).codigoTarea,
      proyecto: tarea(server, /estadística del barrio/).codigoTarea,
    };
    const o = await run(op(t), completion);
    const data = replyOf(o) as Record<string, unknown>;
    expect(count(listaDe(data, key).length)).toBe(true);
    // `count(1)` is true just for the cases that expect a single row, here `n === 1`. Those must
    // carry a bare object, which `listaDe` would otherwise hide by giving an array.
    if (count(1)) expect(Array.isArray(data[key])).toBe(false);
    expect(o.completed).toBe(completion);
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual(['GET', SERVICIOS + path(t), 200]);
    expect(logged.query._).toMatch(/^\d+$/);
  });

  it('gives each task the fields the tasks screen reads, pending counts included', async () => {
    await as('profesor');
    const tareas = listaDe<bean.Evaluacion.TareaVO>(
      replyOf(await run((s, f, c) => bean.Evaluacion.findTareasGrupo(4102, s, f, c), true)),
      'tareaVO',
    );
    // The flags are the texts "true" and "false", while the totals are numbers. The rows are
    // compared by position, so the order of the tasks matters too.
    expect(tareas.map((t) => [t.tieneAdjuntos, t.sistemaCalificacion?.cerrado, t.alumnosTotales])).toEqual([
      ['true', 'true', 24],
      ['false', 'false', 24],
      ['false', 'true', 24],
    ]);
    expect(tareas[0]).toMatchObject({
      alumnosPendientes: 0,
      fechaEntregaString: '02-12-2026',
      sistemaCalificacion: { codigoSistema: 502, denominacion: expect.any(String) },
      descripcion: expect.any(String),
      informacion: expect.any(String),
    });
    // With the first task at 0 and the third at 24 of 24, this one stands for a partly marked
    // group. Only a lower bound is asked of it.
    expect(Number(tareas[1].alumnosPendientes)).toBeGreaterThan(0);
    expect(tareas[2].alumnosPendientes).toBe(24);
  });

  it('gives marks of none in every stored form, and pupils without a second surname', async () => {
    const server = await as('profesor');
    const codigo = tarea(server, /^Problemas de ecuaciones/).codigoTarea;
    const filas = listaDe<bean.Evaluacion.TareaNotaVO>(
      replyOf(await run((s, f, c) => bean.Evaluacion.findAlumnosTarea(codigo, s, f, c), true)),
      'tareaNotaVO',
    );
    // Mapping turns an absent mark into undefined, the same as one present but undefined. That is
    // why the third form is tested below with `in` on the row itself.
    const abiertas = filas.map((f) => f.calificacionAbierta);
    expect(abiertas).toContain(-1);
    expect(abiertas).toContain('');
    expect(filas.some((f) => !('calificacionAbierta' in f))).toBe(true);
    expect(abiertas.some((m) => typeof m === 'number' && m >= 0)).toBe(true);
    // This task is marked through the open field, so the closed one holds -1, meaning no mark, in
    // each row.
    expect(filas.every((f) => f.calificacionCerrada === -1)).toBe(true);
    // Two kinds of missing value are told apart: the second surname is present and null, while the
    // next line requires that the picture key is not there at all.
    expect(filas.find((f) => f.alumno?.apellido1 === 'Popescu')?.alumno).toMatchObject({ apellido2: null });
    expect(filas.find((f) => f.alumno?.apellido1 === 'Popescu')?.alumno).not.toHaveProperty('imagen');
  });
});

describe('attachments', () => {
  it('downloads the bytes into the directory, signed, by task and file code', async () => {
    const server = await as('profesor');
    const fs = memoryFileBackend();
    // Must be set before the download starts, and `dir` must come from this same backend, so that
    // the file can be found in `fs.files` afterwards.
    setFileBackend(fs);
    const dir = await fs.root();
    const t = tarea(server, /estadística del barrio/);
    const [pdf] = t.attachments;
    // Wraps the two callbacks in a promise. The error is turned into JSON so that its fields show
    // in the test output if the download fails.
    const entrada = await new Promise<FileEntry>((resolve, reject) =>
      bean.Evaluacion.descargaAdjunto(
        t.codigoTarea,
        pdf.codigoAdjunto,
        dir,
        'Guion%20del%20proyecto.pdf',
        resolve,
        (e) => reject(new Error(JSON.stringify(e))),
      ),
    );
    // The file is looked up by the path of the returned entry, not by the name passed in, so the
    // test does not depend on how the percent signs in that name are treated.
    const bytes = new Uint8Array(await fs.files.get(entrada.fullPath)!.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    // The first five bytes only show the start of a PDF. The length also catches a file cut short
    // or changed in size by being handled as text.
    expect(bytes.length).toBe(pdf.bytes.length);
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual([
      'GET',
      `${SERVICIOS}evaluacion/tareas/adjuntos/${t.codigoTarea}/${pdf.codigoAdjunto}`,
      200,
    ]);
    expect(logged.headers.sesionid).not.toBe('');
  });

  it('reports a refused download with its status and leaves no file', async () => {
    const server = await as('profesor');
    const fs = memoryFileBackend();
    setFileBackend(fs);
    // The task belongs to person 1002 and does have an attachment, so the refusal comes from who
    // is asking and not from a missing file: 403, not 404.
    const ajena = Object.values(server.runtime.state.evaluation.tasks).find(
      (t) => t.codigoPersona === 1002 && t.attachments.length > 0,
    )!;
    const dir = await fs.root();
    // Both callbacks resolve. An unexpected success yields "ok", which fails the match below,
    // where a promise left pending would only time out.
    const error = await new Promise((resolve) =>
      bean.Evaluacion.descargaAdjunto(
        ajena.codigoTarea,
        ajena.attachments[0].codigoAdjunto,
        dir,
        'x.pdf',
        () => resolve('ok'),
        resolve,
      ),
    );
    expect(error).toMatchObject({ http_status: 403 });
    expect(fs.files.size).toBe(0);
  });
});

describe('saving marks', () => {
  type Fila = bean.Evaluacion.TareaNotaVO;

  // Builds the record to save from a row as read. The mark travels as text in the open field with
  // the closed one null, the date is written day first, and surnames or names absent from the row
  // become null.
  function notaDe(fila: Fila, codigoTarea: number, marca: string, fecha: string): voLib.NotaTarea {
    const n = voLib.NotaTarea();
    n.codigoNota = String(fila.codigoNota);
    n.codigoTarea = codigoTarea;
    n.fechaEntregaString = fecha;
    n.calificacionAbierta = marca;
    n.calificacionCerrada = null;
    n.alumno = voLib.Alumno();
    n.alumno.apellido1 = fila.alumno?.apellido1 ?? null;
    n.alumno.apellido2 = fila.alumno?.apellido2 ?? null;
    n.alumno.nombre = fila.alumno?.nombre ?? null;
    return n;
  }

  const leer = (codigo: number) => (s: Parameters<Op>[0], f: Parameters<Op>[1], c: Parameters<Op>[2]) =>
    bean.Evaluacion.findAlumnosTarea(codigo, s, f, c);

  it('sends one mark as a wrapped array; it is read back and the pending count drops', async () => {
    const server = await as('profesor');
    const codigo = tarea(server, /^Problemas de ecuaciones/).codigoTarea;
    const filas = listaDe<Fila>(replyOf(await run(leer(codigo), true)), 'tareaNotaVO');
    // The pupil must have no mark yet, since marking one who already had it would leave the
    // pending count as it was.
    const pendiente = filas.find((f) => f.calificacionAbierta === -1)!;
    // A function and not a value, because the count has to be asked of the server again after the
    // save.
    const pendientes = () =>
      run((s, f, c) => bean.Evaluacion.findTareasGrupo(4102, s, f, c), true).then(
        (o) =>
          listaDe<bean.Evaluacion.TareaVO>(replyOf(o), 'tareaVO').find((t) => t.codigoTarea === codigo)!
            .alumnosPendientes,
      );
    const antes = Number(await pendientes());
    const o = await run(
      (s, f, c) =>
        bean.Evaluacion.grabarTareaNotasMultiple([notaDe(pendiente, codigo, '7.25', '08-01-2027')], s, f, c),
      true,
    );
    expect(o).toMatchObject({ ok: true, completed: true });
    // Read straight after the save: the reads further down are logged too and would take its place
    // as the last request.
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual([
      'POST',
      SERVICIOS + 'evaluacion/tareas/',
      204,
    ]);
    // Even a single mark is sent inside an array, unlike the replies, where one row comes bare.
    expect((logged.body as { tareaNotaVO: unknown[] }).tareaNotaVO).toHaveLength(1);
    const despues = listaDe<Fila>(replyOf(await run(leer(codigo), true)), 'tareaNotaVO');
    // The row is found again by its code. The mark went out as the text "7.25" and comes back as a
    // number.
    expect(despues.find((f) => f.codigoNota === pendiente.codigoNota)).toMatchObject({
      calificacionAbierta: 7.25,
      fechaEntregaString: '08-01-2027',
    });
    expect(Number(await pendientes())).toBe(antes - 1);
  });

  it('a refused save fails with every message joined by "|", then completes, and stores nothing', async () => {
    const server = await as('profesor');
    const codigo = tarea(server, /^Problemas de ecuaciones/).codigoTarea;
    const filas = listaDe<Fila>(replyOf(await run(leer(codigo), true)), 'tareaNotaVO');
    // Kept as text because the stored object could be changed in place, and a plain reference
    // would then equal itself whatever the save did.
    const antes = JSON.stringify(server.runtime.state.evaluation.marks[codigo]);
    // One good mark and two bad ones: 8 with a date is valid, 11 is above the limit of 10, and 5
    // lacks its date. Two messages are therefore expected, in row order, and the valid 8 must not
    // be stored either.
    const notas = [
      notaDe(filas[0], codigo, '8', '08-01-2027'),
      notaDe(filas[1], codigo, '11', '08-01-2027'),
      notaDe(filas[2], codigo, '5', ''),
    ];
    const o = await run((s, f, c) => bean.Evaluacion.grabarTareaNotasMultiple(notas, s, f, c), true);
    expect(o).toMatchObject({ ok: false, completed: true });
    expect(o.request.status).toBe(400);
    const partes = o.request.responseText.split('|');
    expect(partes).toHaveLength(2);
    expect(partes[0]).toMatch(/entre 0 y 10$/);
    expect(partes[1]).toMatch(/introduzca calificación y fecha$/);
    expect(JSON.stringify(server.runtime.state.evaluation.marks[codigo])).toBe(antes);
  });
});
