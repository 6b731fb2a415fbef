/*
 * Drives the whole bookmarks screen against a fake server and checks what is shown, which requests
 * go out and where a tap leads. The lists in `held` are the server's state: serveBookmarks fills
 * them, the list handler cuts pages from them, and serveRemovals takes entries out, so a later
 * page reflects an earlier removal. Handlers and edits to `held` have to be in place before
 * `open`, because the first page is requested as the screen mounts. Most checks compare the full
 * list of requests, so one too many fails as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { BookmarkRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { pagedListKey } from '@/session/usePagedList';
import { fakeNavigation, renderWithProviders, settleQueries, signedInSession } from '@/test/render';

import { bookmarkKeys, UserBookmarks } from './UserBookmarks';

const server = installFakeServer();
const LIST = '/v1/users/getUserBookmarks';

/**
 * Builds one record with the fields its kind routes on: entry('article', 3) has the id article-3
 * and the slug slug-3. `extra` is spread last, so a test can also blank a field, as with `{
 * videoId: undefined }`.
 */
const entry = (tag: string, n: number, extra: Partial<BookmarkRecord> = {}): BookmarkRecord => ({
  _id: `${tag}-${n}`,
  title: `${tag} bookmark ${n}`,
  updatedAt: '2026-12-30T10:00:00.000Z',
  ...(tag === 'article' ? { slug: `slug-${n}` } : {}),
  ...(tag === 'feed' ? { eventId: 'ev-1', userData: { fullName: 'Priya Raman' } } : {}),
  ...(tag === 'tv' ? { videoId: `vid${n}`, statistics: { viewCount: '42' } } : {}),
  ...extra,
});

/** The user's bookmarks by kind: 23 articles, 2 feed posts, 4 videos, ten a page. */
const held: Record<string, BookmarkRecord[]> = {};
/**
 * Refills the three lists from the totals, which also undoes what an earlier test removed. A test
 * that edits an entry must do so after this call.
 */
function serveBookmarks(totals = { article: 23, feed: 2, tv: 4 }) {
  for (const [tag, n] of Object.entries(totals)) {
    held[tag] = Array.from({ length: n }, (_, i) => entry(tag, i + 1));
  }
  // The lists are read when a request arrives, not when the handler is set, so entries and counts
  // follow removals.
  server.on(LIST, (_url, { query }) => {
    const tag = query.get('bookmarkTag')!;
    // Pages count from 1: with 23 articles, page 3 is slice(20, 30) and holds the last 3.
    const page = Number(query.get('current_page'));
    // Every reply carries all three counts whichever tab asked. The video count is sent as text,
    // so both forms countsOf accepts are used.
    return {
      data: {
        bookmarks: held[tag].slice((page - 1) * 10, page * 10),
        articlesCount: held.article.length,
        feedBookmarksCount: held.feed.length,
        zadavOvVideosCount: String(held.tv.length),
      },
    };
  });
}
/** A removal answered as the server does, dropping the entry it names. */
function serveRemovals(prefix: string, tag: string) {
  // What follows the prefix in the path is the entry's id. Dropping it moves the later entries up
  // one place and lowers the count in the next list reply.
  server.on(prefix, (_url, { path }) => {
    const id = decodeURIComponent(path.slice(prefix.length));
    held[tag] = held[tag].filter((e) => e._id !== id);
    return { data: { bookmarked: false }, message: 'Bookmark removed' };
  });
}

/**
 * Each list request as "tag:page" in the order sent, so a reload shows up as a repeated item.
 */
const asks = () =>
  server.asked(LIST).map((r) => `${r.query.get('bookmarkTag')}:${r.query.get('current_page')}`);
/**
 * Fires the list's event directly, since no real scrolling happens in the test.
 */
const endReached = () => fireEvent(screen.getByTestId('bookmarks-list'), 'endReached');
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Returns the child as it was rendered, a number, which is why the checks compare with 29 and not
 * with '29'.
 */
const total = () => within(screen.getByTestId('bookmarks-total')).getByText(/\d+/).props.children;

/**
 * A signed-out run leaves out both the stored user and the session.
 */
