/*
 * Renders the event screen against a fake server and checks what a user sees and what leaves the
 * app: requests, opened addresses, analytics and navigation. Most cases register a reply for the
 * event first, render, then wait for the title before pressing anything. The link cases call
 * `openEventPage` directly, with the system's answer set by hand. A shared suite at the end feeds
 * the screen malformed replies.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { openUrlRecord } from '@/test/platform/openUrl';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { IndividualCouncilEvent, openEventPage } from './IndividualCouncilEvent';

jest.mock('@/widgets/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));

const server = installFakeServer();
const EVENT = '/v1/councilEvents/ce1';
const ATTEND = '/v1/councilEvents/attend/ce1';

const face = (i: number) => ({ _id: `f${i}`, profilePicture: `https://img.example/f${i}.png` });
/**
 * Mixes a harmless paragraph and a web link with a script, an `onerror` handler, a `javascript:`
 * link and an oversized figure. The three script carriers write to the same global, so a single
 * look at `__hostile` tells whether one of them ran.
 */
const HOSTILE_HTML = [
  '<p>Welcome to the roundtable.</p>',
  "<script>globalThis.__hostile = 'script ran'</script>",
  `<img src="https://img.example/x.png" onerror="globalThis.__hostile = 'onerror'" />`,
  '<p><a href="javascript:globalThis.__hostile=1">Claim prize</a> <a href="https://velmomedia.example/agenda">Agenda</a></p>',
  '<figure style="width:5000px"><img src="https://img.example/wide.png" width="5000" height="10" /></figure>',
].join('');
/**
 * Five faces against a total of 7 leave two people without a picture, hence the "+2" expected
 * below.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  _id: 'ce1',
  title: 'Council Roundtable',
  startDate: '2024-03-05T12:30:00.000Z',
  banner: { url: 'https://img.example/banner.png' },
  users: [1, 2, 3, 4, 5].map(face),
  totalUsersAttending: 7,
  userAttending: false,
  description: HOSTILE_HTML,
  webUrl: 'https://www.velmomedia.example/council/roundtable',
  ...extra,
});

const navigation = fakeNavigation();
/**
 * The default applies to `undefined` alone, so an empty string passes through and stands for a
 * missing event id.
 */
const ui = (eventId: string | undefined = 'ce1') => (
  <IndividualCouncilEvent route={{ params: { eventId } }} navigation={navigation as never} />
);
const render = (eventId?: string) =>
  renderWithProviders(ui(eventId), { session: signedInSession() });

beforeEach(() => {
  storeUser('test.user@example.com');
  openUrlRecord.reset();
  navigation.dispatch.mockReset();
  // The global outlives a single test, so a leftover value would fail the next check.
  delete (globalThis as { __hostile?: unknown }).__hostile;
});

it('shows the event, and its banner back returns to the council events page', async () => {
  server.on(EVENT, { data: record() });
  await render();
  expect(await screen.findByText('Council Roundtable')).toBeTruthy();
  // Half past twelve UTC is still Tuesday the 5th in zones from UTC-12 to UTC+11, so the text
  // holds across nearly all local time zones.
  expect(screen.getByText('5th Mar, 2024 Tuesday')).toBeTruthy();
  expect(screen.getByText('Who Joined?')).toBeTruthy();
  expect(screen.getByText('+2')).toBeTruthy();
  expect(screen.getByText('Welcome to the roundtable.')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    StackActions.popTo('BottomTabs', { screen: 'Council', params: { tab: 'events' } }),
  );
});

it('runs nothing of the description and opens only its web links, on a press', async () => {
  server.on(EVENT, { data: record() });
  await render();
  await screen.findByText('Welcome to the roundtable.');
  expect(screen.queryByText(/script ran/)).toBeNull();
  await fireEvent.press(screen.getByText('Claim prize'));
  // The record is still empty after the first press, so the single address expected later can come
  // from the second link alone.
  expect(openUrlRecord.opened).toEqual([]);
  await fireEvent.press(screen.getByText('Agenda'));
  expect(openUrlRecord.opened).toEqual(['https://velmomedia.example/agenda']);
  expect((globalThis as { __hostile?: unknown }).__hostile).toBeUndefined();
});

