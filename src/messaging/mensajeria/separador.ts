/**
 * The locale's decimal separator, for attachment sizes. It is asked for at device-ready, but the
 * first number format a document builds costs a good part of a start at a phone's speed: it is
 * worked out when a size first needs it, or once the browser is idle after the first list.
 */
import { whenIdle } from '../../platform/idle';
import { afterNextPaint } from '../../platform/ui/frames';
import { estado } from './estado';

function delLocale(): string {
  try {
    return new Intl.NumberFormat().formatToParts(1.5).find((p) => p.type === 'decimal')?.value || ',';
  } catch {
    return ',';
  }
}

/** The separator, worked out now if it was not yet; "," when the locale cannot tell. */
export function separadorDecimal(): string {
  estado.separadorDecimal ||= delLocale();
  return estado.separadorDecimal;
}

/** At device-ready: the answer is wanted, once the first list is on screen. */
export function pedirSeparadorDecimal(): void {
  estado.separadorPedido = true;
}

/** After a list is drawn: the answer asked for is worked out at the first idle moment. */
export function resolverSeparadorLuego(): void {
  if (!estado.separadorPedido || estado.separadorDecimal) return;
  estado.separadorPedido = false;
  afterNextPaint(() => whenIdle(() => void separadorDecimal()));
}
