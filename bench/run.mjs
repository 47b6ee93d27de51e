// Performance figures of every screen against the simulated server, in headless Chromium with
// the CPU slowed down 4×, printed beside the budgets below (BUDGET) and the targets (TARGETS).
//
//   npm run build && npm run bench          (FENARO_OUT=dist-x to measure another build)
//
// Every "painted" figure ends when the screen's first row (or, where there is no list, its page)
// is painted: the bench marks that element with `elementtiming` in the frame that first holds it,
// and the browser's Element Timing entry gives the frame's paint time. The static page of the
// attendance list is measured the same way, from the same preview server, in pairs with the
// attendance screen (app then static, static then app, in turn) and compared pair by pair.
//
// It builds nothing: it serves the build found in FENARO_OUT (default dist) with `vite preview` on
// BENCH_PORT (default: a free port it picks itself), and writes the static page into the build's
// www/ while it runs. BENCH_RUNS sets the runs (or pairs) per figure (median; default 5). The
// figures move with the machine's load: compare builds in back-to-back runs. BENCH_TRACE=file.json
// records a Chromium performance trace (with the JavaScript profile) of the first attendance
// start, to open in the browser's performance panel (BENCH_TRACE_DOC=mensajeria traces that screen
// instead; BENCH_TRACE_DOC=filtro the keys typed in the list filter). BENCH_ONLY=doc1,doc2
// measures only those documents (default: every screen; `filtro` is the list filter).
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, process.env.FENARO_OUT ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const wanted = (doc) => !ONLY || ONLY.includes(doc);
const TRACE_DOC = process.env.BENCH_TRACE_DOC ?? 'faltas';
const CPU_SLOWDOWN = 4;
// A Monday at 09:05, inside the first lesson: the screen chooses its slot by itself.
const LESSON_TIME = new Date('2027-01-11T09:05:00+01:00').getTime();
const LIST_ROWS = 30;
// The bench teacher's inbox: a hundred unread messages.
const INBOX_ROWS = 100;
// The shortest event duration Event Timing reports.
const PAINT_FLOOR_MS = 16;
// Who is timed: on the attendance screen a teacher whose lesson under way has a class of
// LIST_ROWS pupils (fixture bench), so the screen reads and draws what the static page holds;
// the home screen and the filter as `profesor`, whose only group has 2,000 pupils.
const CLASS_OF_30 = { login: 'tutora', codigoCentro: 30002 };
const TEACHER_OF_2000 = { login: 'profesor', codigoCentro: 30001 };
// Tasks and evaluation: a teacher with one group, chosen at once with its periods (and tasks).
const TEACHER_OF_ONE_GROUP = { login: 'nuevo', codigoCentro: 30002 };
// The bench's budgets: every screen with a server read, and the filter over 2,000 rows.
const BUDGET = {
  ownJsKb: 40,
  sharedJsKb: 60,
  navigationMs: 400,
  afterReplyMs: 130,
  staticRatio: 1.8,
  keystrokeMs: 40,
};
// What this round of work aims at (painted, medians over paired runs): [label, before, target].
const TARGETS = [
  ['faltas ÷ static', '2.04×', '≤ 1.8×'],
  ['mensajeria navigation → painted', '528 ms', '≤ 400 ms'],
  ['mensajeria last reply → painted', '155 ms', '≤ 130 ms'],
  ['calendario navigation → painted', '498 ms', '≤ 400 ms'],
  ['agenda navigation → painted', '359 ms', '≤ 359 ms'],
  ['horario navigation → painted', '376 ms', '≤ 376 ms'],
  ['filter, 2,000 rows, painted median', '32 ms', '≤ 32 ms'],
  ['filter, 2,000 rows, painted worst', '40 ms', '≤ 40 ms'],
];
const STATIC_DOC = 'bench-static.html';
// BENCH_AGAINST=dist-x: a second build, served beside the first, each run of a screen paired
// with one of it (the order turning each pair), and their ratio reported per pair.
const AGAINST = process.env.BENCH_AGAINST;
let against = null;
const password = /DEMO_PASSWORD = '([^']+)'/.exec(
  readFileSync(resolve(root, 'server/fixtures/people.ts'), 'utf8'),
)[1];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

