/*
 * Checks the inline error box in its single-message and list forms. Every test begins with a
 * hidden box and stale values under the four error keys, then expects the message as plain text,
 * the box visible and those keys gone from storage. The keys matter because the error dialog reads
 * them, so a leftover could appear there with an unrelated failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mostrarErrorEnCaja, mostrarErroresEnCaja, ocultarErrorEnCaja } from './errorEnCaja';

describe('inline error box', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="caja" class="oculto"><p id="msg" class="oculto"></p></div>';
    for (const k of ['errorStatus', 'errorText', 'errorDetalle', 'errorUrlActualizacion'])
      localStorage.setItem(k, 'viejo');
  });

  it('shows the text as text and leaves no error key behind', () => {
    const caja = { caja: document.getElementById('caja')!, mensaje: document.getElementById('msg')! };
    mostrarErrorEnCaja(caja, '<b>Fallo</b>');
    expect(caja.mensaje.textContent).toBe('<b>Fallo</b>');
    // No child elements means that the tags were not parsed as markup.
    expect(caja.mensaje.children).toHaveLength(0);
    expect([caja.caja.classList.contains('oculto'), caja.mensaje.classList.contains('oculto')]).toEqual([
      false,
      false,
    ]);
    // Compares key names, not values: a key left with an empty string would fail too.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('error'))).toEqual([]);
    ocultarErrorEnCaja(caja);
    expect(caja.caja.classList.contains('oculto')).toBe(true);
  });

  // Splitting "A|B|" gives "A", "B" and an empty last part, which must not become a list item. An
  // empty or absent body gives no items at all.
  it.each([
    [
      'two messages and a trailing bar',
      'Título es obligatorio|Fecha no válida|',
      ['Título es obligatorio', 'Fecha no válida'],
    ],
    ['one message', 'Hora no válida', ['Hora no válida']],
    ['an empty body', '', []],
    ['no body', undefined, []],
    ['markup stays text', '<b>x</b>', ['<b>x</b>']],
  ])('a "|"-joined failure, %s: listed in order, the box shown, no key left', (_caso, cuerpo, partes) => {
    // The old item proves that the list is replaced, not added to.
    document.body.innerHTML = '<div id="caja" class="oculto"><ul id="msg"><li>viejo</li></ul></div>';
    const caja = { caja: document.getElementById('caja')!, mensaje: document.getElementById('msg')! };
    mostrarErroresEnCaja(caja, cuerpo);
    expect([...caja.mensaje.children].map((li) => li.textContent)).toEqual(partes);
    expect(caja.mensaje.querySelector('b')).toBeNull();
    // Expected in every case, even with no message to list, so a failure without a body still
    // shows the box.
    expect(caja.caja.classList.contains('oculto')).toBe(false);
    expect(Object.keys(localStorage).filter((k) => k.startsWith('error'))).toEqual([]);
  });
});
