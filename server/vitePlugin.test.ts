/*
 * Tests two pieces of the Vite plugin without starting a dev server. The script rewriting runs on
 * the real www/index.html and on a line of markup it must not touch, and the config hook is called
 * directly to read the application type it sets.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { simServerPlugin, sourceOutsideRoot } from './vitePlugin.ts';

const root = resolve(import.meta.dirname, '..');

describe('dev server wiring', () => {
  it('points every document script at a file the dev server can serve', () => {
    const html = readFileSync(resolve(root, 'www/index.html'), 'utf8');
    const srcs = [...sourceOutsideRoot(html).matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    // If the pattern above matched no script, the loop below would run zero times and prove
    // nothing.
    expect(srcs.length).toBeGreaterThan(0);
    for (const src of srcs) {
      expect(src.startsWith(`/@fs${root}/src/`)).toBe(true);
      expect(existsSync(src.slice('/@fs'.length))).toBe(true);
    }
  });

  it('leaves other addresses alone', () => {
    const html = '<link href="../src/x.css"><img src="../src/a.png"><script src="assets/a.js"></script>';
    expect(sourceOutsideRoot(html)).toBe(html);
  });

  it('answers 404 for a missing document instead of the login screen', () => {
    const plugin = simServerPlugin();
    const config = typeof plugin.config === 'function' ? plugin.config : plugin.config?.handler;
    // biome-ignore lint/suspicious/noExplicitAny: the hook's arguments are not read
    expect((config as any)?.({}, {})).toMatchObject({ appType: 'mpa' });
  });
});
