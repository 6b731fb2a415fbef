/*
 * Runs the events list screen against a fake server that answers the upcoming and past lists
 * separately, and checks paging, retries, connectivity, the cards' buttons and unusable replies.
 * serveList keeps the page arrays it is given, so a test can swap a failed page for a good one and
 * then press Retry. openList renders the screen and stores its query client, which settle waits
 * on, so settle may run only after openList. The analytics and connectivity records are shared
 * between tests and are reset before each one.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { EventRecord } from '@/services/records';
import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { dataIsNotAList, itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import {
  fakeNavigation,
  fakeSession,
  renderWithProviders,
  settleQueries,
  signedInSession,
} from '@/test/render';

import { EventsListScreen } from './EventsListScreen';

// The header (avatar, chat shortcut) has its own tests; here it only has to stand.
jest.mock('@/account/Header', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of relying
  // on an imported name.
  const { Text } = jest.requireActual('react-native');
  return { Header: () => <Text>Events</Text> };
});

const server = installFakeServer();

/**
 * By default the event is upcoming, not registered and ends far in the future, so its card shows a
 * countdown and 'Register Now '. `extra` is spread last and overrides any of this.
 */
const event = (n: number, extra: Partial<EventRecord> = {}): EventRecord => ({
  _id: `ev-${n}`,
  eventTitle: `Event ${n}`,
  eventType: 'Conference',
  startDate: '2026-11-05T04:00:00.000Z',
  endDate: '2099-11-06T12:00:00.000Z',
  eventLabel: 'upcoming',
  hasRegistered: false,
  explaraEventUrl: `https://tickets.example/${n}`,
  ...extra,
});
/**
 * Both ends are included: range(21, 25) makes 25 − 21 + 1 = 5 events.
 */
const range = (from: number, to: number, extra?: Partial<EventRecord>) =>
  Array.from({ length: to - from + 1 }, (_, i) => event(from + i, extra));

/** Answers the list by page: `pages[n - 1]` for page n (a reply, or an Error to drop). */
function serveList(upcoming: unknown[], past: unknown[] = [{ data: [], count: 0 }]) {
  // The arrays are read when a request arrives, not when serveList is called. That is why
  // replacing an entry later changes the next reply.
  server.on('/v1/getEventList', (url: string) => {
    const query = new URL(url).searchParams;
    const pages = query.get('timeFilter') === 'past' ? past : upcoming;
    // Pages count from 1 and the array from 0. A page beyond the array gets an empty list instead
    // of an error.
    return pages[Number(query.get('current_page')) - 1] ?? { data: [], count: 0 };
  });
}
/**
 * A request without timeFilter=past counts as upcoming, the same split that serveList makes.
 * Repeats stay in the result, so retries can be counted.
 */
const asked = (filter: 'upcoming' | 'past') =>
  server.urls
    .filter(
      (u) => u.includes('getEventList') && u.includes('timeFilter=past') === (filter === 'past'),
    )
    .map((u) => Number(new URL(u).searchParams.get('current_page')));

let openedClient: QueryClient;
/**
 * The default session is a signed-out one; tests about a user pass their own.
 */
