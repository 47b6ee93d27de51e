/** The one tap binding of the screens: a tap runs the action instead of what the browser would do. */
import * as ui from '../../platform/ui';
import { elemento } from './elementos';

export interface OpcionesPulsar {
  /** Drops every earlier tap and click handling of the element first, whoever bound it. */
  soloEsta?: boolean;
  /** The tap goes no further than the element. */
  sinPropagar?: boolean;
}

/** A tap on `boton` (the element or its id) runs `accion`; a missing element (null) binds nothing. */
export function alPulsar(
  boton: HTMLElement | string | null,
  accion: () => void,
  { soloEsta = false, sinPropagar = false }: OpcionesPulsar = {},
): void {
  if (boton === null) return;
  const b = typeof boton === 'string' ? elemento(boton) : boton;
  if (soloEsta) ui.unbindTaps(b);
  ui.bind(b, 'tap', (e) => {
    e.preventDefault();
    if (sinPropagar) e.originalEvent.stopPropagation();
    accion();
  });
}
