/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { SEED_ROOM_ID } from './chatstore/seed';
import { SEED_USERS } from './seed/users';
import { testServer } from './testing';

const server = testServer();

/** Listens on the push stream of `token` and collects each message it delivers. */
async function pushStream(port: number, token: string) {
  // The array is returned while still empty or part filled; later chunks go on adding to it until
  // close() is called.
  const messages: unknown[] = [];
  const req = request({ host: '127.0.0.1', port, path: `/push/stream?token=${token}` });
  await new Promise<void>((resolve) => {
    req.on('response', (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        // One chunk may carry several lines, and only those starting with "data: " (6 characters,
        // cut off before parsing) count.
        for (const line of chunk.split('\n')) {
          if (line.startsWith('data: ')) messages.push(JSON.parse(line.slice(6)));
        }
        // The first chunk shows that the stream is open, so a push sent after this has a listener.
        // Later calls to resolve do nothing.
        resolve();
      });
    });
    req.end();
  });
  return { messages, close: () => req.destroy() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('chat push requests', () => {
  it.each([
    {
      path: '/v1/events/individualNotification',
      extra: {
        notificationType: 'eventIndividualMessageNotification',
        roomId: SEED_ROOM_ID,
        eventId: 'ev-1',
      },
    },
    {
      path: '/v1/council/individualMessageNotification',
      extra: { notificationType: 'councilIndividualMessageNotification', linkId: SEED_ROOM_ID },
    },
  ])(
    '$path pushes any non-empty body, blanks too, to the receiver’s devices',
    async ({ path, extra }) => {
      const { app, call, signInAs } = server;
      // The stream needs a real socket, and port 0 lets the system pick a free one. Both cases
      // share the server, so the second must not listen again.
      if (!app.server.listening) await app.listen({ port: 0, host: '127.0.0.1' });
      const port = (app.server.address() as { port: number }).port;
      const sofia = await signInAs('sofia.marquez@example.com');
      // The device name registered for Sofia is the token the stream listens on.
      await call('PUT', '/v1/createFcmToken/sofia-device', { token: sofia });
      const stream = await pushStream(port, 'sofia-device');
      const priya = await signInAs('priya.raman@example.com');
      const push = (body: string) =>
        call('POST', path, {
          token: priya,
          payload: { title: 'Priya Raman', body, userId: SEED_USERS.sofia, imageUrl: '', ...extra },
        });

      expect((await push('   ')).status).toBe(200);
      expect((await push('')).status).toBe(400);
      await settle();
      // Exactly one message: the refused empty body delivered nothing.
      expect(stream.messages).toEqual([
        { data: extra, notification: { title: 'Priya Raman', body: '   ' } },
      ]);
      stream.close();
    },
  );
});
