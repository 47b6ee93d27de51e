/*
 * Signs in and out through the real HTTP layer against a simulated server running in the same
 * process, with a faked device in between. The server's control routes prepare the next reply and
 * return the log of requests, so tests can check both what the caller got and what was sent. The
 * device clock is set ahead of the server's on purpose, which makes the stored clock offset
 * visible. The last group feeds sign-in replies with version data and checks who is let in, who is
 * stopped and when the user is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServer } from '../../../server/testing/simClient';
import type { HttpRequest } from '../../platform/http';
import * as loading from '../../platform/ui/loading';
import { appSettings } from '../../shell/arranque/appSettings';
import { type FakeDevice, fakeDevice } from '../../testing/fakeDevice';
import { routeHttpTo } from '../../testing/simTransport';
import { resetStores } from '../../testing/stores';
import * as Autenticacion from '../Autenticacion';

const ID = 'mvFenaro';
const PASSWORD = 'fenaro2027';
/**
 * The device's lead over the server in milliseconds, and so the exact offset a session should
 * store.
 */
const AHEAD_MS = 90_000;

/**
 * Joins both callbacks in one record. The number of arguments is kept because a failure passes an
 * address only in some cases: a blocked app gives three arguments and no url.
 */
interface Outcome {
  ok: boolean;
  reply?: { id: string; estadoAplicacion?: unknown };
  request: HttpRequest;
  kind?: string;
  text?: string;
  url?: string;
  args: number;
}

/** Signs in and waits for the one callback. */
function login(usuario: string, password = PASSWORD): Promise<Outcome> {
  // Success and failure both resolve, so a test can inspect either one without catching. A failed
  // check inside this function rejects the promise instead.
  return new Promise((resolve) => {
    const r = Autenticacion.doLogin(
      ID,
      usuario,
      password,
      (reply, _kind, request) => resolve({ ok: true, reply, request, args: 3 }),
      (...a) => resolve({ ok: false, request: a[0], kind: a[1], text: a[2], url: a[3], args: a.length }),
      true,
    );
    expect(r).toBe(false);
  });
}

let sim: ReturnType<typeof testServer>;
let dev: FakeDevice;
let unroute: () => void;

/**
 * Reads the server's own log, which also proves that nothing was sent when it is empty.
 */
const requests = async () =>
  (await (await sim.control('GET', 'requests')).json()) as Array<{
    path: string;
    status: number;
    headers: Record<string, string>;
    body: unknown;
  }>;

/**
 * Header names are compared without regard to case. A missing header gives undefined, which keeps
 * it apart from one sent empty.
 */
const header = (entry: { headers: Record<string, string> }, name: string) =>
  Object.entries(entry.headers).find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

/** The next sign-in answers this status record (the rest of a good reply kept). */
async function nextLoginWith(reply: Record<string, unknown>) {
  await sim.control('POST', 'faults', {
    method: 'POST',
    path: '/mvFenaroServer/mvLogin',
    status: 200,
    body: reply,
  });
}

beforeEach(async () => {
  await resetStores();
  sim = testServer();
  // Must be in place before a sign-in, since it leads the requests into the simulated server
  // instead of the network.
  unroute = routeHttpTo((req) => sim.server.app.fetch(req));
  Autenticacion.setAllAppInfos(appSettings.apps);
  // The device clock runs 90 s ahead of the server's.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so waits and promises still run. Device time minus server time is then
  // 90000 ms.
  vi.setSystemTime(sim.realNow + AHEAD_MS);
  dev = fakeDevice({ appVersion: '1.0.0' });
});

afterEach(() => {
  unroute();
  dev.restore();
  vi.useRealTimers();
});

