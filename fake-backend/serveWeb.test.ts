/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from '../scripts/serve-web.mjs';

// The demo's web server, over real HTTP: the paths go out byte for byte as written here.

// Long and repetitive, as a bundle is, so its compressed copy is plainly smaller.
const BUNDLE = 'console.log("bundle");\n'.repeat(400);
/**
 * Not valid UTF-8, so the picture has to be compared through raw: decoding it to a string would
 * lose the first byte.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * The parent of the served folder, so that files can be placed next to the export and outside it.
 */
let base: string;
let root: string;
let server: Awaited<ReturnType<typeof serveWeb>>;
/**
 * get reads this at each call, which lets a test point it at another server for a while.
 */
let port: number;

/**
 * body is the text after decompression, while raw holds the bytes as they came over the wire, for
 * checks on size and exact content.
 */
interface Reply {
  status: number;
  body: string;
  type: string;
  encoding: string | undefined;
  raw: Buffer;
}

/**
 * Uses node's plain request, because a URL parser would resolve the dots in a path such as
 * /../secret.txt before sending it. It also adds no Accept-Encoding of its own, so a test controls
 * that header fully. A 404 still resolves; only a failed request rejects.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Decompression needs the whole reply, so the chunks are joined first.
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body =
          encoding === 'br'
            ? brotliDecompressSync(raw)
            : encoding === 'gzip'
              ? gunzipSync(raw)
              : raw;
        resolve({
          status: res.statusCode ?? 0,
          body: body.toString('utf8'),
          type: String(res.headers['content-type']),
          encoding,
          raw,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'velmo-serve-'));
  root = join(base, 'dist');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>the app</html>');
  writeFileSync(join(root, '_expo', 'main.js'), BUNDLE);
  writeFileSync(join(root, 'banner.png'), PNG);
  // A sibling whose name starts with the export's own.
  mkdirSync(join(base, 'dist-demo'));
  // The path of dist-demo begins with the path of dist, so a server that compared only the start
  // of the strings would take this file for part of the export.
  writeFileSync(join(base, 'dist-demo', 'secret.txt'), 'SECRET');
  writeFileSync(join(base, 'secret.txt'), 'SECRET');
  // Port 0 lets the system choose a free port, so the real one can be read only after the server
  // is listening.
  server = await serveWeb({ dir: root, port: 0 });
  port = (server.server.address() as AddressInfo).port;
});

afterAll(async () => {
  // The server closes before its folder is removed.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

it('serves the export and falls back to the page for app routes', async () => {
  expect(await get('/')).toMatchObject({ status: 200, body: '<html>the app</html>' });
  expect(await get('/_expo/main.js')).toMatchObject({
    status: 200,
    body: BUNDLE,
    type: expect.stringContaining('javascript'),
  });
  // An app route has no file behind it, so it gets the page, query string or not. A missing file
  // under _expo gets a 404 instead, so a browser is not handed HTML in place of a script.
  expect(await get('/council/chat?tab=1')).toMatchObject({
    status: 200,
    body: '<html>the app</html>',
  });
  expect((await get('/_expo/missing.js')).status).toBe(404);
});

// In these paths %2f stands for a slash, %5c for a backslash and %2e for a dot, so a climb may
// show only after decoding. The first path ends in an incomplete escape, on which
// decodeURIComponent throws.
it.each([
  ['a malformed escape', '/%E0%A4%A'],
  ['an encoded climb into a sibling folder', '/..%2fdist-demo%2fsecret.txt'],
  ['an encoded climb out of the export', '/..%2fsecret.txt'],
  ['encoded dots', '/%2e%2e/dist-demo/secret.txt'],
  ['a plain climb', '/../dist-demo/secret.txt'],
  ['a backslash climb', '/..%5csecret.txt'],
])('%s gets a 400 or 404 and nothing outside the export', async (_name, path) => {
  const reply = await get(path);
  expect([400, 404]).toContain(reply.status);
  // Both files outside the export hold this word, so the check covers each climb, whichever file
  // it aims at.
  expect(reply.body).not.toContain('SECRET');
  // The server is still up.
  expect((await get('/')).status).toBe(200);
});

describe('compression', () => {
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when that is all it takes', 'gzip, deflate', 'gzip'],
    ['nothing when it asks for none', '', undefined],
  ])('answers a script in %s', async (_case, accept, encoding) => {
    // An empty string means the header is left out, not sent empty.
    const reply = await get('/_expo/main.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply).toMatchObject({ status: 200, body: BUNDLE, encoding });
    expect(reply.type).toContain('javascript');
    // The bundle is 23 × 400 = 9200 bytes, so the compressed reply must be under 920.
    if (encoding) expect(reply.raw.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('compresses the page behind an app route too, and leaves pictures as they are', async () => {
    // gzip is named first, yet br is expected: the server's preference decides, not the order in
    // the header.
    const accept = { 'Accept-Encoding': 'gzip, br' };
    expect(await get('/council/chat', accept)).toMatchObject({
      status: 200,
      body: '<html>the app</html>',
      encoding: 'br',
    });
    const picture = await get('/banner.png', accept);
    expect(picture).toMatchObject({ status: 200, encoding: undefined });
    expect(picture.raw.equals(PNG)).toBe(true);
  });

  it('serves the files as written when compression is off', async () => {
    // A second server on the same folder, with a port of its own; the shared one keeps running.
    const plain = await serveWeb({ dir: root, port: 0, compress: false });
    const saved = port;
    port = (plain.server.address() as AddressInfo).port;
    try {
      const reply = await get('/_expo/main.js', { 'Accept-Encoding': 'gzip, br' });
      expect(reply).toMatchObject({ status: 200, body: BUNDLE, encoding: undefined });
    } finally {
      // In finally, so that a failed check does not leave later tests calling a closed server.
      port = saved;
      await plain.close();
    }
  });
});
