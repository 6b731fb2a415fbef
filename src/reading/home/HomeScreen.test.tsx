/*
 * Runs the whole home page against a fake server and checks its requests, its layout and how it
 * copes with slow, failed, empty or malformed replies. A test first sets the replies with
 * `serveHome`, then renders, because the requests go out on mount. Navigation, analytics, crash
 * reports, opened links and connectivity are replaced by shared recorders, which are reset before
 * each test. Failures are checked in two places at once: the crash record and the console must
 * hold the same errors.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/config';
import { installFakeServer, onTheWire } from '@/test/fakeServer';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { crashRecord } from '@/test/platform/crash';
import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import { openUrlRecord } from '@/test/platform/openUrl';
import { renderWithProviders, signedInSession } from '@/test/render';

import { HomeScreen } from './HomeScreen';

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` calls above the rest of the file and
 * rejects factories that use other outside variables.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, since the constant may
  // not be set yet at that point. Returning one shared object also keeps `navigation` the same
  // between renders.
  useNavigation: () => mockNavigation,
}));
// The header and the newsletter box have their own tests.
jest.mock('@/account/Header', () => ({ Header: () => null }));

const server = installFakeServer();
const ARTICLES = '/v1/getAllArticles';
const VIDEOS = '/v1/youtubeVideos';
const EVENTS = '/v1/getEventList';

const DAY = 24 * 3600 * 1000;
const at = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * The first event ends at the moment this file loads, which makes it one that ends today; the
 * second ends five days later and gets a countdown.
 */
const events = [
  {
    _id: 'ev-live',
    eventTitle: 'Summit Live',
    eventType: 'Conference',
    endDate: at(0),
    startDate: at(-3 * DAY),
  },
  {
    _id: 'ev-later',
    eventTitle: 'Later Forum',
    eventType: 'Roundtable',
    endDate: at(5 * DAY),
    startDate: at(4 * DAY),
  },
];
const articles = [{ _id: 'a1', title: 'First article', slug: 'first', category: 'Cloud' }];
const videos = [
  {
    _id: 'v1',
    videoId: 'vid00000001',
    title: 'First video',
    statistics: { viewCount: '9', likeCount: '1' },
  },
];

/**
 * The events and articles replies can be swapped one at a time while the rest stay good. They are
 * typed `unknown` so that a test can send a failure or a malformed body.
 */
function serveHome({ ev = { data: events } as unknown, ar = { data: articles } as unknown } = {}) {
  server.on(EVENTS, ev);
  server.on(ARTICLES, ar);
  server.on(VIDEOS, { data: videos, count: 1 });
}
/**
 * Counts requests in the order articles, videos, events.
 */
const asked = () => [ARTICLES, VIDEOS, EVENTS].map((p) => server.asked(p).length);
/** Each failure the page records with the crash reporter is also written to the console, once. */
const logsWhatItRecords = {
  to: 'error' as const,
  // `HomeScreen` passes each error to the crash reporter and then to `console.error` as its one
  // argument, so every recorded error must match one console call, in the same order. With no
  // failures both sides are empty.
  check: (written: unknown[][]) => expect(written).toEqual(crashRecord.errors.map((e) => [e])),
};
/**
 * Also keeps the expected errors out of the test output; the `afterEach` below puts the real
 * console back.
 */
const captureErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
  resetNetinfo();
  openUrlRecord.reset();
  analyticsRecord.events.length = 0;
  crashRecord.errors.length = 0;
});

