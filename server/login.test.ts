// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './fixtures/people.ts';
import { testServer } from './testing/simClient.ts';
import type { Perfil } from './types.ts';

const MIN = 60_000;
const HOUR = 60 * MIN;
const SERVICES = '/mvFenaroServer/servicios/';
const ACTIVE = `${SERVICES}sesion/perfilActivo`;

/**
 * Each value is JSON text inside the JSON reply, so it is parsed a second time. An absent key
 * throws, which fails the test.
 */
const objeto = (reply: { objetos: { entry: Array<{ key: string; value: string }> } }, key: string) =>
  JSON.parse(reply.objetos.entry.find((e) => e.key === key)!.value);

describe('sign-in', () => {
  it('answers a new session with the clock, status, profiles and alerts', async () => {
    const t = testServer();
    const { reply } = await t.login('tutora');
    expect(reply.id).toEqual(expect.any(String));
    expect(reply.key).toMatch(/^[0-9a-f]{32}$/);
    // The sign-in time comes from the server's clock; the skewed-clock test below relies on it.
    expect(reply.timeUltimoAcceso).toBe(t.realNow);
    expect(reply.estadoAplicacion).toEqual({
      bloqueada: 'false',
      versionActual: '1.0.0',
      versionMinimaPermitida: '1.0.0',
      urlActualizacion: expect.stringMatching(/^https:/),
    });
    // This user has two profiles, so perfilVO is an array here. The flags travel as the texts
    // 'true' and 'false', not as booleans.
    const perfiles = objeto(reply, 'perfiles').perfilVO;
    expect(perfiles.map((p: Perfil) => [p.centro.codigo, p.tutor])).toEqual([
      [30001, 'true'],
      [30002, 'false'],
    ]);
    // a single alert travels as the bare element
    expect(objeto(reply, 'notificaciones').notificacionVO).toMatchObject({ tipo: 'MR', revisado: 'false' });
  });

  // With a single profile the list wrapper drops the array, so a client has to accept both shapes.
  it.each([
    ['profesor', 1001],
    ['nuevo', 1003],
  ])('gives %s one profile as a bare element', async (login, codigoPersona) => {
    const t = testServer();
    const { reply } = await t.login(login);
    const perfil = objeto(reply, 'perfiles').perfilVO;
    expect(Array.isArray(perfil)).toBe(false);
    expect(perfil.codigoPersona).toBe(codigoPersona);
    // The comparison yields a boolean, and String gives it the text form of the reply: 'true' for
    // nuevo, 'false' for profesor.
    expect(perfil.persona.credencialesUnSoloUso).toBe(String(login === 'nuevo'));
  });

  // A wrong password, an unknown user and a login in the wrong case all end in the same status, so
  // the reply does not tell which part failed.
  it.each([
    ['profesor', 'wrong'],
    ['nadie', 'fenaro2027'],
    ['PROFESOR', 'fenaro2027'],
  ])('refuses %s / %s with 401', async (usuario, password) => {
    const t = testServer();
    const res = await t.call('POST', '/mvFenaroServer/mvLogin', { body: { usuario, password } });
    expect(res.status).toBe(401);
  });

  // The sign-in succeeds in each of these states; the status is only reported, and acting on it is
  // left to the client.
  it.each([
    ['bloqueada', { bloqueada: 'true' }],
    ['obsoleta', { versionMinimaPermitida: '1.1.0' }],
    ['nuevaVersion', { versionActual: '1.1.0', versionMinimaPermitida: '1.0.0' }],
  ])('hands over the application status of fixture %s', async (fixture, expected) => {
    const t = testServer();
    // The reset must come before the sign-in, because the reply takes the status from the state
    // loaded at that moment.
    await t.control('POST', 'reset', { fixture });
    const { reply } = await t.login('profesor');
    expect(reply.estadoAplicacion).toMatchObject(expected);
  });

  // The credentials are right in each row, so the clock alone decides. Hours of skew pass at
  // sign-in, but 25 hours ahead does not.
  it.each([
    ['2 hours ahead', 2 * HOUR, 200],
    ['10 minutes ahead', 10 * MIN, 200],
    ['23 hours behind', -23 * HOUR, 200],
    ['25 hours ahead', 25 * HOUR, 401],
  ])('signs in with the device clock %s', async (_name, skew, status) => {
    const t = testServer();
    const res = await t.call('POST', '/mvFenaroServer/mvLogin', {
      body: { usuario: 'profesor', password: DEMO_PASSWORD },
      time: t.realNow + skew,
    });
    expect(res.status).toBe(status);
  });

  it('holds every request after a skewed sign-in to the narrow window, once corrected by the offset', async () => {
    const t = testServer();
    // A device running two hours fast, within what the sign-in accepts.
    const device = () => t.realNow + 2 * HOUR;
    const signIn = await t.call('POST', '/mvFenaroServer/mvLogin', {
      body: { usuario: 'profesor', password: DEMO_PASSWORD },
      time: device(),
    });
    const reply = await signIn.json();
    // What the app keeps: device clock minus the server's time of the sign-in.
    const offset = device() - reply.timeUltimoAcceso;
    const session = { id: reply.id, key: reply.key };
    const corrected = device() - offset;
    const perfil = objeto(reply, 'perfiles').perfilVO;
    // Signed with the corrected time, the request passes even with a query string on the path.
    const save = await t.call('PUT', `${ACTIVE}?__t=1`, { session, body: perfil, time: corrected });
    expect(save.status).toBe(200);
    const read = await t.call('GET', `${SERVICES}grupo/`, { session, time: corrected });
    expect(read.status).toBe(200);
    expect(JSON.stringify(await read.json())).toContain('grupoVO');
    // The same session and path fail with the raw device clock: two hours of skew are accepted at
    // sign-in but not afterwards.
    expect((await t.call('GET', `${SERVICES}grupo/`, { session, time: device() })).status).toBe(401);
    // A session id does not widen the window, even on the sign-in path.
    expect((await t.call('POST', '/mvFenaroServer/mvLogin', { session, time: device() })).status).toBe(401);
  });

  it('remembers the device of the sign-in and ends the session at sign-out', async () => {
    const t = testServer();
    const device = { uuid: 'u-1', plataforma: 'browser', version: '', modelo: '', ancho: 390, alto: 844 };
    const { session } = await t.login('profesor', undefined, { device: JSON.stringify(device) });
    // Read straight from the server's runtime, since the sign-in reply does not carry the device.
    // The header was sent as JSON text and is kept as an object.
    expect(t.server.runtime.sessions.find(session.id, t.realNow)?.device).toEqual(device);
    expect((await t.call('POST', '/mvFenaroServer/mvLogout', { session })).status).toBe(204);
    // The check is signed with the session just ended, and a session that no longer exists is
    // answered with 404.
    expect((await t.call('POST', '/mvFenaroServer/mvCheck', { session })).status).toBe(404);
  });
});

