import type { TokenMode } from '@/services/http';

import { resetStorage, store } from './platform/storage';
import { secureItems } from './platform/secureStore';

/**
 * One row per service operation: what it is called with and the request it must send.
 * `url` is the path and query after the base URL, percent-encoded as sent.
 */
export interface OperationRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  token: TokenMode;
  /** json: a JSON body with its type; typed: no body but the JSON type; form: multipart. */
  body: 'none' | 'json' | 'typed' | 'form';
}

export const BASE = 'https://api.velmomedia.example';
export const TOKEN = 'tok-7f3a';

export const fetchMock = jest.fn();

export function installFetch() {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  beforeEach(() => {
    fetchMock.mockReset();
    fetchMock.mockResolvedValue({ status: 200, text: async () => '{"data":{"ok":true}}' });
    resetStorage();
    secureItems.clear();
  });
}

export function signIn() {
  store.set('user', JSON.stringify({ _id: 'u-priya', email: 'priya.raman@example.com' }));
  secureItems.set('userToken', TOKEN);
}

/** The Authorization header each mode sends, or 'throws' when nothing may be sent. */
function expectedAuth(mode: TokenMode, signedIn: boolean): string | undefined | 'throws' {
  const bearer = `Bearer ${TOKEN}`;
  switch (mode) {
    case 'required':
      return signedIn ? bearer : 'throws';
    case 'always':
      return signedIn ? bearer : 'Bearer anonymous';
    case 'ifSignedIn':
      return signedIn ? bearer : undefined;
    case 'orEmpty':
      return signedIn ? bearer : '';
    case 'none':
      return undefined;
  }
}

export function sent(i = 0) {
  const [url, init] = fetchMock.mock.calls[i] as [
    string,
    RequestInit & { headers: Record<string, string> },
  ];
  return { url, init, headers: init.headers, body: init.body };
}

/** Runs every row signed in and signed out and checks method, address and headers. */
export function checkOperations(label: string, rows: OperationRow[]) {
  describe.each([
    ['signed in', true],
    ['signed out', false],
  ] as const)(`${label}, %s`, (_state, signedIn) => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      if (signedIn) signIn();
      const auth = expectedAuth(row.token, signedIn);
      if (auth === 'throws') {
        await expect(row.call()).rejects.toThrow();
        expect(fetchMock).not.toHaveBeenCalled();
        return;
      }
      await row.call();
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const { url, init, headers, body } = sent();
      expect(url).toBe(BASE + row.url);
      expect(init.method).toBe(row.method);
      if (auth === undefined) expect('Authorization' in headers).toBe(false);
      else expect(headers.Authorization).toBe(auth);
      const jsonType = row.body === 'json' || row.body === 'typed';
      expect(headers['Content-Type']).toBe(jsonType ? 'application/json' : undefined);
      if (row.body === 'json') expect(typeof body).toBe('string');
      else if (row.body === 'form') expect(body).toBeInstanceOf(FormData);
      else expect(body).toBeUndefined();
    });
  });
}

/** The module's functions that are not in the table, so a new operation cannot go untested. */
export function untabled(module: object, rows: OperationRow[], helpers: string[]): string[] {
  const named = new Set([...rows.map((r) => r.name), ...helpers]);
  return Object.entries(module)
    .filter(([key, value]) => typeof value === 'function' && !named.has(key))
    .map(([key]) => key);
}
