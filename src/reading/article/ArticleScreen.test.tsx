/*
 * Renders the article screen against a fake server and checks what a reader sees, which requests
 * go out and which platform calls are recorded. A case usually sets its replies first, then opens
 * the screen through one helper that returns the fake navigation, a way to change the route and
 * the query client. Presses and waits follow, and the expectations read the screen, the server's
 * request list, or the analytics, audio and share records. Those records live at module level, so
 * they are emptied before each case. The last suite renders the same screen with whatever replies
 * a shared helper supplies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ArticleRecord } from '@/services/records';
import { RequestFailure } from '@/services/http';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { audioRecord, resetAudio } from '@/test/platform/audio';
import { pressBack } from '@/test/platform/backHandler';
import { resetNetinfo } from '@/test/platform/netinfo';
import { resetShare, shareRecord } from '@/test/platform/share';
import {
  fakeNavigation,
  fakeSession,
  Providers,
  renderWithProviders,
  settleQueries,
  signedInSession,
} from '@/test/render';
import { ToastHost } from '@/widgets/ToastHost';

// The body's own drawing has its tests; here it only has to be drawn, and counted.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory has to fetch React Native and React
// itself with requireActual. It may refer to mockDrawn only because the name starts with "mock",
// and it touches the array only while drawing, when it has long been set. The memo matters for
// counting: a render with unchanged props is skipped, so every entry in the array stands for a
// real draw.
jest.mock('../RenderHtmlComponentNew', () => {
  const { Text } = jest.requireActual('react-native');
  const { memo } = jest.requireActual('react');
  return {
    __esModule: true,
    default: memo(({ content }: { content: string }) => {
      mockDrawn.push(content);
      // The HTML is shown as plain text, tags included, so a test can compare the exact string
      // handed down.
      return <Text testID="html-body">{content}</Text>;
    }),
  };
});

// eslint-disable-next-line import/first
import { ArticleScreen } from './ArticleScreen';

const server = installFakeServer();
const ONE = '/v1/getOneArticle/';
const COUNCIL_ONE = '/v1/getOneCouncilArticle/';

/**
 * The base record for most cases, which override single fields by spreading it. The link carries a
 * query part so the share test can see it cut off. The time is mid-morning UTC, which is the same
 * calendar day in nearly every time zone, so the expected byline date does not depend on the
 * machine.
 */
const ARTICLE: ArticleRecord = {
  _id: 'art-1',
  title: 'Retail learns to read',
  slug: 'ai-in-retail',
  author: 'Meera Iyer',
  category: 'AI',
  categoryId: 'cat-ai',
  publishedAt: '2026-03-05T10:00:00.000Z',
  articleBanner: 'https://img.example/banner.png',
  articleContent: '<p>Body of the article</p>',
  link: 'https://velmomedia.example/articles/ai-in-retail?utm_source=app',
  pollyLink: 'https://audio.example/ai-in-retail.wav',
  bookmarked: false,
};
/**
 * Ids and slugs count from 1, so related(3) gives rel-1 to rel-3. None of them equals art-1, so
 * the filter for the shown article removes nothing unless a case adds that id itself.
 */
const related = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `rel-${i + 1}`,
    title: `Related ${i + 1}`,
    slug: `related-${i + 1}`,
    category: 'Cloud',
  }));

/**
 * Answers the public and the council addresses alike, so one call serves either mode and the tests
 * tell the modes apart by which address was asked. Calling it again later replaces the replies,
 * which the Retry case relies on.
 */
function serveArticle(record: unknown = ARTICLE, list: unknown[] = related(3)) {
  server.on(ONE, { data: record });
  server.on(COUNCIL_ONE, { data: record });
  server.on('/v1/getAllArticles', { data: list, articleCount: list.length });
  server.on('/v1/getAllCouncilArticles', { data: list, articleCount: list.length });
}

/**
 * Passing undefined for the params takes the default public article, which lets a case change only
 * the session.
 */
