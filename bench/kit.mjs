// What the screen figures (bench/screens/*.mjs) share: the fake back end's JSON and a page
// signed in the way the app keeps a session on the web.
export const PRIYA = 'priya.raman@example.com';

export async function api(backendUrl, path, init) {
  return (await fetch(`${backendUrl}${path}`, init)).json();
}

/** Signs `email` in through the one-time code, as the sign-in sheet does. */
export async function storedSession(backendUrl, email = PRIYA) {
  const json = { 'Content-Type': 'application/json' };
  const body = (password) => JSON.stringify({ email, password, fullName: 'Bench' });
  await api(backendUrl, '/v1/login', { method: 'POST', headers: json, body: body('') });
  const { code } = await api(backendUrl, `/__test/otp/${encodeURIComponent(email)}`);
  const reply = await api(backendUrl, '/v1/verifyOTP', {
    method: 'POST',
    headers: json,
    body: body(code),
  });
  const { token, ...user } = reply.data;
  return { token, user: JSON.stringify(user) };
}

/** A fresh phone-sized context whose app starts signed in as `email`, past the welcome. */
export async function signedInPage(browser, backendUrl, email = PRIYA) {
  const { token, user } = await storedSession(backendUrl, email);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([u, t]) => {
      localStorage.setItem('appLaunched', 'false');
      localStorage.setItem('user', u);
      sessionStorage.setItem('velmo.secure.userToken', t);
    },
    [user, token],
  );
  return { context, page: await context.newPage() };
}
