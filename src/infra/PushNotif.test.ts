/*
 * Drives the push module through a faked push service, device, navigation and HTTP transport, and
 * checks what ends up in localStorage, on the menu button and in the outgoing requests. Before
 * each test a new copy of the module is loaded, because it keeps its started service and exempt
 * screens in module variables. The usual path is to call inicializar, which hands the event
 * handlers to the fake, and then to fire registration or notification by hand. Only Date is faked,
 * so promises and timers run for real and asynchronous results have to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushEvents, PushPayload, PushStartOptions } from '../platform/push';

// The push service is faked: each test drives its events by hand.
const fake = vi.hoisted(() => ({
  permission: true,
  requestAnswer: true as boolean | Error,
  started: [] as PushStartOptions[],
  events: undefined as PushEvents | undefined,
  finished: 0,
  badges: [] as number[],
  calls: [] as string[],
}));

// vi.mock is moved above the imports, so its factory can use only what is already set up by then;
// that is why the fake comes from vi.hoisted.
vi.mock('../platform/push', () => ({
  pushService: () => ({
    checkPermission: async () => {
      fake.calls.push('check');
      return fake.permission;
    },
    requestPermission: async () => {
      fake.calls.push('request');
      // An Error as the answer makes the request reject, while false is an ordinary refusal; the
      // module has to treat both alike.
      if (fake.requestAnswer instanceof Error) throw fake.requestAnswer;
      return fake.requestAnswer;
    },
    start(options: PushStartOptions, events: PushEvents) {
      fake.calls.push('start');
      fake.started.push(options);
      // Keeping the handlers is what lets a test fire notification or registration; events stays
      // undefined until the service has started.
      fake.events = events;
      return {
        finish: () => {
          fake.finished += 1;
        },
        setBadge: async (n: number) => {
          fake.badges.push(n);
        },
        stop() {},
      };
    },
  }),
}));

type PushNotifModule = typeof import('./PushNotif');
/**
 * Assigned anew by fresh, so tests must go through this variable and not through a static import,
 * which would hold one fixed copy.
 */
let PushNotif: PushNotifModule;
let device: Awaited<ReturnType<typeof loadDevice>>;
let visited: string[];
/**
 * What the transport was given, in order. Header names are kept without their values, since those
 * vary from run to run.
 */
let sent: Array<{ method: string; url: string; body: string | null; headers: string[]; timeoutMs?: number }>;
let replyStatus: number;
/**
 * The document outlives each test, so its listeners are tied to this signal and removed by
 * aborting it.
 */
let listeners: AbortController;

const URL_SUSCRIPCION = 'http://localhost/diVuz/servicios/notificaciones/suscripcion';

async function loadDevice(platform = 'browser') {
  // Imported dynamically so that, after a module reset, the fake acts on the same device module
  // that PushNotif will import.
  const { fakeDevice } = await import('../testing/fakeDevice');
  return fakeDevice({ info: { platform: platform as 'browser' } });
}

// A fresh document: module state (started service, exempt screens) starts over.
async function fresh(platform = 'browser') {
  // Has to come first: the imports that follow share one new registry, so the transport, device
  // and navigation set up here are the ones PushNotif sees. Storage, the page and the sent list
  // are left alone, which lets a test simulate moving to another screen.
  vi.resetModules();
  device = await loadDevice(platform);
  const http = await import('../platform/http');
  http.setTransport(async (request, options) => {
    sent.push({
      method: request.method,
      url: request.url,
      body: request.body,
      headers: request.headers.map(([n]) => n),
      timeoutMs: options.timeoutMs,
    });
    // The status is read when a request arrives, so a test may change it after starting the
    // service. The text is empty: fine for a 204, but not valid JSON for a 200.
    return { status: replyStatus, statusText: '', text: '' };
  });
  const nav = await import('../testing/fakeNavigation');
  visited = nav.fakeNavigation().visited;
  PushNotif = await import('./PushNotif');
}

