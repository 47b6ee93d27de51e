/*
 * Tests the notification store in two situations: a full store and stored content of the wrong
 * shape. The first group replaces Storage's setItem with one that throws past a fixed number of
 * characters, then checks which titles survive. The second writes raw JSON under the store's key
 * and checks what is read back and that adding still works.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anadeNotificacion, leeNotificaciones } from './almacen';

// A persistent store that holds at most LIMITE characters, as a browser's quota does.
const LIMITE = 5000;

function cuotaLimitada(): void {
  const original = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, k: string, v: string) {
    let usado = 0;
    for (let i = 0; i < this.length; i++) {
      const clave = this.key(i) as string;
      // The value being replaced does not count, since the new one takes its place; other entries
      // count with key and value.
      if (clave !== k) usado += clave.length + (this.getItem(clave)?.length ?? 0);
    }
    if (usado + k.length + v.length > LIMITE) throw new DOMException('full', 'QuotaExceededError');
    original.call(this, k, v);
  });
}

const aviso = (title: string, size: number) => ({ title, message: 'x'.repeat(size) });
const titulos = () => leeNotificaciones().map((n) => n.notificacion.title);

describe('notification store at the quota', () => {
  beforeEach(() => {
    localStorage.clear();
    cuotaLimitada();
  });
  afterEach(() => localStorage.clear());

  it('drops the oldest until the new one fits, keeping the rest in order', () => {
    for (const t of ['a', 'b', 'c', 'd']) anadeNotificacion(aviso(t, 1000), new Date(), false);
    expect(titulos()).toEqual(['a', 'b', 'c', 'd']);
    expect(() => anadeNotificacion(aviso('e', 2000), new Date(), false)).not.toThrow();
    // Each entry adds roughly 80 characters of JSON to its message. Four take about 4,360 with the
    // key; "e" brings that to about 6,440. Dropping "a" leaves about 5,360, still too much, and
    // dropping "b" about 4,280, which fits.
    expect(titulos()).toEqual(['c', 'd', 'e']);
  });

  it('leaves the stored list as it was when the new one alone is too large', () => {
    anadeNotificacion(aviso('a', 1000), new Date(), false);
    let guardada = true;
    expect(() => {
      guardada = anadeNotificacion(aviso('enorme', LIMITE), new Date(), false);
    }).not.toThrow();
    expect(guardada).toBe(false);
    // "a" is dropped only from a working copy. As no write succeeds, the stored text is untouched.
    expect(titulos()).toEqual(['a']);
  });

  it('drops the oldest others when a replaced entry grows past the quota', () => {
    for (const t of ['a', 'b', 'c']) anadeNotificacion(aviso(t, 1200), new Date(), false);
    anadeNotificacion(
      { title: 'b', message: 'x'.repeat(1200), launchArgs: 'y'.repeat(2500) },
      new Date(),
      true,
    );
    // The grown "b" takes about 3,800 characters, so even with "c" alone beside it the list passes
    // 5,000. The search for the oldest skips "b" although it sits between the others.
    expect(titulos()).toEqual(['b']);
  });
});

describe('a store holding what the app did not write', () => {
  afterEach(() => localStorage.clear());

  const valida = { notificacion: { title: 'Válida' }, leida: false, fecha: '1-1-2027 9:0' };
  it.each([
    {
      caso: 'null and other non-records among the entries',
      guardado: [null, 5, 'x', [valida], valida],
      leidas: 1,
    },
    { caso: 'a bare record', guardado: valida, leidas: 1 },
    { caso: 'a bare null', guardado: null, leidas: 0 },
    { caso: 'a bare text', guardado: 'x', leidas: 0 },
  ])('$caso: only the records are read', ({ guardado, leidas }) => {
    // The key is written out here, so changing CLAVE_PENDIENTES makes the cases that expect a
    // record fail.
    localStorage.setItem('tavixPushNotifPendientes', JSON.stringify(guardado));
    expect(leeNotificaciones()).toEqual(Array(leidas).fill(valida));
    expect(() => anadeNotificacion({ title: 'Nueva' }, new Date(), true)).not.toThrow();
    // Replacement is asked for, but no stored title matches, so the new entry goes to the end.
    expect(titulos()).toEqual([...Array(leidas).fill('Válida'), 'Nueva']);
  });
});
