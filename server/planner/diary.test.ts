// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSimServer } from '../app.ts';
import { LUNES_0905, lista, SERVICIOS } from '../classroom/testSupport.ts';
import { simClient } from '../testClient.ts';
import { diaDe } from './diaryState.ts';

/** A server on a fixed clock and a way to act as a demo teacher with an active profile. */
function diaryServer(now = LUNES_0905) {
  const server = createSimServer({ simulation: true, realNow: () => now });
  const { call, login } = simClient(server);
  async function como(usuario: string, activar = true) {
    const { session, reply } = await login(usuario);
    if (activar) {
      const perfiles = JSON.parse(
        reply.objetos.entry.find((e: { key: string }) => e.key === 'perfiles').value,
      );
      const perfil = [perfiles.perfilVO].flat()[0];
      await call('PUT', `${SERVICIOS}sesion/perfilActivo?__t=1`, { session, body: perfil });
    }
    const send = async (method: string, path: string, body?: unknown) => {
      const res = await call(method, SERVICIOS + path, { session, body });
      const text = await res.text();
      return {
        status: res.status,
        text,
        json: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : undefined,
      };
    };
    return {
      send,
      alertas: JSON.parse(reply.objetos.entry.find((e: { key: string }) => e.key === 'notificaciones').value),
    };
  }
  return { server, como, citas: () => server.runtime.state.diary.citas };
}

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
  const s = diaryServer();
  const de = (persona: number, tipo: string) =>
    s.citas().find((c) => c.codigoPersona === persona && c.tipo === tipo)!;

  it('lists only the own appointments and refuses to read another teacher’s', async () => {
    const p = await s.como('profesor');
    const ajena = de(1002, 'CIT');
    const hoy = lista<{ codigoCita: number }>(
      (await p.send('GET', 'agenda/2027-01-11')).json,
      'citaAgendaVO',
    );
    const propias = s.citas().filter((c) => c.codigoPersona === 1001 && c.dia === '2027-01-11');
    expect(hoy.map((c) => c.codigoCita).sort()).toEqual(propias.map((c) => c.codigoCita).sort());
    expect((await p.send('GET', `agenda/cita/${ajena.codigoCita}/CIT`)).status).toBe(403);
  });

  it.each([
    [
      "change another teacher's appointment",
      () => ['PUT', 'agenda/cita', cita({ codigoCita: de(1002, 'CIT').codigoCita })],
    ],
    [
      "delete another teacher's appointment",
      () => ['DELETE', `agenda/cita/${de(1002, 'CIT').codigoCita}/CIT`],
    ],
    [
      "delete one of the school's own appointments",
      () => ['DELETE', `agenda/cita/${de(1001, 'REU').codigoCita}/REU`],
    ],
    [
      "change one of the school's own appointments",
      () => ['PUT', 'agenda/cita', cita({ codigoCita: de(1001, 'REU').codigoCita, tipo: 'REU' })],
    ],
    ['create an appointment of another type', () => ['POST', 'agenda/cita', cita({ tipo: 'EXA' })]],
  ] as Array<[string, () => [string, string, unknown?]]>)(
    'refuses to %s and changes nothing',
    async (_caso, peticion) => {
      const p = await s.como('profesor');
      const antes = JSON.stringify(s.citas());
      const [method, path, body] = peticion();
      expect((await p.send(method, path, body)).status).toBe(403);
      expect(JSON.stringify(s.citas())).toBe(antes);
    },
  );

  it('refuses the diary until a profile is active', async () => {
    const t = await s.como('tutora', false);
    expect((await t.send('GET', 'agenda/2027-01-11')).status).toBe(403);
    expect((await t.send('POST', 'agenda/cita', cita({}))).status).toBe(403);
  });
});

