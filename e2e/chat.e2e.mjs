/*
 * Drives the chat screens through real pages: two members writing to each other live, a long room
 * paged to its oldest message, a council conversation, and an invite and a message sent from an
 * event. Pages come from the tools given to each run, and the members sign in through
 * openEventChat, openInbox or the same steps written inline. Tests act on visible texts and labels
 * first, then read the log from requests() to see which notifications or invites were sent. Those
 * checks count over the whole log, so they need one without matching entries from an earlier test.
 */
import { expect, until, wheelUntil } from './harness.mjs';

const PRIYA = 'priya.raman@example.com';
const SOFIA = 'sofia.marquez@example.com';
/**
 * Both the address the event chat is opened at and the eventId expected in the push sent from it.
 */
const LIVE_EVENT = '6500000a0000000000000001';
const SHOTS = 'chat2';

/** The chat tab of the live event, signed in as `email`. */
async function openEventChat(page, { webUrl, skipWelcome, signInAs }, email) {
  await skipWelcome(page);
  await signInAs(page, email);
  await page.goto(`${webUrl}/events/${LIVE_EVENT}`);
  // Names match by substring unless exact, so plain "Chat" would also find "New chat". With more
  // than one match a click throws, hence first().
  await page.getByRole('button', { name: 'Chat', exact: true }).first().click({ timeout: 20000 });
}

/** The stand-alone inbox, from the home header's chat icon. */
async function openInbox(page, { webUrl, skipWelcome, signInAs }, email) {
  await skipWelcome(page);
  await signInAs(page, email);
  await page.goto(`${webUrl}/home`);
  await page.getByTestId('header-chat').click({ timeout: 20000 });
}

/** The shown one of a text (screens beneath the top one keep theirs, hidden). */
const seen = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * The prefix is tested against the start of the logged url. Log order is kept, which lets the
 * caller tell the first sender's push from the second's by index.
 */
const pushBodies = async (requests, path) =>
  (await requests()).filter((r) => String(r.url).startsWith(path)).map((r) => r.body);

