/*
 * Exercises the Articles screen as a user would, with a fake server answering its requests. A
 * typical test scripts the replies with serveArticles, mounts the screen with openTab, then
 * presses, types or scrolls and checks both the drawn text and the requests the server recorded.
 * The order matters: replies must be registered before mounting, because the screen asks for data
 * as soon as it opens. The query client of the latest mount is kept in a shared variable so that
 * tests can wait for its queries to settle.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/config';
import type { ArticleRecord } from '@/services/records';
import { installFakeServer, onTheWire, type FakeAnswer } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import { fakeNavigation, Providers, renderWithProviders, settleQueries } from '@/test/render';

import { Articles } from './Articles';

// The header has its own tests; here its search field only has to behave as its does.
jest.mock('@/account/Header', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch TextInput itself instead
  // of using an imported name.
  const { TextInput } = jest.requireActual('react-native');
  return {
    Header: ({ searchText, setSearchText, setSeeAll }: Record<string, any>) => (
      <TextInput
        accessibilityLabel="Search"
        value={searchText}
        onChangeText={(text: string) => {
          // Both setters run on each change, and three characters is the turning point: 'AI'
          // passes false to setSeeAll, 'AI &' passes true.
          setSearchText?.(text);
          setSeeAll?.(text.length > 2);
        }}
      />
    ),
  };
});

const server = installFakeServer();
const LIST = '/v1/getAllArticles';
/**
 * The pick shares its endpoint with the article list, so this id is what tells the two kinds of
 * request apart.
 */
const PICK = 'pick-cat';

/**
 * Category and author texts differ on purpose, so a test can tell which of the two a card shows.
 * Fields in `extra` win because they are spread last.
 */
const article = (id: string, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  _id: id,
  title: `Title ${id}`,
  slug: `slug-${id}`,
  category: 'Technology',
  author: `Author ${id}`,
  ...extra,
});
/**
 * Builds page n of a list with `total` entries, numbered across pages. With size 10 and total 25,
 * page 3 has min(10, 25 - 20) = 5 records, ending in 21 to 25; page 4 would be min(10, -5), raised
 * to 0, so it is empty.
 */
const page = (prefix: string, n: number, size: number, total: number) => ({
  data: Array.from({ length: Math.max(0, Math.min(size, total - (n - 1) * size)) }, (_, i) =>
    article(`${prefix}${(n - 1) * size + i + 1}`),
  ),
  articleCount: total,
});

/**
 * One entry for each shape the strip has to cope with: keyed by `_id`, keyed by `id`, without a
 * key, and null.
 */
const CATEGORIES = {
  data: [
    { _id: 'tech', title: 'Technology' },
    { id: 'retail', title: 'Retail' },
    { title: 'No key at all' },
    null,
  ],
};

/** Answers the list by its query: the pick, a category, a search or everything. */
function serveArticles(answer?: FakeAnswer) {
  server.on('/v1/getAllCategories', CATEGORIES);
  server.on(LIST, (url, request) => {
    const q = request.query;
    const n = Number(q.get('current_page'));
    // Answered before the custom answer is consulted, so a test that fails or delays the list
    // leaves the carousel working.
    if (q.get('categoryId') === PICK) return { data: [article('pick-1')], articleCount: 1 };
    // Returning undefined falls through to the defaults below. Anything else is used as the reply,
    // including a promise that a test resolves later.
    const custom = answer?.(url, request);
    if (custom !== undefined) return custom;
    // Twelve results make a second search page of two records, while a category's ten fit on one
    // page and everything's 25 need three.
    if (q.get('searchTerm')) return page(`found-`, n, 10, 12);
    if (q.get('categoryId')) return page(`${q.get('categoryId')}-`, n, 10, 10);
    return page('all-', n, 10, 25);
  });
}
/**
 * The query strings of the list requests in the order they were made, leaving out the pick so that
 * counts reflect paging alone.
 */
const listAsks = () =>
  server
    .asked(LIST)
    .filter((r) => r.query.get('categoryId') !== PICK)
    .map((r) => r.url.split('?')[1]);

let client: QueryClient;
async function openTab(params?: { categoryId?: string; searchAuthor?: string }) {
  const navigation = fakeNavigation();
  const route = { key: 'articles-1', name: 'Articles' as const, params };
  // The default applies when p is undefined, so setParams(undefined) would bring back the opening
  // parameters instead of clearing them.
  const ui = (p = params) => (
    <Articles navigation={navigation as never} route={{ ...route, params: p } as never} />
  );
  const utils = await renderWithProviders(ui());
  client = utils.queryClient;
  // Reuses the session and query client, so the screen stays mounted with its state and cache and
  // sees only new parameters. The object replaces the old one whole: a categoryId left out is
  // gone.
  const setParams = (p: typeof params) =>
    utils.rerender(
      <Providers session={utils.session} queryClient={utils.queryClient}>
        {ui(p)}
      </Providers>,
    );
  return { navigation, setParams };
}

