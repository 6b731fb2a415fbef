/*
 * Drives sign-in through the web page and compares what it shows with what the back end's /__test
 * routes report, up to the chat account and the live inboxes. The tests that use the sheet open it
 * with openSheet, have a code sent, read that code from /__test/otp and enter it with typeCode. A
 * code has to be read after the code step appears, since asking for one is what creates it. The
 * last test signs two pages in without the sheet and adds a raw WebSocket client, so that three
 * parties work on the same chat store. waitFor polls for state that is written in the background.
 */
import WebSocket from 'ws';

import { expect, expectSignedInAs, openChats, openSignInSheet } from './harness.mjs';

/**
 * Sent as the secret when the last test signs in to the chat store as Priya; the environment can
 * replace the default.
 */
const CHAT_PASSWORD = process.env.CHAT_PASSWORD ?? 'demo-chat-password';
/**
 * The addresses look up codes and chat accounts, while the ids go into the chat room's userIds and
 * the message's authorId, so both have to match the users the back end holds.
 */
const PRIYA = { _id: '64b7f0a1c2d3e4f5a6b7c801', email: 'priya.raman@example.com' };
const TOM = { _id: '64b7f0a1c2d3e4f5a6b7c806', email: 'tom.becker@example.com' };

/** A client of the fake back end's chat store, as another device of a user would be. */
async function chatClient(backendUrl) {
  const socket = new WebSocket(`${backendUrl.replace(/^http/, 'ws')}/chatstore`);
  // A ws socket throws on send while it is still connecting, so the client is handed out only once
  // it is open. A failed connection rejects here instead.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let next = 1;
  // Maps a request id to the function that settles its promise. Replies are matched by id and not
  // by order, so several requests may be under way at once, and a message with an unknown id is
  // ignored.
  const waiting = new Map();
  socket.on('message', (raw) => {
    const m = JSON.parse(String(raw));
    if (waiting.has(m.id)) waiting.get(m.id)(m);
  });
  // The id is spread in last, so it wins over an id in the message itself, and the handler is
  // registered before the send. An error reply rejects with its code and message; otherwise the
  // caller gets just `result`.
  const ask = (message) =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, (m) =>
        m.error ? reject(new Error(`${m.error.code}: ${m.error.message}`)) : resolve(m.result),
      );
      socket.send(JSON.stringify({ ...message, id }));
    });
  return { ask, close: () => socket.close() };
}

/**
 * Resolves with the first truthy value of `check`, so callers can return the object they were
 * waiting for. The deadline is tested after the check, which therefore runs at least once, and
 * then about every 200 ms. If `check` itself throws, the wait ends at once with that error.
 */
