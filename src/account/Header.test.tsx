/*
 * The header is rendered with an in-memory chat backend and mocked profile requests, then driven
 * by typing and presses as a user would. Each test first arranges accounts, rooms, permissions or
 * replies, then calls renderHeader, since the header starts reading them on mount. The alert,
 * settings and permission records are shared between tests and are reset before each one. Together
 * the cases cover search, the header's modes, the chat shortcut, the camera check and profiles
 * that fail to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { MemoryChatBackend } from '@/chatstore/memory';
import { docPath, type WriteData } from '@/chatstore/port';
import { installMemoryChatBackend, profileDirectory, useRoomsOfSession } from '@/chatstore/testing';
import type { AuthValue } from '@/session/AuthContext';
import * as users from '@/services/users';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { appSettingsRecord } from '@/test/platform/appSettings';
import { permissionsControl, resetPermissions } from '@/test/platform/permissions';
import { fakeNavigation, renderWithProviders, signedInSession } from '@/test/render';

import { Header, type HeaderProps } from './Header';
import { EDIT_WAITS_FOR_PROFILE } from './ProfileModal';

// The rest of the users module stays real; only the two profile requests are replaced. Jest hoists
// this call above the imports, so the header picks up the mocked functions.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  fetchuserDetails: jest.fn(),
  fetchuserDetailsById: jest.fn(),
}));
const fetchOwn = jest.mocked(users.fetchuserDetails);
const fetchById = jest.mocked(users.fetchuserDetailsById);

const EMAIL = 'test.user@example.com';
let chat: MemoryChatBackend;

beforeEach(() => {
  // The room helper and the tests write to this instance, so it has to be installed before they
  // run.
  chat = installMemoryChatBackend();
  resetAlerts();
  resetPermissions();
  appSettingsRecord.opened = 0;
  // The default own profile, which a test can override. Its id and email match the room members
  // and chat accounts used below.
  fetchOwn.mockResolvedValue({ data: { _id: 'u-test', email: EMAIL, fullName: 'Test User' } });
  fetchById.mockImplementation(
    profileDirectory({
      'u-test': { _id: 'u-test', fullName: 'Test User' },
      ana: { _id: 'ana', fullName: 'Ana Costa' },
    }) as never,
  );
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The session's rooms owner, which the app starts beside the screens.
function WithRooms({ session, children }: { session: AuthValue; children: ReactNode }) {
  useRoomsOfSession(session);
  return children;
}

async function renderHeader(props: Partial<HeaderProps> = {}, session = signedInSession()) {
  const navigation = fakeNavigation();
  const utils = await renderWithProviders(
    <WithRooms session={session}>
      <Header navigation={navigation} {...props} />
    </WithRooms>,
    { session },
  );
  // An empty async act lets promises started by the mount settle, so their state updates land
  // before the test goes on.
  await act(async () => undefined);
  return { ...utils, navigation };
}

/**
 * Stores a direct room between the signed-in user and Ana; only the last messages and the unread
 * count vary. Await it before rendering so the room is there for the first load.
 */
const room = (id: string, lastMessages: WriteData[], noOfUnreadMessages: number) =>
  chat.store.setDoc(docPath('chatrooms', id), {
    type: 'direct',
    userIds: ['u-test', 'ana'],
    lastMessages,
    noOfUnreadMessages,
    updatedAt: new Date(),
  });

describe('search field', () => {
  it('passes every change on and says when the text is long enough to search', async () => {
    const setSeeAll = jest.fn();
    const setSearchText = jest.fn();
    await renderHeader({ setSeeAll, setSearchText, searchText: '' });
    const input = screen.getByPlaceholderText('Search');
    // Search begins at three characters: "ab" gives false, "abc" gives true, and deleting back to
    // "ab" gives false again. Text is passed on at every length.
    for (const text of ['a', 'ab', 'abc', 'ab']) await fireEvent.changeText(input, text);
    expect(setSearchText.mock.calls.map((c) => c[0])).toEqual(['a', 'ab', 'abc', 'ab']);
    expect(setSeeAll.mock.calls.map((c) => c[0])).toEqual([false, false, true, false]);
  });
});

describe('modes', () => {
  it('"Events" shows the title, with neither a search field nor a chat shortcut', async () => {
    // An account and an unread room are both in place, so the missing shortcut comes from the
    // "Events" mode and not from a lack of chats.
    chat.auth.addAccount({ email: EMAIL, password: 'test-chat-password' });
    await room('r1', [{ text: 'hi', authorId: 'ana' }], 2);
    await renderHeader({ hideSearchBarIn: 'Events' });
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryByTestId('header-chat')).toBeNull();
  });
});

