import type { StatefulArea } from '../area.ts';
import { buildMessaging } from './fixture.ts';
import { messagingRoutes } from './routes.ts';
import { sendRoutes } from './send.ts';
import type { MessagingState } from './state.ts';

/** Messages between the school's users, their attachments and the groups recipients are chosen from. */
export const messaging: StatefulArea<'messaging', MessagingState> = {
  key: 'messaging',
  build: ({ today, fixture, school }) => buildMessaging(today, fixture, school),
  routes: (app) => {
    sendRoutes(app);
    messagingRoutes(app);
  },
};
