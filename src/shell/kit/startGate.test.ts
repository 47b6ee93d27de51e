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
      expect(gate.abierta).toBe(i === order.length - 1);
    }
    expect(init).toHaveBeenCalledOnce();
  });

  it('runs once however often the signals repeat', () => {
    const init = vi.fn();
    const gate = startGate(init);
    gate.paginaLista();
    gate.paginaLista();
    expect(init).not.toHaveBeenCalled();
    gate.dispositivoListo();
    gate.paginaLista();
    gate.dispositivoListo();
    expect(init).toHaveBeenCalledOnce();
  });

  it('does not wait for texts unless asked to', () => {
    const init = vi.fn();
    const gate = startGate(init);
    gate.textosCargados();
    gate.paginaLista();
    expect(init).not.toHaveBeenCalled();
    gate.dispositivoListo();
    expect(init).toHaveBeenCalledOnce();
  });

  it('shows the hidden page by element or id', () => {
    document.body.innerHTML = '<div id="p1" class="oculto x"></div><div id="p2" class="oculto"></div>';
    mostrarPagina('#p1');
    mostrarPagina(document.getElementById('p2'));
    expect(document.getElementById('p1')!.className).toBe('x');
    expect(document.getElementById('p2')!.className).toBe('');
  });
});
