import type { FastifyInstance } from 'fastify';

import pushRoutes from './push';
import userRoutes from './users';

/** Every area's routes. Each area adds its plugin here. */
export const routePlugins: ((app: FastifyInstance) => Promise<void>)[] = [userRoutes, pushRoutes];
