/*
 * Checks the helpers behind the notification rows on plain objects, with no page or store: extra
 * lines, link targets, unread state and order.
 */
import { describe, expect, it } from 'vitest';
import { lineasExtra, masRecientesPrimero, paginaDe, pendiente } from './registros';

/**
 * A fixed base address, so relative pages resolve the same wherever the tests run.
 */
const BASE = 'https://app.test/www/notificacionesPush.html';

describe('notification rows', () => {
  it('shows one line per "&" key, in key order; other keys show nothing', () => {
    expect(lineasExtra({ '&Grupo': '3A', '_#pagina': 'grupos.html', foreground: true, '&Hora': 9 })).toEqual([
      'Grupo: 3A',
      'Hora: 9',
    ]);
    expect([lineasExtra(undefined), lineasExtra(null), lineasExtra({})]).toEqual([[], [], []]);
  });

  // A bare name gains ".html"; another host, a script address, a parent folder and an empty page
  // all give no link.
  it.each([
    ['grupos.html', 'https://app.test/www/grupos.html'],
    ['agenda', 'https://app.test/www/agenda.html'],
    ['https://otro.test/www/grupos.html', null],
    ['javascript:alert(1)', null],
    ['../grupos.html', null],
    ['', null],
    [undefined, null],
  ])('page %j opens %j', (pagina, destino) => {
    // The undefined case builds a record that lacks the key altogether.
    expect(paginaDe(pagina === undefined ? {} : { '_#pagina': pagina }, BASE)).toBe(destino);
  });

  it('is unread unless marked read with true', () => {
    const n = (leida: unknown) => ({ notificacion: {}, leida, fecha: '' }) as never;
    // Only the boolean true counts as read, so the text "true" is still unread.
    expect([n(false), n(undefined), n('true'), n(true)].map(pendiente)).toEqual([true, true, true, false]);
  });

  it('lists the newest first without touching the store order', () => {
    const lista = [1, 2, 3].map((i) => ({ notificacion: { title: String(i) }, leida: true, fecha: '' }));
    expect(masRecientesPrimero(lista).map((n) => n.notificacion.title)).toEqual(['3', '2', '1']);
    // Fails if the helper reversed the caller's array in place.
    expect(lista[0].notificacion.title).toBe('1');
  });
});
