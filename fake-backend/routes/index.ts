import type { FastifyInstance } from 'fastify';

import type { AreaOptions } from '../lib';

import chatStoreRoutes from '../chatstore/index';
import emptyJsonBodies from './agenda-extra';
import councilRoutes from './council';
import eventFeedRoutes from './eventFeed';
import eventRoutes from './events';
import pageRoutes from './pages';
import pushRoutes from './push';
import readingRoutes from './reading';
import userRoutes from './users';

/** Every area's routes. Each area adds its plugin here. */
export const routePlugins: ((app: FastifyInstance, opts: AreaOptions) => Promise<void>)[] = [
  emptyJsonBodies,
  // First: its hook (the community accounts) must reach every route after it.
  eventRoutes,
  userRoutes,
  pushRoutes,
  eventFeedRoutes,
  councilRoutes,
  readingRoutes,
  chatStoreRoutes,
  pageRoutes,
];
