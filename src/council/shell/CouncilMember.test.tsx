/*
 * Tests the council screen from the outside: which page a route param or a tab press shows, who is
 * admitted after the profile check, and how the article search behaves. A harness keeps the param
 * in state and collects the listeners the screen registers, so a test can imitate leaving and
 * arriving again. Replies come from a fake server whose defaults admit the user, and a test
 * overrides them before the step that triggers the request. The search tests render the articles
 * page alone, on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { CouncilMembershipProvider } from '@/account/councilMembership';
import type { AuthValue } from '@/session/AuthContext';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES, slowReply } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import {
  fakeNavigation,
  fakeSession,
  LiveSession,
  renderWithProviders,
  signedInSession,
} from '@/test/render';

import { Articles } from './Articles';
import { CouncilMember } from './CouncilMember';

jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
const PROFILE = '/v1/users/getUserData';
const ARTICLES = '/v1/getAllCouncilArticles';

/**
 * Builds a profile reply. The given fields are spread last, so they can also replace the default
 * id, email or name.
 */
const profile = (fields: Record<string, unknown>) => ({
  data: { _id: 'u-test', email: 'test.user@example.com', fullName: 'Test User', ...fields },
});
/**
 * The reply that admits: the "council" role together with an approved status. It is the default
 * for each test.
 */
const MEMBER = profile({ roles: ['user', 'council'], leadersCouncil: 'approved' });
const article = (id: string) => ({
  _id: id,
  title: `Article ${id}`,
  slug: `article-${id}`,
  publishedAt: '2026-12-01T10:00:00Z',
});
/**
 * Receives the call made when the membership host ends a rejected session, so a test can see it
 * without a real sign-out.
 */
const endSession = jest.fn();

/** The council screen under the tab bar's membership host, with a param the test can move. */
const blurListeners = new Set<() => void>();
/**
 * A bridge from the tests to the state inside the mounted harness. It does nothing until the
 * harness puts its own setter here, and setTab looks it up at each call, so it reaches the harness
 * mounted last.
 */
const paramControl = { setTab: (_tab: string) => undefined as void };
const setTab = (tab: string) => paramControl.setTab(tab);
/**
 * Imitates leaving the screen by calling the collected listeners, inside act so that the state
 * updates they cause are applied before the test goes on.
 */
const blur = () => act(() => blurListeners.forEach((l) => l()));
function Harness({ start }: { start?: string }) {
  const [tab, setTabState] = useState(start);
  useEffect(() => {
    paramControl.setTab = setTabState;
  }, []);
  // The state initialiser runs once per mount, so the screen sees one navigation object
  // throughout, and effects that depend on it do not run again at each render.
  const [navigation] = useState(() => ({
    ...fakeNavigation(),
    // A param the screen writes itself ends up in the same state that setTab changes, and comes
    // back to it through the route.
    setParams: ({ tab: next }: { tab: string }) => setTabState(next),
    // The event name is ignored: each listener registered here is run by blur. The returned
    // function removes it, as React Navigation's own addListener does.
    addListener: (_event: string, listener: () => void) => {
      blurListeners.add(listener);
      return () => void blurListeners.delete(listener);
    },
  }));
  // Keeps one identity across renders, so the provider is not handed a new callback each time the
  // param changes.
  const end = useCallback(() => endSession(), []);
  return (
    <CouncilMembershipProvider endRejectedSession={end}>
      <CouncilMember
        route={{ params: tab === undefined ? undefined : { tab } }}
        navigation={navigation as never}
      />
    </CouncilMembershipProvider>
  );
}

const show = (start?: string, session: AuthValue = signedInSession()) =>
  renderWithProviders(
    <LiveSession start={session}>
      <Harness start={start} />
    </LiveSession>,
    { session },
  );
/**
 * Names the page by the test id found on screen. Null means that none of these three is there, as
 * before admission.
 */
const shownPage = () =>
  screen.queryByTestId('council-articles-list')
    ? 'articles'
    : screen.queryByTestId('council-discussion-page')
      ? 'discussion'
      : screen.queryByTestId('council-events-list')
        ? 'events'
        : null;
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

// Runs before the nested hooks too. The replies set here are defaults, which a later server.on for
// the same path replaces.
beforeEach(() => {
  blurListeners.clear();
  storeUser('test.user@example.com');
  resetNetinfo();
  endSession.mockReset();
  server.on(PROFILE, MEMBER);
  server.on(ARTICLES, { data: [article('a1')], articleCount: 1 });
  server.on('/v1/councilEvents', { data: [], count: 0 });
});

