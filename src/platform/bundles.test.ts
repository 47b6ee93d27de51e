/*
 * Exercises the text loader with an in-memory file table in place of real reads, so a test can
 * check both the resulting texts and which addresses were asked for. The loader keeps its texts,
 * parsed files and last applied load at module level, so they are emptied after each test. The
 * later groups call the parser directly, first on a made-up string and then on the language files
 * on disk, without touching the shared table.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearTexts,
  family,
  loadBundle,
  parse,
  prefetchBundle,
  prop,
  setFileReader,
  suffixes,
} from './bundles';

/**
 * An address that is not in the table answers null, which the loader takes as a missing file. The
 * returned array keeps growing as reads happen, so take it before the load and compare it
 * afterwards.
 */
function serve(files: Record<string, string>): string[] {
  const asked: string[] = [];
  setFileReader(async (url) => {
    asked.push(url);
    return files[url] ?? null;
  });
  return asked;
}

// Both calls are needed: changing the reader drops the parsed files but leaves the text table
// filled.
afterEach(() => {
  setFileReader(undefined);
  clearTexts();
});

describe('bundle layering', () => {
  const files = {
    'literales/literales.properties': 'app.cerrar=Cerrar\napp.no=No\napp.titulo=FenaroProfe\n',
    'literales/literales_es.properties': 'app.cerrar=Cerrar (es)\n',
    'literales/literales_es_ES.properties': 'app.cerrar=Cerrar (es_ES)\n',
    'literales/literales_en.properties': 'app.cerrar=Close\n',
  };

  // Each row gives the language, the text that must win and the suffixes asked for. With "fr-FR"
  // three files are requested, two answer null, and the base "Cerrar" stays.
  it.each([
    ['es-ES', 'Cerrar (es_ES)', ['', '_es', '_es_ES']],
    ['en', 'Close', ['', '_en']],
    ['', 'Cerrar', ['']],
    ['fr-FR', 'Cerrar', ['', '_fr', '_fr_FR']],
  ])('language %j reads base then language then country', async (language, cerrar, sfx) => {
    const asked = serve(files);
    await loadBundle({ name: 'literales', path: 'literales/', language, mode: 'sync' });
    expect(asked).toEqual(sfx.map((s) => `literales/literales${s}.properties`));
    expect(prop('app.cerrar')).toBe(cerrar);
    // a key the language file lacks keeps its Spanish text
    expect(prop('app.no')).toBe('No');
  });

  it('runs the completion after the texts are in place, and answers unknown keys with undefined', async () => {
    serve(files);
    let seen: string | undefined;
    await loadBundle({
      name: 'literales',
      path: 'literales/',
      language: 'en',
      mode: 'async',
      // Looks the text up inside the callback: had it run before the texts were applied, `seen`
      // would stay undefined.
      callback: () => {
        seen = prop('app.cerrar');
      },
    });
    expect(seen).toBe('Close');
    expect(prop('app.nada')).toBeUndefined();
    expect(family('app')).toEqual({ cerrar: 'Close', no: 'No', titulo: 'FenaroProfe' });
  });

  it('still completes when every file is missing', async () => {
    serve({});
    let done = false;
    await loadBundle({ name: 'literales', path: 'x/', language: 'en', callback: () => (done = true) });
    expect(done).toBe(true);
    expect(family('app')).toEqual({});
  });

  it('reads each file once per document however many modules load it, and runs every callback', async () => {
    const asked = serve({ ...files, 'otros/literales.properties': 'app.cerrar=Otro\n' });
    const calls: string[] = [];
    const load = (who: string, path = 'literales/') =>
      loadBundle({ name: 'literales', path, language: 'es-ES', callback: () => calls.push(who) });
    // The three loads start before any read has finished; they share reads because the loader
    // caches the promise, not the finished result.
    await Promise.all([load('config'), load('comunes'), load('menu')]);
    // Another folder's texts set in between are overridden again by a later load of the first.
    await load('otros', 'otros/');
    expect(prop('app.cerrar')).toBe('Otro');
    // The last applied files are now those of "otros/", so this load writes its texts again, from
    // the parsed copies and without a new read.
    await load('pantalla');
    expect(prop('app.cerrar')).toBe('Cerrar (es_ES)');
    expect(calls).toEqual(['config', 'comunes', 'menu', 'otros', 'pantalla']);
    expect(asked.filter((u) => u.startsWith('literales/'))).toEqual([
      'literales/literales.properties',
      'literales/literales_es.properties',
      'literales/literales_es_ES.properties',
    ]);
  });

  it('reads ahead without applying: the texts come with the later load, which reads nothing again', async () => {
    const asked = serve(files);
    prefetchBundle({ name: 'literales', path: 'literales/', language: 'en' });
    // Checked without awaiting anything: the reads must already have started when the prefetch
    // returns.
    expect(asked).toEqual(['literales/literales.properties', 'literales/literales_en.properties']);
    await Promise.resolve();
    expect(prop('app.cerrar')).toBeUndefined();
    await loadBundle({ name: 'literales', path: 'literales/', language: 'en' });
    expect(prop('app.cerrar')).toBe('Close');
    expect(asked).toHaveLength(2);
  });

  it('completes, without those texts, when reading a file fails', async () => {
    // A rejected read, unlike the null of a missing file; the loader turns it into null, so the
    // load still resolves and runs its callback.
    setFileReader(async () => {
      throw new Error('disk');
    });
    let done = false;
    await loadBundle({
      name: 'literales',
      path: 'literales/',
      language: 'es',
      callback: () => (done = true),
    });
    expect(done).toBe(true);
    expect(prop('app.cerrar')).toBeUndefined();
  });

  it('maps language tags to file suffixes', () => {
    expect(suffixes('es_ES')).toEqual(['', '_es', '_es_ES']);
    expect(suffixes('EN')).toEqual(['', '_en']);
  });
});

