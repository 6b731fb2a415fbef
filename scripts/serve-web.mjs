// Serves the web export with a single-page fallback, so deep links like /council/chat load the app.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text the browser asks for; pictures and fonts are compressed already.
const COMPRESSIBLE = /\.(?:js|css|html|json|map|svg|txt|wasm)$/i;

/**
 * Writes a brotli and a gzip copy beside each text file of the export (once per build), so the
 * server answers in whichever the browser accepts without compressing on every request.
 */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      precompress(path);
      continue;
    }
    if (!COMPRESSIBLE.test(entry.name)) continue;
    const written = statSync(path).mtimeMs;
    const fresh = (copy) => {
      try {
        return statSync(copy).mtimeMs >= written;
      } catch {
        return false;
      }
    };
    if (fresh(`${path}.br`) && fresh(`${path}.gz`)) continue;
    const body = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
  }
}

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

export async function serveWeb({ dir, port, host = '127.0.0.1', compress = true }) {
  const app = Fastify();
  if (compress) precompress(resolve(dir));
  await app.register(fastifyStatic, {
    root: resolve(dir),
    preCompressed: compress,
    // Each export reuses some file names, so the browser always asks again.
    cacheControl: false,
    setHeaders: (res) => {
      res.setHeader('Cache-Control', 'no-cache');
      // A cache in between keeps one copy per encoding.
      if (compress) res.setHeader('Vary', 'Accept-Encoding');
    },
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
