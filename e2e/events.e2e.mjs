/*
 * Walks through the events list and one live event as a signed-out visitor, a ticket holder and a
 * signed-in user without a ticket. openEventsTab loads the list until the live event is in it, and
 * openLiveEvent opens that event and waits for its landing view, so a test goes on from a loaded
 * screen. Several tests then compare the screen with the request log, and settle the page before
 * an exact count so that a late request is not missed. Page set-up such as sign-in, routes and
 * init scripts comes before the step it must affect.
 */
import { countdownsTicked, expect, settled, until, wheelUntil } from './harness.mjs';

/**
 * Serves both as visible text and as accessible label, so the same constant finds the event's name
 * and the card to press.
 */
const LIVE = 'Velmo AI & Data Summit';
/**
 * Must belong to the event named above: the reload test opens the event by name and compares the
 * address with this id.
 */
const LIVE_ID = '6500000a0000000000000001';
/**
 * The link expected in the shared text. It differs from the address in the browser, which ends in
 * the event's id.
 */
const LIVE_PAGE = 'https://www.velmomedia.example/events/velmo-ai-data-summit';
const PRIYA = 'priya.raman@example.com';

async function openEventsTab(page, webUrl) {
  await page.goto(`${webUrl}/events`);
  await page.getByTestId('events-list').waitFor({ timeout: 20000 });
  // The list element can stand before its rows are in, so the wait goes on until the live event's
  // name shows.
  await page.getByText(LIVE).first().waitFor();
}

/**
 * The landing differs by viewer: a ticket holder gets tiles with `My Contacts`, others the
 * showcase. or() accepts whichever comes, and first() avoids the error Playwright raises when a
 * locator matches more than one element.
 */
async function openLiveEvent(page) {
  await page.getByLabel(LIVE).first().click();
  await page
    .getByText('The Vessary Awards at', { exact: false })
    .or(page.getByText('My Contacts'))
    .first()
    .waitFor();
}