describe('sign-in against the simulated server', () => {
  it('stores the session with the clock offset and signs later requests with it', async () => {
    const out = await login('profesor');
    expect(out.ok).toBe(true);
    const sesion = Autenticacion.getSesion(ID)!;
    // The offset is device time minus server time; it has to be stored because later requests are
    // signed against the server's clock.
    expect(sesion).toMatchObject({ aplic_id: ID, sesion_id: out.reply!.id, desfaseTimestamp: AHEAD_MS });
    expect(JSON.parse(sesion.usuario!)).toBeTypeOf('object');
    expect(localStorage.getItem('idioma')).toBe('es-ES');
    expect(loading.isShown()).toBe(false);

    const [sent] = await requests();
    expect(sent).toMatchObject({
      path: '/mvFenaroServer/mvLogin',
      status: 200,
      body: { usuario: 'profesor' },
    });
    // There is no session yet, so the header is present but empty.
    expect(header(sent, 'sesionId')).toBe('');
    expect(JSON.parse(header(sent, 'device') ?? '')).toHaveProperty('plataforma', 'browser');

    // A later signed request is the real proof that the session and offset work together. A
    // failure resolves to text with its status, so the assertion shows the cause instead of timing
    // out.
    const check = await new Promise<string>((resolve) =>
      Autenticacion.doCheckSesion(
        ID,
        (reply) => resolve(reply),
        (r) => resolve(`failed ${r.status}`),
      ),
    );
    expect(check).toBe('OK');
  });

  // The default language is written only when none is stored: "en" survives, where an empty store
  // would get "es-ES".
  it('keeps an idioma already chosen', async () => {
    localStorage.setItem('idioma', 'en');
    await login('profesor');
    expect(localStorage.getItem('idioma')).toBe('en');
  });

  it('wrong credentials fail with the status and its reason phrase; no session', async () => {
    const out = await login('profesor', 'otra');
    expect(out).toMatchObject({ ok: false, kind: 'error', text: 'Unauthorized', request: { status: 401 } });
    expect(Autenticacion.getSesion(ID)).toBeNull();
  });

  it('without network nothing is sent and the failure says so', async () => {
    // The first fake is removed before the second is installed, so that the two do not pile up.
    dev.restore();
    dev = fakeDevice({ online: false });
    const out = await login('profesor');
    expect(out).toMatchObject({
      ok: false,
      kind: 'error',
      text: 'No se ha detectado conexión a internet',
      request: { status: 400 },
    });
    // The 400 is made on the device: the empty log shows that the server never saw the sign-in.
    expect(await requests()).toEqual([]);
  });

  // Each reply has a success status but lacks a usable session record: no body, null, an array, no
  // key, or an id that is an object. They must fail as parse errors before anything is stored.
  it.each([
    ['204', { status: 204 }],
    ['null', { status: 200, body: null }],
    ['a list', { status: 200, body: [{ id: 'S', key: 'K' }] }],
    ['no key', { status: 200, body: { id: 'S', usuario: {} } }],
    ['an id of the wrong type', { status: 200, body: { id: { x: 1 }, key: 'K' } }],
  ])(
    'a success without its session record (%s) is a parse failure; no session, indicator hidden',
    async (_, fault) => {
      await sim.control('POST', 'faults', { method: 'POST', path: '/mvFenaroServer/mvLogin', ...fault });
      // Shown beforehand, so that finding it hidden at the end proves the failure path hides it.
      loading.show();
      const out = await login('profesor');
      expect(out).toMatchObject({ ok: false, kind: 'parsererror', text: 'parsererror' });
      expect(Autenticacion.getSesion(ID)).toBeNull();
      expect(loading.isShown()).toBe(false);
    },
  );

  // Without a number to subtract, the offset falls back to 0 rather than NaN, and the sign-in
  // still succeeds.
  it('a reply without a numeric server time leaves the clock uncorrected', async () => {
    await nextLoginWith({ id: 'S', key: 'K', usuario: {} });
    expect((await login('profesor')).ok).toBe(true);
    expect(Autenticacion.getSesion(ID)?.desfaseTimestamp).toBe(0);
  });
});

