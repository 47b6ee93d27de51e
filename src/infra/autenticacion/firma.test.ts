/*
 * Checks how requests are signed: which headers are set and in what order, what text the signature
 * covers, and when the address is changed. The clock, the device and the application key are fixed
 * before each test, so signatures can be compared with literal digests. Most cases go through the
 * signed helper, which builds a request, signs it and returns its headers both by name and in
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newRequest } from '../../platform/http';
import { type FakeDevice, fakeDevice } from '../../testing/fakeDevice';
import { resetStores } from '../../testing/stores';
import * as Autenticacion from '../Autenticacion';

const KEY = 'Ab3#Ab3#Ab3#x';
/**
 * Months count from 0 in Date.UTC, so 2 is March, and the signed time reads 05 03 2025 09:07:03
 * GMT.
 */
const NOW = Date.UTC(2025, 2, 5, 9, 7, 3);

function appWithKey(key: string) {
  Autenticacion.setAllAppInfos([{ ...Autenticacion.AppInfo(), aplic_id: 'mvFenaro', aplic_key: key }]);
}

/**
 * Leaving out settingsType means no settings object is passed, which is how a download is signed;
 * the flags go on to autenticaRequest in order, first omit the session, then push subscription.
 */
function signed(settingsType?: string, url = 'https://srv/x', ...flags: boolean[]) {
  const request = newRequest(url, settingsType ?? 'GET', null);
  const settings = settingsType ? { url, type: settingsType } : undefined;
  const result = Autenticacion.autenticaRequest('mvFenaro', request, settings, ...flags);
  return {
    request,
    result,
    headers: Object.fromEntries(request.headers),
    names: request.headers.map(([n]) => n),
  };
}

/**
 * The offset is in milliseconds, device clock minus server clock, as doLogin stores it.
 */
function session(key: string, desfaseTimestamp = 0) {
  Autenticacion.setSesion({
    ...Autenticacion.Sesion(),
    aplic_id: 'mvFenaro',
    sesion_id: 'SID-1',
    sesion_key: key,
    desfaseTimestamp,
  });
}

