// The API client against the simulated server, in process: the address, method, body and
// time-out each operation sends, what reaches the server, and what the callbacks get back.
import { afterEach, describe, expect, it } from 'vitest';
import type { SimServer } from '../../server/app';
import { lastLogged, replyOf, run, type SentRequest, signedIn } from '../testing/simServer';
import * as bean from './beanLib';
import { listaDe } from './listas';
import type { Completado, Exito, Fallo } from './llamarConsulta';
import * as voLib from './voLib';

/**
 * Taken from the first parameter of `run`, so the case tables stop compiling if the shape it
 * accepts changes.
 */
type Op = Parameters<typeof run>[0];

/**
 * Day-month-year, a Monday. The slot reads below expect lessons on this date, so a weekend day
 * would not do.
 */
const HOY = '11-01-2027';
const ORIGIN = 'http://sim.test';
const SERVICIOS = '/mvFenaroServer/servicios/';
const READ_TIMEOUT = 20000;
const WRITE_TIMEOUT = 30000;

/**
 * Belongs to the running test: `as` fills it, `lastSent` reads it and the hook below stops it. The
 * `?.` covers a first test that fails before signing in.
 */
let session: Awaited<ReturnType<typeof signedIn>> | undefined;
afterEach(() => session?.stop());

/**
 * Must be awaited before any operation or `lastSent`. It hands back the server so that a test can
 * compare the server's log with what the client sent.
 */
async function as(login: string): Promise<SimServer> {
  session = await signedIn(login);
  return session.server;
}

/**
 * Throws when no session was opened. Read it right after the operation under test, since a later
 * request takes its place.
 */
const lastSent = (): SentRequest => session!.sent.at(-1)!;

/**
 * Escapes just the four special characters these addresses contain, so that `sim.test` becomes
 * `sim\.test` and the dot matches a dot alone. A path with another special character, such as `+`,
 * needs it added here.
 */
const escapeRe = (s: string) => s.replace(/[./%?]/g, '\\$&');

/**
 * One row of the read table. `list`, `field` and `empty` each switch on their own check of the
 * reply, so a new row should set the one that fits its answer.
 */
interface ReadCase {
  op: string;
  call: Op;
  /** True when the operation hands over to a completion callback. */
  completion: boolean;
  /** The path after the services root, as the client sends it. */
  path: string;
  /** Default: profesor. */
  login?: string;
  /** The reply holds elements under this list wrapper… */
  list?: string;
  /** …or is a bare record with this field… */
  field?: string;
  /** …or is an empty list. */
  empty?: true;
}

