import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeDevice } from '../../testing/fakeDevice';
import { fakeNavigation } from '../../testing/fakeNavigation';
import { resetStores } from '../../testing/stores';
import * as Util from '../Util';

const ERROR_KEYS = ['errorStatus', 'errorText', 'errorDetalle', 'errorUrlActualizacion'];
const stored = () => Object.fromEntries(ERROR_KEYS.map((k) => [k, localStorage.getItem(k)]));

describe('date texts', () => {
  it.each([
    ['signature example', Date.UTC(2025, 2, 5, 9, 7, 3), '05 03 2025 09:07:03 GMT'],
    ['new year', Date.UTC(2026, 0, 1, 0, 0, 5), '01 01 2026 00:00:05 GMT'],
    // 23:59:59 on 31 December in a zone one hour ahead of UTC
    ['local new year eve, UTC+1', Date.parse('2025-12-31T23:59:59+01:00'), '31 12 2025 22:59:59 GMT'],
  ])('getFechaGMT: %s', (_, instant, text) => {
    expect(Util.getFechaGMT(instant)).toBe(text);
  });

  it('time stamps are always 23 characters', () => {
    for (let m = 0; m < 12; m++) {
      expect(Util.getFechaGMT(Date.UTC(2025, m, 1 + m * 2, m, m * 5, m)).length).toBe(23);
    }
  });

  it.each([
    ['-', ':', '05-03-2025 09:07:03'],
    ['/', '', '05/03/2025'],
    ['', '.', '09.07.03'],
    ['', '', ''],
  ])('getFechaUTCFormateada with %j and %j', (fecha, hora, text) => {
    expect(Util.getFechaUTCFormateada(Date.UTC(2025, 2, 5, 9, 7, 3), fecha, hora)).toBe(text);
  });

  it('getFechaFormatoUTC puts year first, with T and Z', () => {
    const t = Date.UTC(2025, 2, 5, 9, 7, 3);
    expect(Util.getFechaFormatoUTC(t, '-', ':')).toBe('2025-03-05T09:07:03Z');
    expect(Util.getFechaFormatoUTC(t, '-')).toBe('2025-03-05T');
  });
});

describe('versions', () => {
  it.each([
    ['2.1', '2.1.5', 0],
    ['2.10.0', '2.9.9', 1],
    ['1.4.2', '1.10', -1],
    ['1.2.3.4', '1.2.3.9', 0],
    ['1.4', '1.4.0', 0],
    ['2b.1', '2.0', 1],
    ['', '3.1', 0],
    ['3.0.1', undefined, 0],
  ])('compareVersion(%j, %j) is %d', (a, b, r) => {
    expect(Util.compareVersion(a, b)).toBe(r);
  });

  it('reads the parts as whole numbers', () => {
    expect([Util.getVersionMayor('10.2b.x'), Util.getVersionMenor('10.2b.x')]).toEqual([10, 2]);
    expect(Util.getVersionMicro('10.2b.x')).toBeNaN();
    expect(Util.getVersionMicro('1.2')).toBeNaN();
  });

  it('getAppVersion: Windows gives the package version at once; elsewhere the device service', async () => {
    const dev = fakeDevice({ info: { platform: 'windows' }, appVersion: '9.9.9' });
    let got = '';
    Util.getAppVersion((v) => {
      got = v;
    });
    expect(got).toBe('1.0.0');
    dev.restore();

    const failing = fakeDevice({ appVersion: new Error('no service') });
    const failed = await new Promise((resolve) => Util.getAppVersion(resolve, () => resolve('failed')));
    expect(failed).toBe('failed');
    failing.restore();
  });
});

