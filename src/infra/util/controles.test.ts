/*
 * Runs the widget helpers against small pieces of markup laid into the test document. One group
 * opens pop-ups through tavixPopup and reads their inline display after each close; the other sets
 * captions and compares what is left of the markup around them. The document body is the state
 * these tests share, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { tavixPopup } from '../tavixPopup';
import * as U from './controles';

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('cerrarPopups', () => {
  it('closes only the first visible pop-up of the list, then the next one', () => {
    document.body.innerHTML =
      '<div id="popupAyuda" class="oculto"></div><div id="popupUsuario" class="oculto"></div><div id="otro" class="oculto"></div>';
    const ayuda = document.getElementById('popupAyuda')!;
    const usuario = document.getElementById('popupUsuario')!;
    // The user pop-up opens first yet closes last: the order of the list decides, not the order of
    // opening. "#otro" leads the list but is never opened, so it is passed over.
    tavixPopup(usuario, 'open');
    tavixPopup(ayuda, 'open');
    const lista = ['#otro', '#popupAyuda', '#popupUsuario'];
    expect(U.cerrarPopups(lista)).toBe(true);
    expect(ayuda.style.display).toBe('none');
    expect(usuario.style.display).toBe('block');
    expect(U.cerrarPopups(lista)).toBe(true);
    expect(usuario.style.display).toBe('none');
    expect(U.cerrarPopups(lista)).toBe(false);
  });
});

describe('widget text setters', () => {
  it('change only the caption, keeping icons, state marks and check boxes', () => {
    document.body.innerHTML = `
      <label class="t">viejo</label><label class="t">viejo</label>
      <button id="b"><span class="ui-icon-x"></span> Viejo</button>
      <input type="checkbox" id="chk"><label for="chk">Viejo</label>
      <label id="envuelta"><input type="checkbox"> Viejo</label>
      <details id="d"><summary>Viejo<span class="estado">pulse para cerrar</span></summary></details>
      <input type="submit" id="s" value="Viejo">`;
    U.cambiarTextoLabel('.t', 'nuevo');
    U.cambiarTextoButton('#b', 'Nuevo');
    U.cambiarTextoCheckBox('#chk', 'Mantener');
    U.cambiarTextoCheckBox('#envuelta', 'Envuelta');
    U.cambiarTextoAccordion('#d', 'Sección');
    U.cambiarTextoButtonSubmit('#s', 'Enviar');
    expect([...document.querySelectorAll('.t')].map((e) => e.textContent)).toEqual(['nuevo', 'nuevo']);
    // The space before the old caption was part of the replaced text node, so it goes with it.
    expect(document.getElementById('b')!.innerHTML).toBe('<span class="ui-icon-x"></span>Nuevo');
    expect(document.querySelector('label[for="chk"]')!.textContent).toBe('Mantener');
    // Setting textContent on this wrapping label would have removed its check box.
    expect(document.querySelector('#envuelta input')).not.toBeNull();
    expect(document.getElementById('envuelta')!.textContent).toBe('Envuelta');
    expect(document.querySelector('#d summary')!.innerHTML).toBe(
      'Sección<span class="estado">pulse para cerrar</span>',
    );
    expect((document.getElementById('s') as HTMLInputElement).value).toBe('Enviar');
  });

  it('leave the page text when the key has no text', () => {
    document.body.innerHTML = '<label id="l">de la página</label>';
    // Neither undefined nor null is a string, so both setters stop before they look for the label.
    U.cambiarTextoLabel('#l', undefined);
    U.cambiarTextoButton('#l', null);
    expect(document.getElementById('l')!.textContent).toBe('de la página');
  });

  it('set text, never markup', () => {
    document.body.innerHTML = '<label id="l"></label>';
    U.cambiarTextoLabel('#l', '<img src=x onerror=alert(1)>');
    expect(document.querySelector('#l img')).toBeNull();
  });
});