describe('reads, signed in as a teacher', () => {
  const cases: ReadCase[] = [
    {
      op: 'findTramos',
      call: (s, f) => bean.TramoHorario.findTramos(HOY, s, f),
      completion: false,
      path: `tramoHorario/${HOY}`,
      list: 'tramoHorarioVO',
    },
    {
      op: 'findTramoActual',
      // 545 minutes is 9 × 60 + 5, so 09:05, a time that falls inside a slot. The 204 test further
      // down uses a minute that doesn't.
      call: (s, f) => bean.TramoHorario.findTramoActual(HOY, 545, s, f),
      completion: false,
      path: `tramoHorario/${HOY}/545`,
      field: 'codigoTramo',
    },
    {
      op: 'findPlantillas',
      call: (s, f) => bean.TramoHorario.findPlantillas(s, f),
      completion: false,
      path: 'tramoHorario/plantillas',
      list: 'plantillaHorarioVO',
    },
    {
      op: 'findHorarioCompleto',
      call: (s, f) => bean.TramoHorario.findHorarioCompleto(101, s, f),
      completion: false,
      path: 'tramoHorario/completo/101',
      list: 'tramoHorarioCompletoVO',
    },
    {
      op: 'findHorarioDiario (Monday)',
      call: (s, f) => bean.TramoHorario.findHorarioDiario(101, 1, s, f),
      completion: false,
      path: 'tramoHorario/diario/101/1',
      list: 'tramoHorarioCompletoVO',
    },
    {
      op: 'findHorarioDiario (Sunday)',
      // A day without lessons is answered with `{}`, with no wrapper key at all, so the row asks
      // for `empty` instead of a list of length zero.
      call: (s, f) => bean.TramoHorario.findHorarioDiario(101, 0, s, f),
      completion: false,
      path: 'tramoHorario/diario/101/0',
      empty: true,
    },
    {
      op: 'findHorarioDiario (Saturday)',
      call: (s, f) => bean.TramoHorario.findHorarioDiario(101, 6, s, f),
      completion: false,
      path: 'tramoHorario/diario/101/6',
      empty: true,
    },
    {
      op: 'findLeyenda',
      call: (s, f) => bean.TramoHorario.findLeyenda(s, f),
      completion: false,
      path: 'tramoHorario/completo/leyenda',
      list: 'tramoHorarioLeyendaMateriaVO',
    },
    {
      op: 'findCalendario (month)',
      call: (s, f) => bean.TramoHorario.findCalendario(30001, 3, s, f),
      completion: false,
      path: 'tramoHorario/calendario/30001/3',
      field: 'cursoAcademico',
    },
    {
      op: 'findCalendario (year)',
      call: (s, f) => bean.TramoHorario.findCalendario(30001, 'T', s, f),
      completion: false,
      path: 'tramoHorario/calendario/30001/T',
      field: 'diasFestivos',
    },
    {
      op: 'findAlumnosFaltas',
      call: (s, f, c) => bean.FaltaAsistencia.findAlumnosFaltas(HOY, 4101, 10101, s, f, c),
      completion: true,
      path: `faltaAsistencia/${HOY}/4101/10101`,
      list: 'faltaAsistenciaVO',
    },
    {
      op: 'findAlumnosFaltasDiaCompleto',
      // Signed in as the tutor because whole-day marks are refused to a teacher who doesn't tutor
      // the group; the last tests of the file show that 403.
      call: (s, f, c) => bean.FaltaAsistencia.findAlumnosFaltasDiaCompleto(HOY, 4102, s, f, c),
      completion: true,
      path: `faltaAsistencia/${HOY}/4102`,
      login: 'tutora',
      list: 'faltaAsistenciaDiaCompletoVO',
    },
    {
      op: 'findMotivosJustificacion',
      call: (s, f, c) => bean.FaltaAsistencia.findMotivosJustificacion(s, f, c),
      completion: true,
      path: 'faltaAsistencia/motivosJustificacion',
      list: 'valorCatalogoVO',
    },
    {
      op: 'findGrupos',
      call: (s, f) => bean.Grupo.findGrupos(s, f),
      completion: false,
      path: 'grupo/',
      list: 'grupoVO',
    },
    {
      op: 'findGruposTutoria',
      // The default login has no tutor group, so its list would be empty and the length check
      // would fail.
      call: (s, f) => bean.Grupo.findGruposTutoria(s, f),
      completion: false,
      path: 'grupo/tutoria',
      login: 'tutora',
      list: 'grupoTutoriaVO',
    },
    {
      op: 'findAlumnosGrupo',
      call: (s, f, c) => bean.Grupo.findAlumnosGrupo(4101, s, f, c),
      completion: true,
      path: 'grupo/alumnos/4101',
      list: 'alumnoVO',
    },
    {
      op: 'findAlumnoCompleto',
      call: (s, f, c) => bean.Grupo.findAlumnoCompleto(100005, s, f, c),
      completion: true,
      path: 'grupo/alumnoCompleto/100005',
      field: 'codigoTutor1',
    },
    {
      op: 'findCargosDirectivos',
      call: (s, f) => bean.Centros.findCargosDirectivos(30001, s, f),
      completion: false,
      path: 'general/centros/cargosDirectivos/30001',
      list: 'cargoPersonaVO',
    },
    {
      op: 'findNotificaciones',
      call: (s, f) => bean.Notificacion.findNotificaciones(s, f),
      completion: false,
      path: 'notificacion',
      list: 'notificacionVO',
    },
  ];

  it.each(cases)('$op: GET $path', async ({ call, completion, path, login, list, field, empty }) => {
    const server = await as(login ?? 'profesor');
    const o = await run(call, completion);
    const data = replyOf(o) as Record<string, unknown>;
    // Truthy, not merely present: a field whose proper value may be 0 or an empty text can't be
    // used in a row.
    if (field) expect(data[field]).toBeTruthy();
    // `listaDe` evens out the reply first, so a wrapper holding one bare element passes as a list
    // of one.
    if (list) expect(listaDe(data, list).length).toBeGreaterThan(0);
    if (empty) expect(data).toEqual({});
    // Operations with a completion callback must have called it by now; for the others it stays
    // false, as they are never given one.
    expect(o.completed).toBe(completion);
    const sent = lastSent();
    // Reads, and only reads, carry the cache-busting "_".
    expect(sent.url).toMatch(new RegExp(`^${escapeRe(ORIGIN + SERVICIOS + path)}\\?_=\\d+$`));
    expect([sent.method, sent.body, sent.timeoutMs]).toEqual(['GET', null, READ_TIMEOUT]);
    const logged = lastLogged(server);
    // The log keeps the query apart from the path, so the path matches here without the `_` that
    // the sent address carries.
    expect([logged.method, logged.path, logged.status]).toEqual(['GET', SERVICIOS + path, 200]);
    expect(logged.headers.sesionid).not.toBe('');
  });

  it("reads a pupil's guardian through the pupil record", async () => {
    await as('profesor');
    // The guardian's code is taken from the pupil's record instead of being written out, so the
    // test checks that the two reads fit together: what the first returns in `codigoTutor1` must
    // be accepted by the second.
    const ficha = replyOf(await run((s, f, c) => bean.Grupo.findAlumnoCompleto(100005, s, f, c), true)) as {
      codigoTutor1: number;
    };
    const tutor = replyOf(await run((s, f) => bean.Tutor.findTutor(ficha.codigoTutor1, s, f), false));
    expect(tutor).toMatchObject({ codigoTutor: ficha.codigoTutor1 });
    expect(lastSent()).toMatchObject({ method: 'GET', timeoutMs: READ_TIMEOUT });
    expect(lastSent().url).toMatch(
      new RegExp(`^${escapeRe(`${ORIGIN}${SERVICIOS}tutor/${ficha.codigoTutor1}`)}\\?_=\\d+$`),
    );
  });

  it('encodes a path segment that holds a slash or a blank', async () => {
    await as('profesor');
    // The lookup is expected to fail; what matters is the address it produced. `7/8 x` must travel
    // as `7%2F8%20x`, because a raw slash would make two segments and reach a different path.
    const o = await run((s, f) => bean.Tutor.findTutor('7/8 x', s, f), false);
    expect(o.ok).toBe(false);
    expect(lastSent().url).toMatch(
      new RegExp(`^${escapeRe(`${ORIGIN}${SERVICIOS}tutor/7%2F8%20x`)}\\?_=\\d+$`),
    );
  });
});

