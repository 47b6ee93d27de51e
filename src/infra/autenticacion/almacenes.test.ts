/*
 * Checks the stored records for applications, sessions and credentials through the public
 * Autenticacion module, comparing what its functions return with the raw text left in each store.
 * Two rules run through the cases: application keys and passwords stay in the protected store, and
 * records are matched by aplic_id, with differing treatment of duplicates. Every group resets the
 * stores before each test, so cases may write raw lists without affecting one another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, secure } from '../../platform/stores';
import { appSettings } from '../../shell/arranque/appSettings';
import { resetStores } from '../../testing/stores';
import * as Autenticacion from '../Autenticacion';

const sesion = (aplic_id: string, sesion_id: string) => ({ ...Autenticacion.Sesion(), aplic_id, sesion_id });
const cred = (usuario: string) => ({ usuario, password: 'pw-' + usuario });

describe('application records', () => {
  let backend: ReturnType<typeof memoryBackend>;
  beforeEach(async () => {
    // Kept in a variable so that a test can look at what the protected store really handed to its
    // backend, beneath its own getItem.
    backend = memoryBackend();
    await resetStores(backend);
  });

  it('keep the key in the protected store only, and read back with it, in field order', async () => {
    Autenticacion.setAllAppInfos(appSettings.apps);
    const storedApps = localStorage.getItem('apps')!;
    // Checks the field name as well as the value, so even an empty aplic_key entry in the list
    // would fail.
    expect(storedApps).not.toContain('aplic_key');
    expect(storedApps).not.toContain('fenaro-dev-01');
    const app = Autenticacion.getAppInfo('mvFenaro')!;
    expect(app.aplic_key).toBe('fenaro-dev-01');
    // Reflect.ownKeys also lists non-enumerable properties; Object.keys would miss aplic_key,
    // which conClave hides from enumeration.
    expect(Reflect.ownKeys(app).slice(0, 3)).toEqual(['aplic_id', 'aplic_key', 'aplic_nombreComercial']);
    // Copying a record to a store by JSON never carries the key.
    expect(JSON.stringify(app)).not.toContain('fenaro-dev-01');
    expect(JSON.stringify(appSettings.apps)).not.toContain('fenaro-dev-01');
    // The protected store may still have writes under way, so they are flushed before the backend
    // is read directly.
    await secure.flush();
    expect(Object.values(await backend.loadAll())).toContain('fenaro-dev-01');
  });

  it('lookup keeps the last record of the id; no list gives null', () => {
    expect(Autenticacion.getAppInfo('mvFenaro')).toBeNull();
    expect(Autenticacion.getAllAppInfos()).toBeNull();
    localStorage.setItem(
      'apps',
      JSON.stringify([
        { aplic_id: 'mvFenaro', urlLogin: '1' },
        { aplic_id: 'mvFenaro', urlLogin: '2' },
      ]),
    );
    // The lookup walks the whole list and each match overwrites the one before, so '2' wins over
    // '1'.
    expect(Autenticacion.getAppInfo('mvFenaro')?.urlLogin).toBe('2');
    // Unreadable text counts as no list, so the lookup gives null instead of throwing.
    localStorage.setItem('apps', 'not json');
    expect(Autenticacion.getAppInfo('mvFenaro')).toBeNull();
  });

  it('setAppInfo replaces every record of the id, or appends', () => {
    localStorage.setItem(
      'apps',
      JSON.stringify([{ aplic_id: 'a', n: 1 }, { aplic_id: 'b' }, { aplic_id: 'a', n: 2 }]),
    );
    // Both 'a' records, n 1 and n 2, are replaced where they stand and 'b' is left alone; 'c'
    // matches nothing and goes to the end, hence a, b, a, c.
    Autenticacion.setAppInfo('a', { ...Autenticacion.AppInfo(), aplic_id: 'a', aplic_key: 'k' });
    Autenticacion.setAppInfo('c', { ...Autenticacion.AppInfo(), aplic_id: 'c' });
    const ids = JSON.parse(localStorage.getItem('apps')!).map((r: { aplic_id: string }) => r.aplic_id);
    expect(ids).toEqual(['a', 'b', 'a', 'c']);
    // Searched with its quotes, since a bare k could also occur inside a field name.
    expect(localStorage.getItem('apps')).not.toContain('"k"');
    // The later write for 'c' rewrote the list from records that carry no key. A missing key
    // leaves the protected entry as it was, so 'k' is still found.
    expect(Autenticacion.getAppInfo('a')?.aplic_key).toBe('k');
  });
});

describe('session records', () => {
  beforeEach(() => resetStores());

  it('setSesion twice for one id leaves one record, the newer', () => {
    expect(Autenticacion.getSesion('mvFenaro')).toBeNull();
    Autenticacion.setSesion(sesion('mvFenaro', 'S1'));
    Autenticacion.setSesion(sesion('otra', 'O1'));
    expect(Autenticacion.setSesion(sesion('mvFenaro', 'S2')).sesion_id).toBe('S2');
    // S2 takes the position S1 had instead of moving behind O1, and the call returned the very
    // record it was given.
    expect(Autenticacion.getAllSesiones()?.map((s) => s.sesion_id)).toEqual(['S2', 'O1']);
  });

  it('invalidateSesion removes only the first record of the id', () => {
    sessionStorage.setItem(
      'tavixSesiones',
      JSON.stringify([sesion('mvFenaro', 'A'), sesion('mvFenaro', 'B')]),
    );
    // Removal takes the first match while getSesion reads the last: from A, B only A goes, and B
    // is still the current session.
    Autenticacion.invalidateSesion('mvFenaro');
    expect(Autenticacion.getSesion('mvFenaro')?.sesion_id).toBe('B');
  });

  it('invalidateSesion writes nothing without a list and the same list without the id', () => {
    Autenticacion.invalidateSesion('mvFenaro');
    expect(sessionStorage.getItem('tavixSesiones')).toBeNull();
    const text = JSON.stringify([sesion('otra', 'O1')]);
    sessionStorage.setItem('tavixSesiones', text);
    Autenticacion.invalidateSesion('mvFenaro');
    // With a list present the text is written again even when nothing matched, so it must come out
    // identical, character for character.
    expect(sessionStorage.getItem('tavixSesiones')).toBe(text);
  });
});

describe('credentials', () => {
  beforeEach(() => resetStores());

  it('null on a fresh install stores one record, which reads as null', () => {
    Autenticacion.setCredenciales('mvFenaro', null);
    // getCredenciales gives null both for a stored null and for no record at all; only the full
    // list shows that a record exists.
    expect(Autenticacion.getAllCredenciales()).toEqual([{ aplic_id: 'mvFenaro', credencial: null }]);
    expect(Autenticacion.getCredenciales('mvFenaro')).toBeNull();
  });

  it('a record after a null replaces it in place', () => {
    Autenticacion.setCredenciales('otra', cred('x'));
    Autenticacion.setCredenciales('mvFenaro', null);
    Autenticacion.setCredenciales('mvFenaro', cred('profesor'));
    expect(Autenticacion.getAllCredenciales()).toEqual([
      { aplic_id: 'otra', credencial: cred('x') },
      { aplic_id: 'mvFenaro', credencial: cred('profesor') },
    ]);
    expect(Autenticacion.getCredenciales('mvFenaro')).toEqual(cred('profesor'));
  });

  it('live in the protected store, never in the web stores', () => {
    Autenticacion.setCredenciales('mvFenaro', cred('profesor'));
    // Spreading a Storage object copies its entries, so this text covers every key and value in
    // both web stores, not just the expected ones.
    const web = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    expect(web).not.toContain('pw-profesor');
    expect(secure.getItem('tavixCredenciales')).toContain('pw-profesor');
  });

  it('the temporary credential keeps its password out of the per-run store and is emptied with null', () => {
    Autenticacion.setCredencialTemp(cred('t'));
    expect(Autenticacion.getCredencialTemp()).toEqual(cred('t'));
    expect(sessionStorage.getItem('tavixCredencialesTemp')).not.toContain('pw-t');
    Autenticacion.setCredencialTemp(null);
    // The per-run key is emptied rather than removed, while the password's entry is removed
    // outright. Reading treats '' as no credential and never tries to parse it.
    expect(sessionStorage.getItem('tavixCredencialesTemp')).toBe('');
    expect(secure.getItem('tavixCredencialesTemp')).toBeNull();
    expect(Autenticacion.getCredencialTemp()).toBeNull();
  });
});