async function open(signedIn = true) {
  if (signedIn) storeUser('test.user@example.com');
  const navigation = fakeNavigation();
  const utils = await renderWithProviders(<UserBookmarks navigation={navigation as never} />, {
    session: signedIn ? signedInSession() : undefined,
  });
  return { navigation, ...utils };
}

describe('loading', () => {
  it('shows the articles with each tab’s count and the total, and pages to the count', async () => {
    serveBookmarks();
    await open();
    expect(await screen.findByText('article bookmark 1')).toBeTruthy();
    expect(tab(/^Article 23$/)).toBeTruthy();
    expect(tab(/^Feed 2$/)).toBeTruthy();
    expect(tab(/^Videos 4$/)).toBeTruthy();
    // 23 + 2 + 4.
    expect(total()).toBe(29);
    await endReached();
    await waitFor(() => expect(asks()).toEqual(['article:1', 'article:2']));
    await endReached();
    await waitFor(() => expect(asks()).toHaveLength(3));
    // The three pages gave 10 + 10 + 3 = 23 entries, the full count, so there is no next page and
    // no fourth request.
    await endReached();
    expect(asks()).toEqual(['article:1', 'article:2', 'article:3']);
  });

  it('switches tabs; the selected tab asks page 1 again only after later pages', async () => {
    serveBookmarks();
    await open();
    await screen.findByText('article bookmark 1');
    // Only one page is loaded, so pressing the tab already shown sends nothing.
    await fireEvent.press(tab(/^Article/));
    expect(asks()).toEqual(['article:1']);
    await endReached();
    await waitFor(() => expect(asks()).toHaveLength(2));
    // With two pages loaded the same press resets the list, and page 1 alone is asked for again.
    await fireEvent.press(tab(/^Article/));
    await waitFor(() => expect(asks()).toEqual(['article:1', 'article:2', 'article:1']));
    await fireEvent.press(tab(/^Feed/));
    expect(await screen.findByText('feed bookmark 1')).toBeTruthy();
    expect(screen.getAllByText('Priya Raman')).toHaveLength(2);
    expect(screen.queryByText('article bookmark 1')).toBeNull();
  });

  it('never lets a late reply of the tab left behind land on the one shown', async () => {
    serveBookmarks();
    // Answers only the first request, the article one, and does so late; the feed request falls
    // through to the normal handler.
    server.once(LIST, () =>
      slowReply({ data: { bookmarks: [entry('article', 99)], articlesCount: 99 } }, 300),
    );
    await open();
    await fireEvent.press(tab(/^Feed/));
    expect(await screen.findByText('feed bookmark 1')).toBeTruthy();
    // Waits past the 300 ms of the slow reply, so it has arrived before the checks below.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByText('article bookmark 99')).toBeNull();
    // This 23 came with the feed reply. Had the late reply reached the counts shown, the tab would
    // read 99.
    expect(tab(/^Article 23$/)).toBeTruthy();
  });

  it.each([
    ['a refused first page', true, 'Bookmarks are resting'],
    ['a signed-out user', false, /sign in/i],
  ])('shows %s as a failure with Retry, not as no bookmarks', async (_label, signedIn, said) => {
    // A reply with a message and no data is a refusal. The signed-out case expects a text about
    // signing in instead of this message.
    server.on(LIST, { message: 'Bookmarks are resting' });
    await open(signedIn);
    const failure = await screen.findByTestId('load-failure');
    expect(within(failure).getByText(said)).toBeTruthy();
    expect(within(failure).getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByTestId('bookmarks-empty')).toBeNull();
  });
});

