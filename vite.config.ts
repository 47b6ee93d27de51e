import { readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { simServerPlugin } from './server/vitePlugin.ts';

const root = resolve(import.meta.dirname, 'www');
// FENARO_OUT lets parallel local runs build and preview side by side.
const outRoot = process.env.FENARO_OUT ?? 'dist';
const previewPort = Number(process.env.E2E_PORT ?? 4173);

// Every document of the web root is an entry; fragments in public/ are not.
const documents = Object.fromEntries(
  readdirSync(root)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), resolve(root, f)]),
);

// The origins the phone shell serves the documents from (iOS, Android).
const PHONE_ORIGINS = ['capacitor://localhost', 'https://localhost'];

/** The origin of the configured server root; none when the app talks to its own origin. */
function serverOrigin(root: string | undefined): string[] {
  if (!root) return [];
  try {
    return [new URL(root).origin];
  } catch {
    return [];
  }
}

/**
 * The documents' Content-Security-Policy: scripts only from the app itself, never inline;
 * connections only to the app and the server; images also from the server's photo addresses.
 * Styles may be inline: help fragments carry their own. The dev server also opens its socket.
 */
export function contentSecurityPolicy(serverRoot: string | undefined, dev: boolean): string {
  const own = ["'self'", ...PHONE_ORIGINS];
  const server = serverOrigin(serverRoot);
  const directives: Record<string, string[]> = {
    'default-src': own,
    'script-src': own,
    'style-src': [...own, "'unsafe-inline'"],
    'img-src': [...own, ...server, 'https:', 'data:'],
    'font-src': [...own, 'data:'],
    'connect-src': [...own, ...server, ...(dev ? ['ws:', 'wss:'] : [])],
    'object-src': ["'none'"],
    'frame-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

function policyMeta(): Plugin {
  let policy = '';
  return {
    name: 'fenaro-content-security-policy',
    configResolved(config) {
      const env = loadEnv(config.mode, import.meta.dirname, 'VITE_');
      policy = contentSecurityPolicy(
        process.env.VITE_SERVER_ROOT ?? env.VITE_SERVER_ROOT,
        config.command === 'serve',
      );
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The native shell loads dist/index.html; the documents live in dist/www/. It forwards without
// any script, so its policy allows none.
function forwardingIndex(): Plugin {
  return {
    name: 'fenaro-forwarding-index',
    apply: 'build',
    closeBundle() {
      writeFileSync(
        resolve(import.meta.dirname, outRoot, 'index.html'),
        '<!doctype html><meta charset="utf-8">' +
          `<meta http-equiv="Content-Security-Policy" content="default-src 'none'">` +
          '<meta http-equiv="refresh" content="0;url=www/index.html">' +
          '<title>FenaroProfe</title><a href="www/index.html">FenaroProfe</a>\n',
      );
    },
  };
}

export default defineConfig({
  root,
  base: '/www/',
  publicDir: resolve(root, 'public'),
  envDir: import.meta.dirname,
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
  },
  build: {
    outDir: resolve(import.meta.dirname, outRoot, 'www'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: documents },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: previewPort, strictPort: true },
  plugins: [policyMeta(), simServerPlugin(), forwardingIndex()],
});
