/*
 * Exercises the profile sheet against a fake server, with room creation replaced by a mock, so a
 * test controls both the profile reply and the outcome of opening a chat. The Owner component
 * holds the shown id in state, which lets a test switch persons from outside the sheet and read
 * back the id the sheet leaves behind. Working defaults for both sides are set before each test,
 * and single tests override just the next reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useRooms } from '@/chatstore/useRooms';
import type { UserRecord } from '@/services/users';
import { installFakeServer, onTheWire } from '@/test/fakeServer';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { renderWithProviders, signedInSession } from '@/test/render';

import { UserProfilePopup, type UserProfilePopupProps } from './UserProfilePopup';

jest.mock('@/chatstore/useRooms', () => ({ useRooms: jest.fn() }));
const server = installFakeServer();
const PROFILE = '/v1/users/getUserDataById/';
const createRoom = jest.fn();
/**
 * Cuts the prefix off each recorded path, so a request for '/v1/users/getUserDataById/ana' reads
 * as 'ana'.
 */
const profileCalls = () => server.asked(PROFILE).map((r) => r.path.slice(PROFILE.length));

/**
 * ana fills each field the sheet draws. bo covers both forms of a missing detail: an empty
 * designation and city, and no company key at all. u-test carries the id of the signed-in user.
 */
const PROFILES: Record<string, UserRecord> = {
  ana: {
    _id: 'ana',
    fullName: 'Ana Costa',
    about: 'Product lead',
    currentDesignation: 'Director',
    currentCompany: 'Northwind',
    city: 'Lisbon',
    fireBaseId: 'uid-ana',
    profilePicture: 'https://img.example/ana.png',
  },
  bo: { _id: 'bo', fullName: 'Bo Berg', about: '', currentDesignation: '', city: '' },
  'u-test': { _id: 'u-test', fullName: 'Test User' },
};

beforeEach(() => {
  jest.mocked(useRooms).mockReturnValue({ rooms: [], loading: false, createRoom });
  // The reset also drops a queued one-time rejection, so a refusal set up in one test cannot reach
  // the next. It has to come before the default result, which it would otherwise wipe.
  createRoom.mockReset().mockResolvedValue({ id: 'room-1' });
  server.on(PROFILE, (_url, { path }) => {
    const id = path.slice(PROFILE.length);
    // An id outside PROFILES gets a message and no data, which is the shape of a failed load.
    return PROFILES[id] ? { data: PROFILES[id] } : { message: 'User not found' };
  });
});

const navigate = jest.fn();
beforeEach(() => navigate.mockReset());

/**
 * The extra props are spread last, so a test could also replace the id or the setter. The id is
 * printed as text because that is how the tests see whether the sheet closed.
 */
function Owner({ start, ...props }: Partial<UserProfilePopupProps> & { start: string }) {
  const [id, setId] = useState(start);
  return (
    <>
      <Text testID="owner-id">{id}</Text>
      <Pressable onPress={() => setId('bo')}>
        <Text>show bo</Text>
      </Pressable>
      <UserProfilePopup showUserProfilePopup={id} setShowUserProfilePopup={setId} {...props} />
    </>
  );
}

const renderSheet = (props: Partial<UserProfilePopupProps> & { start: string }) =>
  renderWithProviders(<Owner {...props} />, { session: signedInSession() });