function freePort() {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, () => {
      const { port } = s.address();
      s.close(() => ok(port));
    });
  });
}

async function startPreview(port, build = process.env.FENARO_OUT ?? 'dist') {
  const child = spawn(
    resolve(root, 'node_modules/.bin/vite'),
    ['preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      env: {
        ...process.env,
        FENARO_SIM: '1',
        // The bench follows the clock it sets, never the demo's lesson running now.
        FENARO_SIM_LESSON_NOW: '',
        FENARO_OUT: build,
        E2E_PORT: String(port),
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const base = `http://localhost:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/www/index.html`)).ok) return { base, child };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('vite preview did not start');
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
];

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// Moves the browser's Date (not performance.now) to the lesson time.
const clockScript = (at) => `(() => {
  const RealDate = Date; const offset = ${at} - RealDate.now();
  class LessonDate extends RealDate {
    constructor(...a) { if (a.length) super(...a); else super(RealDate.now() + offset); }
    static now() { return RealDate.now() + offset; }
  }
  window.Date = LessonDate;
})();`;

// Records when the screen's rows are painted. In every animation frame (which runs before that
// frame's style, layout and paint) it looks for the element that stands for the screen shown: the
// first row of its list, or the page where there is none. The first frame that holds it marks it
// and its descendants with `elementtiming`, so the frame's paint of its text reports an Element
// Timing entry; that entry's render time is the figure. A row painted once before it counted as
// shown (a calendar drawn while still busy) reports nothing new: the figure is then the paint of a
// one-pixel probe added in that same frame, and the run is flagged. The bench awaits window.__shownP with one small call: polling with
// waitForFunction would inject Playwright's helper script into the page while it starts, and
// time that too.
const shownScript = `(() => {
  let done;
  window.__shownP = new Promise((ok) => { done = ok; });
  const shownElement = () => {
    const page = document.querySelector('[data-role="page"].ui-page-active:not(.oculto)');
    if (!page) return null;
    if (page.id === 'listaMensajes') return document.querySelector('#ulMensajes > li.filaMensaje');
    // The planner screens count as shown once their timetable or month calendar is drawn.
    if (page.id === 'horario') return document.querySelector('#contenedorHorario:not(.oculto) #tblHorario tbody tr');
    if (page.id === 'calendario') return document.querySelector('#datePicker[aria-busy="false"] [data-vc-date-btn]');
    // The diary counts as shown once the day's list (or its no-data block) is filled.
    if (page.id === 'agendaDia') return document.querySelector('#ulCitasDia > li.filaCita, #contenedorNoDatos:not(.oculto)');
    const lists = { faltas: ['edicionFaltas', 'ulFaltas'], grupos: ['areaAlumnos', 'ulAlumnos'], tareas: ['areaTareas', 'ulTareas'] }[page.id];
    if (!lists) return page;
    const area = document.getElementById(lists[0]);
    if (!area || area.classList.contains('oculto')) return null;
    return document.querySelector('#' + lists[1] + ' > li');
  };
  const painted = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.identifier === 'bench') painted.push(e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  const probed = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.identifier === 'bench-probe') probed.push(e.renderTime);
  }).observe({ type: 'element', buffered: true });
  let waited = 0;
  const settle = () => {
    if (painted.length) return done({ painted: Math.min(...painted), flagged: false });
    if (++waited < 10 || !probed.length) return void requestAnimationFrame(settle);
    done({ painted: Math.min(...probed), flagged: true });
  };
  const tick = () => {
    const el = shownElement();
    if (!el) return void requestAnimationFrame(tick);
    for (const e of [el, ...el.querySelectorAll('*')]) e.setAttribute('elementtiming', 'bench');
    // Painted in this same frame, for a row that was painted before it counted as shown.
    const probe = document.createElement('div');
    probe.textContent = '.';
    probe.setAttribute('elementtiming', 'bench-probe');
    probe.style.cssText = 'position:fixed;left:0;bottom:0;font-size:1px;pointer-events:none';
    document.body.append(probe);
    requestAnimationFrame(settle);
  };
  requestAnimationFrame(tick);
})();`;