describe('list replies as the server sends them', () => {
  it.each([
    {
      name: 'several',
      login: 'profesor',
      op: (s: Exito<unknown>, f: Fallo) => bean.Grupo.findGrupos(s, f),
      key: 'grupoVO',
      // A condition instead of an exact number, so that adding groups to the simulated data
      // doesn't break the case.
      count: (n: number) => n > 1,
    },
    {
      name: 'exactly one, bare',
      login: 'tutora',
      // With a single element the wrapper holds the record itself, not an array of one. Code that
      // loops over the raw reply would break here, which is why the count goes through `listaDe`.
      op: (s: Exito<unknown>, f: Fallo) => bean.Grupo.findGruposTutoria(s, f),
      key: 'grupoTutoriaVO',
      count: (n: number) => n === 1,
    },
    {
      name: 'none',
      login: 'profesor',
      // The same operation as the case above with another login: this teacher tutors no group, and
      // `listaDe` must turn that answer into an empty list.
      op: (s: Exito<unknown>, f: Fallo) => bean.Grupo.findGruposTutoria(s, f),
      key: 'grupoTutoriaVO',
      count: (n: number) => n === 0,
    },
  ])('$name', async ({ login, op, key, count }) => {
    await as(login);
    expect(count(listaDe(replyOf(await run(op, false)), key).length)).toBe(true);
  });

  it('no slot at that minute: success with nothing (204)', async () => {
    await as('profesor');
    // Minute 5 is 00:05, before any lesson. A 204 has no body, so `success` is called with
    // undefined, and callers must be ready for that instead of expecting a failure.
    const o = await run((s, f) => bean.TramoHorario.findTramoActual(HOY, 5, s, f), false);
    expect(o).toMatchObject({ ok: true, reply: undefined, statusText: 'nocontent' });
  });
});

