/*
 * Holds each screen to an exact list of REST requests. A test gives sameEveryRun a flow and the
 * expected lines; the flow brings a fresh page to its starting point, usually through
 * freshSignedIn or onHome, marks the log with logLength, does the action to be measured and ends
 * in finish, which returns the normalised lines and closes the context. Both sides are sorted, so
 * order is ignored but repeats and extras fail. A flow must be settled before its mark, or earlier
 * traffic is counted, and again before finish, or late requests are missed.
 */
import { mkdirSync } from 'node:fs';

import { ARTIFACTS, expect, openChats, settled } from './harness.mjs';

// Each main screen's REST requests, read from the fake back end's log: one request per datum,
// the same in every fresh browser context, so a later screen cannot add a repeat unnoticed.

const PRIYA = 'priya.raman@example.com'; // an approved council member with six chat rooms
const RUNS = 3;

// With recursive set, missing parents are made and an existing folder is no error, so this can run
// on each load.
mkdirSync(`${ARTIFACTS}/rooms`, { recursive: true });

/** "METHOD path" of every REST request since `from`, sorted, the user's own id written as ME. */
async function sentSince(tools, from, ownId) {
  // Parts that differ between contexts are replaced by fixed words, so runs can be compared as
  // text: 'PUT /v1/createFcmToken/abc123', sent with authorization, becomes 'PUT
  // /v1/createFcmToken/TOKEN as user'. ownId must not be empty, since replaceAll would then put ME
  // between all the characters.
  const log = await tools.requests();
  return log
    .slice(from)
    .filter((r) => r.method !== 'OPTIONS')
    .map((r) =>
      `${r.method} ${r.url}`
        // The device's token goes once per user: who it went under tells the uploads apart.
        .replace(
          /createFcmToken\/[^/?]+/,
          `createFcmToken/TOKEN ${r.authorization ? 'as user' : 'as nobody'}`,
        )
        .replace(/userUpdateFirebaseId\/[^/?]+/, 'userUpdateFirebaseId/UID')
        .replaceAll(ownId, 'ME'),
    )
    .sort();
}

// Straight to a picture: a long-lived push stream would keep the page from ever looking idle.
async function shot(tools, page, name) {
  await page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
  await tools.checkViewport(page, name);
}

/** The requests of one run; its context is closed so nothing of it runs into the next. */
async function finish(tools, page, from, ownId) {
  // The log is read before the context closes, so nothing that closing sets off is counted.
  const sent = await sentSince(tools, from, ownId);
  await page.context().close();
  return sent;
}

/**
 * The mark is an index into the one log that all runs share, which is why runs go one after
 * another.
 */
const logLength = async (tools) => (await tools.requests()).length;

/** A fresh back end and browser context, signed in as Priya and stored as the app does. */
async function freshSignedIn(tools) {
  // The server keeps what a run changes, such as the chat uid in the profile. Without a reset the
  // second run would skip that upload and send fewer requests than the first.
  await tools.api('/__test/reset', { method: 'POST' });
  const page = await tools.newPage();
  await tools.skipWelcome(page);
  // That first, signed-out start uploads the device's token as nobody: let it land before a
  // run starts counting.
  await tools.until(
    async () =>
      (await tools.requests()).some(
        (r) => r.url.startsWith('/v1/createFcmToken/') && !r.authorization,
      ),
    'the signed-out token upload',
  );
  // The returned user carries the _id that finish writes as ME.
  const user = await tools.signInAs(page, PRIYA);
  return { page, user };
}

/** Signed in and on Home, with its requests done. */
async function onHome(tools) {
  const signedIn = await freshSignedIn(tools);
  // The reload starts the app with the stored session. This first signed-in start uploads the chat
  // uid and repeats the lookup of the deleted account, so flows that begin at onHome have both
  // behind them.
  await signedIn.page.reload();
  await signedIn.page.getByTestId('header-chat').waitFor({ timeout: 20000 });
  await settled(signedIn.page);
  return signedIn;
}

/** Runs a flow in fresh contexts; every run must send exactly `expected` (sorted). */
async function sameEveryRun(tools, label, flow, expected) {
  for (let run = 1; run <= RUNS; run += 1) {
    // Each call of the flow must build its own page, since finish has closed the previous one.
    const sent = await flow(run);
    // Sorted as a copy, because the shared lists are used by several tests. Both sides use the
    // default text order, so equal contents give equal JSON.
    const want = [...expected].sort();
    expect(
      JSON.stringify(sent) === JSON.stringify(want),
      `${label}, run ${run}: sent [${sent.join(', ')}], expected [${want.join(', ')}]`,
    );
  }
}