async function newPage(browser, base) {
  const context = await browser.newContext({ baseURL: base, timezoneId: 'Europe/Madrid', locale: 'es-ES' });
  await context.addInitScript(clockScript(LESSON_TIME));
  await context.addInitScript(shownScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

async function resetServer(base, fixture = 'bench') {
  await fetch(`${base}/__sim/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offsetMs: LESSON_TIME - Date.now() }),
  });
  const r = await fetch(`${base}/__sim/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture }),
  });
  if (!r.ok) throw new Error(`reset ${r.status}`);
}

/** Signs in with the app's own modules on a test page and activates the profile of that school. */
async function signIn(page, { login, codigoCentro }) {
  await page.goto('/__e2e/e2e/pages/almacen.html');
  await page.locator('#estado', { hasText: 'listo' }).waitFor();
  await page.evaluate(
    async ({ login, codigoCentro, password }) => {
      const A = await import('/__e2e/src/infra/Autenticacion.ts');
      const L = await import('/__e2e/src/clases/llamarConsulta.ts');
      window.almacen.usarAjustes();
      const reply = await new Promise((ok, fail) =>
        A.doLogin('mvFenaro', login, password, ok, (r) => fail(new Error(`login ${r.status}`)), true),
      );
      const entry = [reply.objetos.entry].flat().find((e) => e.key === 'perfiles');
      const perfil = [JSON.parse(entry.value).perfilVO]
        .flat()
        .find((p) => Number(p.centro?.codigo) === codigoCentro);
      if (!perfil) throw new Error(`${login} has no profile in ${codigoCentro}`);
      // A one-time password is changed first, as the forced change does: the server refuses other work.
      if (perfil.persona?.credencialesUnSoloUso === 'true') {
        await new Promise((ok, fail) =>
          L.llamarGrabacion(
            {
              url: L.urlServicio('sesion/cambiarPassword'),
              method: 'POST',
              cuerpo: { usuario: login, passwordAntiguo: password, passwordNuevo: `${password}#cambiada` },
            },
            ok,
            (r) => fail(new Error(`cambiarPassword ${r.status}`)),
          ),
        );
      }
      const activo = await new Promise((ok, fail) =>
        L.llamarGrabacion(
          { url: L.urlServicio('sesion/perfilActivo'), method: 'PUT', cuerpo: perfil },
          ok,
          (r) => fail(new Error(`perfilActivo ${r.status}`)),
        ),
      );
      localStorage.setItem('perfil', JSON.stringify(activo));
      localStorage.setItem('usuarioConectado', JSON.stringify(perfil.persona ?? null));
      localStorage.setItem('idioma', 'es-ES');
      localStorage.setItem('prefijoLoad', '');
      localStorage.setItem('platform', 'browser');
      await window.almacen.flush();
    },
    { login, codigoCentro, password },
  );
}

