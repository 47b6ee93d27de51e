/*
 * Runs the inline error box against a small DOM and the real localStorage keys. Each test starts
 * with a hidden box and leftover error values, so both the showing and the clearing can be seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mostrarErrorEnCaja, ocultarErrorEnCaja } from './errorEnCaja';

describe('inline error box', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="caja" class="oculto"><p id="msg" class="oculto"></p></div>';
    // Old values are planted so that the test proves removal, not merely that nothing was written.
    for (const k of ['errorStatus', 'errorText', 'errorDetalle', 'errorUrlActualizacion'])
      localStorage.setItem(k, 'viejo');
  });

  it('shows the text as text and leaves no error key behind', () => {
    const caja = { caja: document.getElementById('caja')!, mensaje: document.getElementById('msg')! };
    mostrarErrorEnCaja(caja, '<b>Fallo</b>');
    expect(caja.mensaje.textContent).toBe('<b>Fallo</b>');
    // Had the text been parsed as HTML, the paragraph would hold one b element here.
    expect(caja.mensaje.children).toHaveLength(0);
    expect([caja.caja.classList.contains('oculto'), caja.mensaje.classList.contains('oculto')]).toEqual([
      false,
      false,
    ]);
    expect(Object.keys(localStorage).filter((k) => k.startsWith('error'))).toEqual([]);
    ocultarErrorEnCaja(caja);
    expect(caja.caja.classList.contains('oculto')).toBe(true);
  });
});
