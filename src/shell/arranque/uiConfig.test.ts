import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const statusBar = vi.hoisted(() => ({ setOverlaysWebView: vi.fn(async () => undefined) }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar }));
vi.mock('../../platform/lifecycle', () => ({ onDeviceReady: vi.fn() }));
// The module reads its text files ahead as it loads; there is no server here.
vi.hoisted(() => vi.stubGlobal('fetch', async () => new Response(null, { status: 404 })));

import { clearTexts, setFileReader } from '../../platform/bundles';
import { createMonthCalendar } from '../../platform/pickers/monthCalendar';
import * as ui from '../../platform/ui';
import { alDispositivoListo, alIniciar, DATEPICKER_REFRESH_EVENT, lEditando } from './uiConfig';

const FILES: Record<string, string> = {
  'literales/literales.properties':
    'app.errorCargandoPag=Error cargando la página\napp.cargando=Cargando (base)\napp.cerrar=Cerrar\napp.buscar=Filtrar en la lista...\n',
  'literales/literales_es.properties': '',
  'literales/literales_es_ES.properties': 'app.cargando=Cargando (es_ES)\n',
  'literales/literales_en.properties':
    'app.errorCargandoPag=Error loading page\napp.cargando=Loading\napp.cerrar=Close\napp.buscar=Filter in list...\n',
};

let asked: string[];

beforeEach(() => {
  localStorage.clear();
  clearTexts();
  asked = [];
  setFileReader(async (url) => {
    asked.push(url);
    return FILES[url] ?? null;
  });
  document.body.innerHTML = '<select id="s"><option>1</option></select>';
  ui.setDefaults({ nativeSelectMenus: true });
});

afterEach(() => setFileReader(undefined));

function store(values: Record<string, string | undefined>): void {
  for (const [k, v] of Object.entries(values)) if (v !== undefined) localStorage.setItem(k, v);
}

describe('first text load and select menus by platform', () => {
  const ES_ES = 'Cargando (es_ES)';
  // name, stored platform, version and language, the loading text, whether selects use own menus
  it.each<[string, Record<string, string | undefined>, string, boolean]>([
    ['first start (no platform)', { idioma: 'en' }, 'Cargando', false],
    ['iOS 12.4 in English', { platform: 'iOS', version: '12.4', idioma: 'en' }, 'Cargando', false],
    ['iOS 13.0 in English', { platform: 'iOS', version: '13.0', idioma: 'en' }, 'Loading', false],
    ['Android 4.4, empty language', { platform: 'Android', version: '4.4', idioma: '' }, ES_ES, false],
    ['Android 2.3', { platform: 'Android', version: '2.3' }, ES_ES, true],
    ['Windows', { platform: 'windows', version: '10.0', idioma: 'es-ES' }, ES_ES, true],
    ['desktop browser', { platform: 'browser', version: '', idioma: 'en' }, 'Loading', false],
  ])('%s', async (_name, values, loading, own) => {
    store(values);
    await alIniciar();
    expect(ui.defaults().loadingText).toBe(loading);
    const select = document.getElementById('s') as HTMLSelectElement;
    expect(select.dataset.nativeMenu === 'false').toBe(own);
    expect(ui.defaults().nativeSelectMenus).toBe(true);
    expect(ui.defaults().tapholdThreshold).toBe(1000);
    expect(ui.defaults().swipeDurationThreshold).toBe(999);
    expect(ui.defaults().backText).toBe('');
  });

  it('reads the es-ES files when the language is empty, and nothing before the platform is stored', async () => {
    store({ platform: 'Android', version: '9', idioma: '' });
    await alIniciar();
    expect(asked).toEqual([
      'literales/literales.properties',
      'literales/literales_es.properties',
      'literales/literales_es_ES.properties',
    ]);
    localStorage.clear();
    asked = [];
    await alIniciar();
    expect(asked).toEqual([]);
    expect(ui.defaults().pageLoadErrorText).toBe('Error cargando la página');
    expect(ui.defaults().filterPlaceholder).toBe('Filtrar en la lista...');
  });

  it.each([
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0)', 1],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/131.0', 0],
  ])('the viewport rule of Windows Phone 8 with %s', async (agent, rules) => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    document.head.innerHTML = '';
    await alIniciar();
    expect(
      [...document.head.querySelectorAll('style')].filter((s) => s.textContent?.includes('@-ms-viewport')),
    ).toHaveLength(rules);
    ua.mockRestore();
  });

  it('in English the loading indicator reads "Loading..."', async () => {
    store({ platform: 'Android', version: '12', idioma: 'en' });
    await alIniciar();
    ui.showLoading();
    expect(document.body.textContent).toContain('Loading...');
    expect(ui.defaults().closeText).toBe('Close');
    expect(ui.defaults().filterPlaceholder).toBe('Filter in list...');
    ui.hideLoading();
  });
});

describe('device ready', () => {
  it.each([
    [{}, 0],
    [{ platform: 'browser' }, 0],
    [{ platform: 'Android', version: '12' }, 1],
  ])('status bar with %j', async (values, calls) => {
    statusBar.setOverlaysWebView.mockClear();
    store(values);
    await alDispositivoListo();
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledTimes(calls);
    if (calls) expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
  });

  it('a device without a status bar still comes up', async () => {
    statusBar.setOverlaysWebView.mockRejectedValueOnce(new Error('not implemented on web'));
    store({ platform: 'Android', version: '12' });
    await expect(alDispositivoListo()).resolves.toBeUndefined();
    expect(statusBar.setOverlaysWebView).toHaveBeenCalled();
  });

  it('on Windows switches the month-and-year menus of every refreshed date picker off, without re-entry', async () => {
    store({ platform: 'windows' });
    await alDispositivoListo();
    const input = document.createElement('input');
    document.body.append(input);
    const calls: Array<[boolean, boolean]> = [];
    const picker = {
      setMonthYearMenus(on: boolean) {
        calls.push([on, lEditando]);
        // the picker refreshes itself while being adjusted
        input.dispatchEvent(new CustomEvent(DATEPICKER_REFRESH_EVENT, { bubbles: true, detail: picker }));
      },
    };
    input.dispatchEvent(new CustomEvent(DATEPICKER_REFRESH_EVENT, { bubbles: true, detail: picker }));
    expect(calls).toEqual([[false, true]]);
    expect(lEditando).toBe(false);
  });

  it('on Windows a month calendar loses its month and year pickers after its first draw and keeps its arrows', async () => {
    store({ platform: 'windows' });
    await alDispositivoListo();
    const host = document.createElement('div');
    document.body.append(host);
    const redraws: number[] = [];
    const cal = createMonthCalendar(
      host,
      {},
      { onRedraw: (m) => redraws.push(m.month) },
      new Date(2027, 0, 15),
    );
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    expect(host.querySelector<HTMLButtonElement>('[data-vc="month"]')?.disabled).toBe(true);
    expect(host.querySelector<HTMLButtonElement>('[data-vc="year"]')?.disabled).toBe(true);
    expect(host.querySelector<HTMLButtonElement>('[data-vc-arrow="next"]')?.disabled).toBe(false);
    // the first draw and the adjustment's redraw, then nothing more
    expect(redraws).toEqual([0, 0]);
    cal.destroy();
  });
});
