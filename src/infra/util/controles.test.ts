import { beforeEach, describe, expect, it } from 'vitest';
import { tavixPopup } from '../tavixPopup';
import * as U from './controles';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('cerrarPopups', () => {
  it('closes only the first visible pop-up of the list, then the next one', () => {
    document.body.innerHTML =
      '<div id="popupAyuda" class="oculto"></div><div id="popupUsuario" class="oculto"></div><div id="otro" class="oculto"></div>';
    const ayuda = document.getElementById('popupAyuda')!;
    const usuario = document.getElementById('popupUsuario')!;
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

describe('menu usage lists', () => {
  it('keep at most three recent ids, dropping the oldest, and never move a listed id', () => {
    for (const id of ['mnuCalendario', 'mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']) U.setAccesoReciente(id);
    expect(U.getAccesosRecientes()).toEqual(['mnuAgenda', 'mnuMensajeria', 'mnuMisGrupos']);
    U.setAccesoReciente('mnuAgenda');
    expect(localStorage.getItem('accesosRecientes')).toBe('["mnuAgenda","mnuMensajeria","mnuMisGrupos"]');
  });

  it('drop only the oldest id when a new one comes to a full list', () => {
    localStorage.setItem('accesosRecientes', '["a","b","c","d"]');
    U.setAccesoReciente('e');
    expect(U.getAccesosRecientes()).toEqual(['b', 'c', 'd', 'e']);
  });

  it('keep up to 99 shortcuts and can be cleaned', () => {
    for (let i = 0; i < 100; i++) U.setMiAcceso('m' + i);
    const lista = U.getMisAccesos();
    expect(lista).toHaveLength(99);
    expect(lista[0]).toBe('m1');
    U.cleanMisAccesos();
    expect(localStorage.getItem('misAccesos')).toBeNull();
  });

  it('skip the entries that are not ids, and keep them out of what is stored next', () => {
    localStorage.setItem('accesosRecientes', '[null,5,{"id":"mnuAgenda"},["mnuCalendario"],"mnuMensajeria"]');
    expect(U.getAccesosRecientes()).toEqual(['mnuMensajeria']);
    U.setAccesoReciente('mnuAgenda');
    expect(localStorage.getItem('accesosRecientes')).toBe('["mnuMensajeria","mnuAgenda"]');
  });

  it.each([[null], [''], ['no es json'], ['{"a":1}']])('read %j as an empty list', (valor) => {
    if (valor !== null) localStorage.setItem('misAccesos', valor);
    expect(U.getMisAccesos()).toEqual([]);
    U.setMiAcceso('mnuAgenda');
    expect(U.getMisAccesos()).toEqual(['mnuAgenda']);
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
    expect(document.getElementById('b')!.innerHTML).toBe('<span class="ui-icon-x"></span>Nuevo');
    expect(document.querySelector('label[for="chk"]')!.textContent).toBe('Mantener');
    expect(document.querySelector('#envuelta input')).not.toBeNull();
    expect(document.getElementById('envuelta')!.textContent).toBe('Envuelta');
    expect(document.querySelector('#d summary')!.innerHTML).toBe(
      'Sección<span class="estado">pulse para cerrar</span>',
    );
    expect((document.getElementById('s') as HTMLInputElement).value).toBe('Enviar');
  });

  it('leave the page text when the key has no text', () => {
    document.body.innerHTML = '<label id="l">de la página</label>';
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

describe('text helpers', () => {
  it.each([
    [U.sustiTildes('Ámbito canción Ñu ü'), 'Ambito cancion Ñu ü'],
    [U.toUnicode('añ'), '\\u0061\\u00F1'],
    [U.fromUnicode('\\u0061\\u00f1!'), 'añ!'],
    [U.padLeft('7', '0', 3), '007'],
    [U.padLeft('7', 'ab', 4), 'abab7'],
    [U.padRight('7', '-', 2), '7-'],
    [U.padLeft('', '0', 3), ''],
    [U.padLeft('1234', '0', 3), '1234'],
    [U.repeat('ab', 3), 'ababab'],
    [U.replaceAll('\\.', ',', '1.2.3'), '1,2,3'],
  ])('%j is %j', (real, esperado) => {
    expect(real).toBe(esperado);
  });
});