/**
 * Waits one real timer turn, by which time the promise chains of the fakes have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An absent key gives null, which differs from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('tavixPushNotifPendientes') ?? 'null');
const mark = () => document.getElementById('btnMenu')!.innerHTML;

/**
 * The default is a foreground notification, which does not open the list. A given additionalData
 * replaces the default object whole; the two are not merged.
 */
function payload(n: number, extra: Partial<PushPayload> = {}): PushPayload {
  return {
    title: `T${n}`,
    message: `M${n}`,
    additionalData: { foreground: true, coldstart: false },
    ...extra,
  };
}

beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '<a id="btnMenu"></a>';
  // A screen outside the exempt list ['index'], so a background notification opens the list unless
  // a test changes the address.
  history.replaceState(null, '', '/www/faltas.html');
  // The same object is refilled rather than replaced, because the mocked service holds a reference
  // to it.
  Object.assign(fake, { permission: true, requestAnswer: true, started: [], events: undefined, finished: 0 });
  fake.badges = [];
  fake.calls = [];
  sent = [];
  replyStatus = 204;
  listeners = new AbortController();
  // Timers stay real because flush and vi.waitFor depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 5 March 2027 at 9:07, stored by the module as "5-3-2027 9:7".
  vi.setSystemTime(new Date(2027, 2, 5, 9, 7));
  // Runs after the page and storage are ready. Tests for another platform call fresh again with
  // its name.
  await fresh();
});

afterEach(() => {
  listeners.abort();
  vi.useRealTimers();
  device.restore();
});

describe('the store of received notifications', () => {
  it('keeps at most 10, oldest first, with the reception time without leading zeros', () => {
    // Eleven go in and the limit is ten, so T1 drops out and T2 becomes the oldest.
    for (let i = 1; i <= 11; i++) PushNotif.addNotificacion(payload(i));
    const list = PushNotif.getNotificaciones();
    expect(list).toHaveLength(10);
    expect(list.map((n) => n.notificacion.title)).toEqual([
      'T2',
      'T3',
      'T4',
      'T5',
      'T6',
      'T7',
      'T8',
      'T9',
      'T10',
      'T11',
    ]);
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(list[0])).toEqual(['notificacion', 'leida', 'fecha']);
    expect(list[0]).toMatchObject({ leida: false, fecha: '5-3-2027 9:7' });
  });

  // Reading must not throw on odd contents: a lone record is wrapped as a list of one, and text
  // that does not parse counts as empty.
  it.each([
    ['absent', null, 0],
    ['a single stored record', JSON.stringify({ notificacion: {}, leida: false, fecha: '1-1-2027 0:0' }), 1],
    ['unreadable text', '{oops', 0],
  ])('reads %s as a list', (_, text, length) => {
    if (text !== null) localStorage.setItem('tavixPushNotifPendientes', text);
    expect(PushNotif.getNotificaciones()).toHaveLength(length);
  });

  it('clearNotificaciones removes the key', () => {
    PushNotif.addNotificacion(payload(1));
    PushNotif.clearNotificaciones();
    expect(localStorage.getItem('tavixPushNotifPendientes')).toBeNull();
  });
});