describe('session service', () => {
  const PASSWORD = '/mvFenaroServer/servicios/sesion/cambiarPassword';

  it('activates one of the user own profiles, matched by identity', async () => {
    const t = testServer();
    const { session, reply } = await t.login('tutora');
    // The second profile is picked so that a server falling back to the first one would fail here.
    const second: Perfil = objeto(reply, 'perfiles').perfilVO[1];
    // a saved profile text may differ from the current one outside the identity fields
    const saved = { ...second, centro: { codigo: second.centro.codigo } };
    const res = await t.call('PUT', `${ACTIVE}?__t=1741165623000`, { session, body: saved });
    expect(res.status).toBe(200);
    // The reply is the server's full profile, not the shortened one that was sent.
    expect(await res.json()).toEqual(second);
    // A separate read shows that the choice was stored in the session and not merely echoed.
    expect(await (await t.call('GET', `${ACTIVE}?_=17`, { session })).json()).toEqual(second);
  });

  it('refuses a profile of someone else with 403', async () => {
    const t = testServer();
    // Both users sign in on the same server, so the refused profile is a real one that belongs to
    // somebody else.
    const other: Perfil = objeto((await t.login('profesor')).reply, 'perfiles').perfilVO;
    const { session } = await t.login('tutora');
    expect((await t.call('PUT', ACTIVE, { session, body: other })).status).toBe(403);
    // 204 means that no profile is active: the refused request left nothing behind.
    expect((await t.call('GET', ACTIVE, { session })).status).toBe(204);
  });

  it('changes the own password and clears the one-time flag', async () => {
    const t = testServer();
    const { session } = await t.login('nuevo');
    const change = (body: unknown) => t.call('POST', PASSWORD, { session, body });
    // A wrong old password is a normal reply with exito 'false' and an error code, not an HTTP
    // error.
    const wrongOld = await change({ usuario: 'nuevo', passwordAntiguo: 'x', passwordNuevo: 'Nueva#2027' });
    expect(await wrongOld.json()).toMatchObject({
      exito: 'false',
      error: { codigoError: expect.any(String) },
    });
    // Naming another user is refused with 403, although the session itself is valid.
    const foreign = await change({ usuario: 'profesor', passwordAntiguo: 'fenaro2027', passwordNuevo: 'x1' });
    expect(foreign.status).toBe(403);
    // Comes after the two failed attempts, so its success also shows that they left the old
    // password in force.
    const ok = await change({ usuario: 'nuevo', passwordAntiguo: 'fenaro2027', passwordNuevo: 'Nueva#2027' });
    expect(await ok.json()).toEqual({ exito: 'true' });

    // With no password given, the helper uses its default, which the change has made invalid; it
    // throws an error holding the status.
    await expect(t.login('nuevo')).rejects.toThrow('401');
    const { reply } = await t.login('nuevo', 'Nueva#2027');
    // A new sign-in is needed to see the flag, as the profiles travel in its reply.
    expect(objeto(reply, 'perfiles').perfilVO.persona.credencialesUnSoloUso).toBe('false');
  });
});

