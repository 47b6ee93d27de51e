// Performance figures of every screen against the simulated server, in headless Chromium with
// the CPU slowed down 4×, printed beside the budgets of DESIGN.md §9.
//
//   npm run build && npm run bench          (FENARO_OUT=dist-x to measure another build)
//
// It builds nothing: it serves the build found in FENARO_OUT (default dist) with `vite preview` on
// a free port it picks itself. BENCH_RUNS sets the runs per figure (median; default 5). The
// figures move with the machine's load: compare builds in back-to-back runs. BENCH_TRACE=file.json
// records a Chromium performance trace (with the JavaScript profile) of the first attendance
// start, to open in the browser's performance panel (BENCH_TRACE_DOC=mensajeria traces that screen
// instead; BENCH_TRACE_DOC=filtro the keys typed in the list filter). BENCH_ONLY=doc1,doc2
// measures only those documents (default: every screen).
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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
const BUDGET = { ownJsKb: 40, sharedJsKb: 60, afterReplyMs: 150, staticRatio: 2, keystrokeMs: 50 };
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

async function startPreview(port) {
  const child = spawn(
    resolve(root, 'node_modules/.bin/vite'),
    ['preview', '--port', String(port), '--strictPort'],
    {
      cwd: root,
      env: {
        ...process.env,
        FENARO_SIM: '1',
        // The bench follows the clock it sets, never the demo's lesson running now.
        FENARO_SIM_LESSON_NOW: '',
        FENARO_OUT: process.env.FENARO_OUT ?? 'dist',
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

// Records when the page is first shown: the first frame in which the condition holds. The bench
// awaits window.__shownP with one small call: polling with waitForFunction would inject
// Playwright's helper script into the page while it starts, and time that too.
const shownScript = `(() => {
  let done;
  window.__shownP = new Promise((ok) => { done = ok; });
  const ready = () => {
    const page = document.querySelector('[data-role="page"].ui-page-active:not(.oculto)');
    if (!page) return false;
    if (page.id === 'listaMensajes') return !!document.querySelector('#ulMensajes > li.filaMensaje');
    // The planner screens count as shown once their timetable or month calendar is drawn.
    if (page.id === 'horario') return !!document.querySelector('#contenedorHorario:not(.oculto) #tblHorario tbody tr');
    if (page.id === 'calendario') return !!document.querySelector('#datePicker[aria-busy="false"] [data-vc-date-btn]');
    // The diary counts as shown once the day's list (or its no-data block) is filled.
    if (page.id === 'agendaDia') return !!document.querySelector('#ulCitasDia > li.filaCita, #contenedorNoDatos:not(.oculto)');
    const lists = { faltas: ['edicionFaltas', 'ulFaltas'], grupos: ['areaAlumnos', 'ulAlumnos'], tareas: ['areaTareas', 'ulTareas'] }[page.id];
    if (!lists) return true;
    const area = document.getElementById(lists[0]);
    return !!area && !area.classList.contains('oculto') && !!document.querySelector('#' + lists[1] + ' > li');
  };
  const tick = () => {
    if (!ready()) return void requestAnimationFrame(tick);
    window.__shown = performance.now();
    done(window.__shown);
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

/** Waits for the frame that shows the page. */
async function shown(page, timeout) {
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`page not shown within ${timeout} ms`)), timeout);
  });
  try {
    await Promise.race([page.evaluate(() => window.__shownP), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Opens a document and reads its figures once it is shown. */
async function measure(page, path) {
  const scripts = new Set();
  const onResponse = (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/www/') && u.pathname.endsWith('.js')) scripts.add(u.pathname);
  };
  page.on('response', onResponse);
  await page.goto(path, { waitUntil: 'commit' });
  await shown(page, 60_000);
  page.off('response', onResponse);
  const t = await page.evaluate(() => {
    const shown = window.__shown;
    const replies = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/mvFenaroServer/servicios/') && e.responseEnd <= shown)
      .map((e) => e.responseEnd);
    return { shown, lastReply: replies.length ? Math.max(...replies) : null };
  });
  return {
    shownMs: t.shown,
    afterReplyMs: t.lastReply === null ? null : t.shown - t.lastReply,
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

async function runScreen(browser, base, doc, who) {
  const figures = [];
  let listHtml = '';
  for (let i = 0; i < RUNS; i++) {
    await resetServer(base);
    const { context, page } = await newPage(browser, base);
    await signIn(page, who);
    // The whole bench inbox: every message, not the default count.
    if (doc === 'mensajeria') await page.evaluate(() => localStorage.setItem('numMensajes', '0'));
    const trace = doc === TRACE_DOC && i === 0 ? process.env.BENCH_TRACE : undefined;
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const m = await measure(page, `/www/${doc}.html`);
    if (trace) await browser.stopTracing();
    if (doc === 'faltas') {
      const rows = await page.locator('#ulFaltas > li.filaAlumno').count();
      if (rows !== LIST_ROWS) throw new Error(`faltas shows ${rows} pupils, not ${LIST_ROWS}`);
      listHtml = await page.locator('#ulFaltas').innerHTML();
    }
    if (doc === 'mensajeria') {
      const rows = await page.locator('#ulMensajes > li.filaMensaje').count();
      if (rows !== INBOX_ROWS) throw new Error(`mensajeria shows ${rows} messages, not ${INBOX_ROWS}`);
    }
    figures.push(m);
    await context.close();
  }
  return {
    shownMs: median(figures.map((f) => f.shownMs)),
    afterReplyMs: figures[0].afterReplyMs === null ? null : median(figures.map((f) => f.afterReplyMs)),
    ...splitScripts(figures[0].scripts),
    listHtml,
  };
}

async function runStatic(browser, base, listHtml) {
  const faltasDoc = readFileSync(resolve(out, 'www/faltas.html'), 'utf8');
  const styles = (faltasDoc.match(/<link rel="stylesheet"[^>]*>/g) ?? []).join('\n');
  const html = readFileSync(resolve(root, 'bench/static.html'), 'utf8')
    .replace('<!--ESTILOS-->', styles)
    .replace('<!--FILAS-->', listHtml);
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(browser, base);
    await page.route('**/www/bench-static.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
    times.push((await measure(page, '/www/bench-static.html')).shownMs);
    await context.close();
  }
  return { shownMs: median(times) };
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

const fmt = (n, unit) => (n === null || n === undefined ? 'n/a' : `${n.toFixed(1)} ${unit}`);
function line(label, value, unit, budget) {
  const ratio =
    value === null || budget === undefined ? '' : `  ${(value / budget).toFixed(2)}× of ${budget} ${unit}`;
  const flag = value === null || budget === undefined ? '' : value <= budget ? '  ok' : '  OVER';
  console.log(`${label.padEnd(46)} ${fmt(value, unit).padStart(10)}${ratio}${flag}`);
}

function screenLines(f) {
  line('  navigation start → page shown', f.shownMs, 'ms');
  line('  last server reply → page shown', f.afterReplyMs, 'ms', BUDGET.afterReplyMs);
  line('  own JavaScript (gzip)', f.ownKb, 'KB', BUDGET.ownJsKb);
  line('  shared chunks (gzip)', f.sharedKb, 'KB', BUDGET.sharedJsKb);
}

async function main() {
  if (!existsSync(resolve(out, 'www/faltas.html'))) {
    console.error(`No build in ${out}: run \`npm run build\` first.`);
    process.exit(1);
  }
  const port = await freePort();
  const { base, child } = await startPreview(port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-sandbox'],
  });
  try {
    const faltas = wanted('faltas') ? await runScreen(browser, base, 'faltas', CLASS_OF_30) : null;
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
    const stat = faltas ? await runStatic(browser, base, faltas.listHtml) : null;
    const keys = faltas ? await runKeystrokes(browser, base) : null;

    console.log(
      `\nFenaroProfe bench — headless Chromium, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs\n`,
    );
    if (faltas) {
      console.log(`faltas (${LIST_ROWS} pupils)`);
      screenLines(faltas);
    }
    if (home) {
      console.log('menuPrincipal');
      screenLines(home);
    } else if (wanted('menuPrincipal')) console.log('menuPrincipal: not in this build');
    if (mensajeria) {
      console.log(`mensajeria (${INBOX_ROWS} received messages)`);
      screenLines(mensajeria);
    } else if (wanted('mensajeria')) console.log('mensajeria: not in this build');
    for (const [doc, m] of planner) {
      console.log(`${doc} (first template, month or day drawn)`);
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
      line('  navigation start → page shown', r.shownMs, 'ms');
      line('  own JavaScript (gzip)', r.ownKb, 'KB', BUDGET.ownJsKb);
      line('  shared chunks (gzip)', r.sharedKb, 'KB', BUDGET.sharedJsKb);
    }
    if (stat && keys) {
      console.log(`static page (same ${LIST_ROWS} pupils, no script)`);
      line('  navigation start → page shown', stat.shownMs, 'ms');
      line('  faltas ÷ static', faltas.shownMs / stat.shownMs, '×', BUDGET.staticRatio);
      console.log(`list filter over ${keys.rows} rows (fixture bench)`);
      line('  keystroke → next frame, median', keys.medianMs, 'ms', BUDGET.keystrokeMs);
      line('  keystroke → next frame, worst', keys.maxMs, 'ms', BUDGET.keystrokeMs);
      line('  keystroke → painted frame, median', keys.paintedMedianMs, 'ms', BUDGET.keystrokeMs);
      line('  keystroke → painted frame, worst', keys.paintedMaxMs, 'ms', BUDGET.keystrokeMs);
    }
  } finally {
    await browser.close();
    child.kill();
  }
}

await main();