async function openReader(
  params: { articleSlug: string; articleType?: string } = { articleSlug: 'ai-in-retail' },
  session = fakeSession(),
) {
  const navigation = fakeNavigation();
  const ui = (p: typeof params) => (
    <>
      <ArticleScreen
        navigation={navigation as never}
        route={{ key: 'article-1', name: 'Article', params: p } as never}
      />
      <ToastHost />
    </>
  );
  const utils = await renderWithProviders(ui(params), { session });
  // Rerenders with the session and query client of the first render. A fresh client would start
  // with an empty cache, and the change of slug would then look like a first opening instead of a
  // move from one article to the next.
  const open = (p: typeof params) =>
    utils.rerender(
      <Providers session={utils.session} queryClient={utils.queryClient}>
        {ui(p)}
      </Providers>,
    );
  return { navigation, open, client: utils.queryClient };
}

/**
 * Leaving the screen shows up as dispatched actions, not as navigate calls. This keeps only their
 * payloads, in the order they were sent, so an expected list also proves that nothing else was
 * dispatched.
 */
const popToTabs = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

// Setting length to 0 empties the arrays in place. The mock and the analytics record keep writing
// to these same arrays, so putting new ones in their place would cut the link.
beforeEach(() => {
  mockDrawn.length = 0;
  analyticsRecord.events.length = 0;
  resetAudio();
  resetNetinfo();
  resetShare();
});
// Also puts back properties changed with replaceProperty, so the Platform.OS set in the share
// cases does not leak into later ones.
afterEach(() => jest.restoreAllMocks());

