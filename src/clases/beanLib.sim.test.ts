// The API client against the simulated server, in process: what reaches the server, and what
// the callbacks get back.
import { afterEach, describe, expect, it } from 'vitest';
import type { SimServer } from '../../server/app';
import * as bean from './beanLib';
import { listaDe } from './listas';
import type { Completado, Exito, Fallo } from './llamarConsulta';
import { type Outcome, run, signedIn } from './simServer';
import * as voLib from './voLib';

type Op = Parameters<typeof run>[0];

const HOY = '11-01-2027';
const SERVICIOS = '/mvFenaroServer/servicios/';

let session: { server: SimServer; stop(): void } | undefined;
afterEach(() => session?.stop());

async function as(login: string): Promise<SimServer> {
  session = await signedIn(login);
  return session.server;
}

const lastLogged = (server: SimServer) => server.runtime.log.all().at(-1)!;

function reply(o: Outcome): unknown {
  if (!o.ok) throw new Error(`failed: ${o.request.status} ${o.request.responseText}`);
  return o.reply;
}

describe('reads, signed in as a teacher', () => {
  // [operation, call, hands over to completion, path the server sees, list wrapper or a field of a bare record]
  const cases: Array<[string, Op, boolean, string, string]> = [
    [
      'findTramos',
      (s, f) => bean.TramoHorario.findTramos(HOY, s, f),
      false,
      `tramoHorario/${HOY}`,
      'tramoHorarioVO',
    ],
    [
      'findTramoActual',
      (s, f) => bean.TramoHorario.findTramoActual(HOY, 545, s, f),
      false,
      `tramoHorario/${HOY}/545`,
      '.codigoTramo',
    ],
    [
      'findPlantillas',
      (s, f) => bean.TramoHorario.findPlantillas(s, f),
      false,
      'tramoHorario/plantillas',
      'plantillaHorarioVO',
    ],
    [
      'findHorarioCompleto',
      (s, f) => bean.TramoHorario.findHorarioCompleto(101, s, f),
      false,
      'tramoHorario/completo/101',
      'tramoHorarioCompletoVO',
    ],
    [
      'findHorarioDiario',
      (s, f) => bean.TramoHorario.findHorarioDiario(101, 1, s, f),
      false,
      'tramoHorario/diario/101/1',
      'tramoHorarioCompletoVO',
    ],
    [
      'findLeyenda',
      (s, f) => bean.TramoHorario.findLeyenda(s, f),
      false,
      'tramoHorario/completo/leyenda',
      'tramoHorarioLeyendaMateriaVO',
    ],
    [
      'findCalendario',
      (s, f) => bean.TramoHorario.findCalendario(30001, 'T', s, f),
      false,
      'tramoHorario/calendario/30001/T',
      '.diasFestivos',
    ],
    [
      'findAlumnosFaltas',
      (s, f, c) => bean.FaltaAsistencia.findAlumnosFaltas(HOY, 4101, 10101, s, f, c),
      true,
      `faltaAsistencia/${HOY}/4101/10101`,
      'faltaAsistenciaVO',
    ],
    [
      'findMotivosJustificacion',
      (s, f, c) => bean.FaltaAsistencia.findMotivosJustificacion(s, f, c),
      true,
      'faltaAsistencia/motivosJustificacion',
      'valorCatalogoVO',
    ],
    ['findGrupos', (s, f) => bean.Grupo.findGrupos(s, f), false, 'grupo/', 'grupoVO'],
    [
      'findAlumnosGrupo',
      (s, f, c) => bean.Grupo.findAlumnosGrupo(4101, s, f, c),
      true,
      'grupo/alumnos/4101',
      'alumnoVO',
    ],
    [
      'findAlumnoCompleto',
      (s, f, c) => bean.Grupo.findAlumnoCompleto(100005, s, f, c),
      true,
      'grupo/alumnoCompleto/100005',
      '.codigoTutor1',
    ],
    [
      'findCargosDirectivos',
      (s, f) => bean.Centros.findCargosDirectivos(30001, s, f),
      false,
      'general/centros/cargosDirectivos/30001',
      'cargoPersonaVO',
    ],
    [
      'findNotificaciones',
      (s, f) => bean.Notificacion.findNotificaciones(s, f),
      false,
      'notificacion',
      'notificacionVO',
    ],
  ];

  it.each(cases)('%s', async (_name, op, completion, path, shape) => {
    const server = await as('profesor');
    const o = await run(op, completion);
    const data = reply(o) as Record<string, unknown>;
    if (shape.startsWith('.')) expect(data[shape.slice(1)]).toBeTruthy();
    else expect(listaDe(data, shape).length).toBeGreaterThan(0);
    expect(o.completed).toBe(completion);
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual(['GET', SERVICIOS + path, 200]);
    expect(logged.query._).toMatch(/^\d+$/);
    expect(logged.headers.sesionid).not.toBe('');
  });

  it("reads a pupil's guardian through the pupil record", async () => {
    await as('profesor');
    const ficha = reply(await run((s, f, c) => bean.Grupo.findAlumnoCompleto(100005, s, f, c), true)) as {
      codigoTutor1: number;
    };
    const tutor = reply(await run((s, f) => bean.Tutor.findTutor(ficha.codigoTutor1, s, f), false));
    expect(tutor).toMatchObject({ codigoTutor: ficha.codigoTutor1 });
  });
});

