/*
 * Runs the side menu against in-memory platform records and an in-memory chat backend, with only
 * the delete and logout requests of the users service mocked. Every test starts from emptied
 * records and one stored user, then renders the menu with props and a session of its choosing. The
 * later groups follow logout and account deletion across four places: the session, device storage,
 * the secure items and the chat account. Much of that cleanup finishes after the button press has
 * returned, so those checks wait for the result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { MemoryChatBackend } from '@/chatstore/memory';
import { docPath } from '@/chatstore/port';
import type { RoomRecord } from '@/chatstore/rooms';
import { installMemoryChatBackend } from '@/chatstore/testing';
import { emailCredential } from '@/session/chatIdentity';
import { removeUser } from '@/session/storedUser';
import { writeStoredUser } from '@/services/credentials';
import { RequestFailure } from '@/services/http';
import * as users from '@/services/users';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { clipboardRecord } from '@/test/platform/clipboard';
import { crashRecord } from '@/test/platform/crash';
import { googleSignInRecord } from '@/test/platform/googleSignIn';
import { openUrlRecord } from '@/test/platform/openUrl';
import { secureItems } from '@/test/platform/secureStore';
import { shareRecord, resetShare } from '@/test/platform/share';
import { resetStorage, store } from '@/test/platform/storage';
import { fakeNavigation, fakeSession, renderWithProviders, signedInSession } from '@/test/render';

import type { HeaderPanel } from './Header';
import { SideBar, type SideBarProps } from './SideBar';
import { COPIED_BANNER_MS } from './SupportPopup';

// Only the two calls that end a session or an account are replaced; the spread keeps the module's
// other exports real for the components that import them.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  deleteAccount: jest.fn(),
  logoutUser: jest.fn(),
}));
const deleteAccount = jest.mocked(users.deleteAccount);
const logoutUser = jest.mocked(users.logoutUser);

const EMAIL = 'test.user@example.com';
const PASSWORD = 'test-chat-password';
/**
 * Replaced before each test, so accounts, documents and the operation log never carry over.
 */
let chat: MemoryChatBackend;

