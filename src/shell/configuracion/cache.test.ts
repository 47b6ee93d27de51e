/*
 * Runs the document cache against an in-memory file backend and checks what reaches the page: the
 * size text and the alert. Each test starts `procesaCache`, which returns before its promises
 * settle, so results are awaited by polling. The `estado` object is shared by the whole module, so
 * the setup resets the separator that the size text depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as device from '../../platform/device';
import * as files from '../../platform/files';
import { procesaCache } from './cache';
import { estado } from './estado';

let fs: ReturnType<typeof files.memoryFileBackend>;
const tamano = () => document.getElementById('tamanoCache')?.textContent;
/**
 * Resolves in a later task, after the promise callbacks already queued have run.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  document.body.innerHTML = '<strong id="tamanoCache"></strong>';
  fs = files.memoryFileBackend();
  files.setFileBackend(fs);
  // Distinct sizes show in the total which files were counted: 1000 + 2000 = 3000 bytes, and 3000
  // / 1024 gives 2,93 Kb. Counting "c.PDF" or "d.txt" would change it.
  for (const [nombre, bytes] of [
    ['a.pdf', 1000],
    ['b.pdf', 2000],
    ['c.PDF', 5000],
    ['d.txt', 7000],
  ] as const) {
    fs.files.set(nombre, new Blob([new Uint8Array(bytes)]));
  }
  estado.separadorDecimal = ',';
});

afterEach(() => {
  files.setFileBackend(undefined);
  vi.restoreAllMocks();
});

describe('document cache', () => {
  it('adds up only the ".pdf" files', async () => {
    procesaCache('R');
    await vi.waitFor(() => expect(tamano()).toBe('2,93 Kb'));
  });

  it('deletes only the ".pdf" files, reads again and reports', async () => {
    const alerta = vi.spyOn(device, 'alert').mockResolvedValue();
    procesaCache('D');
    await vi.waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta).toHaveBeenCalledWith(
      'Se han borrado todos los documentos de la caché',
      'Borrar caché',
      'Aceptar',
    );
    expect([...fs.files.keys()].sort()).toEqual(['c.PDF', 'd.txt']);
    await vi.waitFor(() => expect(tamano()).toBe('0 bytes'));
  });

  it('reports a failed removal', async () => {
    const alerta = vi.spyOn(device, 'alert').mockResolvedValue();
    const quitar = fs.remove;
    // One of two removals fails. Its rejection is handled per file, so the final report still
    // comes, with the failure text.
    fs.remove = async (e) => (e.name === 'b.pdf' ? Promise.reject(new Error('ocupado')) : quitar(e));
    procesaCache('D');
    await vi.waitFor(() => expect(alerta).toHaveBeenCalled());
    expect(alerta.mock.calls[0][0]).toBe('No se ha podido borrar alguno de los documentos de la caché');
  });

  it('drops the sizes of a read that a newer action overtook', async () => {
    let soltar: () => void = () => undefined;
    const medir = fs.size;
    // Holds the size back until `soltar` is called. Each call overwrites `soltar`, so only the
    // last file measured can be released.
    fs.size = (e) => new Promise((r) => (soltar = () => r(medir(e)))).then((n) => n as number);
    procesaCache('R');
    // Lets the first action list the directory and ask for sizes before the real `size` is put
    // back.
    await esperar();
    fs.size = medir;
    fs.files.clear();
    procesaCache('R');
    await vi.waitFor(() => expect(tamano()).toBe('0 bytes'));
    // The late size now arrives with an outdated ticket; added to the total, it would replace "0
    // bytes".
    soltar();
    await esperar();
    await esperar();
    expect(tamano()).toBe('0 bytes');
  });
});