describe('signing', () => {
  let dev: FakeDevice;
  beforeEach(async () => {
    await resetStores();
    appWithKey(KEY);
    // Only Date is faked; real timers keep running, so asynchronous store work in the setup is not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    dev = fakeDevice({ info: { uuid: 'u-1', platform: 'Android', osVersion: '14', model: 'Pixel 8' } });
  });
  afterEach(() => {
    vi.useRealTimers();
    dev.restore();
  });

  // The signed text is the time, the application key and, with a session, the session key, joined
  // without separators. The same two digests reappear below, which ties the headers to this
  // composition.
  it.each([
    ['05 03 2025 09:07:03 GMT' + KEY, 'abb91c8ff44f223673c08f45abd3ad42c417e07f'],
    ['05 03 2025 09:07:03 GMT' + KEY + 's3cr3t', 'd5addf7459a762c8123f2cad8baebba90fb88db3'],
  ])('encripta(%j)', (text, digest) => {
    expect(Autenticacion.encripta(text)).toBe(digest);
  });

  it('without a session: empty sesionId, device sent, signed with the application key only', () => {
    const { headers, names, result } = signed('POST');
    expect(result).toBe(true);
    // The order matters to this check: names come from the header list itself, not from the
    // object, and device is last.
    expect(names).toEqual(['timeUtc', 'aplicId', 'signature', 'sesionId', 'device']);
    expect(headers).toMatchObject({
      timeUtc: '05 03 2025 09:07:03 GMT',
      aplicId: 'mvFenaro',
      signature: 'abb91c8ff44f223673c08f45abd3ad42c417e07f',
      sesionId: '',
    });
    expect(JSON.parse(headers.device)).toEqual({
      uuid: 'u-1',
      plataforma: 'Android',
      version: '14',
      modelo: 'Pixel 8',
      ancho: window.innerWidth,
      alto: window.innerHeight,
    });
  });

  it('with a session: its id and key, no device header', () => {
    session('s3cr3t');
    const { headers, names } = signed('GET');
    expect(names).toEqual(['timeUtc', 'aplicId', 'signature', 'sesionId']);
    expect(headers.signature).toBe('d5addf7459a762c8123f2cad8baebba90fb88db3');
    expect(headers.sesionId).toBe('SID-1');
  });

  // Omitting the session drops the sesionId header altogether and signs with the application key
  // alone. A push subscription keeps the session's id and key but sends the device as well.
  it.each([
    [
      'session omitted',
      [true],
      ['timeUtc', 'aplicId', 'signature', 'device'],
      'abb91c8ff44f223673c08f45abd3ad42c417e07f',
    ],
    [
      'push subscription',
      [false, true],
      ['timeUtc', 'aplicId', 'signature', 'sesionId', 'device'],
      'd5addf7459a762c8123f2cad8baebba90fb88db3',
    ],
  ])('with a live session, %s', (_, flags, names, signature) => {
    session('s3cr3t');
    const r = signed('POST', 'https://srv/x', ...(flags as boolean[]));
    expect(r.names).toEqual(names);
    expect(r.headers.signature).toBe(signature);
  });

  // 90,000 ms taken from 09:07:03 gives 09:05:33. The key decides whether the session is used,
  // while the clock correction is applied regardless.
  it('a session with an empty key signs like none, but its offset still applies', () => {
    session('', 90_000);
    const { headers } = signed('GET');
    expect(headers.sesionId).toBe('');
    expect(headers.device).toBeDefined();
    expect(headers.timeUtc).toBe('05 03 2025 09:05:33 GMT');
    expect(headers.signature).toBe(Autenticacion.encripta('05 03 2025 09:05:33 GMT' + KEY));
  });

  it('a device clock 90 s ahead signs 90 s behind it', () => {
    session('s3cr3t', 90_000);
    expect(signed('GET').headers.timeUtc).toBe('05 03 2025 09:05:33 GMT');
  });

  // Only PUT, in whatever letter case, gets the clock value as __t, joined with ? or with & when
  // the address already has a query.
  it.each([
    ['PUT', 'https://srv/x', `https://srv/x?__t=${NOW}`],
    ['put', 'https://srv/x?a=1', `https://srv/x?a=1&__t=${NOW}`],
    ['Put', 'https://srv/x', `https://srv/x?__t=${NOW}`],
    ['POST', 'https://srv/x', 'https://srv/x'],
    ['GET', 'https://srv/x?_=5', 'https://srv/x?_=5'],
    ['DELETE', 'https://srv/x', 'https://srv/x'],
  ])('%s %s is sent to %s', (method, url, sent) => {
    expect(signed(method, url).request.url).toBe(sent);
  });

  it('without settings (downloads) the address stays', () => {
    expect(signed(undefined, 'https://srv/f').request.url).toBe('https://srv/f');
  });

  it('no network: cancelled with 400, no header set', () => {
    // The fake from beforeEach is undone before another is installed; afterEach then restores the
    // new one, because it reads dev when it runs.
    dev.restore();
    dev = fakeDevice({ online: false });
    const { request, result } = signed('POST');
    expect(result).toBe(false);
    expect(request.cancelled).toBe(true);
    expect([request.status, request.statusText]).toEqual([400, 'No se ha detectado conexión a internet']);
    expect(request.headers).toEqual([]);
  });

  it('the device header stays within Latin-1', () => {
    dev.restore();
    dev = fakeDevice({ info: { model: 'Teléfono “Ñandú” 😀' } });
    const { headers } = signed('POST');
    // Stricter than the title: only printable ASCII may appear. Parsing must still give back the
    // accents, quotes and emoji, so they have to travel as JSON escapes.
    expect(headers.device).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(headers.device).modelo).toBe('Teléfono “Ñandú” 😀');
    // and the Fetch API accepts it as a header value
    expect(() => new Headers({ device: headers.device })).not.toThrow();
  });

  it('autenticaFileDownload gives the four headers without device', () => {
    session('s3cr3t');
    // A plain object is returned instead of headers set on a request, with the same signature as a
    // signed GET in this session.
    expect(Autenticacion.autenticaFileDownload('mvFenaro')).toEqual({
      timeUtc: '05 03 2025 09:07:03 GMT',
      aplicId: 'mvFenaro',
      sesionId: 'SID-1',
      signature: 'd5addf7459a762c8123f2cad8baebba90fb88db3',
    });
  });
});
