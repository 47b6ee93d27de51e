import type { Hono } from 'hono';
import type { StatefulArea } from '../area.ts';
import type { ServerEnv } from '../types.ts';
import { buildDiary } from './diaryFixture.ts';
import { diaryRoutes } from './diaryRoutes.ts';
import type { DiaryState } from './diaryState.ts';
import { plannerRoutes } from './routes.ts';

/** Timetables and the school calendar (read from the school's templates and holidays), and the diaries. */
export const planner: StatefulArea<'planner', DiaryState> = {
  key: 'planner',
  build: ({ today, people }) => buildDiary(today, people),
  routes: (app: Hono<ServerEnv>) => {
    plannerRoutes(app);
    diaryRoutes(app);
  },
};
