/*
 * Exercises the gate that holds back a screen's initialisation until its signals have arrived, and
 * the helper that reveals a hidden page. The first table varies the order of arrival, the second
 * repeats signals or sends one nobody waits for. Each case fires signals by method name on a fresh
 * gate and checks after every step.
 */
import { describe, expect, it, vi } from 'vitest';
import { mostrarPagina, type StartGate, startGate } from './startGate';

type Signal = keyof Pick<StartGate, 'paginaLista' | 'dispositivoListo' | 'textosCargados'>;

describe('startGate', () => {
  it.each<[string, Signal[], boolean]>([
    ['page then device', ['paginaLista', 'dispositivoListo'], false],
    ['device then page', ['dispositivoListo', 'paginaLista'], false],
    ['texts last', ['paginaLista', 'dispositivoListo', 'textosCargados'], true],
    ['texts first', ['textosCargados', 'dispositivoListo', 'paginaLista'], true],
  ])('runs the initialisation once all signals fired: %s', (_name, order, textos) => {
    const init = vi.fn();
    const gate = startGate(init, { textos });
    for (const [i, signal] of order.entries()) {
      expect(init).not.toHaveBeenCalled();
      gate[signal]();
      // The gate may open only on the last signal: with texts awaited, page and device leave it
      // closed at indexes 0 and 1, and the texts open it at 2.
      expect(gate.abierta).toBe(i === order.length - 1);
    }
    expect(init).toHaveBeenCalledOnce();
  });

  // The signals in the order given, and how often the initialisation has run after each.
  it.each<[string, Signal[], number[]]>([
    [
      'runs once however often the signals repeat',
      ['paginaLista', 'paginaLista', 'dispositivoListo', 'paginaLista', 'dispositivoListo'],
      [0, 0, 1, 1, 1],
    ],
    [
      'does not wait for texts unless asked to',
      ['textosCargados', 'paginaLista', 'dispositivoListo'],
      [0, 0, 1],
    ],
  ])('%s', (_name, order, calls) => {
    const init = vi.fn();
    const gate = startGate(init);
    for (const [i, signal] of order.entries()) {
      gate[signal]();
      // A repeated page signal finds nothing left to remove, so the count stays 0 until the device
      // arrives and 1 afterwards.
      expect(init).toHaveBeenCalledTimes(calls[i]);
    }
  });

  it('shows the hidden page by element or id', () => {
    document.body.innerHTML = '<div id="p1" class="oculto x"></div><div id="p2" class="oculto"></div>';
    mostrarPagina('#p1');
    mostrarPagina(document.getElementById('p2'));
    expect(document.getElementById('p1')!.className).toBe('x');
    expect(document.getElementById('p2')!.className).toBe('');
  });
});