/**
 * The visible bottom is at 800 + 1190 = 1990 of 2000, ten short of the end, which has to count as
 * close to the bottom.
 */
const scrollToBottom = () =>
  fireEvent.scroll(screen.getByTestId('articles-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800 },
      contentOffset: { y: 1190 },
      contentSize: { height: 2000 },
    },
  });

// The pick id must be in place before mounting, since the screen skips that request without one.
// The events array is emptied in place, so whoever already holds it sees the same array.
beforeEach(() => {
  settings.editorsPickCategoryId = PICK;
  analyticsRecord.events.length = 0;
  resetNetinfo();
});

describe('opening', () => {
  it('asks for the pick, the categories and page 1, and draws them', async () => {
    serveArticles();
    await openTab();
    expect(await screen.findByText('Title all-1')).toBeTruthy();
    await settleQueries(client);
    // The expected order follows the order of the hooks in Articles: pick, categories, then the
    // list.
    expect(server.requests.map((r) => r.url.split('?')[0].replace(/^.*\/v1/, ''))).toEqual([
      '/getAllArticles',
      '/getAllCategories',
      '/getAllArticles',
    ]);
    expect(screen.getByText("Editor's Pick")).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Title pick-1' })).toBeTruthy();
    // A category keyed only by `id` is a tab; one with no key is not drawn.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'All',
      'Technology',
      'Retail',
    ]);
    // On "All" a card says its category.
    expect(screen.getAllByText('Technology').length).toBeGreaterThan(1);
  });

  it('shows the Internet view offline and loads once Retry finds the network', async () => {
    serveArticles();
    // The first check reports offline and the second, made by Retry, reports online.
    netinfoControl.answers = [false, true];
    await openTab();
    expect(await screen.findByTestId('error-Internet')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Title all-1')).toBeTruthy();
  });

  it('shows the failure with Retry when the first page fails, not an endless skeleton', async () => {
    serveArticles(() => ({ message: 'Server busy' }));
    await openTab();
    const failure = await screen.findByTestId('load-failure');
    expect(within(failure).getByText('Server busy')).toBeTruthy();
    expect(screen.queryByTestId('articles-skeleton')).toBeNull();
  });
});

describe('categories and pages', () => {
  it('keeps the shown list while a category loads, and an older reply never lands on it', async () => {
    // Replaced by the real resolver once the Technology request reaches the server, so the test
    // decides when that reply arrives.
    let releaseTech: (reply: unknown) => void = () => undefined;
    serveArticles((_url, r) => {
      const cat = r.query.get('categoryId');
      if (cat === 'tech') return new Promise((resolve) => (releaseTech = resolve));
      return undefined;
    });
    await openTab();
    await screen.findByText('Title all-1');
    await fireEvent.press(screen.getByRole('tab', { name: 'Technology' }));
    // The previous list stays up meanwhile.
    expect(screen.getByText('Title all-1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Retail' }));
    expect(await screen.findByText('Title retail-1')).toBeTruthy();
    // On a category tab a card says its author.
    expect(screen.getByText('Author retail-1')).toBeTruthy();
    // The Technology reply arrives after Retail is already on screen. It belongs to another query
    // key, so the shown list must not change.
    await act(async () => releaseTech(page('tech-', 1, 10, 10)));
    await settleQueries(client);
    expect(screen.queryByText('Title tech-1')).toBeNull();
    expect(screen.getByText('Title retail-1')).toBeTruthy();
    // The pick shows on "All" only.
    expect(screen.queryByText("Editor's Pick")).toBeNull();
  });

  it('asks for the next page near the end, and stops at the total', async () => {
    serveArticles();
    await openTab();
    await screen.findByText('Title all-1');
    await scrollToBottom();
    await waitFor(() => expect(listAsks()).toHaveLength(2));
    // Page 2 has to land before the next scroll, otherwise there is no known next page to ask for.
    await settleQueries(client);
    await scrollToBottom();
    await waitFor(() => expect(listAsks()).toHaveLength(3));
    await settleQueries(client);
    // All 25 records are loaded by now, so this scroll must not add a fourth request.
    await scrollToBottom();
    await settleQueries(client);
    expect(listAsks()).toEqual([
      'current_page=1&limit=10',
      'current_page=2&limit=10',
      'current_page=3&limit=10',
    ]);
  });

  it('keeps the list when a later page fails, and Retry asks for it again', async () => {
    let failNext = true;
    serveArticles((_url, r) => {
      // Only the first request for page 2 fails; the flag is cleared on the way, so the retry gets
      // the default page.
      if (r.query.get('current_page') !== '2' || !failNext) return undefined;
      failNext = false;
      return onTheWire(new (jest.requireActual('@/services/http').RequestFailure)('network', 'x'));
    });
    await openTab();
    await screen.findByText('Title all-1');
    await scrollToBottom();
    const footer = await screen.findByTestId('list-footer-error');
    expect(screen.getByText('Title all-1')).toBeTruthy();
    // Scrolling again with the error showing must not ask again: the two requests are page 1 and
    // the failed page 2.
    await scrollToBottom();
    expect(listAsks()).toHaveLength(2);
    await fireEvent.press(within(footer).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('list-footer-error')).toBeNull());
    expect(listAsks().filter((q) => q.startsWith('current_page=2'))).toHaveLength(2);
  });

  it('selects a linked category (keyed by id), once per new link', async () => {
    serveArticles();
    const { setParams } = await openTab();
    await screen.findByText('Title all-1');
    await setParams({ categoryId: 'retail' });
    expect(await screen.findByText('Title retail-1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Retail' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    await screen.findByText('Title all-1');
    // The same link again did not change the parameter: nothing happens.
    await setParams({ categoryId: 'retail' });
    await settleQueries(client);
    expect(screen.getByText('Title all-1')).toBeTruthy();
  });
});

