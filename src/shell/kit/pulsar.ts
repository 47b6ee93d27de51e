/** A tap on the element with id `id` runs `accion`, and goes no further than that element. */
import * as ui from '../../platform/ui';
import { elemento } from './elementos';

export function alPulsar(id: string, accion: () => void): void {
  ui.bind(elemento(id), 'tap', (e) => {
    e.preventDefault();
    e.originalEvent.stopPropagation();
    accion();
  });
}
