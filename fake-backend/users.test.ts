/**
 * @jest-environment node
 */
import { testServer } from './testing';

/**
 * Called at the top level because it registers Jest hooks. State is reseeded before each test, so
 * users and codes made by one test are gone in the next.
 */
const server = testServer();

/**
 * Reads the pending code through the test route. The address is one path segment, so it is
 * encoded: @ becomes %40.
 */
async function codeFor(email: string) {
  return (await server.app.inject({ url: `/__test/otp/${encodeURIComponent(email)}` })).json()
    .code as string;
}

/**
 * Order matters: the login issues the code, and codeFor reads it while the second payload is being
 * built. The code travels in the password field.
 */
async function signIn(email: string, fullName = '') {
  await server.app.inject({
    method: 'POST',
    url: '/v1/login',
    payload: { email, password: '', fullName },
  });
  const reply = await server.app.inject({
    method: 'POST',
    url: '/v1/verifyOTP',
    payload: { email, password: await codeFor(email), fullName },
  });
  return reply.json().data as { token: string; _id: string; fullName: string };
}

describe('fake back end: users', () => {
  it('tells an unknown address apart from a known one', async () => {
    const unknown = await server.app.inject({ url: '/v1/users/userInfo/nobody%40example.com' });
    expect(unknown.json()).toEqual({ message: "User doesn't exist" });
    const known = await server.app.inject({ url: '/v1/users/userInfo/priya.raman%40example.com' });
    expect(known.json().data.fullName).toBe('Priya Raman');
  });

  it('issues a fresh six-digit code per login and rejects a wrong one', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/v1/login',
      payload: { email: 'priya.raman@example.com' },
    });
    const first = await codeFor('priya.raman@example.com');
    expect(first).toMatch(/^\d{6}$/);
    // The guess must differ from the real code: 000000 is sent unless that is the code itself, in
    // which case 111111 is.
    const wrong = await server.app.inject({
      method: 'POST',
      url: '/v1/verifyOTP',
      payload: {
        email: 'priya.raman@example.com',
        password: first === '000000' ? '111111' : '000000',
      },
    });
    // A rejection shows as a reply without data, so no token was handed out.
    expect(wrong.json().data).toBeUndefined();
  });

  it('signs up a new user with the name given and answers the profile for the token', async () => {
    const user = await signIn('new.person@example.com', 'New Person');
    expect(user.fullName).toBe('New Person');
    const me = await server.app.inject({
      url: '/v1/users/getUserData',
      headers: { authorization: `Bearer ${user.token}` },
    });
    // Matching ids show that the token leads back to the user who signed up, not just to some
    // profile.
    expect(me.json().data._id).toBe(user._id);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers "Wrong authentication token" for %s', async (_label, authorization) => {
    const reply = await server.app.inject({
      url: '/v1/users/getUserData',
      headers: authorization ? { authorization } : {},
    });
    expect(reply.json()).toEqual({ message: 'Wrong authentication token' });
  });

  it('stores an uploaded picture and serves it back', async () => {
    const user = await signIn('priya.raman@example.com');
    const boundary = 'XBOUNDARY';
    // The multipart body is built by hand around four bytes, the start of a PNG signature. The
    // line break before the closing boundary belongs to the delimiter, not to the file, which is
    // why the served length below is exactly 4.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="profilePic"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from([137, 80, 78, 71]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await server.app.inject({
      method: 'PUT',
      url: '/v1/users/uploadProfilePic',
      headers: {
        authorization: `Bearer ${user.token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    // The reply holds an absolute address; inject needs just its path.
    const [stored] = upload.json().data;
    const served = await server.app.inject({ url: new URL(stored.s3_url).pathname });
    // The type comes from the part's own Content-Type header, kept with the bytes.
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.length).toBe(4);
  });
});