describe('list replies as the server sends them', () => {
  it.each([
    [
      'several',
      'profesor',
      (s: Exito, f: Fallo) => bean.Grupo.findGrupos(s, f),
      'grupoVO',
      (n: number) => n > 1,
    ],
    [
      'exactly one, bare',
      'tutora',
      (s: Exito, f: Fallo) => bean.Grupo.findGruposTutoria(s, f),
      'grupoTutoriaVO',
      (n: number) => n === 1,
    ],
    [
      'none',
      'profesor',
      (s: Exito, f: Fallo) => bean.Grupo.findGruposTutoria(s, f),
      'grupoTutoriaVO',
      (n: number) => n === 0,
    ],
  ] as const)('%s', async (_name, login, op, key, count) => {
    await as(login);
    expect(count(listaDe(reply(await run(op, false)), key).length)).toBe(true);
  });

  it('no slot at that minute: success with nothing (204)', async () => {
    await as('profesor');
    const o = await run((s, f) => bean.TramoHorario.findTramoActual(HOY, 5, s, f), false);
    expect(o).toMatchObject({ ok: true, reply: undefined, statusText: 'nocontent' });
  });
});

describe('saves', () => {
  function marca(alumno: { codigoAlumno: number; codigoMatricula: number }, tipo: string) {
    const f = voLib.FaltaAsistencia();
    f.codigoFaltaAsistencia = 0;
    f.codigoTramo = 10101;
    f.codigoMatricula = alumno.codigoMatricula;
    f.codigoAlumno = String(alumno.codigoAlumno);
    f.fechaString = HOY;
    f.tipoFalta = tipo;
    f.alumno = voLib.Alumno();
    return f;
  }
  const read = () => (s: Exito, f: Fallo, c: Completado) =>
    bean.FaltaAsistencia.findAlumnosFaltas(HOY, 4101, 10101, s, f, c);
  type Fila = { codigoAlumno: number; codigoMatricula: number; tipoFalta: string };

  it('a saved mark shows in the next read, and the body went as one wrapped array', async () => {
    const server = await as('profesor');
    const [primero] = listaDe<Fila>(reply(await run(read(), true)), 'faltaAsistenciaVO');
    const o = await run(
      (s, f, c) => bean.FaltaAsistencia.grabarMultiple([marca(primero, 'I')], s, f, c),
      true,
    );
    expect(o).toMatchObject({ ok: true, completed: true });
    const logged = lastLogged(server);
    expect([logged.method, logged.path]).toEqual(['POST', SERVICIOS + 'faltaAsistencia/']);
    expect(Object.keys((logged.body as { faltaAsistenciaVO: object[] }).faltaAsistenciaVO[0])).toEqual([
      'codigoFaltaAsistencia',
      'codigoTramo',
      'codigoMatricula',
      'codigoAlumno',
      'fechaString',
      'tipoFalta',
      'alumno',
    ]);
    const despues = listaDe<Fila>(reply(await run(read(), true)), 'faltaAsistenciaVO');
    expect(despues.find((a) => a.codigoAlumno === primero.codigoAlumno)?.tipoFalta).toBe('I');
  });

  it('a PUT is made unique by the "__t" the request hook adds', async () => {
    const server = await as('profesor');
    const put = server.runtime.log.all().find((r) => r.method === 'PUT')!;
    expect([put.path, put.status]).toEqual([SERVICIOS + 'sesion/perfilActivo', 200]);
    expect(put.query.__t).toMatch(/^\d+$/);
    expect(put.query._).toBeUndefined();
  });

  it('a refused save fails with its status and the messages joined by "|", then completes', async () => {
    await as('profesor');
    const filas = listaDe<Fila>(reply(await run(read(), true)), 'faltaAsistenciaVO');
    const malas = filas.slice(0, 2).map((a) => marca(a, 'X'));
    const o = await run((s, f, c) => bean.FaltaAsistencia.grabarMultiple(malas, s, f, c), true);
    expect(o.ok).toBe(false);
    expect(o.completed).toBe(true);
    expect(o.request.status).toBe(400);
    expect(o.request.responseText.split('|')).toHaveLength(2);
  });
});

