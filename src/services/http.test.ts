/*
 * Pins down the request layer from outgoing headers, addresses and bodies to the way failures
 * reach a caller. A mocked global fetch supplies the replies, while in-memory stores hold the user
 * record and the token. Tests queue a reply, run a request, then read either the recorded fetch
 * call or the outcome. The last group passes such outcomes to problemOf, which turns the different
 * failure forms into one kind and message. Mocks and stores are emptied before each test, because
 * the helpers read the first recorded call.
 */
import { resetStorage, store } from '@/test/platform/storage';
import { secureItems } from '@/test/platform/secureStore';

import {
  badData,
  buildUrl,
  filePart,
  path,
  problemOf,
  request,
  RequestFailure,
  unusableReply,
  type FailureMode,
  type ProblemKind,
  type TokenMode,
} from './http';

const fetchMock = jest.fn();
// Imports run before this assignment, so request has to look up the global fetch when it is
// called; a reference taken at import time would bypass the mock.
globalThis.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues a reply for one fetch. It offers status and text() but no json(), so the code under test
 * has to read the body as text and parse it itself.
 */
function answer(body: string, status = 200) {
  fetchMock.mockResolvedValueOnce({ status, text: async () => body });
}

/**
 * Signing in takes two stores: the user record goes to plain storage without the token, and the
 * token goes to the secure store.
 */
function signIn(token = 'tok-123') {
  store.set('user', JSON.stringify({ _id: 'u1', email: 'a@b.co' }));
  secureItems.set('userToken', token);
}

beforeEach(() => {
  // Also drops replies that were queued but not used, as in the 'throws' case below, where fetch
  // is not reached. Left over, they would answer the next test's request.
  fetchMock.mockReset();
  resetStorage();
  secureItems.clear();
});

/**
 * Reads the first fetch call since the reset, so it suits tests that make one request.
 */
const sentHeaders = () =>
  (fetchMock.mock.calls[0][1] as RequestInit).headers as Record<string, string>;

describe('token modes', () => {
  // In the last column undefined means no Authorization header at all, while an empty string means
  // the header is sent with an empty value. 'always' without a user still sends a bearer value,
  // 'Bearer anonymous'.
  const table: [TokenMode, boolean, string | undefined | 'throws'][] = [
    ['required', true, 'Bearer tok-123'],
    ['required', false, 'throws'],
    ['always', true, 'Bearer tok-123'],
    ['always', false, 'Bearer anonymous'],
    ['ifSignedIn', true, 'Bearer tok-123'],
    ['ifSignedIn', false, undefined],
    ['orEmpty', true, 'Bearer tok-123'],
    ['orEmpty', false, ''],
    ['none', true, undefined],
    ['none', false, undefined],
  ];
  it.each(table)('%s, signed in: %s → %p', async (token, signedIn, expected) => {
    if (signedIn) signIn();
    answer('{"data":1}');
    // Left unawaited so that the 'throws' row can assert on the rejection; the other rows await it
    // below.
    const call = request({ path: '/v1/x', token, failure: 'value' });
    if (expected === 'throws') {
      await expect(call).rejects.toThrow('No signed-in user');
      expect(fetchMock).not.toHaveBeenCalled();
      return;
    }
    await call;
    const headers = sentHeaders();
    // Tests for the key itself, since reading a header set to undefined would look the same as a
    // missing one.
    if (expected === undefined) expect('Authorization' in headers).toBe(false);
    else expect(headers.Authorization).toBe(expected);
  });

  it('moves a token kept in the clear by an older install into the secure store', async () => {
    // The secure store starts empty here, so the token can come only from the user record. After
    // one request it must have left that record, with the other fields kept, and sit in the secure
    // store.
    store.set('user', JSON.stringify({ _id: 'u1', token: 'old-tok' }));
    answer('{"data":1}');
    await request({ path: '/v1/x', token: 'required', failure: 'value' });
    expect(sentHeaders().Authorization).toBe('Bearer old-tok');
    expect(JSON.parse(store.get('user')!)).toEqual({ _id: 'u1' });
    expect(secureItems.get('userToken')).toBe('old-tok');
  });
});

