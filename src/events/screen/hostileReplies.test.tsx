/*
 * Runs the events list and the event screen against each reply in HOSTILE_REPLIES and checks that
 * a load that fails ends in a view with a retry. A case registers its reply on the fake server,
 * mounts the screen signed in, waits for the settled view and only then looks at what is shown.
 */
import { screen } from '@testing-library/react-native';

import { installFakeServer, onTheWire, storeUser } from '@/test/fakeServer';
import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { EventsListScreen } from '../list/EventsListScreen';
import { EVENT_ID } from '../test/fixtures';
import { EventScreen } from './EventScreen';

// Jest hoists this call above the imports, so the factory has to fetch Text itself instead of
// using an imported one.
jest.mock('@/account/Header', () => {
  const { Text } = jest.requireActual('react-native');
  return { Header: () => <Text>Events</Text> };
});

const server = installFakeServer();
/**
 * A function, not a constant, so the user is stored again for each render, before the session is
 * made.
 */
const session = () => {
  storeUser('priya.raman@example.com');
  return signedInSession();
};

describe('odd replies', () => {
  it.each(HOSTILE_REPLIES)('the events list offers a retry after %s', async (label, reply) => {
    server.on('/v1/getEventList', onTheWire(reply()));
    await renderWithProviders(
      <EventsListScreen navigation={fakeNavigation() as never} route={{} as never} />,
      { session: session() },
    );
    await screen.findByTestId('events-list');
    // Records with missing fields still make a list; everything else is a failed page.
    if (label === 'records with missing fields') expect(screen.queryByText('Retry')).toBeNull();
    else expect(await screen.findAllByText('Retry')).not.toHaveLength(0);
  });

  // Until the event has loaded once, a broken reply leaves nothing to show: the error view
  // ("Internet" for a dropped connection) under a back button, no tab body, no REGISTER NOW.
  const FIRST_LOADS = ['home', 'about', 'ticket', 'mycontacts', 'chat'].flatMap((tab) =>
    HOSTILE_REPLIES.map(([label, reply]) => [tab, label, reply] as const),
  );
  // Each of the five tabs is paired with each reply, since the tab in the route must not change
  // what a failed first load shows.
  it.each(FIRST_LOADS)(
    'the event screen on "%s" after %s shows the error view',
    async (tab, label, reply) => {
      server.on(`/v1/getEventById/${EVENT_ID}`, onTheWire(reply()));
      await renderWithProviders(
        <EventScreen
          route={{ key: 'Event-1', name: 'Event', params: { eventId: EVENT_ID, tab } }}
          navigation={fakeNavigation() as never}
        />,
        { session: session() },
      );
      await screen.findByTestId(label === 'a network failure' ? 'error-Internet' : 'error-generic');
      expect(screen.getByText('Retry')).toBeTruthy();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      // These absences mean something only because the error view was awaited above; checked
      // earlier, they would also hold while the screen was still loading.
      for (const body of [/REGISTER NOW/, /Special Guests/, /About Event/, /Contacts/, /Chat/])
        expect(screen.queryByText(body)).toBeNull();
    },
  );
});