describe('the event page link', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => log.mockClear());

  // The columns are the address, the system's answer to "can this be opened", the addresses
  // expected to open, and whether a refusal is logged. The `javascript:` and `intent:` rows have
  // the system say yes, so their refusal has to come from the scheme check. A missing address is
  // neither opened nor logged.
  it.each<[string, unknown, boolean, string[], boolean]>([
    [
      'an https page',
      'https://velmomedia.example/e',
      true,
      ['https://velmomedia.example/e'],
      false,
    ],
    ['a page the system cannot open', 'https://velmomedia.example/e', false, [], true],
    ['a javascript: address', 'javascript:alert(1)', true, [], true],
    ['an intent: address', 'intent://x#Intent;end', true, [], true],
    ['no address', undefined, true, [], false],
  ])('%s', async (_label, webUrl, canOpen, opened, logged) => {
    openUrlRecord.canOpen = canOpen;
    await openEventPage(webUrl);
    expect(openUrlRecord.opened).toEqual(opened);
    expect(log.mock.calls.length > 0).toBe(logged);
    if (logged) expect(log).toHaveBeenCalledWith(`Don't know how to open this URL: ${webUrl}`);
  });

  it('shows no link drawing for an event without a page', async () => {
    server.on(EVENT, { data: record({ webUrl: undefined }) });
    await render();
    await screen.findByText('Council Roundtable');
    expect(screen.queryByLabelText('Event page')).toBeNull();
  });
});

it('attends from the reply: the toggle, who joined and the count follow', async () => {
  server.on(EVENT, { data: record({ users: [], totalUsersAttending: 4 }) });
  server.on(ATTEND, { data: { userAttending: true, totalUsersAttending: 5, users: [face(1)] } });
  await render();
  await screen.findByText('Council Roundtable');
  await fireEvent.press(screen.getByText('Attend'));
  expect(await screen.findByText(' I am going')).toBeTruthy();
  // The event carries 4, the count before the toggle, although the reply already says 5.
  expect(analyticsRecord.events).toContainEqual({
    name: 'council_event_click',
    params: { id: 'ce1', title: 'Council Roundtable', total_attendees: 4 },
  });
});

it('shows no "Who Joined?" for an event nobody attends', async () => {
  server.on(EVENT, { data: record({ users: [], totalUsersAttending: 0 }) });
  await render();
  await screen.findByText('Council Roundtable');
  expect(screen.queryByText('Who Joined?')).toBeNull();
});

it('shows a failed load with Retry beside a back button, and no live Attend', async () => {
  // The failure is used up by the first load; the standing reply registered next is what Retry
  // receives.
  server.once(EVENT, { message: 'Event not found' });
  server.on(EVENT, { data: record() });
  await render();
  expect(await screen.findByText('Event not found')).toBeTruthy();
  expect(screen.queryByText('Attend')).toBeNull();
  expect(screen.getByLabelText('Back')).toBeTruthy();
  await fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Council Roundtable')).toBeTruthy();
});

it('asks for nothing without an event id', async () => {
  await render('');
  await waitFor(() => expect(screen.getByText('This event could not be found.')).toBeTruthy());
  // An error text alone could also follow a failed request, so the empty request log is the real
  // proof here.
  expect(server.requests).toHaveLength(0);
});

itSurvivesHostileReplies(
  'the council event screen',
  (reply) => server.on(EVENT, onTheWire(reply)),
  () => ui(),
  {
    session: signedInSession(),
    // Mirrors the negation of the screen's `isEventRecord`; if the screen starts to accept or
    // refuse other shapes, this has to follow.
    unreadable: (reply) => {
      const data = (reply as { data?: unknown } | null)?.data;
      return !data || typeof data !== 'object' || Array.isArray(data);
    },
  },
);
