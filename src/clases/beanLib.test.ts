/*
 * Runs the API client's operations against a recorded transport and checks the first request each
 * sends: method, full address, time-out and body, then the callbacks that ran. The cases are data,
 * grouped by client module, and one test body at the end turns each into a test. Settings and
 * signing are mocked, so the base address is fixed and the signing step lets calls through. A new
 * recorder is made before each test, which is why the body can take the first recorded request as
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as bean from './beanLib';
import type { Completado, Exito, Fallo } from './llamarConsulta';
import { recordRequests } from './recordingTransport';
import * as voLib from './voLib';

// Vitest hoists this mock above the imports, so the client modules get it instead of the real
// settings. An id other than 'mvFenaro' yields undefined; `urlServicio` then falls back to an
// empty base and the address check below fails, which pins the id the client looks up.
vi.mock('../infra/Autenticacion', () => ({
  getAppInfo: (id: string) =>
    id === 'mvFenaro' ? { urlServicio: 'https://srv.test/servicios/' } : undefined,
  autenticaRequest: () => true,
}));

type Cbs = { s: Exito; f: Fallo; c: Completado };
interface Case {
  op: string;
  call: (cb: Cbs) => void;
  method: string;
  path: string;
  body?: unknown;
  /** True when the operation hands over to a completion callback. */
  completion: boolean;
}

const BASE = 'https://srv.test/servicios/';

/**
 * Builds a row whose keys are assigned in the order the expected JSON lists them, since the body
 * is compared as text. The code goes in as text, so `row(5)` must appear as "5" with quotes.
 */
function row(n: number): voLib.FaltaAsistencia {
  const f = voLib.FaltaAsistencia();
  f.codigoFaltaAsistencia = 0;
  f.codigoAlumno = String(n);
  f.tipoFalta = 'I';
  return f;
}

/**
 * The numeric code stays a number here, so 3 is sent without quotes next to the text '7'.
 */
function dayRow(): voLib.FaltaAsistenciaDiaCompleto {
  const f = voLib.FaltaAsistenciaDiaCompleto();
  f.codigoAlumno = '7';
  f.codigoJustificacion = 3;
  return f;
}

