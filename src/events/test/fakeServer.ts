import { RequestFailure } from '@/services/http';
import { secureItems } from '@/test/platform/secureStore';
import { resetStorage, store } from '@/test/platform/storage';

/** A body sent as it is, not as JSON (a proxy's error page, say). */
export class RawBody {
  constructor(readonly text: string) {}
}

/** What a hostile service reply looks like on the wire. */
export function onTheWire(reply: unknown): unknown {
  if (reply instanceof RequestFailure) {
    return reply.kind === 'network'
      ? new TypeError('Network request failed')
      : new RawBody('<html>Bad gateway</html>');
  }
  return reply;
}

/** One route of the fake server: a reply (or a failure, or a pending promise) per request. */
export type FakeReply = unknown | Error | Promise<unknown>;

export interface FakeServer {
  /** Every URL asked for, in order. */
  urls: string[];
  /** Sets what a path prefix answers (the newest setting wins). */
  on: (prefix: string, reply: FakeReply | ((url: string) => FakeReply)) => void;
}

/**
 * Replaces fetch with a small router over path prefixes, so screens run through the real
 * services and request layer. A route answering an Error fails like a dropped connection.
 */
export function installFakeServer(): FakeServer {
  const routes: [string, FakeReply | ((url: string) => FakeReply)][] = [];
  const server: FakeServer = {
    urls: [],
    on: (prefix, reply) => void routes.unshift([prefix, reply]),
  };
  beforeEach(() => {
    routes.length = 0;
    server.urls.length = 0;
    resetStorage();
    secureItems.clear();
    globalThis.fetch = jest.fn(async (input: unknown) => {
      const url = String(input);
      server.urls.push(url);
      const path = url.replace(/^https?:\/\/[^/]+/, '');
      const route = routes.find(([prefix]) => path.startsWith(prefix));
      if (!route) return { status: 404, text: async () => '{"message":"Not found"}' };
      const answer = typeof route[1] === 'function' ? route[1](url) : route[1];
      const body = await answer;
      if (body instanceof Error) throw body;
      const text = body instanceof RawBody ? body.text : JSON.stringify(body);
      return { status: 200, text: async () => text };
    }) as unknown as typeof fetch;
  });
  return server;
}

/** Stores a signed-in user the way the app does (record plus token in the secure store). */
export function storeUser(email: string) {
  store.set('user', JSON.stringify({ _id: 'u-test', email, fullName: 'Test User' }));
  secureItems.set('userToken', 'tok-test');
}
