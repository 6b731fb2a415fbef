/**
 * @jest-environment node
 */
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { startBackend } from '../scripts/stack.mjs';
import { send } from './testing';

// The back end as the demo and the browser tests start it: its own process, set by the scripts.

const WEB = 'http://127.0.0.1:8123';

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves only from the
 * close callback, so the probe has let go of the number before the child process binds it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/**
 * The exit listener goes on before the kill, so the event cannot be missed.
 */
const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });

it('will not start unless told whether the test routes exist', async () => {
  const port = await freePort();
  // @ts-expect-error: the setting is left out on purpose
  await expect(startBackend({ port, webOrigins: [WEB] })).rejects.toThrow(/testRoutes/);
});

it.each([
  [false, 404],
  [true, 200],
])('started with testRoutes %s, the reset answers %s', async (testRoutes, status) => {
  const port = await freePort();
  const child = await startBackend({ port, webOrigins: [WEB], testRoutes, quiet: true });
  try {
    // Without testRoutes the path is never registered and falls to the not-found handler, hence
    // 404 rather than 403.
    expect((await send(port, '/__test/reset', { method: 'POST' })).status).toBe(status);
    const mine = await send(port, '/v1/getEventList', { headers: { Origin: WEB } });
    expect(mine.headers['access-control-allow-origin']).toBe(WEB);
    // This origin differs from WEB by its port alone, 9999 against 8123; whole origin strings are
    // compared, so it is refused.
    const other = await send(port, '/v1/getEventList', {
      headers: { Origin: 'http://127.0.0.1:9999' },
    });
    expect(other.status).toBe(403);
  } finally {
    await stopped(child);
  }
});
