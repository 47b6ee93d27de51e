/**
 * The import directions of the app's layers, checked over every import statement of `src/`:
 * a layer imports only itself and the layers below it, a screen never imports another screen,
 * production code never imports the test support or the simulated server, and only the platform
 * reaches the native shell's plugins and the browser's own services. In `server/`, an area never
 * imports another, and only tests import the test support.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
const ROOT = resolve(SRC, '..');
const SERVER = join(ROOT, 'server');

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

/** The native shell's packages: Capacitor, its plugins and the plugins of others. */
const NATIVOS = /^(@capacitor[-/]|@capawesome[-/]|capacitor-)/;

/** The browser's services that only the platform touches. */
const GLOBALES = ['navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'fetch'];

/** Where a regular expression may start: after an operator or an opening, not after a value. */
const ANTES_DE_EXPRESION = /(^|[(,=:[!&|?{};+\-*%<>~^]|\b(?:return|typeof|case|of|in|void|await|yield))\s*$/;

/**
 * A module's code without its comments and, with `sinTextos`, without the text of its strings,
 * regular expressions and template literals (a template's `${...}` stays code). Enough to look
 * for names; not a parser.
 */
function codigo(texto: string, sinTextos: boolean): string {
  let fuera = '';
  let i = 0;
  // The brace depth at which each open template's `${` was entered.
  const plantillas: number[] = [];
  let llaves = 0;
  const copiar = (desde: number, hasta: number) => {
    fuera += sinTextos ? ' ' : texto.slice(desde, hasta);
    i = hasta;
  };
  /** Template text from `i` up to the closing backtick or the next `${`. */
  const textoDePlantilla = () => {
    let j = i;
    while (j < texto.length && texto[j] !== '`' && !(texto[j] === '$' && texto[j + 1] === '{')) {
      j += texto[j] === '\\' ? 2 : 1;
    }
    copiar(i, j);
    if (texto[i] === '$') {
      plantillas.push(llaves);
      fuera += '${';
      i += 2;
    } else {
      fuera += '`';
      i += 1;
    }
  };
  while (i < texto.length) {
    const c = texto[i];
    const siguiente = texto[i + 1];
    if (c === '/' && siguiente === '/') {
      const fin = texto.indexOf('\n', i);
      i = fin < 0 ? texto.length : fin;
    } else if (c === '/' && siguiente === '*') {
      const fin = texto.indexOf('*/', i + 2);
      i = fin < 0 ? texto.length : fin + 2;
      fuera += ' ';
    } else if (c === "'" || c === '"' || (c === '/' && ANTES_DE_EXPRESION.test(fuera))) {
      // A string or a regular expression: up to its unescaped end, never past the line.
      let j = i + 1;
      let clase = false;
      while (j < texto.length && texto[j] !== '\n' && (texto[j] !== c || clase)) {
        if (c === '/' && texto[j] === '[') clase = true;
        if (c === '/' && texto[j] === ']') clase = false;
        j += texto[j] === '\\' ? 2 : 1;
      }
      if (sinTextos) {
        fuera += `${c}${c}`;
        i = j + 1;
      } else copiar(i, j + 1);
    } else if (c === '`') {
      fuera += '`';
      i += 1;
      textoDePlantilla();
    } else if (c === '}' && plantillas.length > 0 && plantillas[plantillas.length - 1] === llaves) {
      plantillas.pop();
      fuera += '}';
      i += 1;
      textoDePlantilla();
    } else {
      if (c === '{') llaves += 1;
      if (c === '}') llaves -= 1;
      fuera += c;
      i += 1;
    }
  }
  return fuera;
}

/** The addresses a file imports: static, re-exported, bare and dynamic; relative and packages. */
function importaciones(texto: string): string[] {
  const patron = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;
  return [...codigo(texto, false).matchAll(patron)].map((m) => m[1]);
}

const esRelativa = (direccion: string) => /^\.{1,2}\//.test(direccion);

/**
 * The browser's services a file touches: each name used as a global, not as some object's
 * property or key, nor where the module declares a name of its own that hides the global.
 */
function globales(texto: string): string[] {
  const limpio = codigo(texto, true);
  return GLOBALES.filter((nombre) => {
    if (new RegExp(`\\b(?:const|let|var|function|class)\\s+${nombre}\\b`).test(limpio)) return false;
    for (const m of limpio.matchAll(new RegExp(`\\b${nombre}\\b`, 'g'))) {
      const antes = limpio.slice(0, m.index);
      const despues = limpio.slice(m.index + nombre.length);
      const propiedad = /\.\s*$/.test(antes) && !/\b(?:window|globalThis|self)\s*\.\s*$/.test(antes);
      const clave = /[{,]\s*$/.test(antes) && /^\s*:/.test(despues);
      if (!propiedad && !clave) return true;
    }
    return false;
  });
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
  /** The address imported or the global touched. */
  usa: string;
  motivo: string;
}

/**
 * Every import or global that breaks a rule; `modulos` maps each file's path under `src/` to its text,
 * `entradas` are the screens' entries (paths under `src/` without extension).
 */
function faltasEn(modulos: ReadonlyMap<string, string>, entradas: ReadonlySet<string>): Falta[] {
  const encontradas: Falta[] = [];
  for (const [fichero, texto] of modulos) {
    if (!fichero.includes('/')) continue;
    const capa = fichero.split('/')[0];
    const prueba = esPrueba(fichero);
    const produccion = !prueba && capa !== 'testing';
    const falta = (usa: string, motivo: string) => encontradas.push({ fichero, usa, motivo });
    for (const direccion of importaciones(texto)) {
      if (!esRelativa(direccion)) {
        if (produccion && capa !== 'platform' && NATIVOS.test(direccion)) {
          falta(direccion, `only platform/ imports ${direccion}`);
        }
        continue;
      }
      const destino = relative(ROOT, resolve(SRC, dirname(fichero), direccion));
      const desdeSrc = destino.startsWith('src/') ? destino.slice(4) : undefined;
      const capaDestino = (desdeSrc ?? destino).split('/')[0];
      if (capaDestino === 'testing' || capaDestino === 'server') {
        if (produccion) falta(direccion, `production code imports ${capaDestino}/`);
        continue;
      }
      if (!desdeSrc) continue;
      const objetivo = /\.(ts|css)$/.test(desdeSrc) ? desdeSrc : `${desdeSrc}.ts`;
      if (prueba) {
        // A test may reach up to what it tests; it is held only to the rule above.
        continue;
      }
      const permitidas = PERMITIDAS[capa];
      if (permitidas && !permitidas.includes(capaDestino)) {
        falta(direccion, `${capa} may not import ${capaDestino}`);
      }
      const pantallaDestino = pantallaDe(objetivo, entradas);
      if (pantallaDestino && pantallaDestino !== pantallaDe(fichero, entradas)) {
        falta(direccion, `imports the screen ${pantallaDestino}`);
      }
    }
    if (produccion && capa !== 'platform') {
      for (const nombre of globales(texto)) falta(nombre, `only platform/ touches ${nombre}`);
    }
  }
  return encontradas;
}

/** The folders of `server/` every area shares: the school domain and the people fixture. */
const COMPARTIDAS_DEL_SERVIDOR = ['school', 'fixtures'];
const APOYO_DEL_SERVIDOR = 'testing';

/** The server's areas: each folder with an `area.ts` but the shared school. */
function areasDelServidor(): Set<string> {
  const carpetas = readdirSync(SERVER, { withFileTypes: true }).filter((e) => e.isDirectory());
  return new Set(
    carpetas
      .map((e) => e.name)
      .filter((c) => existsSync(join(SERVER, c, 'area.ts')) && !COMPARTIDAS_DEL_SERVIDOR.includes(c)),
  );
}

/**
 * Every import of `server/` that breaks its rules; `modulos` maps each file's path under `server/`
 * to its text. An area imports no other area (its tests neither: they reach other areas through
 * the test support), the shared folders import no area, and only tests and the test support
 * itself import the test support. Top-level modules register and mount the areas.
 */
function faltasDelServidorEn(modulos: ReadonlyMap<string, string>, areas: ReadonlySet<string>): Falta[] {
  const encontradas: Falta[] = [];
  for (const [fichero, texto] of modulos) {
    const carpeta = fichero.includes('/') ? fichero.split('/')[0] : '';
    for (const direccion of importaciones(texto).filter(esRelativa)) {
      const destino = relative(SERVER, resolve(SERVER, dirname(fichero), direccion));
      const carpetaDestino = destino.includes('/') ? destino.split('/')[0] : '';
      const falta = (motivo: string) => encontradas.push({ fichero, usa: direccion, motivo });
      if (carpetaDestino === APOYO_DEL_SERVIDOR && carpeta !== APOYO_DEL_SERVIDOR && !esPrueba(fichero)) {
        falta(`production code imports ${APOYO_DEL_SERVIDOR}/`);
      }
      const acotada = areas.has(carpeta) || COMPARTIDAS_DEL_SERVIDOR.includes(carpeta);
      if (acotada && areas.has(carpetaDestino) && carpetaDestino !== carpeta) {
        falta(`${carpeta}/ imports the area ${carpetaDestino}/`);
      }
    }
  }
  return encontradas;
}

const texto = (f: Falta) => `${f.fichero} → ${f.usa}: ${f.motivo}`;

describe('layers', () => {
  it('every import of src/ follows the allowed directions, and only the platform reaches the device', () => {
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
      "import { e } from './estado';\nimport '../../shell/kit/kit';\nimport '../faltas.css';",
      [],
    ],
    [
      'a test importing the server and a screen',
      'shell/x.test.ts',
      "import '../../server/app';\nimport '../classroom/faltas';",
      [],
    ],
    [
      'a screen importing a Capacitor plugin',
      'shell/x.ts',
      "import { StatusBar } from '@capacitor/status-bar';",
      ['only platform/ imports @capacitor/status-bar'],
    ],
    [
      'the framework re-exporting Capacitor and loading a plugin of others',
      'infra/x.ts',
      "export { Capacitor } from '@capacitor/core';\nconst b = import('@capawesome/capacitor-badge');",
      ['only platform/ imports @capacitor/core', 'only platform/ imports @capawesome/capacitor-badge'],
    ],
    [
      'the API client importing the secure storage plugin',
      'clases/x.ts',
      "import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';",
      ['only platform/ imports capacitor-secure-storage-plugin'],
    ],
    [
      'a screen reading the persistent store',
      'classroom/faltas/x.ts',
      "const v = localStorage.getItem('k');",
      ['only platform/ touches localStorage'],
    ],
    [
      'the browser services, bare and through window or globalThis',
      'shell/x.ts',
      'const a = window.navigator.userAgent;\nsessionStorage.clear();\nindexedDB.open(n);\nawait globalThis.fetch(u);',
      [
        'only platform/ touches navigator',
        'only platform/ touches sessionStorage',
        'only platform/ touches indexedDB',
        'only platform/ touches fetch',
      ],
    ],
    [
      'a template expression is code',
      'infra/x.ts',
      `const t = \`n: \${localStorage.length}\`;`,
      ['only platform/ touches localStorage'],
    ],
    [
      'a regular expression holding a backtick hides nothing after it',
      'infra/x.ts',
      'const r = /`/g;\nconst v = localStorage.getItem(k);',
      ['only platform/ touches localStorage'],
    ],
    [
      'the names in comments, strings, templates, properties and keys',
      'shell/x.ts',
      [
        '// localStorage.getItem(k)',
        "/* import '@capacitor/core'; fetch(u) */",
        "const s = 'navigator';",
        `const t = \`sessionStorage \${n}\`;`,
        'server.app.fetch(r);',
        'const o = { fetch: 1, indexedDB: 2 };',
        'const r = /fetch|localStorage/;',
      ].join('\n'),
      [],
    ],
    [
      'a module naming its own fetch or navigator',
      'messaging/x.ts',
      'const fetch = leer;\nfetch(a);\nlet navigator = porDefecto;',
      [],
    ],
    [
      'the platform itself, and packages that are no plugin',
      'platform/x.ts',
      "import { Device } from '@capacitor/device';\nimport { sha1 } from '@noble/hashes/legacy.js';\nlocalStorage.clear();\nnavigator.onLine;",
      [],
    ],
    [
      'a package that is no plugin, outside the platform',
      'infra/x.ts',
      "import { sha1 } from '@noble/hashes/legacy.js';\nimport DOMPurify from 'dompurify';",
      [],
    ],
    [
      'tests and the test support touching the stores',
      'testing/x.ts',
      "import { vi } from 'vitest';\nlocalStorage.clear();",
      [],
    ],
    [
      'a test mocking a plugin and clearing the stores',
      'shell/x.test.ts',
      "vi.mock('@capacitor/status-bar');\nimport '@capacitor/core';\nlocalStorage.clear();",
      [],
    ],
  ])('names the offending import or global: %s', (_caso, fichero, codigo, motivos) => {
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

describe('server areas', () => {
  it('every import of server/ keeps the areas apart and the test support to tests', () => {
    const modulos = new Map(
      ficheros(SERVER).map((f) => [relative(SERVER, f), readFileSync(f, 'utf8')] as const),
    );
    expect(faltasDelServidorEn(modulos, areasDelServidor()).map(texto)).toEqual([]);
  });

  it('knows every folder of server/: an area, a shared folder or the test support', () => {
    const areas = areasDelServidor();
    expect([...areas]).toEqual(expect.arrayContaining(['attendance', 'messaging', 'planner', 'evaluation']));
    const carpetas = readdirSync(SERVER, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    const conocidas = [...areas, ...COMPARTIDAS_DEL_SERVIDOR, APOYO_DEL_SERVIDOR];
    expect(carpetas.filter((c) => !conocidas.includes(c))).toEqual([]);
  });

  it.each<[string, string, string, string[]]>([
    [
      'an area importing another',
      'messaging/x.ts',
      "import type { AttendanceState } from '../attendance/state.ts';",
      ['messaging/ imports the area attendance/'],
    ],
    [
      "an area's test importing another area",
      'messaging/x.test.ts',
      "import { a } from '../attendance/routes.ts';",
      ['messaging/ imports the area attendance/'],
    ],
    [
      'the shared school importing an area',
      'school/x.ts',
      "import '../attendance/state.ts';",
      ['school/ imports the area attendance/'],
    ],
    [
      "an area's code importing the test support",
      'attendance/routes.ts',
      "import { schoolServer } from '../testing/schoolServer.ts';",
      ['production code imports testing/'],
    ],
    [
      'a top-level module importing the test support',
      'app.ts',
      "export { simClient } from './testing/simClient.ts';",
      ['production code imports testing/'],
    ],
    [
      'an area importing itself, the shared folders and the top level',
      'attendance/x.ts',
      "import './state.ts';\nimport '../school/state.ts';\nimport '../fixtures/people.ts';\nimport { SERVICES } from '../area.ts';",
      [],
    ],
    [
      "an area's test importing the test support",
      'attendance/x.test.ts',
      "import { schoolServer } from '../testing/schoolServer.ts';",
      [],
    ],
    [
      'the test support reaching into an area, the top level registering them',
      'testing/x.ts',
      "import type { AttendanceState } from '../attendance/state.ts';",
      [],
    ],
    ['the list of areas', 'areas.ts', "import { attendance } from './attendance/area.ts';", []],
  ])('names the offending import: %s', (_caso, fichero, codigo, motivos) => {
    const encontradas = faltasDelServidorEn(
      new Map([[fichero, codigo]]),
      new Set(['attendance', 'messaging']),
    );
    expect(encontradas.map((f) => f.motivo)).toEqual(motivos);
    for (const f of encontradas) expect(texto(f)).toContain(fichero);
  });
});