describe('chat shortcut', () => {
  const fromAna: WriteData[] = [{ text: 'hi', authorId: 'ana' }];
  const fromMe: WriteData[] = [{ text: 'yo', authorId: 'u-test' }];
  // Each row gives a name, whether a chat account exists, the rooms as pairs of last messages and
  // unread count, and the expected result. In the fromMe row a count of 4 still shows no dot,
  // because the user wrote the last message.
  it.each<[string, boolean, [WriteData[], number][], 'hidden' | 'dot' | 'no dot']>([
    ['no chat account signed in', false, [[fromAna, 3]], 'hidden'],
    ['only rooms without messages', true, [[[], 0]], 'hidden'],
    ['an unread message from someone else', true, [[fromAna, 3]], 'dot'],
    ['the user wrote the last message', true, [[fromMe, 4]], 'no dot'],
    ['everything read', true, [[fromAna, 0]], 'no dot'],
  ])('%s', async (_name, chatAccount, rooms, expected) => {
    if (chatAccount) chat.auth.addAccount({ email: EMAIL, password: 'test-chat-password' });
    // Without this the room list would sign a chat account in (creating it).
    else chat.auth.failNext('signIn', 'auth/network-request-failed');
    for (const [i, [last, unread]] of rooms.entries()) await room(`r${i}`, last, unread);
    const { navigation } = await renderHeader({ hideSearchBarIn: 'home' });
    // Waits until the profile lookup has run and its result has settled. Otherwise the "hidden"
    // rows could pass merely because nothing had loaded yet.
    await waitFor(() => expect(fetchById).toHaveBeenCalled());
    await act(async () => undefined);
    if (expected === 'hidden') {
      expect(screen.queryByTestId('header-chat')).toBeNull();
      return;
    }
    await fireEvent.press(await screen.findByTestId('header-chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('Chat');
    // Compares presence as a boolean, so one line serves both outcomes. A "no dot" row still needs
    // the shortcut itself, which the press above has already found.
    expect(screen.queryByTestId('unread-dot') !== null).toBe(expected === 'dot');
  });
});

describe('camera check', () => {
  it('with a denied camera, "Continue" opens the settings and the photo sheet stays closed', async () => {
    // Permission is checked when the picture is pressed, so it has to be denied before that point.
    permissionsControl.camera = 'denied';
    await renderHeader();
    await fireEvent.press(screen.getByTestId('header-avatar'));
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    await waitFor(() => expect(alertRecord.shown).toHaveLength(1));
    expect(alertRecord.shown[0]).toMatchObject({
      title: 'Unable to access Camera',
      message: "Please enable camera access in your device's settings.",
      cancelable: true,
    });
    // The counter was reset to 0 before the test, so 1 means this press opened the settings
    // exactly once.
    pressAlertButton('Continue');
    expect(appSettingsRecord.opened).toBe(1);
    expect(screen.queryByText('Take photo')).toBeNull();
  });

  it('with the camera granted, opens the photo sheet', async () => {
    // No permission is set here: the test relies on resetPermissions leaving the camera granted.
    await renderHeader();
    await fireEvent.press(screen.getByTestId('header-avatar'));
    await fireEvent.press(screen.getByLabelText('Change profile picture'));
    expect(await screen.findByText('Take photo')).toBeTruthy();
    expect(screen.getByText('Select Image')).toBeTruthy();
    expect(alertRecord.shown).toHaveLength(0);
  });
});

describe('a profile reply the header cannot use', () => {
  itSurvivesHostileReplies(
    'the header, side menu and profile view',
    (reply) => fetchOwn.mockResolvedValue(reply as never),
    () => <Header navigation={fakeNavigation()} />,
    {
      session: signedInSession(),
      // Walks from the avatar through the side menu to the profile view, so a bad reply has to be
      // survived by all three.
      settle: async () => {
        await waitFor(() => expect(fetchOwn).toHaveBeenCalled());
        await fireEvent.press(screen.getByTestId('header-avatar'));
        await fireEvent.press(await screen.findByText('My Profile'));
        expect(await screen.findByTestId('profile-view')).toBeTruthy();
        // No profile came: the view says so with a retry, and there is nothing to edit,
        // rather than a form over whatever the reply held.
        expect(screen.getByTestId('profile-load-failure')).toBeTruthy();
        expect(screen.getByText(EDIT_WAITS_FOR_PROFILE)).toBeTruthy();
        // The button can still be pressed without a profile, but the press must not open the form.
        await fireEvent.press(screen.getByText('Edit'));
        expect(screen.queryByTestId('edit-profile')).toBeNull();
      },
    },
  );

  it('a failed load shows in the side menu, and Retry brings the profile and its editor', async () => {
    // mockClear forgets earlier calls, so the count of 2 below belongs to this test alone, and it
    // keeps the default reply from beforeEach. The refusal is served once; Retry then gets the
    // default profile.
    fetchOwn.mockClear().mockResolvedValueOnce({ message: 'Internal server error' } as never);
    await renderHeader();
    await fireEvent.press(screen.getByTestId('header-avatar'));
    expect(await screen.findByText('Internal server error')).toBeTruthy();
    expect(screen.queryByText('Test User')).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Test User')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // One failed load plus one retry: opening the menu caused no request of its own.
    expect(fetchOwn).toHaveBeenCalledTimes(2);

    // Continues in the same render to show that the profile brought by Retry also reaches the
    // editor and fills its first field.
    await fireEvent.press(screen.getByText('My Profile'));
    await fireEvent.press(await screen.findByText('Edit'));
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
    expect(screen.getByLabelText('Full name').props.value).toBe('Test User');
  });
});
