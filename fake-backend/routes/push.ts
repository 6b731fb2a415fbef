import type { FastifyInstance } from 'fastify';
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { fail, ok, type AreaOptions, type Query } from '../lib';
import { fcmTokens } from './users';

/*
 * Push delivery for the browser build. It listens on a server-sent event stream for its device
 * token (as a phone holds its connection to the push service); the tests ask this server to
 * push a message to one registered token (or to every one), as the real back end asks the push
 * service.
 */

const streams = new Map<string, Set<ServerResponse>>();

type PushBody = {
  token?: unknown;
  all?: unknown;
  data?: unknown;
  notification?: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sends a message to every device token `userId` registered; returns how many got it. */
export function pushToUser(
  userId: string,
  message: { data: Record<string, string>; notification: { title?: string; body?: string } },
): number {
  const line = `data: ${JSON.stringify(message)}\n\n`;
  let delivered = 0;
  for (const { token } of fcmTokens().filter((t) => t.userId === userId)) {
    for (const res of streams.get(token) ?? []) {
      res.write(line);
      delivered += 1;
    }
  }
  return delivered;
}

/** A chat push request's text fields, for the message data the app routes by. */
export function chatPushData(
  body: Record<string, unknown>,
  keys: string[],
): Record<string, string> {
  const data: Record<string, string> = {};
  for (const key of keys) if (typeof body[key] === 'string') data[key] = body[key] as string;
  return data;
}

export default async function pushRoutes(app: FastifyInstance, opts: AreaOptions) {
  app.get('/push/stream', (req, reply) => {
    const token = String((req.query as Query).token ?? '');
    if (!token) {
      void reply.code(400).send(fail('token is required'));
      return;
    }
    reply.hijack();
    const res = reply.raw;
    // The reply is written by hand, so it carries the CORS headers set for this request.
    res.writeHead(200, {
      ...(reply.getHeaders() as OutgoingHttpHeaders),
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const set = streams.get(token) ?? new Set<ServerResponse>();
    set.add(res);
    streams.set(token, set);
    req.raw.on('close', () => {
      set.delete(res);
      if (!set.size) streams.delete(token);
    });
  });

  app.addHook('onClose', async () => {
    for (const set of streams.values()) for (const res of set) res.end();
    streams.clear();
  });

  if (!opts.testRoutes) return;

  app.get('/__test/push/tokens', async () => ok(fcmTokens()));

  // Body: {token} or {all: true}, with `data` (text values) and `notification` {title, body}.
  app.post('/__test/push', async (req, reply) => {
    const body = (isRecord(req.body) ? req.body : {}) as PushBody;
    const registered = fcmTokens().map((t) => t.token);
    const targets =
      body.all === true
        ? registered
        : typeof body.token === 'string' && registered.includes(body.token)
          ? [body.token]
          : [];
    if (!targets.length) return reply.code(404).send(fail('No registered push token'));
    const message = {
      data: isRecord(body.data) ? body.data : {},
      notification: isRecord(body.notification) ? body.notification : {},
    };
    const line = `data: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    for (const token of targets) {
      for (const res of streams.get(token) ?? []) {
        res.write(line);
        delivered += 1;
      }
    }
    return ok({ delivered, tokens: targets.length });
  });
}