describe('mostrarPendientes', () => {
  // Writes the store directly, bypassing addNotificacion, so that each record can start as read or
  // unread.
  const seed = (leidas: boolean[]) =>
    localStorage.setItem(
      'tavixPushNotifPendientes',
      JSON.stringify(leidas.map((leida, i) => ({ notificacion: payload(i), leida, fecha: '1-1-2027 0:0' }))),
    );

  it.each([
    [[false, false, false], '<span class="notifPendiente"><span class="numNotifPendientes">3</span></span>'],
    [[true, false], '<span class="notifPendiente"><span class="numNotifPendientes">1</span></span>'],
    [[true, true], ''],
    [[], ''],
  ])('with %j shows %s on the menu button', (leidas, html) => {
    seed(leidas);
    // The old text shows that a count of zero really empties the button instead of leaving it
    // untouched.
    document.getElementById('btnMenu')!.textContent = 'old';
    PushNotif.mostrarPendientes();
    expect(mark()).toBe(html);
  });

  it('with true marks all read, empties the button, and leaves the badge alone when the service is off', () => {
    seed([false, true, false]);
    PushNotif.mostrarPendientes();
    // The second call must save the flags as well as clear the mark: [false, true, false] becomes
    // three times true in storage. No service was started, so there is no handle to receive a
    // badge.
    PushNotif.mostrarPendientes(true);
    expect(stored().map((n: { leida: boolean }) => n.leida)).toEqual([true, true, true]);
    expect(mark()).toBe('');
    expect(fake.badges).toEqual([]);
  });

  it('with true on an empty store stores an empty list; a started service clears the badge', () => {
    // In the browser the service starts within this call, so the handle already exists when the
    // badge is set to 0.
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    PushNotif.mostrarPendientes(true);
    expect(localStorage.getItem('tavixPushNotifPendientes')).toBe('[]');
    expect(fake.badges).toEqual([0]);
  });

  it('runs at the creation of every page', async () => {
    // Imported after fresh, so this is the same pages module on which PushNotif registered its
    // handler. The page has to be in the document before start, which creates it.
    const ui = await import('../platform/ui/pages');
    document.body.innerHTML = '<div data-role="page" id="p1"><a id="btnMenu"></a></div>';
    seed([false, false]);
    await ui.start();
    expect(document.querySelector('.numNotifPendientes')?.textContent).toBe('2');
  });
});

describe('notifications from the service', () => {
  const received: PushPayload[] = [];
  // Empties the shared array first, since it is declared once for the whole group.
  const listen = () => {
    received.length = 0;
    document.addEventListener(
      'tavixPushNotifReceived',
      (e) => {
        received.push((e as Event & { notificacion: PushPayload }).notificacion);
      },
      { signal: listeners.signal },
    );
  };

  // Each path is reduced to a file name and compared with "index". "/www/" has no file name and
  // counts as index; a query is not part of the pathname; "index.html.faltas.html" loses only its
  // last ".html", leaving "index.html.faltas", which does not match.
  it.each([
    ['foreground, any screen', '/www/faltas.html', true, []],
    ['background, another screen', '/www/faltas.html', false, ['notificacionesPush.html']],
    ['background, the login screen', '/www/index.html', false, []],
    ['background, the bare folder address', '/www/', false, []],
    ['background, the login screen with a query', '/www/index.html?redirect=faltas', false, []],
    ['background, a look-alike name', '/www/index.html.faltas.html', false, ['notificacionesPush.html']],
  ])('%s: stored, counted, announced; list opened: %j', (_, path, foreground, opened) => {
    history.replaceState(null, '', path);
    listen();
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    const p = payload(1, { additionalData: { foreground, coldstart: false } });
    fake.events!.notification(p);
    expect(PushNotif.getNotificaciones()).toHaveLength(1);
    expect(document.querySelector('.numNotifPendientes')?.textContent).toBe('1');
    // The platform is told once that handling is over, whether or not the list is opened.
    expect(fake.finished).toBe(1);
    expect(visited).toEqual(opened);
    expect(received).toEqual([p]);
  });
});