describe('one-time password', () => {
  const SUBSCRIPTION = '/diVuz/servicios/notificaciones/suscripcion';

  it('lets the session only change the password, sign out and (un)subscribe until it is changed', async () => {
    const t = testServer();
    const { session } = await t.login('nuevo');
    // Sends each request with the same session, so a change of status comes from the user's state
    // and not from a new sign-in.
    const status = async (method: string, path: string, body?: unknown) =>
      (await t.call(method, path, { session, body })).status;
    // Both reads are blocked with 403 before the password is changed, whatever the service.
    expect(await status('GET', `${SERVICES}sesion/perfilActivo`)).toBe(403);
    expect(await status('GET', `${SERVICES}horario/tramos?fecha=05-03-2025`)).toBe(403);
    // Subscribing and unsubscribing still work with the one-time password in place.
    expect(await status('PUT', SUBSCRIPTION, 'sim-nuevo')).toBe(204);
    expect(await status('DELETE', SUBSCRIPTION)).toBe(204);
    const body = { usuario: 'nuevo', passwordAntiguo: 'fenaro2027', passwordNuevo: 'Nueva#2027' };
    // The change does not end the session: the read that gave 403 above gives 204 next, meaning
    // allowed but with no active profile.
    expect(await status('POST', `${SERVICES}sesion/cambiarPassword`, body)).toBe(200);
    // Changed: the same session may work.
    expect(await status('GET', `${SERVICES}sesion/perfilActivo`)).toBe(204);
    // Comes last because it ends the session the other calls need.
    expect(await status('POST', '/mvFenaroServer/mvLogout')).toBe(204);
  });

  it('leaves other users alone', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    // The same read that is blocked for nuevo answers 204 here, so the block depends on the user
    // and not on the path.
    expect((await t.call('GET', `${SERVICES}sesion/perfilActivo`, { session })).status).toBe(204);
  });
});

describe('push unsubscription', () => {
  it('fails when a fault is injected through the control API, then works again', async () => {
    const t = testServer();
    const { session } = await t.login('profesor');
    const path = '/diVuz/servicios/notificaciones/suscripcion';
    // The fault is bound to the method and the start of the path, and times 1 lets it answer one
    // request before it is dropped.
    await t.control('POST', 'faults', {
      method: 'DELETE',
      path,
      status: 503,
      body: 'No disponible',
      times: 1,
    });
    const failed = await t.call('DELETE', path, { session });
    expect([failed.status, await failed.text()]).toEqual([503, 'No disponible']);
    // The fault is used up, so the real handler answers. It gives 204 even though this test never
    // subscribed.
    expect((await t.call('DELETE', path, { session })).status).toBe(204);
  });
});
