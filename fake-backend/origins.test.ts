/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';

import { buildServer } from './server';
import { multipart, send, signInAs } from './testing';

// Which pages may call the fake back end, over real HTTP, so every header goes out as written.

const WEB = 'http://127.0.0.1:8123';
/**
 * Differs from WEB in the port alone, which is enough to make it another origin.
 */
const OTHER = 'http://127.0.0.1:9999';

/**
 * Starts a real server for the enclosing describe block and closes it afterwards. The returned
 * object is filled in only by beforeAll, so read its port and app inside a test; copying them out
 * earlier gives 0 and undefined.
 */
function started(testRoutes: boolean) {
  const server = { app: undefined as FastifyInstance | undefined, port: 0 };
  let logSpy: jest.SpyInstance;
  beforeAll(async () => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.app = await buildServer({ webOrigins: [WEB], testRoutes });
    // Port 0 lets the system pick a free port, and the next line reads back which one it was.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    server.port = (server.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await server.app?.close();
    logSpy.mockRestore();
  });
  return server;
}

describe('started for tests', () => {
  const server = started(true);
  // Looks up server.port on each call, since it is still 0 when this line runs.
  const call = (path: string, init?: Parameters<typeof send>[2]) => send(server.port, path, init);

  it('lets the web app read replies, with CORS naming it', async () => {
    const reply = await call('/v1/getEventList?current_page=1&limit=2', {
      headers: { Origin: WEB },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe(WEB);
    // A browser asks first with OPTIONS before a cross-origin PUT or an authorization header, so
    // this reply must name the origin too.
    const preflight = await call('/v1/updateUserProfile', {
      method: 'OPTIONS',
      headers: {
        Origin: WEB,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(WEB);
  });

  // A sandboxed page sends the literal text "null" as its origin. It has to be refused like any
  // other foreign origin and not taken for a missing header.
  it.each([
    ['a read', 'GET', { Origin: OTHER }],
    ['a preflight', 'OPTIONS', { Origin: OTHER, 'Access-Control-Request-Method': 'POST' }],
    ['a sandboxed page', 'GET', { Origin: 'null' }],
  ])('refuses %s from another page, without CORS headers', async (_name, method, headers) => {
    const reply = await call('/v1/getEventList', { method, headers });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Each row carries one sign that a browser page is calling, and even the web app's own origin is
  // refused. In the last row the page's host name resolves to this machine, so the browser sees
  // one origin and only the Host header gives it away.
  it.each([
    ['the web app itself', { Origin: WEB }],
    ['another page', { Origin: OTHER }],
    ['a page with no origin sent (an image or script tag)', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page on this server', { 'Sec-Fetch-Site': 'same-origin' }],
    ['a page that renamed its host to this address', { Host: 'attacker.example:4010' }],
  ])('test routes refuse %s', async (_name, headers) => {
    for (const [method, path] of [
      ['GET', '/__test/otp/priya.raman%40example.com'],
      ['POST', '/__test/reset'],
      ['GET', '/__test/push/tokens'],
      ['GET', '/__test/requests'],
    ]) {
      const reply = await call(path, { method, headers });
      expect({ path, status: reply.status }).toEqual({ path, status: 403 });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
      // The one-time code reply has a "code" field, so the word must not turn up in a refusal.
      expect(reply.body).not.toContain('code');
    }
  });

  it('test routes answer the tests’ own client', async () => {
    await call('/v1/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // Sends none of the headers from the table above, which is how the tests' own client gets
    // through.
    const reply = await call('/__test/otp/priya.raman%40example.com');
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)).toHaveProperty('code');
    expect((await call('/__test/reset', { method: 'POST' })).status).toBe(200);
  });

  it('opens the push stream to the web app only', async () => {
    const mine = await call('/push/stream?token=web-1', { headers: { Origin: WEB } });
    expect(mine.status).toBe(200);
    expect(mine.headers['access-control-allow-origin']).toBe(WEB);
    // The push token is the same as before, so only the origin can cause the 403.
    const other = await call('/push/stream?token=web-1', { headers: { Origin: OTHER } });
    expect(other.status).toBe(403);
  });

  it.each([
    [WEB, true],
    [OTHER, false],
  ])('the chat store socket from %s opens: %s', async (origin, opens) => {
    // Browsers don't apply CORS to WebSockets, so the server has to check the origin itself during
    // the handshake.
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/chatstore`, { origin });
    const outcome = await new Promise<string>((resolve) => {
      socket.on('open', () => resolve('open'));
      // Fires when the handshake is answered with an ordinary HTTP status, which makes the 403
      // readable. The promise settles once, so an error event that follows changes nothing.
      socket.on('unexpected-response', (_req, res) => resolve(String(res.statusCode)));
      socket.on('error', () => resolve('error'));
    });
    // Drops the connection at once, without a closing handshake, so it doesn't linger after the
    // test.
    socket.terminate();
    expect(outcome).toBe(opens ? 'open' : '403');
  });

  it('serves an uploaded page so that it never runs as a page of this server', async () => {
    const app = server.app!;
    const token = await signInAs(app, 'priya.raman@example.com');
    // An HTML file posing as a profile picture. If it were served plainly, its scripts would run
    // with this server's origin.
    const form = multipart({}, { name: 'profilePic', type: 'text/html' });
    const uploaded = await app.inject({
      method: 'PUT',
      url: '/v1/users/uploadProfilePic',
      headers: { ...form.headers, authorization: `Bearer ${token}` },
      payload: form.payload,
    });
    const reply = await call(`/uploads/${uploaded.json().data[0].folderStructure}`);
    expect(reply.status).toBe(200);
    // The sandbox policy blocks scripts and gives the page an origin of its own, while nosniff
    // stops the browser from guessing another type.
    expect(reply.headers).toMatchObject({
      'content-security-policy': 'sandbox',
      'x-content-type-options': 'nosniff',
    });
  });

  it.each([
    ['/terms-use/', 'Terms of services'],
    ['/privacy-policy', 'Privacy Policy'],
  ])('serves a stand-in page at %s', async (path, title) => {
    const reply = await call(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain(`<h1>${title}</h1>`);
  });
});

describe('started without test routes', () => {
  const server = started(false);

  it.each([
    ['GET', '/__test/otp/priya.raman%40example.com'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/push'],
    ['GET', '/__test/push/tokens'],
    ['GET', '/__test/requests'],
    ['GET', '/__test/chatauth/priya.raman%40example.com'],
    ['GET', '/__test/chatstore/users'],
  ])('has no %s %s', async (method, path) => {
    const reply = await send(server.port, path, { method });
    // Expects 404 and not 403: without the option these routes must not exist at all, as opposed
    // to existing and refusing.
    expect(reply.status).toBe(404);
    expect(JSON.parse(reply.body).message).toMatch(/^No route/);
  });

  it('still serves the app and its push stream', async () => {
    expect((await send(server.port, '/v1/getEventList')).status).toBe(200);
    expect((await send(server.port, '/push/stream?token=web-1')).status).toBe(200);
  });
});