describe('Windows', () => {
  // Runs after the outer setup and replaces its module with one that sees Windows, where
  // notifications pass through mapeaWindows before being stored.
  beforeEach(async () => {
    await fresh('windows');
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
  });

  // The count may come as a number or as text. Finishing happens before the mapped result is
  // examined, so a notification that is dropped is still finished.
  it.each([
    ['a count', 3],
    ['a text count', '2'],
  ])('a badge-only notification (%s) is finished but neither stored nor announced', (_, count) => {
    const seen = vi.fn();
    document.addEventListener('tavixPushNotifReceived', seen, { signal: listeners.signal });
    fake.events!.notification({ title: 'x', message: 'y', count });
    expect(fake.finished).toBe(1);
    expect(PushNotif.getNotificaciones()).toEqual([]);
    expect(seen).not.toHaveBeenCalled();
  });

  // A count of 0 does not make a notification badge-only, so the first case is stored. The
  // foreground flag follows coldstart: true gives false, and a missing value gives true. A single
  // parameter arrives as an object and several as an array, and both forms must be read.
  it.each([
    [
      'one parameter, title and body from the reserved keys',
      {
        count: 0,
        additionalData: { coldstart: true },
        launchArgs: '{"parametro":{"nombre":"_#titulo","valor":"Hola"}}',
      },
      { title: 'Hola', additionalData: { coldstart: true, foreground: false, '_#titulo': 'Hola' } },
    ],
    [
      'a list of parameters replacing a key',
      {
        title: 'T',
        message: 'M',
        additionalData: { '&Grupo': 'old' },
        launchArgs: JSON.stringify({
          parametro: [
            { nombre: '&Grupo', valor: '3A' },
            { nombre: '_#pagina', valor: 'faltas.html' },
          ],
        }),
      },
      {
        title: 'T',
        message: 'M',
        additionalData: { '&Grupo': '3A', '_#pagina': 'faltas.html', foreground: true },
      },
    ],
    [
      'launch arguments that are not JSON',
      { title: 'T', message: 'M', launchArgs: 'not json' },
      { title: 'T', message: 'M', additionalData: { foreground: true } },
    ],
  ])('%s', (_, given, expected) => {
    fake.events!.notification(given as PushPayload);
    expect(fake.finished).toBe(1);
    const list = PushNotif.getNotificaciones();
    expect(list).toHaveLength(1);
    expect(list[0].notificacion).toMatchObject(expected);
  });

  // Assigning to a key called "__proto__" changes an object's prototype instead of adding an
  // entry, so a parameter of that name needs separate treatment; "constructor" stays ordinary
  // data.
  it('keys from launch arguments never reach a prototype', () => {
    const launchArgs = JSON.stringify({
      parametro: [
        { nombre: '__proto__', valor: { polluted: 'yes' } },
        { nombre: 'constructor', valor: 'c' },
      ],
    });
    fake.events!.notification({ title: 'T', message: 'M', additionalData: {}, launchArgs });
    const data = PushNotif.getNotificaciones()[0].notificacion.additionalData!;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(data.constructor).toBe('c');
  });

  // T1 is first stored in the foreground and marked read, then arrives again at 10:30 with launch
  // arguments. It keeps its place between T0 and T2, but becomes unread, takes the new time and
  // gains the parameter, so the list stays at three.
  it('a notification opened with launch arguments replaces the one seen in the foreground', () => {
    fake.events!.notification(payload(0));
    fake.events!.notification({ title: 'T1', message: 'M1', additionalData: { coldstart: false } });
    fake.events!.notification(payload(2));
    PushNotif.mostrarPendientes(true);
    vi.setSystemTime(new Date(2027, 2, 5, 10, 30));
    const launchArgs = '{"parametro":{"nombre":"&Aula","valor":"12"}}';
    fake.events!.notification({
      title: 'T1',
      message: 'M1',
      additionalData: { coldstart: true },
      launchArgs,
    });
    const list = PushNotif.getNotificaciones();
    expect(list.map((n) => n.notificacion.title)).toEqual(['T0', 'T1', 'T2']);
    expect(list[1]).toMatchObject({ leida: false, fecha: '5-3-2027 10:30' });
    expect(list[1].notificacion.additionalData).toMatchObject({ '&Aula': '12', foreground: false });
  });
});

