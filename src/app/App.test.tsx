/*
 * Mounts the whole App and checks what it does at start-up, for chat rooms, for screen views and
 * for the tracking request. App reads the launch flag and the stored user as it mounts, so a case
 * seeds storage before it renders. The session is then read from the texts the home screen draws,
 * and the other effects from shared records that are reset before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer } from '@/test/fakeServer';
import { analyticsRecord } from '@/test/platform/analytics';
import { appStateControl } from '@/test/platform/appState';
import { crashRecord } from '@/test/platform/crash';
import { secureItems } from '@/test/platform/secureStore';
import { resetStorage, store, storageFailures } from '@/test/platform/storage';
import { trackingControl } from '@/test/platform/tracking';

import { roomsStore } from '@/chatstore/roomsStore';

import App from './App';
import { HeadlessCheck } from './HeadlessCheck';

// The tab screens are stand-ins that show the session and let the test switch tabs.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using the file's imported names.
  const { useSession } = jest.requireActual('@/session/AuthContext');
  const { standInScreens } = jest.requireActual('@/test/standInScreens');
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // Draws the session as text. The three sign-in buttons pass data that lacks a token, an id or
  // both, with a callback that would change the last line to "info: called", so that line reveals
  // whether the callback ran.
  function HomeScreen() {
    const session = useSession();
    const navigation = useNavigation();
    return (
      <View>
        <Text>
          {session.isSignout ? 'signed out' : `signed in as ${session.userData?.fullName}`}
        </Text>
        <Pressable onPress={() => navigation.navigate('BottomTabs', { screen: 'Events' })}>
          <Text>to events</Text>
        </Pressable>
        {(
          [
            ['a sign-in without data', undefined],
            ['a sign-in without a token', { _id: 'u1', fullName: 'Blank' }],
            ['a sign-in without an id', { token: 'tok', fullName: 'Blank' }],
          ] as const
        ).map(([label, data]) => (
          <Pressable
            key={label}
            onPress={() =>
              session.signIn(data, () => session.fetchUserInformation({ fullName: 'called' }))
            }
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
        <Text>{`info: ${session.userInfo.fullName ?? ''}`}</Text>
      </View>
    );
  }
  return standInScreens(HomeScreen);
});

const server = installFakeServer();

beforeEach(() => {
  // A restored user's profile, as the tab bar loads it at start.
  server.on('/v1/users/getUserData', {
    data: { _id: 'u1', email: 'priya.raman@example.com', fullName: 'Priya Raman' },
  });
  resetStorage();
  secureItems.clear();
  // Emptied in place rather than replaced, so code that holds the same arrays keeps writing to the
  // ones the assertions read.
  analyticsRecord.screens.length = 0;
  analyticsRecord.collection.length = 0;
  crashRecord.lines.length = 0;
  crashRecord.errors.length = 0;
  trackingControl.answer = true;
  trackingControl.requests = 0;
  // App hands the current state to handleAppState on mount; starting in the background leaves the
  // tracking request to the "active" that a case emits.
  appStateControl.current = 'background';
});

describe('start-up', () => {
  // Storage is kept between the two renders: the first finds no flag, opens Welcome and leaves
  // "false" behind, and the second reads that as a later launch and opens the tabs.
  it('opens on the welcome screen at the first launch and on the tabs afterwards', async () => {
    const first = await render(<App />);
    await screen.findByText('Let’s Go');
    expect(store.get('appLaunched')).toBe('false');
    expect(crashRecord.lines).toContain('App mounted.');
    await first.unmount();

    await render(<App />);
    await screen.findByText('signed out');
  });

  // Columns: label, stored user text, token, text expected on screen, and whether the "user" entry
  // is still stored afterwards. Only the missing token removes the entry; an unreadable one stays,
  // though the session is signed out.
  it.each([
    [
      'a user with a token',
      JSON.stringify({ _id: 'u1', fullName: 'Priya Raman' }),
      'tok',
      'signed in as Priya Raman',
      true,
    ],
    // The token went with the browser tab: the profile (e-mail, phone, birth date) goes too.
    [
      'a user without a token',
      JSON.stringify({ _id: 'u1', fullName: 'Priya Raman', phone: '+49 30 1234' }),
      null,
      'signed out',
      false,
    ],
    ['an entry that is not JSON', '{not json', 'tok', 'signed out', true],
    ['the JSON text null', 'null', 'tok', 'signed out', true],
  ])('restores %s', async (_label, user, token, expected, kept) => {
    // A stored user that cannot be read is written to the console, and only that one.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without this flag App would open on Welcome, and the home screen's session text would not be
    // the first thing shown.
    store.set('appLaunched', 'false');
    store.set('user', user);
    if (token) secureItems.set('userToken', token);
    await render(<App />);
    await screen.findByText(expected);
    // Polled, because the text can be on screen before the entry has been removed.
    await waitFor(() => expect(store.has('user')).toBe(kept));
    // Compares the whole call list, so an extra log line fails too. The text "null" is valid JSON
    // and parses without an error, so it logs nothing.
    expect(log.mock.calls).toEqual(user === '{not json' ? [['fetching token failed']] : []);
    log.mockRestore();
  });

  it('treats an unreadable launch flag as a later launch instead of staying blank', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // One failure hits both start-up reads: the launch flag, noted in the crash log, and the
    // stored user, noted on the console.
    storageFailures.get = new Error('disk I/O');
    await render(<App />);
    await screen.findByText('signed out');
    expect(crashRecord.lines).toContain('appLaunched could not be read');
    expect(log).toHaveBeenCalledWith('fetching token failed');
    log.mockRestore();
  });

  // signIn returns before it dispatches or calls back unless the data holds both a token and an
  // id.
  it.each(['a sign-in without data', 'a sign-in without a token', 'a sign-in without an id'])(
    'ignores %s, and runs no callback',
    async (label) => {
      store.set('appLaunched', 'false');
      await render(<App />);
      await fireEvent.press(await screen.findByText(label));
      expect(screen.getByText('signed out')).toBeTruthy();
      expect(screen.getByText('info: ')).toBeTruthy();
    },
  );

  it('renders nothing when started headless', async () => {
    const { toJSON } = await render(<HeadlessCheck isHeadless />);
    expect(toJSON()).toBeNull();
  });
});

describe('rooms', () => {
  it('keeps the one rooms owner on the restored user while the app is up', async () => {
    store.set('appLaunched', 'false');
    store.set('user', JSON.stringify({ _id: 'u1', fullName: 'Priya Raman' }));
    secureItems.set('userToken', 'tok');
    const app = await render(<App />);
    await screen.findByText('signed in as Priya Raman');
    // The rooms store lives outside the component tree, so its owner would outlast App if
    // unmounting did not clear it. Both checks poll, since the owner need not have changed by the
    // time the screen has.
    await waitFor(() => expect(roomsStore.current().owner).toBe('u1'));
    await app.unmount();
    await waitFor(() => expect(roomsStore.current().owner).toBe(''));
  });
});

describe('screen views', () => {
  it('logs the innermost focused screen on changes, but not the first screen', async () => {
    store.set('appLaunched', 'false');
    await render(<App />);
    await screen.findByText('signed out');
    // When navigation is ready, App only remembers the focused route; later changes are logged if
    // the name differs from the remembered one.
    expect(analyticsRecord.screens).toEqual([]);
    await fireEvent.press(screen.getByText('to events'));
    // The press names the Events tab, but the innermost focused route inside it, EventList, is
    // what gets logged.
    await waitFor(() => expect(analyticsRecord.screens).toEqual(['EventList']));
  });
});

describe('tracking permission', () => {
  // Fake timers let the cases stop exactly at 499 ms. A findBy query or waitFor between the emit
  // and the checks would move this clock by itself and blur that limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, [true]],
    [false, [false]],
  ])(
    'asks 500 ms after becoming active; granted %p switches collection %p',
    async (granted, collection) => {
      trackingControl.answer = granted;
      store.set('appLaunched', 'false');
      await render(<App />);
      await act(async () => appStateControl.emit('active'));
      await act(async () => jest.advanceTimersByTime(499));
      expect(trackingControl.requests).toBe(0);
      // The 500th millisecond fires the request; the async act also lets the permission answer
      // resolve, so the collection switch is recorded before it is checked.
      await act(async () => jest.advanceTimersByTime(1));
      expect(trackingControl.requests).toBe(1);
      expect(analyticsRecord.collection).toEqual(collection);
    },
  );

  // The second activation does not cancel the first: they fall due at 500 ms and 600 ms, and the
  // clock runs to 700 ms, past both.
  it('asks twice when the app becomes active twice within 500 ms', async () => {
    store.set('appLaunched', 'false');
    await render(<App />);
    await act(async () => {
      appStateControl.emit('active');
      jest.advanceTimersByTime(100);
      appStateControl.emit('active');
      jest.advanceTimersByTime(600);
    });
    expect(trackingControl.requests).toBe(2);
  });
});