describe('the page and the param', () => {
  // Each row holds a label, the starting param, the steps to take and the page expected after
  // them.
  it.each<[string, string | undefined, (() => Promise<void>)[], string | null]>([
    ['no param', undefined, [], 'articles'],
    ['an empty param', '', [], 'articles'],
    ['a page named', 'events', [], 'events'],
    ['a strip press', 'articles', [() => pressTab('Discussion')], 'discussion'],
    [
      'a strip choice, then leaving: the param held a page, so articles',
      'articles',
      [() => pressTab('Discussion'), async () => blur()],
      'articles',
    ],
    [
      'a second strip choice after leaving: the param was already empty, so it stays',
      'articles',
      [async () => blur(), () => pressTab('Discussion'), async () => blur()],
      'discussion',
    ],
    [
      'a later arrival that names a page',
      'articles',
      [async () => blur(), async () => act(() => setTab('events'))],
      'events',
    ],
  ])('%s', async (_label, start, steps, page) => {
    await show(start);
    // The tabs appear only once the profile check has admitted the user, so a step taken earlier
    // would have nothing to press.
    await screen.findByRole('tab', { name: 'Gallery' });
    // The steps run one after another, since a press before leaving and a press after it lead to
    // different pages.
    for (const step of steps) await step();
    await waitFor(() => expect(shownPage()).toBe(page));
  });

  it.each([
    ['spaces', 'spaces'],
    ['markup', '<b>x</b>'],
    ['2,000 characters', 'x'.repeat(2000)],
  ])('shows the param of %s as a plain title with no pill selected', async (_label, tab) => {
    await show(tab);
    await screen.findByRole('tab', { name: 'Gallery' });
    // Compares the raw child of the title, so markup must arrive as an unchanged string and a long
    // text uncut.
    expect(screen.getByRole('header').props.children).toBe(tab);
    // Text queries match case, and the title's own text stays "spaces", so this finds another
    // element.
    if (tab === 'spaces') expect(screen.getByText('Spaces')).toBeTruthy();
    for (const t of screen.getAllByRole('tab'))
      expect(t.props.accessibilityState?.selected).toBe(false);
  });

  it('keeps the search text across pages', async () => {
    await show('articles');
    await fireEvent.changeText(await screen.findByPlaceholderText('Search...'), 'cloud');
    await pressTab('Events');
    await pressTab('Articles');
    // The field still holds the text after the articles page was left and opened again.
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('cloud');
  });

  it('shows the offline view until Retry, even once the connection is back', async () => {
    // The first connection check answers offline and the second online.
    netinfoControl.answers = [false, true];
    await show('articles');
    expect(await screen.findByText('Retry')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('tab', { name: 'Gallery' })).toBeTruthy();
    // Two checks in all: one on opening and one for Retry, none in between.
    expect(netinfoControl.checks).toBe(2);
  });
});

