/** The server's own clock: the real one (or a test's) shifted by an offset the control API sets. */
export class SimClock {
  offsetMs = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    return this.realNow() + this.offsetMs;
  }
}
