/**
 * The temporary file system (the document cache) and opening files: Capacitor's file system
 * and the system's viewer on a phone; the Origin Private File System and a blob address in a
 * new tab in a browser. Installers and web pages are never opened as runnable content.
 */
import { FileViewer } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNative } from './native';

export interface FileEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  /** Path inside the temporary file system ("" is its root). */
  fullPath: string;
  /** Address the viewer opens. */
  url: string;
}

export interface FileBackend {
  root(): Promise<FileEntry>;
  write(dir: FileEntry, name: string, data: Blob): Promise<FileEntry>;
  list(dir: FileEntry): Promise<FileEntry[]>;
  remove(entry: FileEntry): Promise<void>;
  size(entry: FileEntry): Promise<number>;
  /** Opens a local address with the system's viewer, with the type given. */
  open(url: string, mimeType: string): Promise<void>;
  /** true when a file is shown by its type alone (a blob tab), so web content can be shown as text. */
  readonly showsByType: boolean;
}

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

/** Reduces a name from outside to a plain file name: no folders, "..", or control characters. */
export function safeBaseName(name: string): string {
  const base = String(name).split(/[/\\]/).pop() ?? '';
  const clean = base
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what we strip
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  return clean || 'fichero';
}

/** Extensions whose content could run (web pages, scripts, installers). */
const RUNNABLE = /\.(apk|html?|xhtml|xht|svg|xml|js|mjs|shtml)$/i;

