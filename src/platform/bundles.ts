/**
 * Text-bundle loader: key=value files read as base, then language, then language and country
 * ("literales", "literales_es", "literales_es_ES"); a later file overrides an earlier one and a
 * missing file is skipped. Loaded texts stay in one table per document, and each file is read
 * and parsed once per document: several modules load the same bundle at a screen's start.
 */

export interface BundleLoad {
  /** Bundle name, e.g. "literales". */
  name: string;
  /** Folder address ending in "/", e.g. "literales/". */
  path: string;
  /** Language tag: "es-ES", "en", ... (empty loads the base file only). */
  language?: string;
  /**
   * "sync": the caller waits for the returned promise before going on (we emulate the
   * synchronous load this way); "async": the caller goes on at once. Both run the callback.
   */
  mode?: 'sync' | 'async';
  callback?: () => void;
}

/** Reads one file's text; null when the file does not exist. */
export type FileReader = (url: string) => Promise<string | null>;

const texts = new Map<string, string>();
/** Parsed files by address, shared by every load of this document (null: no such file). */
const files = new Map<string, Promise<Map<string, string> | null>>();

const fetchReader: FileReader = async (url) => {
  try {
    const res = await fetch(url, { cache: 'no-cache' });
    if (!res.ok) return null;
    // A dev server answers unknown paths with its HTML page instead of a 404.
    if ((res.headers.get('content-type') ?? '').includes('text/html')) return null;
    return await res.text();
  } catch {
    return null;
  }
};

let reader: FileReader = fetchReader;
/** The parsed files of the last load applied, in order. */
let lastApplied: (Map<string, string> | null)[] = [];

/** Replaces how files are read (unit tests). */
export function setFileReader(r: FileReader | undefined): void {
  reader = r ?? fetchReader;
  files.clear();
  lastApplied = [];
}

function readParsed(url: string): Promise<Map<string, string> | null> {
  let file = files.get(url);
  if (!file) {
    file = reader(url).then(
      (content) => (content === null ? null : parse(content)),
      () => null,
    );
    files.set(url, file);
  }
  return file;
}

/** The file suffixes to read, in order: "", "_es", "_es_ES". */
export function suffixes(language: string | undefined): string[] {
  const parts = (language ?? '').split(/[-_]/).filter(Boolean);
  const out = [''];
  if (parts.length >= 1) out.push('_' + parts[0].toLowerCase());
  if (parts.length >= 2) out.push('_' + parts[0].toLowerCase() + '_' + parts[1].toUpperCase());
  return out;
}

/** Parses one file: "#" comments and blank lines skipped, "\n" in a text becomes a line break. */
export function parse(content: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of content.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    const line = raw.trimStart();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    out.set(key, line.slice(eq + 1).replace(/\\n/g, '\n'));
  }
  return out;
}

function readFiles(load: BundleLoad): Promise<(Map<string, string> | null)[]> {
  return Promise.all(
    suffixes(load.language).map((s) => readParsed(`${load.path}${load.name}${s}.properties`)),
  );
}

/**
 * Starts reading a bundle's files without applying them: a later `loadBundle` of the same files
 * waits for these reads instead of starting its own. Lets a document fetch its texts while its
 * modules are still being evaluated.
 */
export function prefetchBundle(load: Pick<BundleLoad, 'name' | 'path' | 'language'>): void {
  void readFiles(load);
}

/** Loads a bundle into the document's text table. Never rejects. */
export async function loadBundle(load: BundleLoad): Promise<void> {
  const parsed = await readFiles(load);
  // Applied again on every load, so the files of this load win over anything set since; a load
  // of the very files applied last changes nothing and is skipped (several per start).
  if (parsed.length !== lastApplied.length || parsed.some((f, i) => f !== lastApplied[i])) {
    for (const file of parsed) {
      if (file === null) continue;
      for (const [k, v] of file) texts.set(k, v);
    }
    lastApplied = parsed;
  }
  load.callback?.();
}

/** The text of a full key ("app.cerrar"); undefined when no file defines it. */
export function prop(key: string): string | undefined {
  return texts.get(key);
}

/** The texts of one family as named fields: family("app").cerrar. */
export function family(name: string): Record<string, string> {
  const prefix = name + '.';
  const out: Record<string, string> = {};
  for (const [k, v] of texts) if (k.startsWith(prefix)) out[k.slice(prefix.length)] = v;
  return out;
}

/** Forgets every loaded text (unit tests). */
export function clearTexts(): void {
  texts.clear();
  files.clear();
  lastApplied = [];
}