describe('search', () => {
  it('searches an author link at once, keeping the selected tab', async () => {
    serveArticles();
    const { setParams } = await openTab({ categoryId: 'tech' });
    await screen.findByText('Title tech-1');
    // These parameters carry no categoryId, yet Technology stays selected, because only a new
    // non-empty category changes the tab.
    await setParams({ searchAuthor: 'Meera Iyer' });
    expect(await screen.findByText('Title found-1')).toBeTruthy();
    expect(screen.getByLabelText('Search').props.value).toBe('Meera Iyer');
    expect(server.asked(LIST).at(-1)!.query.get('searchTerm')).toBe('Meera Iyer');
    expect(screen.getByRole('tab', { name: 'Technology' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

itSurvivesHostileReplies(
  'Articles',
  (reply) => {
    // Both endpoints give the same reply, and the list endpoint also serves the pick, so all three
    // queries of the screen meet it.
    server.on('/v1/getAllCategories', reply);
    server.on(LIST, reply);
  },
  () => (
    <Articles
      navigation={fakeNavigation() as never}
      route={{ key: 'a', name: 'Articles' } as never}
    />
  ),
  {
    unreadable: dataIsNotAList,
    settle: () => waitFor(() => expect(screen.queryByTestId('articles-skeleton')).toBeNull()),
  },
);

// Last in the file: its fake clock must not outlive it into another test.
describe('typed search', () => {
  it('hides the pick at three characters and searches 2000 ms after the last keystroke', async () => {
    // Installed before mounting so that the screen's timers are created on the fake clock.
    jest.useFakeTimers();
    serveArticles();
    await openTab();
    await screen.findByText('Title all-1');
    const field = screen.getByLabelText('Search');
    await fireEvent.changeText(field, 'AI');
    expect(screen.getByText("Editor's Pick")).toBeTruthy();
    // The characters &, #, / and ? have meaning in a URL, so the term arrives intact only if it is
    // encoded.
    await fireEvent.changeText(field, 'AI & #1 / ü?');
    expect(screen.queryByText("Editor's Pick")).toBeNull();
    // 1999 ms must not search and one more must, which pins the delay to exactly 2000 ms.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(listAsks().some((q) => q.includes('searchTerm'))).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await screen.findByText('Title found-1')).toBeTruthy();
    const search = server.asked(LIST).find((r) => r.query.has('searchTerm'))!;
    expect(search.query.get('searchTerm')).toBe('AI & #1 / ü?');
    expect(search.query.has('categoryId')).toBe(false);
    expect(analyticsRecord.events).toContainEqual({
      name: 'search',
      params: { search_term: 'AI & #1 / ü?', origin: 'VELMO Articles' },
    });

    // Later pages carry the term.
    await scrollToBottom();
    await waitFor(() => expect(server.asked(LIST).at(-1)!.query.get('current_page')).toBe('2'));
    expect(server.asked(LIST).at(-1)!.query.get('searchTerm')).toBe('AI & #1 / ü?');

    // Clearing the field keeps the results until a tab is pressed.
    await fireEvent.changeText(field, '');
    // Waits past the full delay, so the timer for the emptied field has fired and left the results
    // alone.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(screen.getByText('Title found-1')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Technology' }));
    expect(await screen.findByText('Title tech-1')).toBeTruthy();
    await settleQueries(client);
    // Unmounting comes before the real clock returns, so the screen's cleanup still clears its
    // timers on the fake one.
    await act(async () => screen.unmount());
    jest.useRealTimers();
  });
});