it('asks for the three lists once each and lays the page out in order', async () => {
  serveHome();
  await renderWithProviders(<HomeScreen />, { navigation: false });
  expect(await screen.findByText('First article')).toBeTruthy();
  expect(asked()).toEqual([1, 1, 1]);
  const texts = [
    'Recent Articles',
    'READ MORE',
    'Today’s Discover',
    'Upcoming Events',
    'Join telegram',
    'FOLLOW US ON',
  ];
  for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  // The banner carousel loops and may repeat its pages, so this is a lower bound. The date cards
  // do not loop, so their count is exact.
  expect(screen.getAllByTestId('event-banner').length).toBeGreaterThanOrEqual(2);
  expect(screen.getAllByTestId('upcoming-event')).toHaveLength(2);
  expect(
    screen.getByText(
      'Subscribe to The Pelloran: Our Weekly Newsletter Biggest Tech stories, delivered to your inbox every week.',
    ),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('READ MORE'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Articles', {});
  await fireEvent.press(screen.getByLabelText('Join telegram'));
  expect(openUrlRecord.opened).toEqual([settings.links.telegramInvite]);
});

it.each([
  ['signed out', undefined],
  ['signed in', signedInSession()],
])('%s, the page ends with the social footer and holds no account entry', async (_l, session) => {
  serveHome();
  await renderWithProviders(<HomeScreen />, { navigation: false, session });
  const scroll = await screen.findByTestId('home-scroll');
  await screen.findByText('First article');
  // Collects every text on the page that isn't blank, in drawing order. Anything with text added
  // below the footer's title would become the last entry and fail the check.
  const texts = within(scroll)
    .getAllByText(/\S/)
    .map((node) => String(node.props.children));
  expect(texts.at(-1)).toBe('FOLLOW US ON');
  expect(screen.queryByRole('button', { name: /sign in/i })).toBeNull();
});

it('shows the page when the events arrive, the articles filling in later', async () => {
  // The articles reply comes 300 ms after it is asked for, while the events reply comes at once
  // and ends the skeleton, so the headings appear over an empty article list first.
  serveHome({ ar: slowReply({ data: articles }, 300) });
  await renderWithProviders(<HomeScreen />, { navigation: false });
  expect(await screen.findByText('Recent Articles')).toBeTruthy();
  expect(screen.queryByText('First article')).toBeNull();
  expect(await screen.findByText('First article', {}, { timeout: 2000 })).toBeTruthy();
});

it.each([
  ['no upcoming events', { data: [] }],
  ['a failed events request', { message: 'Events are resting' }],
])('with %s, shows the page without the event sections', async (_l, ev) => {
  const written = captureErrors();
  serveHome({ ev });
  await renderWithProviders(<HomeScreen />, { navigation: false });
  expect(await screen.findByText('Upcoming Events')).toBeTruthy();
  expect(screen.queryByTestId('event-banner')).toBeNull();
  expect(screen.queryByTestId('upcoming-event')).toBeNull();
  // A failed events request has to end the skeleton just as an empty list does; otherwise the
  // articles below would never be seen.
  expect(screen.queryByTestId('home-loader')).toBeNull();
  expect(screen.getByText('First article')).toBeTruthy();
  logsWhatItRecords.check(written.mock.calls);
});

it('opened offline shows the Internet view; Retry once online loads all three again', async () => {
  serveHome();
  netinfoControl.connected = false;
  await renderWithProviders(<HomeScreen />, { navigation: false });
  // The lists go out beside the check, as on any first show; the check then says offline.
  await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  // Still one request each: Retry repeats the connectivity check, and while that says offline
  // nothing is fetched again.
  expect(asked()).toEqual([1, 1, 1]);
  expect(screen.queryByText('First article')).toBeNull();
  netinfoControl.connected = true;
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('First article')).toBeTruthy();
  // The check now moves `isConnected` from false to true, and that change is what makes the page
  // refetch, taking each count from 1 to 2.
  expect(asked()).toEqual([2, 2, 2]);
});

// One run for each of the three lists: a single reply is malformed while the other two are good,
// so a break can be traced to the list that caused it.
itSurvivesHostileReplies(
  'the home page (events)',
  (reply) => serveHome({ ev: onTheWire(reply) }),
  () => <HomeScreen />,
  {
    settle: () => waitFor(() => expect(screen.queryByTestId('home-loader')).toBeNull()),
    logs: logsWhatItRecords,
  },
);
itSurvivesHostileReplies(
  'the home page (articles)',
  (reply) => serveHome({ ar: onTheWire(reply) }),
  () => <HomeScreen />,
  {
    settle: () => waitFor(() => expect(screen.queryByTestId('home-loader')).toBeNull()),
    logs: logsWhatItRecords,
  },
);
itSurvivesHostileReplies(
  'the home page (videos)',
  (reply) => {
    // `serveHome` has no option for videos, so it goes first and the next line then replaces its
    // good videos reply. The other way round the good reply would win.
    serveHome();
    server.on(VIDEOS, onTheWire(reply));
  },
  () => <HomeScreen />,
  {
    settle: () => waitFor(() => expect(screen.queryByTestId('home-loader')).toBeNull()),
    logs: logsWhatItRecords,
  },
);

it('records the failed request and writes it to the console without breaking the page', async () => {
  const written = captureErrors();
  serveHome({ ar: { message: 'Articles are resting' } });
  await renderWithProviders(<HomeScreen />, { navigation: false });
  expect(await screen.findByText('Recent Articles')).toBeTruthy();
  await waitFor(() => expect(crashRecord.errors).toHaveLength(1));
  expect(crashRecord.errors[0]).toMatchObject({ message: 'Articles are resting' });
  // The console must receive the very error that was recorded, and once only, even though the page
  // renders several times.
  expect(written.mock.calls).toEqual([[crashRecord.errors[0]]]);
  expect(within(screen.getByTestId('home-scroll')).queryByText('Articles are resting')).toBeNull();
});
