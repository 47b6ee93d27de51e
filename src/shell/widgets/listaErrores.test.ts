/*
 * Covers two things a message composer relies on: how a failed send's reply body becomes list
 * items, and the shape of the message sent. The list cases go through the shared inline error box,
 * so they also check that it opens and clears its stored keys. The message case compares
 * serialized text.
 */
import { describe, expect, it } from 'vitest';
import { mostrarListaErrores } from './listaErrores';
import { mensajeEnviar } from './mensajeEnviar';

describe('the failure list of the inline error box', () => {
  // Splitting "Uno|Dos|" yields a last empty part, which is dropped, as are those from a leading
  // or doubled "|". A null body counts as empty, giving no items, yet the box still opens.
  it.each([
    ['two messages each followed by "|"', 'Uno|Dos|', ['Uno', 'Dos']],
    ['empty parts left out', '|Uno||Dos', ['Uno', 'Dos']],
    ['markup stays text', 'Falta <b>asunto</b>', ['Falta <b>asunto</b>']],
    ['no body', null, []],
  ])('%s', (_c, cuerpo, partes) => {
    // The list starts with an old item, so a case passes only if the new items replace the earlier
    // ones and are not appended.
    document.body.innerHTML = '<div id="caja" class="oculto"><ul id="lista"><li>antes</li></ul></div>';
    localStorage.setItem('errorDetalle', 'viejo');
    const caja = { caja: document.getElementById('caja')!, mensaje: document.getElementById('lista')! };
    mostrarListaErrores(caja, cuerpo);
    expect(Array.from(caja.mensaje.children, (li) => li.textContent)).toEqual(partes);
    expect(caja.mensaje.querySelector('b')).toBeNull();
    expect(caja.caja.classList.contains('oculto')).toBe(false);
    expect(localStorage.getItem('errorDetalle')).toBeNull();
  });
});

describe('the outgoing message', () => {
  it('keeps its keys and its recipients keys in the order the server reads them', () => {
    const m = mensajeEnviar(20010, 'Re: a', 'b', [{ codigoUsuario: 8002, denominacion: '' }]);
    // The JSON string is compared because it fixes key order, which toEqual on objects ignores.
    expect(JSON.stringify(m)).toBe(
      '{"codigoMensaje":0,"codigoMensajeOrigen":20010,"asunto":"Re: a","textoMensaje":"b","respuesta":false,' +
        '"destinatarios":[{"codigoUsuario":8002,"denominacion":""}]}',
    );
  });
});
