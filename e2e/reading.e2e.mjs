/*
 * Walks from the article list into the reader and back, checking what the page shows against what
 * it asked the server for. Tests start from a server reset, in most cases through openTab, which
 * returns the page and a mark: the length of the request log before the tab loaded. requestsSince
 * cuts the log at such a mark, and pathOf and queryOf take its entries apart. localPage replaces
 * the browser functions for opening, sharing and playing with recorders on window, which the tests
 * read back through page.evaluate.
 */
import { expect, settled, until, wheelUntil } from './harness.mjs';

// The Articles tab and the article reader against the fake back end.

const PRIYA = 'priya.raman@example.com';
const SHOTS = 'reading2';
const LIST = '/v1/getAllArticles';
const PICK_TITLE = 'The year in enterprise technology';

/** A page whose requests never leave the machine, recording what it opens, shares and plays. */
async function localPage(tools) {
  // The route and the init script must both be in place before the first navigation, so callers
  // get a page that has not yet gone anywhere.
  const page = await tools.newPage();
  // The predicate picks the requests to abort: whatever is not addressed to this machine. Local
  // requests do not match and go through.
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // recorders already installed. A full page load also starts the lists afresh, so read them
  // before navigating by address.
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      // Stored as text because the caller may pass a URL object, and the tests compare plain
      // strings. The null returned is what a blocked popup gives, so no second window appears.
      window.__opened.push(String(url));
      return null;
    };
    window.__shared = [];
    // Resolves at once, as if the user had finished sharing, since a native share sheet is out of
    // the test's reach.
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
    window.__media = [];
    // The originals are kept and called, so the sound really plays and pauses and the player sees
    // genuine media events. The replacements are plain functions, not arrows, because they need
    // the media element as `this`.
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function () {
      window.__media.push(`play ${this.src}`);
      // play returns a promise that callers may await, so it has to be passed on.
      return play.call(this);
    };
    HTMLMediaElement.prototype.pause = function () {
      window.__media.push(`pause ${this.src}`);
      return pause.call(this);
    };
  });
  return page;
}

/**
 * Logged addresses are relative: '/v1/getAllArticles?current_page=2' gives the path
 * '/v1/getAllArticles'. An entry without an address gives an empty path instead of an error.
 */
const pathOf = (r) => String(r.url ?? '').split('?')[0];
/**
 * URL refuses a relative address without a base, so a dummy host is supplied and then ignored.
 */
const queryOf = (r) => new URL(r.url, 'http://x').searchParams;

async function requestsSince(tools, from) {
  // Fetches the log anew on each call, which lets `until` poll with it. The mark is an index, so
  // it holds as long as the log only grows.
  return (await tools.requests()).slice(from);
}

async function openTab(tools) {
  // The reset comes before the page exists, so that bookmarks and other server state left by an
  // earlier test cannot show in this one.
  await tools.api('/__test/reset', { method: 'POST' });
  const page = await localPage(tools);
  await tools.skipWelcome(page);
  // Taken after skipWelcome, so what that first visit sent is left out and the load of the tab is
  // counted.
  const from = (await tools.requests()).length;
  await page.goto(`${tools.webUrl}/articles`);
  await page.getByTestId('articles-list').waitFor({ timeout: 20000 });
  // Waiting for the pick's link as well as the list shows that article data has arrived. Requests
  // may still be running on return, so callers that count them call settled first.
  await page.getByRole('link', { name: PICK_TITLE }).first().waitFor({ timeout: 20000 });
  return { page, from };
}

/** Opens an article from the tab's list by its title and waits for the reader's title. */
async function openArticle(page, title) {
  // Several links can carry the same title, and a click on more than one match is an error in
  // Playwright, so the last is taken.
  await page.getByTestId('articles-list').getByRole('link', { name: title }).last().click();
  // Filtering by the title stops a reader that shows another article from ending the wait.
  await page.getByTestId('article-title').filter({ hasText: title }).waitFor({ timeout: 20000 });
}

