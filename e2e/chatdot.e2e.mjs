import { expect, openChats, until } from './harness.mjs';

const PRIYA = 'priya.raman@example.com';
const SOFIA = 'sofia.marquez@example.com';
const ROOM = { sofia: 'seedRoomPriyaSofia01', rohan: 'seedRoomPriyaRohan01' };
const SHOTS = 'helper-dot';

/** The shown one of a locator (screens beneath the top one keep theirs, hidden). */
const shown = (locator) => locator.locator('visible=true').first();

/** Home's chat shortcut and the unread dot on it. */
const shortcut = (page) => shown(page.getByTestId('header-chat'));
const dot = (page) => shortcut(page).getByTestId('unread-dot');

/** Signs `email` in and opens Home. */
async function openHome(page, { webUrl, skipWelcome, signInAs }, email) {
  await skipWelcome(page);
  await signInAs(page, email);
  await page.goto(`${webUrl}/home`);
  await shortcut(page).waitFor({ timeout: 20000 });
}

/** The side menu's "Chats" entry. */
async function openMenuChats(page) {
  await shown(page.getByTestId('header-avatar')).click();
  const entry = page.getByTestId('side-menu').getByRole('button', { name: /^Chats/ });
  await entry.waitFor({ timeout: 10000 });
  return entry;
}

async function closeMenu(page) {
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'Close menu' }).first().click();
  await menu.waitFor({ state: 'hidden' });
}

/**
 * Waits until the side menu's "Chats" pill reads `want` (0: no pill); the menu follows the
 * rooms live. Leaves the menu open when `keepOpen`.
 */
async function expectPill(page, want, where, { keepOpen = false } = {}) {
  const pill = (await openMenuChats(page)).getByTestId('unread-pill');
  const reads = async () => ((await pill.count()) ? Number(await pill.innerText()) : 0);
  let last;
  await until(async () => (last = await reads()) === want, '').catch(() => {
    throw new Error(`${where}: the Chats pill reads ${last}, expected ${want}`);
  });
  if (!keepOpen) await closeMenu(page);
}

/** From the open inbox: the room's conversation until `text` shows and the back end has it read. */
async function readRoom(page, api, roomId, text) {
  await shown(page.getByTestId(`chat-row-${roomId}`)).click({ timeout: 20000 });
  await shown(page.getByText(text, { exact: true })).waitFor({ timeout: 10000 });
  await until(
    async () => (await api(`/__test/chatstore/chatrooms/${roomId}`)).data.noOfUnreadMessages === 0,
    `${roomId} marked read`,
  );
}

/** Back from a conversation to the inbox, and from the inbox to Home. */
async function backToHome(page) {
  const back = () => shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await back();
  await shown(page.locator('[data-testid^="chat-row-"]')).waitFor({ timeout: 10000 });
  await back();
  await page.waitForURL(/\/home/, { timeout: 10000 });
  await shortcut(page).waitFor({ timeout: 10000 });
}

/** The dot stays away: checked once the screen has settled, so a late snapshot would show. */
async function expectNoDot(page, settled, where) {
  await dot(page).waitFor({ state: 'detached', timeout: 10000 });
  await settled(page);
  expect((await dot(page).count()) === 0, `${where}: the unread dot is still on the shortcut`);
}

export const tests = [
  {
    name: 'Home’s chat dot: on for unread rooms, off once each is read and after a reload, on again for a new message',
    async run(tools) {
      const { newPage, shot, settled, api, webUrl } = tools;
      const priya = await newPage();
      await openHome(priya, tools, PRIYA);

      // Seeded: Sofia's room (1 unread) and Rohan's (2 unread) count; Ananya's count of 2
      // does not, as Priya wrote its latest message.
      await dot(priya).waitFor({ timeout: 20000 });
      await shot(priya, `${SHOTS}/dot-shown`);
      await expectPill(priya, 3, 'seeded', { keepOpen: true });
      await shot(priya, `${SHOTS}/pill-shown`);
      await closeMenu(priya);

      // Rohan's room read from the shortcut: Sofia's still counts, so the dot stays.
      await openChats(priya);
      await readRoom(priya, api, ROOM.rohan, 'Rohan chat 45');
      await backToHome(priya);
      await expectPill(priya, 1, 'Rohan read');
      expect(await dot(priya).isVisible(), 'the dot went with one unread room left');

      // Sofia's room read from the side menu: nothing unread, the shortcut stays without a dot.
      await (await openMenuChats(priya)).click();
      await readRoom(priya, api, ROOM.sofia, 'See you at the keynote!');
      await backToHome(priya);
      await expectNoDot(priya, settled, 'all read');
      await expectPill(priya, 0, 'all read');
      await shot(priya, `${SHOTS}/dot-gone`);

      await priya.reload();
      await shortcut(priya).waitFor({ timeout: 20000 });
      await expectNoDot(priya, settled, 'after a reload');
      await shot(priya, `${SHOTS}/dot-gone-reloaded`);

      // Sofia writes while Priya stays on Home: the dot comes back live, for Priya only.
      const sofia = await newPage();
      await openHome(sofia, tools, SOFIA);
      expect((await dot(sofia).count()) === 0, 'Sofia starts with nothing unread');
      await openChats(sofia);
      await shown(sofia.getByTestId(`chat-row-${ROOM.sofia}`)).click({ timeout: 20000 });
      await shown(sofia.getByLabel('Message', { exact: true })).fill('Lunch at one?');
      await shown(sofia.getByRole('button', { name: 'Send' })).click();
      await shown(sofia.getByText('Lunch at one?', { exact: true })).waitFor();

      await dot(priya).waitFor({ timeout: 15000 });
      await expectPill(priya, 1, 'Sofia wrote');
      await shot(priya, `${SHOTS}/dot-new-message`);
      await backToHome(sofia);
      await expectNoDot(sofia, settled, 'the writer’s own message');

      await openChats(priya);
      await readRoom(priya, api, ROOM.sofia, 'Lunch at one?');
      await backToHome(priya);
      await expectNoDot(priya, settled, 'new message read');
      expect(priya.url().startsWith(`${webUrl}/home`), `back on Home: ${priya.url()}`);
    },
  },
];
