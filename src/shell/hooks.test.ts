import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setNotificacionesLocal } from '../clases/Notificacion';
import { clearTexts, setFileReader } from '../platform/bundles';
import * as ui from '../platform/ui';

const FRAGMENTO = readFileSync(resolve(import.meta.dirname, '../../www/public/popupUsuario.html'), 'utf8');

const m = vi.hoisted(() => ({
  ready: [] as Array<() => void>,
  activated: [] as Array<(ctx: { args?: string }) => void>,
  inicializar: vi.fn(),
  invalidateSesion: vi.fn(),
  setCredenciales: vi.fn(),
  redireccionaError: vi.fn(),
  openDocument: vi.fn(async (_url: string) => undefined),
  fragmentOk: true,
  // Idle work waits here while `idleHeld`; otherwise it runs in the next task.
  idleHeld: false,
  idle: [] as Array<() => void>,
}));

vi.mock('../platform/idle', () => ({
  whenIdle: (task: () => void) => (m.idleHeld ? m.idle.push(task) : setTimeout(task, 0)),
}));

vi.mock('../platform/lifecycle', () => ({
  onDeviceReady: (h: () => void) => m.ready.push(h),
  onWindowsActivated: (h: (ctx: { args?: string }) => void) => m.activated.push(h),
}));
vi.mock('../infra/PushNotif', () => ({ inicializar: m.inicializar }));
vi.mock('../infra/Autenticacion', () => ({
  getAppInfo: () => ({ urlSuscripNotif: 'https://srv/diVuz/servicios/notificaciones/suscripcion' }),
  invalidateSesion: m.invalidateSesion,
  setCredenciales: m.setCredenciales,
}));
vi.mock('../infra/Util', () => ({ redireccionaError: m.redireccionaError }));
vi.mock('../platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/ui')>()),
  openDocument: m.openDocument,
  fetchFragment: async () => (m.fragmentOk ? FRAGMENTO : null),
  putFragment: async (target: Element, text: string | null) => {
    if (text === null) {
      target.replaceChildren();
      return false;
    }
    target.innerHTML = text;
    return true;
  },
}));

const hooks = await import('./hooks');
const { alCrearPagina } = await import('./hooks/pagina');

const PAGINA = `
  <div data-role="page" id="p1">
    <div data-role="header"><a class="btnSalir">Salir</a><a class="btnConfig mnuLateral">Config</a></div>
    <form id="f"><input data-type="search" id="filtro"></form>
    <h3 class="tituloErrores">Errors</h3>
    <div data-role="footer"><a class="btnUsuario" id="btnUsuario" title="Usuario">U</a></div>
  </div>
  <div id="popupUsuario" class="oculto"><div class="contenidoPopupUsuario"></div></div>`;

const USUARIO = { nombre: 'Javier', apellido1: 'Martín', apellido2: 'Gutiérrez' };

const alerta = (revisado: boolean, extra: Record<string, unknown> = {}) => ({
  tipo: 'CA',
  revisado: String(revisado),
  enlace: 'agenda.html',
  icono: 'directorio',
  texto: 'Tiene 2 citas nuevas en el diario',
  numero: 2,
  ...extra,
});

function tap(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const filas = () => Array.from(document.querySelectorAll<HTMLAnchorElement>('.ulMenuUsuario a'));

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = PAGINA;
  m.fragmentOk = true;
  m.idleHeld = false;
  m.idle.length = 0;
  m.openDocument.mockClear();
  m.inicializar.mockClear();
  localStorage.setItem('usuarioConectado', JSON.stringify(USUARIO));
});

