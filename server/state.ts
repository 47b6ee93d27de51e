import { SimClock } from './clock.ts';
import { FaultList } from './faults.ts';
import { buildState } from './fixtures/index.ts';
import { RequestLog } from './log.ts';
import { PushHub } from './push.ts';
import { SessionStore } from './session.ts';
import type { FixtureName, SimState } from './types.ts';

export interface RuntimeOptions {
  /** The real clock the simulated one is offset from (tests pass a fixed one). */
  realNow?: () => number;
  sessionIdleMs?: number;
}

/** Everything the simulated server holds in memory; reset() goes back to a fixture. */
export class SimRuntime {
  readonly clock: SimClock;
  readonly sessions: SessionStore;
  readonly log = new RequestLog();
  readonly faults = new FaultList();
  readonly push = new PushHub();
  state: SimState;

  constructor(options: RuntimeOptions = {}) {
    this.clock = new SimClock(options.realNow);
    this.sessions = new SessionStore(options.sessionIdleMs);
    this.state = buildState('demo', new Date(this.clock.now()));
  }

  /** Back to a fixture; the clock offset is kept, so "today" follows a clock set beforehand. */
  reset(fixture: FixtureName = 'demo'): SimState {
    this.state = buildState(fixture, new Date(this.clock.now()));
    this.sessions.clear();
    this.log.clear();
    this.faults.clear();
    this.push.clear();
    return this.state;
  }

  findUser(login: string) {
    return this.state.people.usuarios.find((u) => u.login === login);
  }
}