/**
 * The part of a read row that the saves need, shared by slot rows and whole-day rows. The
 * justification code is optional and is checked just for whole days.
 */
type Fila = {
  codigoAlumno: number;
  codigoMatricula: number;
  tipoFalta: string;
  codigoJustificacion?: number;
};

/**
 * Builds the record a save sends, starting from a blank one. JSON text lists keys in the order
 * they were first set, so a change of order in the blank record or here must be matched in
 * `slotKeys`.
 */
function marca(alumno: Fila, tipo: string) {
  const f = voLib.FaltaAsistencia();
  f.codigoFaltaAsistencia = 0;
  // The same slot and date that `readSlot` asks for; otherwise a saved mark would not turn up in
  // the next read.
  f.codigoTramo = 10101;
  f.codigoMatricula = alumno.codigoMatricula;
  // Reads give this code as a number, but it is sent as text, and the expected bodies convert it
  // the same way.
  f.codigoAlumno = String(alumno.codigoAlumno);
  f.fechaString = HOY;
  f.tipoFalta = tipo;
  f.alumno = voLib.Alumno();
  return f;
}

/**
 * The whole-day counterpart of `marca`: it has no slot, and it carries a justification whatever
 * `tipo` is, so the expected body holds code 1 for the 'I' row as well as for the 'J' row.
 */
function marcaDia(alumno: Fila, tipo: string) {
  const f = voLib.FaltaAsistenciaDiaCompleto();
  f.codigoFaltaAsistencia = 0;
  f.codigoMatricula = alumno.codigoMatricula;
  f.codigoAlumno = String(alumno.codigoAlumno);
  f.codigoJustificacion = 1;
  f.observacionesJustificacion = 'Cita médica';
  f.fechaString = HOY;
  f.tipoFalta = tipo;
  f.alumno = voLib.Alumno();
  return f;
}

/** A blank `voLib.Alumno()` as it travels. */
const NO_PUPIL = { apellido1: null, apellido2: null, nombre: null };

/**
 * Used both to fetch pupils for a save and to look at the result afterwards, so the two reads are
 * sure to cover the same date, group and slot.
 */
const readSlot = (s: Exito<unknown>, f: Fallo, c: Completado) =>
  bean.FaltaAsistencia.findAlumnosFaltas(HOY, 4101, 10101, s, f, c);
const readDay = (s: Exito<unknown>, f: Fallo, c: Completado) =>
  bean.FaltaAsistencia.findAlumnosFaltasDiaCompleto(HOY, 4102, s, f, c);