// The records are shared by the whole module and have to be emptied before the user is stored:
// resetStorage after writeStoredUser would remove the very user that the logout and deletion tests
// look for.
beforeEach(async () => {
  resetStorage();
  secureItems.clear();
  resetAlerts();
  resetShare();
  openUrlRecord.reset();
  clipboardRecord.copied = [];
  crashRecord.lines = [];
  googleSignInRecord.signOuts = 0;
  chat = installMemoryChatBackend();
  deleteAccount.mockReset();
  logoutUser.mockReset();
  await writeStoredUser({ _id: 'u-test', email: EMAIL, fullName: 'Test User', token: 'tok' });
  // Failure paths log on purpose, so the console is muted to keep the test output readable. The
  // spies are undone after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A signed-in chat identity with its document and stored e-mail credential. */
async function chatIdentity() {
  // The account must exist before the sign-in, and its uid names the document. Together with the
  // saved password this creates the traces that logout and deletion treat differently, so each can
  // be checked for on its own.
  const { uid } = chat.auth.addAccount({ email: EMAIL, password: PASSWORD });
  const { user } = await chat.auth.signInWithCredential(emailCredential(EMAIL));
  await chat.store.setDoc(docPath('users', uid), { email: EMAIL, fullName: 'test.user' });
  // The secure item holds the e-mail and password as a JSON pair. Tests check the size of the
  // whole store, so anything left behind under another key would be noticed too.
  secureItems.set('password', JSON.stringify([EMAIL, PASSWORD]));
  return user;
}

/**
 * The defaults describe a signed-in user with a loaded profile, no chat account and no rooms. The
 * given props are spread last, so a test can override any of them, including with undefined.
 */
async function renderMenu(props: Partial<SideBarProps> = {}, session = signedInSession()) {
  const navigation = fakeNavigation();
  const setShowModal = jest.fn<void, [HeaderPanel]>();
  await renderWithProviders(
    <SideBar
      navigation={navigation}
      showModal="sidebar"
      setShowModal={setShowModal}
      rooms={[]}
      firebaseUser={null}
      currentUser={{ _id: 'u-test', fullName: 'Test User', email: EMAIL }}
      setCurrentUser={jest.fn()}
      profileLoad={{ status: 'loaded', retry: jest.fn() }}
      showCameraActions={false}
      setShowCameraActions={jest.fn()}
      checkCameraPermisson={jest.fn()}
      {...props}
    />,
    { session },
  );
  // An empty async act lets promises and effects started by the first render settle, so their
  // state updates do not land in the middle of a test.
  await act(async () => undefined);
  return { navigation, setShowModal };
}

/** A session whose sign-out drops the stored user, as the app's does. */
const liveSession = () =>
  signedInSession({ signOut: jest.fn(() => void removeUser()), fcm_token: 'fcm-1' });

const ENTRY_TITLES = [
  'Login',
  'My Profile',
  'My Bookmarks',
  'Chats',
  'Share',
  'Terms of services',
  'Privacy Policy',
  'Support',
  'Settings',
  'Logout',
];
/**
 * Filters the fixed list, so the result follows the order of ENTRY_TITLES and not the order on
 * screen. Comparing it with an exact list catches an entry too many as well as one missing.
 */
const shownEntries = () => ENTRY_TITLES.filter((t) => screen.queryByText(t) !== null);

/**
 * Builds just the fields these tests need and casts the rest away. The author's id doubles as the
 * room's id, so rooms in one list need different authors.
 */
const roomWith = (authorId: string, unread: number) =>
  ({
    id: authorId,
    lastMessages: [{ text: 'hi', authorId }],
    noOfUnreadMessages: unread,
  }) as RoomRecord;

describe('entries', () => {
  it('signed out: exactly the public entries and the version', async () => {
    // The plain fake session has nobody signed in, although renderMenu still passes a profile; the
    // session alone must decide that the private entries stay hidden.
    await renderMenu({}, fakeSession());
    expect(shownEntries()).toEqual([
      'Login',
      'Share',
      'Terms of services',
      'Privacy Policy',
      'Support',
    ]);
    expect(screen.getByText(' Version 1.0.0')).toBeTruthy();
    expect(screen.queryByLabelText('Change profile picture')).toBeNull();
  });

  // The columns are the case name, the chat user, the rooms, whether "Chats" is listed, and the
  // pill's text. In the unread case the signed-in user u-test wrote the last message of the second
  // room, so its 5 is left out and the pill reads 2, not 7. With everything read the entry stays
  // but the pill goes, and without a chat user even an unread room brings up neither.
  it.each([
    ['no chat account', null, [roomWith('ana', 2)], false, null],
    [
      'rooms without messages',
      { uid: 'c1' },
      [{ id: 'x', lastMessages: [] } as never],
      false,
      null,
    ],
    ['an unread room', { uid: 'c1' }, [roomWith('ana', 2), roomWith('u-test', 5)], true, '2'],
    ['all read', { uid: 'c1' }, [roomWith('ana', 0)], true, null],
  ])('signed in with %s', async (_n, firebaseUser, rooms, chats, pill) => {
    await renderMenu({ firebaseUser: firebaseUser as never, rooms });
    const expected = ['My Profile', 'My Bookmarks', ...(chats ? ['Chats'] : [])];
    expect(shownEntries()).toEqual([
      ...expected,
      'Share',
      'Terms of services',
      'Privacy Policy',
      'Support',
      'Settings',
      'Logout',
    ]);
    if (pill) expect(screen.getByTestId('unread-pill')).toHaveTextContent(pill);
    else expect(screen.queryByTestId('unread-pill')).toBeNull();
  });

  it('the profile entry switches the panel; bookmarks and chats close it and navigate', async () => {
    const { navigation, setShowModal } = await renderMenu({
      firebaseUser: { uid: 'c1' } as never,
      rooms: [roomWith('ana', 1)],
    });
    // Opening the profile only changes the panel. The other two entries lead to separate screens,
    // so the menu must close by setting '' as well as navigate.
    await fireEvent.press(screen.getByText('My Profile'));
    expect(setShowModal).toHaveBeenLastCalledWith('profile');
    await fireEvent.press(screen.getByText('My Bookmarks'));
    expect(setShowModal).toHaveBeenLastCalledWith('');
    expect(navigation.navigate).toHaveBeenLastCalledWith('bookmarks');
    await fireEvent.press(screen.getByText('Chats'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Chat');
  });

  it('shares the store page with the app’s message', async () => {
    // Fixes the platform so that the expected text does not depend on the test preset's default.
    // The afterEach hook restores the property.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderMenu();
    await fireEvent.press(screen.getByText('Share'));
    expect(shareRecord.shared[0]).toEqual({
      message:
        'Hey Download this app on play storehttps://play.google.com/store/apps/details?id=media.velmo.app',
      title: 'Velmo Media',
    });
  });
});

describe('support', () => {
  it('a tap writes an e-mail; a long press copies the address and shows the banner for 2 s', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByText('Support'));
    const address = screen.getByText('support@velmomedia.example');
    await fireEvent.press(address);
    expect(openUrlRecord.opened).toEqual(['mailto:support@velmomedia.example']);

    // The long press is fired on the same element as the tap, since both gestures belong to the
    // address; it must copy without opening a second mail.
    await fireEvent(address, 'longPress');
    expect(clipboardRecord.copied).toEqual(['support@velmomedia.example']);
    const copiedAt = Date.now();
    expect(screen.getByText('you have successfully copied')).toBeTruthy();
    // Real time passes here, so the wait is allowed a second more than the banner's own duration.
    await waitFor(() => expect(screen.queryByText('you have successfully copied')).toBeNull(), {
      timeout: COPIED_BANNER_MS + 1000,
    });
    // The lower bound catches a banner that vanishes too early. The clock is read slightly after
    // the banner's timer has started, hence the 50 ms of slack.
    expect(Date.now() - copiedAt).toBeGreaterThanOrEqual(COPIED_BANNER_MS - 50);

    // Its close icon hides it at once.
    await fireEvent(address, 'longPress');
    // Found and pressed right after the long press, well before the timer would hide the banner by
    // itself.
    await fireEvent.press(screen.getByLabelText('Hide'));
    expect(screen.queryByText('you have successfully copied')).toBeNull();
  });
});

/** The WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, because luminance is a weighted sum of linear light and not of the
      // stored channel values.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting in descending order makes the result independent of the argument order. Black and
  // white have luminances 0 and 1, which gives 1.05 / 0.05 = 21, the highest possible ratio; two
  // equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('support banner', () => {
  it('draws its title, message and close icon readably on its own background', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByText('Support'));
    await fireEvent(screen.getByText('support@velmomedia.example'), 'longPress');
    // Styles may be nested arrays, so they are flattened first to read the value that finally
    // applies.
    const background = StyleSheet.flatten(screen.getByTestId('copied').props.style).backgroundColor;
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    // The icon is drawn as a path; the vector library hands its fill on as a packed ARGB number.
    type Drawn = { type: string; props: { fill?: { payload: number } }; children: Drawn[] };
    // Walks the rendered tree depth first and returns the first path found. Text children are
    // plain strings without children of their own, so they are skipped.
    const pathIn = (node: Drawn): Drawn | undefined =>
      node.type === 'RNSVGPath'
        ? node
        : (node.children ?? [])
            .map((c) => (typeof c === 'object' ? pathIn(c) : undefined))
            .find(Boolean);
    const fill = pathIn(screen.getByLabelText('Hide') as unknown as Drawn)?.props.fill?.payload;
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff00ff00 becomes
    // 0x00ff00, prints as "ff00" and ends as "#00ff00". Without the padding the channel pairs
    // would be read from the wrong places.
    const icon = `#${((fill ?? 0) & 0xffffff).toString(16).padStart(6, '0')}`;
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(colorOf('Successfull'), background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colorOf('you have successfully copied'), background)).toBeGreaterThanOrEqual(
      4.5,
    );
    // An icon needs 3:1.
    expect(contrast(icon, background)).toBeGreaterThanOrEqual(3);
  });
});

describe('profile that did not load', () => {
  it('shows why in the head, and Retry asks again', async () => {
    const retry = jest.fn();
    // Passing undefined explicitly overrides the default profile, so the head has nothing to show
    // but the failure.
    await renderMenu({
      currentUser: undefined,
      profileLoad: { status: 'failed', message: 'Your profile could not be loaded.', retry },
    });
    expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('says nothing of it while signed out', async () => {
    // The same failed load as above, but with no user in the session: a visitor has no profile to
    // retry, so the head must not offer it.
    await renderMenu(
      { currentUser: undefined, profileLoad: { status: 'failed', retry: jest.fn() } },
      fakeSession(),
    );
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('logout', () => {
  // The three answers cover a success, a failure that resolves as a value, and a rejection.
  // Logging out has to give the same local result for all of them, so the user is never kept
  // signed in by an unreachable server.
  it.each([
    ['the server answers', async () => ({ data: { loggedOut: true } })],
    ['the network is down', async () => new RequestFailure('network', 'Network request failed')],
    [
      'the call throws',
      async () => {
        throw new Error('boom');
      },
    ],
  ])(
    'signs out locally when %s: storage, profile, chat identity and credentials',
    async (_n, answer) => {
      logoutUser.mockImplementation(answer as never);
      const chatUser = await chatIdentity();
      // This session's signOut really removes the stored user, which lets the test check device
      // storage and not just that a mock was called.
      const session = liveSession();
      await renderMenu({ firebaseUser: chatUser }, session);

      await fireEvent.press(screen.getByText('Logout'));

      // The cleanup runs on after the press, so the test waits for the chat session to end before
      // looking at the rest.
      await waitFor(() => expect(chat.auth.currentUser()).toBeNull());
      expect(logoutUser).toHaveBeenCalledWith({ fcmToken: 'fcm-1' });
      expect(session.signOut).toHaveBeenCalled();
      // An empty profile replaces the one held by the session, so the previous user's details do
      // not linger.
      expect(session.fetchUserInformation).toHaveBeenCalledWith({});
      // The session starts removeUser without returning its promise, so the removal may finish
      // later and has to be waited for.
      await waitFor(() => expect(store.has('user')).toBe(false));
      expect(secureItems.size).toBe(0);
      expect(googleSignInRecord.signOuts).toBeGreaterThan(0);
      // The chat account itself stays: only its session on the device ends.
      expect(chat.auth.account(EMAIL)).toBeDefined();
    },
  );
});

describe('account deletion', () => {
  // Walks through settings and the confirmation to the list of reasons, where a tap on a reason
  // sends the request. It reads the first alert shown, which relies on the alerts being reset
  // before each test.
  async function openReasons() {
    await fireEvent.press(screen.getByText('Settings'));
    await fireEvent.press(screen.getByText('Delete Account'));
    expect(alertRecord.shown[0]).toMatchObject({
      title: 'Are you sure?',
      message: 'you want to delete your account',
    });
    // The alert's button callback is called from outside the rendered tree, so act is needed to
    // flush the sheet change it causes.
    await act(async () => pressAlertButton('Yes'));
    expect(screen.getByText('Why would you like to delete your account?')).toBeTruthy();
  }

  it('"No" in the confirmation leaves the settings sheet open', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByText('Settings'));
    await fireEvent.press(screen.getByText('Delete Account'));
    // Declining must only dismiss the alert, leaving the user where they were, one step before the
    // reasons.
    await act(async () => pressAlertButton('No'));
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(screen.queryByText('Why would you like to delete your account?')).toBeNull();
  });

  it('deletes the account, the session, the chat identity and its credentials', async () => {
    deleteAccount.mockResolvedValue({ data: { deleted: true } });
    const chatUser = await chatIdentity();
    const session = liveSession();
    await renderMenu({ firebaseUser: chatUser }, session);
    await openReasons();

    await fireEvent.press(screen.getByText("I'm worried about my privacy"));

    // The text of the chosen row is sent unchanged as the reason.
    expect(deleteAccount).toHaveBeenCalledWith({ reason: "I'm worried about my privacy" });
    expect(await screen.findByText('you have successfully deleted your account')).toBeTruthy();
    expect(session.signOut).toHaveBeenCalled();
    expect(session.fetchUserInformation).toHaveBeenCalledWith({});
    // Unlike logout, deletion removes the chat account itself, and the next check expects its user
    // document to be gone too.
    await waitFor(() => expect(chat.auth.account(EMAIL)).toBeUndefined());
    expect(chat.store.peek('users', chatUser.uid)).toBeUndefined();
    await waitFor(() => expect(secureItems.size).toBe(0));
    expect(store.has('user')).toBe(false);
    // The log line identifies the user by id alone. Comparing the whole list also proves that
    // nothing else was logged, and the next line guards the e-mail address explicitly.
    expect(crashRecord.lines).toEqual(['u-test deleted his/her account']);
    expect(crashRecord.lines.join(' ')).not.toContain(EMAIL);
    expect(screen.queryByText('Why would you like to delete your account?')).toBeNull();
  });

  // A password can be stored although no chat user is signed in, so dropping the credentials must
  // not depend on having a chat identity to delete.
  it('without a chat account still ends the Google session and drops the credentials', async () => {
    deleteAccount.mockResolvedValue({ data: { deleted: true } });
    secureItems.set('password', JSON.stringify([EMAIL, PASSWORD]));
    await renderMenu({ firebaseUser: null }, liveSession());
    await openReasons();
    await fireEvent.press(screen.getByText('Other'));
    await waitFor(() => expect(secureItems.size).toBe(0));
    expect(googleSignInRecord.signOuts).toBeGreaterThan(0);
    // With no chat user there is nothing to remove, so the backend's log must hold no delete
    // operation.
    expect(chat.auth.log.filter((l) => l.op === 'delete')).toEqual([]);
  });

  // Success is judged by the reply's data and not by the promise resolving: all three replies
  // resolve, yet none may count as a deletion. The first two show the message they carry, and the
  // one with null data and no message falls back to a general sentence.
  it.each([
    ['a refusal', { message: 'Account cannot be deleted now' }, 'Account cannot be deleted now'],
    [
      'a network failure',
      new RequestFailure('network', 'Network request failed'),
      'Network request failed',
    ],
    [
      'a reply without data',
      { data: null },
      'Your account could not be deleted. Please try again.',
    ],
  ])('%s shows the message and keeps everything', async (_n, reply, message) => {
    deleteAccount.mockResolvedValue(reply as never);
    const session = liveSession();
    await renderMenu({}, session);
    await openReasons();
    await fireEvent.press(screen.getByText('Other'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The reasons stay open so that the user can try again, and neither the session nor the stored
    // user has been touched.
    expect(screen.getByText('Why would you like to delete your account?')).toBeTruthy();
    expect(session.signOut).not.toHaveBeenCalled();
    expect(store.has('user')).toBe(true);
  });

  it('a second tap while a deletion is in flight sends nothing', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers.
    // Until then the deletion stays in flight.
    let answer: (reply: unknown) => void = () => undefined;
    deleteAccount.mockImplementation(() => new Promise((r) => (answer = r)) as never);
    await renderMenu({}, liveSession());
    await openReasons();
    await fireEvent.press(screen.getByText('Other'));
    // A different reason is tapped on purpose: the block has to cover the whole list, not just the
    // row that was pressed first.
    await fireEvent.press(screen.getByText("I'm using a different account"));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    // The refusal ends the first attempt and must release the block, so the same tap that was
    // ignored before now sends a second request.
    await act(async () => answer({ message: 'Try later' }));
    await fireEvent.press(screen.getByText("I'm using a different account"));
    expect(deleteAccount).toHaveBeenCalledTimes(2);
  });
});
