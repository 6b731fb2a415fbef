import { expect } from './harness.mjs';

const PRIYA = 'priya.raman@example.com';
const SOFIA = 'sofia.marquez@example.com';
const LIVE_EVENT = '6500000a0000000000000001';
const SHOTS = 'chat2';

/** The chat tab of the live event, signed in as `email`. */
async function openEventChat(page, { webUrl, skipWelcome, signInAs }, email) {
  await skipWelcome(page);
  await signInAs(page, email);
  await page.goto(`${webUrl}/events/${LIVE_EVENT}`);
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
      await priya.getByLabel('Message', { exact: true }).fill('Saving you a seat');
      await priya.getByRole('button', { name: 'Send' }).click();
      await seen(priya, 'Saving you a seat').waitFor();

      // Sofia's inbox shows it live with a badge.
      await seen(sofia, 'Saving you a seat').waitFor({ timeout: 10000 });
      await sofia.getByTestId('unread-badge').waitFor();
      await shot(sofia, `${SHOTS}/badge-sofia`);
      await seen(sofia, 'Priya Raman').click();
      await seen(sofia, 'Saving you a seat').waitFor();
      await sofia.getByLabel('Message', { exact: true }).fill('Thanks!');
      await sofia.getByRole('button', { name: 'Send' }).click();
      await seen(priya, 'Thanks!').waitFor({ timeout: 10000 });
      await shot(priya, `${SHOTS}/reply-priya`);

      const bodies = await pushBodies(requests, '/v1/events/individualNotification');
      expect(bodies.length === 2, `two pushes: ${JSON.stringify(bodies)}`);
      expect(
        bodies[0].body === 'Saving you a seat' && bodies[0].eventId === LIVE_EVENT,
        `event push: ${JSON.stringify(bodies[0])}`,
      );
      expect(!('eventId' in bodies[1]), `inbox push without event: ${JSON.stringify(bodies[1])}`);
      const room = await tools.api('/__test/chatstore/chatrooms/seedRoomPriyaSofia01');
      expect(room.data.noOfUnreadMessages <= 1, `read marked: ${room.data.noOfUnreadMessages}`);
    },
  },
];