async function waitFor(check, message, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(message);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The welcome step comes before the page is loaded, because a first launch would show the welcome
 * screen instead of the page with the sheet.
 */
async function openSheet(page, tools) {
  await tools.skipWelcome(page);
  await page.goto(tools.webUrl);
  await openSignInSheet(page);
}

/**
 * Only the first box is clicked. The remaining digits rely on the page moving the focus from box
 * to box, and the 40 ms between keys leaves it time to do so.
 */
async function typeCode(page, code) {
  await page.getByTestId('login-otp-0').click();
  await page.keyboard.type(code, { delay: 40 });
}

export const tests = [
  {
    name: 'a new reader signs up through the sheet with the e-mailed code and gets a chat identity',
    async run(tools) {
      const { newPage, shot, api } = tools;
      const page = await newPage();
      await openSheet(page, tools);
      await shot(page, 'signin-email-step');

      // The form below gets the same address with capitals, while the lookups use this lower-cased
      // one, so the test also covers how the address is normalised.
      const email = 'lena.fischer@example.com';
      await page.getByTestId('login-email').fill('Lena.Fischer@example.com');
      await page.getByTestId('login-continue').click();
      await page.getByTestId('login-full-name').waitFor();

      // One letter is not a name.
      await page.getByTestId('login-full-name').fill('L');
      await page.getByTestId('login-continue').click();
      await page.getByText('Please enter your full name').waitFor();
      // Read after the error message is on screen, when the click has been handled; a null code
      // then shows that the short name stopped the request.
      expect(
        (await api(`/__test/otp/${encodeURIComponent(email)}`)).code === null,
        'no code sent for a one-letter name',
      );
      await shot(page, 'signin-name-too-short');

      await page.getByTestId('login-full-name').fill('Lena Fischer');
      await page.getByTestId('login-continue').click();
      await page.getByText(`Please enter the OTP sent to your email ${email}`).waitFor();
      // The countdown may already have ticked by the time the page is looked at, so both 02:00 and
      // 01:59 are accepted.
      await page.getByText('02:00').or(page.getByText('01:59')).first().waitFor();
      await shot(page, 'signin-code-step');

      const { code } = await api(`/__test/otp/${encodeURIComponent(email)}`);
      expect(/^\d{6}$/.test(code), 'the back end sent a six-digit code');
      await typeCode(page, code);
      await page.getByText('You have successfully logged in').waitFor({ timeout: 15000 });
      // isVisible does not wait, so this follows the success message. A lookup that fails counts
      // as not visible.
      expect(
        !(await page
          .getByTestId('login-sheet')
          .isVisible()
          .catch(() => false)),
        'the sheet closed',
      );
      await shot(page, 'signin-new-user-done');
      await expectSignedInAs(page, 'Lena Fischer');

      // The chat account (lower-cased address) and its document exist.
      const account = await waitFor(async () => {
        const a = await api(`/__test/chatauth/${encodeURIComponent(email)}`);
        return a.uid ? a : null;
      }, 'no chat account was made');
      // The document is looked up by the uid found just above, so the account has to exist first.
      // Returning null keeps waitFor polling until the document is there.
      const doc = await waitFor(async () => {
        const d = await api(`/__test/chatstore/users/${account.uid}`);
        return d.exists ? d : null;
      }, 'no chat user document was written');
      expect(doc.data.fullName === 'Lena Fischer', `chat document name: ${doc.data.fullName}`);
      // The account is found under the lower-cased address, yet the document holds the address
      // with its capitals; the two forms must not be mixed up.
      expect(doc.data.email === 'Lena.Fischer@example.com', 'the document keeps the typed address');

      // The session survives a reload.
      await page.reload();
      await expectSignedInAs(page, 'Lena Fischer');
    },
  },
  {
    name: 'a returning user types a wrong code, then the right one',
    async run(tools) {
      const { newPage, shot, api } = tools;
      const page = await newPage();
      await openSheet(page, tools);
      await page.getByTestId('login-email').fill(PRIYA.email);
      await page.getByTestId('login-continue').click();
      await page.getByText(`Please enter the OTP sent to your email ${PRIYA.email}`).waitFor();
      const { code } = await api(`/__test/otp/${encodeURIComponent(PRIYA.email)}`);
      // Guarantees a code that differs from the real one: if 000000 was sent, 111111 is typed
      // instead.
      const wrong = code === '000000' ? '111111' : '000000';
      await typeCode(page, wrong);
      await page.getByText('Invalid OTP').waitFor();
      const boxes = await Promise.all(
        [0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`login-otp-${i}`).inputValue()),
      );
      // The second attempt types from the first box again, so digits left over from the wrong code
      // would spoil it.
      expect(boxes.join('') === '', `the boxes were emptied: ${boxes}`);
      await shot(page, 'signin-wrong-code');

      await typeCode(page, code);
      await page.getByText('You have successfully logged in').waitFor({ timeout: 15000 });
      await expectSignedInAs(page, 'Priya Raman');
      // Her seeded conversation is listed in her inbox.
      await openChats(page);
      await page
        .getByTestId('chat-row-seedRoomPriyaSofia01')
        .getByText('Sofia Marquez')
        .waitFor({ timeout: 15000 });
      await shot(page, 'signin-returning-user-done');
    },
  },
  {
    name: 'a verification answered without a token stays on the code step with a new code on offer',
    async run(tools) {
      const { newPage, shot, api } = tools;
      const page = await newPage();
      // The server answers the first verification with an empty record, as a broken one might.
      let broken = true;
      // Registered before the sheet is opened, so that the first verification cannot slip past it.
      await page.route('**/v1/verifyOTP', async (route) => {
        // Other methods, such as a CORS preflight, go through to the back end without using up the
        // one broken reply. After the first POST the flag is off and later verifications are real.
        if (!broken || route.request().method() !== 'POST') return route.continue();
        broken = false;
        // The page and the back end run on different ports, so the browser would withhold this
        // reply from the page without the allow-origin header.
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ data: {}, message: 'Login successful' }),
        });
      });
      await openSheet(page, tools);
      await page.getByTestId('login-email').fill(PRIYA.email);
      await page.getByTestId('login-continue').click();
      await page.getByText(`Please enter the OTP sent to your email ${PRIYA.email}`).waitFor();
      const first = (await api(`/__test/otp/${encodeURIComponent(PRIYA.email)}`)).code;
      await typeCode(page, first);

      await page.getByText('Something went wrong! Please try again later').waitFor();
      // No waiting out the timer: the resend link is there at once.
      await page.getByText('Resend OTP').waitFor();
      // count() does not wait, so this check and the next stand after the error text and the
      // resend link have appeared; earlier, a count of zero would prove nothing.
      expect(
        (await page.getByText('You have successfully logged in').count()) === 0,
        'no success claimed',
      );
      expect(
        (await page.getByText('Login successful').count()) === 0,
        'the reply’s success message is not shown as an error',
      );
      expect((await page.evaluate(() => localStorage.getItem('user'))) === null, 'nobody stored');
      await shot(page, 'signin-tokenless-reply');

      await page.getByText('Resend OTP').click();
      await page.getByText('02:00').or(page.getByText('01:59')).first().waitFor();
      // Read again after the resend, once the restarted countdown shows, because the first code
      // may no longer be the valid one.
      const { code } = await api(`/__test/otp/${encodeURIComponent(PRIYA.email)}`);
      await typeCode(page, code);
      await expectSignedInAs(page, 'Priya Raman');
    },
  },
  {
    name: 'a stored profile whose session token is gone is signed out and removed at start',
    async run(tools) {
      const { newPage, shot, webUrl } = tools;
      const page = await newPage();
      // localStorage belongs to an origin, so the app's page has to be loaded before the profile
      // can be planted in it.
      await page.goto(webUrl);
      // What a closed tab leaves: the profile in localStorage, its token gone with the session.
      await page.evaluate(() => {
        // The value the app itself stores on its first launch, so the reload below counts as a
        // later launch and skips the welcome screen.
        localStorage.setItem('appLaunched', 'false');
        localStorage.setItem(
          'user',
          JSON.stringify({
            _id: '64b7f0a1c2d3e4f5a6b7c801',
            fullName: 'Priya Raman',
            email: 'priya.raman@example.com',
            phone: '+91 98450 12345',
            dateOfBirth: '1990-04-12T00:00:00.000Z',
          }),
        );
        sessionStorage.clear();
      });
      await page.reload();
      // The app removes the profile while it starts, which may be after the reload has resolved,
      // hence the polling.
      await waitFor(
        () => page.evaluate(() => localStorage.getItem('user') === null),
        'the tokenless profile stayed in localStorage',
      );
      await expectSignedInAs(page, null);
      await shot(page, 'signin-stale-profile-removed');
    },
  },
  {
    name: 'two signed-in users see a new room in their inboxes live once it holds a message',
    async run(tools) {
      const { newPage, shot, api, signInAs, webUrl, backendUrl } = tools;
      const priyaPage = await newPage();
      const tomPage = await newPage();
      for (const [page, user] of [
        [priyaPage, PRIYA],
        [tomPage, TOM],
      ]) {
        await page.goto(webUrl);
        await signInAs(page, user.email);
        // Starts the app afresh with the session that signInAs left in the page.
        await page.reload();
      }
      // Priya keeps her inbox open; Tom, with no chat yet, has no chat icon on Home.
      const priyaRows = await openChats(priyaPage);
      await priyaPage.getByTestId('chat-row-seedRoomPriyaSofia01').waitFor({ timeout: 20000 });
      await expectSignedInAs(tomPage, 'Tom Becker');
      // count() does not wait; the line above makes sure that the signed-in page has been drawn
      // first.
      expect((await tomPage.getByTestId('header-chat').count()) === 0, 'Tom has no chat icon');

      // Each window signed its chat identity in (made on first use).
      const uidOf = (email) =>
        waitFor(
          async () => (await api(`/__test/chatauth/${encodeURIComponent(email)}`)).uid,
          `no chat account for ${email}`,
        );
      const priyaUid = await uidOf(PRIYA.email);
      const tomUid = await uidOf(TOM.email);

      // Priya opens a chat with Tom on another device: the room as the app creates it.
      const client = await chatClient(backendUrl);
      try {
        // JSON has no date type, so the time travels as a wrapped number of milliseconds. Both
        // timestamps of the new room share it.
        const now = { $ts: Date.now() };
        // fireBaseUids follows the order of userIds. Tom's slot is left empty so that the wait
        // below can pass only after someone else, his open page, has filled it in.
        const { id } = await client.ask({
          op: 'addDoc',
          collection: ['chatrooms'],
          data: {
            createdAt: now,
            updatedAt: now,
            profilePicture: '',
            name: 'Tom Becker',
            type: 'direct',
            userIds: [PRIYA._id, TOM._id],
            fireBaseUids: [priyaUid, ''],
            userRoles: 'user',
            lastMessages: [],
            noOfUnreadMessages: 0,
          },
        });
        // Tom's app, holding the room, fills in his chat uid.
        await waitFor(async () => {
          const room = await api(`/__test/chatstore/chatrooms/${id}`);
          // join() turns the array into one string, so a single comparison covers both uids, their
          // order and the length of the list.
          return room.data.fireBaseUids.join() === `${priyaUid},${tomUid}`;
        }, 'the room did not get Tom’s chat uid');

        // Priya writes; the back end keeps the latest message and Tom's unread count.
        const { session } = await client.ask({
          op: 'auth.signIn',
          credential: { providerId: 'password', token: PRIYA.email, secret: CHAT_PASSWORD },
        });
        // Priya is named as the author, so the unread count has to show up on Tom's side and not
        // on hers.
        await client.ask({
          op: 'call',
          name: 'updateLastMessage',
          data: { id, text: 'Coffee after the keynote?', authorId: PRIYA._id },
          session,
        });
        // Tom's header shows the chat icon with its unread dot, and his inbox the room.
        await tomPage.getByTestId('header-chat').getByTestId('unread-dot').waitFor({
          timeout: 15000,
        });
        await openChats(tomPage);
        const tomRow = tomPage.getByTestId(`chat-row-${id}`);
        // The room was stored under the name Tom Becker, yet Tom must see Priya's: a direct chat
        // is titled by the other person.
        await tomRow.getByText('Priya Raman').waitFor({ timeout: 15000 });
        await tomRow.getByText('Coffee after the keynote?').waitFor();
        // Without `exact`, a 1 inside other text of the row, such as a time, would match as well
        // as the badge.
        await tomRow.getByText('1', { exact: true }).waitFor();
        // Priya's open inbox gains the room as it gets its first message.
        const priyaRow = priyaPage.getByTestId(`chat-row-${id}`);
        await priyaRow.getByText('Tom Becker').waitFor({ timeout: 15000 });
        await priyaRow.getByText('Coffee after the keynote?').waitFor({ timeout: 15000 });
        expect(
          (await priyaRow.getByText('1', { exact: true }).count()) === 0,
          'no unread badge for the writer',
        );
        // The room moved to the top of Priya's list.
        const firstRow = await priyaRows.first().getAttribute('data-testid');
        // priyaRows was taken before this room existed, but a locator searches the page anew at
        // each use, so first() is the row now on top, ahead of the seeded room.
        expect(firstRow === `chat-row-${id}`, `newest first, got ${firstRow}`);
        await shot(tomPage, 'chat-live-tom');
        await shot(priyaPage, 'chat-live-priya');

        // Tom's page is not touched here, so its badge can only go through a live update.
        await client.ask({ op: 'call', name: 'markAllMessagesAsRead', data: { id }, session });
        await waitFor(
          async () => (await tomRow.getByText('1', { exact: true }).count()) === 0,
          'the badge stayed after reading',
        );
      } finally {
        // Closes the socket when a step above fails too, so that no connection outlives the test.
        client.close();
      }
    },
  },
];
