import { screen } from '@testing-library/react-native';

import { HOSTILE_REPLIES } from '@/test/hostileReplies';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { EventsListScreen } from '../list/EventsListScreen';
import { EVENT_ID } from '../test/fixtures';
import { installFakeServer, onTheWire, storeUser } from '../test/fakeServer';
import { EventScreen } from './EventScreen';

jest.mock('@/account/Header', () => {
  const { Text } = jest.requireActual('react-native');
  return { Header: () => <Text>Events</Text> };
});

const server = installFakeServer();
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

  it.each(['home', 'about', 'ticket', 'mycontacts', 'chat'])(
    'the event screen on "%s" reports every odd reply without breaking',
    async (tab) => {
      for (const [, reply] of HOSTILE_REPLIES) {
        server.on(`/v1/getEventById/${EVENT_ID}`, onTheWire(reply()));
        const view = await renderWithProviders(
          <EventScreen
            route={{ key: 'Event-1', name: 'Event', params: { eventId: EVENT_ID, tab } }}
            navigation={fakeNavigation() as never}
          />,
          { session: session() },
        );
        await screen.findByText('Error');
        await view.unmount();
      }
    },
  );
});