describe('failure modes', () => {
  type Expect = (result: unknown) => void;
  // Typed as a Record over FailureMode, so a new mode does not compile until it has expectations.
  // The cases are built from these keys: five modes by two failures gives ten.
  const expectations: Record<
    FailureMode,
    { network: Expect | 'rejects'; html: Expect | 'rejects' }
  > = {
    value: {
      network: (r) => {
        expect(r).toBeInstanceOf(RequestFailure);
        expect((r as RequestFailure).kind).toBe('network');
        expect((r as RequestFailure).data).toBeUndefined();
        expect((r as RequestFailure).message).toBe('offline');
      },
      html: (r) => expect((r as RequestFailure).kind).toBe('parse'),
    },
    text: { network: (r) => expect(r).toBe('{}'), html: (r) => expect(r).toBe('{}') },
    message: {
      network: (r) => expect(r).toBe('offline'),
      // Checks just the type, so the wording of a parse failure can change without breaking this
      // row.
      html: (r) => expect(typeof r).toBe('string'),
    },
    rejects: { network: 'rejects', html: 'rejects' },
    loggedRethrown: { network: 'rejects', html: 'rejects' },
  };
  const cases = (Object.keys(expectations) as FailureMode[]).flatMap((mode) =>
    (['network', 'html'] as const).map((kind) => [mode, kind] as const),
  );

  it.each(cases)('%s on a %s failure', async (mode, kind) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (kind === 'network') fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    else answer('<html><body>502 Bad Gateway</body></html>', 502);
    const call = request({ path: '/v1/x', token: 'none', failure: mode });
    const expectation = expectations[mode][kind];
    if (expectation === 'rejects') await expect(call).rejects.toBeInstanceOf(RequestFailure);
    else expectation(await call);
    // Logging belongs to 'loggedRethrown' alone; 'rejects' throws the same class of error but must
    // stay silent.
    expect(error).toHaveBeenCalledTimes(mode === 'loggedRethrown' ? 1 : 0);
    error.mockRestore();
  });

  // An error status is not a failure by itself: a body that parses is returned as it is, so
  // callers have to look inside the reply for a refusal. The 502 above fails because its HTML is
  // not JSON.
  it('completes with the JSON of a 500 reply whatever the mode', async () => {
    for (const mode of Object.keys(expectations) as FailureMode[]) {
      answer('{"message":"Internal error"}', 500);
      await expect(request({ path: '/v1/x', token: 'none', failure: mode })).resolves.toEqual({
        message: 'Internal error',
      });
    }
  });
});

describe('addresses', () => {
  // Holds characters that would end or split a segment or query value if left raw: & becomes %26,
  // # %23, ? %3F and / %2F. The space becomes %20 rather than +, and é its two UTF-8 bytes,
  // %C3%A9.
  const hostile = 'a&b#c?d/e f é';
  const encoded = 'a%26b%23c%3Fd%2Fe%20f%20%C3%A9';

  it('encodes a path segment as one segment', () => {
    expect(path`/v1/users/userInfo/${hostile}`).toBe(`/v1/users/userInfo/${encoded}`);
  });

  it('encodes query values and keeps the order of the keys', () => {
    expect(
      buildUrl(
        {
          path: '/v1/s',
          query: [
            ['search', hostile],
            ['current_page', 2],
            ['flag', true],
          ],
        },
        'https://x',
      ),
    ).toBe(`https://x/v1/s?search=${encoded}&current_page=2&flag=true`);
  });

  // Dropping b must also drop its separator, so a=1 and c=x end up joined by a single &. The third
  // entry 'optional' marks the key as one that may be left out.
  it.each([[undefined], [''], [false], [null]])(
    'leaves out an optional key whose value is %p',
    (value) => {
      expect(
        buildUrl(
          {
            path: '/v1/s',
            query: [
              ['a', 1],
              ['b', value, 'optional'],
              ['c', 'x'],
            ],
          },
          'https://x',
        ),
      ).toBe('https://x/v1/s?a=1&c=x');
    },
  );
});

describe('bodies', () => {
  // The two JSON kinds send the same text and differ in the Content-Type header alone; 'none with
  // type' is the reverse, a header without a body.
  it.each([
    ['json', { kind: 'json', value: { a: 1 } }, 'application/json', '{"a":1}'],
    ['jsonUntyped', { kind: 'jsonUntyped', value: { a: 1 } }, undefined, '{"a":1}'],
    ['none with type', { kind: 'none', jsonContentType: true }, 'application/json', undefined],
    ['none', { kind: 'none' }, undefined, undefined],
  ] as const)('%s', async (_label, body, contentType, sent) => {
    answer('{}');
    await request({ method: 'POST', path: '/v1/x', token: 'none', failure: 'value', body });
    expect(sentHeaders()['Content-Type']).toBe(contentType);
    expect((fetchMock.mock.calls[0][1] as RequestInit).body).toBe(sent);
  });

  it('sends a multipart form as built, letting fetch add the boundary', async () => {
    const form = new FormData();
    form.append('phoneNo', '98450');
    answer('{}');
    await request({
      method: 'PUT',
      path: '/v1/x',
      token: 'none',
      failure: 'value',
      body: { kind: 'multipart', form },
    });
    // toBe demands the same form object, not a copy or a serialised text. A Content-Type set by
    // hand would lack the boundary that separates the parts.
    expect((fetchMock.mock.calls[0][1] as RequestInit).body).toBe(form);
    expect(sentHeaders()['Content-Type']).toBeUndefined();
  });

  it.each([
    ['ios', 'file:///var/mobile/pic.jpg', '/var/mobile/pic.jpg'],
    ['android', 'file:///data/user/pic.jpg', 'file:///data/user/pic.jpg'],
  ])('file part on %s', (os, uri, expected) => {
    expect(filePart(uri, 'image/jpeg', os)).toEqual({
      uri: expected,
      name: 'pic.jpg',
      type: 'image/jpeg',
    });
  });
});