describe('saves', () => {
  interface SaveCase {
    op: string;
    login: string;
    /**
     * Runs before the save and supplies its pupils, so real codes from the simulated data are
     * sent. `wrapper` is the key under which this read's rows are found.
     */
    read: Op;
    wrapper: string;
    /** The save, given the pupils of the read. */
    call: (filas: Fila[]) => Op;
    path: string;
    /** The body as text, so the key order counts. */
    body: (filas: Fila[]) => unknown;
    /**
     * What the server's log must show. Slot saves end in 204 and the whole-day save in 200, and
     * the client has to report both as success.
     */
    status: number;
  }
  // The expected row, with its keys in the order they travel. Sorting them differently makes the
  // text comparison fail even though the values are equal.
  const slotKeys = (a: Fila, tipo: string) => ({
    codigoFaltaAsistencia: 0,
    codigoTramo: 10101,
    codigoMatricula: a.codigoMatricula,
    codigoAlumno: String(a.codigoAlumno),
    fechaString: HOY,
    tipoFalta: tipo,
    alumno: NO_PUPIL,
  });
  const cases: SaveCase[] = [
    {
      op: 'grabarMultiple (one row)',
      login: 'profesor',
      read: readSlot,
      wrapper: 'faltaAsistenciaVO',
      // Two steps, because the table is built before any server is running: the first function
      // takes the rows once they have been read, the second is the operation that `run` calls with
      // its callbacks.
      call:
        ([a]) =>
        (s, f, c) =>
          bean.FaltaAsistencia.grabarMultiple([marca(a, 'I')], s, f, c),
      path: 'faltaAsistencia/',
      body: ([a]) => ({ faltaAsistenciaVO: [slotKeys(a, 'I')] }),
      status: 204,
    },
    {
      op: 'grabarMultiple (none)',
      login: 'profesor',
      read: readSlot,
      wrapper: 'faltaAsistenciaVO',
      // An empty list is still sent, as a wrapper around an empty array. The client must not skip
      // the request, since the caller waits for its callbacks.
      call: () => (s, f, c) => bean.FaltaAsistencia.grabarMultiple([], s, f, c),
      path: 'faltaAsistencia/',
      body: () => ({ faltaAsistenciaVO: [] }),
      status: 204,
    },
    {
      op: 'grabarMultipleDiaCompleto (two rows)',
      login: 'tutora',
      read: readDay,
      wrapper: 'faltaAsistenciaDiaCompletoVO',
      call:
        ([a, b]) =>
        (s, f, c) =>
          bean.FaltaAsistencia.grabarMultipleDiaCompleto([marcaDia(a, 'J'), marcaDia(b, 'I')], s, f, c),
      path: 'faltaAsistencia/diaCompleto/',
      // Pairs each row with its mark and then spells out the record, keeping the order of the
      // call: first pupil 'J', second 'I'. The casts are needed because a pair mixes a row and a
      // text.
      body: (filas) => ({
        faltaAsistenciaDiaCompletoVO: [
          [filas[0], 'J'],
          [filas[1], 'I'],
        ].map(([a, tipo]) => ({
          codigoFaltaAsistencia: 0,
          codigoMatricula: (a as Fila).codigoMatricula,
          codigoAlumno: String((a as Fila).codigoAlumno),
          codigoJustificacion: 1,
          observacionesJustificacion: 'Cita médica',
          fechaString: HOY,
          tipoFalta: tipo,
          alumno: NO_PUPIL,
        })),
      }),
      status: 200,
    },
  ];

  it.each(cases)('$op: POST $path', async ({ login, read, wrapper, call, path, body, status }) => {
    const server = await as(login);
    // The read has to finish first: its rows feed both the call and the expected body, and the
    // save must be the latest request when `lastSent` is consulted.
    const filas = listaDe<Fila>(replyOf(await run(read, true)), wrapper);
    const o = await run(call(filas), true);
    expect(o).toMatchObject({ ok: true, completed: true });
    const sent = lastSent();
    // An exact match, unlike for the reads, so any query added to a POST fails here.
    expect(sent.url).toBe(ORIGIN + SERVICIOS + path);
    expect([sent.method, sent.timeoutMs]).toEqual(['POST', WRITE_TIMEOUT]);
    expect(sent.body).toBe(JSON.stringify(body(filas)));
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual(['POST', SERVICIOS + path, status]);
    expect(logged.query._).toBeUndefined();
  });

  it('a saved mark shows in the next read', async () => {
    await as('profesor');
    const [primero] = listaDe<Fila>(replyOf(await run(readSlot, true)), 'faltaAsistenciaVO');
    // The outcome isn't looked at here; the proof is the second read, which must return the new
    // mark from the server.
    await run((s, f, c) => bean.FaltaAsistencia.grabarMultiple([marca(primero, 'I')], s, f, c), true);
    const despues = listaDe<Fila>(replyOf(await run(readSlot, true)), 'faltaAsistenciaVO');
    // Found by pupil code and not by position, so the test doesn't depend on the order of the
    // rows.
    expect(despues.find((a) => a.codigoAlumno === primero.codigoAlumno)?.tipoFalta).toBe('I');
  });

  it('a PUT is made unique by the "__t" the request hook adds', async () => {
    const server = await as('profesor');
    // The test makes no PUT of its own. Signing in sends one to set the active profile, so it is
    // already in the server's log at this point.
    const put = server.runtime.log.all().find((r) => r.method === 'PUT')!;
    expect([put.path, put.status]).toEqual([SERVICIOS + 'sesion/perfilActivo', 200]);
    expect(put.query.__t).toMatch(/^\d+$/);
    expect(put.query._).toBeUndefined();
  });

  it('a refused save fails with its status and the messages joined by "|", then completes', async () => {
    await as('profesor');
    const filas = listaDe<Fila>(replyOf(await run(readSlot, true)), 'faltaAsistenciaVO');
    // Two rows with a mark the server doesn't accept. Each is reported on its own, so the joined
    // text splits into exactly two messages below.
    const malas = filas.slice(0, 2).map((a) => marca(a, 'X'));
    const o = await run((s, f, c) => bean.FaltaAsistencia.grabarMultiple(malas, s, f, c), true);
    expect(o.ok).toBe(false);
    // Completion follows a failure as well, so clean-up placed in that callback also runs after a
    // refused save.
    expect(o.completed).toBe(true);
    expect(o.request.status).toBe(400);
    expect(o.request.responseText.split('|')).toHaveLength(2);
  });
});

