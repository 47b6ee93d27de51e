// The diary operations against the simulated server, in process: the paths the server sees, the
// list shapes, the kept saves and the refused ones.
import { afterEach, describe, expect, it } from 'vitest';
import type { SimServer } from '../../server/app';
import { lastLogged, replyOf, run, signedIn } from '../testing/simServer';
import * as bean from './beanLib';
import { listaDe } from './listas';
import * as voLib from './voLib';

type Op = Parameters<typeof run>[0];
const SERVICIOS = '/mvFenaroServer/servicios/';

/**
 * Kept outside the tests so that the hook below can stop the server even when an assertion throws
 * halfway through a test.
 */
let session: { server: SimServer; stop(): void } | undefined;
afterEach(() => session?.stop());

/**
 * Stores the session before handing back its server, so call it before the first `run` of a test.
 * The returned server is the one whose state and request log the assertions read.
 */
async function as(login: string): Promise<SimServer> {
  session = await signedIn(login);
  return session.server;
}

/** Profesor's own appointment of that type and title in the server's state. */
function citaDe(server: SimServer, tipo: string, titulo: RegExp) {
  // Person 1001 is the one signed in as "profesor". A pattern that matches nothing gives undefined
  // despite the `!`, and the test then fails where it reads `codigoCita`. Pass patterns without
  // the g flag: `test` would otherwise remember its position from one title to the next.
  return server.runtime.state.planner.appointments.find(
    (c) => c.codigoPersona === 1001 && c.tipo === tipo && titulo.test(c.titulo),
  )!;
}

describe('diary reads, signed in as profesor on Monday 11 January 2027', () => {
  // The diary counts months from 0; the day comes from the date's local parts.
  const cases: Array<{ name: string; op: Op; path: string; key: string; count: (n: number) => boolean }> = [
    {
      name: 'today: several appointments',
      // One minute before local midnight is already the 12th in UTC for zones behind it, so a path
      // built from the UTC date would fail there.
      op: (s, f) => bean.Agenda.findCitasFecha(new Date(2027, 0, 11, 23, 59), s, f),
      path: 'agenda/2027-01-11',
      key: 'citaAgendaVO',
      count: (n) => n === 3,
    },
    {
      name: '1 January: none',
      // Local midnight is the opposite edge: in zones ahead of UTC the UTC date is still 31
      // December 2026.
      op: (s, f) => bean.Agenda.findCitasFecha(new Date(2027, 0, 1), s, f),
      path: 'agenda/2027-01-01',
      key: 'citaAgendaVO',
      count: (n) => n === 0,
    },
    {
      name: 'January, month 0: several days',
      op: (s, f) => bean.Agenda.findCitasMes(2027, 0, s, f),
      path: 'agenda/2027/0',
      key: 'diaAgendaVO',
      count: (n) => n > 3,
    },
    {
      name: 'February, month 1: one day, bare',
      op: (s, f) => bean.Agenda.findCitasMes(2027, 1, s, f),
      path: 'agenda/2027/1',
      key: 'diaAgendaVO',
      count: (n) => n === 1,
    },
    {
      name: 'December, month 11',
      op: (s, f) => bean.Agenda.findCitasMes(2026, 11, s, f),
      path: 'agenda/2026/11',
      key: 'diaAgendaVO',
      count: (n) => n === 1,
    },
  ];

  it.each(cases)('$name', async ({ op, path, key, count }) => {
    const server = await as('profesor');
    const o = await run(op, false);
    const data = replyOf(o);
    expect(count(listaDe(data, key).length)).toBe(true);
    // Asking the predicate about 1 tells whether the case expects exactly one row: `n === 1` says
    // yes, `n === 3` and `n > 3` say no. A single row must arrive as a bare object under its key;
    // `listaDe` evens out that difference, so the raw reply is checked here.
    if (count(1)) expect(Array.isArray((data as Record<string, unknown>)[key])).toBe(false);
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual(['GET', SERVICIOS + path, 200]);
    // The log keeps the query apart from the path, so the digits that a read carries in `_` need
    // their own check.
    expect(logged.query._).toMatch(/^\d+$/);
  });

  it("gives the day's rows in time order with the fields the day view reads", async () => {
    await as('profesor');
    const o = await run((s, f) => bean.Agenda.findCitasFecha(new Date(2027, 0, 11), s, f), false);
    const citas = listaDe<bean.Agenda.CitaAgendaVO>(replyOf(o), 'citaAgendaVO');
    // Times are minutes since midnight: 675 is 11:15 and 990 is 16:30. The first row has hour 0
    // and no duration, and must still sort first. `manual` is text, so a boolean true would fail
    // here.
    expect(citas.map((c) => [c.tipo, c.hora, c.duracion, c.manual])).toEqual([
      ['CIT', 0, 0, 'true'],
      ['CIT', 675, 30, 'true'],
      ['REU', 990, 60, 'false'],
    ]);
    expect(citas[2]).toMatchObject({
      color: '#2e6f95',
      titulo: expect.any(String),
      codigoCita: expect.any(Number),
    });
  });

  it('marks the month days as four-digit year, two-digit month and day', async () => {
    await as('profesor');
    const dias = listaDe<bean.Agenda.DiaAgendaVO>(
      replyOf(await run((s, f) => bean.Agenda.findCitasMes(2027, 0, s, f), false)),
      'diaAgendaVO',
    ).map((d) => d.fechaString);
    // Other days may be present too, so the next two checks bound the list: each day lies in
    // January 2027 and none repeats. The 11th holds three appointments, yet must be listed once.
    expect(dias).toEqual(expect.arrayContaining(['2027-01-08', '2027-01-11', '2027-01-12', '2027-01-18']));
    expect(dias.every((d) => d?.startsWith('2027-01-'))).toBe(true);
    expect(new Set(dias).size).toBe(dias.length);
  });

  it.each([
    {
      tipo: 'CIT',
      titulo: /familia de Lucas/,
      manual: 'true',
      color: '#354649',
      descripcionTipo: 'Cita manual',
    },
    { tipo: 'REU', titulo: /departamento/, manual: 'false', color: '#2e6f95', descripcionTipo: 'Reunión' },
  ])('reads one $tipo appointment as a bare record', async ({ tipo, titulo, ...rest }) => {
    // Type and title only pick the appointment from the state. Whatever else a row holds lands in
    // `rest` and is compared with the reply, so a field added to a row becomes a check.
    const server = await as('profesor');
    const cita = citaDe(server, tipo, titulo);
    const o = await run((s, f) => bean.Agenda.findCita(cita.codigoCita, tipo, s, f), false);
    expect(replyOf(o)).toMatchObject({ codigoCita: cita.codigoCita, fechaString: '2027-01-11', ...rest });
    expect(lastLogged(server).path).toBe(`${SERVICIOS}agenda/cita/${cita.codigoCita}/${tipo}`);
  });
});