describe('user pop-up', () => {
  async function montar(alertas: unknown[] | null): Promise<void> {
    if (alertas) setNotificacionesLocal(JSON.stringify({ notificacionVO: alertas }));
    const cont = document.querySelector('.contenidoPopupUsuario')!;
    cont.innerHTML = m.fragmentOk ? FRAGMENTO : '';
    hooks.popupUsuarioCargado();
  }

  it.each<[string, unknown[] | null, string[], string, string]>([
    ['no alert cache', null, [], '2.2em', '-6em'],
    ['only reviewed alerts', [alerta(true)], [], '2.2em', '-6em'],
    [
      'two pending around a reviewed one',
      [alerta(false), alerta(true), alerta(false, { tipo: 'MR' })],
      ['lnkMenuUsu0', 'lnkMenuUsu2'],
      '8.2em',
      '-12em',
    ],
    ['a null alert in the cache', [null, alerta(false)], ['lnkMenuUsu1'], '5.2em', '-9em'],
  ])('%s', async (_name, alertas, ids, height, marginTop) => {
    await montar(alertas);
    const rows = filas();
    expect(rows.map((a) => a.id)).toEqual(['lnkMenuUsuUsuario', ...ids]);
    expect(rows.every((a) => a.classList.contains('lnkMenuUsu'))).toBe(true);
    const popup = document.getElementById('popupUsuario')!;
    expect(popup.style.height).toBe(height);
    expect(popup.style.marginTop).toBe(marginTop);
  });

  it('first row names the user as text and leads to the user screen', async () => {
    localStorage.setItem('usuarioConectado', JSON.stringify({ ...USUARIO, nombre: '<b>Javi</b>' }));
    await montar(null);
    const [usuario] = filas();
    expect(usuario.textContent).toBe('Martín Gutiérrez, <b>Javi</b>');
    expect(usuario.querySelector('b')).toBeNull();
    expect(usuario.getAttribute('href')).toBe('usuario.html');
  });

  it.each<[string, Record<string, unknown>, string | null, string[] | null]>([
    ['bubble and icon', {}, '2', ['ui-li-icon', 'directorio', 'ui-icon-directorio']],
    ['numero 0 shows no bubble', { numero: 0 }, null, ['ui-li-icon', 'directorio', 'ui-icon-directorio']],
    ['numero as text', { numero: '3' }, '3', ['ui-li-icon', 'directorio', 'ui-icon-directorio']],
    ['empty icono shows no icon', { icono: '' }, '2', null],
    ['icon words added one by one', { icono: ' mail  x"y ' }, '2', ['ui-li-icon', 'mail', 'ui-icon-mail']],
  ])('alert row: %s', async (_name, extra, bubble, iconClasses) => {
    await montar([alerta(false, extra)]);
    const row = filas()[1];
    expect(row.querySelector('.ui-li-count')?.textContent ?? null).toBe(bubble);
    const icon = row.querySelector('.ui-li-icon');
    expect(icon ? Array.from(icon.classList) : null).toEqual(iconClasses);
  });

  it('shows alert texts as text', async () => {
    await montar([alerta(false, { texto: '<img src=x onerror=alert(1)>' })]);
    const row = filas()[1];
    expect(row.querySelector('img')).toBeNull();
    expect(row.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('without a stored user leaves the list as it is', async () => {
    localStorage.removeItem('usuarioConectado');
    document.querySelector('.contenidoPopupUsuario')!.innerHTML =
      '<ul class="ulMenuUsuario"><li>old</li></ul>';
    hooks.popupUsuarioCargado();
    expect(document.querySelector('.ulMenuUsuario')!.textContent).toBe('old');
  });

  it('a fragment that could not be loaded still sizes the pop-up', async () => {
    m.fragmentOk = false;
    document.getElementById('popupUsuario')!.style.height = '11.2em';
    await montar([alerta(false)]);
    expect(filas()).toEqual([]);
    expect(document.getElementById('popupUsuario')!.style.height).toBe('2.2em');
  });

  it('a tap on a row closes the pop-up, shows the loading indicator and opens the row', async () => {
    await montar([alerta(false, { enlace: 'mensajeria?tipo=R' })]);
    const popup = document.getElementById('popupUsuario')!;
    popup.style.display = 'block';
    tap(filas()[1]);
    expect(popup.style.display).toBe('none');
    expect(ui.isLoadingShown()).toBe(true);
    expect(m.openDocument).toHaveBeenCalledWith('mensajeria.html?tipo=R');
  });

  it.each([
    'https://evil.example/agenda.html',
    '//evil.example/x.html',
    'javascript:alert(1)',
    '../agenda.html',
    'sub/agenda.html',
    'agenda.html#x',
    'data:text/html,hi',
    '',
    undefined,
  ])('an alert leading to %s is inert', async (enlace) => {
    await montar([alerta(false, { enlace })]);
    const row = filas()[1];
    expect(row.hasAttribute('href')).toBe(false);
    tap(row);
    expect(m.openDocument).not.toHaveBeenCalled();
  });
});

describe('page creation', () => {
  beforeEach(() => {
    clearTexts();
    setFileReader(async (url) => (url === 'literales/literales.properties' ? 'app.errores=Errores\n' : null));
  });

  it('runs after the screen creates a page: buttons, pop-up, pending mark, common texts', async () => {
    setNotificacionesLocal(JSON.stringify({ notificacionVO: [alerta(false)] }));
    const creada = vi.fn();
    ui.on('p1', 'pagecreate', () => creada(document.querySelector('.ulMenuUsuario')));
    await ui.start();
    expect(creada).toHaveBeenCalledWith(null);
    await vi.waitFor(() => expect(filas()).toHaveLength(2));
    await vi.waitFor(() => expect(document.querySelector('.tituloErrores')!.textContent).toBe('Errores'));
    const btn = document.getElementById('btnUsuario')!;
    expect(btn.classList.contains('notificaciones')).toBe(true);
    expect(btn.title).toBe('Alertas de usuario');
    tap(btn);
    await vi.waitFor(() => expect(document.getElementById('popupUsuario')!.style.display).toBe('block'));
  });

  it('puts the fragment in at idle; a tap before then puts it in and opens the pop-up rebuilt', async () => {
    m.idleHeld = true;
    setNotificacionesLocal(JSON.stringify({ notificacionVO: [alerta(false)] }));
    alCrearPagina();
    await vi.waitFor(() => expect(m.idle).toHaveLength(1));
    expect(filas()).toEqual([]);
    // The cache changes before the fragment is in: the pop-up shows it as it is now.
    setNotificacionesLocal(JSON.stringify({ notificacionVO: [alerta(false), alerta(false)] }));
    tap(document.getElementById('btnUsuario')!);
    const popup = document.getElementById('popupUsuario')!;
    await vi.waitFor(() => expect(popup.style.display).toBe('block'));
    expect(filas()).toHaveLength(3);
    expect(filas()[0].textContent).toContain('Javier');
  });

  it('a tap before the fragment has even arrived opens the pop-up once it is in', async () => {
    m.idleHeld = true;
    alCrearPagina();
    tap(document.getElementById('btnUsuario')!);
    const popup = document.getElementById('popupUsuario')!;
    await vi.waitFor(() => expect(popup.style.display).toBe('block'));
    expect(filas()).toHaveLength(1);
  });

  it('without pending alerts the user button keeps its title', () => {
    setNotificacionesLocal(JSON.stringify({ notificacionVO: [alerta(true)] }));
    alCrearPagina();
    const btn = document.getElementById('btnUsuario')!;
    expect(btn.classList.contains('notificaciones')).toBe(false);
    expect(btn.title).toBe('Usuario');
  });

  it('the end-of-session button passes the address without its anchor', () => {
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      'http://localhost/www/faltas.html?fecha=5-3-2027#detalleAlumno',
    );
    alCrearPagina();
    tap(document.querySelector('.btnSalir')!);
    expect(m.openDocument).toHaveBeenCalledWith(
      'dialogoFinSesion.html?urlBack=' +
        encodeURIComponent('http://localhost/www/faltas.html?fecha=5-3-2027'),
    );
    expect(ui.isLoadingShown()).toBe(false);
  });

  it('the settings button replaces the tap handling it had', () => {
    const btn = document.querySelector<HTMLElement>('.btnConfig')!;
    const menu = vi.fn();
    ui.bind(btn, 'tap', menu);
    alCrearPagina();
    tap(btn);
    expect(menu).not.toHaveBeenCalled();
    expect(m.openDocument).toHaveBeenCalledWith('configuracion.html');
  });

  it('Enter in a list filter leaves the field and does not submit', () => {
    alCrearPagina();
    const filtro = document.getElementById('filtro') as HTMLInputElement;
    filtro.focus();
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    filtro.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(document.activeElement).not.toBe(filtro);
  });
});

describe('push registration', () => {
  it.each<[string | null, number]>([
    [null, 1],
    ['S', 1],
    ['N', 0],
  ])('pushNotifRecibir %s', async (recibir, veces) => {
    if (recibir !== null) localStorage.setItem('pushNotifRecibir', recibir);
    // A fresh document: its first device-ready is still to come.
    vi.resetModules();
    m.ready.length = 0;
    m.activated.length = 0;
    await import('./hooks');
    const [activado] = m.activated;
    activado({ args: '{"parametro":[]}' });
    expect(m.inicializar).not.toHaveBeenCalled();
    for (const h of m.ready) h();
    expect(m.inicializar).toHaveBeenCalledTimes(veces);
    if (veces) {
      expect(m.inicializar).toHaveBeenCalledWith(
        'https://srv/diVuz/servicios/notificaciones/suscripcion',
        'mvFenaro',
        ['index'],
      );
    }
    activado({});
    expect(m.inicializar).toHaveBeenCalledTimes(veces);
    activado({ args: '{"parametro":[]}' });
    expect(m.inicializar).toHaveBeenCalledTimes(2 * veces);
  });
});

describe('session helpers', () => {
  it('errorConexion hands over "no network" and reports false', () => {
    expect(hooks.errorConexion()).toBe(false);
    expect(m.redireccionaError).toHaveBeenCalledWith(
      'dialogoError.html',
      '400',
      'No se ha detectado conexión a internet',
      '',
    );
  });

  it('cambiaUsuario drops the session and the saved sign-in, then opens the login screen', () => {
    ui.showLoading();
    hooks.cambiaUsuario({});
    expect(m.invalidateSesion).toHaveBeenCalledWith('mvFenaro');
    expect(m.setCredenciales).toHaveBeenCalledWith('mvFenaro', null);
    expect(m.openDocument).toHaveBeenCalledWith('index.html');
    expect(ui.isLoadingShown()).toBe(false);
  });
});
