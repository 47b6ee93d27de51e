import { Hono } from 'hono';

// Placeholder until the simulated server lands: the contract the Vite plugin and main.ts use.
export interface SimServer {
  app: Hono;
}

export interface SimOptions {
  /** Enables the /__sim/ control API. */
  simulation: boolean;
}

const PREFIXES = ['/mvFenaroServer/', '/diVuz/', '/__sim/', '/simimg/'];

/** True for the paths the simulated server answers (everything else is the app's). */
export function handlesPath(path: string): boolean {
  return PREFIXES.some((p) => path.startsWith(p));
}

/** One line per demo user, for the start banner. */
export function demoSignIns(): string[] {
  return [];
}

export function createSimServer(_options: SimOptions): SimServer {
  const app = new Hono();
  return { app };
}