describe('whole-day marks of a tutor', () => {
  it('a justification saved for the tutor group shows in the next read', async () => {
    await as('tutora');
    const [primero] = listaDe<Fila>(replyOf(await run(readDay, true)), 'faltaAsistenciaDiaCompletoVO');
    const o = await run(
      (s, f, c) => bean.FaltaAsistencia.grabarMultipleDiaCompleto([marcaDia(primero, 'J')], s, f, c),
      true,
    );
    expect(o).toMatchObject({ ok: true, completed: true });
    const despues = listaDe<Fila>(replyOf(await run(readDay, true)), 'faltaAsistenciaDiaCompletoVO');
    // Compares just the named fields, so whatever else the server returns in the row is left open.
    expect(despues.find((a) => a.codigoAlumno === primero.codigoAlumno)).toMatchObject({
      tipoFalta: 'J',
      codigoJustificacion: 1,
    });
  });
});

describe('access the real server would refuse', () => {
  it.each([
    {
      name: 'pupils of a group not taught',
      op: (s: Exito<unknown>, f: Fallo, c: Completado) => bean.Grupo.findAlumnosGrupo(4105, s, f, c),
    },
    {
      name: 'whole-day marks of a group not tutored',
      // This teacher may read group 4101 slot by slot, as the saves above do, but doesn't tutor
      // it. Teaching a group is therefore not enough for whole-day marks.
      op: (s: Exito<unknown>, f: Fallo, c: Completado) =>
        bean.FaltaAsistencia.findAlumnosFaltasDiaCompleto(HOY, 4101, s, f, c),
    },
  ])('$name', async ({ op }) => {
    await as('profesor');
    const o = await run(op, true);
    // A refusal takes the ordinary failure path: `failure` gets the kind 'error', the 403 is found
    // on the request, and completion still runs.
    expect(o).toMatchObject({ ok: false, kind: 'error', completed: true });
    expect(o.request.status).toBe(403);
  });
});