describe('problemOf', () => {
  const FALLBACK = 'Your change could not be made.';

  // What a caller holds after a call: the outcome, or what the call threw.
  async function outcome(mode: FailureMode, wire: 'offline' | 'html'): Promise<unknown> {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (wire === 'offline') fetchMock.mockRejectedValueOnce(new TypeError('offline'));
    else answer('<html>502 Bad Gateway</html>', 502);
    // Turns a rejection into a plain value, so modes that throw and modes that return can share
    // one table.
    return request({ path: '/v1/x', token: 'none', failure: mode }).catch((e: unknown) => e);
  }
  afterEach(() => jest.restoreAllMocks());

  // Whatever form the failure mode gives it, a dropped connection and an unreadable body
  // read the same. "Failure as text" serialises both as "{}", so it cannot tell them apart.
  it.each<[FailureMode, 'offline' | 'html', ProblemKind, string]>([
    ['value', 'offline', 'network', 'offline'],
    ['value', 'html', 'badData', FALLBACK],
    ['text', 'offline', 'network', FALLBACK],
    ['text', 'html', 'network', FALLBACK],
    ['message', 'offline', 'network', FALLBACK],
    ['message', 'html', 'badData', FALLBACK],
    ['rejects', 'offline', 'network', 'offline'],
    ['rejects', 'html', 'badData', FALLBACK],
    ['loggedRethrown', 'offline', 'network', 'offline'],
  ])('failure %s on %s is %s', async (mode, wire, kind, message) => {
    // 'offline' survives as the message where the outcome is an error object. In the 'text' and
    // 'message' modes the caller holds a bare string, and the fallback text is shown instead.
    expect(problemOf(await outcome(mode, wire), FALLBACK)).toEqual({ kind, message });
  });

  // A null result means there is no problem, and an empty list counts as data. With data: null the
  // reply is a refusal, and its blank message ' ' gives way to the fallback. An array is bad data
  // even if an element has a data field, because the reply itself must be the object.
  it.each<[string, unknown, ReturnType<typeof problemOf>]>([
    ['a reply with data', { data: { _id: 'p1' } }, null],
    ['an empty list', { data: [] }, null],
    [
      'a refusal',
      { message: 'Likes are closed' },
      { kind: 'rejected', message: 'Likes are closed' },
    ],
    ['data: null', { data: null, message: ' ' }, { kind: 'rejected', message: FALLBACK }],
    [
      'a refused token',
      { message: 'Wrong authentication token' },
      { kind: 'signedOut', message: 'Wrong authentication token' },
    ],
    ['a text reply', 'unexpected text', { kind: 'network', message: FALLBACK }],
    ['a number', 5, { kind: 'badData', message: FALLBACK }],
    ['a list', [{ data: 1 }], { kind: 'badData', message: FALLBACK }],
    ['nothing', undefined, { kind: 'badData', message: FALLBACK }],
    [
      'a thrown fault',
      new TypeError('x is undefined'),
      { kind: 'badData', message: 'x is undefined' },
    ],
  ])('%s', (_label, reply, expected) => {
    expect(problemOf(reply, FALLBACK)).toEqual(expected);
  });

  it('says the sign-in is missing when a call needs a token and nobody is signed in', async () => {
    // The thrown error says 'No signed-in user', as the token table shows; problemOf replaces that
    // with wording meant for the user and ignores the fallback.
    const thrown = await request({ path: '/v1/x', token: 'required', failure: 'value' }).catch(
      (e: unknown) => e,
    );
    expect(problemOf(thrown, FALLBACK)).toEqual({
      kind: 'signedOut',
      message: 'Please sign in to continue.',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('hands back a problem already made, also from an error carrying one', () => {
    const made = badData('The list could not be read.');
    // Identity matters here: passing a problem through problemOf twice must not rebuild it or
    // change its message. The look-alike below has a kind and a message too, so shape alone is not
    // enough to be recognised.
    expect(problemOf(made)).toBe(made);
    expect(problemOf({ problem: made, message: 'other' })).toBe(made);
    // A reply that merely looks like one is judged as a reply.
    expect(problemOf({ kind: 'network', message: 'Busy' })).toEqual({
      kind: 'rejected',
      message: 'Busy',
    });
  });

  it('calls a reply with data the caller cannot use bad data', () => {
    // For callers that received data but can't use its contents. A reply that is really a refusal
    // keeps the server's message instead of being reported as bad data.
    expect(unusableReply({ data: {} }, FALLBACK)).toEqual({ kind: 'badData', message: FALLBACK });
    expect(unusableReply({ message: 'Busy' }, FALLBACK)).toEqual({
      kind: 'rejected',
      message: 'Busy',
    });
  });
});
