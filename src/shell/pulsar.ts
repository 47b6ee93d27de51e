/** A tap on the element with id `id` runs `accion`, and goes no further than that element. */
import * as ui from '../platform/ui';

export function alPulsar(id: string, accion: () => void): void {
  const el = document.getElementById(id) as HTMLElement;
  ui.bind(el, 'tap', (e) => {
    e.preventDefault();
    e.originalEvent.stopPropagation();
    accion();
  });
}
