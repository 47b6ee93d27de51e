/*
 * Checks with a real DOM click what a tap binding runs, in which order, and what it leaves to
 * others. The helper builds the elements, fires one cancelable click and returns the recorded
 * steps, which each case compares whole, so order counts too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as ui from '../../platform/ui';
import { alPulsar, type OpcionesPulsar } from './pulsar';

afterEach(() => document.body.replaceChildren());

/** A button inside a box that records the clicks reaching it, with a click bound earlier. */
function montar(opciones?: OpcionesPulsar) {
  const caja = document.createElement('div');
  const boton = document.createElement('button');
  boton.id = 'boton';
  caja.append(boton);
  document.body.append(caja);
  const pasos: string[] = [];
  ui.bind(boton, 'click', () => pasos.push('anterior'));
  caja.addEventListener('click', () => pasos.push('caja'));
  alPulsar('boton', () => pasos.push('accion'), opciones);
  const clic = new MouseEvent('click', { bubbles: true, cancelable: true });
  boton.dispatchEvent(clic);
  return { pasos, prevenido: clic.defaultPrevented };
}

describe('alPulsar', () => {
  // Stopping propagation spares handlers on the button itself, so "anterior" still runs and only
  // "caja" drops out. Removing earlier taps works the other way round, because the box's listener
  // sits on another element.
  it.each<[string, OpcionesPulsar | undefined, string[]]>([
    ['alone', undefined, ['anterior', 'accion', 'caja']],
    ['going no further', { sinPropagar: true }, ['anterior', 'accion']],
    ['as the only tap handling', { soloEsta: true }, ['accion', 'caja']],
  ])('runs the action instead of the default, %s', (_caso, opciones, pasos) => {
    const r = montar(opciones);
    expect(r.pasos).toEqual(pasos);
    expect(r.prevenido).toBe(true);
  });

  it('binds nothing to a missing element', () => {
    expect(() => alPulsar(null, () => {})).not.toThrow();
  });
});