/**
 * The sign-in test needs this constant, because its flow has no user object to take the id from.
 */
const PRIYA_ID = '64b7f0a1c2d3e4f5a6b7c801';
const SOFIA_ID = '64b7f0a1c2d3e4f5a6b7c805';
// Priya's chat partners (fake-backend/chatstore/seed.ts): Sofia, Mei, a deleted account, Rohan
// and Ananya (also in the group room with Sofia), each looked up once.
const GONE_ID = '64b7f0a1c2d3e4f5a6b7c807';
const PARTNERS = [
  SOFIA_ID,
  '64b7f0a1c2d3e4f5a6b7c803',
  GONE_ID,
  '650000010000000000000001',
  '650000010000000000000002',
];
/**
 * What a signed-in start sends whichever screen opens: the profile, the token and one lookup for
 * each of the five partners, seven lines in all.
 */
const HOME_START = [
  'GET /v1/users/getUserData',
  'PUT /v1/createFcmToken/TOKEN as user',
  ...PARTNERS.map((id) => `GET /v1/users/getUserDataById/${id}`),
];
// The first chat sign-in writes the own chat uid into every seeded room; a gone member's
// room that changed is looked up again (the account may be back), a found profile is not.
const FIRST_UID_REPAIR = [`GET /v1/users/getUserDataById/${GONE_ID}`];

// Home's own three lists, asked together once it shows.
const HOME_LISTS = [
  'GET /v1/getAllArticles?current_page=1&limit=6',
  'GET /v1/youtubeVideos?current_page=1&limit=6',
  'GET /v1/getEventList?limit=10&current_page=1&eventType=upComing',
];