describe('lists and hash tables', () => {
  it('getArray', () => {
    const list = [1, 2];
    const empty: number[] = [];
    expect(Util.getArray(list)).toBe(list);
    expect(Util.getArray(empty)).toBe(empty);
    expect(Util.getArray({ a: 1 })).toEqual([{ a: 1 }]);
    expect(Util.getArray(null)).toEqual([]);
    expect(Util.getArray(undefined)).toEqual([]);
  });

  it('getValorHashTable takes the first matching entry, one entry or several', () => {
    const one = { entry: { key: 'perfiles', value: 'P' } };
    expect(Util.getValorHashTable(one, 'perfiles')).toBe('P');
    expect(Util.getValorHashTable(one, 'notificaciones')).toBeUndefined();
    const two = {
      entry: [
        { key: 'a', value: 'first' },
        { key: 'a', value: 'second' },
      ],
    };
    expect(Util.getValorHashTable(two, 'a')).toBe('first');
    expect(Util.getValorHashTable({}, 'a')).toBeUndefined();
    expect(Util.getValorHashTable(null, 'a')).toBeUndefined();
  });

  it.each([
    [7.5, true],
    ['7.5', true],
    ['1e2', true],
    [' 8 ', true],
    ['-.5', true],
    ['', false],
    ['  ', false],
    ['7,5', false],
    ['7a', false],
    ['0x10', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
  ])('isNumber(%j) is %s', (v, r) => {
    expect(Util.isNumber(v)).toBe(r);
  });
});

describe('query strings', () => {
  const address = 'https://app.test/www/faltas.html?a=1&urlBack=x%2Fy&a=2&solo#top';

  it('getQueryString cuts at the anchor and at a second "?"', () => {
    expect(Util.getQueryString(address)).toBe('a=1&urlBack=x%2Fy&a=2&solo');
    expect(Util.getQueryString('p.html?a=1?b=2')).toBe('a=1');
    expect(Util.getQueryString('p.html')).toBe('');
  });

  it('getQueryStringParameters keeps raw values, a later item winning', () => {
    const p = Util.getQueryStringParameters(address);
    expect(Object.fromEntries(p)).toEqual({ a: '2', urlBack: 'x%2Fy', '': 'solo' });
  });

  it.each([
    ['urlBack', address, 'x/y'],
    ['falta', address, ''],
    ['urlBack', 'https://app.test/www/index.html', ''],
    ['q', 'p.html?q=a+b', 'a+b'],
    // a badly escaped value comes back as it was sent
    ['redirect', 'p.html?redirect=50%zz', '50%zz'],
  ])('getQueryStringParameter(%j) of %s', (name, url, value) => {
    expect(Util.getQueryStringParameter(name, url)).toBe(value);
  });

  it('reads the current document when no address is given', () => {
    expect(Util.getQueryStringParameter('cambiarPass')).toBe('');
  });
});

describe('network check and outside addresses', () => {
  let dev: ReturnType<typeof fakeDevice>;
  afterEach(() => dev.restore());

  it('hayConexion runs the action only without network', () => {
    dev = fakeDevice({ online: false });
    const ran: string[] = [];
    expect(Util.hayConexion(() => ran.push('sin red'))).toBe(false);
    expect(Util.hayConexion()).toBe(false);
    dev.restore();
    dev = fakeDevice();
    expect(Util.hayConexion(() => ran.push('never'))).toBe(true);
    expect(ran).toEqual(['sin red']);
  });

  it.each([
    ['https://play.example/store/app', true],
    ['http://example.org/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['no es una dirección', false],
  ])('abrirAppStore and abrirUrl open %s: %s', async (url, opens) => {
    dev = fakeDevice();
    Util.abrirAppStore(url);
    const handle = Util.abrirUrl(url, 'Cerrar', 'location=yes');
    await Promise.resolve();
    expect(dev.opened).toEqual(opens ? [url, url] : []);
    expect(handle === null).toBe(!opens);
  });
});

describe('app state record', () => {
  beforeEach(() => resetStores());

  it('is read once', () => {
    Util.setEstadoApp('estado', 'faltas', { fecha: '05-03-2025' });
    expect(Util.getEstadoApp('estado')).toEqual({ pagina: 'faltas', parametros: { fecha: '05-03-2025' } });
    expect(Util.getEstadoApp('estado')).toBeUndefined();
  });
});

describe('redireccionaError', () => {
  let nav: ReturnType<typeof fakeNavigation>;
  beforeEach(async () => {
    await resetStores();
    nav = fakeNavigation();
  });
  afterEach(() => nav.restore());

  const here = () => encodeURIComponent(window.location.href);

  it('clears what an earlier screen left, then writes only the values given', () => {
    localStorage.setItem('errorStatus', '500');
    localStorage.setItem('errorDetalle', 'old detail');
    localStorage.setItem('errorUrlActualizacion', 'https://old');
    Util.redireccionaError('dialogoError.html', 0, 'timeout', '');
    expect(stored()).toEqual({
      errorStatus: null,
      errorText: 'timeout',
      errorDetalle: null,
      errorUrlActualizacion: null,
    });
    expect(nav.visited).toEqual(['dialogoError.html?urlBack=' + here()]);
  });

  it('stores every value given, a number as text', () => {
    Util.redireccionaError('dialogoError.html', 601, 'Versión de App obsoleta', 'detalle', 'https://store/x');
    expect(stored()).toEqual({
      errorStatus: '601',
      errorText: 'Versión de App obsoleta',
      errorDetalle: 'detalle',
      errorUrlActualizacion: 'https://store/x',
    });
  });

  it('with the target alone shows what is stored', () => {
    localStorage.setItem('errorText', 'inline box text');
    Util.redireccionaError('dialogoError.html');
    expect(stored().errorText).toBe('inline box text');
    expect(nav.visited).toHaveLength(1);
  });

  it('encodes the whole address, query and anchor included', () => {
    window.history.replaceState(null, '', '/www/faltas.html?fecha=05-03-2025&x=a b#top');
    Util.redireccionaError('dialogoError.html', '400', 'No se ha detectado conexión a internet');
    const back = nav.visited[0].split('?urlBack=')[1];
    expect(back).not.toMatch(/[?&#/ ]/);
    expect(decodeURIComponent(back)).toBe(window.location.href);
    expect(window.location.href).toContain('#top');
  });
});
