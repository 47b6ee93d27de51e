/**
 * What each kind of document binds while its modules load, in order: framework init handlers,
 * page-event handlers, device-ready handlers, document listeners and the framework start. The
 * shared modules are named; the screen's own code (its entry included) is "pantalla".
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const registro = vi.hoisted(() => {
  const pasos: string[] = [];
  const quien = (): string => {
    const marcos = (new Error().stack ?? '').split('\n').slice(1);
    for (const marco of marcos) {
      const m = /\/src\/([^?:)]+\.ts)/.exec(marco);
      if (!m || m[1].endsWith('.test.ts')) continue;
      const ruta = m[1];
      const compartido =
        ruta.startsWith('infra/') ||
        ruta.startsWith('clases/') ||
        ruta.startsWith('platform/') ||
        /^shell\/(arranque\/(uiConfig|appSettings)|hooks|hooks\/\w+|menuLateral\/menuLateral)\.ts$/.test(
          ruta,
        );
      return compartido ? ruta.replace(/\.ts$/, '') : 'pantalla';
    }
    return '?';
  };
  const anotar = (paso: string) => pasos.push(`${quien()}: ${paso}`);
  return { pasos, anotar };
});

vi.mock('../../platform/ui/pages.ts', async (original) => {
  const real = await original<typeof import('../../platform/ui/pages.ts')>();
  return {
    ...real,
    on: (target: string | HTMLElement, event: string) =>
      registro.anotar(`${event} ${typeof target === 'string' ? target : `#${target.id}`}`),
    onInit: () => registro.anotar('init'),
    start: async () => registro.anotar('start'),
  };
});

vi.mock('../../platform/lifecycle.ts', async (original) => {
  const real = await original<typeof import('../../platform/lifecycle.ts')>();
  return {
    ...real,
    onDeviceReady: () => registro.anotar('deviceready'),
    onBackButton: () => registro.anotar('backbutton'),
    onWindowsActivated: () => registro.anotar('windowsactivated'),
  };
});

const COMUN_INICIO = [
  // The framework's pop-up focus trap listens on the document before anything of the app binds.
  'platform/ui/focus: listener keydown',
  'platform/ui/focus: listener focusin',
  'shell/arranque/uiConfig: init',
  'shell/arranque/uiConfig: deviceready',
  'platform/push/native: listener visibilitychange',
  'infra/PushNotif: pagebeforecreate *',
  'infra/util/ficheros: deviceready',
  'shell/hooks: deviceready',
  'shell/hooks: windowsactivated',
  'shell/hooks: pageinit *',
];
const MENU = [
  'shell/menuLateral/menuLateral: listener click',
  'shell/menuLateral/menuLateral: pagebeforecreate *',
];

// The first import transforms the whole module graph of a document: slow on a busy machine.
describe('start of each kind of document', { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.resetModules();
    registro.pasos.length = 0;
    // The documents read their text files while their modules load; there is no server here.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
    const añadir = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((tipo, ...resto) => {
      registro.anotar(`listener ${tipo}`);
      añadir(tipo, ...resto);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'attendance (side menu and widgets)',
      () => import('../../classroom/faltas'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'shell/menuLateral/menuLateral: listener menuCargado',
        'pantalla: pagecreate faltas',
        'pantalla: deviceready',
        'pantalla: start',
      ],
    ],
    [
      'groups (side menu and widgets, a second page)',
      () => import('../../classroom/grupos'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'pantalla: pagecreate enviarMensajes',
        'pantalla: pagebeforeshow enviarMensajes',
        'pantalla: pagecreate detalleAlumno',
        'shell/menuLateral/menuLateral: listener menuCargado',
        'pantalla: pagecreate grupos',
        'pantalla: deviceready',
        'pantalla: start',
      ],
    ],
    [
      'school choice (side menu)',
      () => import('../selecCentro'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'shell/menuLateral/menuLateral: listener menuCargado',
        'pantalla: pagecreate fichaSelecCentro',
        'pantalla: deviceready',
        'pantalla: start',
      ],
    ],
    [
      'home (side menu, no start gate)',
      () => import('../menuPrincipal'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'shell/menuLateral/menuLateral: listener menuCargado',
        'pantalla: pagecreate portada',
        'pantalla: deviceready',
        'pantalla: start',
      ],
    ],
    [
      'login (no side menu)',
      () => import('../login'),
      [
        ...COMUN_INICIO,
        'pantalla: pagecreate login',
        'pantalla: pageshow login',
        'pantalla: deviceready',
        'pantalla: listener tavixPushNotifReceived',
        'pantalla: start',
      ],
    ],
    [
      'error dialog',
      () => import('../dialogoError'),
      [...COMUN_INICIO, 'pantalla: pagecreate dialogoError', 'pantalla: deviceready', 'pantalla: start'],
    ],
    [
      'end-of-session dialog (no start gate)',
      () => import('../dialogoFinSesion'),
      [...COMUN_INICIO, 'pantalla: pagecreate dialogo', 'pantalla: start'],
    ],
  ])('%s', async (_nombre, cargar, esperado) => {
    await cargar();
    expect(registro.pasos).toEqual(esperado);
  });
});
