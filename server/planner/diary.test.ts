/*
 * Checks the diary paths against both their answers and the appointments held in the server's
 * memory. `diaryServer` starts a server on a chosen clock and gives access to its stored list, and
 * `cita` builds a save that is valid unless a case overrides a field. The cases cover who may read
 * or change an appointment, path and field validation, persistence across sessions, and demo data
 * that moves with the clock. Dates written in the cases, such as 2027-01-11, rely on the default
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { listOf, MONDAY_0905, schoolServer } from '../testing/schoolServer.ts';
import { dayOf } from './diaryState.ts';

/** A server on a fixed clock, and its diaries' state. */
function diaryServer(now = MONDAY_0905) {
  const s = schoolServer(now);
  // A function, not the array itself: a delete puts a new array in the state, and a reference
  // taken earlier would still show the removed appointment.
  return { ...s, appointments: () => s.server.runtime.state.planner.appointments };
}

/**
 * The date is day first, so '12-1-2027' is 12 January, and `hora` is minutes from midnight, so 600
 * is 10:00.
 */
const cita = (fields: Record<string, unknown>) => ({
  codigoCita: null,
  tipo: 'CIT',
  fechaString: '12-1-2027',
  hora: 600,
  titulo: 'Cita de prueba',
  descripcion: '',
  duracion: 15,
  ...fields,
});

describe('a teacher reaches only their own diary', () => {
  // Shared by the whole group, so its cases must leave the appointments as they found them.
  const s = diaryServer();
  const of = (persona: number, tipo: string) =>
    s.appointments().find((c) => c.codigoPersona === persona && c.tipo === tipo)!;

  it('lists only the own appointments and refuses to read another teacher’s', async () => {
    const p = await s.signedInAs('profesor');
    const other = of(1002, 'CIT');
    const today = listOf<{ codigoCita: number }>((await p.get('agenda/2027-01-11')).json, 'citaAgendaVO');
    // The expected codes come from the stored list, so new demo appointments need no change here.
    // Both sides use the same default sort, which is enough for comparing them.
    const own = s.appointments().filter((c) => c.codigoPersona === 1001 && c.day === '2027-01-11');
    expect(today.map((c) => c.codigoCita).sort()).toEqual(own.map((c) => c.codigoCita).sort());
    // The appointment exists, hence 403; an unknown code answers 404.
    expect((await p.get(`agenda/cita/${other.codigoCita}/CIT`)).status).toBe(403);
  });

  it.each([
    {
      name: "change another teacher's appointment",
      // A manual type passes the type check, so this refusal comes from the owner's code.
      request: () => ['PUT', 'agenda/cita', cita({ codigoCita: of(1002, 'CIT').codigoCita })],
    },
    {
      name: "delete another teacher's appointment",
      request: () => ['DELETE', `agenda/cita/${of(1002, 'CIT').codigoCita}/CIT`],
    },
    {
      name: "delete one of the school's own appointments",
      // This one is in profesor's own diary, so ownership passes and the type is what refuses it.
      request: () => ['DELETE', `agenda/cita/${of(1001, 'REU').codigoCita}/REU`],
    },
    {
      name: "change one of the school's own appointments",
      request: () => ['PUT', 'agenda/cita', cita({ codigoCita: of(1001, 'REU').codigoCita, tipo: 'REU' })],
    },
    {
      name: 'create an appointment of another type',
      request: () => ['POST', 'agenda/cita', cita({ tipo: 'EXA' })],
    },
  ] as Array<{ name: string; request: () => [string, string, unknown?] }>)(
    'refuses to $name and changes nothing',
    async ({ request }) => {
      const p = await s.signedInAs('profesor');
      // A text copy, because updates change the stored objects in place and a kept reference would
      // be compared with itself.
      const before = JSON.stringify(s.appointments());
      const [method, path, body] = request();
      expect((await p.send(method, path, body)).status).toBe(403);
      expect(JSON.stringify(s.appointments())).toBe(before);
    },
  );

  it('refuses the diary until a profile is active', async () => {
    // With null the user is signed in but has no active profile.
    const t = await s.signedInAs('tutora', null);
    expect((await t.get('agenda/2027-01-11')).status).toBe(403);
    expect((await t.post('agenda/cita', cita({}))).status).toBe(403);
  });
});

