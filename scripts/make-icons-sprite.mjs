// Writes icons.svg: every lucide icon named in icons.css (`--icon-i: <cell>; /* <name> */`) side by
// side in one strip of 24-unit cells, and writes each name's cell number and the cell count back
// into icons.css. One image then serves every icon by its mask position.  Run: npm run icons
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const here = resolve(root, 'www/assets');
const lucide = resolve(root, 'node_modules/lucide-static');
const cssPath = resolve(here, 'icons.css');
const css = readFileSync(cssPath, 'utf8');
const cell = /--icon-i: -?\d+; \/\* ([a-z0-9-]+) \*\//g;
const names = [...new Set([...css.matchAll(cell)].map((m) => m[1]))].sort();
const version = JSON.parse(readFileSync(resolve(lucide, 'package.json'), 'utf8')).version;

const parts = names.map((name, i) => {
  const svg = readFileSync(resolve(lucide, 'icons', `${name}.svg`), 'utf8');
  const body = /<svg[^>]*>([\s\S]*?)<\/svg>/.exec(svg)[1].replace(/\s*\n\s*/g, '');
  return `<svg x="${i * 24}" width="24" height="24">${body}</svg>`;
});
const width = names.length * 24;
writeFileSync(
  resolve(here, 'icons.svg'),
  `<!-- @license lucide-static v${version} - ISC -->\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="24" viewBox="0 0 ${width} 24" ` +
    `preserveAspectRatio="none" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round">\n${parts.join('\n')}\n</svg>\n`,
);
writeFileSync(
  cssPath,
  css
    .replace(cell, (_, name) => `--icon-i: ${names.indexOf(name)}; /* ${name} */`)
    .replace(/--icon-n: \d+;/, `--icon-n: ${names.length};`),
);
console.log(`icons.svg: ${names.length} icons`);
