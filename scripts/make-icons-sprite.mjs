// Writes icons.svg: every lucide icon named in icons.css (url("./icons.svg#<name>")) side by side
// in one document, each shown through its own <view>. One SVG document then serves all the masks,
// instead of one document per icon.  Run: npm run icons
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const here = resolve(root, 'www/assets');
const lucide = resolve(root, 'node_modules/lucide-static');
const css = readFileSync(resolve(here, 'icons.css'), 'utf8');
const names = [...new Set([...css.matchAll(/icons\.svg#([a-z0-9-]+)/g)].map((m) => m[1]))].sort();
const version = JSON.parse(readFileSync(resolve(lucide, 'package.json'), 'utf8')).version;

const parts = names.map((name, i) => {
  const svg = readFileSync(resolve(lucide, 'icons', `${name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*?)<\/svg>/.exec(svg)[1].replace(/\s*\n\s*/g, '');
  const x = i * 24;
  return `<view id="${name}" viewBox="${x} 0 24 24"/><svg x="${x}" width="24" height="24">${body}</svg>`;
});
writeFileSync(
  resolve(here, 'icons.svg'),
  `<!-- @license lucide-static v${version} - ISC -->\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n${parts.join('\n')}\n</svg>\n`,
);
console.log(`icons.svg: ${names.length} icons`);
