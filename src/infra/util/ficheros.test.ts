/*
 * Checks the size and number formats, the mime table, downloads and the opening of local files.
 * Downloads run against a memory file backend and a replaced transport: serve fixes the answer,
 * download turns the two callbacks into one promise, and the tests then read the backend's files
 * and the addresses sent. Backend and transport are module-wide settings, so the groups that set
 * them put them back after each test; otherwise later tests would run on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module under test registers a device-ready callback as soon as it is imported. Vitest hoists
// this mock above the imports, so the callback is never run and the document cache is not looked
// up.
vi.mock('../../platform/lifecycle', () => ({ onDeviceReady: vi.fn() }));

import { type FileEntry, memoryFileBackend, setFileBackend } from '../../platform/files';
import { type newRequest, setTransport } from '../../platform/http';
import * as F from './ficheros';

describe('formateaTamanoFic', () => {
  const MB = 1024 * 1024;
  it.each([
    [0, undefined, '0 bytes'],
    [1024, undefined, '1024 bytes'],
    [1025, undefined, '1 Kb'],
    [1536, ',', '1,5 Kb'],
    [1048576, undefined, '1024 Kb'],
    [1025 * 1024, undefined, '1 Mb'],
    [2.5 * MB, ',', '2,5 Mb'],
    [5000 * MB, undefined, '5000 Mb'],
    ['2048.9', undefined, '2 Kb'],
    ['1100 bytes', ',', '1,07 Kb'],
    ['abc', undefined, '0 bytes'],
  ])('%j with %j gives %j', (tamano, sep, texto) => {
    // The unit changes only above 1024: 1024 stays in bytes, and 1048576 / 1024 = 1024 stays in
    // Kb. "1100 bytes" is read by its leading digits, and 1100 / 1024 = 1.074 becomes "1,07".
    expect(F.formateaTamanoFic(tamano, sep)).toBe(texto);
  });
});

describe('formateaNumero', () => {
  it.each([
    [1234567.891, 2, ',', '.', '1.234.567,89'],
    [999, 0, ',', '.', '999'],
    [-1234.5, 1, ',', '.', '-1.234,5'],
    [0.005, 2, '.', ',', '0.01'],
  ])('%d with %d decimals', (n, d, ds, ms, texto) => {
    expect(F.formateaNumero(n, d, ds, ms)).toBe(texto);
  });
});

describe('mime table', () => {
  it.each([
    ['.ZIP', 'application/zip'],
    ['.pdf', 'application/pdf'],
    ['.docx', ''],
    ['', ''],
    ['.apk', 'application/vnd.android.package-archive'],
  ])('%j is %j', (ext, mime) => {
    expect(F.getMimeTypeFromExtension(ext)).toBe(mime);
  });

  it('has its 18 rows and finds extensions by mime type ignoring case', () => {
    expect(F.TIPOS_MIME).toHaveLength(18);
    // Two mime types lead to ".zip", while ".zip" leads back only to the first row,
    // application/zip.
    expect(F.getExtensionFromMimeType('APPLICATION/X-ZIP-COMPRESSED')).toBe('.zip');
    expect(F.getExtensionFromMimeType('image/webp')).toBe('');
  });
});

describe('descargarFichero', () => {
  let fs: ReturnType<typeof memoryFileBackend>;
  let root: FileEntry;
  let sent: string[];

  beforeEach(async () => {
    fs = memoryFileBackend();
    setFileBackend(fs);
    root = await fs.root();
    sent = [];
  });
  afterEach(() => {
    setFileBackend(undefined);
    setTransport(undefined);
  });

  function serve(status: number, body: string) {
    setTransport(async (request) => {
      sent.push(request.url);
      const ok = status >= 200 && status < 300;
      // Only a 2xx answer carries a blob; for other statuses the body travels as text, which is
      // what a failed download reports.
      return { status, statusText: '', text: ok ? '' : body, blob: ok ? new Blob([body]) : undefined };
    });
  }

  function download(name: string, firmar?: Parameters<typeof F.descargarFichero>[5]) {
    return new Promise<{ ok?: FileEntry; error?: F.ErrorDescarga }>((resolve) =>
      F.descargarFichero(
        'https://servidor/adjunto/1',
        root,
        name,
        (ok) => resolve({ ok }),
        (error) => resolve({ error }),
        firmar,
      ),
    );
  }

  it('writes the body into the named file and replaces an older one', async () => {
    await fs.write(root, 'acta.pdf', new Blob(['viejo']));
    serve(200, 'nuevo');
    const { ok } = await download('acta.pdf');
    expect(ok?.name).toBe('acta.pdf');
    expect(await fs.files.get('acta.pdf')?.text()).toBe('nuevo');
  });

  it.each([404, 304])(
    'reports status %i with its body and leaves an older file untouched',
    async (status) => {
      // The older file must survive a failure, which holds because writing starts only after the
      // status check.
      await fs.write(root, 'acta.pdf', new Blob(['viejo']));
      serve(status, 'no existe');
      const { error } = await download('acta.pdf');
      expect(error).toEqual({ http_status: status, body: 'no existe' });
      expect(await fs.files.get('acta.pdf')?.text()).toBe('viejo');
    },
  );

  it.each([
    ['../../config/settings.json', 'settings.json'],
    ['C:\\Users\\x\\informe.final.pdf', 'informe.final.pdf'],
    ['nota\u0000\u001f..pdf', 'nota.pdf'],
    ['..', 'fichero'],
  ])('keeps %j inside the directory as %j', async (name, stored) => {
    serve(200, 'x');
    const { ok } = await download(name);
    expect(ok?.name).toBe(stored);
    // The whole list of keys is compared, so a second file stored under the raw name would fail
    // the test too.
    expect([...fs.files.keys()]).toEqual([stored]);
  });

  it('sends nothing when the signing hook cancels for want of network', async () => {
    serve(200, 'x');
    const noNetwork = (request: ReturnType<typeof newRequest>) => {
      request.cancel(400, 'No se ha detectado conexión a internet');
      return false;
    };
    expect(await download('a.pdf', noNetwork)).toEqual({ error: 'No se ha detectado conexión a internet' });
    // A hook may refuse without giving a reason; the download then falls back to its own
    // no-connection text.
    expect(await download('a.pdf', () => false)).toEqual({ error: 'No se ha detectado conexión a internet' });
    expect(sent).toEqual([]);
    expect(fs.files.size).toBe(0);
  });

  it('passes the request to the signing hook before sending, and reports a transfer error', async () => {
    setTransport(async () => {
      // When the transport throws there is no HTTP status, so the failure is reported by its type,
      // not by http_status and body.
      throw new TypeError('network');
    });
    const firmados: string[] = [];
    const { error } = await download('a.pdf', (request) => {
      firmados.push(request.url);
      request.setRequestHeader('signature', 'abc');
      return true;
    });
    expect(firmados).toEqual(['https://servidor/adjunto/1']);
    expect(error).toEqual({ type: 'error' });
  });
});

describe('abrirFicheroSistema', () => {
  afterEach(() => setFileBackend(undefined));

  it('hands the decoded address and the mime type of its extension to the viewer', async () => {
    const fs = memoryFileBackend();
    setFileBackend(fs);
    const resultado = await new Promise<string>((resolve) =>
      F.abrirFicheroSistema(
        'mem:/Acta%20final.PDF',
        () => resolve('ok'),
        (m) => resolve(m),
      ),
    );
    expect(resultado).toBe('ok');
    // "%20" is decoded before the viewer is called, and ".PDF" is lowered only for the mime
    // lookup, so the address keeps its case.
    expect(fs.opened).toEqual([['mem:/Acta final.PDF', 'application/pdf']]);
  });

  it.each(['mem:/instalar.apk', 'mem:/pagina.html'])('never opens %s as runnable content', async (url) => {
    const fs = memoryFileBackend();
    setFileBackend(fs);
    const fallo = await new Promise<string>((resolve) =>
      F.abrirFicheroSistema(url, () => resolve('abierto'), resolve),
    );
    // Both endings have rows in the mime table, so the refusal comes from the file layer's
    // openFile and arrives through the failure callback.
    expect(fallo).not.toBe('abierto');
    expect(fs.opened).toEqual([]);
  });
});
