import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installMemoryChatBackend } from '@/chatstore/testing';
import type { MemoryChatBackend } from '@/chatstore/memory';
import { emailCredential } from '@/session/chatIdentity';
import type { AuthValue } from '@/session/AuthContext';
import { writeStoredUser } from '@/services/credentials';
import * as users from '@/services/users';
import { itSurvivesHostileReplies, slowReply } from '@/test/hostileReplies';
import { fakeNavigation, fakeSession, Providers, signedInSession } from '@/test/render';
import { secureItems } from '@/test/platform/secureStore';
import { resetStorage, store } from '@/test/platform/storage';
import { ToastHost } from '@/widgets/ToastHost';

import { Header } from '@/account/Header';

import { BottomNavigatorComponent } from './BottomTabs';

// The tab screens are bare stand-ins (name and params): this suite is about the bar itself.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch its own modules instead
  // of using imported names.
  const { Text, View } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const standIn = (name: string) =>
    function StandIn() {
      // Route params are printed as "key: value" text, so a Council screen opened with { tab:
      // 'articles' } can be recognised by "tab: articles".
      const params = (useRoute().params ?? {}) as Record<string, unknown>;
      return (
        <View testID={`placeholder-${name}`}>
          {Object.entries(params).map(([k, v]) => (
            <Text key={k}>{`${k}: ${String(v)}`}</Text>
          ))}
        </View>
      );
    };
  const names = [
    'HomeScreen',
    'Articles',
    'ZadavOvScreen',
    'PlayerScreen',
    'CouncilMember',
    'EventsListScreen',
    'EventScreen',
  ];
  // The keys must match the names that the tab bar imports from the screens module; a missing one
  // would hand the navigator an undefined component.
  return Object.fromEntries(names.map((n) => [n, standIn(n)]));
});

// Only the two calls replaced here are faked; the rest of the module stays real.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  fetchuserDetails: jest.fn(),
  AddUserFirebaseUid: jest.fn(),
}));
const fetchProfile = jest.mocked(users.fetchuserDetails);
const reportUid = jest.mocked(users.AddUserFirebaseUid);

const EMAIL = 'test.user@example.com';
let chat: MemoryChatBackend;