describe('an article', () => {
  it('shows byline, date, body, newsletter box and related cards without itself, in two requests', async () => {
    // The shown article sits second and carries its id under id instead of _id, so both spellings
    // must be matched. The list is rel-1, the article, then rel-2 to rel-8. Its first seven
    // entries end at rel-6, and dropping the article leaves six cards. Filtering before cutting
    // would give seven.
    serveArticle(ARTICLE, [
      { ...related(1)[0] },
      { id: 'art-1', title: 'Itself', slug: 'x' },
      ...related(8).slice(1),
    ]);
    const { client } = await openReader();
    expect(await screen.findByTestId('article-title')).toHaveTextContent('Retail learns to read');
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('March 5th 2026')).toBeTruthy();
    expect(await screen.findByTestId('html-body')).toHaveTextContent('<p>Body of the article</p>');
    expect(screen.getByText('THE PELLORAN')).toBeTruthy();
    expect(await screen.findByText('More Great VELMO Stories')).toBeTruthy();
    // The first seven of the search, less the article itself.
    expect(screen.getAllByTestId('article-card')).toHaveLength(6);
    expect(screen.queryByText('Itself')).toBeNull();
    await settleQueries(client);
    // The order is part of the check: the search needs the title, so it can only follow the
    // article's reply. The pattern strips everything up to and including /v1.
    expect(server.requests.map((r) => r.url.replace(/^.*\/v1/, ''))).toEqual([
      '/getOneArticle/ai-in-retail',
      `/getAllArticles?current_page=1&limit=10&searchTerm=${encodeURIComponent('Retail learns to read')}`,
    ]);
  });

  // Both records make trackAddress return an empty string, one because the field is missing and
  // the other because file: is not a web address.
  it.each<[string, ArticleRecord]>([
    ['without a spoken version', { ...ARTICLE, pollyLink: undefined }],
    ['with a spoken version that is not a web address', { ...ARTICLE, pollyLink: 'file:///x.wav' }],
  ])('has no audio button %s', async (_label, record) => {
    serveArticle(record);
    const { client } = await openReader();
    await screen.findByTestId('article-title');
    // Waiting for the queries first gives a late button or track the chance to appear, so the
    // absence checks below mean something.
    await settleQueries(client);
    expect(screen.getByRole('button', { name: 'Bookmark' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(audioRecord.tracks).toHaveLength(0);
  });

  it('shows no dot before the category when the author is empty', async () => {
    serveArticle({ ...ARTICLE, author: '' });
    await openReader();
    await screen.findByTestId('article-title');
    expect(screen.queryByTestId('article-byline-author')).toBeNull();
    expect(screen.getByTestId('article-byline-category')).toHaveTextContent('AI');
  });

  // The first two replies arrive but hold no record, which counts as a failed load and shows the
  // 404 view. Only a failure of kind network leads to the Internet view.
  it.each<[string, unknown, string]>([
    ['a reply without data', { message: 'Article not found' }, 'error-404'],
    ['a record that is not one', { data: 'text' }, 'error-404'],
    ['no answer at all', onTheWire(new RequestFailure('network', 'down')), 'error-Internet'],
  ])(
    'on %s shows its error view, no made-up article, and Retry asks again',
    async (_l, reply, view) => {
      server.on(ONE, reply);
      server.on('/v1/getAllArticles', { data: related(3), articleCount: 3 });
      await openReader();
      expect(await screen.findByTestId(view)).toBeTruthy();
      expect(screen.queryByText('More Great VELMO Stories')).toBeNull();
      // The related search waits for an article, so a failed load must not trigger it.
      expect(server.asked('/v1/getAllArticles')).toHaveLength(0);
      // The good replies have to be in place before Retry is pressed, since the press sends the
      // request at once.
      serveArticle();
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByTestId('article-title')).toHaveTextContent('Retail learns to read');
    },
  );

  it('shows only the newest slug, however late an older reply arrives', async () => {
    serveArticle();
    // Only the first request gets this slow reply; the next one falls back to what serveArticle
    // set. The old slug therefore answers after 150 ms, when the new article is already on screen.
    server.once(ONE, () => slowReply({ data: { ...ARTICLE, _id: 'old', title: 'Old one' } }, 150));
    const { open, client } = await openReader({ articleSlug: 'old-one' });
    await open({ articleSlug: 'ai-in-retail' });
    expect(await screen.findByText('Retail learns to read')).toBeTruthy();
    // The 200 ms wait outlasts the 150 ms reply, so the old record has arrived by the time its
    // absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    await settleQueries(client);
    expect(screen.queryByText('Old one')).toBeNull();
  });

  it('draws the body once, however often scrolling changes the header', async () => {
    serveArticle();
    await openReader();
    await screen.findByTestId('html-body');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('article-scroll'), {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 800 },
          contentSize: { height: 3000 },
        },
      });
    // Offset 120 puts the title into the header as well, hence two matches. Going to 0 and then to
    // 300 flips the header twice more, and the body must still have been drawn a single time.
    await scroll(120);
    expect(await screen.findAllByText('Retail learns to read')).toHaveLength(2);
    await scroll(0);
    await scroll(300);
    expect(mockDrawn).toHaveLength(1);
  });
});