describe('starting the service', () => {
  it('on Android asks for the permission; a refusal shows the alert and starts nothing', async () => {
    await fresh('Android');
    fake.permission = false;
    fake.requestAnswer = false;
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    // The permission answers are promises, so nothing can be checked until they have settled.
    await flush();
    expect(fake.calls).toEqual(['check', 'request']);
    expect(device.calls).toEqual([
      'alert No se han podido obtener permisos para recibir notificaciones push',
    ]);
  });

  // A rejected request must end in the same alert as a refusal, with no start after it.
  it('on Android a request that fails also shows the alert', async () => {
    await fresh('Android');
    fake.permission = false;
    fake.requestAnswer = new Error('no');
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    await flush();
    expect(fake.calls).toEqual(['check', 'request']);
    expect(device.calls).toHaveLength(1);
  });

  it.each([
    [true, true, ['check', 'start']],
    [false, true, ['check', 'request', 'start']],
  ])(
    'on Android (granted %s, request %s) starts with the icon and colour of the settings',
    async (granted, answer, calls) => {
      await fresh('Android');
      // The icon and colour come from the application record whose aplic_id matches the one given
      // to inicializar. It is written after fresh, which does not clear storage.
      localStorage.setItem(
        'apps',
        JSON.stringify([
          { aplic_id: 'mvFenaro', iconoNotifAndroid: 'pushicon', colorIconoNotifAndroid: '#76B729' },
        ]),
      );
      fake.permission = granted;
      fake.requestAnswer = answer;
      PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
      await flush();
      // A permission already granted skips the request; otherwise the service starts only after a
      // positive answer.
      expect(fake.calls).toEqual(calls);
      expect(fake.started[0]).toEqual({
        android: { clearBadge: true, forceShow: false, icon: 'pushicon', iconColor: '#76B729' },
      });
      expect(device.calls).toEqual([]);
    },
  );

  it.each([
    ['iOS', { ios: { sound: true, vibration: true, badge: true } }],
    ['browser', {}],
  ])('on %s starts at once', async (platform, options) => {
    // Checked without a flush, because outside Android there is no permission step and start is
    // called synchronously.
    await fresh(platform);
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    expect(fake.calls).toEqual(['start']);
    expect(fake.started[0]).toEqual(options);
  });
});

describe('subscription', () => {
  it('sends a new id as the bare body and keeps it once the server has it', async () => {
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    fake.events!.registration('reg-1');
    // Still null right after the event: the id is saved in the success callback, not when the
    // request leaves.
    expect(localStorage.getItem('pushNotifRegId')).toBeNull();
    await vi.waitFor(() => expect(localStorage.getItem('pushNotifRegId')).toBe('reg-1'));
    expect(localStorage.getItem('pushNotifRecibir')).toBe('S');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'PUT', body: 'reg-1', timeoutMs: 40000 });
    // Both query values are numbers that change between runs, so the address is matched by
    // pattern.
    expect(sent[0].url).toMatch(
      /^http:\/\/localhost\/diVuz\/servicios\/notificaciones\/suscripcion\?_=\d+&__t=\d+$/,
    );
    expect(sent[0].headers).toEqual(
      expect.arrayContaining(['Content-Type', 'signature', 'sesionId', 'device']),
    );

    // The id now equals the stored one, so the handler returns before sending and the count stays
    // at one.
    fake.events!.registration('reg-1');
    await flush();
    expect(sent).toHaveLength(1);
  });

  // The 200 case fails because its empty text cannot be parsed, so a good status alone does not
  // save the id.
  it.each([
    ['an error status', 500],
    ['a success that is not JSON', 200],
  ])('after %s nothing is kept, so the next screen subscribes again', async (_, status) => {
    // An earlier id is seeded to show that a failure removes it rather than leaving it in place.
    localStorage.setItem('pushNotifRegId', 'old');
    replyStatus = status;
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    fake.events!.registration('reg-2');
    await vi.waitFor(() => expect(localStorage.getItem('pushNotifRegId')).toBeNull());
    expect(localStorage.getItem('pushNotifRecibir')).toBeNull();

    // Stands for the next screen: the module starts over while storage and the sent list carry on,
    // so two requests with the same id are expected.
    await fresh();
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    replyStatus = 204;
    fake.events!.registration('reg-2');
    await vi.waitFor(() => expect(localStorage.getItem('pushNotifRegId')).toBe('reg-2'));
    expect(sent.map((s) => s.body)).toEqual(['reg-2', 'reg-2']);
  });

  it('borrarSuscripcion sends a DELETE without body', async () => {
    PushNotif.inicializar(URL_SUSCRIPCION, 'mvFenaro', ['index']);
    const ok = vi.fn();
    PushNotif.borrarSuscripcion(ok);
    await vi.waitFor(() => expect(ok).toHaveBeenCalled());
    // The body must be null and not an empty string, as the request identifies the subscription
    // without one.
    expect(sent[0]).toMatchObject({ method: 'DELETE', body: null });
  });
});