beforeEach(() => {
  resetStorage();
  secureItems.clear();
  chat = installMemoryChatBackend();
  // A reset also drops queued one-time replies and implementations, so each test has to set the
  // replies it relies on.
  fetchProfile.mockReset();
  reportUid.mockReset();
  // The bar logs failed loads through console.error, and some tests provoke them on purpose. The
  // spies keep that output quiet until afterEach restores the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the bar next to a toast host, so that toast messages can be queried as text. The empty
 * async act lets the promise callbacks of the mount-time profile load run before the test goes on.
 */
async function renderTabs(session: AuthValue) {
  await render(
    <Providers session={session}>
      <BottomNavigatorComponent />
      <ToastHost />
    </Providers>,
  );
  await act(async () => undefined);
}

/**
 * Builds a successful reply, with the record under "data". The given fields are spread last and so
 * win over the defaults; without them the record has neither roles nor a council state.
 */
const profile = (fields: Partial<users.UserRecord>) => ({
  data: { _id: 'u-test', email: EMAIL, fullName: 'Test User', ...fields },
});

describe('tab bar', () => {
  it('shows the five tabs with a label on the focused one only', async () => {
    fetchProfile.mockResolvedValue(profile({}));
    await renderTabs(signedInSession());
    for (const name of ['Home', 'Articles', 'Velmo Tv', 'Events', 'Council']) {
      // The accessibility label is set on every tab, focused or not, whereas the visible text is
      // drawn for the focused tab alone. That is why presence is checked by label and focus by
      // text.
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(screen.getByText('Home')).toBeTruthy();
    for (const idle of ['Velmo Tv', 'Events', 'Council'])
      expect(screen.queryByText(idle)).toBeNull();
    await fireEvent.press(screen.getByLabelText('Velmo Tv'));
    expect(screen.getByText('Velmo Tv')).toBeTruthy();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('loads the profile into the session once per signed-in user, and not while signed out', async () => {
    fetchProfile.mockResolvedValue(profile({ city: 'Pune' }));
    const session = signedInSession();
    await renderTabs(session);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(session.fetchUserInformation).toHaveBeenCalledWith(
      expect.objectContaining({ city: 'Pune' }),
    );

    // Clearing forgets the calls but keeps the resolved reply, so the count below covers the
    // signed-out render alone.
    fetchProfile.mockClear();
    await renderTabs(fakeSession());
    expect(fetchProfile).not.toHaveBeenCalled();
  });
});

describe('council gate', () => {
  // Each row gives a reply and the one result expected from it. Approval opens the tab only
  // together with the council role, and only the exact state "notRequested" brings up the form. A
  // profile without any council state is treated like a pending request, and a reply without
  // "data" opens nothing.
  it.each([
    [
      'an approved member',
      profile({ roles: ['user', 'council'], leadersCouncil: 'approved' }),
      'council',
    ],
    ['"notRequested"', profile({ roles: ['user'], leadersCouncil: 'notRequested' }), 'form'],
    ['a pending request', profile({ roles: ['user'], leadersCouncil: 'requested' }), 'submitted'],
    ['approved without the council role', profile({ leadersCouncil: 'approved' }), 'submitted'],
    ['no council state at all', profile({}), 'submitted'],
    ['a failed profile load', { message: 'Internal server error' }, 'nothing'],
  ] as const)('%s', async (_name, reply, outcome) => {
    fetchProfile.mockResolvedValue(reply as never);
    await renderTabs(signedInSession());
    await fireEvent.press(screen.getByLabelText('Council'));
    await act(async () => undefined);

    // All three results are compared in one object, so a case fails if a second popup or screen
    // appears beside the expected one. For "nothing" all three must be false.
    const onCouncil = screen.queryByTestId('placeholder-CouncilMember') !== null;
    const formShown = screen.queryByText('Oh uh!') !== null;
    const submittedShown =
      screen.queryByText('Seems, You have already submitted us your information.') !== null;
    expect({ onCouncil, formShown, submittedShown }).toEqual({
      onCouncil: outcome === 'council',
      formShown: outcome === 'form',
      submittedShown: outcome === 'submitted',
    });
    // The bar cancels the default tab press and navigates only on an open verdict, so in the other
    // cases the Home screen is still there.
    if (outcome === 'council') expect(screen.getByText('tab: articles')).toBeTruthy();
    else expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
    // Once at mount, once for the press.
    expect(fetchProfile).toHaveBeenCalledTimes(2);
  });

  it('opens the sign-in sheet for a signed-out press and stays on the current tab', async () => {
    // A signed-out press returns before the membership check starts, which is why no profile
    // request is expected.
    await renderTabs(fakeSession());
    await fireEvent.press(screen.getByLabelText('Council'));
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  // The profile check of a "notRequested" user answers slowly; meanwhile something else happens.
  it.each([
    ['a second press', true, 2],
    ['a sign-out', false, 2],
  ] as const)('a slow check then %s', async (_name, formAfter, calls) => {
    // The one-time reply serves the load at mount; later calls fall through to the slow
    // implementation set next.
    fetchProfile.mockResolvedValueOnce(profile({}));
    fetchProfile.mockImplementation(() =>
      slowReply(profile({ roles: ['user'], leadersCouncil: 'notRequested' })),
    );
    // Building the same tree for both sessions lets rerender update the mounted bar, so the
    // pending check lives on through the sign-out.
    const tabs = (session: AuthValue) => (
      <Providers session={session}>
        <BottomNavigatorComponent />
      </Providers>
    );
    const { rerender } = await render(tabs(signedInSession()));
    await act(async () => undefined);
    await fireEvent.press(screen.getByLabelText('Council'));
    // The second press lands while the first check is pending and is ignored. Both rows therefore
    // end at two calls: one at mount and one for the first press.
    if (formAfter) await fireEvent.press(screen.getByLabelText('Council'));
    else await rerender(tabs(fakeSession()));
    // Long enough for any second verdict to land too.
    await act(() => slowReply(undefined, 500));

    // After a sign-out the late "notRequested" answer must not open the form for a user who is
    // gone.
    expect(screen.queryByText('Oh uh!') !== null).toBe(formAfter);
    expect(fetchProfile).toHaveBeenCalledTimes(calls);
  });

  it('"Got it" closes the already-submitted popup', async () => {
    fetchProfile.mockResolvedValue(profile({ leadersCouncil: 'requested' }));
    await renderTabs(signedInSession());
    await fireEvent.press(screen.getByLabelText('Council'));
    await fireEvent.press(await screen.findByText('Got it'));
    expect(screen.queryByText('Our team will contact you shortly!')).toBeNull();
  });
});

describe('the own profile', () => {
  it('is asked for once for the tab bar and every header, and afresh at each Council press', async () => {
    fetchProfile.mockResolvedValue(profile({ roles: ['user'], leadersCouncil: 'requested' }));
    // One header mounts before the bar and one after it, so the single request has to be shared
    // whatever the mounting order.
    await render(
      <Providers session={signedInSession()}>
        <Header navigation={fakeNavigation()} hideSearchBarIn="home" />
        <BottomNavigatorComponent />
        <Header navigation={fakeNavigation()} hideSearchBarIn="Events" />
      </Providers>,
    );
    await act(async () => undefined);
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByLabelText('Council'));
    await screen.findByText('Got it');
    expect(fetchProfile).toHaveBeenCalledTimes(2);
  });
});

describe('a rejected token', () => {
  it('signs out for real: stored user, session, profile and chat identity, with a message', async () => {
    // The stored user, the secure item and the chat login are all filled in first; otherwise the
    // checks for their absence would pass without any sign-out.
    await writeStoredUser({ _id: 'u-test', email: EMAIL, token: 'stale' });
    secureItems.set('password', JSON.stringify([EMAIL, 'test-chat-password']));
    chat.auth.addAccount({ email: EMAIL, password: 'test-chat-password' });
    await chat.auth.signInWithCredential(emailCredential(EMAIL));
    fetchProfile.mockResolvedValue({ message: 'Wrong authentication token' });
    const session = signedInSession({ signOut: jest.fn() });

    await renderTabs(session);

    // The bar starts the ending of the session without awaiting it, so the test has to wait for
    // the chat account to disappear.
    await waitFor(() => expect(chat.auth.currentUser()).toBeNull());
    expect(session.signOut).toHaveBeenCalled();
    // An empty object replaces the profile, so no details of the old user stay in the session.
    expect(session.fetchUserInformation).toHaveBeenCalledWith({});
    expect(store.has('user')).toBe(false);
    expect(secureItems.size).toBe(0);
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeTruthy();
  });
});

describe('a profile reply the tab bar cannot use', () => {
  // One session object serves all the replies of this group, so its mocks are cleared before each
  // reply.
  const session = signedInSession({ signOut: jest.fn() });
  itSurvivesHostileReplies(
    'the tab bar',
    (reply) => {
      jest.mocked(session.signOut).mockClear();
      jest.mocked(session.fetchUserInformation).mockClear();
      fetchProfile.mockResolvedValue(reply as never);
    },
    () => (
      <>
        <BottomNavigatorComponent />
        <ToastHost />
      </>
    ),
    {
      session,
      settle: async () => {
        // The load at mount must have been requested before the press, so that the press is seen
        // as a separate check.
        await waitFor(() => expect(fetchProfile).toHaveBeenCalledTimes(1));
        await act(async () => undefined);
        await fireEvent.press(screen.getByLabelText('Council'));
        await act(async () => undefined);
        // Neither a sign-out nor a profile made of the reply; the press says it failed.
        expect(session.signOut).not.toHaveBeenCalled();
        expect(session.fetchUserInformation).not.toHaveBeenCalled();
        expect(screen.queryByText('Signed out')).toBeNull();
        expect(screen.getByTestId('placeholder-HomeScreen')).toBeTruthy();
        expect(screen.queryByText('Oh uh!')).toBeNull();
        // The failed load at mount is only logged; the toast titled "Error" comes from the press,
        // which needs a profile to decide where to go.
        expect(await screen.findByText('Error')).toBeTruthy();
      },
    },
  );
});

describe('chat uid report', () => {
  // Signs in a chat account and returns its uid. It has to run before the bar is rendered if the
  // uid is to be there from the start.
  async function signedInChat() {
    const user = chat.auth.addAccount({ email: EMAIL, password: 'test-chat-password' });
    await chat.auth.signInWithCredential(emailCredential(EMAIL));
    return user.uid;
  }

  it.each([
    ['absent', {}],
    ['null', { fireBaseId: null }],
    ['empty', { fireBaseId: '' }],
  ])('reports the uid when the profile’s id is %s, and keeps the answer', async (_n, fields) => {
    const uid = await signedInChat();
    fetchProfile.mockResolvedValue(profile({}));
    reportUid.mockResolvedValue({ message: 'ok', fireBaseId: uid });
    // The report looks at the session's userInfo, not at the fetched profile, so the variants of
    // the missing id are placed here.
    const session = signedInSession({ userInfo: { _id: 'u-test', ...fields } });
    await renderTabs(session);
    await waitFor(() => expect(reportUid).toHaveBeenCalledWith(uid));
    expect(reportUid).toHaveBeenCalledTimes(1);
    // The id from the reply is merged into the existing info, so fields such as _id must survive
    // the update.
    expect(session.fetchUserInformation).toHaveBeenCalledWith(
      expect.objectContaining({ _id: 'u-test', fireBaseId: uid }),
    );
  });

  it.each([
    ['the profile already has an id', true],
    ['no chat account is signed in', false],
  ])('sends nothing when %s', async (_n, chatSignedIn) => {
    // Each row removes one condition only: either the profile already holds the uid, or there is
    // no chat account to report.
    const uid = chatSignedIn ? await signedInChat() : '';
    fetchProfile.mockResolvedValue(profile({}));
    await renderTabs(
      signedInSession({ userInfo: { _id: 'u-test', ...(uid ? { fireBaseId: uid } : {}) } }),
    );
    await act(async () => undefined);
    expect(reportUid).not.toHaveBeenCalled();
  });
});
