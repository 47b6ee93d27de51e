import { beforeEach, describe, expect, it } from 'vitest';
import { errorEnCaja } from './errorEnCaja';

describe('errorEnCaja', () => {
  let caja: HTMLElement;
  let lista: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = '<div id="c" class="oculto"><ul id="l"><li>vieja</li></ul></div>';
    caja = document.getElementById('c')!;
    lista = document.getElementById('l')!;
  });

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
  ])('%s: the box shows, listing the parts in order', (_caso, cuerpo, partes) => {
    errorEnCaja(caja, lista, cuerpo);
    expect(caja.classList.contains('oculto')).toBe(false);
    expect([...lista.children].map((li) => li.textContent)).toEqual(partes);
    expect(lista.querySelector('b')).toBeNull();
  });
});
