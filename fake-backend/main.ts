/*
 * Builds the fake back end from the demo configuration, starts listening, and only then logs its
 * address and web origins.
 */
import { demoConfig } from './config';
import { buildServer } from './server';

const app = await buildServer({
  webOrigins: demoConfig.webOrigins,
  testRoutes: demoConfig.testRoutes,
});
await app.listen({ port: demoConfig.port, host: demoConfig.host });
console.log(
  `fake back end listening on http://${demoConfig.host}:${demoConfig.port}` +
    ` for ${demoConfig.webOrigins.join(', ')}${demoConfig.testRoutes ? ', with test routes' : ''}`,
);
