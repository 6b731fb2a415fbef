import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { generatedPng } from './png';
import { routePlugins } from './routes/index';
import { resetState } from './state';
import { uploads } from './uploads';

export interface LoggedRequest {
  method: string;
  url: string;
  authorization?: string;
  at: number;
}

export async function buildServer(options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] });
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
  app.addHook('onRequest', async (req) => {
    if (req.url.startsWith('/v1/')) {
      requestLog.push({
        method: req.method,
        url: req.url,
        authorization: req.headers.authorization,
        at: Date.now(),
      });
    }
  });

  // Test-only routes: read the request log, reset state, read the last one-time code.
  app.get('/__test/requests', async () => requestLog);
  app.post('/__test/reset', async () => {
    resetState();
    requestLog.length = 0;
    return { ok: true };
  });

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
    return reply.type(file.mime).send(file.data);
  });

  for (const plugin of routePlugins) await app.register(plugin);

  app.setNotFoundHandler((req, reply) => {
    void reply.code(404).send({ message: `No route ${req.method} ${req.url.split('?')[0]}` });
  });
  return app;
}
