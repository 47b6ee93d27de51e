/*
 * Checks that values set through the page's `almacen` object outlive a reload without being
 * readable in browser storage, and that a login is accepted only with the right application key.
 * The tests act through that object, then look behind it by reading IndexedDB, web storage and the
 * simulated server's request log directly. Setting a value is synchronous but saving it is not, so
 * `flush` has to be awaited before the page is left.
 */
import { requests, resetAtRealTime } from './support/sim';
import { expect, type Page, test } from './support/test';
import { openTestPage } from './support/testPages';

const SECRET = 'contraseña-de-prueba-7Q';

/**
 * The object the test document puts on `window`. `usarClave` and `usarAjustes` choose the key for
 * later `entrar` calls, and a refused `entrar` resolves with `ok: false` instead of rejecting.
 */
type Almacen = {
  set(k: string, v: string): void;
  get(k: string): string | null;
  flush(): Promise<void>;
  usarClave(k: string): void;
  usarAjustes(): void;
  entrar(u: string, p: string): Promise<{ ok: boolean; status: number; kind?: string; text?: string }>;
};
type W = { almacen: Almacen };

const open = (page: Page) => openTestPage(page, 'almacen.html');

/** Everything IndexedDB holds for the protected store, as text, with the key's flags. */
const rawIndexedDb = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so an existing database keeps the one it has.
      const r = indexedDB.open('fenaroProtegido');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const all = <T>(store: string) =>
      new Promise<T[]>((resolve) => {
        const r = db.transaction(store).objectStore(store).getAll();
        r.onsuccess = () => resolve(r.result as T[]);
      });
    const values = await all<{ iv: Uint8Array; data: ArrayBuffer }>('valores');
    const keys = await all<CryptoKey>('claves');
    const bytes = values.map((v) => Array.from(new Uint8Array(v.data)));
    // Latin-1 gives every byte a character, so encrypted bytes always decode and ASCII text stored
    // in clear would show up unchanged.
    return {
      count: values.length,
      asText: bytes.map((b) => new TextDecoder('latin1').decode(new Uint8Array(b))).join('|'),
      extractable: keys.map((k) => k.extractable),
    };
  });

test.beforeEach(async ({ request }) => {
  // The last test compares the whole request log, so each test has to start from a reset server.
  await resetAtRealTime(request);
});

test('a protected value survives a reload, encrypted at rest and never in localStorage', async ({ page }) => {
  await open(page);
  await page.evaluate((v) => (window as unknown as W).almacen.set('tavixCredenciales', v), SECRET);
  await page.evaluate(() => (window as unknown as W).almacen.flush());

  await page.reload();
  // `get` answers synchronously while IndexedDB does not, so the page must report that it is ready
  // before the value is read.
  await expect(page.locator('#estado')).toHaveText('listo');
  expect(await page.evaluate(() => (window as unknown as W).almacen.get('tavixCredenciales'))).toBe(SECRET);

  const local = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  expect(local).not.toContain(SECRET);
  const raw = await rawIndexedDb(page);
  expect(raw.count).toBeGreaterThan(0);
  // Only an ASCII part is searched for: the `ñ` takes two bytes in UTF-8, so the full text would
  // not match here even if it were stored in clear.
  expect(raw.asText).not.toContain('prueba');
  expect(raw.extractable).toEqual([false]);
});

test('a request signed with the application key is accepted; a wrong key is refused', async ({
  page,
  request,
}) => {
  await open(page);
  await page.evaluate(() => (window as unknown as W).almacen.usarAjustes());
  // the application key of the settings is kept out of localStorage
  expect(await page.evaluate(() => localStorage.getItem('apps'))).not.toContain('aplic_key');
  const good = await page.evaluate(() => (window as unknown as W).almacen.entrar('profesor', 'fenaro2027'));
  expect(good).toMatchObject({ ok: true, status: 200 });

  // User and password stay the same, so the refusal can only come from the key.
  await page.evaluate(() => (window as unknown as W).almacen.usarClave('otra-clave-13'));
  const bad = await page.evaluate(() => (window as unknown as W).almacen.entrar('profesor', 'fenaro2027'));
  expect(bad).toMatchObject({ ok: false, status: 401, kind: 'error', text: 'Unauthorized' });

  const log = await requests(request);
  // One entry per call also shows that the refused login is not sent again.
  expect(log.map((r) => [r.path, r.status])).toEqual([
    ['/mvFenaroServer/mvLogin', 200],
    ['/mvFenaroServer/mvLogin', 401],
  ]);
});
