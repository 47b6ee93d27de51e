import type { Area, StatefulArea } from './area.ts';
import { attendance } from './attendance/area.ts';
import { evaluation } from './evaluation/area.ts';
import { messaging } from './messaging/area.ts';
import { planner } from './planner/area.ts';
import { school } from './school/area.ts';

/**
 * Every area of the simulated server, registered here only: app.ts mounts their routes and the
 * state builder gives each its state under its key. The shared school comes first.
 */
export const AREAS = [school, planner, attendance, evaluation, messaging] as const satisfies readonly Area[];

type Areas = (typeof AREAS)[number];

/** The states of the areas that keep one, by key. */
export type AreaStates = {
  [A in Areas as A extends StatefulArea<string, unknown> ? A['key'] : never]: A extends StatefulArea<
    string,
    infer S
  >
    ? S
    : never;
};
