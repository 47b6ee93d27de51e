/**
 * The import directions of the app's layers, checked over every import statement of `src/`:
 * a layer imports only itself and the layers below it, a screen never imports another screen,
 * and production code never imports the test support or the simulated server.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
const ROOT = resolve(SRC, '..');

/** Each layer and the layers it may import (itself included). */
const PERMITIDAS: Record<string, readonly string[]> = {
  platform: ['platform'],
  infra: ['infra', 'platform'],
  clases: ['clases', 'infra', 'platform'],
  shell: ['shell', 'clases', 'infra', 'platform'],
  classroom: ['classroom', 'shell', 'clases', 'infra', 'platform'],
  planner: ['planner', 'shell', 'clases', 'infra', 'platform'],
  messaging: ['messaging', 'shell', 'clases', 'infra', 'platform'],
  // Test support stands outside the app: it may reach anything, the simulated server included.
  testing: ['testing', 'shell', 'clases', 'infra', 'platform', 'server'],
};

const esPrueba = (ruta: string) => ruta.endsWith('.test.ts');

function ficheros(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const ruta = join(dir, e.name);
    if (e.isDirectory()) return ficheros(ruta);
    return /\.ts$/.test(e.name) && !e.name.endsWith('.d.ts') ? [ruta] : [];
  });
}

/** The relative addresses a file imports: static, re-exported, bare and dynamic. */
function importaciones(texto: string): string[] {
  const patron = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
  return [...texto.matchAll(patron)].map((m) => m[1]);
}

/** The screen a module belongs to: a document's entry `x.ts` and its folder `x/` are one screen. */
function pantallaDe(ruta: string, entradas: ReadonlySet<string>): string | undefined {
  const sinExtension = ruta.replace(/\.ts$/, '');
  for (const entrada of entradas) {
    if (sinExtension === entrada || sinExtension.startsWith(`${entrada}/`)) return entrada;
  }
  return undefined;
}

/** The screen entries, as the documents in `www/` load them. */
function entradasDeDocumentos(): Set<string> {
  const dir = join(ROOT, 'www');
  const entradas = new Set<string>();
  for (const nombre of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
    const html = readFileSync(join(dir, nombre), 'utf8');
    for (const m of html.matchAll(/<script[^>]*\bsrc="([^"]+\.ts)"/g)) {
      entradas.add(relative(SRC, resolve(dir, m[1])).replace(/\.ts$/, ''));
    }
  }
  return entradas;
}

interface Falta {
  fichero: string;
  importa: string;
  motivo: string;
}

/**
 * Every import that breaks a rule; `modulos` maps each file's path under `src/` to its text,
 * `entradas` are the screens' entries (paths under `src/` without extension).
 */
function faltasEn(modulos: ReadonlyMap<string, string>, entradas: ReadonlySet<string>): Falta[] {
  const encontradas: Falta[] = [];
  for (const [fichero, texto] of modulos) {
    if (!fichero.includes('/')) continue;
    const capa = fichero.split('/')[0];
    const prueba = esPrueba(fichero);
    for (const direccion of importaciones(texto)) {
      const destino = relative(ROOT, resolve(SRC, dirname(fichero), direccion));
      const desdeSrc = destino.startsWith('src/') ? destino.slice(4) : undefined;
      const capaDestino = (desdeSrc ?? destino).split('/')[0];
      const falta = (motivo: string) => encontradas.push({ fichero, importa: direccion, motivo });
      if (capaDestino === 'testing' || capaDestino === 'server') {
        if (!prueba && capa !== 'testing') {
          falta(`production code imports ${capaDestino}/`);
        }
        continue;
      }
      if (!desdeSrc) continue;
      const objetivo = /\.(ts|css)$/.test(desdeSrc) ? desdeSrc : `${desdeSrc}.ts`;
      if (prueba) {
        // A test may reach up to what it tests; it is held only to the rule above.
        continue;
      }
      const permitidas = PERMITIDAS[capa];
      if (permitidas && !permitidas.includes(capaDestino)) falta(`${capa} may not import ${capaDestino}`);
      const pantallaDestino = pantallaDe(objetivo, entradas);
      if (pantallaDestino && pantallaDestino !== pantallaDe(fichero, entradas)) {
        falta(`imports the screen ${pantallaDestino}`);
      }
    }
  }
  return encontradas;
}

const texto = (f: Falta) => `${f.fichero} → ${f.importa}: ${f.motivo}`;

describe('layers', () => {
  it('every import of src/ follows the allowed directions', () => {
    const modulos = new Map(ficheros(SRC).map((f) => [relative(SRC, f), readFileSync(f, 'utf8')] as const));
    expect(faltasEn(modulos, entradasDeDocumentos()).map(texto)).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    [
      'a lower layer importing a higher one',
      'clases/x.ts',
      "import { a } from '../shell/y';",
      ['clases may not import shell'],
    ],
    [
      'infra importing the API client',
      'infra/x.ts',
      "export * from '../clases/y';",
      ['infra may not import clases'],
    ],
    [
      'a screen importing another screen',
      'classroom/faltas/x.ts',
      "import '../grupos/y';",
      ['imports the screen classroom/grupos'],
    ],
    [
      'a screen importing another entry',
      'classroom/faltas/x.ts',
      "import { b } from '../../shell/login';",
      ['imports the screen shell/login'],
    ],
    [
      'shell code importing a screen',
      'shell/x.ts',
      "const m = import('./login/inicio');",
      ['imports the screen shell/login'],
    ],
    [
      'production code importing test support',
      'shell/x.ts',
      "import { f } from '../testing/fakes';",
      ['production code imports testing/'],
    ],
    [
      'production code importing the server',
      'clases/x.ts',
      "import { s } from '../../server/app';",
      ['production code imports server/'],
    ],
    [
      'a screen importing its own modules and the layers below',
      'classroom/faltas/x.ts',
      "import { e } from './estado';\nimport '../../shell/pantalla';\nimport '../faltas.css';",
      [],
    ],
    [
      'a test importing the server and a screen',
      'shell/x.test.ts',
      "import '../../server/app';\nimport '../classroom/faltas';",
      [],
    ],
  ])('names the offending import: %s', (_caso, fichero, codigo, motivos) => {
    const entradas = new Set(['classroom/faltas', 'classroom/grupos', 'shell/login']);
    const encontradas = faltasEn(new Map([[fichero, codigo]]), entradas);
    expect(encontradas.map((f) => f.motivo)).toEqual(motivos);
    for (const f of encontradas) expect(texto(f)).toContain(fichero);
  });

  it('knows every folder of src/', () => {
    const carpetas = readdirSync(SRC, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    expect(carpetas.filter((c) => !(c in PERMITIDAS))).toEqual([]);
  });
});