const tables: Record<string, Case[]> = {
  TramoHorario: [
    {
      op: 'findTramos',
      call: (b) => bean.TramoHorario.findTramos('05-03-2026', b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/05-03-2026',
      completion: false,
    },
    {
      op: 'findTramoActual',
      call: (b) => bean.TramoHorario.findTramoActual('05-03-2026', 545, b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/05-03-2026/545',
      completion: false,
    },
    {
      op: 'findPlantillas',
      call: (b) => bean.TramoHorario.findPlantillas(b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/plantillas',
      completion: false,
    },
    {
      op: 'findHorarioCompleto',
      call: (b) => bean.TramoHorario.findHorarioCompleto(12, b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/completo/12',
      completion: false,
    },
    {
      op: 'findHorarioDiario (Sunday)',
      // Day 0 is falsy, so this case fails if a test for a missing value ever drops the last
      // segment: the path must end in /12/0.
      call: (b) => bean.TramoHorario.findHorarioDiario(12, 0, b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/diario/12/0',
      completion: false,
    },
    {
      op: 'findHorarioDiario (Saturday)',
      call: (b) => bean.TramoHorario.findHorarioDiario(12, 6, b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/diario/12/6',
      completion: false,
    },
    {
      op: 'findLeyenda',
      call: (b) => bean.TramoHorario.findLeyenda(b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/completo/leyenda',
      completion: false,
    },
    {
      op: 'findCalendario (month)',
      call: (b) => bean.TramoHorario.findCalendario(30001, 3, b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/calendario/30001/3',
      completion: false,
    },
    {
      op: 'findCalendario (year)',
      call: (b) => bean.TramoHorario.findCalendario(30001, 'T', b.s, b.f),
      method: 'GET',
      path: 'tramoHorario/calendario/30001/T',
      completion: false,
    },
  ],
  FaltaAsistencia: [
    {
      op: 'findAlumnosFaltas',
      call: (b) => bean.FaltaAsistencia.findAlumnosFaltas('05-03-2026', 41, 7, b.s, b.f, b.c),
      method: 'GET',
      path: 'faltaAsistencia/05-03-2026/41/7',
      completion: true,
    },
    {
      op: 'findAlumnosFaltasDiaCompleto',
      call: (b) => bean.FaltaAsistencia.findAlumnosFaltasDiaCompleto('05-03-2026', 41, b.s, b.f, b.c),
      method: 'GET',
      path: 'faltaAsistencia/05-03-2026/41',
      completion: true,
    },
    {
      op: 'findMotivosJustificacion',
      call: (b) => bean.FaltaAsistencia.findMotivosJustificacion(b.s, b.f, b.c),
      method: 'GET',
      path: 'faltaAsistencia/motivosJustificacion',
      completion: true,
    },
    {
      op: 'grabarMultiple (one row)',
      call: (b) => bean.FaltaAsistencia.grabarMultiple([row(5)], b.s, b.f, b.c),
      method: 'POST',
      path: 'faltaAsistencia/',
      body: { faltaAsistenciaVO: [{ codigoFaltaAsistencia: 0, codigoAlumno: '5', tipoFalta: 'I' }] },
      completion: true,
    },
    {
      op: 'grabarMultiple (none)',
      // No rows still means a body: the wrapper key with an empty array, not null.
      call: (b) => bean.FaltaAsistencia.grabarMultiple([], b.s, b.f, b.c),
      method: 'POST',
      path: 'faltaAsistencia/',
      body: { faltaAsistenciaVO: [] },
      completion: true,
    },
    {
      op: 'grabarMultipleDiaCompleto',
      // Two equal rows must both arrive; duplicates are not merged on the way.
      call: (b) => bean.FaltaAsistencia.grabarMultipleDiaCompleto([dayRow(), dayRow()], b.s, b.f, b.c),
      method: 'POST',
      path: 'faltaAsistencia/diaCompleto/',
      body: {
        faltaAsistenciaDiaCompletoVO: [
          { codigoAlumno: '7', codigoJustificacion: 3 },
          { codigoAlumno: '7', codigoJustificacion: 3 },
        ],
      },
      completion: true,
    },
  ],
  Grupo: [
    {
      op: 'findGrupos',
      call: (b) => bean.Grupo.findGrupos(b.s, b.f),
      method: 'GET',
      path: 'grupo/',
      completion: false,
    },
    {
      op: 'findAlumnosGrupo',
      call: (b) => bean.Grupo.findAlumnosGrupo(41, b.s, b.f, b.c),
      method: 'GET',
      path: 'grupo/alumnos/41',
      completion: true,
    },
    {
      op: 'findAlumnoCompleto',
      call: (b) => bean.Grupo.findAlumnoCompleto('900012', b.s, b.f, b.c),
      method: 'GET',
      path: 'grupo/alumnoCompleto/900012',
      completion: true,
    },
    {
      op: 'findGruposTutoria',
      call: (b) => bean.Grupo.findGruposTutoria(b.s, b.f),
      method: 'GET',
      path: 'grupo/tutoria',
      completion: false,
    },
  ],
  Tutor: [
    {
      op: 'findTutor',
      call: (b) => bean.Tutor.findTutor(77, b.s, b.f),
      method: 'GET',
      path: 'tutor/77',
      completion: false,
    },
    {
      op: 'findTutor (odd code is encoded)',
      // The slash becomes %2F and the space %20, so the code stays one path segment; unencoded,
      // 7/8 would read as two.
      call: (b) => bean.Tutor.findTutor('7/8 x', b.s, b.f),
      method: 'GET',
      path: 'tutor/7%2F8%20x',
      completion: false,
    },
  ],
  Centros: [
    {
      op: 'findCargosDirectivos',
      call: (b) => bean.Centros.findCargosDirectivos(30001, b.s, b.f),
      method: 'GET',
      path: 'general/centros/cargosDirectivos/30001',
      completion: false,
    },
  ],
  Notificacion: [
    {
      op: 'findNotificaciones',
      call: (b) => bean.Notificacion.findNotificaciones(b.s, b.f),
      method: 'GET',
      path: 'notificacion',
      completion: false,
    },
  ],
};

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  rec = recordRequests(() => ({ status: 200, text: '{"x":1}' }));
});
afterEach(() => rec.stop());

// `Object.entries` gives pairs of module name and cases; the name fills %s and the cases feed the
// inner `it.each`, where $op, $method and $path are read from each case.
describe.each(Object.entries(tables))('%s', (_module, cases) => {
  it.each(cases)('$op: $method $path', async ({ call, method, path, body, completion }) => {
    const log: string[] = [];
    call({
      s: (reply) => log.push('success ' + JSON.stringify(reply)),
      f: () => log.push('failure'),
      c: () => log.push('completion'),
    });
    // The calls return nothing to await, so the test polls until a first callback has logged. It
    // waits for that entry alone; the last check therefore also needs completion to have run by
    // then.
    await vi.waitFor(() => expect(log[0]).toBeDefined(), { interval: 1 });
    const [sent] = rec.sent;
    expect(sent.method).toBe(method);
    const isRead = method === 'GET';
    // Dots, slashes and percent signs are escaped so they match literally, and both ends are
    // anchored so a missing or extra slash fails. A read also ends in the changing cache number:
    // 'tutor/77' must be followed by ?_= and digits. A write must end right at its path.
    expect(sent.url).toMatch(
      new RegExp(
        `^${BASE.replace(/[./]/g, '\\$&')}${path.replace(/[./%]/g, '\\$&')}${isRead ? '\\?_=\\d+' : ''}$`,
      ),
    );
    expect(sent.timeoutMs).toBe(isRead ? 20000 : 30000);
    // Compare the body as text so the key order counts.
    expect(sent.body).toBe(body === undefined ? null : JSON.stringify(body));
    // The whole log is compared, so a failure entry, a repeated callback or completion before
    // success fails the case.
    expect(log).toEqual(completion ? ['success {"x":1}', 'completion'] : ['success {"x":1}']);
  });
});