describe('the membership rule', () => {
  it.each<[string, unknown, 'pages' | 'form' | 'submitted' | 'failure']>([
    ['an approved member', MEMBER, 'pages'],
    ['"notRequested"', profile({ roles: ['user'], leadersCouncil: 'notRequested' }), 'form'],
    ['a pending request', profile({ roles: ['user'], leadersCouncil: 'requested' }), 'submitted'],
    ['a failed profile request', { message: 'Profile service down' }, 'failure'],
    ['a list for a profile', { data: [MEMBER.data] }, 'failure'],
  ])('%s', async (_label, reply, outcome) => {
    // Replaces the admitting default before rendering, because the check starts as soon as the
    // screen is shown.
    server.on(PROFILE, reply);
    // The discussions page asks for its posts once admitted: an empty council.
    server.on('/v1/councilFeed', { data: [], totalCount: 0 });
    await show('discussion');
    // Waits until the check has been sent, and expects it to be sent once.
    await waitFor(() => expect(server.asked(PROFILE)).toHaveLength(1));
    // An empty async act lets pending promises and the updates they cause settle before the screen
    // is read.
    await act(async () => undefined);
    const seen = {
      pages: screen.queryByRole('tab', { name: 'Gallery' }) !== null,
      form: screen.queryByText('Oh uh!') !== null,
      submitted:
        screen.queryByText('Seems, You have already submitted us your information.') !== null,
      failure: screen.queryByText('Retry') !== null,
    };
    await waitFor(() =>
      expect({ ...seen, [outcome]: true }).toEqual({
        pages: outcome === 'pages',
        form: outcome === 'form',
        submitted: outcome === 'submitted',
        failure: outcome === 'failure',
      }),
    );
  });

  it('retries a failed check and then admits', async () => {
    // Only the first check fails. Retry falls through to the admitting default set in beforeEach.
    server.once(PROFILE, { message: 'Profile service down' });
    await show('articles');
    expect(await screen.findByText('Profile service down')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByRole('tab', { name: 'Gallery' })).toBeTruthy();
  });

  it('ends a session whose token the server refuses', async () => {
    server.on(PROFILE, { message: 'Wrong authentication token' });
    await show('articles');
    // Waits for the refusal to be handled first: before the reply the tabs are missing anyway, and
    // their absence would prove nothing.
    await waitFor(() => expect(endSession).toHaveBeenCalled());
    expect(screen.queryByRole('tab', { name: 'Gallery' })).toBeNull();
  });

  it('opens the sign-in sheet for a signed-out arrival and asks the server nothing', async () => {
    await show('discussion', fakeSession());
    expect(await screen.findByTestId('login-sheet')).toBeTruthy();
    expect(screen.queryByTestId('council-discussion-page')).toBeNull();
    // The request that registers the Firebase uid is left out of the count. Comparing with an
    // empty list makes a failure print the requests that were sent.
    expect(server.requests.filter((r) => r.path !== '/v1/users/addUserFirebaseUid')).toEqual([]);
    // Behind the sheet nothing pretends to load; its button brings the sheet back.
    expect(screen.getByText('Sign in to see the council.')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });

  it('checks again on each arrival and keeps the pages while it runs', async () => {
    await show('articles');
    await screen.findByRole('tab', { name: 'Gallery' });
    // The second check is made slow so that there is a time in which it is still running.
    server.on(PROFILE, () => slowReply(MEMBER));
    await blur();
    // Leaving and then naming a page counts as a new arrival, which starts the second check.
    await act(() => setTab('events'));
    // Read while the slow reply is still pending: the earlier admission holds until a new verdict
    // comes.
    expect(screen.getByRole('tab', { name: 'Gallery' })).toBeTruthy();
    await waitFor(() => expect(server.asked(PROFILE)).toHaveLength(2));
    // Gives the slow reply time to land, so the last line checks the page after the verdict and
    // not only during the wait.
    await act(() => slowReply(undefined, 250));
    expect(shownPage()).toBe('events');
  });

  it('hides the pages at a later verdict that does not admit', async () => {
    await show('articles');
    await screen.findByRole('tab', { name: 'Gallery' });
    // Set after the first admission, so it is the second check that gets the pending status.
    server.on(PROFILE, profile({ roles: ['user'], leadersCouncil: 'requested' }));
    await blur();
    await act(() => setTab('events'));
    // The pages stay up while the check runs, so their disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Gallery' })).toBeNull());
  });

  it('never admits on a late reply for an earlier check', async () => {
    // The first check is slow and admits; the second is quick and does not: the second wins.
    server.once(PROFILE, () => slowReply(MEMBER, 300));
    // Answers the second check, as the slow reply above it is used up by the first.
    server.on(PROFILE, profile({ roles: ['user'], leadersCouncil: 'requested' }));
    await show('articles');
    // Leaves and arrives again without waiting for the tabs, since the first check must still be
    // open when the second begins.
    await blur();
    await act(() => setTab('events'));
    // 400 ms is longer than the 300 ms of the first reply, so the late admission has arrived by
    // the time the tabs are looked for.
    await act(() => slowReply(undefined, 400));
    expect(screen.queryByRole('tab', { name: 'Gallery' })).toBeNull();
  });

  it.each(HOSTILE_REPLIES)('shows nothing of the council for %s', async (_label, reply) => {
    // The case supplies a function, and calling it here builds the reply for this test alone.
    server.on(PROFILE, onTheWire(reply()));
    await show('articles');
    await waitFor(() => expect(server.asked(PROFILE).length).toBeGreaterThan(0));
    // A short wait after the request lets the reply be handled. Without it the tabs would be
    // missing simply because nothing had been answered.
    await act(() => slowReply(undefined, 50));
    expect(screen.queryByRole('tab', { name: 'Gallery' })).toBeNull();
  });
});

describe('the council articles search', () => {
  // The search waits on a timer, so these tests move the clock by hand and can stop one
  // millisecond before it fires.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, as other tests here wait for real delays.
  afterEach(() => jest.useRealTimers());

  // The search term of each articles request so far, in order. A request without a search has no
  // such parameter and reads as null.
  const terms = () => server.asked(ARTICLES).map((r) => r.query.get('searchTerm'));
  const pages = () => server.asked(ARTICLES).map((r) => Number(r.query.get('current_page')));
  // Holds the text above the list, as the list takes it as a prop and does not keep it.
  function Search() {
    const [text, setText] = useState('');
    return (
      <>
        <Articles navigation={fakeNavigation()} searchText={text} />
        <SearchBox value={text} onChange={setText} />
      </>
    );
  }
  // The shell's field, reduced to what the list reads.
  function SearchBox({ value, onChange }: { value: string; onChange: (t: string) => void }) {
    const { TextInput } = jest.requireActual('react-native');
    return <TextInput placeholder="Search..." value={value} onChangeText={onChange} />;
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);

  it('searches 300 ms after the last change, encoded, from page 1, logging each answered page', async () => {
    // The reply names its term and page, so a row shows which request it came from: no term and
    // page 1 give "Article -1". Without a term the count is 30, which leaves more pages to load,
    // while a search has a single result.
    server.on(ARTICLES, (_url, { query }) => {
      const page = Number(query.get('current_page'));
      const term = query.get('searchTerm') ?? '';
      return { data: [article(`${term}-${page}`)], articleCount: term ? 1 : 30 };
    });
    await renderWithProviders(<Search />, { session: signedInSession() });
    await act(async () => jest.advanceTimersByTime(0));
    await screen.findByText('Article -1');
    // Scrolls to the end twice, waiting each time for the request, so that the second scroll does
    // not fall into the loading of the first.
    for (const n of [2, 3]) {
      await act(async () => jest.advanceTimersByTime(0));
      await fireEvent(screen.getByTestId('council-articles-list'), 'endReached');
      await waitFor(() => expect(pages()).toHaveLength(n));
    }
    expect(pages()).toEqual([1, 2, 3]);

    // The clock in numbers: "a" is typed at 0 ms and replaced at 200 ms, which starts the 300 ms
    // wait anew. At 499 ms nothing has been asked, and at 500 ms the one search goes out, so "a"
    // alone is never searched for.
    await type('a');
    await act(async () => jest.advanceTimersByTime(200));
    await type('a&b #/');
    await act(async () => jest.advanceTimersByTime(299));
    expect(terms()).toEqual([null, null, null]);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(terms()).toEqual([null, null, null, 'a&b #/']));
    // The raw address is checked as well, because reading the query decodes it. An unencoded "&"
    // or "#" would cut the term short.
    expect(server.asked(ARTICLES)[3].url).toContain('searchTerm=a%26b%20%23%2F');
    // The unsearched list had reached page 3, yet the search starts at 1, as its term gives it a
    // list of its own.
    expect(pages()[3]).toBe(1);
    // The rows shown stay until the new search's page 1 replaces them.
    expect(await screen.findByText('Article a&b #/-1')).toBeTruthy();
    expect(analyticsRecord.events).toContainEqual({
      name: 'search',
      params: { search_term: 'a&b #/', origin: 'Council Articles' },
    });

    // An empty text settles like any other change, and the rows of the unsearched list come back.
    await type('');
    await act(async () => jest.advanceTimersByTime(300));
    expect(await screen.findByText('Article -1')).toBeTruthy();
  });

  it('drops an older search’s late reply', async () => {
    // The reply for "old" takes a second, while other terms are answered at once.
    server.on(ARTICLES, (_url, { query }) => {
      const term = query.get('searchTerm') ?? '';
      const reply = { data: [article(`for-${term}`)], articleCount: 1 };
      return term === 'old' ? slowReply(reply, 1000) : reply;
    });
    await renderWithProviders(<Search />, { session: signedInSession() });
    await act(async () => jest.advanceTimersByTime(0));
    await type('old');
    await act(async () => jest.advanceTimersByTime(300));
    // By the clock, "old" is asked for at 300 ms and "new" at 600 ms, so the answer to "new" is on
    // screen well before the one to "old" is due at about 1300 ms.
    await type('new');
    await act(async () => jest.advanceTimersByTime(300));
    expect(await screen.findByText('Article for-new')).toBeTruthy();
    // Moves the clock to 1600 ms, past the late reply. It belongs to the key of "old" and so
    // cannot replace the rows of "new".
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Article for-old')).toBeNull();
    expect(screen.getByText('Article for-new')).toBeTruthy();
  });

  it('sends nothing once the page is gone, however recently the text changed', async () => {
    const view = await renderWithProviders(<Search />, { session: signedInSession() });
    await act(async () => jest.advanceTimersByTime(0));
    // The first load has already made its request, so the test compares with this count instead of
    // with zero.
    const before = terms().length;
    await type('late');
    // Unmounts inside the 300 ms wait, while the search is still only a pending timer.
    await view.unmount();
    // Goes far beyond the wait, so a timer that survived the unmount would have sent its request
    // by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(terms()).toHaveLength(before);
  });
});
