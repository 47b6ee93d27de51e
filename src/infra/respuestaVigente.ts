/**
 * Drops replies that are no longer current: a screen that can start a read while an earlier
 * one for another choice is still under way takes a ticket per read and ignores every reply
 * whose ticket is not the latest.
 */
export interface Vigencia {
  /** Starts a new read; the returned check is true while no later read has started. */
  nueva(): () => boolean;
  /** Makes every read under way stale (the choice was cleared). */
  invalidar(): void;
}

export function crearVigencia(): Vigencia {
  let ultima = 0;
  return {
    nueva() {
      const mia = ++ultima;
      return () => mia === ultima;
    },
    invalidar() {
      ultima++;
    },
  };
}

/** Wraps callbacks so they run only while their read is the latest. */
export function soloVigente<A extends unknown[]>(
  esVigente: () => boolean,
  cb: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (esVigente()) cb(...args);
  };
}