/** Waits for the paint of the frame that shows the rows: { painted, frame, flagged }. */
async function shown(page, timeout) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`page not shown within ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__shownP), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens a document and reads its figures once its rows are painted. */
async function measure(page, path) {
  const scripts = new Set();
  const onResponse = (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/www/') && u.pathname.endsWith('.js')) scripts.add(u.pathname);
  };
  page.on('response', onResponse);
  await page.goto(path, { waitUntil: 'commit' });
  const { painted, flagged } = await shown(page, 60_000);
  page.off('response', onResponse);
  const lastReply = await page.evaluate((painted) => {
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/mvFenaroServer/servicios/') && e.responseEnd <= painted)
      .map((e) => e.responseEnd);
    return replies.length ? Math.max(...replies) : null;
  }, painted);
  return {
    shownMs: painted,
    afterReplyMs: lastReply === null ? null : painted - lastReply,
    flagged,
    scripts: [...scripts],
  };
}

function gzipKb(paths) {
  let bytes = 0;
  for (const p of paths) {
    const file = resolve(out, p.replace(/^\//, ''));
    if (existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
}

/** How many documents of the build load each chunk at their start (their script and module preloads). */
let chunkUsersOfBuild;
function chunkUsers() {
  if (chunkUsersOfBuild) return chunkUsersOfBuild;
  const users = new Map();
  for (const file of readdirSync(resolve(out, 'www')).filter((f) => f.endsWith('.html'))) {
    const html = readFileSync(resolve(out, 'www', file), 'utf8');
    const chunks = new Set(
      [
        ...html.matchAll(
          /<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
        ),
      ].map((m) => m[1]),
    );
    for (const c of chunks) users.set(c, (users.get(c) ?? 0) + 1);
  }
  chunkUsersOfBuild = users;
  return users;
}

/**
 * Shared chunks: those two or more documents load at their start. Everything else the document
 * loaded before it was shown is its own: its entry, and a chunk only it starts with or that it
 * fetched on demand (a library two screens use, one at start and one later, is the first's own).
 */
function splitScripts(scripts) {
  const users = chunkUsers();
  const shared = scripts.filter((s) => (users.get(s) ?? 0) >= 2);
  return { ownKb: gzipKb(scripts.filter((s) => !shared.includes(s))), sharedKb: gzipKb(shared) };
}

/** One start of a screen, from a fresh context signed in as `who`. */
async function runOnce(browser, base, doc, who, trace) {
  await resetServer(base);
  const { context, page } = await newPage(browser, base);
  await signIn(page, who);
  // The whole bench inbox: every message, not the default count.
  if (doc === 'mensajeria') await page.evaluate(() => localStorage.setItem('numMensajes', '0'));
  if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
  const m = await measure(page, `/www/${doc}.html`);
  if (trace) await browser.stopTracing();
  if (doc === 'faltas') {
    const rows = await page.locator('#ulFaltas > li.filaAlumno').count();
    if (rows !== LIST_ROWS) throw new Error(`faltas shows ${rows} pupils, not ${LIST_ROWS}`);
    // The static page gets the rows as drawn, without the bench's marks.
    m.listHtml = (await page.locator('#ulFaltas').innerHTML()).replaceAll(' elementtiming="bench"', '');
  }
  if (doc === 'mensajeria') {
    const rows = await page.locator('#ulMensajes > li.filaMensaje').count();
    if (rows !== INBOX_ROWS) throw new Error(`mensajeria shows ${rows} messages, not ${INBOX_ROWS}`);
  }
  await context.close();
  return m;
}

const spread = (xs) => (xs.length ? [Math.min(...xs), Math.max(...xs)] : null);

function summary(figures) {
  const navs = figures.map((f) => f.shownMs);
  const afters = figures.map((f) => f.afterReplyMs).filter((x) => x !== null);
  return {
    shownMs: median(navs),
    shownSpread: spread(navs),
    afterReplyMs: afters.length ? median(afters) : null,
    afterSpread: spread(afters),
    flagged: figures.filter((f) => f.flagged).length,
    ...splitScripts(figures[0].scripts),
  };
}

/** The other build's figures beside this one's, pair by pair. */
function versus(figures, others) {
  const ratios = figures.map((f, i) => f.shownMs / others[i].shownMs);
  const afters = figures
    .map((f, i) => (f.afterReplyMs === null ? null : f.afterReplyMs - others[i].afterReplyMs))
    .filter((x) => x !== null);
  return {
    shownMs: median(others.map((f) => f.shownMs)),
    afterReplyMs: afters.length ? median(others.map((f) => f.afterReplyMs)) : null,
    ratio: median(ratios),
    ratioSpread: spread(ratios),
    afterDiffMs: afters.length ? median(afters) : null,
  };
}

async function runScreen(browser, base, doc, who) {
  const figures = [];
  const others = [];
  for (let i = 0; i < RUNS; i++) {
    const trace = doc === TRACE_DOC && i === 0 ? process.env.BENCH_TRACE : undefined;
    if (against && i % 2 === 1) others.push(await runOnce(browser, against.base, doc, who));
    figures.push(await runOnce(browser, base, doc, who, trace));
    if (against && i % 2 === 0) others.push(await runOnce(browser, against.base, doc, who));
  }
  return { ...summary(figures), versus: against ? versus(figures, others) : null };
}

/** The static page: the attendance screen's markup and styles with the rows it drew, no script. */
function writeStatic(listHtml) {
  const faltasDoc = readFileSync(resolve(out, 'www/faltas.html'), 'utf8');
  const styles = (faltasDoc.match(/<link rel="stylesheet"[^>]*>/g) ?? []).join('\n');
  const html = readFileSync(resolve(root, 'bench/static.html'), 'utf8')
    .replace('<!--ESTILOS-->', styles)
    .replace('<!--FILAS-->', listHtml);
  writeFileSync(resolve(out, 'www', STATIC_DOC), html);
}

async function runStaticOnce(browser, base) {
  const { context, page } = await newPage(browser, base);
  const m = await measure(page, `/www/${STATIC_DOC}`);
  await context.close();
  return m;
}

/**
 * The attendance screen and the static page in pairs, the order turning each pair so that a
 * drift of the machine's load weighs on both alike. A first attendance run (not counted) gives
 * the rows the static page holds.
 */
async function runPairs(browser, base) {
  const first = await runOnce(browser, base, 'faltas', CLASS_OF_30);
  writeStatic(first.listHtml);
  const app = [];
  const stat = [];
  const others = [];
  for (let i = 0; i < RUNS; i++) {
    const trace = TRACE_DOC === 'faltas' && i === 0 ? process.env.BENCH_TRACE : undefined;
    if (against && i % 2 === 1) others.push(await runOnce(browser, against.base, 'faltas', CLASS_OF_30));
    if (i % 2 === 0) {
      app.push(await runOnce(browser, base, 'faltas', CLASS_OF_30, trace));
      stat.push(await runStaticOnce(browser, base));
    } else {
      stat.push(await runStaticOnce(browser, base));
      app.push(await runOnce(browser, base, 'faltas', CLASS_OF_30, trace));
    }
    if (against && i % 2 === 0) others.push(await runOnce(browser, against.base, 'faltas', CLASS_OF_30));
  }
  const ratios = app.map((a, i) => a.shownMs / stat[i].shownMs);
  return {
    faltas: { ...summary(app), versus: against ? versus(app, others) : null },
    stat: summary(stat),
    ratio: median(ratios),
    ratioSpread: spread(ratios),
  };
}

/**
 * Time from a key press in the filter to the frame that shows the filtered list, over the full
 * bench group: the browser's Event Timing (key to painted frame, in 8 ms steps, for the slowest
 * event of the key's interaction; a key painted within its 16 ms floor is not reported and counts
 * as 16 ms), and the time to the next animation frame, which leaves out the frame's own work.
 * Each of RUNS sessions types the same keys; each figure is the median over the sessions of
 * that session's median or worst key.
 */
async function runKeystrokes(browser, base) {
  const runs = [];
  const trace = TRACE_DOC === 'filtro' ? process.env.BENCH_TRACE : undefined;
  for (let i = 0; i < RUNS; i++)
    runs.push(await keystrokeSession(browser, base, i === 0 ? trace : undefined));
  const over = (k) => median(runs.map((r) => r[k]));
  return {
    rows: runs[0].rows,
    maxMs: over('maxMs'),
    medianMs: over('medianMs'),
    paintedMaxMs: over('paintedMaxMs'),
    paintedMedianMs: over('paintedMedianMs'),
  };
}

async function keystrokeSession(browser, base, trace) {
  await resetServer(base);
  const { context, page } = await newPage(browser, base);
  await signIn(page, TEACHER_OF_2000);
  await page.goto('/www/faltas.html', { waitUntil: 'commit' });
  await shown(page, 120_000);
  const rows = await page.locator('#ulFaltas > li.filaAlumno').count();
  // Type once the screen has settled (photos, menu, texts), as a teacher would.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate((floor) => {
    window.__keys = [];
    window.__painted = new Map();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        window.__painted.set(
          e.interactionId,
          Math.max(window.__painted.get(e.interactionId) ?? 0, e.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: floor });
    const input = document.getElementById('filtro-faltas');
    input.addEventListener(
      'keydown',
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => window.__keys.push(performance.now() - t0));
      },
      { capture: true },
    );
  }, PAINT_FLOOR_MS);
  if (trace) {
    await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    await page.waitForTimeout(1000);
  }
  await page.locator('#filtro-faltas').focus();
  const keys = ['g', 'a', 'r', 'Backspace', 'Backspace', 'Backspace', 'm', 'o'];
  for (const k of keys) {
    await page.keyboard.press(k);
    await page.waitForTimeout(150);
  }
  if (trace) await browser.stopTracing();
  const { frames, painted } = await page.evaluate(() => ({
    frames: window.__keys,
    painted: [...window.__painted.values()],
  }));
  await context.close();
  const worstFirst = [...painted].sort((a, b) => b - a);
  const paintedMs = keys.map((_, i) => worstFirst[i] ?? PAINT_FLOOR_MS);
  return {
    rows,
    maxMs: Math.max(...frames),
    medianMs: median(frames),
    paintedMaxMs: Math.max(...paintedMs),
    paintedMedianMs: median(paintedMs),
  };
}

const fmt = (n, unit) =>
  n === null || n === undefined ? 'n/a' : `${n.toFixed(unit === '×' ? 2 : 1)} ${unit}`;
function line(label, value, unit, budget, range) {
  const within = range ? `  (${range.map((x) => x.toFixed(unit === '×' ? 2 : 0)).join('–')})` : '';
  const flag =
    value === null || budget === undefined ? '' : `  ≤ ${budget} ${unit} ${value <= budget ? 'ok' : 'OVER'}`;
  console.log(`${label.padEnd(42)} ${fmt(value, unit).padStart(10)}${within.padEnd(14)}${flag}`);
}

function screenLines(f, reads = true) {
  line('  navigation → painted', f.shownMs, 'ms', reads ? BUDGET.navigationMs : undefined, f.shownSpread);
  if (reads) line('  last server reply → painted', f.afterReplyMs, 'ms', BUDGET.afterReplyMs, f.afterSpread);
  line('  own JavaScript (gzip)', f.ownKb, 'KB', BUDGET.ownJsKb);
  line('  shared chunks (gzip)', f.sharedKb, 'KB', BUDGET.sharedJsKb);
  if (f.versus) {
    const v = f.versus;
    const diff =
      v.afterDiffMs === null
        ? ''
        : `, last reply → painted ${v.afterDiffMs >= 0 ? '+' : ''}${v.afterDiffMs.toFixed(0)} ms`;
    console.log(
      `  vs ${AGAINST}: ${fmt(v.shownMs, 'ms')} / ${fmt(v.afterReplyMs, 'ms')}; navigation ratio per pair ${v.ratio.toFixed(2)}× (${v.ratioSpread.map((x) => x.toFixed(2)).join('–')})${diff} (median per pair)`,
    );
  }
  if (f.flagged)
    console.log(`  (${f.flagged} run(s) painted before they counted as shown: the frame's probe taken)`);
}