export const tests = [
  {
    name: 'a Council press asks for the profile and the first council articles page once each',
    async run(tools) {
      await sameEveryRun(
        tools,
        'Council press',
        async (run) => {
          // Home has loaded and gone quiet here, so the profile request expected below is a new
          // one caused by the press.
          const { page, user } = await onHome(tools);
          const from = await logLength(tools);
          await page.getByLabel('Council').click();
          await page.getByTestId('council-articles-list').waitFor({ timeout: 20000 });
          // The list can be on the page before its data, so one article's title is awaited as
          // well.
          await page.getByText('How three banks cut their cloud bill by a third').waitFor();
          await settled(page);
          // The runs should look alike, so one picture is enough.
          if (run === 1) await shot(tools, page, 'rooms/council-articles');
          return finish(tools, page, from, user._id);
        },
        ['GET /v1/users/getUserData', 'GET /v1/getAllCouncilArticles?current_page=1&limit=10'],
      );
    },
  },
  {
    name: 'the attendees and contacts tabs each ask for their first page once, and no search',
    async run(tools) {
      const LIVE_ID = '6500000a0000000000000001';
      // Each row holds the tile's label, the test id of the list it opens and the one request
      // allowed. With three runs per row, six contexts are opened.
      const rows = [
        [
          'Attendees',
          'attendees-list',
          `GET /v1/getAllEventAttendees/${LIVE_ID}?current_page=1&limit=20`,
        ],
        [
          'My Contacts',
          'contacts-list',
          `GET /v1/getEventUserContacts/${LIVE_ID}?limit=10&current_page=1`,
        ],
      ];
      for (const [tile, testId, expected] of rows) {
        await sameEveryRun(
          tools,
          `opening ${tile}`,
          async (run) => {
            const { page, user } = await freshSignedIn(tools);
            // A full page load, so the app's start-up requests happen here, well before the mark.
            await page.goto(`${tools.webUrl}/events`);
            await page.getByLabel('Velmo AI & Data Summit').first().click({ timeout: 20000 });
            const button = page.getByRole('button', { name: tile, exact: true }).first();
            await button.waitFor({ timeout: 20000 });
            // Opening the event sends requests of its own. They must be finished before the mark,
            // so that what is counted belongs to the tile.
            await settled(page);
            const from = await logLength(tools);
            await button.click();
            await page.getByTestId(testId).waitFor({ timeout: 20000 });
            await settled(page);
            if (run === 1) await shot(tools, page, `rooms/${testId}`);
            return finish(tools, page, from, user._id);
          },
          [expected],
        );
      }
    },
  },
  {
    name: 'the feed tab and a post on its own screen each ask for what they show once',
    async run(tools) {
      const LIVE_ID = '6500000a0000000000000001';
      // Both steps walk through the feed. The post step goes one press further and counts from
      // there.
      for (const step of ['feed', 'post']) {
        // The id is found during a run, but the expected list is built before the first run
        // starts. It therefore says POST, and the flow swaps the id it found for that word.
        let postId = '';
        await sameEveryRun(
          tools,
          `opening the ${step}`,
          async (run) => {
            const { page, user } = await freshSignedIn(tools);
            await page.goto(`${tools.webUrl}/events`);
            await page.getByLabel('Velmo AI & Data Summit').first().click({ timeout: 20000 });
            const tile = page.getByRole('button', { name: 'Feed', exact: true }).first();
            await tile.waitFor({ timeout: 20000 });
            await settled(page);
            // Not a constant, because the post step moves the mark past the feed's own request.
            let from = await logLength(tools);
            await tile.click();
            const picture = page.getByRole('button', { name: 'Post picture' }).first();
            await picture.waitFor({ timeout: 20000 });
            await settled(page);
            if (step === 'post') {
              // Looks upwards from the picture: the card is the first element with a 'post-' test
              // id that contains one. Its id follows the prefix, so 'post-42' gives '42'.
              const card = page.locator('[data-testid^="post-"]', { has: picture }).first();
              postId = (await card.getAttribute('data-testid')).slice('post-'.length);
              from = await logLength(tools);
              await picture.click();
              await page.getByTestId('post-screen-bar').waitFor({ timeout: 20000 });
              await settled(page);
            }
            if (run === 1) await shot(tools, page, `rooms/feed-${step}`);
            const sent = await finish(tools, page, from, user._id);
            // The feed step leaves postId empty, and replacing an empty text would put POST in
            // front of each line, so its lines are returned unchanged.
            return step === 'post' ? sent.map((r) => r.replace(postId, 'POST')) : sent;
          },
          [
            step === 'feed'
              ? `GET /v1/eventFeed/${LIVE_ID}?current_page=1&limit=10`
              : `GET /v1/eventFeed/specific/POST?eventId=${LIVE_ID}`,
          ],
        );
      }
    },
  },
  {
    name: 'a signed-in cold start of Home asks for the profile, the push token and the chat partner once each',
    async run(tools) {
      // The deleted account's lookup stands in the expected list twice, once from HOME_START and
      // once from FIRST_UID_REPAIR, and both must be sent. That makes twelve lines: seven, one,
      // three for Home's lists and one for the chat uid.
      await sameEveryRun(
        tools,
        'cold start',
        async (run) => {
          // freshSignedIn and not onHome, because the reload below has to be the first signed-in
          // start. onHome would already have used it up.
          const { page, user } = await freshSignedIn(tools);
          const from = await logLength(tools);
          await page.reload();
          await page.getByTestId('header-chat').waitFor({ timeout: 20000 });
          await settled(page);
          if (run === 1) await shot(tools, page, 'rooms/home-cold-start');
          // The inbox asks for nothing of its own: its rows show the rooms and partners loaded.
          await openChats(page);
          await page.getByTestId('chat-row-seedRoomPriyaSofia01').waitFor({ timeout: 20000 });
          await settled(page);
          return finish(tools, page, from, user._id);
        },
        // The chat uid is reported once: the server keeps it in the profile.
        [
          ...HOME_START,
          ...FIRST_UID_REPAIR,
          ...HOME_LISTS,
          'GET /v1/users/userUpdateFirebaseId/UID',
        ],
      );
    },
  },
  {
    name: 'a reload of Home asks for the profile, the push token and the chat partner once each',
    async run(tools) {
      await sameEveryRun(
        tools,
        'reload',
        async () => {
          // onHome has done the first signed-in start, so this reload is the second. The uid
          // upload and the repeated lookup are gone, which leaves ten of the twelve lines of a
          // cold start.
          const { page, user } = await onHome(tools);
          const from = await logLength(tools);
          await page.reload();
          await page.getByTestId('header-chat').waitFor({ timeout: 20000 });
          await settled(page);
          return finish(tools, page, from, user._id);
        },
        [...HOME_START, ...HOME_LISTS],
      );
    },
  },
  {
    name: 'the first Events press asks for the events lists only, and a cold /events for what it shows',
    async run(tools) {
      // Kept outside the flow so that the second series can reuse what the first one measured.
      let events = [];
      await sameEveryRun(
        tools,
        'first Events press',
        async (run) => {
          const { page, user } = await onHome(tools);
          const from = await logLength(tools);
          await page.getByLabel('Events').first().click();
          await page.getByTestId('events-list').waitFor({ timeout: 20000 });
          await settled(page);
          if (run === 1) await shot(tools, page, 'rooms/events-first-press');
          // Overwritten on each run. Once the first series has passed, it holds exactly the two
          // list requests expected there.
          events = await finish(tools, page, from, user._id);
          return events;
        },
        [
          'GET /v1/getEventList?current_page=1&limit=20',
          'GET /v1/getEventList?current_page=1&limit=20&timeFilter=past',
        ],
      );
      // The expected list is built when this call is made, so the first series must be awaited
      // before it. Started together, the two would find `events` still empty.
      await sameEveryRun(
        tools,
        'cold /events',
        async (run) => {
          const { page, user } = await onHome(tools);
          const from = await logLength(tools);
          // Loading by address restarts the app, so the session's start-up requests come again.
          // Home's three lists do not, as Home is not the screen that opens.
          await page.goto(`${tools.webUrl}/events`);
          await page.getByTestId('events-list').waitFor({ timeout: 20000 });
          await settled(page);
          if (run === 1) await shot(tools, page, 'rooms/events-cold');
          return finish(tools, page, from, user._id);
        },
        // The rooms are the session's, whichever tab opens first.
        [...events, ...HOME_START],
      );
    },
  },
  {
    name: 'the chat inbox and a conversation ask the server for nothing: the rooms and partners are the session’s',
    async run(tools) {
      await sameEveryRun(
        tools,
        'chats',
        async (run) => {
          const { page, user } = await onHome(tools);
          // The rooms and partners were loaded while Home started, before this mark. The expected
          // list is empty, so a single request from the inbox or the conversation fails the test.
          const from = await logLength(tools);
          await page.getByTestId('header-chat').click();
          // The same name can also stand in a screen that is hidden, so the match is narrowed to
          // what is visible before it is clicked.
          const row = page.getByText('Sofia Marquez', { exact: true }).locator('visible=true');
          await row.first().waitFor({ timeout: 20000 });
          await row.first().click();
          await page.getByText('See you at the keynote!').locator('visible=true').waitFor();
          await settled(page);
          if (run === 1) await shot(tools, page, 'rooms/conversation');
          return finish(tools, page, from, user._id);
        },
        [],
      );
    },
  },
  {
    name: 'signing in asks for the code, the profile, the push token and the chat partner once each',
    async run(tools) {
      await sameEveryRun(
        tools,
        'sign-in',
        async (run) => {
          // The sign-in itself is measured, so the helpers that start out signed in cannot be used
          // and the reset is done here.
          await tools.api('/__test/reset', { method: 'POST' });
          const page = await tools.newPage();
          // Marked before signInWithSheet opens the app, so the signed-out start counts too,
          // including the token upload made as nobody.
          const from = await logLength(tools);
          await tools.signInWithSheet(page, PRIYA);
          await openChats(page);
          await page.getByTestId('chat-row-seedRoomPriyaSofia01').waitFor({ timeout: 20000 });
          await settled(page);
          if (run === 1) await shot(tools, page, 'rooms/signed-in');
          return finish(tools, page, from, PRIYA_ID);
        },
        [
          'GET /v1/users/userInfo/priya.raman%40example.com',
          'POST /v1/login',
          'POST /v1/verifyOTP',
          // At the start, before anyone signed in.
          'PUT /v1/createFcmToken/TOKEN as nobody',
          ...HOME_START,
          ...FIRST_UID_REPAIR,
          // Home asked for its lists before the sign-in and does not ask again.
          ...HOME_LISTS,
          'GET /v1/users/userUpdateFirebaseId/UID',
        ],
      );
    },
  },
  {
    name: 'the video tab, the player and the bookmarks each ask for what they show once',
    async run(tools) {
      // The id that the first video card must lead to; the player's expected request is built with
      // it.
      const FIRST_VIDEO = 'vlm01AbCdEf';
      // Each row holds a label, the press to measure, the test id that shows it has worked, the
      // expected requests and, where a screen must be open first, a step to run before the mark.
      const rows = [
        [
          'the video tab',
          (page) => page.getByLabel('Velmo Tv').first().click(),
          'video-list',
          ['GET /v1/youtubeVideos?current_page=1&limit=10'],
        ],
        [
          'the player',
          (page) => page.getByTestId('video-card').first().click(),
          'video-embed',
          [
            `GET /v1/getYoutubeVideoById/${FIRST_VIDEO}`,
            'GET /v1/youtubeVideos?current_page=1&limit=10',
          ],
          (page) => page.getByLabel('Velmo Tv').first().click(),
        ],
        [
          'the bookmarks',
          async (page) => {
            await page.getByTestId('header-avatar').click();
            await page.getByText('My Bookmarks', { exact: true }).first().click();
          },
          'bookmarks-list',
          ['GET /v1/users/getUserBookmarks?bookmarkTag=article&current_page=1&limit=10'],
        ],
      ];
      for (const [label, open, testId, expected, before] of rows) {
        await sameEveryRun(
          tools,
          `opening ${label}`,
          async (run) => {
            const { page, user } = await onHome(tools);
            // The player is reached through the video tab. The tab sends the same list request
            // that the player is expected to send, so it has to be over before the mark, or that
            // line would be counted twice.
            if (before) {
              await before(page);
              await page.getByTestId('video-list').waitFor({ timeout: 20000 });
              await page.getByTestId('video-card').first().waitFor({ timeout: 20000 });
              await settled(page);
            }
            const from = await logLength(tools);
            await open(page);
            await page.getByTestId(testId).first().waitFor({ timeout: 20000 });
            await settled(page);
            if (run === 1) await shot(tools, page, `rooms/${testId}`);
            return finish(tools, page, from, user._id);
          },
          expected,
        );
      }
    },
  },
  {
    name: 'the Articles tab and the article reader each ask for what they show once',
    async run(tools) {
      // The tab asks for its pick by category id, taken here from the first category the server
      // lists. It is read once for all runs, so the ids must come out the same after each reset.
      const { data: categories } = await tools.api('/v1/getAllCategories');
      const pickId = categories[0]._id;
      // Serves as the link's name and, encoded, as the reader's search term: 'The%20year%20in' and
      // so on. A request with plus signs for spaces would not match.
      const title = 'The year in enterprise technology';
      // Rows are built as in the video test, with an optional step before the mark as the last
      // item.
      const rows = [
        [
          'the Articles tab',
          (page) => page.getByLabel('Articles').first().click(),
          'articles-list',
          [
            `GET /v1/getAllArticles?current_page=1&limit=10&categoryId=${pickId}`,
            'GET /v1/getAllCategories',
            'GET /v1/getAllArticles?current_page=1&limit=10',
          ],
        ],
        [
          'the reader',
          (page) =>
            page.getByTestId('articles-list').getByRole('link', { name: title }).last().click(),
          'article-title',
          [
            'GET /v1/getOneArticle/the-year-in-enterprise-technology',
            `GET /v1/getAllArticles?current_page=1&limit=10&searchTerm=${encodeURIComponent(title)}`,
          ],
          async (page) => {
            await page.getByLabel('Articles').first().click();
            await page
              .getByTestId('articles-list')
              .getByRole('link', { name: title })
              .last()
              .waitFor({ timeout: 20000 });
            // The tab's three requests must be over when this step returns, because the caller
            // marks the log straight after it.
            await settled(page);
          },
        ],
      ];
      for (const [label, open, testId, expected, before] of rows) {
        await sameEveryRun(
          tools,
          `opening ${label}`,
          async (run) => {
            const { page, user } = await onHome(tools);
            if (before) await before(page);
            const from = await logLength(tools);
            await open(page);
            // The test id may match more than one element, and waiting on several at once is an
            // error, hence first.
            await page.getByTestId(testId).first().waitFor({ timeout: 20000 });
            await settled(page);
            if (run === 1) await shot(tools, page, `rooms/${testId}`);
            return finish(tools, page, from, user._id);
          },
          expected,
        );
      }
    },
  },
];
