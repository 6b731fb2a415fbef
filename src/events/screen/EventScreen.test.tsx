/*
 * Runs the whole event screen against a fake server and checks what a user sees: access by
 * registration, failed loads, tab changes and ticket scanning. Most cases follow one path: set the
 * reply for an address, open the screen through openEvent, act, then look at the text shown and at
 * the requests recorded. Replies are set before the step that triggers the request, and setting an
 * address again changes what the next request gets. Alerts, permissions, the camera and the back
 * key are test doubles that the cases drive directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { appSettingsRecord } from '@/test/platform/appSettings';
import { pressBack } from '@/test/platform/backHandler';
import { readCode } from '@/test/platform/camera';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';
import { secureItems } from '@/test/platform/secureStore';
import {
  fakeNavigation,
  fakeSession,
  Providers,
  renderWithProviders,
  signedInSession,
} from '@/test/render';

import { detailsReply, EVENT_ID, SUMMIT } from '../test/fixtures';
import { EventScreen } from './EventScreen';

/**
 * Holds the replies by address and records the requested addresses in urls. The exact counts below
 * rely on that record starting empty in each test.
 */
const server = installFakeServer();
const DETAILS = `/v1/getEventById/${EVENT_ID}`;
/**
 * Only the beginning of the address: the scanned code is appended to it. That is why the tests
 * below search urls with includes instead of comparing whole addresses.
 */
const LOOKUP = '/v1/getTicketDetailsForUserContact/event-summit/';

const STAFF = 'arjun.nair@velmomedia.example';
const USER = 'priya.raman@example.com';

/**
 * Null gives a signed-out session. Otherwise the user is put in storage as well as in the session,
 * because the ticket lookup depends on the stored token: a test below deletes only that one, and
 * the lookup is no longer sent.
 */
function sessionFor(email: string | null) {
  if (!email) return fakeSession();
  storeUser(email);
  return signedInSession({ userData: { _id: 'u-test', email, token: 'tok-test' } });
}

/**
 * Set the details reply before calling this, since the screen asks for the event as soon as it
 * mounts. Leaving out the tab opens the landing page. The navigation double is returned so that a
 * test can check which way the screen was left.
 */
async function openEvent(email: string | null, tab?: string) {
  const navigation = fakeNavigation();
  const utils = await renderWithProviders(
    <EventScreen
      route={{ key: 'Event-1', name: 'Event', params: { eventId: EVENT_ID, tab } }}
      navigation={navigation as never}
    />,
    { session: sessionFor(email) },
  );
  return { ...utils, navigation };
}

// Both records are shared by the tests in this file. Without the reset, the camera permission
// denied in one case would carry over into the next.
beforeEach(() => {
  resetAlerts();
  resetPermissions();
});

describe('registration on the landing page', () => {
  // Compare the two staff rows: with a null registration in the reply, staff get the tiles and
  // VIEW TICKET, but with no registration in it at all they are treated as visitors. The e-mail
  // alone therefore does not grant access.
  it.each([
    // label, signed-in e-mail, details reply, tiles, REGISTER NOW, VIEW TICKET
    ['signed out', null, detailsReply(null), false, true, false],
    ['staff without a ticket', STAFF, detailsReply(null), true, false, true],
    ['a ticket holder', USER, detailsReply({ ticketNo: 'VM-1001' }), true, false, true],
    ['not registered', USER, detailsReply(null), false, true, false],
    ['a reply without a registration, even for staff', STAFF, { data: SUMMIT }, false, true, false],
  ] as const)('%s', async (_label, email, reply, tiles, bar, ticket) => {
    server.on(DETAILS, reply);
    await openEvent(email);
    await waitFor(() => expect(server.urls).toHaveLength(1));
    // The queries below do not wait, so the title must be on screen before they look. Otherwise an
    // expected absence could pass merely because nothing had been drawn yet.
    await screen.findByText('AI Leaders Summit');
    expect(!!screen.queryByLabelText('My Contacts')).toBe(tiles);
    expect(!!screen.queryByText('REGISTER NOW')).toBe(bar);
    expect(!!screen.queryByText('VIEW TICKET')).toBe(ticket);
    expect(!!screen.queryByText('SCAN QR')).toBe(ticket);
  });

  it('before the first reply: the visitor view without the bar', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    server.on(DETAILS, new Promise(() => undefined));
    await openEvent(USER);
    await screen.findByText('Special Guests');
    expect(screen.queryByText('REGISTER NOW')).toBeNull();
    expect(screen.queryByLabelText('My Contacts')).toBeNull();
  });

  it('a visitor who closes the checkout has the event fetched again', async () => {
    server.on(DETAILS, detailsReply(null));
    await openEvent(USER);
    await fireEvent.press(await screen.findByText('REGISTER NOW'));
    // Swapped while the checkout is open, so only the fetch caused by closing it can bring the
    // ticket. The tiles then prove that the new reply was used, and the count of two is the first
    // load plus that fetch.
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    await fireEvent.press(screen.getByLabelText('Close checkout'));
    await screen.findByLabelText('My Contacts');
    expect(server.urls).toHaveLength(2);
  });

  it('a gated tab opens the checkout for a user who needs a ticket', async () => {
    server.on(DETAILS, detailsReply(null));
    // The route asks for a tab this user may not see, and the checkout opens without any press on
    // REGISTER NOW.
    await openEvent(USER, 'attendees');
    await screen.findByTestId('register-now-panel');
    expect(screen.getByTestId('checkout-webview').props.source).toEqual({
      uri: 'https://tickets.example/summit',
    });
  });
});

