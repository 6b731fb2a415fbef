import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { demoConfig } from './config';
import { fail } from './lib';
import { generatedPng } from './png';
import { routePlugins } from './routes/index';
import { resetState } from './state';
import { uploadParts, uploads } from './uploads';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization?: string;
  at: number;
  /** The parsed JSON body, for requests that sent one (a one-time code left out). */
  body?: unknown;
  /** An upload's part: its field name and content type. */
  upload?: { field: string; type: string };
}

/** A body as the log keeps it: the one-time code of a sign-in never lands there. */
function loggedBody(url: string, body: unknown): unknown {
  if (!url.startsWith('/v1/verifyOTP') || !body || typeof body !== 'object') return body;
  const { password: _code, ...rest } = body as Record<string, unknown>;
  return rest;
}

export interface ServerOptions {
  logger?: boolean;
  /** The web pages allowed to call from a browser; any other page is refused. */
  webOrigins?: string[];
  /** Adds the routes under /__test/: the request log, the reset, one-time codes, pushes. */
  testRoutes?: boolean;
}

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * A request from a tool on this machine (the tests' own HTTP client, curl, the address bar),
 * not from a page: no page's origin, no site behind it, and a loopback host name (a page that
 * renamed its own host to this address still sends its name).
 */
function fromLocalTool(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  return (
    req.headers.origin === undefined &&
    (site === undefined || site === 'none') &&
    LOOPBACK.test(req.headers.host ?? '')
  );
}

function refuse(req: FastifyRequest, reply: FastifyReply, message: string) {
  // A refused WebSocket upgrade holds a bare socket that no HTTP server would close.
  if (req.headers.upgrade) reply.raw.once('finish', () => req.raw.socket.end());
  return reply.code(403).header('Connection', 'close').send(fail(message));
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { webOrigins = demoConfig.webOrigins, testRoutes = false } = options;
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  // Before CORS, so a refused page gets no CORS headers, and before the chat store's WebSocket
  // upgrade, which browsers send from any page without asking.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin !== undefined && !webOrigins.includes(origin)) {
      return refuse(req, reply, 'This page may not call the back end');
    }
    if (req.url.startsWith('/__test/') && !fromLocalTool(req)) {
      return refuse(req, reply, 'Test routes answer no web page');
    }
  });
  await app.register(cors, {
    origin: webOrigins,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024 } });
  await app.register(websocket);
  // Some operations send JSON text without a content type (or as text/plain).
  app.addContentTypeParser(['text/plain', '*'], { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '');
    try {
      done(null, text ? JSON.parse(text) : undefined);
    } catch {
      done(null, text);
    }
  });

  const requestLog: LoggedRequest[] = [];
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/v1/')) {
      const entry: LoggedRequest = {
        method: req.method,
        url: req.url,
        authorization: req.headers.authorization,
        at: Date.now(),
      };
      requestLog.push(entry);
      logged.set(req, entry);
    }
  });
  // Bodies are parsed after onRequest; a JSON one joins its entry (uploads stay out).
  app.addHook('preHandler', async (req) => {
    const entry = logged.get(req);
    if (entry && req.body !== undefined && !req.isMultipart())
      entry.body = loggedBody(req.url, req.body);
  });
  app.addHook('onResponse', async (req) => {
    const entry = logged.get(req);
    const part = uploadParts.get(req);
    if (entry && part) entry.upload = part;
  });

  if (testRoutes) {
    app.get('/__test/requests', async () => requestLog);
    app.post('/__test/reset', async () => {
      resetState();
      requestLog.length = 0;
      return { ok: true };
    });
  }

  app.get('/images/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const q = req.query as { w?: string; h?: string };
    const w = Math.min(1200, Math.max(8, Number(q.w) || 480));
    const h = Math.min(1200, Math.max(8, Number(q.h) || 320));
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/png')
      .send(generatedPng(name.replace(/\.png$/, ''), w, h));
  });

  app.get('/uploads/*', async (req, reply) => {
    const key = (req.params as { '*': string })['*'];
    const file = uploads().get(key);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    // An upload is whatever a user sent: never a page that runs on this server's origin.
    return reply
      .header('Content-Security-Policy', 'sandbox')
      .header('X-Content-Type-Options', 'nosniff')
      .type(file.mime)
      .send(file.data);
  });

  for (const plugin of routePlugins) await app.register(plugin, { testRoutes });

  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send({ message: `No route ${req.method} ${req.url.split('?')[0]}` });
  });
  return app;
}
