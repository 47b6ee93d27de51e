/**
 * What each kind of document binds while its modules load, in order: framework init handlers,
 * page-event handlers, device-ready handlers, document listeners and the framework start. Each
 * step is named by its handler, so a binding moved to another file reads the same; an inline
 * handler is named by the function that binds it, and one bound at a module's top level must be
 * a named function (it would show as "?").
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const registro = vi.hoisted(() => {
  const pasos: string[] = [];
  // An inline handler is named by the function that binds it: the first named frame past this file.
  const quienEnlaza = (): string => {
    for (const marco of (new Error().stack ?? '').split('\n').slice(1)) {
      if (!marco.includes('/src/') || /\.test\.ts[?:]/.test(marco)) continue;
      const m = /^\s*at (?:async )?(?:[\w$]+\.)*([\w$<>]+) \(/.exec(marco);
      return m && m[1] !== '<anonymous>' ? m[1] : '?';
    }
    return '?';
  };
  const anotar = (paso: string, manejador?: unknown) => {
    const nombre = typeof manejador === 'function' ? manejador.name : '';
    pasos.push(`${nombre || quienEnlaza()}: ${paso}`);
  };
  return { pasos, anotar };
});

vi.mock('../../platform/ui/pages.ts', async (original) => {
  const real = await original<typeof import('../../platform/ui/pages.ts')>();
  return {
    ...real,
    on: (target: string | HTMLElement, event: string, manejador: unknown) =>
      registro.anotar(`${event} ${typeof target === 'string' ? target : `#${target.id}`}`, manejador),
    onInit: (manejador: unknown) => registro.anotar('init', manejador),
    start: async () => registro.pasos.push('start'),
  };
});

vi.mock('../../platform/lifecycle.ts', async (original) => {
  const real = await original<typeof import('../../platform/lifecycle.ts')>();
  return {
    ...real,
    onDeviceReady: (manejador: unknown) => registro.anotar('deviceready', manejador),
    onBackButton: (manejador: unknown) => registro.anotar('backbutton', manejador),
    onWindowsActivated: (manejador: unknown) => registro.anotar('windowsactivated', manejador),
  };
});

const COMUN_INICIO = [
  // The framework's pop-up focus trap listens on the document before anything of the app binds.
  'trapTab: listener keydown',
  'keepFocusInside: listener focusin',
  'alIniciar: init',
  'configurarDispositivo: deviceready',
  'noteHidden: listener visibilitychange',
  'pendientesAlCrear: pagebeforecreate *',
  'buscarCacheDocumentos: deviceready',
  'alDispositivoListo: deviceready',
  'onActivated: windowsactivated',
  'alCrearPagina: pageinit *',
];
const MENU = ['noSeguirEnlaces: listener click', 'alCrearPagina: pagebeforecreate *'];

// The first import transforms the whole module graph of a document: slow on a busy machine.
describe('start of each kind of document', { timeout: 30_000 }, () => {
  beforeEach(() => {
    vi.resetModules();
    registro.pasos.length = 0;
    // The documents read their text files while their modules load; there is no server here.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
    const añadir = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((tipo, ...resto) => {
      registro.anotar(`listener ${tipo}`, resto[0]);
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
        'alMenuCargado: listener menuCargado',
        'puertaDeInicio: pagecreate faltas',
        'puertaDeInicio: deviceready',
        'start',
      ],
    ],
    [
      'groups (side menu and widgets, a second page)',
      () => import('../../classroom/grupos'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'alCrearComposer: pagecreate enviarMensajes',
        'alMostrarComposer: pagebeforeshow enviarMensajes',
        'alCrearDetalle: pagecreate detalleAlumno',
        'alMenuCargado: listener menuCargado',
        'puertaDeInicio: pagecreate grupos',
        'puertaDeInicio: deviceready',
        'start',
      ],
    ],
    [
      'school choice (side menu)',
      () => import('../selecCentro'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'alMenuCargado: listener menuCargado',
        'puertaDeInicio: pagecreate fichaSelecCentro',
        'puertaDeInicio: deviceready',
        'start',
      ],
    ],
    [
      'home (side menu, no start gate)',
      () => import('../menuPrincipal'),
      [
        ...COMUN_INICIO,
        ...MENU,
        'alMenuCargado: listener menuCargado',
        'alCrearPortada: pagecreate portada',
        'alDispositivoListoPortada: deviceready',
        'start',
      ],
    ],
    [
      'login (no side menu)',
      () => import('../login'),
      [
        ...COMUN_INICIO,
        'puertaDeInicio: pagecreate login',
        'puertaDeInicio: pageshow login',
        'puertaDeInicio: deviceready',
        'escucharNotificaciones: listener tavixPushNotifReceived',
        'start',
      ],
    ],
    [
      'error dialog',
      () => import('../dialogoError'),
      [...COMUN_INICIO, 'puertaDeInicio: pagecreate dialogoError', 'puertaDeInicio: deviceready', 'start'],
    ],
    [
      'end-of-session dialog (no start gate)',
      () => import('../dialogoFinSesion'),
      [...COMUN_INICIO, 'alCrearDialogo: pagecreate dialogo', 'start'],
    ],
  ])('%s', async (_nombre, cargar, esperado) => {
    await cargar();
    expect(registro.pasos).toEqual(esperado);
  });
});