describe('a first load that fails', () => {
  it('offers Retry below a back button, and Retry shows the event', async () => {
    // An answer with a message and no data counts as a failed load, and its message is what the
    // error view shows.
    server.on(DETAILS, { message: 'Event not found' });
    const { navigation } = await openEvent(USER, 'about');
    await screen.findByTestId('error-generic');
    // The view says what failed; no toast repeats it.
    expect(screen.getByText('Event not found')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    // The route's tab is "about", but the error view takes the place of the tab body, so its
    // header must be absent.
    expect(screen.queryByText('About Event')).toBeNull();
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('About Event');
    expect(server.urls).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Back'));
    // The event has loaded by now, so the header carries the "about" tab and Back leads to the
    // landing page. In the failed state the header's tab is empty and the same button would call
    // goBack, as the next test shows.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('leaves through its back button', async () => {
    // A TypeError is what fetch rejects with when the network fails, so this case expects the
    // connection view and not the generic one.
    server.on(DETAILS, new TypeError('Network request failed'));
    const { navigation } = await openEvent(USER);
    await screen.findByTestId('error-Internet');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a good load, a failed refetch keeps the event shown', async () => {
    server.on(DETAILS, detailsReply(null));
    await openEvent(USER);
    await fireEvent.press(await screen.findByText('REGISTER NOW'));
    // Only the second fetch fails. The first reply is still held, so a message appears over the
    // event instead of the full error view with Retry.
    server.on(DETAILS, { message: 'Internal server error' });
    await fireEvent.press(screen.getByLabelText('Close checkout'));
    await waitFor(() => expect(server.urls).toHaveLength(2));
    await screen.findByText('Could not refresh this event. Showing what was loaded before.');
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByText('REGISTER NOW')).toBeTruthy();
  });
});

