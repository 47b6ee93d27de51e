import { readdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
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

// The native shell loads dist/index.html; the documents live in dist/www/.
function forwardingIndex(): Plugin {
  return {
    name: 'fenaro-forwarding-index',
    apply: 'build',
    closeBundle() {
      writeFileSync(
        resolve(import.meta.dirname, outRoot, 'index.html'),
        '<!doctype html><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=www/index.html">' +
          '<script>location.replace("www/index.html")</script>\n',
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
  plugins: [simServerPlugin(), forwardingIndex()],
});