export const tests = [
  {
    name: 'Priya and Sofia chat live: the message, its badge and dot, the read mark, the reply',
    async run(tools) {
      const { newPage, shot, requests } = tools;
      const priya = await newPage();
      await openEventChat(priya, tools, PRIYA);
      await seen(priya, 'Sofia Marquez').waitFor({ timeout: 20000 });
      await shot(priya, `${SHOTS}/event-inbox-priya`);

      // Priya's page stays open beside this one, since each has to change by itself when the other
      // member writes.
      const sofia = await newPage();
      await openInbox(sofia, tools, SOFIA);
      await seen(sofia, 'Priya Raman').waitFor({ timeout: 20000 });
      await shot(sofia, `${SHOTS}/common-inbox-sofia`);
      // Sofia wrote last: no badge for her.
      expect((await sofia.getByTestId('unread-badge').count()) === 0, 'no badge on own last');

      await seen(priya, 'Sofia Marquez').click();
      await seen(priya, 'See you at the keynote!').waitFor();
      await seen(priya, 'Today').waitFor();
      await shot(priya, `${SHOTS}/conversation-priya`);
      // The exact label leaves out names such as "Message Kavya Reddy", which merely contain the
      // word.
      await priya.getByLabel('Message', { exact: true }).fill('Saving you a seat');
      await priya.getByRole('button', { name: 'Send' }).click();
      await seen(priya, 'Saving you a seat').waitFor();

      // Sofia's inbox shows it live with a badge.
      await seen(sofia, 'Saving you a seat').waitFor({ timeout: 10000 });
      // Sofia had no badge a moment ago, so this one can only come from Priya's new message.
      await sofia.getByTestId('unread-badge').waitFor();
      await shot(sofia, `${SHOTS}/badge-sofia`);
      await seen(sofia, 'Priya Raman').click();
      await seen(sofia, 'Saving you a seat').waitFor();
      await sofia.getByLabel('Message', { exact: true }).fill('Thanks!');
      await sofia.getByRole('button', { name: 'Send' }).click();
      // Priya's conversation has been open all along and is not reloaded, so the reply has to
      // arrive live.
      await seen(priya, 'Thanks!').waitFor({ timeout: 10000 });
      await shot(priya, `${SHOTS}/reply-priya`);

      // Bodies come in the order of sending: index 0 is Priya's message from the event chat, index
      // 1 Sofia's reply from the stand-alone inbox.
      const bodies = await pushBodies(requests, '/v1/events/individualNotification');
      expect(bodies.length === 2, `two pushes: ${JSON.stringify(bodies)}`);
      expect(
        bodies[0].body === 'Saving you a seat' && bodies[0].eventId === LIVE_EVENT,
        `event push: ${JSON.stringify(bodies[0])}`,
      );
      // Tests for the key itself, so an eventId sent as null would fail too.
      expect(!('eventId' in bodies[1]), `inbox push without event: ${JSON.stringify(bodies[1])}`);
      const room = await tools.api('/__test/chatstore/chatrooms/seedRoomPriyaSofia01');
      // One is allowed because the count is read without waiting for Sofia's reply to be marked as
      // read; anything higher fails.
      expect(room.data.noOfUnreadMessages <= 1, `read marked: ${room.data.noOfUnreadMessages}`);
    },
  },
  {
    name: 'the 45-message room pages to its oldest, each message once; the deleted member’s room',
    async run(tools) {
      const { newPage, shot } = tools;
      const page = await newPage();
      await openInbox(page, tools, PRIYA);
      await seen(page, 'Deleted User').waitFor({ timeout: 20000 });
      await shot(page, `${SHOTS}/common-inbox-priya`);
      await seen(page, 'Rohan Mehta').click();
      await seen(page, 'Rohan chat 45').waitFor({ timeout: 10000 });
      // The newest sits at the bottom: the wheel turns up towards the oldest, paging them in.
      const list = page.getByTestId('conversation-list').locator('visible=true');
      // The target is matched exactly, otherwise "Rohan chat 10" to "Rohan chat 19" would count as
      // found and stop the wheel long before the oldest message.
      await wheelUntil(page, list, seen(page, 'Rohan chat 1'), { turns: 30, delta: -1200 });
      await shot(page, `${SHOTS}/rohan-oldest`);
      // The anchored pattern picks out the numbered messages and leaves other text in the list
      // aside.
      const texts = await list.getByText(/^Rohan chat \d+$/).allInnerTexts();
      // A set drops repeats, so the two checks catch different faults: 46 texts with 45 distinct
      // ones fail here, 44 distinct ones fail on the next line. Rows passed on the way up must
      // still be in the page for the count to hold.
      expect(new Set(texts).size === texts.length, `each message once: ${texts.length}`);
      expect(new Set(texts).size === 45, `all 45 listed: ${new Set(texts).size}`);

      // Screens beneath keep their own hidden Back buttons, so the match is narrowed to a shown
      // one before clicking.
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      await seen(page, 'Deleted User').click();
      await seen(page, 'Any time!').waitFor({ timeout: 10000 });
      const input = page.getByLabel('Message', { exact: true }).locator('visible=true');
      // Looked at only after the room's last text has shown, so the state belongs to this
      // conversation and not to the one just left.
      expect(!(await input.isEditable()), 'read-only input for a gone member');
      await shot(page, `${SHOTS}/deleted-user-conversation`);
    },
  },
  {
    name: 'Priya’s council chat: the profile sheet, the member search, a council conversation and back',
    async run(tools) {
      const { newPage, shot, requests, skipWelcome, signInAs, webUrl } = tools;
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, PRIYA);
      await page.goto(`${webUrl}/council/chat`);
      await seen(page, 'Rohan Mehta').waitFor({ timeout: 20000 });
      await shot(page, `${SHOTS}/council-chat`);
      await page.getByRole('button', { name: 'Profile of Ananya Iyer' }).click();
      await seen(page, 'Information').waitFor({ timeout: 10000 });
      await shot(page, `${SHOTS}/council-profile-sheet`);
      // A click goes to the middle of an element by default, where the sheet could lie over the
      // backdrop; the corner is clear of it.
      await page.getByTestId('user-profile-popup-backdrop').click({ position: { x: 10, y: 10 } });

      await page.getByRole('button', { name: 'New chat' }).locator('visible=true').first().click();
      await page.getByLabel('Search people').fill('Kavya');
      await page.getByRole('button', { name: 'Message Kavya Reddy' }).waitFor({ timeout: 10000 });
      await shot(page, `${SHOTS}/council-member-search`);
      await page.getByRole('button', { name: 'Message Kavya Reddy' }).click();
      await page
        .getByLabel('Message', { exact: true })
        .locator('visible=true')
        .fill('Hello from the council');
      await page.getByRole('button', { name: 'Send' }).locator('visible=true').click();
      await seen(page, 'Hello from the council').waitFor();
      await shot(page, `${SHOTS}/council-conversation`);
      // The message shows on screen independently of the push reaching the log, so the log is
      // polled instead of read once.
      const pushes = await until(async () => {
        const found = (await requests()).filter((r) =>
          String(r.url).startsWith('/v1/council/individualMessageNotification'),
        );
        // An empty array is truthy and would end the wait at once; null keeps it going.
        return found.length ? found : null;
      }, 'the council push');
      // A council push names its conversation by linkId and must carry no eventId key, unlike the
      // push from an event chat.
      expect(
        pushes.length === 1 && pushes[0].body.linkId && !('eventId' in pushes[0].body),
        `council push: ${JSON.stringify(pushes.map((p) => p.body))}`,
      );
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      // Waiting for the address first makes sure the name below is read from the council's own
      // inbox.
      await page.waitForURL(/council\/chat/, { timeout: 10000 });
      await seen(page, 'Kavya Reddy').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'Arjun, staff, composes from the event header: invites a guest, messages Sofia',
    async run(tools) {
      const { newPage, shot, requests } = tools;
      const page = await newPage();
      await openEventChat(page, tools, 'arjun.nair@velmomedia.example');
      await page
        .getByRole('button', { name: 'New message' })
        .locator('visible=true')
        .first()
        .click({ timeout: 20000 });
      // A seeded attendee of the live event without an account.
      await page.getByLabel('Search people').fill('Aditya');
      // The button's name tells the two kinds of people apart: someone without an account gets
      // "Invite", Sofia further down gets "Message".
      const invite = page.getByRole('button', { name: 'Invite Aditya Agarwal' });
      await invite.waitFor({ timeout: 10000 });
      await invite.click();
      // Matched exactly, so the confirmation that starts with "Invite has" cannot stand in for the
      // changed button.
      await seen(page, 'Invited').waitFor({ timeout: 10000 });
      await page
        .getByText(/^Invite has Successfully sent to /)
        .first()
        .waitFor();
      await shot(page, `${SHOTS}/composer-invited`);
      const invites = (await requests()).filter((r) =>
        String(r.url).includes('sendChatInviteToAttendee'),
      );
      // Exactly one entry, so a single press that sent the invite twice would fail.
      expect(invites.length === 1, `one invite: ${invites.length}`);

      // fill replaces the whole text, so the search for "Aditya" needs no clearing first.
      await page.getByLabel('Search people').fill('Sofia');
      await page.getByRole('button', { name: 'Message Sofia Marquez' }).click({ timeout: 10000 });
      await page
        .getByLabel('Message', { exact: true })
        .locator('visible=true')
        .fill('Welcome to the summit');
      await page.getByRole('button', { name: 'Send' }).locator('visible=true').click();
      await seen(page, 'Welcome to the summit').waitFor();
      await shot(page, `${SHOTS}/arjun-conversation`);
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').first().click();
      // Back on the event's chat tab, where the new room is listed.
      await seen(page, 'Sofia Marquez').waitFor({ timeout: 10000 });
      await shot(page, `${SHOTS}/arjun-event-inbox`);
    },
  },
];
