/**
 * One `vite preview` of the built app per test worker: its own port, its own simulated server
 * (state, clock, faults, request log) and its own dependency cache for the test documents.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../..');
const VITE = resolve(ROOT, 'node_modules/vite/bin/vite.js');
const START_TIMEOUT_MS = 60_000;
const KEEP_OUTPUT = 8_000;

export interface PreviewServer {
  port: number;
  origin: string;
  stop(): Promise<void>;
}

/** The first port; worker n serves on this + n. */
export function basePort(): number {
  return Number(process.env.E2E_PORT ?? 4173);
}

export async function startPreview(port: number, cacheName: string): Promise<PreviewServer> {
  const outDir = process.env.FENARO_OUT ?? 'dist';
  if (!existsSync(resolve(ROOT, outDir, 'www/index.html'))) {
    throw new Error(`no build in ${outDir}/: run \`VITE_PUSH_SIM=1 npx vite build\` first`);
  }
  const child = spawn(
    process.execPath,
    [VITE, 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        FENARO_SIM: '1',
        // Tests follow the clock they set, never the demo's lesson running now.
        FENARO_SIM_LESSON_NOW: '',
        VITE_PUSH_SIM: '1',
        E2E_PORT: String(port),
        FENARO_E2E_CACHE: resolve(ROOT, 'node_modules/.vite', cacheName),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-KEEP_OUTPUT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const origin = `http://localhost:${port}`;
  try {
    await untilServing(origin, child);
  } catch (e) {
    child.kill('SIGKILL');
    throw new Error(`preview on port ${port} did not start: ${(e as Error).message}\n${output}`);
  }
  return {
    port,
    origin,
    stop: async () => {
      process.off('exit', killOnExit);
      await stopChild(child);
    },
  };
}

async function untilServing(origin: string, child: ChildProcess): Promise<void> {
  const end = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${origin}/www/index.html`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('timed out');
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}
