// Draws the message state icons (www/public/img/email*.png) from lucide icons: the envelope,
// closed while unread and open once read, with a corner badge for the reply state. Rendered at
// 48×48 (shown at 24×24) with the system Chromium.  Run: npm run icons:mensajes
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const lucide = resolve(root, 'node_modules/lucide-static/icons');
const out = resolve(root, 'www/public/img');

const body = (name) =>
  /<svg[^>]*>([\s\S]*?)<\/svg>/.exec(readFileSync(resolve(lucide, `${name}.svg`), 'utf8'))[1];

const BASES = { email: ['mail', '#1d5c9e'], email_open: ['mail-open', '#6b6b6b'] };
// Suffix → badge icon: the user answered (→), a reply to the user (←), a conversation (↔).
const SUFFIXES = { '': null, _go: 'arrow-right', _go_izda: 'arrow-left', _go_izda_dcha: 'arrow-left-right' };

function svg(base, suffix) {
  const [icon, colour] = BASES[base];
  const badge = SUFFIXES[suffix];
  const envelope = `<g stroke="${colour}" fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" transform="${badge ? 'translate(0 -1) scale(0.85)' : ''}">${body(icon)}</g>`;
  const corner = badge
    ? `<circle cx="17.5" cy="17.5" r="6" fill="#2e7d32"/><g transform="translate(12.5 12.5) scale(0.42)" stroke="#fff" fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body(badge)}</g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${envelope}${corner}</svg>`;
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--no-sandbox', '--disable-gpu'],
});
try {
  const page = await browser.newPage({ viewport: { width: 200, height: 200 } });
  const names = [];
  for (const base of Object.keys(BASES)) {
    for (const suffix of Object.keys(SUFFIXES)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg(base, suffix)}</body></html>`,
      );
      const name = `${base}${suffix}.png`;
      await page.locator('svg').screenshot({ path: resolve(out, name), omitBackground: true });
      names.push(name);
    }
  }
  console.log(`message icons: ${names.join(', ')}`);
} finally {
  await browser.close();
}
