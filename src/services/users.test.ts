/*
 * Runs the user operations against a fake `fetch` and checks the request that would leave the app.
 * A table lists each operation with its method, address and Authorization header, and the whole
 * table runs twice: with a session on the device and without one. The tests after it cover request
 * bodies, what a verified sign-in stores, and which replies must store nothing. Device storage is
 * faked too, so a session is just two entries that are wiped before each test.
 */
import { resetStorage, store } from '@/test/platform/storage';
import { secureItems } from '@/test/platform/secureStore';

import * as users from './users';

const fetchMock = jest.fn();
// Imports run before this line, so the fake is used only if the request code looks up the global
// `fetch` at call time, not at load time.
globalThis.fetch = fetchMock as unknown as typeof fetch;

const BASE = 'https://api.velmomedia.example';

/**
 * A session lives in two places: the record under `user` and the token in the secure store. Call
 * this inside a test, since the reset before each test empties both.
 */
function signIn() {
  store.set('user', JSON.stringify({ _id: 'u1' }));
  secureItems.set('userToken', 'tok');
}

beforeEach(() => {
  // `mockReset` also drops the default reply and any unused one-time replies, so the default has
  // to be set again after it.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{"data":{"email":"a@b.co"}}' });
  resetStorage();
  secureItems.clear();
});

/**
 * In `auth`, a string is the exact header expected, `undefined` means the request goes out without
 * one, and 'throws' means the call rejects before anything is sent.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  auth: { signedIn: string | undefined | 'throws'; signedOut: string | undefined | 'throws' },
];

const form = new FormData();
const BEARER = 'Bearer tok';
/**
 * Some inputs need escaping: `a/b` must arrive as `a%2Fb`, one path segment instead of two, and
 * the delete reason is sent inside double quotes, hence the `%22` at both ends.
 */
const table: Row[] = [
  [
    'isAlreadyUser',
    () => users.isAlreadyUser('  Priya.Raman@Example.com '),
    'GET',
    '/v1/users/userInfo/priya.raman%40example.com',
    { signedIn: undefined, signedOut: undefined },
  ],
  [
    'sendOTP',
    () => users.sendOTP({ email: 'A@b.co ', password: '', fullName: ' Ann ' }),
    'POST',
    '/v1/login',
    { signedIn: undefined, signedOut: undefined },
  ],
  [
    'signInUser',
    () => users.signInUser({ email: 'a@b.co', password: '123456', fullName: '' }),
    'POST',
    '/v1/verifyOTP',
    { signedIn: undefined, signedOut: undefined },
  ],
  [
    'fetchuserDetails',
    () => users.fetchuserDetails(),
    'GET',
    '/v1/users/getUserData',
    { signedIn: BEARER, signedOut: 'throws' },
  ],
  [
    'fetchuserDetailsById',
    () => users.fetchuserDetailsById('a/b'),
    'GET',
    '/v1/users/getUserDataById/a%2Fb',
    { signedIn: undefined, signedOut: undefined },
  ],
  [
    'profilepicUpload',
    () => users.profilepicUpload(form),
    'PUT',
    '/v1/users/uploadProfilePic',
    { signedIn: BEARER, signedOut: 'throws' },
  ],
  [
    'updateUserData',
    () => users.updateUserData({ fullName: 'Ann' }),
    'PUT',
    '/v1/users/updateUserProfile',
    { signedIn: BEARER, signedOut: 'throws' },
  ],
  [
    'deleteAccount',
    () => users.deleteAccount({ reason: 'No longer useful' }),
    'DELETE',
    '/v1/users/delete?reason=%22No%20longer%20useful%22',
    { signedIn: BEARER, signedOut: 'throws' },
  ],
  [
    'updateFCMToken',
    () => users.updateFCMToken('fcm:tok/1'),
    'PUT',
    '/v1/createFcmToken/fcm%3Atok%2F1',
    { signedIn: BEARER, signedOut: undefined },
  ],
  [
    'AddUserFirebaseUid',
    () => users.AddUserFirebaseUid('uid1'),
    'GET',
    '/v1/users/userUpdateFirebaseId/uid1',
    { signedIn: BEARER, signedOut: 'Bearer anonymous' },
  ],
  [
    'logoutUser',
    () => users.logoutUser({ fcmToken: 'f' }),
    'POST',
    '/v1/logout',
    { signedIn: BEARER, signedOut: 'Bearer anonymous' },
  ],
  [
    'signUpUser',
    () => users.signUpUser({ email: 'a@b.co' }),
    'POST',
    '/v1/signup',
    { signedIn: undefined, signedOut: undefined },
  ],
];