describe('diary paths and saved state', () => {
  // Months run from 0 to 11, so 12 and -1 are malformed, and days need two digits for month and
  // day. A well-formed path to an unknown appointment answers 404 instead.
  it.each([
    { path: 'agenda/2027-13-01', status: 400 },
    { path: 'agenda/2027-1-11', status: 400 },
    { path: 'agenda/2027/12', status: 400 },
    { path: 'agenda/2027/-1', status: 400 },
    { path: 'agenda/27/0', status: 400 },
    { path: 'agenda/cita/999999/CIT', status: 404 },
  ])('$path answers $status', async ({ path, status }) => {
    const p = await diaryServer().signedInAs('profesor');
    expect((await p.get(path)).status).toBe(status);
  });

  it('keeps what is created, changed and deleted, for later sessions too', async () => {
    const s = diaryServer();
    const p = await s.signedInAs('profesor');
    // Day first again: 5 February. The duration goes as text and must be stored as the number 45.
    const created = await p.post('agenda/cita', cita({ fechaString: '05-02-2027', duracion: '45' }));
    expect(created.status).toBe(200);
    const code = (created.json as { codigoCita: number }).codigoCita;
    expect(s.appointments().find((c) => c.codigoCita === code)).toMatchObject({
      codigoPersona: 1001,
      day: '2027-02-05',
      duracion: 45,
    });
    const later = await s.signedInAs('profesor');
    // Month 1 is February, as months count from 0.
    expect(listOf((await later.get('agenda/2027/1')).json, 'diaAgendaVO')).toContainEqual({
      fechaString: '2027-02-05',
    });
    // The body is a whole appointment, so the default date replaces the February one. Hour 0 is
    // midnight and must not be taken for a missing value.
    expect(
      (await later.send('PUT', 'agenda/cita', cita({ codigoCita: code, titulo: 'Otra', hora: 0 }))).status,
    ).toBe(200);
    // Read from the first session, to show that the change made in the second one is shared.
    expect((await p.get(`agenda/cita/${code}/CIT`)).json).toMatchObject({
      titulo: 'Otra',
      hora: 0,
      fechaString: '2027-01-12',
    });
    expect((await p.send('DELETE', `agenda/cita/${code}/CIT`)).status).toBe(204);
    // The other session finds it gone, so a repeated delete is a 404, not a second success.
    expect((await later.send('DELETE', `agenda/cita/${code}/CIT`)).status).toBe(404);
    expect(s.appointments().some((c) => c.codigoCita === code)).toBe(false);
  });

  // Pairs of cases sit on each side of a limit: 100 and 101 for the title, 2000 and 2001 for the
  // description. A year-first date is refused in a save, although paths use that form. Hour 1440
  // would be the next day's midnight, while '825' as text is 13:45. A null duration is allowed, a
  // negative one is not.
  it.each([
    { fields: { titulo: '' }, messages: ['Título es obligatorio'] },
    { fields: { titulo: 'x'.repeat(101) }, messages: ['Título no puede superar 100 caracteres'] },
    { fields: { titulo: 'x'.repeat(100), descripcion: 'd'.repeat(2000) }, messages: [] },
    { fields: { descripcion: 'd'.repeat(2001) }, messages: ['Descripción no puede superar 2000 caracteres'] },
    {
      fields: { titulo: 'x'.repeat(101), descripcion: 'd'.repeat(2001) },
      messages: ['Título no puede superar 100 caracteres', 'Descripción no puede superar 2000 caracteres'],
    },
    { fields: { fechaString: '2027-01-12' }, messages: ['Fecha no válida'] },
    { fields: { hora: null }, messages: ['Hora no válida'] },
    { fields: { hora: 1440 }, messages: ['Hora no válida'] },
    { fields: { duracion: -5 }, messages: ['Duración debe de ser numérico'] },
    { fields: { duracion: null, hora: '825' }, messages: [] },
  ])('a save of $fields answers $messages', async ({ fields, messages }) => {
    const p = await diaryServer().signedInAs('profesor');
    const r = await p.post('agenda/cita', cita(fields));
    if (messages.length === 0) expect(r.status).toBe(200);
    else expect([r.status, r.text.split('|')]).toEqual([400, messages]);
  });

  it('gives a teacher without appointments an empty diary', async () => {
    const p = await diaryServer().signedInAs('nuevo');
    // An empty list is answered as an empty object, without the list's name.
    expect((await p.get('agenda/2027-01-11')).json).toEqual({});
    expect((await p.get('agenda/2027/0')).json).toEqual({});
  });
});

describe('demo data follows the simulated clock', () => {
  // Months count from 0 here, so the other clocks are 3 May 2027 and 22 October 2026. All are
  // weekdays; on a weekend the school's own appointment for today would move to Monday and the
  // 'false' kind would be absent.
  it.each([MONDAY_0905, new Date(2027, 4, 3, 10).getTime(), new Date(2026, 9, 22, 12).getTime()])(
    'profesor has appointments of both kinds today, and a pending diary alert for a day holding some (%i)',
    async (now) => {
      const p = await diaryServer(now).signedInAs('profesor');
      const today = listOf<{ manual: string }>(
        (await p.get(`agenda/${dayOf(new Date(now))}`)).json,
        'citaAgendaVO',
      );
      expect(today.map((c) => c.manual)).toEqual(expect.arrayContaining(['true', 'false']));
      const alert = p.alerts.find(
        (a) => a.tipo === 'CA' && typeof a.texto === 'string' && /^Nueva cita el/.test(a.texto),
      );
      expect(alert).toMatchObject({ revisado: 'false', enlace: 'agenda.html' });
      // The alert's text holds the day as day/month/year, for example 12/1/2027 for the Monday
      // clock, so the month is reduced by one for `Date`.
      const [d, m, y] = /(\d+)\/(\d+)\/(\d+)/.exec(String(alert?.texto))!.slice(1).map(Number);
      const day = await p.get(`agenda/${dayOf(new Date(y, m - 1, d))}`);
      expect(listOf(day.json, 'citaAgendaVO').length).toBeGreaterThan(0);
    },
  );
});