describe('bookmark', () => {
  const BOOKMARK = '/v1/users/createArticleBookmark/';

  it('signed out opens the sign-in sheet and sends nothing', async () => {
    serveArticle();
    await openReader();
    await fireEvent.press(await screen.findByRole('button', { name: 'Bookmark' }));
    expect(await screen.findByTestId('login-email')).toBeTruthy();
    expect(server.asked(BOOKMARK)).toHaveLength(0);
  });

  // The reply takes 100 ms so that the second press lands while the first change is still out.
  // Without the guard in the screen there would be two requests in the list.
  it('sets it on a confirmed reply, once however often tapped, with View to the bookmarks', async () => {
    storeUser('test.user@example.com');
    serveArticle();
    server.on(BOOKMARK, () => slowReply({ data: { bookmarked: true } }, 100));
    const { navigation } = await openReader(undefined, signedInSession());
    const button = await screen.findByRole('button', { name: 'Bookmark' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(await screen.findByText('Bookmarked')).toBeTruthy();
    // The flag travels as a query parameter, so it is compared as the text 'true', and the
    // one-element list also proves that one request went out.
    expect(server.asked(BOOKMARK).map((r) => r.query.get('bookmark'))).toEqual(['true']);
    expect(screen.getByRole('button', { name: 'Remove bookmark' })).toBeTruthy();
    expect(analyticsRecord.events).toContainEqual({
      name: 'select_content',
      params: { content_type: 'Retail learns to read', item_id: 'art-1' },
    });
    await fireEvent.press(screen.getByText('View'));
    expect(navigation.navigate).toHaveBeenCalledWith('bookmarks');
  });

  it('removes it with a toast that has no View', async () => {
    storeUser('test.user@example.com');
    // Nothing has been confirmed yet, so the button's starting state comes from the record. With
    // bookmarked true, a press asks for false.
    serveArticle({ ...ARTICLE, bookmarked: true });
    server.on(BOOKMARK, { data: { bookmarked: false } });
    await openReader(undefined, signedInSession());
    await fireEvent.press(await screen.findByRole('button', { name: 'Remove bookmark' }));
    expect(await screen.findByText('Your bookmark removed successfully')).toBeTruthy();
    expect(screen.queryByText('View')).toBeNull();
    expect(server.asked(BOOKMARK)[0].query.get('bookmark')).toBe('false');
  });

  // The first reply has no data and the second has data set to false; both must count as refusals.
  // The flag changes only on success, so the button keeps its old name, and the server's message
  // is shown instead of the built-in fallback.
  it.each<[string, unknown]>([
    ['a refusal', { message: 'Bookmark limit reached' }],
    ['data: false', { data: false, message: 'Bookmark limit reached' }],
  ])("on %s keeps the flag and says the server's reason", async (_l, reply) => {
    storeUser('test.user@example.com');
    serveArticle();
    server.on(BOOKMARK, reply);
    await openReader(undefined, signedInSession());
    await fireEvent.press(await screen.findByRole('button', { name: 'Bookmark' }));
    expect(await screen.findByText('Bookmark limit reached')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bookmark' })).toBeTruthy();
    expect(screen.queryByText('Bookmarked')).toBeNull();
  });
});

describe('audio, share and leaving', () => {
  it('plays at full volume, pauses, shows play again at the end, and releases on closing', async () => {
    serveArticle();
    await openReader();
    await fireEvent.press(await screen.findByRole('button', { name: 'Play' }));
    const [track] = audioRecord.tracks;
    expect(track.url).toBe('https://audio.example/ai-in-retail.wav');
    expect(audioRecord.modes).toBe(1);
    // The volume has to be set before playing starts, and the exact list also rules out a second
    // play call.
    expect(track.calls).toEqual(['volume 1', 'play']);
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(track.calls.at(-1)).toBe('pause');
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // The end of the track changes state from outside any press, so it needs act for the button to
    // be redrawn before the check.
    await act(async () => track.finish());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(async () => screen.unmount());
    expect(track.released).toBe(true);
  });

  // The fake navigation does not change the route, and the screen stays mounted. The release seen
  // here must therefore come from the card's own handler, not from a new slug or from closing.
  it('releases the track when a related card is opened', async () => {
    serveArticle();
    const { navigation } = await openReader();
    await screen.findByRole('button', { name: 'Play' });
    await fireEvent.press(await screen.findByRole('link', { name: 'Related 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Article', { articleSlug: 'related-1' });
    expect(audioRecord.tracks[0].released).toBe(true);
  });

  it.each<[string, ArticleRecord, object]>([
    [
      'a link without its query part',
      ARTICLE,
      { message: 'Retail learns to read https://velmomedia.example/articles/ai-in-retail' },
    ],
    [
      'the title alone without a link',
      { ...ARTICLE, link: undefined },
      { message: 'Retail learns to read' },
    ],
  ])('shares %s', async (_l, record, shared) => {
    // Android's sheet shows the message: the lead-in with the address once.
    jest.replaceProperty(Platform, 'OS', 'android');
    serveArticle(record);
    await openReader();
    await fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(shareRecord.shared).toHaveLength(1);
    expect(shareRecord.shared[0]).toMatchObject({ ...shared, title: 'Retail learns to read' });
    // Guards the case without a link: a missing address must not end up in the message as the word
    // undefined.
    expect(JSON.stringify(shareRecord.shared[0])).not.toContain('undefined');
    expect(analyticsRecord.events).toContainEqual({
      name: 'share',
      params: { content_type: 'article', item_id: 'art-1', method: '' },
    });
  });

  it('goes back to the Articles tab by the chevron and the back key', async () => {
    serveArticle();
    const { navigation } = await openReader();
    await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    // A result of true means the press was handled here, so the system does not act on it as well.
    expect(pressBack()).toBe(true);
    expect(popToTabs(navigation)).toEqual([
      { name: 'BottomTabs', params: { screen: 'Articles' } },
      { name: 'BottomTabs', params: { screen: 'Articles' } },
    ]);
  });

  it('links the author and the category through the tabs', async () => {
    serveArticle();
    const { navigation } = await openReader();
    await fireEvent.press(await screen.findByText('Meera Iyer'));
    await fireEvent.press(screen.getByTestId('article-byline-category'));
    // Each filter is nested one level below the tab's name, because the outer params choose the
    // tab and the inner ones go to the screen in it. The author is passed by name, the category by
    // its id.
    expect(popToTabs(navigation)).toEqual([
      {
        name: 'BottomTabs',
        params: { screen: 'Articles', params: { searchAuthor: 'Meera Iyer' } },
      },
      { name: 'BottomTabs', params: { screen: 'Articles', params: { categoryId: 'cat-ai' } } },
    ]);
  });
});

describe('council mode', () => {
  it('reads the council service, keeps the category inert, opens related cards as council ones and goes back to the council', async () => {
    storeUser('test.user@example.com');
    serveArticle();
    const { navigation } = await openReader(
      { articleSlug: 'board-notes', articleType: 'council' },
      signedInSession(),
    );
    await screen.findByTestId('article-title');
    expect(server.asked(COUNCIL_ONE)[0].path).toBe('/v1/getOneCouncilArticle/board-notes');
    // Nothing is expected right after this press. The proof comes at the end, where the single
    // dispatched action is the one from Back; a live category would have added another.
    await fireEvent.press(screen.getByText('AI'));
    await fireEvent.press(await screen.findByRole('link', { name: 'Related 1' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Article', {
      articleSlug: 'related-1',
      articleType: 'council',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(analyticsRecord.events).toContainEqual({
      name: 'share',
      params: { content_type: 'Council article', item_id: 'art-1', method: '' },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(popToTabs(navigation)).toEqual([
      { name: 'BottomTabs', params: { screen: 'Council', params: { tab: 'articles' } } },
    ]);
    // Exactly one council search also shows that neither the presses nor the share asked for the
    // list again.
    expect(server.asked('/v1/getAllCouncilArticles')).toHaveLength(1);
  });
});

// The same reply goes to the article and to the related search, so odd data reaches both paths.
itSurvivesHostileReplies(
  'ArticleScreen',
  (reply) => {
    server.on(ONE, reply);
    server.on('/v1/getAllArticles', reply);
  },
  () => (
    <ArticleScreen
      navigation={fakeNavigation() as never}
      route={{ key: 'a', name: 'Article', params: { articleSlug: 'ai-in-retail' } } as never}
    />
  ),
  {
    success: /Bookmarked|successfully/,
    // The skeleton disappears once the load has ended, whether in an article or in an error view,
    // so this wait fits either outcome.
    settle: () => waitFor(() => expect(screen.queryByTestId('article-skeleton')).toBeNull()),
  },
);
