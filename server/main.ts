/*
 * Starts the simulated server on Node, with its port and simulation switches read from environment
 * variables, and prints the demo sign-ins once it is listening.
 */
import { serve } from '@hono/node-server';
import { createSimServer, demoSignIns } from './app';

const port = Number(process.env.SIM_PORT ?? 8787);
const { app } = createSimServer({
  simulation: process.env.FENARO_SIM === '1',
  lessonNow: process.env.FENARO_SIM_LESSON_NOW === '1',
});

serve({ fetch: app.fetch, port }, () => {
  console.log(`Simulated Fenaro server on http://localhost:${port}/`);
  for (const l of demoSignIns()) console.log(`  ${l}`);
});