describe('removing', () => {
  it.each([
    ['an article', 'Article', 'article', {}, '/v1/users/createArticleBookmark/'],
    [
      'a council article',
      'Article',
      'article',
      { isCouncilArticle: true },
      '/v1/users/createCouncilArticleBookmark/',
    ],
    ['an event post', 'Feed', 'feed', {}, '/v1/users/createFeedBookmark/'],
    [
      'a council post',
      'Feed',
      'feed',
      { isCouncilFeed: true },
      '/v1/users/createCouncilFeedBookmark/',
    ],
    ['a video', 'Videos', 'tv', {}, '/v1/users/createZadavOvBookmark/'],
  ])(
    'removes %s with its own call, drops the row and lowers the count',
    async (_l, name, tag, extra, path) => {
      // Two entries of each kind make a total of 6, so one removal has to leave 5 and a 1 on its
      // tab.
      serveBookmarks({ article: 2, feed: 2, tv: 2 });
      // The council flag is set before the screen opens, so the first reply already carries it and
      // the card picks the council call.
      held[tag][0] = { ...held[tag][0], ...extra };
      serveRemovals(path, tag);
      await open();
      await screen.findByText('article bookmark 1');
      if (name !== 'Article') await fireEvent.press(tab(new RegExp(`^${name}`)));
      await fireEvent.press(await screen.findByLabelText(`Remove bookmark ${tag} bookmark 1`));
      await waitFor(() => expect(screen.queryByText(`${tag} bookmark 1`)).toBeNull());
      // The rest of the address after the path is the id with its query; `bookmark=false` is what
      // makes the call a removal.
      expect(server.asked(path).map((r) => r.url.split(path)[1])).toEqual([
        `${tag}-1?bookmark=false`,
      ]);
      expect(tab(new RegExp(`^${name} 1$`))).toBeTruthy();
      expect(total()).toBe(5);
      expect(await screen.findByText('Your bookmark removed successfully')).toBeTruthy();
      expect(screen.getByText(`${tag} bookmark 2`)).toBeTruthy();
    },
  );

  it.each([
    ['a refusal', { message: 'Bookmark not found' }, 'Bookmark not found'],
    ['data: null', { data: null }, 'The bookmark could not be removed.'],
  ])('keeps the row and the count on %s and says why', async (_l, reply, said) => {
    // A refusal shows the server's own message; a reply without one falls back to the card's text.
    serveBookmarks({ article: 2, feed: 0, tv: 0 });
    server.on('/v1/users/createArticleBookmark/', reply);
    await open();
    await fireEvent.press(await screen.findByLabelText('Remove bookmark article bookmark 1'));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByText('article bookmark 1')).toBeTruthy();
    expect(tab(/^Article 2$/)).toBeTruthy();
  });

  it('sends one removal for a double tap and never counts below 0', async () => {
    serveBookmarks({ article: 1, feed: 0, tv: 0 });
    // The server's count has already dropped to 0 (removed elsewhere).
    server.on(LIST, { data: { bookmarks: [entry('article', 1)], articlesCount: 0 } });
    // The delay keeps the first removal under way while the second tap lands.
    server.on('/v1/users/createArticleBookmark/', () => slowReply({ data: { ok: true } }, 100));
    await open();
    const remove = await screen.findByLabelText('Remove bookmark article bookmark 1');
    await fireEvent.press(remove);
    await fireEvent.press(remove);
    expect(await screen.findByTestId('bookmarks-empty', {}, { timeout: 2000 })).toBeTruthy();
    expect(server.asked('/v1/users/createArticleBookmark/')).toHaveLength(1);
    // The count was 0 already, so lowering it gives max(0, 0 - 1) = 0.
    expect(tab(/^Article 0$/)).toBeTruthy();
    expect(total()).toBe(0);
  });

  it('after a removal, the next load reloads the loaded pages so no entry is skipped', async () => {
    serveBookmarks({ article: 23, feed: 0, tv: 0 });
    serveRemovals('/v1/users/createArticleBookmark/', 'article');
    const { queryClient } = await open();
    await fireEvent.press(await screen.findByLabelText('Remove bookmark article bookmark 1'));
    await waitFor(() => expect(screen.queryByText('article bookmark 1')).toBeNull());
    // Reaching the end after a removal reloads page 1, which now holds entries 2 to 11, instead of
    // asking for page 2.
    await endReached();
    await waitFor(() => expect(asks()).toEqual(['article:1', 'article:1']));
    // The reload cleared the need for another, so this time page 2 is fetched and brings entries
    // 12 to 21.
    await endReached();
    await waitFor(() => expect(asks()).toHaveLength(3));
    expect(asks()[2]).toBe('article:2');
    // Entry 11 moved up to page 1 and is not lost; none shows twice.
    await settleQueries(queryClient);
    // This `held` hides the outer one: it is the screen's cached pages, not the server's lists.
    const held = queryClient.getQueryData<{ pages: { items: BookmarkRecord[] }[] }>(
      pagedListKey(bookmarkKeys.list('article', 'u-test')),
    );
    const ids = held!.pages.flatMap((p) => p.items.map((e) => e._id));
    // Twenty ids from article-2 to article-21, in order, with no gap and no repeat.
    expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => `article-${i + 2}`));
  });
});

