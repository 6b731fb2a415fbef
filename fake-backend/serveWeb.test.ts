/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../scripts/serve-web.mjs';

// The demo's web server, over real HTTP: the paths go out byte for byte as written here.

let base: string;
let root: string;
let server: Awaited<ReturnType<typeof serveWeb>>;
let port: number;

function get(path: string): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type']) }),
      );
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
  writeFileSync(join(root, '_expo', 'main.js'), 'console.log("bundle")');
  // A sibling whose name starts with the export's own.
  mkdirSync(join(base, 'dist-demo'));
  writeFileSync(join(base, 'dist-demo', 'secret.txt'), 'SECRET');
  writeFileSync(join(base, 'secret.txt'), 'SECRET');
  server = await serveWeb({ dir: root, port: 0 });
  port = (server.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

it('serves the export and falls back to the page for app routes', async () => {
  expect(await get('/')).toMatchObject({ status: 200, body: '<html>the app</html>' });
  expect(await get('/_expo/main.js')).toMatchObject({
    status: 200,
    body: 'console.log("bundle")',
    type: expect.stringContaining('javascript'),
  });
  expect(await get('/council/chat?tab=1')).toMatchObject({
    status: 200,
    body: '<html>the app</html>',
  });
  expect((await get('/_expo/missing.js')).status).toBe(404);
});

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
  expect(reply.body).not.toContain('SECRET');
  // The server is still up.
  expect((await get('/')).status).toBe(200);
});