describe('sign-out', () => {
  // The session is dropped right after the call, while the request is still under way. The 204 and
  // the header show that the id was taken when doLogout was called, not when the request left.
  it('is signed at the call, so the session can be dropped at once', async () => {
    await login('profesor');
    // A copy of the reference is kept, because the stored session is gone by the time the header
    // is compared.
    const sesion = Autenticacion.getSesion(ID)!;
    const done = new Promise<number>((resolve) =>
      Autenticacion.doLogout(
        ID,
        (_r, _k, req) => resolve(req.status),
        (req) => resolve(req.status),
      ),
    );
    Autenticacion.invalidateSesion(ID);
    expect(await done).toBe(204);
    const logout = (await requests()).at(-1)!;
    expect(logout).toMatchObject({ path: '/mvFenaroServer/mvLogout', status: 204 });
    expect(header(logout, 'sesionId')).toBe(sesion.sesion_id);

    // the server has ended it
    Autenticacion.setSesion(sesion);
    const after = await new Promise<number>((resolve) =>
      Autenticacion.doCheckSesion(
        ID,
        () => resolve(200),
        (r) => resolve(r.status),
      ),
    );
    expect(after).toBe(404);
  });

  it('sends nothing and calls back nothing when there is no logout address', async () => {
    Autenticacion.setAllAppInfos([{ ...appSettings.apps[0], aplic_key: 'x', urlLogout: '' }]);
    const calls: string[] = [];
    expect(
      Autenticacion.doLogout(
        ID,
        () => calls.push('ok'),
        () => calls.push('error'),
      ),
    ).toBe(false);
    // A real pause of 10 ms gives a stray callback or request time to appear before both lists are
    // checked.
    await new Promise((r) => setTimeout(r, 10));
    expect([calls, await requests()]).toEqual([[], []]);
  });
});