export const tests = [
  {
    name: 'the events tab lists current events, then the past ones',
    async run({ newPage, webUrl, skipWelcome, shot, requests }) {
      const page = await newPage();
      await skipWelcome(page);
      await openEventsTab(page, webUrl);
      await page.getByText('Live').first().waitFor();
      await page.getByText('DAYS').first().waitFor();
      await countdownsTicked(page);
      await shot(page, 'events-list');
      await wheelUntil(page, page.getByTestId('events-list'), page.getByText('Past Events'));
      await page.getByText('Past Events').scrollIntoViewIfNeeded();
      await shot(page, 'events-list-past');
      const log = await requests();
      const pages = log.filter((r) => String(r.url ?? r.path ?? '').includes('/v1/getEventList'));
      // Current and past events are fetched by separate requests, so two is the least; further
      // pages may add to it.
      expect(pages.length >= 2, `list requests sent: ${pages.length}`);
    },
  },
  {
    name: 'a visitor sees the showcase with the pass and REGISTER NOW',
    async run({ newPage, webUrl, skipWelcome, shot, requests }) {
      const page = await newPage();
      await skipWelcome(page);
      await openEventsTab(page, webUrl);
      await openLiveEvent(page);
      // Every request the opening sent has been answered.
      await settled(page);
      const log = await requests();
      const count = (part) => log.filter((r) => String(r.url).includes(part)).length;
      expect(count('/v1/getEventById/') === 1, `details requests: ${count('/v1/getEventById/')}`);
      expect(count('timeFilter=past') === 1, `past list requests: ${count('timeFilter=past')}`);
      // Both list addresses begin with this prefix and differ after it. Two in total, with one
      // carrying `timeFilter=past` as checked above, leaves one for the current events, so opening
      // an event adds no list request.
      expect(
        log.filter((r) => String(r.url).startsWith('/v1/getEventList?current_page=1&limit=20'))
          .length === 2,
        'one request for each list',
      );
      await page.getByText('REGISTER NOW', { exact: true }).waitFor();
      await page.getByText('Special Guests').waitFor();
      await countdownsTicked(page);
      await shot(page, 'event-visitor');
      await page.getByText('Special Guests').scrollIntoViewIfNeeded();
      await shot(page, 'event-visitor-guests');
      await page.getByTestId('pass-box').scrollIntoViewIfNeeded();
      await shot(page, 'event-visitor-pass');
      // Signed out, the button leads to the login sheet; for a signed-in user without a ticket the
      // same button opens the checkout.
      await page.getByText('REGISTER NOW', { exact: true }).click();
      await page.getByTestId('login-sheet').waitFor();
      await shot(page, 'event-visitor-signin');
    },
  },
  {
    name: 'a ticket holder sees the tiles, the ticket QR, and finds a contact by ticket number',
    async run({ newPage, webUrl, skipWelcome, signInAs, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, PRIYA);
      await openEventsTab(page, webUrl);
      // The list card of a holder carries `View Ticket`. Waiting for it makes sure that the event
      // is opened with the ticket known.
      await page.getByText('View Ticket').first().waitFor();
      await openLiveEvent(page);
      await page.getByText('My Contacts').waitFor();
      // isVisible() answers at once without waiting. It has to follow the wait for `My Contacts`,
      // or a page still loading would pass as well.
      expect(
        !(await page.getByText('REGISTER NOW', { exact: true }).isVisible()),
        'no REGISTER NOW for a holder',
      );
      await shot(page, 'event-holder-tiles');

      // Loose text matching ignores case, so `exact` keeps this button apart from the `View
      // Ticket` on the list's cards.
      await page.getByText('VIEW TICKET', { exact: true }).click();
      await page.getByText('TICKET NO VMAIDS-1001').waitFor();
      await shot(page, 'event-ticket-qr');
      await page.getByLabel('Back').first().click();

      await page.getByText('SCAN QR').first().click();
      // The browser offers a field for the number instead of a scan, so the lookup is tested
      // without a camera.
      await page.getByText('Scanning needs the mobile app').waitFor();
      await page.getByLabel('Ticket number').fill('VMAIDS-1003');
      await shot(page, 'event-scan-typed');
      await page.getByText('Find ticket holder').click();
      // The state `hidden` is met by an element that is gone and by one that stays in the DOM
      // unseen.
      await page.getByTestId('qr-scanner').waitFor({ state: 'hidden' });
      await page.getByText('Tom Becker').waitFor();
      await shot(page, 'event-scan-contact');
    },
  },
  {
    name: 'an unknown ticket number is reported, and the about tab shows the event',
    async run({ newPage, webUrl, skipWelcome, signInAs, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, PRIYA);
      await openEventsTab(page, webUrl);
      await openLiveEvent(page);
      await page.getByText('SCAN QR').first().click();
      await page.getByLabel('Ticket number').fill('NOT-A-TICKET');
      await page.getByText('Find ticket holder').click();
      await page.getByText('User not found').waitFor();
      // The scanner closes after an unknown number just as after a found one; the message is what
      // tells the two outcomes apart.
      await page.getByTestId('qr-scanner').waitFor({ state: 'hidden' });
      await shot(page, 'event-scan-unknown');
      await page.getByLabel('About').click();
      await page.getByText('WHAT TO EXPECT').waitFor();
      await shot(page, 'event-about');
    },
  },
  {
    name: 'a signed-in visitor opens the ticket checkout, and closing it fetches the event again',
    async run({ newPage, webUrl, skipWelcome, signInAs, shot, requests }) {
      const page = await newPage();
      await skipWelcome(page);
      await signInAs(page, 'daniel.okafor@example.com');
      await openEventsTab(page, webUrl);
      await openLiveEvent(page);
      await page.getByText('REGISTER NOW', { exact: true }).click();
      // The checkout sits in an iframe, which page locators do not look into. Its close button
      // lies outside the frame and is therefore found on the page.
      const frame = page.frameLocator('[data-testid="checkout-webview"]');
      await frame.getByText('Proceed to pay').waitFor();
      await shot(page, 'event-checkout');
      const detailsAsked = async () =>
        (await requests()).filter((r) => String(r.url).includes('/v1/getEventById/'));
      // Opening the event has already asked for the details, so the check compares with this count
      // instead of a fixed number.
      const before = await detailsAsked();
      await page.getByLabel('Close checkout').click();
      await page.getByTestId('checkout-webview').waitFor({ state: 'detached' });
      // First the extra request is awaited, then the page settles, then the exact count is taken:
      // from 1 before it must be 2 after. Settling alone could end before the request is sent, and
      // this wait alone would let a third pass.
      await until(
        async () => (await detailsAsked()).length > before.length,
        'the details asked again',
      );
      await settled(page);
      const after = await detailsAsked();
      expect(after.length === before.length + 1, `details fetched again: ${after.length}`);
    },
  },
  {
    name: 'an event that does not load shows the error view with Retry, and Retry opens it',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await openEventsTab(page, webUrl);
      // The first details request finds no connection.
      let dropped = 0;
      // The postfix increment yields the old value, so the first call sees 0 and is aborted, and
      // later ones see 1 or more and go through. The route must be set before the event is opened.
      await page.route('**/v1/getEventById/**', (route) =>
        dropped++ === 0 ? route.abort('internetdisconnected') : route.continue(),
      );
      await page.getByLabel(LIVE).first().click();
      await page.getByTestId('error-Internet').waitFor();
      await page.getByLabel('Back').waitFor();
      // count() also finds hidden elements, so zero means that the button is not in the DOM at
      // all, which is more than not being visible.
      expect(
        (await page.getByText('REGISTER NOW', { exact: true }).count()) === 0,
        'no REGISTER NOW on an event that never loaded',
      );
      expect((await page.getByText('Special Guests').count()) === 0, 'no landing page');
      await shot(page, 'event/event-load-offline');
      await page.getByText('Retry', { exact: true }).click();
      await page.getByText('REGISTER NOW', { exact: true }).waitFor();
      await page.getByText('Special Guests').waitFor();
      await shot(page, 'event/event-load-retried');

      // An address naming no event: the server's answer, Retry, and a way back to the list.
      await page.goto(`${webUrl}/events/no-such-event`);
      // The route above is still in place but lets later requests pass, so this error comes from
      // the server's answer. That is why the view is `error-generic` and not `error-Internet`.
      await page.getByTestId('error-generic').waitFor({ timeout: 20000 });
      await page.getByText('Event not found').waitFor();
      expect((await page.getByText('Special Guests').count()) === 0, 'no landing page');
      await shot(page, 'event/event-load-not-found');
      await page.getByLabel('Back').click();
      await page.getByTestId('events-list').waitFor();
    },
  },
  {
    name: 'a reload on an event’s address opens the same event again',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      await skipWelcome(page);
      await openEventsTab(page, webUrl);
      await openLiveEvent(page);
      // The closing `**` allows a query after the id. The check after the reload compares the
      // pathname, which leaves the query out.
      await page.waitForURL(`**/events/${LIVE_ID}**`);
      await page.reload();
      await page.getByText('Special Guests').waitFor({ timeout: 20000 });
      // The name may also stand in the list beneath the event. Keeping visible matches leaves one
      // element, as waitFor needs.
      await page.getByText(LIVE, { exact: true }).filter({ visible: true }).waitFor();
      expect(new URL(page.url()).pathname === `/events/${LIVE_ID}`, `address: ${page.url()}`);
      await countdownsTicked(page);
      await shot(page, 'event/event-reloaded');
      // The list lies beneath the restored event.
      await page.getByLabel('Back').first().click();
      await page.getByTestId('events-list').waitFor();
    },
  },
  {
    name: 'sharing an event sends its link once',
    async run({ newPage, webUrl, skipWelcome, shot }) {
      const page = await newPage();
      // A browser without a share sheet: the text goes to the clipboard, recorded here.
      await page.addInitScript(() => {
        // Init scripts run before the page's own scripts on each load, so the app finds the
        // replaced navigator from its start. A reload would also empty this array, as the script
        // would run again.
        window.__copied = [];
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: async (text) => void window.__copied.push(text) },
        });
      });
      await skipWelcome(page);
      await openEventsTab(page, webUrl);
      await openLiveEvent(page);
      await page.getByLabel('Share event').click();
      await page.getByText('Event link copied to the clipboard').waitFor();
      // A second share would have been sent by the time the screen is still.
      await settled(page);
      // The array lives in the page's window, not in the test process, so it has to be fetched
      // from there.
      const copied = await page.evaluate(() => window.__copied);
      expect(copied.length === 1, `copied ${copied.length} times`);
      expect(copied[0] === `${LIVE} ${LIVE_PAGE}`, `shared: ${copied[0]}`);
      await shot(page, 'event/event-share-copied');
    },
  },
];