describe('opening', () => {
  // An expected row starting with 'navigate' is a direct call, one with 'tabs' is an action sent
  // through the tab bar, and null means the tap opens nothing.
  it.each([
    ['an article', 'Article', {}, ['navigate', 'Article', { articleSlug: 'slug-1' }]],
    [
      'a council article',
      'Article',
      { isCouncilArticle: true },
      ['navigate', 'Article', { articleSlug: 'slug-1', articleType: 'council' }],
    ],
    [
      'an event post',
      'Feed',
      {},
      [
        'tabs',
        'Events',
        { screen: 'Event', params: { eventId: 'ev-1', tab: 'feed' }, initial: false },
      ],
    ],
    ['a council post', 'Feed', { isCouncilFeed: true }, ['tabs', 'Council', { tab: 'discussion' }]],
    [
      'a video',
      'Videos',
      {},
      ['tabs', 'Velmo Tv', { screen: 'Player', params: { videoId: 'vid1' }, initial: false }],
    ],
    ['an article without a slug', 'Article', { slug: '' }, null],
    ['an event post without an event', 'Feed', { eventId: undefined }, null],
    ['a video without its id', 'Videos', { videoId: undefined }, null],
  ])('opens %s where it belongs', async (_l, name, extra, expected) => {
    serveBookmarks({ article: 1, feed: 1, tv: 1 });
    const tag = { Article: 'article', Feed: 'feed', Videos: 'tv' }[name]!;
    held[tag][0] = { ...held[tag][0], ...extra };
    const { navigation } = await open();
    await screen.findByText('article bookmark 1');
    if (name !== 'Article') await fireEvent.press(tab(new RegExp(`^${name}`)));
    await fireEvent.press(await screen.findByRole('link', { name: `${tag} bookmark 1` }));
    // Reduces each dispatched action to the tab's name and the params given to it.
    const tabCalls = navigation.dispatch.mock.calls.map(([action]) => [
      'tabs',
      action.payload.params.screen,
      action.payload.params.params,
    ]);
    // Both kinds of call go into one list, so a tap that used both ways, or the wrong one, fails.
    const calls = [...navigation.navigate.mock.calls.map((c) => ['navigate', ...c]), ...tabCalls];
    expect(calls).toEqual(expected ? [expected] : []);
  });
});

itSurvivesHostileReplies(
  'the bookmarks',
  (reply) => {
    storeUser('test.user@example.com');
    server.on(LIST, onTheWire(reply));
  },
  () => <UserBookmarks navigation={fakeNavigation() as never} />,
  {
    session: signedInSession(),
    success: /Bookmarked|removed successfully/,
    // True for a reply without an array of bookmarks; the optional steps let a null reply or null
    // data through without throwing.
    unreadable: (reply) =>
      !Array.isArray((reply as { data?: { bookmarks?: unknown } } | null)?.data?.bookmarks),
    // The first load is over, whether well or badly, once the skeleton is gone.
    settle: () => waitFor(() => expect(screen.queryByTestId('bookmark-loader')).toBeNull()),
  },
);

// The text '7' is read as 7, while 'x' gives NaN and so 0, as does a missing count. The entry is
// listed in both cases.
it.each([
  [
    'counts as text',
    { bookmarks: [entry('article', 1)], articlesCount: '7', feedBookmarksCount: 'x' },
    7,
  ],
  ['no counts', { bookmarks: [entry('article', 1)] }, 0],
])('reads a reply with %s', async (_l, data, count) => {
  server.on(LIST, { data });
  await open();
  await screen.findByText('article bookmark 1');
  expect(tab(new RegExp(`^Article ${count}$`))).toBeTruthy();
  expect(tab(/^Feed 0$/)).toBeTruthy();
});