/**
 * Builds an appointment the server accepts as a new one: no code yet, the manual type, the day
 * written day first, and 825 for 13:45. `fields` is applied last, so a test names just what it
 * changes or spoils.
 */
function nueva(fields: Partial<voLib.CitaAgenda>): voLib.CitaAgenda {
  const c = voLib.CitaAgenda();
  c.codigoCita = null;
  c.tipo = 'CIT';
  c.fechaString = '13-1-2027';
  c.hora = 825;
  c.titulo = 'Revisar el examen con Lucía';
  c.descripcion = '';
  c.duracion = 20;
  return Object.assign(c, fields);
}

/**
 * Fixes the day and leaves the two callbacks open, which gives the shape `run` expects for a read.
 */
const delDia = (dia: Date) => (s: Parameters<Op>[0], f: Parameters<Op>[1]) =>
  bean.Agenda.findCitasFecha(dia, s, f);

describe('diary saves', () => {
  it('creates with a bare POST without "__t", and the appointment shows on its day', async () => {
    const server = await as('profesor');
    // The second argument of `run` is true where the operation is handed the completion callback
    // `c`, as in the saves, and false for the plain reads.
    const o = await run((s, f, c) => bean.Agenda.crear(nueva({}), s, f, c), true);
    expect(o).toMatchObject({ ok: true, completed: true });
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual(['POST', SERVICIOS + 'agenda/cita', 200]);
    expect(logged.query).toEqual({});
    // Array equality also compares order, so this pins the seven keys as sent, with no wrapper
    // object around them. A new or reordered property in the record fails here.
    expect(Object.keys(logged.body as object)).toEqual([
      'codigoCita',
      'tipo',
      'fechaString',
      'hora',
      'titulo',
      'descripcion',
      'duracion',
    ]);
    const dia = listaDe<bean.Agenda.CitaAgendaVO>(
      replyOf(await run(delDia(new Date(2027, 0, 13)), false)),
      'citaAgendaVO',
    );
    expect(dia.find((c) => c.titulo === 'Revisar el examen con Lucía')).toMatchObject({
      hora: 825,
      duracion: 20,
      manual: 'true',
    });
  });

  it('changes with a PUT carrying "__t"; a new date moves it to that day', async () => {
    const server = await as('profesor');
    const cita = citaDe(server, 'CIT', /familia de Lucas/);
    // Fields not named here keep the defaults of `nueva`, so the PUT carries a whole record and
    // not just the differences. The null duration is meant to clear the value, which the last
    // check of this test confirms by its absence.
    const cambio = nueva({
      codigoCita: cita.codigoCita,
      fechaString: '15-01-2027',
      titulo: 'Llamar a la familia',
      duracion: null,
    });
    const o = await run((s, f, c) => bean.Agenda.modificar(cambio, s, f, c), true);
    expect(o).toMatchObject({ ok: true, completed: true });
    const logged = lastLogged(server);
    expect([logged.method, logged.path]).toEqual(['PUT', SERVICIOS + 'agenda/cita']);
    expect(logged.query.__t).toMatch(/^\d+$/);
    const hoy = listaDe<bean.Agenda.CitaAgendaVO>(
      replyOf(await run(delDia(new Date(2027, 0, 11)), false)),
      'citaAgendaVO',
    );
    // The move is checked from both sides: the appointment has left the 11th, and its detail gives
    // the new day. The date goes out as 15-01-2027 and comes back as 2027-01-15.
    expect(hoy.some((c) => c.codigoCita === cita.codigoCita)).toBe(false);
    const detalle = replyOf(await run((s, f) => bean.Agenda.findCita(cita.codigoCita, 'CIT', s, f), false));
    expect(detalle).toMatchObject({ titulo: 'Llamar a la familia', fechaString: '2027-01-15' });
    expect(detalle).not.toHaveProperty('duracion');
  });

  it('deletes by path, then the appointment is gone', async () => {
    const server = await as('profesor');
    const cita = citaDe(server, 'CIT', /familia de Lucas/);
    const o = await run((s, f, c) => bean.Agenda.eliminar(cita.codigoCita, 'CIT', s, f, c), true);
    // The 204 answer has no body, hence the undefined reply on a successful call.
    expect(o).toMatchObject({ ok: true, completed: true, reply: undefined });
    const logged = lastLogged(server);
    expect([logged.method, logged.path, logged.status]).toEqual([
      'DELETE',
      `${SERVICIOS}agenda/cita/${cita.codigoCita}/CIT`,
      204,
    ]);
    const again = await run((s, f) => bean.Agenda.findCita(cita.codigoCita, 'CIT', s, f), false);
    // An unexpected success is turned into 200, so the failure message shows 200 against 404.
    expect(again.ok ? 200 : again.request.status).toBe(404);
  });

  it('a refused save fails with the messages joined by "|", then completes, and keeps nothing', async () => {
    const server = await as('profesor');
    const antes = server.runtime.state.planner.appointments.length;
    // Each of the three values breaks one rule: a title of blanks, a day February does not have,
    // and a duration in words. The messages must come in the order title, date, duration.
    const mala = nueva({ titulo: '  ', fechaString: '31-2-2027', duracion: 'media hora' });
    const o = await run((s, f, c) => bean.Agenda.crear(mala, s, f, c), true);
    expect(o).toMatchObject({ ok: false, completed: true });
    expect(o.request.status).toBe(400);
    expect(o.request.responseText.split('|')).toEqual([
      'Título es obligatorio',
      'Fecha no válida',
      'Duración debe de ser numérico',
    ]);
    // Comparing the count with the one taken before the call shows that the refused appointment
    // was not added.
    expect(server.runtime.state.planner.appointments).toHaveLength(antes);
  });
});

describe('the manual type, answered on the device', () => {
  // Lower-case "cit" passes because the type is upper-cased before comparing. "REU" is
  // unidentified here although the server describes it in its replies: the device knows only the
  // manual type. Undefined and null count as empty text.
  it.each([
    ['CIT', '#354649', 'Cita manual'],
    ['cit', '#354649', 'Cita manual'],
    ['REU', '', 'Sin identificar'],
    [undefined, '', 'Sin identificar'],
    [null, '', 'Sin identificar'],
  ])('%s', (tipo, color, descripcion) => {
    expect(bean.Agenda.getColor(tipo)).toBe(color);
    expect(bean.Agenda.getDescripcionTipo(tipo)).toBe(descripcion);
  });
});
