// Serves the web export with a single-page fallback, so deep links like /council/chat load the app.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

/**
 * Only an app route falls back to the page: a clean path whose last segment names no file.
 * A missing file, or a path that tries to leave the export, is a plain 404.
 */
export function isAppRoute(pathname) {
  if (/%2f|%5c|\\/i.test(pathname)) return false;
  const segments = pathname.split('/');
  if (segments.some((s) => s === '.' || s === '..')) return false;
  return !/\.[a-z0-9]+$/i.test(segments[segments.length - 1] ?? '');
}

export async function serveWeb({ dir, port, host = '127.0.0.1' }) {
  const app = Fastify();
  await app.register(fastifyStatic, {
    root: resolve(dir),
    // Each export reuses some file names, so the browser always asks again.
    cacheControl: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-cache'),
  });
  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0];
    if ((req.method === 'GET' || req.method === 'HEAD') && isAppRoute(pathname)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).type('text/plain').send('Not found');
  });
  // The file store refuses a path that climbs out of the export (403): to a visitor it is missing.
  app.setErrorHandler((error, _req, reply) => {
    const status = error.statusCode === 403 ? 404 : (error.statusCode ?? 500);
    const text = status === 404 ? 'Not found' : status < 500 ? 'Bad request' : 'Server error';
    return reply.code(status).type('text/plain').send(text);
  });
  await app.listen({ port, host });
  return app;
}
