/*
 * Renders the whole app against a fake server and controllable platform modules to check what
 * pushes do during start-up: which screen comes first, and when and under whose authorization the
 * device token is uploaded. Each test must fill the storage and push controls before rendering,
 * since the app reads them as it starts. Results are read from the screen, the recorded requests
 * and the recorded push calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer } from '@/test/fakeServer';
import { pushControl } from '@/test/platform/push';
import { secureItems } from '@/test/platform/secureStore';
import { store } from '@/test/platform/storage';

import App from '../App';

// Stand-in screens: the tabs show the session's push token and can sign out.
jest.mock('../screens', () => {
  // Jest lifts jest.mock above the imports, so the factory has to load what it needs itself.
  const { useSession } = jest.requireActual('@/session/AuthContext');
  const { standInScreens } = jest.requireActual('@/test/standInScreens');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function HomeScreen() {
    const session = useSession();
    return (
      <View>
        <Text>{`home, push token: ${session.fcm_token}`}</Text>
        <Pressable onPress={session.signOut}>
          <Text>sign out</Text>
        </Pressable>
      </View>
    );
  }
  return standInScreens(HomeScreen);
});

const server = installFakeServer();
/**
 * One entry per upload, in order; undefined means the request had no Authorization header.
 */
const uploadAuthorizations = () =>
  server.asked('/v1/createFcmToken/fcm-token-1').map((r) => r.headers.Authorization);

beforeEach(() => {
  pushControl.reset();
  server.on('/', { data: {} });
  // The restored user's profile, as the tab bar loads it at start.
  server.on('/v1/users/getUserData', {
    data: { _id: 'u1', email: 'priya.raman@example.com', fullName: 'Priya Raman' },
  });
});

const launchingArticle = {
  data: { type: 'article', link: 'https://velmomedia.example/articles/ai-in-retail/' },
  notification: { title: 'New article', body: 'AI in retail' },
};

describe('pushes at start-up', () => {
  it('starts on the article of the notification that launched the app', async () => {
    // A stored 'false' marks a later launch. The next test leaves the flag unset and gets the
    // welcome screen instead.
    store.set('appLaunched', 'false');
    pushControl.initial = launchingArticle;
    await render(<App />);
    await screen.findByText('ArticleScreen');
    expect(screen.getByText('articleSlug: ai-in-retail')).toBeTruthy();
  });

  it('starts on the welcome screen at the first launch, whatever launched the app', async () => {
    pushControl.initial = launchingArticle;
    await render(<App />);
    await screen.findByText('Let’s Go');
    expect(screen.queryByText('ArticleScreen')).toBeNull();
  });

  it('uploads the token at start, again on restore and after sign-out', async () => {
    store.set('appLaunched', 'false');
    store.set('user', JSON.stringify({ _id: 'u1', fullName: 'Priya Raman' }));
    secureItems.set('userToken', 'tok-u1');
    await render(<App />);
    await screen.findByText('home, push token: fcm-token-1');
    await waitFor(() => expect(uploadAuthorizations()).toContain('Bearer tok-u1'));

    // Counting from here isolates the upload that follows sign-out, however many the start made.
    // Its missing header shows that the token is now registered under nobody.
    const before = uploadAuthorizations().length;
    await fireEvent.press(screen.getByText('sign out'));
    await waitFor(() => expect(uploadAuthorizations()).toHaveLength(before + 1));
    expect(uploadAuthorizations().at(-1)).toBeUndefined();
  });

  it('uploads once at a signed-in start, under the restored user', async () => {
    store.set('appLaunched', 'false');
    store.set('user', JSON.stringify({ _id: 'u1', fullName: 'Priya Raman' }));
    secureItems.set('userToken', 'tok-u1');
    await render(<App />);
    await screen.findByText('home, push token: fcm-token-1');
    // The token can be on screen before a second upload would arrive, so the test waits 20 ms to
    // let a duplicate show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(uploadAuthorizations()).toEqual(['Bearer tok-u1']);
  });

  it('keeps the token empty while the permission is denied', async () => {
    store.set('appLaunched', 'false');
    pushControl.permission = 'denied';
    await render(<App />);
    await screen.findByText('home, push token: ');
    // This call comes after the permission answer and just before the status check, so waiting for
    // it keeps the two negative checks from passing merely because they ran too early.
    await waitFor(() => expect(pushControl.calls).toContain('requestPostNotificationsIfDenied'));
    expect(pushControl.calls).not.toContain('getToken');
    expect(uploadAuthorizations()).toEqual([]);
  });
});
