import { demoConfig } from './config';
import { buildServer } from './server';

const app = await buildServer();
await app.listen({ port: demoConfig.port, host: demoConfig.host });
console.log(`fake back end listening on http://${demoConfig.host}:${demoConfig.port}`);