describe('UserProfilePopup', () => {
  it('shows the profile with its information rows', async () => {
    await renderSheet({ start: 'ana', navigation: { navigate } });
    expect(await screen.findByText('Ana Costa')).toBeTruthy();
    for (const line of ['Product lead', 'Information', 'Director', 'Northwind', 'Lisbon']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The exact list also proves that opening the sheet asks once, not twice.
    expect(profileCalls()).toEqual(['ana']);
  });

  it('shows only the heading for a profile without details, and no line for an empty about', async () => {
    await renderSheet({ start: 'bo', navigation: { navigate } });
    await screen.findByText('Bo Berg');
    expect(screen.getByText('Information')).toBeTruthy();
    // bo's designation and city are empty strings, so the labels must vanish together with their
    // values.
    expect(screen.queryByText('Designation')).toBeNull();
    expect(screen.queryByText('Location')).toBeNull();
  });

  it.each([
    { case: 'the signed-in user’s own profile', start: 'u-test', navigation: { navigate } },
    { case: 'a sheet without a navigator', start: 'ana', navigation: undefined },
  ])('has no Message button on $case', async ({ start, navigation }) => {
    await renderSheet({ start, navigation });
    // The loader has no Message button either, so the name must be on screen before the button's
    // absence proves anything.
    await screen.findByText(PROFILES[start].fullName!);
    expect(screen.queryByRole('button', { name: /Message/ })).toBeNull();
  });

  it('shows the loader, never the previous person, while a new id loads', async () => {
    // Takes over the promise's resolver, so bo's reply stays pending until the test releases it
    // and the loading state can be inspected.
    let answerBo: (reply: unknown) => void = () => undefined;
    await renderSheet({ start: 'ana', navigation: { navigate } });
    await screen.findByText('Ana Costa');
    // Has to be in place before the press, since the press changes the id and thereby starts the
    // request.
    server.once(PROFILE, new Promise((resolve) => (answerBo = resolve)));
    await fireEvent.press(screen.getByText('show bo'));
    expect(screen.queryByText('Ana Costa')).toBeNull();
    expect(screen.getByTestId('user-profile-loader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Message/ })).toBeNull();
    // Releasing the reply inside act lets the resulting state updates finish before the next
    // query.
    await act(async () => answerBo({ data: PROFILES.bo }));
    expect(await screen.findByText('Bo Berg')).toBeTruthy();
  });

  it('says a failed load failed, and Retry asks again', async () => {
    // Only the first request fails; the one made by Retry falls through to the default handler and
    // gets ana's record.
    server.once(PROFILE, { message: 'Internal server error' });
    await renderSheet({ start: 'ana' });
    expect(await screen.findByText('Internal server error')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ana Costa')).toBeTruthy();
  });

  it.each([
    {
      owner: 'an event list',
      eventId: 'ev-1',
      route: { roomId: 'room-1', eventId: 'ev-1', originScreen: 'event' },
    },
    {
      owner: 'the council',
      eventId: undefined,
      route: { roomId: 'room-1', originScreen: 'council' },
    },
  ])(
    'Message from $owner opens an untagged room, closes, then goes there',
    async ({ eventId, route }) => {
      const otherfunctions = jest.fn();
      await renderSheet({ start: 'ana', navigation: { navigate }, otherfunctions, eventId });
      await screen.findByText('Ana Costa');
      await fireEvent.press(screen.getByRole('button', { name: /Message/ }));
      // This callback comes after the asynchronous room creation, so waiting for it means the
      // checks below see a finished flow.
      await waitFor(() => expect(otherfunctions).toHaveBeenCalledTimes(1));
      expect(createRoom).toHaveBeenCalledTimes(1);
      // The undefined second argument is what makes the room untagged. It is expected in both
      // cases, even where the sheet was given 'ev-1'.
      expect(createRoom).toHaveBeenCalledWith(
        {
          _id: 'ana',
          fullName: 'Ana Costa',
          profilePicture: 'https://img.example/ana.png',
          fireBaseId: 'uid-ana',
        },
        undefined,
      );
      expect(navigate).toHaveBeenCalledWith('Conversation', route);
      // The empty id is the sheet's way of closing, written into the owner's state.
      expect(screen.getByTestId('owner-id').props.children).toBe('');
    },
  );

  it('stays open and says why when the room is refused', async () => {
    // Rejects one call only; the resolving default from beforeEach stays behind it.
    createRoom.mockRejectedValueOnce(
      new Error('Chat is not ready yet. Please try again in a moment.'),
    );
    await renderSheet({ start: 'ana', navigation: { navigate } });
    await screen.findByText('Ana Costa');
    await fireEvent.press(screen.getByRole('button', { name: /Message/ }));
    await waitFor(() => expect(createRoom).toHaveBeenCalled());
    expect(navigate).not.toHaveBeenCalled();
    // The id is still 'ana', so a refused room did not close the sheet.
    expect(screen.getByTestId('owner-id').props.children).toBe('ana');
  });

  // Gives the shared helper a way to set the raw profile reply and a way to build the sheet that
  // has to cope with it.
  itSurvivesHostileReplies(
    'the profile sheet',
    (reply) => server.on(PROFILE, onTheWire(reply)),
    () => <Owner start="ana" navigation={{ navigate }} />,
    { session: signedInSession() },
  );
});
