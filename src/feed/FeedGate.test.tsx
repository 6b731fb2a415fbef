/*
 * Opens the whole event screen on its feed tab against a fake server, and checks how the user and
 * the details reply together decide on the register panel, the sign-in sheet and the checkout. A
 * test sets its details reply first, then opens the feed, then waits for the outcome. Request
 * counts are checked as well, so a gate change that reloads the posts fails here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useRooms } from '@/chatstore/useRooms';
import { EventScreen } from '@/events/screen/EventScreen';
import { detailsReply, EVENT_ID, SUMMIT } from '@/events/test/fixtures';
import { installFakeServer, storeUser } from '@/test/fakeServer';
import { fakeNavigation, fakeSession, renderWithProviders, signedInSession } from '@/test/render';

// Jest lifts this call above the imports, so the event screen receives the mocked hook.
jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));

const server = installFakeServer();
const DETAILS = `/v1/getEventById/${EVENT_ID}`;
const FEED = `/v1/eventFeed/${EVENT_ID}`;
const STAFF = 'arjun.nair@velmomedia.example';
const USER = 'priya.raman@example.com';

/**
 * The stored user and the session are given the same e-mail, so code reading either one sees the
 * same person. A null e-mail yields the signed-out session.
 */
function sessionFor(email: string | null) {
  if (!email) return fakeSession();
  storeUser(email);
  return signedInSession({ userData: { _id: 'u-test', email, token: 'tok-test' } });
}

async function openFeed(email: string | null) {
  await renderWithProviders(
    <EventScreen
      route={{ key: 'Event-1', name: 'Event', params: { eventId: EVENT_ID, tab: 'feed' } }}
      navigation={fakeNavigation() as never}
    />,
    { session: sessionFor(email) },
  );
  // The prompt shows that the feed tab is up, not that the details reply has been applied, so the
  // tests still wait for that themselves.
  await screen.findByText('What’s happening...');
}

// The details reply is missing here on purpose of order: it differs per test and has to be set
// before openFeed.
beforeEach(() => {
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom: jest.fn() });
  server.on(FEED, { data: [], totalCount: 0 });
});

describe('the feed tab through the event screen', () => {
  // Staff and an ordinary user get the same null registration, yet only the ordinary user is
  // gated. A reply that lacks the registration altogether gates nobody, unlike one that carries
  // null.
  it.each([
    // label, e-mail, details reply, panel, sign-in sheet, checkout, what Register Now opens
    ['signed out', null, detailsReply(null), true, true, false, 'login-sheet'],
    ['staff without a ticket', STAFF, detailsReply(null), false, false, false, null],
    ['not registered', USER, detailsReply(null), true, false, true, 'checkout-webview'],
    ['a ticket holder', USER, detailsReply({ ticketNo: 'VM-1001' }), false, false, false, null],
    ['a reply without a registration', USER, { data: SUMMIT }, false, false, false, null],
  ] as const)('%s', async (_label, email, reply, panel, signIn, checkout, opens) => {
    server.on(DETAILS, reply);
    await openFeed(email);
    await waitFor(() => expect(server.asked(DETAILS)).toHaveLength(1));
    await waitFor(() => expect(!!screen.queryByTestId('register-now-panel')).toBe(panel));
    expect(!!screen.queryByTestId('login-sheet')).toBe(signIn);
    expect(!!screen.queryByTestId('checkout-webview')).toBe(checkout);
    // The posts load once whatever the gate says, and no later answer loads them again.
    expect(server.asked(FEED)).toHaveLength(1);
    if (!opens) return;
    // What opened by itself on entry is closed first and seen to be gone; otherwise the final
    // lookup would pass without Register Now having done anything.
    if (signIn) await fireEvent(screen.getByTestId('login-sheet-modal'), 'requestClose');
    if (checkout) await fireEvent.press(screen.getByLabelText('Close checkout'));
    await waitFor(() => expect(screen.queryByTestId(opens)).toBeNull());
    await fireEvent.press(screen.getByText('Register Now'));
    await screen.findByTestId(opens);
  });

  it('the panel goes once the checkout closes and a ticket is found, without loading the posts again', async () => {
    server.on(DETAILS, detailsReply(null));
    await openFeed(USER);
    await screen.findByTestId('register-now-panel');
    // The new reply must be in place before the checkout closes, because closing it sends the
    // second details request, which then finds the ticket.
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    await fireEvent.press(screen.getByLabelText('Close checkout'));
    await waitFor(() => expect(screen.queryByTestId('register-now-panel')).toBeNull());
    expect(server.asked(DETAILS)).toHaveLength(2);
    expect(server.asked(FEED)).toHaveLength(1);
  });
});