describe('tabs', () => {
  it('opens on the route’s tab, and the back key returns to the landing page', async () => {
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    await openEvent(USER, 'about');
    await screen.findByText('About Event');
    let consumed = false;
    // The press changes the tab, so it runs inside act to let the update be drawn. Its result is
    // carried out through the outer variable and says whether the screen handled the key.
    await act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    await screen.findByLabelText('My Contacts');
    // On the landing page the key is the navigator's.
    expect(pressBack()).toBe(false);
  });

  // The first row repeats the same values in a new object. EventScreen compares the params by
  // identity, so its arrival count goes from 0 to 1, the reset key changes with it and the tab
  // returns to the route's.
  it.each([
    ['the same event and tab again', { eventId: EVENT_ID, tab: 'home' }, 'My Contacts'],
    ['the same event without a tab', { eventId: EVENT_ID }, 'My Contacts'],
    ['the same event on another tab', { eventId: EVENT_ID, tab: 'about' }, 'About Event'],
  ])('a navigation to %s shows that tab, whatever was shown', async (_label, params, shown) => {
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    const navigation = fakeNavigation();
    const route = (p: object) => ({ key: 'Event-1', name: 'Event' as const, params: p });
    const session = sessionFor(USER);
    const ui = (p: object) => (
      <EventScreen route={route(p) as never} navigation={navigation as never} />
    );
    const { rerender, queryClient } = await renderWithProviders(
      ui({ eventId: EVENT_ID, tab: 'home' }),
      {
        session,
      },
    );
    // Moves away from the landing page first and waits until its tiles are gone. Without this step
    // the final check could pass on what was already there.
    await fireEvent.press(await screen.findByLabelText('Leaderboard'));
    await waitFor(() => expect(screen.queryByLabelText('My Contacts')).toBeNull());
    // rerender takes the whole tree, so the providers are given again. The same session and query
    // client go in, and only the params differ.
    await rerender(
      <Providers session={session} queryClient={queryClient}>
        {ui(params)}
      </Providers>,
    );
    await (shown === 'My Contacts' ? screen.findByLabelText(shown) : screen.findByText(shown));
  });

  it('the banner’s back arrow returns to the list beneath instead of opening another', async () => {
    server.on(DETAILS, detailsReply(null));
    const { navigation } = await openEvent(USER);
    await screen.findByText('REGISTER NOW');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.popTo).toHaveBeenCalledWith('EventList');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Chat has no pill because EventHeader hides it on that tab even when a scanner callback is
  // given.
  it.each([
    // tab value, header title, SCAN QR in the header
    ['about', 'About Event', true],
    ['speakers', 'Speaker', true],
    ['sponsors', 'Sponsors', true],
    ['attendees', 'Attendees', true],
    ['gallery', 'Gallery', true],
    ['chat', 'Chat', false],
    ['mycontacts', 'Contacts', false],
  ])('"%s" stands under the header "%s"', async (tab, title, scan) => {
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    await openEvent(USER, tab);
    // The header row's title comes first; a stand-in body may repeat its name below.
    expect((await screen.findAllByRole('header'))[0]).toHaveTextContent(title);
    // Searched by label because the header's pill has one, while the SCAN QR button in the event
    // details has only text.
    expect(!!screen.queryByLabelText('SCAN QR')).toBe(scan);
  });

  it('shows the landing page for an unknown tab value', async () => {
    server.on(DETAILS, detailsReply({ ticketNo: 'VM-1001' }));
    await openEvent(USER, 'no-such-tab');
    await screen.findByLabelText('My Contacts');
  });

  it('mounts the chat only once the details have arrived', async () => {
    // The executor stores resolve in this variable, so the test decides when the details arrive.
    // The empty function only fills it until then.
    let answer: (value: unknown) => void = () => undefined;
    server.on(DETAILS, new Promise((resolve) => (answer = resolve)));
    await openEvent(USER, 'chat');
    await screen.findByText('Chat');
    // The header already reads "Chat" while the reply is pending, so this absence concerns the
    // body alone.
    expect(screen.queryByTestId('chat-inbox')).toBeNull();
    answer(detailsReply({ ticketNo: 'VM-1001' }));
    await screen.findByTestId('chat-inbox');
  });

  it('shows the ticket’s QR card only with a ticket number', async () => {
    // The number is a numeric 1001 here, while other cases use text such as "VM-1001"; both must
    // count as a ticket number.
    server.on(DETAILS, detailsReply({ ticketNo: 1001 }));
    await openEvent(USER, 'ticket');
    await screen.findByText('TICKET NO 1001');
  });

  it('a staff member without a ticket sees banner and details only on the ticket tab', async () => {
    server.on(DETAILS, detailsReply(null));
    await openEvent(STAFF, 'ticket');
    await screen.findByText('AI Leaders Summit');
    expect(screen.queryByTestId('ticket-card')).toBeNull();
  });
});

describe('scanning a ticket', () => {
  // Opens the scanner as staff without a ticket, who still get SCAN QR. The lookup reply is left
  // to each test and must be set before a code is read.
  async function openScanner() {
    server.on(DETAILS, detailsReply(null));
    await openEvent(STAFF);
    await fireEvent.press(await screen.findByText('SCAN QR'));
  }

  // The two found cases differ in shape: a new person sits directly under data, while a saved
  // contact sits one level deeper under contactDetails, beside the note.
  it.each([
    [
      'a ticket holder',
      {
        data: { _id: 'u-daniel', firstName: 'Daniel', lastName: 'Okafor' },
        isExistingContact: false,
      },
      'Daniel Okafor',
    ],
    [
      'a saved contact',
      {
        data: { contactDetails: { _id: 'u-mei', firstName: 'Mei', lastName: 'Lin' }, note: 'AI' },
        isExistingContact: true,
      },
      'Mei Lin',
    ],
    ['nobody', { message: 'Ticket not found' }, 'User not found'],
    [
      'a dropped connection',
      new TypeError('Network request failed'),
      'No internet connection. Check your network and scan again.',
    ],
  ])('looks up %s and closes the scanner', async (_label, reply, shown) => {
    server.on(LOOKUP, reply);
    await openScanner();
    await screen.findByTestId('qr-camera');
    await act(() => readCode('VM-2002'));
    await screen.findByText(shown);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  // This helper takes the setup, the element and the session separately, so openEvent is not used
  // and the user has to be stored by hand. The details reply stays good; only the lookup gets the
  // odd reply.
  itSurvivesHostileReplies(
    'the ticket lookup',
    (reply) => {
      storeUser(STAFF);
      server.on(DETAILS, detailsReply(null));
      server.on(LOOKUP, onTheWire(reply));
    },
    () => (
      <EventScreen
        route={{ key: 'Event-1', name: 'Event', params: { eventId: EVENT_ID } }}
        navigation={fakeNavigation() as never}
      />
    ),
    {
      session: signedInSession({ userData: { _id: 'u-test', email: STAFF, token: 'tok-test' } }),
      settle: async () => {
        await fireEvent.press(await screen.findByText('SCAN QR'));
        await act(() => readCode('VM-2002'));
        // The scanner closes once a lookup has been answered, so its absence marks the point from
        // which the outcome can be checked. Either message is accepted, since a broken reply may
        // be taken for no user or for a failed connection.
        await waitFor(() => expect(screen.queryByTestId('qr-camera')).toBeNull());
        // Found nobody: no contact sheet of an empty person.
        expect(
          await screen.findByText(/^(User not found|No internet connection\b.*)$/),
        ).toBeTruthy();
        expect(screen.queryByTestId('placeholder-MyContactProfileModal')).toBeNull();
      },
    },
  );

  it('looks a code up once while it stays before the camera, and again after', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // A function, so that each request gets a fresh promise and answer points at the newest one.
    // With a single shared promise, the second lookup would already be settled by the first
    // answer.
    server.on(LOOKUP, () => new Promise((resolve) => (answer = resolve)));
    await openScanner();
    await screen.findByTestId('qr-camera');
    // Three reads arrive while the first lookup is still open, and together they may cause only
    // one request. After the answer, reopening the scanner and reading the same code must bring
    // the total to two.
    for (let i = 0; i < 3; i++) await act(() => readCode('VM-2002'));
    await act(async () => answer({ message: 'Ticket not found' }));
    await screen.findByText('User not found');
    expect(server.urls.filter((u) => u.includes(LOOKUP))).toHaveLength(1);
    await fireEvent.press(screen.getByText('SCAN QR'));
    await act(() => readCode('VM-2002'));
    await waitFor(() => expect(server.urls.filter((u) => u.includes(LOOKUP))).toHaveLength(2));
    // Answered too: a lookup left open would outlive the test.
    await act(async () => answer({ message: 'Ticket not found' }));
    await screen.findByText('User not found');
  });

  it('a lookup that cannot be sent asks to sign in and leaves the scanner open', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openScanner();
    await screen.findByTestId('qr-camera');
    // Signed out elsewhere meanwhile: no token to send.
    secureItems.delete('userToken');
    await act(() => readCode('VM-2002'));
    await screen.findByText('Please sign in to look up tickets.');
    // Unlike a lookup that was sent and failed, this one keeps the camera up, so the user can scan
    // again after signing in.
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Error fetching user ticket details:', expect.anything());
    expect(server.urls.some((u) => u.includes(LOOKUP))).toBe(false);
    logged.mockRestore();
  });

  it('sends the read text as one encoded path segment', async () => {
    server.on(LOOKUP, { message: 'Ticket not found' });
    await openScanner();
    // Left as it is, the slash would split the code into two path segments and the question mark
    // would start a query. Encoded, they become %2F and %3F, and the equals sign becomes %3D.
    await act(() => readCode('VM/2002?x=1'));
    await screen.findByText('User not found');
    expect(server.urls.at(-1)).toBe(
      'https://api.velmomedia.example/v1/getTicketDetailsForUserContact/event-summit/VM%2F2002%3Fx%3D1',
    );
  });

  it('without the camera it explains and offers the settings', async () => {
    // Set before the scanner is opened, because the permission matters at the press on SCAN QR:
    // the alert comes up and no camera is mounted.
    permissionsControl.camera = 'denied';
    await openScanner();
    expect(alertRecord.shown.at(-1)).toMatchObject({
      title: 'Not able to Scan?',
      message: "Please enable camera access in your device's settings.",
    });
    pressAlertButton('Open settings');
    expect(appSettingsRecord.opened).toBe(1);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  it('keeps the details while none are loaded yet and lets the code be read again', async () => {
    // The event arrives without its _id, which the lookup needs. Spreading both levels makes a
    // copy, so the SUMMIT fixture shared with the other tests stays unchanged.
    server.on(
      DETAILS,
      detailsReply(null, { ...SUMMIT, event: { ...SUMMIT.event, _id: undefined } }),
    );
    await openEvent(STAFF);
    await fireEvent.press(await screen.findByText('SCAN QR'));
    await act(() => readCode('VM-2002'));
    await screen.findByText('This event is still loading. Please scan again in a moment.');
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    // Searches for the bare endpoint name and not LOOKUP, because LOOKUP contains an event id and
    // would miss a request sent without one.
    expect(server.urls.some((u) => u.includes('getTicketDetailsForUserContact'))).toBe(false);
  });
});