describe('whole-day marks of a tutor', () => {
  type Fila = {
    codigoAlumno: number;
    codigoMatricula: number;
    tipoFalta: string;
    codigoJustificacion?: number;
  };
  const read = (s: Exito, f: Fallo, c: Completado) =>
    bean.FaltaAsistencia.findAlumnosFaltasDiaCompleto(HOY, 4102, s, f, c);

  it('a justification saved for the tutor group shows in the next read', async () => {
    const server = await as('tutora');
    const [primero] = listaDe<Fila>(reply(await run(read, true)), 'faltaAsistenciaDiaCompletoVO');
    const fila = voLib.FaltaAsistenciaDiaCompleto();
    fila.codigoFaltaAsistencia = 0;
    fila.codigoMatricula = primero.codigoMatricula;
    fila.codigoAlumno = String(primero.codigoAlumno);
    fila.codigoJustificacion = 1;
    fila.observacionesJustificacion = 'Cita médica';
    fila.fechaString = HOY;
    fila.tipoFalta = 'J';
    fila.alumno = voLib.Alumno();
    const o = await run((s, f, c) => bean.FaltaAsistencia.grabarMultipleDiaCompleto([fila], s, f, c), true);
    expect(o).toMatchObject({ ok: true, completed: true });
    expect(lastLogged(server).path).toBe(SERVICIOS + 'faltaAsistencia/diaCompleto/');
    const despues = listaDe<Fila>(reply(await run(read, true)), 'faltaAsistenciaDiaCompletoVO');
    expect(despues.find((a) => a.codigoAlumno === primero.codigoAlumno)).toMatchObject({
      tipoFalta: 'J',
      codigoJustificacion: 1,
    });
  });
});

describe('access the real server would refuse', () => {
  it.each([
    [
      'pupils of a group not taught',
      (s: Exito, f: Fallo, c: Completado) => bean.Grupo.findAlumnosGrupo(4105, s, f, c),
      true,
    ],
    [
      'whole-day marks of a group not tutored',
      (s: Exito, f: Fallo, c: Completado) =>
        bean.FaltaAsistencia.findAlumnosFaltasDiaCompleto(HOY, 4101, s, f, c),
      true,
    ],
  ] as const)('%s', async (_name, op, completion) => {
    await as('profesor');
    const o = await run(op, completion);
    expect(o).toMatchObject({ ok: false, kind: 'error', completed: true });
    expect(o.request.status).toBe(403);
  });
});