async function openList(session = fakeSession()) {
  const navigation = fakeNavigation();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment.
  ({ queryClient: openedClient } = await renderWithProviders(
    <EventsListScreen navigation={navigation as never} route={{} as never} />,
    {
      session,
    },
  ));
  return navigation;
}
/** The past block loads after the cards: a test that looks only at the cards waits for it. */
const settle = () => settleQueries(openedClient);
/**
 * Stands in for real scrolling, which does not happen in the test renderer.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('events-list'), 'onEndReached');

beforeEach(() => {
  // Emptied in place, so whoever holds this array goes on writing to the one the tests read.
  analyticsRecord.events.length = 0;
  resetNetinfo();
});

describe('paging', () => {
  it('pages through 25 events, shows the past block under the last, and stops at the total', async () => {
    // A count of 25 with 20 records on page 1 leaves exactly one more page due.
    serveList(
      [
        { data: range(1, 20), count: 25 },
        { data: range(21, 25), count: 25 },
      ],
      [{ data: [event(90, { eventLabel: 'past' })], count: 1 }],
    );
    await openList();
    await screen.findByText('Event 1');
    await scrollToEnd();
    await screen.findByText('Past Events');
    const order = screen
      .getAllByText(/^(Event \d+|Past Events)$/)
      .map((node) => node.props.children as string);
    // The tail of the list shows both rules at once: the last current event comes before the
    // heading, and the past events follow it.
    expect(order.slice(-3)).toEqual(['Event 25', 'Past Events', 'Event 90']);
    // Everything is in: further scrolling asks for nothing more.
    await scrollToEnd();
    await scrollToEnd();
    expect(asked('upcoming')).toEqual([1, 2]);
    expect(asked('past')).toEqual([1]);
  });

  it('keeps the place of an archived last event without showing it', async () => {
    // Archived records still count towards the total: each list receives two of two, so paging
    // ends although one card of each is hidden.
    serveList(
      [{ data: [event(1), event(2, { archived: true })], count: 2 }],
      [{ data: [event(90), event(91, { archived: true })], count: 2 }],
    );
    await openList();
    await screen.findByText('Past Events');
    expect(screen.queryByText('Event 2')).toBeNull();
    expect(screen.getByText('Event 90')).toBeTruthy();
    expect(screen.queryByText('Event 91')).toBeNull();
  });

  it('shows the past block alone when there are no current events', async () => {
    // An empty current list is a valid answer, not a failure, so there must be no Retry.
    serveList([{ data: [], count: 0 }], [{ data: [event(90)], count: 1 }]);
    await openList();
    await screen.findByText('Past Events');
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('a failed first page offers a retry that replaces it', async () => {
    // Held in a variable because the entry is replaced further down, before the retry.
    const pages: unknown[] = [{ message: 'Server busy' }];
    serveList(pages, [{ data: [event(90)], count: 1 }]);
    await openList();
    await screen.findByText('Server busy');
    // The past block is held back while the first page shows its error.
    expect(screen.queryByText('Past Events')).toBeNull();
    pages[0] = { data: [event(1)], count: 1 };
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Event 1');
    await screen.findByText('Past Events');
    expect(screen.queryByText('Server busy')).toBeNull();
    // The retry must not leave a second past block behind.
    expect(screen.getAllByText('Past Events')).toHaveLength(1);
  });

  it('a failed later page keeps the cards shown, and its retry appends', async () => {
    // Three of four events are in, so reaching the end asks for page 2, which is dropped like a
    // lost connection.
    const pages: unknown[] = [
      { data: range(1, 3), count: 4 },
      new TypeError('Network request failed'),
    ];
    serveList(pages);
    await openList();
    await screen.findByText('Event 1');
    await scrollToEnd();
    await screen.findByText('Retry');
    expect(screen.getByText('Event 1')).toBeTruthy();
    // The good page has to be in place before the press, since the retry sends its request at
    // once.
    pages[1] = { data: [event(4)], count: 4 };
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Event 4');
    // The failed page is asked again, never skipped. A layout pass may also reach the list's
    // end while the failure shows, which asks it once more; either way nothing past page 2.
    const asks = asked('upcoming');
    expect(asks.slice(0, 2)).toEqual([1, 2]);
    expect(asks.slice(2).length).toBeGreaterThanOrEqual(1);
    expect(asks.slice(2).every((p) => p === 2)).toBe(true);
    // Even if page 2 was asked more than once, its event is added a single time.
    expect(screen.getAllByText('Event 4')).toHaveLength(1);
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('connectivity', () => {
  it('offline shows the "Internet" view; a retry online loads the list', async () => {
    // The offline flag and the failing request go together here: the flag says why the request
    // failed, and the view named 'Internet' is expected instead of a plain error.
    netinfoControl.connected = false;
    const pages: unknown[] = [new TypeError('Network request failed')];
    serveList(pages);
    await openList();
    await screen.findByTestId('error-Internet');
    // Both the flag and the reply must be put right before Retry, or the list would fail again.
    netinfoControl.connected = true;
    pages[0] = { data: [event(1)], count: 1 };
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Event 1');
    expect(screen.getAllByText('Event 1')).toHaveLength(1);
  });
});

describe('cards', () => {
  // A row holds a label, the email or null, the event's changed fields and the expected button.
  // Registration counts even when signed out, and staff get the ticket without it; a label other
  // than 'upcoming' decides the button before either is looked at.
  it.each([
    ['signed out', null, {}, 'Register Now '],
    ['signed out, registered', null, { hasRegistered: true }, 'View Ticket '],
    ['staff', 'arjun.nair@velmomedia.example', {}, 'View Ticket '],
    ['not registered', 'priya.raman@example.com', {}, 'Register Now '],
    ['another label', 'priya.raman@example.com', { eventLabel: 'past' }, 'Upcoming'],
    ['no label', null, { eventLabel: undefined }, 'Upcoming'],
  ] as const)('%s: %s', async (_label, email, extra, button) => {
    serveList([{ data: [event(1, extra)], count: 1 }]);
    if (email) storeUser(email);
    // undefined lets openList's default session apply, whereas null would be passed through as the
    // session.
    await openList(
      email ? signedInSession({ userData: { _id: 'u', email, token: 'tok-test' } }) : undefined,
    );
    expect(await screen.findByText(button)).toBeTruthy();
    // Lets the past block finish loading, so no update arrives after the test has ended.
    await settle();
  });

  it('shows "Live" for an event that ends today', async () => {
    // 23:00 is set in local time because the card compares local days. toISOString turns it into
    // UTC, and the card's parsing turns it back into the same local day.
    const endsToday = new Date();
    endsToday.setHours(23, 0, 0, 0);
    serveList([{ data: [event(1, { endDate: endsToday.toISOString() })], count: 1 }]);
    await openList();
    await screen.findByText('Live');
    // The badge takes the countdown's place; the two are never shown together.
    expect(screen.queryByText('DAYS')).toBeNull();
    await settle();
  });

  it('opens an event after logging it, and the ticket from "View Ticket "', async () => {
    serveList([{ data: [event(1, { hasRegistered: true })], count: 1 }]);
    const navigation = await openList();
    // The card is found by its accessibility label, which is the event's title.
    await fireEvent.press(await screen.findByLabelText('Event 1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Event', { eventId: 'ev-1', tab: 'home' });
    await fireEvent.press(screen.getByText('View Ticket '));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Event', {
      eventId: 'ev-1',
      tab: 'ticket',
    });
    // Two presses leave two entries: pressing the ticket button is logged once, not a second time
    // for the card around it.
    expect(analyticsRecord.events).toEqual([
      { name: 'event_click', params: { id: 'ev-1', title: 'Event 1', eventType: 'Conference' } },
      { name: 'event_click', params: { id: 'ev-1', title: 'Event 1', eventType: 'Conference' } },
    ]);
  });

  it('"Register Now " asks a signed-out user to sign in, and opens the checkout otherwise', async () => {
    serveList([{ data: [event(7)], count: 1 }]);
    await openList();
    await fireEvent.press(await screen.findByText('Register Now '));
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    // Asking to register is not logged as an opened event.
    expect(analyticsRecord.events).toEqual([]);
  });

  it('"Register Now " opens the checkout of that event for a signed-in user', async () => {
    serveList([{ data: [event(7)], count: 1 }]);
    storeUser('priya.raman@example.com');
    await openList(signedInSession());
    await fireEvent.press(await screen.findByText('Register Now '));
    // The checkout must load the address held by the pressed record, here that of event 7.
    expect(screen.getByTestId('checkout-webview').props.source).toEqual({
      uri: 'https://tickets.example/7',
    });
  });
});

describe('replies the list cannot use', () => {
  itSurvivesHostileReplies(
    'the events list',
    (reply) => {
      // The user is stored before the screen renders, to match the signed-in session given below.
      storeUser('priya.raman@example.com');
      server.on('/v1/getEventList', onTheWire(reply));
    },
    () => <EventsListScreen navigation={fakeNavigation() as never} route={{} as never} />,
    {
      session: signedInSession(),
      // Waits in three steps: the list is there, its loader is gone and the past list has been
      // asked for. The past request comes last, so without that step the screen could be judged
      // before the hostile reply had reached both lists.
      settle: async () => {
        await screen.findByTestId('events-list');
        await waitFor(() => expect(screen.queryByTestId('events-loader')).toBeNull());
        await waitFor(() => expect(asked('past')).not.toHaveLength(0));
      },
      unreadable: dataIsNotAList,
    },
  );
});