function targetLines(measured) {
  console.log('\nTargets (painted, medians over paired runs)');
  console.log(
    `${'  figure'.padEnd(42)} ${'before'.padStart(10)} ${'target'.padStart(10)} ${'now'.padStart(10)}`,
  );
  for (const [label, before, target] of TARGETS) {
    const v = measured[label];
    const now =
      v === undefined || v === null ? '—' : label.includes('÷') ? `${v.toFixed(2)}×` : `${v.toFixed(0)} ms`;
    console.log(
      `${`  ${label}`.padEnd(42)} ${before.padStart(10)} ${target.padStart(10)} ${now.padStart(10)}`,
    );
  }
}

async function main() {
  if (!existsSync(resolve(out, 'www/faltas.html'))) {
    console.error(`No build in ${out}: run \`npm run build\` first.`);
    process.exit(1);
  }
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const { base, child } = await startPreview(port);
  let browser;
  try {
    if (AGAINST) against = await startPreview(await freePort(), AGAINST);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-sandbox'],
    });
    const pairs = wanted('faltas') ? await runPairs(browser, base) : null;
    const faltas = pairs?.faltas;
    const home =
      wanted('menuPrincipal') && existsSync(resolve(out, 'www/menuPrincipal.html'))
        ? await runScreen(browser, base, 'menuPrincipal', TEACHER_OF_2000)
        : null;
    const mensajeria =
      wanted('mensajeria') && existsSync(resolve(out, 'www/mensajeria.html'))
        ? await runScreen(browser, base, 'mensajeria', TEACHER_OF_2000)
        : null;
    const planner = [];
    for (const doc of ['horario', 'calendario', 'agenda']) {
      if (wanted(doc) && existsSync(resolve(out, `www/${doc}.html`)))
        planner.push([doc, await runScreen(browser, base, doc, TEACHER_OF_2000)]);
    }
    // Groups: the lesson under way picks the 30-pupil group through the current-slot lookup.
    const grupos =
      wanted('grupos') && existsSync(resolve(out, 'www/grupos.html'))
        ? await runScreen(browser, base, 'grupos', CLASS_OF_30)
        : null;
    const tareas =
      wanted('tareas') && existsSync(resolve(out, 'www/tareas.html'))
        ? await runScreen(browser, base, 'tareas', TEACHER_OF_ONE_GROUP)
        : null;
    const evaluacion =
      wanted('evaluacion') && existsSync(resolve(out, 'www/evaluacion.html'))
        ? await runScreen(browser, base, 'evaluacion', TEACHER_OF_ONE_GROUP)
        : null;
    // The user, settings and notification screens read nothing from the server.
    const ajustes = [];
    for (const doc of ['usuario', 'configuracion', 'notificacionesPush']) {
      if (wanted(doc) && existsSync(resolve(out, `www/${doc}.html`))) {
        ajustes.push([doc, await runScreen(browser, base, doc, TEACHER_OF_2000)]);
      }
    }
    const keys = wanted('filtro') ? await runKeystrokes(browser, base) : null;

    console.log(
      `\nFenaroProfe bench — headless Chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs (min–max)\n`,
    );
    if (pairs) {
      console.log(`faltas (${LIST_ROWS} pupils), in ${RUNS} pairs with the static page`);
      screenLines(faltas);
      console.log(`static page (same ${LIST_ROWS} pupils, no script, same server)`);
      line('  navigation → painted', pairs.stat.shownMs, 'ms', undefined, pairs.stat.shownSpread);
      line('  faltas ÷ static, per pair', pairs.ratio, '×', BUDGET.staticRatio, pairs.ratioSpread);
    }
    if (home) {
      console.log('menuPrincipal');
      screenLines(home);
    } else if (wanted('menuPrincipal')) console.log('menuPrincipal: not in this build');
    if (mensajeria) {
      console.log(`mensajeria (${INBOX_ROWS} received messages)`);
      screenLines(mensajeria);
    } else if (wanted('mensajeria')) console.log('mensajeria: not in this build');
    const PLANNER_SHOWN = {
      horario: 'the first template drawn',
      calendario: 'the month drawn',
      agenda: 'the day drawn',
    };
    for (const [doc, m] of planner) {
      console.log(`${doc} (${PLANNER_SHOWN[doc] ?? 'first view drawn'})`);
      screenLines(m);
    }
    if (grupos) {
      console.log(`grupos (${LIST_ROWS} pupils, group of the current slot)`);
      screenLines(grupos);
    } else if (wanted('grupos')) console.log('grupos: not in this build');
    if (tareas) {
      console.log('tareas (the only group, its tasks of every period)');
      screenLines(tareas);
    } else if (wanted('tareas')) console.log('tareas: not in this build');
    if (evaluacion) {
      console.log('evaluacion (the only group, its periods)');
      screenLines(evaluacion);
    } else if (wanted('evaluacion')) console.log('evaluacion: not in this build');
    for (const [doc, r] of ajustes) {
      console.log(`${doc} (no server read)`);
      screenLines(r, false);
    }
    if (keys) {
      console.log(`list filter over ${keys.rows} rows (fixture bench)`);
      line('  keystroke → next frame, median', keys.medianMs, 'ms');
      line('  keystroke → next frame, worst', keys.maxMs, 'ms');
      line('  keystroke → painted frame, median', keys.paintedMedianMs, 'ms');
      line('  keystroke → painted frame, worst', keys.paintedMaxMs, 'ms', BUDGET.keystrokeMs);
    }
    const byDoc = Object.fromEntries(planner);
    targetLines({
      'faltas ÷ static': pairs?.ratio,
      'mensajeria navigation → painted': mensajeria?.shownMs,
      'mensajeria last reply → painted': mensajeria?.afterReplyMs,
      'calendario navigation → painted': byDoc.calendario?.shownMs,
      'agenda navigation → painted': byDoc.agenda?.shownMs,
      'horario navigation → painted': byDoc.horario?.shownMs,
      'filter, 2,000 rows, painted median': keys?.paintedMedianMs,
      'filter, 2,000 rows, painted worst': keys?.paintedMaxMs,
    });
  } finally {
    await browser?.close();
    child.kill();
    against?.child.kill();
    rmSync(resolve(out, 'www', STATIC_DOC), { force: true });
  }
}

await main();