describe.each([
  ['signed in', true],
  ['signed out', false],
] as const)('user operations, %s', (_label, signedIn) => {
  it.each(table)('%s', async (_name, call, method, url, auth) => {
    if (signedIn) signIn();
    const expected = signedIn ? auth.signedIn : auth.signedOut;
    if (expected === 'throws') {
      await expect(call()).rejects.toThrow();
      // A missing session must stop the call on the device; a rejection after the request had gone
      // out would not be enough.
      expect(fetchMock).not.toHaveBeenCalled();
      return;
    }
    await call();
    const [sentUrl, init] = fetchMock.mock.calls[0] as [
      string,
      RequestInit & { headers: Record<string, string> },
    ];
    expect(sentUrl).toBe(BASE + url);
    expect(init.method).toBe(method);
    expect(init.headers.Authorization).toBe(expected);
  });
});

describe('bodies the server relies on', () => {
  it('sends the code request with a lower-cased, trimmed address and a trimmed name', async () => {
    await users.sendOTP({ email: ' Ann@Example.COM ', password: '', fullName: ' Ann Lee ' });
    const init = fetchMock.mock.calls[0][1] as RequestInit & { headers: Record<string, string> };
    expect(JSON.parse(String(init.body))).toEqual({
      email: 'ann@example.com',
      password: '',
      fullName: 'Ann Lee',
    });
    expect(init.headers['Content-Type']).toBe('application/json');
  });

  it('sends the logout body as JSON text without a content type', async () => {
    signIn();
    await users.logoutUser({ fcmToken: 'f1' });
    const init = fetchMock.mock.calls[0][1] as RequestInit & { headers: Record<string, string> };
    // Logout is the one user operation sent as JSON text with no content type; a switch to the
    // `json` body kind would break this.
    expect(init.body).toBe('{"fcmToken":"f1"}');
    expect(init.headers['Content-Type']).toBeUndefined();
  });

  it('stores the verified user, its token in the secure store, before completing', async () => {
    fetchMock.mockResolvedValueOnce({
      status: 200,
      text: async () =>
        JSON.stringify({ data: { _id: 'u9', email: 'a@b.co', token: 'secret-tok' } }),
    });
    const reply = await users.signInUser({ email: 'a@b.co', password: '123456', fullName: '' });
    expect(reply.data).toMatchObject({ _id: 'u9' });
    // `toEqual` would fail on a leftover `token`, so this also proves that the token is kept out
    // of the plain record.
    expect(JSON.parse(store.get('user')!)).toEqual({ _id: 'u9', email: 'a@b.co' });
    expect(secureItems.get('userToken')).toBe('secret-tok');
  });

  // These replies all come with status 200, so only the shape of the body can mark them as failed:
  // a session needs both `token` and `_id` as non-empty text.
  it.each([
    ['a wrong code', { message: 'Invalid OTP' }],
    ['data: {}', { data: {} }],
    [
      'a record without a token',
      { data: { _id: 'u9', email: 'a@b.co' }, message: 'Login successful' },
    ],
    ['an empty token', { data: { _id: 'u9', email: 'a@b.co', token: '' } }],
    ['a token that is not text', { data: { _id: 'u9', token: 42 } }],
    ['a record without an id', { data: { email: 'a@b.co', token: 'secret-tok' } }],
  ])('stores nothing and keeps the reply for %s', async (_label, body) => {
    fetchMock.mockResolvedValueOnce({ status: 200, text: async () => JSON.stringify(body) });
    const reply = await users.signInUser({ email: 'a@b.co', password: '000000', fullName: '' });
    expect(reply).toEqual(body);
    expect(users.isSignedInReply(reply)).toBe(false);
    expect(store.has('user')).toBe(false);
    expect(secureItems.has('userToken')).toBe(false);
  });

  it('reports a code request that could not be sent to its caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    // `sendOTP` rejects where `signInUser` would complete with the failure as its value, so
    // callers of this one need a catch.
    await expect(users.sendOTP({ email: 'a@b.co', password: '', fullName: '' })).rejects.toThrow(
      'Network request failed',
    );
    error.mockRestore();
  });
});