async function search(page, term) {
  // fill replaces the whole value in one step, so the app does not see the partial terms that
  // typing would produce.
  await page.getByLabel('Search').fill(term);
}

/** Records which fetched scripts hold each marker's code, from now on. */
function scriptsWith(page, markers) {
  // The object is returned at once and changed later by the listener, so callers keep the
  // reference and read it again after each step.
  const found = Object.fromEntries(Object.keys(markers).map((k) => [k, false]));
  // Responses that arrived before this call are missed, so it has to run before the page is
  // opened.
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    // Reading a body can fail, for instance when the page has moved on. Such a script counts as
    // empty and leaves the flags as they are.
    const code = await res.text().catch(() => '');
    for (const [k, marker] of Object.entries(markers)) if (code.includes(marker)) found[k] = true;
  });
  return found;
}

export const tests = [
  {
    name: 'the renderer and the audio library load when the first article opens, not before',
    async run(tools) {
      await tools.api('/__test/reset', { method: 'POST' });
      const page = await localPage(tools);
      await tools.skipWelcome(page);
      const found = scriptsWith(page, {
        renderer: 'TRenderEngineProvider',
        audio: 'AudioPlayerWeb',
      });
      await page.goto(`${tools.webUrl}/articles`);
      await page.getByRole('link', { name: PICK_TITLE }).first().waitFor({ timeout: 20000 });
      // Scripts fetched late, after the list has drawn, must still count as loaded too early,
      // hence the wait before looking.
      await settled(page);
      expect(
        !found.renderer && !found.audio,
        `loaded before any article: ${JSON.stringify(found)}`,
      );
      await openArticle(page, PICK_TITLE);
      await page.getByRole('button', { name: 'Play' }).waitFor({ timeout: 20000 });
      await settled(page);
      // This also backs the check above: if the marker names vanished from the bundles, nothing
      // would be found before the article either, and only this line would notice.
      expect(found.renderer && found.audio, `loaded with the article: ${JSON.stringify(found)}`);
    },
  },
  {
    name: 'articles tab: three requests, a category, page 2, a search with "&", the pick hidden while typing',
    async run(tools) {
      const { page, from } = await openTab(tools);
      await settled(page);
      const opening = (await requestsSince(tools, from)).filter((r) =>
        /getAllArticles|getAllCategories/.test(pathOf(r)),
      );
      // The three are the categories, the first page of the list and the pick's own list request.
      // Other start-up requests are filtered out by path.
      expect(opening.length === 3, `the tab asks 3 times, not ${opening.length}`);
      await page.getByRole('heading', { name: "Editor's Pick" }).waitFor();
      await tools.shot(page, `${SHOTS}/articles-all`);

      await page.getByRole('tab', { name: 'Cloud' }).click();
      await page.getByRole('heading', { name: "Editor's Pick" }).waitFor({ state: 'hidden' });
      // The mark still dates from the opening, when a list request with a category id was already
      // sent, so ids beginning with 6 are passed over. The first condition must stay first: get
      // returns null when there is no categoryId, and startsWith would then throw.
      await until(
        async () =>
          (await requestsSince(tools, from)).some(
            (r) =>
              queryOf(r).get('categoryId') &&
              pathOf(r).endsWith(LIST) &&
              queryOf(r).get('current_page') === '1' &&
              !queryOf(r).get('categoryId').startsWith('6'),
          ),
        'the category asked',
      );
      await settled(page);
      await tools.shot(page, `${SHOTS}/articles-cloud`);

      // Going back to All restores the unfiltered list, which the paging step below needs.
      await page.getByRole('tab', { name: 'All' }).click();
      await page.getByRole('heading', { name: "Editor's Pick" }).waitFor();
      const list = page.getByTestId('articles-list');
      // Page 2 brings cards 11 to 20.
      await wheelUntil(page, list, list.getByTestId('article-card').nth(14));
      // Counted since the tab opened and without looking at the category, so a page 2 asked for
      // under Cloud would fail this as well.
      const pages = (await requestsSince(tools, from)).filter(
        (r) => pathOf(r).endsWith(LIST) && queryOf(r).get('current_page') === '2',
      );
      expect(pages.length === 1, `page 2 asked once, not ${pages.length} times`);
      await settled(page);
      await tools.shot(page, `${SHOTS}/articles-page-2`);

      await search(page, 'AI & Data');
      // Over two characters the pick goes at once, before any search is sent.
      await page
        .getByRole('heading', { name: "Editor's Pick" })
        .waitFor({ state: 'hidden', timeout: 1000 });
      // With a bare '&' the query would split into searchTerm 'AI ' and a second key ' Data', so
      // finding the whole term shows that it was escaped.
      await until(
        async () =>
          (await requestsSince(tools, from)).some(
            (r) => queryOf(r).get('searchTerm') === 'AI & Data',
          ),
        'the search sent as one value',
      );
      await page
        .getByTestId('articles-list')
        .getByRole('link', { name: 'Inside the Velmo AI & Data Summit' })
        .waitFor();
      await settled(page);
      await tools.shot(page, `${SHOTS}/articles-search`);
    },
  },
  {
    name: 'the reader as a visitor: two requests, figures, audio, share, and a bookmark after signing in',
    async run(tools) {
      const { page } = await openTab(tools);
      // A new mark, so the reader's requests are counted apart from those that opened the tab.
      const from = (await tools.requests()).length;
      await openArticle(page, PICK_TITLE);
      await page.getByTestId('article-body').locator('img').first().waitFor({ timeout: 20000 });
      await settled(page);
      // '/v1/getAllArticles?limit=10' becomes '/getAllArticles'. The list is not sorted, so the
      // article has to be asked for before the related list.
      const opening = (await requestsSince(tools, from)).map((r) =>
        pathOf(r).replace(/^.*\/v1/, ''),
      );
      expect(
        JSON.stringify(opening) ===
          JSON.stringify([
            '/getOneArticle/' + 'the-year-in-enterprise-technology',
            '/getAllArticles',
          ]),
        `the reader asks twice: ${opening.join(', ')}`,
      );
      // count does not wait, so it relies on the waits above for the figures to be there.
      const figures = await page.getByTestId('article-body').locator('img').count();
      expect(figures >= 3, `figures drawn: ${figures}`);
      await tools.shot(page, `${SHOTS}/reader-top`);

      await page.getByRole('button', { name: 'Play' }).click();
      // The button changes its name with the player's state. Waiting for each change keeps the
      // pause from being pressed before playback has begun.
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      await page.getByRole('button', { name: 'Pause' }).click();
      await page.getByRole('button', { name: 'Play' }).waitFor();
      const media = await page.evaluate(() => window.__media);
      // The recorder writes 'play ' plus the element's source, so the ending shows that the audio
      // file was already set when play was called.
      expect(
        media.some((m) => m.startsWith('play') && m.endsWith('.wav')),
        `played: ${media}`,
      );
      expect(
        media.some((m) => m.startsWith('pause')),
        `paused: ${media}`,
      );

      await page.getByRole('button', { name: 'Share' }).click();
      // The list is empty until the app calls share, so its first entry is undefined and polling
      // goes on. The first entry found is handed back.
      const shared = await until(
        async () => (await page.evaluate(() => window.__shared))[0],
        'the share sheet',
      );
      expect(!String(shared.url).includes('?'), `shared without its query: ${shared.url}`);
      // JSON.stringify drops keys whose value is undefined, so what this catches is the word
      // inside a text, such as an address ending in '/undefined'.
      expect(!JSON.stringify(shared).includes('undefined'), 'nothing undefined shared');

      const before = (await tools.requests()).length;
      // The visitor is asked to sign in first. Bookmark is pressed this one time, so the app has
      // to carry the request through the sign-in by itself.
      await page.getByRole('button', { name: 'Bookmark' }).click();
      await page.getByTestId('login-email').fill(PRIYA);
      await page.getByTestId('login-continue').click();
      await page.getByTestId('login-otp-0').waitFor();
      const { code } = await tools.api(`/__test/otp/${encodeURIComponent(PRIYA)}`);
      // The keyboard types into whatever has the focus, so the first code field is clicked
      // beforehand.
      await page.getByTestId('login-otp-0').click();
      await page.keyboard.type(code, { delay: 40 });
      await page.getByText('Bookmarked', { exact: true }).waitFor({ timeout: 15000 });
      const bookmarks = (await requestsSince(tools, before)).filter((r) =>
        pathOf(r).includes('createArticleBookmark'),
      );
      expect(bookmarks.length === 1, `one bookmark request, not ${bookmarks.length}`);
      // The wanted state travels in the query as text, so the request says 'true' outright.
      expect(queryOf(bookmarks[0]).get('bookmark') === 'true', 'sets the bookmark');
      await tools.shot(page, `${SHOTS}/reader-bookmarked`);
      await page.getByRole('button', { name: 'View' }).click();
      await page
        .getByTestId('bookmark-card')
        .filter({ hasText: PICK_TITLE })
        .waitFor({ timeout: 15000 });
      await tools.shot(page, `${SHOTS}/reader-view-bookmarks`);
    },
  },
  {
    name: 'the hostile article draws as text: no script runs, no frame or script in the page',
    async run(tools) {
      const { page } = await openTab(tools);
      // The search brings the article into the list, where openArticle looks for its link.
      await search(page, 'Markup stress');
      await openArticle(page, 'Markup stress test: how the reader copes');
      // This sentence closes the article, so once it shows, the text before it has been drawn and
      // the counts below cover the whole body.
      await page.getByText('The end of the stress test.').waitFor({ timeout: 20000 });
      await settled(page);
      // An unset __hostile is turned into null for the strict comparison below. script and style
      // are sought inside the app's root, because the page needs scripts of its own to load the
      // app.
      const seen = await page.evaluate(() => ({
        hostile: window.__hostile ?? null,
        title: document.title,
        frames: document.querySelectorAll('iframe, object, embed, form').length,
        scripts: document.getElementById('root').querySelectorAll('script, style').length,
        overlay: document.body.innerText.includes('Overlay over the footer'),
      }));
      expect(seen.hostile === null, `a script ran: ${seen.hostile}`);
      expect(seen.title !== 'owned', 'the page title was changed');
      expect(seen.frames === 0, `frames in the page: ${seen.frames}`);
      expect(seen.scripts === 0, `script or style in the app: ${seen.scripts}`);
      // The first press must open nothing and the second exactly one address. Comparing the full
      // list after both checks the two at once.
      await page.getByText('Claim your prize').click();
      await page.getByText('a safe link').click();
      const opened = await page.evaluate(() => window.__opened);
      expect(
        JSON.stringify(opened) === JSON.stringify(['https://www.velmomedia.example/safe']),
        `opened: ${opened}`,
      );
      // The footer stays usable above whatever the body tried.
      await page.getByRole('button', { name: 'Share' }).click();
      await tools.shot(page, `${SHOTS}/reader-hostile`);
    },
  },
  {
    name: 'byline links open the tab searched by the author, or on the category',
    async run(tools) {
      const { page } = await openTab(tools);
      await openArticle(page, PICK_TITLE);
      // Read before the click, because the click leaves the reader.
      const author = await page.getByTestId('article-byline-author').innerText();
      await page.getByTestId('article-byline-author').click();
      await page.getByTestId('articles-list').waitFor({ timeout: 15000 });
      // The list can show before the field is filled, so the value is polled. It must equal the
      // author's name exactly.
      await until(
        async () => (await page.getByLabel('Search').inputValue()) === author,
        'the author in the search field',
      );
      await settled(page);
      await tools.shot(page, `${SHOTS}/byline-author`);

      await page.getByTestId('articles-list').getByTestId('article-card').first().click();
      await page.getByTestId('article-title').waitFor({ timeout: 20000 });
      const category = await page.getByTestId('article-byline-category').innerText();
      await page.getByTestId('article-byline-category').click();
      await page.getByTestId('articles-list').waitFor({ timeout: 15000 });
      // Matches a tab only while it is marked as selected, so merely listing the category is not
      // enough.
      await page.getByRole('tab', { name: category, selected: true }).waitFor({ timeout: 15000 });
      await settled(page);
      await tools.shot(page, `${SHOTS}/byline-category`);
    },
  },
  {
    name: 'the newsletter box refuses a bad address and subscribes a good one',
    async run(tools) {
      const { page } = await openTab(tools);
      await openArticle(page, PICK_TITLE);
      const field = page.getByLabel('EMAIL ID');
      await field.fill('not an address');
      await page.getByRole('button', { name: 'Subscribe' }).click();
      await page.getByText('Enter a valid email').waitFor();
      // A refusal clears the field, while a success, checked further down, leaves the text as
      // typed, capitals included.
      expect((await field.inputValue()) === '', 'the field is emptied');
      await tools.shot(page, `${SHOTS}/newsletter-refused`);
      await field.fill('Reader@Example.com');
      await page.getByRole('button', { name: 'Subscribe' }).click();
      await page.getByText('You have successfully resigtered to The Pelloran').waitFor();
      expect((await field.inputValue()) === 'Reader@Example.com', 'the field keeps its text');
      await tools.shot(page, `${SHOTS}/newsletter-subscribed`);
    },
  },
  {
    name: 'the reader opened offline shows the Internet view, and Retry online shows the article',
    async run(tools) {
      const { page } = await openTab(tools);
      // The tab must finish loading first, or going offline would cut its own requests.
      await settled(page);
      await page.context().setOffline(true);
      // openArticle would wait for the title, which cannot arrive while offline, so the link is
      // pressed directly.
      await page
        .getByTestId('articles-list')
        .getByRole('link', { name: PICK_TITLE })
        .last()
        .click();
      await page.getByTestId('error-Internet').waitFor({ timeout: 15000 });
      await tools.shot(page, `${SHOTS}/reader-offline`);
      // The connection has to be back before Retry is pressed, since that press is what asks
      // again.
      await page.context().setOffline(false);
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('article-title').waitFor({ timeout: 20000 });
      await settled(page);
      await tools.shot(page, `${SHOTS}/reader-back-online`);
    },
  },
  {
    name: 'a council article opens in council mode and back leads to the council articles',
    async run(tools) {
      // openTab's steps are repeated here because this list has another address and the test signs
      // in before going there.
      await tools.api('/__test/reset', { method: 'POST' });
      const page = await localPage(tools);
      await tools.skipWelcome(page);
      await tools.signInAs(page, PRIYA);
      await page.goto(`${tools.webUrl}/council/articles`);
      const card = page.getByTestId('council-articles-list').getByTestId('article-card').first();
      await card.waitFor({ timeout: 20000 });
      const from = (await tools.requests()).length;
      await card.click();
      await page.getByTestId('article-title').waitFor({ timeout: 20000 });
      await settled(page);
      const sent = (await requestsSince(tools, from)).map((r) => pathOf(r));
      // All three conditions matter: the article and its list come from the council paths, and the
      // public article path is not touched, even as an extra request.
      expect(
        sent.some((p) => p.startsWith('/v1/getOneCouncilArticle/')) &&
          sent.includes('/v1/getAllCouncilArticles') &&
          !sent.some((p) => p.startsWith('/v1/getOneArticle/')),
        `council mode asks the council service: ${sent}`,
      );
      await tools.shot(page, `${SHOTS}/reader-council`);
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('council-articles-list').waitFor({ timeout: 15000 });
      await page.waitForURL(/council\/articles/, { timeout: 15000 });
    },
  },
];
