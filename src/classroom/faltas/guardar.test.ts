// The attendance save against the simulated server, in process: one save at a time.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import type { SimServer } from '../../../server/app';
import { signedIn } from '../../testing/simServer';
import { el } from './estado';
import { alPulsarGuardar } from './guardar';

const DOCUMENTO = readFileSync(resolve(import.meta.dirname, '../../../www/faltas.html'), 'utf8');
const CUERPO = /<body[^>]*>([\s\S]*)<\/body>/.exec(DOCUMENTO)![1].replace(/<script[\s\S]*?<\/script>/g, '');

let session: { server: SimServer; stop(): void } | undefined;
afterEach(() => session?.stop());

const guardados = (server: SimServer) =>
  server.runtime.log.all().filter((r) => r.method === 'POST' && r.path.endsWith('/faltaAsistencia/'));

it('a tap on save while a save is under way sends nothing; after its reply the next one does', async () => {
  session = await signedIn('profesor');
  const { server } = session;
  document.body.innerHTML = CUERPO;
  el.fecha().value = '11-01-2027';
  const terminado = () => vi.waitFor(() => expect(el.btnAceptar().disabled).toBe(false));

  // The disabled button stops a second tap on the page; nothing else may start a second save.
  alPulsarGuardar();
  alPulsarGuardar();
  expect(el.btnAceptar().disabled).toBe(true);
  await terminado();
  expect(guardados(server).map((r) => r.status)).toEqual([204]);

  alPulsarGuardar();
  await terminado();
  expect(guardados(server)).toHaveLength(2);
});
