import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { createSimServer, demoSignIns, handlesPath } from './app.ts';

type Next = (err?: unknown) => void;

const projectRoot = resolve(import.meta.dirname, '..');
const E2E_BASE = '/__e2e/';
const APP_BASE = '/www/';

/**
 * Mounts the simulated school server at the app's own origin, ahead of Vite's base check,
 * and (in simulation mode) serves the test-only documents of e2e/pages through an on-demand
 * dev server, so they are never part of the build.
 */
export function simServerPlugin(): Plugin {
  const sim = process.env.FENARO_SIM === '1';
  const server = createSimServer({ simulation: sim, lessonNow: process.env.FENARO_SIM_LESSON_NOW === '1' });
  const listener = getRequestListener(server.app.fetch);
  let e2eServer: Promise<ViteDevServer> | undefined;

  const e2eDevServer = () => {
    e2eServer ??= createServer({
      configFile: false,
      root: projectRoot,
      base: E2E_BASE,
      envDir: projectRoot,
      // Each browser-test worker runs its own preview: one dependency cache each, or they race.
      cacheDir: process.env.FENARO_E2E_CACHE || undefined,
      define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0') },
      // No socket: every preview would claim the one default port for it.
      server: { middlewareMode: true, hmr: false, ws: false },
      appType: 'mpa',
      logLevel: 'warn',
    });
    return e2eServer;
  };

  const middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const path = (req.url ?? '/').split('?')[0];
    if (handlesPath(path)) {
      void listener(req, res);
      return;
    }
    if (sim && path.startsWith(E2E_BASE)) {
      e2eDevServer().then((vite) => vite.middlewares(req, res, next), next);
      return;
    }
    if (path === APP_BASE.slice(0, -1)) {
      // The app's address typed without its final slash.
      res.writeHead(302, { location: APP_BASE });
      res.end();
      return;
    }
    next();
  };

  return {
    name: 'fenaro-sim-server',
    // A document that does not exist must answer 404, not the login screen (which would sign
    // in again by itself and route away).
    config: () => ({ appType: 'mpa' }),
    configureServer(vite) {
      vite.middlewares.use(middleware);
      vite.httpServer?.once('listening', () => printBanner(vite.config.server.port ?? 5173, sim));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html, ctx) => (ctx.server ? sourceOutsideRoot(html) : html),
    },
    configurePreviewServer(preview) {
      preview.middlewares.use(middleware);
      preview.httpServer?.once('listening', () => printBanner(preview.config.preview.port ?? 4173, sim));
    },
  };
}

/**
 * The documents load their scripts from ../src/, which lies above the web root and outside the
 * base: the build bundles them, but the dev server would answer 404. Point them at Vite's
 * file-system route instead.
 */
export function sourceOutsideRoot(html: string): string {
  return html.replace(/(<script\b[^>]*\ssrc=")\.\.\/src\//g, `$1/@fs${projectRoot}/src/`);
}

function printBanner(port: number, sim: boolean) {
  if (!sim) return;
  const lines = demoSignIns();
  console.log(`\n  FenaroProfe: http://localhost:${port}/www/`);
  console.log('  Demo sign-ins (simulated server):');
  for (const l of lines) console.log(`    ${l}`);
  console.log('');
}
