/*
 * Sends pushes through the fake back end and checks what the app does with each: show its own
 * banner, use the browser's notification, switch screens at once or open a link. Most tests sign
 * in with `openAppSignedIn`, which yields the page and its device token, and then call `sendPush`
 * with that token. The token must be registered before sending, and the page's stream must be open
 * to receive, so both helpers poll. The launch test sends nothing: it plants the push in local
 * storage and reloads.
 */
import { expect } from './harness.mjs';

// The seeded live event (fake-backend/seed/events.ts).
const LIVE_EVENT_ID = '6500000a0000000000000001';
/**
 * Doubles as the label that finds the event in the list and the text that proves its page opened,
 * so it has to match the seed exactly.
 */
const LIVE_EVENT_TITLE = 'Velmo AI & Data Summit';

const PRIYA = { email: 'priya.raman@example.com', id: '64b7f0a1c2d3e4f5a6b7c801' };
/**
 * The local storage entry from which the app takes the push that launched it. The launch test
 * writes it directly.
 */
const LAUNCH_PUSH_KEY = 'velmo.launchPush';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The push token the app registered, once the back end has it. */
async function registeredToken(api, userId) {
  // Up to 100 tries with 100 ms between them: about 10 seconds plus the time of the calls.
  for (let i = 0; i < 100; i++) {
    const { data } = await api('/__test/push/tokens');
    // Without a user id the first token in the list is taken, which suits the signed-out test,
    // where there is no user to match.
    const found = data.find((t) => (userId ? t.userId === userId : true));
    if (found) return found.token;
    await sleep(100);
  }
  throw new Error('the app registered no push token');
}