export function isRunnableType(url: string, mimeType: string): boolean {
  return RUNNABLE.test(url.split(/[?#]/)[0]) || /html|xml|javascript|svg|android\.package/i.test(mimeType);
}

/**
 * The type a blob tab may show a file with. A blob address has the app's origin, so only inert
 * types are shown; web content is shown as plain text and anything else becomes a download.
 */
export function inertBlobType(url: string, mimeType: string): string {
  if (/\.apk$/i.test(url) || /android\.package/i.test(mimeType)) return 'application/octet-stream';
  if (isRunnableType(url, mimeType)) return 'text/plain';
  if (/^(application\/pdf|text\/plain|image\/(jpeg|gif|bmp|png|tiff))$/i.test(mimeType)) return mimeType;
  return 'application/octet-stream';
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

const capacitorBackend: FileBackend = {
  async root() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return { isFile: false, isDirectory: true, name: '', fullPath: '', url: uri };
  },
  async write(dir, name, data) {
    const path = join(dir.fullPath, name);
    const { uri } = await Filesystem.writeFile({
      directory: Directory.Cache,
      path,
      data: await toBase64(data),
    });
    return { isFile: true, isDirectory: false, name, fullPath: path, url: uri };
  },
  async list(dir) {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: dir.fullPath });
    return files.map((f) => ({
      isFile: f.type === 'file',
      isDirectory: f.type === 'directory',
      name: f.name,
      fullPath: join(dir.fullPath, f.name),
      url: f.uri,
    }));
  },
  async remove(entry) {
    await Filesystem.deleteFile({ directory: Directory.Cache, path: entry.fullPath });
  },
  async size(entry) {
    return (await Filesystem.stat({ directory: Directory.Cache, path: entry.fullPath })).size;
  },
  showsByType: false,
  async open(url) {
    await FileViewer.openDocumentFromLocalPath({ path: url.replace(/^file:\/\//, '') });
  },
};

// Browser: one folder of the origin's private file system plays the temporary file system.
const OPFS_DIR = 'cacheDocumentos';
const OPFS_SCHEME = 'opfs:';

interface IterableDirectory extends FileSystemDirectoryHandle {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
}

async function opfsDir(path: string): Promise<FileSystemDirectoryHandle> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(OPFS_DIR, { create: true });
  for (const part of path.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part);
  return dir;
}

function opfsUrl(path: string): string {
  return OPFS_SCHEME + '/' + path.split('/').map(encodeURIComponent).join('/');
}

function splitPath(path: string): [string, string] {
  const i = path.lastIndexOf('/');
  return i < 0 ? ['', path] : [path.slice(0, i), path.slice(i + 1)];
}

async function opfsFile(path: string): Promise<File> {
  const [dir, name] = splitPath(path);
  return (await (await opfsDir(dir)).getFileHandle(name)).getFile();
}

const opfsBackend: FileBackend = {
  async root() {
    await opfsDir('');
    return { isFile: false, isDirectory: true, name: '', fullPath: '', url: opfsUrl('') };
  },
  async write(dir, name, data) {
    const handle = await (await opfsDir(dir.fullPath)).getFileHandle(name, { create: true });
    const w = await handle.createWritable();
    await w.write(data);
    await w.close();
    const path = join(dir.fullPath, name);
    return { isFile: true, isDirectory: false, name, fullPath: path, url: opfsUrl(path) };
  },
  async list(dir) {
    const out: FileEntry[] = [];
    const handle = (await opfsDir(dir.fullPath)) as IterableDirectory;
    for await (const [name, h] of handle.entries()) {
      const path = join(dir.fullPath, name);
      out.push({
        isFile: h.kind === 'file',
        isDirectory: h.kind === 'directory',
        name,
        fullPath: path,
        url: opfsUrl(path),
      });
    }
    return out;
  },
  async remove(entry) {
    const [dir, name] = splitPath(entry.fullPath);
    await (await opfsDir(dir)).removeEntry(name);
  },
  async size(entry) {
    return (await opfsFile(entry.fullPath)).size;
  },
  showsByType: true,
  async open(url, mimeType) {
    if (!url.startsWith(OPFS_SCHEME)) throw new Error('Fichero no encontrado');
    const path = url.slice(OPFS_SCHEME.length).replace(/^\/+/, '');
    const file = await opfsFile(path);
    const blob = new Blob([await file.arrayBuffer()], { type: mimeType });
    const address = URL.createObjectURL(blob);
    window.open(address, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};

let override: FileBackend | undefined;

/** Replaces the file system (unit tests). */
export function setFileBackend(b: FileBackend | undefined): void {
  override = b;
}

function backend(): FileBackend {
  return override ?? (isNative() ? capacitorBackend : opfsBackend);
}

/** The temporary file system's root: the document cache. */
export function temporaryDirectory(): Promise<FileEntry> {
  return backend().root();
}

/** Creates or replaces a file; the name must already be a safe base name. */
export function writeFile(dir: FileEntry, name: string, data: Blob): Promise<FileEntry> {
  return backend().write(dir, safeBaseName(name), data);
}

export function listDirectory(dir: FileEntry): Promise<FileEntry[]> {
  return backend().list(dir);
}

export function removeFile(entry: FileEntry): Promise<void> {
  return backend().remove(entry);
}

export function fileSize(entry: FileEntry): Promise<number> {
  return backend().size(entry);
}

/** Opens a local file (its address, already decoded) with the system's viewer. */
export async function openFile(url: string, mimeType: string): Promise<void> {
  const b = backend();
  if (b.showsByType) return b.open(url, inertBlobType(url, mimeType));
  // A system viewer picks its own handler: an installer or a page would run.
  if (isRunnableType(url, mimeType)) throw new Error('No se puede abrir este tipo de fichero');
  return b.open(url, mimeType);
}

/** Whether a local address can be read: a synchronous request, as its callers expect. */
export function existsSync(path: string): boolean {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', path, false);
    xhr.send();
    return xhr.status >= 200 && xhr.status < 300;
  } catch {
    return false;
  }
}

/** A memory file system for unit tests. */
export function memoryFileBackend(): FileBackend & {
  files: Map<string, Blob>;
  opened: Array<[string, string]>;
} {
  const files = new Map<string, Blob>();
  const opened: Array<[string, string]> = [];
  const entry = (path: string): FileEntry => ({
    isFile: true,
    isDirectory: false,
    name: splitPath(path)[1],
    fullPath: path,
    url: 'mem:/' + path.split('/').map(encodeURIComponent).join('/'),
  });
  return {
    files,
    opened,
    root: async () => ({ isFile: false, isDirectory: true, name: '', fullPath: '', url: 'mem:/' }),
    write: async (dir, name, data) => {
      const path = join(dir.fullPath, name);
      files.set(path, data);
      return entry(path);
    },
    list: async (dir) =>
      [...files.keys()].filter((p) => splitPath(p)[0] === dir.fullPath).map((p) => entry(p)),
    remove: async (e) => {
      if (!files.delete(e.fullPath)) throw new Error('NotFound');
    },
    size: async (e) => files.get(e.fullPath)?.size ?? 0,
    showsByType: false,
    open: async (url, mimeType) => {
      opened.push([url, mimeType]);
    },
  };
}
