/*
 * Walks through the council pages as a member, then as someone signed out, someone who never asked
 * to join and someone whose request is pending. Apart from the signed-out page, every page comes
 * from openAs, which signs in and waits for the header. Checks on traffic go through since, which
 * reads the request log from a length noted earlier; that length has to be taken after openAs and
 * before the press being judged. Long lists are paged with toEnd, mostly repeated, because rows
 * that arrive later move the end.
 */
import { expect } from './harness.mjs';

const PRIYA = 'priya.raman@example.com';
const DANIEL = 'daniel.okafor@example.com';
const MEI = 'mei.lin@example.com';

/**
 * Returns once the header is drawn, so callers can press a tab straight away. Each call opens a
 * page of its own, which lets one test hold several members.
 */
async function openAs(tools, email) {
  const page = await tools.newPage();
  await tools.skipWelcome(page);
  await tools.signInAs(page, email);
  await page.goto(tools.webUrl);
  await page.getByTestId('header').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Gives lines such as "GET /v1/councilUsers", starting at index `from` of the log. An entry
 * without a method counts as GET, and path stands in for a missing url. The part is a plain
 * substring, so a short one can also match longer endpoint names.
 */
const since = async (tools, from, part) =>
  (await tools.requests())
    .slice(from)
    .map((r) => `${r.method ?? 'GET'} ${String(r.url ?? r.path ?? '')}`)
    .filter((u) => u.includes(part));

// The skeleton keeps pulsing behind the membership sheets: a picture as it is, not once still.
async function shotNow(tools, page, name) {
  await page.screenshot({ path: `e2e-artifacts/${name}.png` });
  await tools.checkViewport(page, name);
}

/**
 * The gallery tab serves two purposes: its presence shows that the row of tabs is drawn, and a
 * click on it opens the gallery.
 */
const strip = (page) => page.getByTestId('council-tab-gallery');

/** Scrolls a list's scroller to its end, as a wheel would. */
const toEnd = (list) =>
  list.evaluate((el) => {
    // The test id may sit on a wrapper, so the element itself is tried first and then its inner
    // divs in document order. More than 5 pixels of overflow are needed: content of 604 in a view
    // of 600 does not count as scrollable.
    const scroller = [el, ...el.querySelectorAll('div')].find(
      (n) => n.scrollHeight > n.clientHeight + 5 && getComputedStyle(n).overflowY !== 'visible',
    );
    // A list that fits its view has nothing to scroll, and the call then does nothing.
    if (!scroller) return;
    // The browser limits the value to the furthest possible position, so the full height is a
    // simple way to say "the end".
    scroller.scrollTop = scroller.scrollHeight;
    // Sent by hand because the browser fires no scroll event when the list is already at its end.
    scroller.dispatchEvent(new Event('scroll'));
  });

export const tests = [
  {
    name: 'council: the tab press shows the articles; paging, a search, an article and back',
    async run(tools) {
      const page = await openAs(tools, PRIYA);
      // Noted after Home has opened, so requests from starting up stay out of the counts below.
      const before = (await tools.requests()).length;
      await page.getByLabel('Council').click();
      await strip(page).waitFor({ timeout: 15000 });
      const list = page.getByTestId('council-articles-list');
      await list.waitFor();
      await page.getByText('How three banks cut their cloud bill by a third').waitFor();
      await tools.shot(page, 'council/articles');
      // getUserDataById contains the searched part as well and is a different call, so it is taken
      // out before counting.
      const profiles = (await since(tools, before, '/v1/users/getUserData')).filter(
        (u) => !u.includes('getUserDataById'),
      );
      // Matches any page of the articles, so it has to be read before the first scroll asks for
      // page 2.
      const firstPages = await since(tools, before, '/v1/getAllCouncilArticles');
      expect(profiles.length === 1, `one profile check per press: ${profiles.join(' | ')}`);
      expect(firstPages.length === 1, `one articles page per press: ${firstPages.join(' | ')}`);

      // Scrolled again on each look, as a reader would: rows still being drawn below move the
      // end away from a single early scroll.
      const secondPages = await tools.until(async () => {
        const asked = await since(tools, before, 'current_page=2');
        // Scrolls only while page 2 has not been asked for, so the list is not pushed on to
        // further pages. A count of 0 is falsy and keeps the wait going.
        if (!asked.length) await toEnd(list);
        return asked.length;
      }, 'page 2 of the council articles');
      expect(secondPages === 1, `page 2 asked once: ${secondPages} times`);

      // The ampersand is the point of this text: sent raw it would end the search parameter early.
      // Encoded, "cloud & data" becomes cloud%20%26%20data, and fill enters it in one go, so no
      // half-typed term is involved.
      await page.getByPlaceholder('Search...').fill('cloud & data');
      await tools.until(
        async () => (await since(tools, before, 'searchTerm=cloud%20%26%20data')).length === 1,
        'the encoded search',
      );
      await page.getByPlaceholder('Search...').fill('cloud');
      await page.getByText('Multi-cloud networking without tears').waitFor();
      await tools.shot(page, 'council/articles-search');
      await page.getByText('Multi-cloud networking without tears').click();
      await page.waitForURL(/article/i, { timeout: 15000 });
      // The same word in the address shows that the article opened inside the council pages.
      expect(/council/.test(page.url()), `opened as a council article: ${page.url()}`);
      await tools.shot(page, 'council/article-open');
      await page.goBack();
      await strip(page).waitFor({ timeout: 15000 });
      // Reads the field after the return; "cloud" has to have survived the trip to the article.
      const kept = await page.getByPlaceholder('Search...').inputValue();
      expect(kept === 'cloud', `search text kept on return: "${kept}"`);
    },
  },
  {
    name: 'council: gallery strip, the 11th album, 45 photos, swipes and a save',
    async run(tools) {
      const page = await openAs(tools, PRIYA);
      await page.getByLabel('Council').click();
      await strip(page).click();
      const albums = page.getByTestId('albums-list');
      await albums.waitFor();
      await page.getByTestId('album-card').first().waitFor();
      await tools.shot(page, 'council/gallery');
      // Each round lets the new cards settle before the end is looked for again. The limit of six
      // keeps a list that stops growing from looping forever; the count below then reports it.
      for (let i = 0; i < 6 && (await page.getByTestId('album-card').count()) < 11; i++) {
        await toEnd(albums);
        await tools.settled(page);
      }
      expect((await page.getByTestId('album-card').count()) === 11, 'eleven albums');
      await page.getByTestId('list-footer-end').waitFor();
      await tools.shot(page, 'council/gallery-end');

      await page.getByTestId('album-card').first().click();
      const grid = page.getByTestId('album-grid');
      await grid.waitFor();
      // Photo 45 is the last one, so its presence means that the whole album has been paged in.
      for (let i = 0; i < 6 && !(await page.getByLabel('Open photo 45').count()); i++) {
        await toEnd(grid);
        await tools.settled(page);
      }
      await page.getByLabel('Open photo 45').waitFor();
      await tools.shot(page, 'council/album-45');

      // Paging left the grid at its end; it goes back to the top so that the first photo can be
      // opened.
      await grid.evaluate((el) => {
        const s = [el, ...el.querySelectorAll('div')].find(
          (n) => n.scrollHeight > n.clientHeight + 5,
        );
        if (s) s.scrollTop = 0;
      });
      // Without exact, this would also match photos 10 to 19 and the click would throw.
      await page.getByLabel('Open photo 1', { exact: true }).click();
      const viewer = page.getByTestId('photo-viewer');
      await viewer.waitFor();
      // Measured once the view has slid in.
      await tools.settled(page);
      const box = await viewer.boundingBox();
      // Offsets count from the viewer's left edge, at a fixed 300 pixels below its top. A drag
      // from 80 to 320 passes through 200, and each half is split into four moves, so the page
      // sees a swipe and not a jump.
      const drag = async (from, to) => {
        await page.mouse.move(box.x + from, box.y + 300);
        await page.mouse.down();
        await page.mouse.move(box.x + (from + to) / 2, box.y + 300, { steps: 4 });
        await page.mouse.move(box.x + to, box.y + 300, { steps: 4 });
        await page.mouse.up();
      };
      // Dragging right asks for the photo before the first, which wraps round to 45; the opposite
      // drag then wraps from 45 back to 1.
      await drag(80, 320);
      await page.getByLabel('Photo 45 of 45').waitFor();
      await drag(320, 80);
      await page.getByLabel('Photo 1 of 45').waitFor();
      // The wait is set up before the click and awaited after it, otherwise a quick download could
      // start unheard.
      const download = page.waitForEvent('download');
      await page.getByText('Save to gallery').click();
      const file = await download;
      expect(/\.jpg$/.test(file.suggestedFilename()), `saved as ${file.suggestedFilename()}`);
      await page.getByText('Saved to gallery').waitFor();
      await tools.shot(page, 'council/photo-saved');
    },
  },
  {
    name: 'council: events, the attendees sheet, an event screen with inert markup and back',
    async run(tools) {
      const page = await openAs(tools, PRIYA);
      await page.getByLabel('Council').click();
      await page.getByTestId('council-tab-events').click();
      await page.getByTestId('council-events-list').waitFor();
      const today = page
        .getByTestId('council-event-card')
        .filter({ hasText: 'Governing Generative AI' });
      await today.getByTestId('today-dot').waitFor();
      await today.getByText('+2').waitFor();
      await tools.shot(page, 'council/events');

      const retreat = page
        .getByTestId('council-event-card')
        .filter({ hasText: 'Retreat in Coorg' });
      // Accepts both states of the button, so the locator still finds it after a press changes the
      // label. The pattern is case-sensitive and so skips "People attending".
      const attend = retreat.getByRole('button', { name: /Attend|I am going/ });
      const wasGoing = (await attend.innerText()).includes('I am going');
      await attend.click();
      await retreat.getByText(wasGoing ? 'Attend' : 'I am going').waitFor();
      await retreat.getByLabel(/^People attending/).click();
      const sheet = page.getByTestId('attendees-sheet');
      await sheet.waitFor();
      const heading = await page.getByTestId('attendees-sheet-header').innerText();
      // A heading ending in "(23)" gives 23, and one without a number gives NaN. The value is used
      // only in the message of the wait below.
      const total = Number(heading.match(/\((\d+)\)/)?.[1]);
      await tools.shot(page, 'council/attendees');
      await toEnd(page.getByTestId('attendees-list'));
      // since takes a single part, so the page number is tested on the lines it returns.
      await tools.until(
        async () =>
          (await since(tools, 0, 'allParticipants')).some((u) => u.includes('current_page=2')),
        `the second page of ${total} attendees`,
      );
      // Clicks near the corner, since the middle of the backdrop may be covered by the sheet.
      await page.getByTestId('attendees-sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await sheet.waitFor({ state: 'hidden' });

      await page.goto(`${tools.webUrl}/council/events`);
      await page.getByTestId('council-events-list').waitFor({ timeout: 15000 });
      const card = page
        .getByTestId('council-event-card')
        .filter({ hasText: 'Platform Engineering Workshop' });
      await card.scrollIntoViewIfNeeded();
      await card.getByText('Platform Engineering Workshop').click();
      // Text from the description itself: once it shows, the markup has been rendered and the
      // checks below mean something.
      await page.getByText('paved roads, golden paths').waitFor({ timeout: 15000 });
      await page.getByText('Claim your seat').click();
      // The variable exists only if script in the description has run. An unset one is turned into
      // null, the value the check expects.
      const hostile = await page.evaluate(() => window.__councilHostile ?? null);
      expect(hostile === null, `nothing of the description ran: ${hostile}`);
      // Comes after the click on the link, so it shows that following it did not change the
      // address to a script.
      expect(!/javascript/.test(page.url()), 'the javascript: link went nowhere');
      await tools.shot(page, 'council/event-screen');
      await page.getByLabel('Back').first().click();
      await page.getByTestId('council-events-list').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'council: members, no message on one’s own row, a chat opens',
    async run(tools) {
      const page = await openAs(tools, PRIYA);
      const before = (await tools.requests()).length;
      await page.getByLabel('Council').click();
      await page.getByTestId('council-tab-members').click();
      await page.getByTestId('council-members-list').waitFor();
      await page.getByText('Priya Raman').first().waitFor();
      // Zero matches would also be true of a list still loading, so the member's own name is
      // awaited first.
      expect((await page.getByLabel('Message Priya Raman').count()) === 0, 'no message on own row');
      await tools.shot(page, 'council/members');
      const lists = await since(tools, before, '/v1/councilUsers');
      // Counted from the length noted before the tab press, so opening Council and then Members
      // may cost one request in total.
      expect(lists.length === 1, `one members request: ${lists.join(' | ')}`);
      await page.getByLabel('Message Rohan Mehta').click();
      await page.waitForURL(/conversation/i, { timeout: 15000 });
      await tools.shot(page, 'council/members-chat');
    },
  },
  {
    name: 'council: the param rule across an event screen and back',
    async run(tools) {
      const page = await openAs(tools, PRIYA);
      await page.getByLabel('Council').click();
      await page.getByTestId('council-tab-events').click();
      await page.getByTestId('council-events-list').waitFor();
      await page.getByTestId('council-event-card').first().click();
      // The event screen has to be up before goBack, or the step back would start from the list
      // instead.
      await page.getByLabel('Back').first().waitFor({ timeout: 15000 });
      // The first return lands on the articles although the event was opened from the events tab.
      // The second round takes the same steps and returns to the events, so the two rounds cannot
      // be swapped or merged.
      await page.goBack();
      await page.getByTestId('council-articles-list').waitFor({ timeout: 15000 });
      await page.getByTestId('council-tab-events').click();
      await page.getByTestId('council-event-card').first().click();
      await page.getByLabel('Back').first().waitFor({ timeout: 15000 });
      await page.goBack();
      await page.getByTestId('council-events-list').waitFor({ timeout: 15000 });
      await tools.shot(page, 'council/param-rule');
    },
  },
  {
    name: 'council: signed out, a pending request, no request at all, and the spaces page',
    async run(tools) {
      // Opened without openAs, because this visitor must not be signed in.
      const out = await tools.newPage();
      await tools.skipWelcome(out);
      await out.goto(`${tools.webUrl}/council/discussion`);
      await out.getByTestId('login-sheet').waitFor({ timeout: 20000 });
      // Searches the whole log, so it has to run before the signed-in members below open their
      // council pages.
      const councilCalls = (await tools.requests()).filter((r) =>
        /council|getUserData/.test(String(r.url ?? r.path ?? '')),
      );
      expect(councilCalls.length === 0, `no council request while signed out`);
      await shotNow(tools, out, 'council/signed-out');

      // Daniel has made no request to join and Mei's is pending, so the same kind of address gives
      // each a different sheet.
      const daniel = await openAs(tools, DANIEL);
      await daniel.goto(`${tools.webUrl}/council/events`);
      await daniel.getByText('Oh uh!').waitFor({ timeout: 20000 });
      await shotNow(tools, daniel, 'council/not-requested');

      const mei = await openAs(tools, MEI);
      await mei.goto(`${tools.webUrl}/council/gallery`);
      await mei
        .getByText('Seems, You have already submitted us your information.')
        .waitFor({ timeout: 20000 });
      await shotNow(tools, mei, 'council/submitted');

      // Back to a full member, who gets the page itself and no sheet, so the ordinary settled
      // picture works here.
      const priya = await openAs(tools, PRIYA);
      await priya.goto(`${tools.webUrl}/council/spaces`);
      await priya.getByText('Spaces').first().waitFor({ timeout: 20000 });
      await tools.shot(priya, 'council/spaces');
    },
  },
];