describe('application status control', () => {
  const STORE = 'https://play.example/fenaro';
  // The fields are text, including "false" for bloqueada. Left alone, the record blocks nothing
  // and names no version.
  const estado = (o: Record<string, string>) => ({
    bloqueada: 'false',
    versionActual: '',
    versionMinimaPermitida: '',
    urlActualizacion: STORE,
    ...o,
  });

  // The last column lists the device calls expected. A block is decided first, without reading the
  // installed version. With no current version the lookup is skipped too, so a minimum of 9.0 does
  // not stop 1.0. Parts are compared up to the shorter version: "2.1" equals "2.1.5". In "3.0.1"
  // against "3.0.2" the third part is lower, so access is refused. If the version cannot be read,
  // the user gets in.
  it.each([
    ['no status record', null, '3.0.1', { ok: true }, []],
    [
      'blocked whatever the versions',
      estado({ bloqueada: 'true', versionActual: '9.0' }),
      '9.0',
      { ok: false, kind: '600', text: 'App bloqueada', args: 3 },
      [],
    ],
    ['no current version: no lookup', estado({ versionMinimaPermitida: '9.0' }), '1.0', { ok: true }, []],
    [
      'missing third part counts as equal',
      estado({ versionActual: '2.1.5', versionMinimaPermitida: '2.1.5' }),
      '2.1',
      { ok: true },
      ['appVersion'],
    ],
    [
      'below the minimum',
      estado({ versionActual: '3.1.0', versionMinimaPermitida: '3.0.2' }),
      '3.0.1',
      { ok: false, kind: '601', text: 'Versión de App obsoleta', url: STORE },
      ['appVersion'],
    ],
    [
      'up to date',
      estado({ versionActual: '3.0.1', versionMinimaPermitida: '3.0.0' }),
      '3.0.1',
      { ok: true },
      ['appVersion'],
    ],
    [
      'version unknown',
      estado({ versionActual: '3.1.0', versionMinimaPermitida: '3.1.0' }),
      new Error('none'),
      { ok: true },
      ['appVersion'],
    ],
  ])('%s', async (_, estadoAplicacion, installed, expected, calls) => {
    dev.restore();
    dev = fakeDevice({ appVersion: installed });
    // The server time is supplied, so these cases differ only in their status record and installed
    // version.
    await nextLoginWith({ id: 'S', key: 'K', usuario: {}, timeUltimoAcceso: sim.realNow, estadoAplicacion });
    const out = await login('profesor');
    expect(out).toMatchObject(expected);
    // An exact comparison, so an additional device call would fail the case as well as a missing
    // one.
    expect(dev.calls).toEqual(calls);
    // blocked or not, the session of this sign-in stays stored
    expect(Autenticacion.getSesion(ID)?.sesion_id).toBe('S');
  });

  // The status is the number 601 although the callback's kind is the text "601", and the message
  // names the installed version first and then the current one.
  it('the obsolete-version failure carries the message as the reply body', async () => {
    dev.restore();
    dev = fakeDevice({ appVersion: '3.0.1' });
    await nextLoginWith({
      id: 'S',
      key: 'K',
      estadoAplicacion: estado({ versionActual: '3.1.0', versionMinimaPermitida: '3.0.2' }),
    });
    const out = await login('profesor');
    expect(out.request).toMatchObject({
      status: 601,
      responseText:
        'Su versión de la app (3.0.1) está obsoleta. Debe actualizar a la versión 3.1.0 antes de poder acceder.',
    });
  });

  describe('a newer version', () => {
    // The installed 3.0.1 lies between the minimum 3.0.0 and the current 3.1.0, so the update is
    // offered but not required.
    const newer = estado({ versionActual: '3.1.0', versionMinimaPermitida: '3.0.0' });
    // Runs after the outer setup and replaces its device, whose version 1.0.0 would be below the
    // minimum.
    beforeEach(() => {
      dev.restore();
      dev = fakeDevice({ appVersion: '3.0.1' });
    });

    it('is offered on the first sign-in of the run only; "Más tarde" lets the user in', async () => {
      // Answers number the buttons from 1: 1 is "Más tarde", 2 is "Actualizar", and 0 means the
      // dialog was dismissed.
      dev.setConfirmAnswer(1);
      await nextLoginWith({ id: 'S', key: 'K', estadoAplicacion: newer });
      expect((await login('profesor')).ok).toBe(true);
      expect(dev.confirms).toEqual([
        {
          message: 'Existe una versión más reciente de la app (3.1.0). Puede actualizarla si lo desea',
          title: 'Nueva versión disponible',
          buttons: ['Más tarde', 'Actualizar'],
        },
      ]);
      // The declined offer is remembered in sessionStorage by application id, so it lasts for this
      // run only.
      expect(JSON.parse(sessionStorage.getItem('appsActuOmitida')!)).toEqual([ID]);

      // The same newer version is announced again, so the missing second dialog is due to the
      // remembered id and not to a different reply.
      await nextLoginWith({ id: 'S2', key: 'K', estadoAplicacion: newer });
      expect((await login('profesor')).ok).toBe(true);
      expect(dev.confirms).toHaveLength(1);
    });

    it('dismissing the dialog lets the user in', async () => {
      dev.setConfirmAnswer(0);
      await nextLoginWith({ id: 'S', key: 'K', estadoAplicacion: newer });
      expect((await login('profesor')).ok).toBe(true);
    });

    // Choosing the update counts as a failed sign-in, with the same code as an obsolete version
    // but its own message.
    it('"Actualizar" opens the store page and reports 601', async () => {
      dev.setConfirmAnswer(2);
      await nextLoginWith({ id: 'S', key: 'K', estadoAplicacion: newer });
      const out = await login('profesor');
      expect(out).toMatchObject({ ok: false, kind: '601', url: STORE });
      expect(out.request.responseText).toBe('Ha elegido actualizar a la versión 3.1.0.');
      expect(dev.opened).toEqual([STORE]);
    });

    // The address is checked only before opening: the result is still 601, but the device is not
    // asked to open anything.
    it('a store address that is not http(s) is not opened', async () => {
      dev.setConfirmAnswer(2);
      await nextLoginWith({
        id: 'S',
        key: 'K',
        estadoAplicacion: { ...newer, urlActualizacion: 'javascript:alert(1)' },
      });
      expect((await login('profesor')).kind).toBe('601');
      expect(dev.opened).toEqual([]);
    });

    it('a lone stored id counts as a list of one', async () => {
      // Stores a quoted string instead of an array; it must still be recognised as this
      // application, so no dialog appears.
      sessionStorage.setItem('appsActuOmitida', JSON.stringify(ID));
      await nextLoginWith({ id: 'S', key: 'K', estadoAplicacion: newer });
      expect((await login('profesor')).ok).toBe(true);
      expect(dev.confirms).toEqual([]);
    });
  });

  // The codes are strings, as callers compare them with the kind passed to the failure callback.
  it('the codes', () => {
    expect([Autenticacion.getCOD_ERROR_APP_BLOQUEADA(), Autenticacion.getCOD_ERROR_APP_OBSOLETA()]).toEqual([
      '600',
      '601',
    ]);
  });
});
