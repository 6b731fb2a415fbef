import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { buildServer } from './server';

// Helpers for the fake back end's own tests: start a server, sign a seeded person in, call routes.

/**
 * A quiet server for one test file, reseeded before each test unless `reseed` is false.
 * Call it before the file's own hooks, so the reseed runs before their sign-ins.
 */
export function testServer({ reseed = true }: { reseed?: boolean } = {}) {
  let app: FastifyInstance | undefined;
  let logSpy: jest.SpyInstance;
  beforeAll(async () => {
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await buildServer({ testRoutes: true });
  });
  afterAll(async () => {
    await app?.close();
    logSpy.mockRestore();
  });
  const server = {
    get app(): FastifyInstance {
      if (!app) throw new Error('The test server starts in beforeAll');
      return app;
    },
    call: ((...args) => caller(server.app)(...args)) as ReturnType<typeof caller>,
    signInAs: (email: string) => signInAs(server.app, email),
  };
  if (reseed) {
    beforeEach(async () => {
      await server.app.inject({ method: 'POST', url: '/__test/reset' });
    });
  }
  return server;
}

export async function signInAs(app: FastifyInstance, email: string): Promise<string> {
  await app.inject({
    method: 'POST',
    url: '/v1/login',
    payload: { email, password: '', fullName: '' },
  });
  const { code } = (await app.inject({ url: `/__test/otp/${encodeURIComponent(email)}` })).json();
  const reply = await app.inject({
    method: 'POST',
    url: '/v1/verifyOTP',
    payload: { email, password: code, fullName: '' },
  });
  return reply.json().data.token as string;
}

export function caller(app: FastifyInstance) {
  return async (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    options: { token?: string; payload?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const res = await app.inject({
      method,
      url,
      headers: {
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      ...(options.payload !== undefined ? { payload: options.payload as object } : {}),
    });
    return { status: res.statusCode, body: res.json() as Record<string, any> };
  };
}

/** A multipart body with text fields and one small PNG file part. */
export function multipart(fields: Record<string, string>, file?: { name: string; type: string }) {
  const boundary = '----velmo-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"; filename="selfie.jpg"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

export const localToday = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

type Reply = { status: number; headers: Record<string, unknown>; body: string };

/** A request over real HTTP to this machine, with every header exactly as given. */
export function send(
  port: number,
  path: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        body += chunk;
        // The push stream never ends by itself.
        if (res.headers['content-type'] === 'text/event-stream') res.destroy();
      });
      const done = () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body });
      res.on('end', done);
      res.on('close', done);
    });
    req.on('error', reject);
    req.end();
  });
}
