import { startStack } from './stack.mjs';

const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
// The web build bakes in the back end's address, so it is rebuilt for this port.
// No test routes: the demo runs beside everyday browsing, where any page could read a code.
const stack = await startStack({ backendPort, webPort, outDir: 'dist-demo', testRoutes: false });
console.log(`\nVelmo Media demo: ${stack.webUrl}  (fake back end: ${stack.backendUrl})`);
console.log(
  'Sign in with a seeded address, e.g. priya.raman@example.com; when you ask for a code, it is printed in this log as [otp].\n',
);
const stop = async () => {
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