describe('diary paths and saved state', () => {
  it.each([
    ['agenda/2027-13-01', 400],
    ['agenda/2027-1-11', 400],
    ['agenda/2027/12', 400],
    ['agenda/2027/-1', 400],
    ['agenda/27/0', 400],
    ['agenda/cita/999999/CIT', 404],
  ])('%s answers %i', async (path, status) => {
    const p = await diaryServer().como('profesor');
    expect((await p.send('GET', path)).status).toBe(status);
  });

  it('keeps what is created, changed and deleted, for later sessions too', async () => {
    const s = diaryServer();
    const p = await s.como('profesor');
    const creada = await p.send('POST', 'agenda/cita', cita({ fechaString: '05-02-2027', duracion: '45' }));
    expect(creada.status).toBe(200);
    const codigo = creada.json.codigoCita as number;
    expect(s.citas().find((c) => c.codigoCita === codigo)).toMatchObject({
      codigoPersona: 1001,
      dia: '2027-02-05',
      duracion: 45,
    });
    const otra = await s.como('profesor');
    expect(lista((await otra.send('GET', 'agenda/2027/1')).json, 'diaAgendaVO')).toContainEqual({
      fechaString: '2027-02-05',
    });
    expect(
      (await otra.send('PUT', 'agenda/cita', cita({ codigoCita: codigo, titulo: 'Otra', hora: 0 }))).status,
    ).toBe(200);
    expect((await p.send('GET', `agenda/cita/${codigo}/CIT`)).json).toMatchObject({
      titulo: 'Otra',
      hora: 0,
      fechaString: '2027-01-12',
    });
    expect((await p.send('DELETE', `agenda/cita/${codigo}/CIT`)).status).toBe(204);
    expect((await otra.send('DELETE', `agenda/cita/${codigo}/CIT`)).status).toBe(404);
    expect(s.citas().some((c) => c.codigoCita === codigo)).toBe(false);
  });

  it.each([
    [{ titulo: '' }, ['Título es obligatorio']],
    [{ titulo: 'x'.repeat(101) }, ['Título no puede superar 100 caracteres']],
    [{ fechaString: '2027-01-12' }, ['Fecha no válida']],
    [{ hora: null }, ['Hora no válida']],
    [{ hora: 1440 }, ['Hora no válida']],
    [{ duracion: -5 }, ['Duración debe de ser numérico']],
    [{ duracion: null, hora: '825' }, []],
  ])('a save of %j answers %j', async (fields, mensajes) => {
    const s = diaryServer();
    const p = await s.como('profesor');
    const r = await p.send('POST', 'agenda/cita', cita(fields));
    if (mensajes.length === 0) expect(r.status).toBe(200);
    else expect([r.status, r.text.split('|')]).toEqual([400, mensajes]);
  });

  it('gives a teacher without appointments an empty diary', async () => {
    const p = await diaryServer().como('nuevo');
    expect((await p.send('GET', 'agenda/2027-01-11')).json).toEqual({});
    expect((await p.send('GET', 'agenda/2027/0')).json).toEqual({});
  });
});

describe('demo data follows the simulated clock', () => {
  it.each([LUNES_0905, new Date(2027, 4, 3, 10).getTime(), new Date(2026, 9, 22, 12).getTime()])(
    'profesor has appointments of both kinds today, and a pending diary alert for a day holding some (%i)',
    async (now) => {
      const p = await diaryServer(now).como('profesor');
      const hoy = lista<{ manual: string }>(
        (await p.send('GET', `agenda/${diaDe(new Date(now))}`)).json,
        'citaAgendaVO',
      );
      expect(hoy.map((c) => c.manual)).toEqual(expect.arrayContaining(['true', 'false']));
      const alerta = [p.alertas.notificacionVO]
        .flat()
        .find((a: { tipo: string; texto: string }) => a.tipo === 'CA' && /^Nueva cita el/.test(a.texto));
      expect(alerta).toMatchObject({ revisado: 'false', enlace: 'agenda.html' });
      const [d, m, y] = /(\d+)\/(\d+)\/(\d+)/.exec(alerta.texto)!.slice(1).map(Number);
      const dia = await p.send('GET', `agenda/${diaDe(new Date(y, m - 1, d))}`);
      expect(lista(dia.json, 'citaAgendaVO').length).toBeGreaterThan(0);
    },
  );
});
