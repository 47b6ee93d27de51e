import type { Hono } from 'hono';
import type { SchoolState } from './school/state.ts';
import type { FixtureName, PeopleState, ServerEnv } from './types.ts';

/** What an area's state is built from at each reset. */
export interface AreaSeed {
  fixture: FixtureName;
  /** The simulated clock's date at reset; fixture dates follow it. */
  today: Date;
  /** The shared school, already built. */
  school: SchoolState;
  /** The users, already built: an area may add the alerts its fixture hands over at sign-in. */
  people: PeopleState;
}

/** Where the signed service paths live. */
export const SERVICES = '/mvFenaroServer/servicios/';

/** One part of the simulated server (listed in areas.ts): its routes. */
export interface Area<K extends string = string> {
  key: K;
  routes: (app: Hono<ServerEnv>) => void;
}

/** An area that keeps state of its own, under `key` in SimState. */
export interface StatefulArea<K extends string, S> extends Area<K> {
  /** A fresh state for a fixture. */
  build: (seed: AreaSeed) => S;
}