describe('bundle format', () => {
  it('skips comments and blank lines, keeps "=" inside texts and turns \\n into a line break', () => {
    // Covers a byte order mark, both line endings, an indented comment and a line without "=". The
    // doubled backslash puts a literal backslash and "n" in the content, which the parser must
    // convert.
    const m = parse('\uFEFF# comentario\n\n  \r\na.b=uno = dos\r\nc.d=línea\\nsegunda\n  #otro\nsinigual\n');
    expect([...m]).toEqual([
      ['a.b', 'uno = dos'],
      ['c.d', 'línea\nsegunda'],
    ]);
  });
});

describe('shipped bundles', () => {
  const dir = resolve(import.meta.dirname, '../../www/public/literales');
  const read = (f: string) => parse(readFileSync(resolve(dir, f), 'utf8'));
  const base = read('literales.properties');
  const en = read('literales_en.properties');

  it.each([
    ['app.errorCargandoPag', 'Error cargando la página', 'Error loading page'],
    ['app.cargando', 'Cargando', 'Loading'],
    ['app.cerrar', 'Cerrar', 'Close'],
    ['app.buscar', 'Filtrar en la lista...', 'Filter in list...'],
    [
      'mensaje.confirmarBorrado',
      'Se eliminarán %1 mensajes.\n ¿Desea continuar?',
      '%1 messages will be deleted. Do you want to continue?',
    ],
  ])('hold %s in both languages', (key, es, english) => {
    expect(base.get(key)).toBe(es);
    expect(en.get(key)).toBe(english);
  });

  it('give every key a text and every family of the app a name', () => {
    for (const [key, text] of base) {
      // The single dot matters because the part before it is the family name; the second argument
      // names the offending key when the check fails.
      expect(key, key).toMatch(/^[a-zA-Z]+\.[a-zA-Z0-9]+$/);
      expect(text.trim(), key).not.toBe('');
    }
    // Counts distinct families, so adding or removing one means changing this number.
    expect(new Set([...base.keys()].map((k) => k.split('.')[0])).size).toBe(33);
  });

  it('keep the Spanish-only keys out of the English file and the two Spanish files identical', () => {
    for (const key of ['app.config', 'app.no', 'configuracion.notificaciones']) {
      expect(base.has(key)).toBe(true);
      expect(en.has(key)).toBe(false);
    }
    // Every English key must also exist in the base file, or the other languages would have no
    // text for it.
    expect([...en.keys()].filter((k) => !base.has(k))).toEqual([]);
    // Compared as raw text, so even a differing comment or line ending fails: edit both files
    // together.
    expect(readFileSync(resolve(dir, 'literales_es.properties'), 'utf8')).toBe(
      readFileSync(resolve(dir, 'literales_es_ES.properties'), 'utf8'),
    );
  });
});
