import { describe, expect, it } from 'vitest';
import { mostrarErrorEnCaja } from './errorEnCaja';
import { mensajeEnviar } from './mensajeEnviar';

describe('the inline error box', () => {
  it.each([
    ['two messages each followed by "|"', 'Uno|Dos|', ['Uno', 'Dos']],
    ['empty parts left out', '|Uno||Dos', ['Uno', 'Dos']],
    ['markup stays text', 'Falta <b>asunto</b>', ['Falta <b>asunto</b>']],
    ['no body', null, []],
  ])('%s', (_c, cuerpo, partes) => {
    document.body.innerHTML = '<div id="caja" class="oculto"><ul id="lista"><li>antes</li></ul></div>';
    const caja = document.getElementById('caja')!;
    const lista = document.getElementById('lista')!;
    mostrarErrorEnCaja(caja, lista, cuerpo);
    expect(Array.from(lista.children, (li) => li.textContent)).toEqual(partes);
    expect(lista.querySelector('b')).toBeNull();
    expect(caja.classList.contains('oculto')).toBe(false);
  });
});

describe('the outgoing message', () => {
  it('keeps its keys and its recipients keys in the order the server reads them', () => {
    const m = mensajeEnviar(20010, 'Re: a', 'b', [{ codigoUsuario: 8002, denominacion: '' }]);
    expect(JSON.stringify(m)).toBe(
      '{"codigoMensaje":0,"codigoMensajeOrigen":20010,"asunto":"Re: a","textoMensaje":"b","respuesta":false,' +
        '"destinatarios":[{"codigoUsuario":8002,"denominacion":""}]}',
    );
  });
});