/** Sends a push through the back end, retrying until the page's stream is open. */
async function sendPush(api, body) {
  for (let i = 0; i < 100; i++) {
    const reply = await api('/__test/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Returns on the first delivery, so a push is not repeated once it has arrived. A reply
    // without `data` or without a count compares as false and leads to another try.
    if (reply.data?.delivered > 0) return;
    await sleep(100);
  }
  throw new Error(`push not delivered: ${JSON.stringify(body)}`);
}

/** A page on the tabs, signed in as Priya, whose device token the back end holds. */
async function openAppSignedIn({ newPage, skipWelcome, signInAs, api }) {
  const page = await newPage();
  await skipWelcome(page);
  await signInAs(page, PRIYA.email);
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
  // Matching on Priya's id waits until the device is tied to her account, not just registered.
  const token = await registeredToken(api, PRIYA.id);
  return { page, token };
}

const banner = (page) => page.getByTestId('local-notification');

export const tests = [
  {
    name: 'an article push in front shows a notification, and a press opens the article',
    async run(tools) {
      const { page, token } = await openAppSignedIn(tools);
      await sendPush(tools.api, {
        token,
        data: { type: 'article', link: 'https://velmomedia.example/articles/ai-in-retail/' },
        notification: { title: 'New on Velmo', body: 'How AI is reshaping retail' },
      });
      await banner(page).waitFor({ timeout: 10000 });
      await page.getByText('How AI is reshaping retail').waitFor();
      // The channel is read from the banner's `data-channel` attribute; the chat test below
      // expects other values for other kinds of push.
      expect((await banner(page).getAttribute('data-channel')) === 'article', 'article channel');
      await tools.shot(page, 'push-article-notification');
      await banner(page).click();
      await page
        .getByTestId('article-title')
        .filter({ hasText: 'AI in Retail' })
        .waitFor({ timeout: 15000 });
      // A count covers hidden elements too, so the banner must have left the document and not just
      // faded out.
      expect((await banner(page).count()) === 0, 'the pressed notification is gone');
      await tools.shot(page, 'push-article-opened');
    },
  },
  {
    name: 'an event push in front switches to the event at once',
    async run(tools) {
      const { page, token } = await openAppSignedIn(tools);
      await sendPush(tools.api, {
        token,
        data: { type: 'eventLanding', eventId: LIVE_EVENT_ID },
        notification: { title: 'Velmo Summit', body: 'Doors open at 9' },
      });
      // The event's landing page: its title comes from the fetched details.
      await page.getByText(LIVE_EVENT_TITLE).first().waitFor({ timeout: 10000 });
      // Asked only after the event has opened, when a banner sent along with the switch would be
      // present.
      expect((await banner(page).count()) === 0, 'no notification for an event push');
      await tools.shot(page, 'push-event-opened');
    },
  },
  {
    name: 'an event push shows the landing page, also over another tab of the same event',
    async run(tools) {
      const { page, token } = await openAppSignedIn(tools);
      await page.getByLabel('Events', { exact: true }).click();
      // Home, still mounted under the events tab, names the event too.
      await page.getByTestId('events-list').getByLabel(LIVE_EVENT_TITLE).first().click();
      // Leaves the event's leaderboard open under the Events tab before going Home. The push then
      // has to replace that screen, not just bring the tab back as it was.
      await page.getByLabel('Leaderboard').click();
      await page.getByText('Event Activity Leaderboard').waitFor();
      await page.getByLabel('Home', { exact: true }).click();
      await page.getByTestId('home-screen').waitFor();
      await sendPush(tools.api, {
        token,
        data: { type: 'eventLanding', eventId: LIVE_EVENT_ID },
        notification: { title: 'Velmo Summit', body: 'Doors open at 9' },
      });
      // Waits for something on the landing page itself, as the event's name also appears on Home
      // and would prove nothing.
      await page.getByLabel('My Contacts').waitFor({ timeout: 10000 });
      expect(
        !(await page.getByText('Event Activity Leaderboard').isVisible()),
        'the leaderboard gave way to the landing page',
      );
      await tools.shot(page, 'event/push-event-over-leaderboard');
    },
  },
  {
    name: 'chat pushes show notifications that open their conversations',
    async run(tools) {
      const { page, token } = await openAppSignedIn(tools);
      // An event chat names its room in `roomId` next to an `eventId`, while the council chat
      // further down uses `linkId`. Each form must find its own channel and conversation.
      await sendPush(tools.api, {
        token,
        data: {
          notificationType: 'eventIndividualMessageNotification',
          roomId: 'room-42',
          eventId: 'ev-summit-2027',
        },
        notification: { title: 'Daniel Okafor', body: 'Coffee after the keynote?' },
      });
      await banner(page).waitFor({ timeout: 10000 });
      expect((await banner(page).getAttribute('data-channel')) === 'event-message', 'channel');
      await tools.shot(page, 'push-chat-notification');
      await banner(page).click();
      // Neither room exists: the conversation opens on its "404" view.
      await page.getByTestId('error-404').waitFor({ timeout: 10000 });
      await tools.shot(page, 'push-chat-opened');

      await sendPush(tools.api, {
        token,
        data: { notificationType: 'councilIndividualMessageNotification', linkId: 'room-77' },
        notification: { title: 'Mei Lin', body: 'Notes from the council call' },
      });
      await banner(page).waitFor({ timeout: 10000 });
      expect((await banner(page).getAttribute('data-channel')) === 'message', 'council channel');
      await banner(page).click();
      // The first conversation's error view may still be mounted underneath, so only a visible
      // match counts. The Retry button below is picked the same way.
      await page.getByTestId('error-404').locator('visible=true').waitFor({ timeout: 10000 });
      // Its Retry is the back action of a council chat: the council's chat page.
      await page.getByRole('button', { name: 'Retry' }).locator('visible=true').first().click();
      await page.waitForURL(/council\/chat/, { timeout: 10000 });
    },
  },
  {
    name: 'a web push opens its link only when pressed, and an unsafe link never',
    async run(tools) {
      const { page, token } = await openAppSignedIn(tools);
      // The query holds two parameters joined by `&`, so the comparison at the end also shows that
      // the address reaches the new tab unaltered.
      const link = `${tools.backendUrl}/images/velmo-summit.png?w=120&h=80`;
      const popups = [];
      // Collects every tab opened from here on, which is how an opening without a press would be
      // noticed.
      page.context().on('page', (p) => popups.push(p));

      // Sent before the web link on purpose. Once the later push is on the screen, this one has
      // had its turn, and a count of one banner means that it was dropped.
      await sendPush(tools.api, {
        token,
        data: { type: 'webUrl', link: 'javascript:alert(document.cookie)' },
        notification: { title: 'Unsafe', body: 'Should never show' },
      });
      await sendPush(tools.api, {
        token,
        data: { type: 'webUrl', link },
        notification: { title: 'Velmo Summit', body: 'Tickets are open' },
      });
      await banner(page).waitFor({ timeout: 10000 });
      // An opening that should not happen gives nothing to wait for, so half a second is allowed
      // for one to show up.
      await sleep(500);
      expect(popups.length === 0, 'a web push must not open by itself');
      expect((await banner(page).count()) === 1, 'only the safe link is shown');
      expect((await page.getByText('Should never show').count()) === 0, 'unsafe push hidden');
      await tools.shot(page, 'push-web-notification');

      // The wait is set up before the press, so a tab that opens immediately is still caught.
      const popup = page.context().waitForEvent('page', { timeout: 10000 });
      await banner(page).click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url() === link, `opened ${opened.url()}`);
    },
  },
  {
    name: 'the notification that launched the app decides the first screen',
    async run(tools) {
      const page = await tools.newPage();
      await tools.skipWelcome(page);
      // Local storage belongs to the site's origin, so the page must already be on the app when
      // this runs. The reload below then starts the app with the entry in place.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [
          LAUNCH_PUSH_KEY,
          JSON.stringify({
            data: { type: 'article', link: 'https://velmomedia.example/articles/launch-day' },
            notification: { title: 'Launch day', body: '' },
          }),
        ],
      );
      await page.reload();
      // The link has no final slash: the slug is still its last segment.
      await page
        .getByTestId('article-title')
        .filter({ hasText: 'Launch Day' })
        .waitFor({ timeout: 15000 });
      await tools.shot(page, 'push-launch-article');
      await page.reload();
      // A second start lands on Home: the launch push counts once and must not reopen the article
      // each time.
      await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'with notifications allowed the browser shows them, also while the page is hidden',
    async run(tools) {
      const page = await tools.newPage();
      // A stand-in for the browser's notifications that records them and can be pressed.
      await page.addInitScript(() => {
        // Init scripts run again on every page load, before the page's own scripts, so a reload
        // empties this list and sets up the class afresh.
        window.__shown = [];
        window.Notification = class {
          static permission = 'granted';
          static requestPermission = async () => 'granted';
          constructor(title, options) {
            this.title = title;
            this.body = options?.body;
            // Keeps the object itself, so the test can later call the `onclick` handler that the
            // app put on it.
            window.__shown.push(this);
          }
          /**
           * Closing only marks the object. It stays in the list, so the positions and lengths used
           * below do not shift.
           */
          close() {
            this.closed = true;
          }
        };
      });
      await tools.skipWelcome(page);
      await page.reload();
      await page.getByTestId('home-screen').waitFor({ timeout: 15000 });
      // Nobody signs in during this test, so any registered token is accepted.
      const token = await registeredToken(tools.api);

      const setHidden = (hidden) =>
        page.evaluate((h) => {
          // `configurable` is needed because this runs twice: without it, redefining the property
          // with a new getter would throw. Replacing the getter fires nothing, so the event below
          // has to be sent by hand.
          Object.defineProperty(document, 'visibilityState', {
            configurable: true,
            get: () => (h ? 'hidden' : 'visible'),
          });
          document.dispatchEvent(new Event('visibilitychange'));
        }, hidden);
      const shown = () => page.evaluate(() => window.__shown.map((n) => n.title));

      await setHidden(true);
      await sendPush(tools.api, {
        token,
        data: { type: 'eventLanding', eventId: LIVE_EVENT_ID },
        notification: { title: 'While you were away', body: 'Velmo Summit' },
      });
      // The app must hand the push to the browser while the page still counts as hidden, before
      // any press.
      await page.waitForFunction(() => window.__shown.length === 1);
      // Home names the event in its carousels: the event screen is what must not open yet.
      expect(!page.url().includes(`/events/${LIVE_EVENT_ID}`), 'not yet');
      // Presses the notification while the page is hidden and only then makes it visible, the
      // order in which a user comes back to the app.
      await page.evaluate(() => window.__shown[0].onclick());
      await setHidden(false);
      await page.waitForURL(new RegExp(`/events/${LIVE_EVENT_ID}`), { timeout: 10000 });

      await sendPush(tools.api, {
        token,
        data: { notificationType: 'councilIndividualMessageNotification', linkId: 'room-5' },
        notification: { title: 'Mei Lin', body: 'Agenda for Thursday' },
      });
      await page.waitForFunction(() => window.__shown.length === 2);
      expect((await shown())[1] === 'Mei Lin', 'the chat notification is the browser’s');
      // A push may be announced in one place only. The page is visible again here, so this covers
      // the case where the app's own banner could have appeared as well.
      expect((await banner(page).count()) === 0, 'no banner when the browser shows it');
      // Position 1 is the chat push, because the event notification still holds position 0.
      await page.evaluate(() => window.__shown[1].onclick());
      // Signed out, the chat it names asks for a sign-in first.
      await page.waitForURL(/\/Conversation\?roomId=room-5/, { timeout: 10000 });
      await page.getByText('Sign in to see this chat.').waitFor({ timeout: 10000 });
      await tools.shot(page, 'push-browser-notification-opened');
    },
  },
];
