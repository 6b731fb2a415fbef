/*
 * Checks the people side of a live event: the attendee list with its paging, search, invitations
 * and chat, and the contacts saved from scanned tickets. Each test signs in through
 * `openLiveEvent` and then works on visible labels. The scroll helpers make lists load or draw
 * further rows, while `asked` filters the recorded requests so a test can count what a step sent.
 * For the CSV, the names ticked on screen are turned into ids through `contactIds` and compared
 * with the mail in the test outbox.
 */
import { expect } from './harness.mjs';

const LIVE = 'Velmo AI & Data Summit';
const PRIYA = 'priya.raman@example.com';
const TOM = 'tom.becker@example.com';

async function openLiveEvent(page, { webUrl, skipWelcome, signInAs }, who = PRIYA) {
  await skipWelcome(page);
  // The signed-in user is handed back because the contacts test needs its token to query the
  // server directly.
  const user = await signInAs(page, who);
  await page.goto(`${webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  await page.getByLabel(LIVE).first().click();
  return user;
}

/** Priya's saved contacts as the server holds them: name to id. */
async function contactIds(api, token) {
  const ids = {};
  // Ten pages are requested whatever the number of contacts; a reply without `data` adds nothing.
  for (let p = 1; p <= 10; p++) {
    const reply = await api(
      `/v1/getEventUserContacts/6500000a0000000000000001?limit=10&current_page=${p}`,
      { headers: { Authorization: `Bearer ${token}` } },
    );
    for (const section of reply.data ?? []) {
      for (const c of section.data) {
        const d = c.contactDetails;
        const first = d.firstName || d.email.split('@')[0];
        ids[`${first}${d.lastName ? ` ${d.lastName}` : ''}`.toLowerCase()] = c.userContactId;
      }
    }
  }
  return ids;
}

const openTile = (page, label) =>
  page.getByRole('button', { name: label, exact: true }).first().click();

/**
 * Reads the log afresh on every call, so it can be polled while requests are still coming in.
 */
const asked = async (requests, part) =>
  (await requests()).map((r) => String(r.url ?? r.path ?? '')).filter((u) => u.includes(part));

/** Scrolls a list to its top. */
const scrollToTop = (list) =>
  list.evaluate((el) => {
    // The scrolling element is either the list itself, when its content overflows, or the first
    // div inside it.
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = 0;
    // Sent by hand because the browser fires no scroll event when the position does not change, as
    // when the list is already at its top.
    scroller.dispatchEvent(new Event('scroll'));
  });

/** Scrolls down, page by page, until `text` is drawn. */
async function scrollUntil(page, list, text, until) {
  await until(
    async () => {
      // `count` does not wait, so each round looks once, scrolls 600 pixels if the row is absent,
      // and leaves the retrying to `until`.
      const row = list.getByRole('button', { name: `Open ${text}`, exact: true });
      if (await row.count()) return true;
      await list.evaluate((el) => {
        const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
        scroller.scrollTop += 600;
        scroller.dispatchEvent(new Event('scroll'));
      });
      return false;
    },
    `${text} in the list`,
    { timeout: 20000 },
  );
}

/** Scrolls a list to its end the way a finger would, so it asks for its next page. */
const scrollToEnd = (list) =>
  list.evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    // The browser clamps this to the lowest possible position.
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });

export const tests = [
  {
    name: 'attendees by initial, more on scrolling, a search, an invitation and a chat',
    async run(tools) {
      const { newPage, shot, requests, until } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools);
      await openTile(page, 'Attendees');
      const list = page.getByTestId('attendees-list');
      await list.waitFor({ timeout: 15000 });
      await page.getByText('Priya Raman').first().waitFor();
      const first = await asked(requests, 'getAllEventAttendees');
      expect(first.length === 1 && first[0].includes('current_page=1'), first.join(' | '));
      expect((await asked(requests, 'eventAttendeeSearchApp')).length === 0, 'no search at first');
      await shot(page, 'people/attendees');

      // Pages 2 and 3 bring the names that start with a digit: their band goes first.
      for (const n of [2, 3]) {
        await scrollToEnd(list);
        // One scroll must yield one request: the count has to equal `n` before the next scroll.
        await until(
          async () => (await asked(requests, 'getAllEventAttendees')).length === n,
          `attendees page ${n}`,
        );
      }
      await scrollToTop(list);
      await page.getByText('2Pac Menon').waitFor();
      // Headings are read without waiting, so the wait for a digit name above ensures the new
      // bands are drawn.
      const headers = await list.getByRole('heading').allInnerTexts();
      expect(headers[0] === '2' && headers[1] === '7', `digit bands first: ${headers.join(',')}`);
      await shot(page, 'people/attendees-digits');

      const box = page.getByLabel('Search attendees');
      await box.click();
      await box.fill('adit');
      await page.getByText('Aditya Kulkarni').waitFor();
      await page.getByText('Aditi Rao').waitFor();
      await shot(page, 'people/attendees-search');
      // Shortening the term from four letters to three must send nothing: after the page settles
      // there is still one search, for `adit`, and its results stay on screen.
      await box.fill('adi');
      await tools.settled(page);
      const searches = await asked(requests, 'eventAttendeeSearchApp');
      expect(
        searches.length === 1 && searches[0].includes('searchTerm=adit'),
        searches.join(' | '),
      );
      await page.getByText('Aditya Kulkarni').waitFor();
      await page.getByLabel('Clear search').click();
      await page.getByText('Priya Raman').first().waitFor();
      const lists = await asked(requests, 'getAllEventAttendees');
      expect(lists.at(-1).includes('current_page=1'), `list afresh: ${lists.at(-1)}`);

      // The space after "Invite" in the pattern keeps out "Invited", the text shown once an
      // invitation has gone.
      const invite = page.getByRole('button', { name: /^Invite / }).first();
      await invite.click();
      await page.getByText(/Invite has Successfully sent to /).waitFor();
      await page.getByText('Invited').first().waitFor();
      await shot(page, 'people/attendees-invited');

      await page.getByRole('button', { name: 'Message Sofia Marquez' }).click();
      await page.getByPlaceholder('Send Message...').waitFor({ timeout: 15000 });
      await shot(page, 'people/attendees-conversation');
      // Back from the conversation leads to this event's chat tab.
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).first().click();
      await page.getByText('Chat', { exact: true }).first().waitFor({ timeout: 15000 });
      await shot(page, 'people/attendees-back-to-chat');
    },
  },
  {
    name: 'a scanned ticket saved with a note, the contacts tab, its sheet and the CSV by e-mail',
    async run(tools) {
      const { newPage, shot, api } = tools;
      const page = await newPage();
      const priya = await openLiveEvent(page, tools);
      await page.getByText('SCAN QR').first().click();
      await page.getByLabel('Ticket number').fill('VMAIDS-1003');
      await page.getByText('Find ticket holder').click();
      await page.getByText('Tom Becker').waitFor();
      // The ampersand and quotes must come back unchanged in the saved sheet, so an escaping slip
      // would show there.
      await page.getByLabel('Note').fill('Talk about the pilot & "next steps"');
      await shot(page, 'people/contact-sheet-new');
      await page.getByRole('button', { name: 'ADD TO CONTACTS' }).click();
      const contacts = page.getByTestId('contacts-list');
      await contacts.waitFor({ timeout: 15000 });
      await scrollUntil(page, contacts, 'Tom Becker', tools.until);
      await shot(page, 'people/contacts-tom');
      await shot(page, 'people/contacts');

      await contacts.getByRole('button', { name: 'Open Tom Becker', exact: true }).click();
      await page.getByText('Notes').waitFor();
      await page.getByText('Talk about the pilot & "next steps"').waitFor();
      await page.getByRole('button', { name: 'MESSAGE', exact: true }).waitFor();
      await shot(page, 'people/contact-sheet-saved');
      // Clicks near the backdrop's corner, since its centre may lie under the sheet.
      await page.getByTestId('contact-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('contact-sheet').waitFor({ state: 'hidden' });

      // Leaves out the "Select All" box only: a contact named "Allan Reed" would still match,
      // because the lookahead requires the name to end after "All".
      const boxes = page.getByRole('checkbox', { name: /^Select (?!All$)/ });
      const names = [];
      for (const i of [0, 1]) {
        const box = boxes.nth(i);
        names.push((await box.getAttribute('aria-label')).replace('Select ', ''));
        await box.click();
      }
      await page.getByRole('button', { name: 'EMAIL CSV' }).click();
      await page.getByText('CSV has successfully sent to priya.raman@example.com').waitFor();
      await shot(page, 'people/contacts-csv');
      const outbox = (await api('/__test/outbox')).data;
      expect(outbox.csvMails.length === 1, JSON.stringify(outbox.csvMails));
      const ids = await contactIds(api, priya.token);
      const want = names.map((n) => ids[n.toLowerCase()]);
      // Compared as JSON text, so order counts: the ids must be in the order the boxes were
      // ticked. A name without an id becomes null and fails the comparison.
      expect(
        JSON.stringify(outbox.csvMails[0].contactIds) === JSON.stringify(want),
        `CSV of ${names.join(', ')}: sent ${JSON.stringify(outbox.csvMails[0])}, want ${want}`,
      );

      // The own ticket shows no button.
      await page.getByLabel('Back').first().click();
      await page.getByText('SCAN QR').first().click();
      await page.getByLabel('Ticket number').fill('VMAIDS-1001');
      await page.getByText('Find ticket holder').click();
      await page.getByText('Priya Raman').first().waitFor();
      // `count` answers at once, so the holder's name is awaited first; otherwise zero could just
      // mean the sheet had not been drawn.
      expect(
        (await page.getByRole('button', { name: /ADD TO CONTACTS|MESSAGE|INVITE/ }).count()) === 0,
        'no button on the own ticket',
      );
      await shot(page, 'people/contact-sheet-own');
    },
  },
  {
    name: 'Tom has no contacts yet',
    async run(tools) {
      const { newPage, shot, settled } = tools;
      const page = await newPage();
      await openLiveEvent(page, tools, TOM);
      await openTile(page, 'My Contacts');
      await page.getByText('EMAIL CSV').waitFor({ timeout: 15000 });
      // An unloaded list also has no checkboxes, so the zero below means something only after the
      // page has settled.
      await settled(page);
      expect(
        (await page.getByRole('checkbox', { name: /^Select (?!All$)/ }).count()) === 0,
        'none',
      );
      await shot(page, 'people/contacts-empty');
    },
  },
];
