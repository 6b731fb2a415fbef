/*
 * Drives the sign-in sheet as a user would, from a gated press through the e-mail, name and code
 * steps, and checks what reaches the server functions, the session and the chat account. Three
 * server functions are mocked, while the session reducer is the real one and the chat backend
 * lives in memory. A typical test sets its replies first, opens the sheet, then types its way to
 * the step it is about. The clock is fake, because the resend countdown and the toasts depend on
 * timers. The last group feeds unusable replies to the account check, the code request and the
 * verification in turn.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MemoryChatBackend } from '@/chatstore/memory';
import { installMemoryChatBackend } from '@/chatstore/testing';
import { RequestFailure } from '@/services/http';
import * as users from '@/services/users';
import { itSurvivesHostileReplies } from '@/test/hostileReplies';
import { analyticsRecord } from '@/test/platform/analytics';
import { fakeSession } from '@/test/render';
import { crashRecord } from '@/test/platform/crash';
import { googleSignInRecord } from '@/test/platform/googleSignIn';

import { AuthContext, initialSessionState, sessionReducer, type AuthValue } from './AuthContext';
import { LoginModal } from './LoginModal';
import { useLoginFlow } from './LoginModalFlow';
import { useSignInGate } from './useSignInGate';

// The rest of the module stays real, so reply checks such as `isSignedInReply` keep their true
// behaviour for any code that uses them; only the three calls the sheet makes to the server are
// replaced.
jest.mock('@/services/users', () => ({
  ...jest.requireActual('@/services/users'),
  isAlreadyUser: jest.fn(),
  sendOTP: jest.fn(),
  signInUser: jest.fn(),
}));
const isAlreadyUser = jest.mocked(users.isAlreadyUser);
const sendOTP = jest.mocked(users.sendOTP);
const signInUser = jest.mocked(users.signInUser);

const PASSWORD = 'test-chat-password'; // the chat password of the jest settings
const CODE = '482913';
let backend: MemoryChatBackend;
/**
 * The newest context value, refreshed by `SessionHost`, so a test can read or change the session
 * from outside the tree.
 */
let session: AuthValue;

/** A real session reducer behind the context, as the root builds it. */
function SessionHost({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  const value = useMemo<AuthValue>(
    () => ({
      ...state,
      // Looser than the contract in `AuthContext`: it does not check `token` or `_id`. A test that
      // ends signed out therefore shows that the login flow itself turned the reply down.
      async signIn(data, callback) {
        if (!data) return;
        dispatch({ type: 'SIGN_IN', token: String(data.token ?? ''), data });
        callback?.();
      },
      signOut: () => dispatch({ type: 'SIGN_OUT' }),
      fetchUserInformation: (data) => dispatch({ type: 'USER_INFO', data }),
      setFcmToken: (data) => dispatch({ type: 'FCM_TOKEN', data }),
    }),
    [state],
  );
  // Copied after the commit, so read `session` only once the render or `act` before it has been
  // awaited.
  useEffect(() => {
    session = value;
  }, [value]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** A screen with one gated action, like a like button. */
function GatedScreen({ action }: { action: () => void }) {
  // `gate` runs the action at once or keeps it until sign-in. The screen has to render
  // `signInSheet` itself, or a signed-out press would show nothing.
  const { gate, signInSheet } = useSignInGate();
  return (
    <>
      <Pressable onPress={() => gate(action)}>
        <Text>Like</Text>
      </Pressable>
      {signInSheet}
    </>
  );
}

/**
 * Leaves the sheet open on the e-mail step with `action` pending, and returns it so the test can
 * count its runs.
 */
async function openSheet(action = jest.fn()) {
  await render(
    <SessionHost>
      <GatedScreen action={action} />
    </SessionHost>,
  );
  await fireEvent.press(screen.getByText('Like'));
  return action;
}

const typeEmail = (text: string) => fireEvent.changeText(screen.getByTestId('login-email'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('login-continue'));
/**
 * Fills the boxes from the first on, one digit each. With six digits the last change also submits
 * the code, so set the reply of `signInUser` before calling this; a shorter code such as `12`
 * submits nothing.
 */
async function typeCode(code: string) {
  for (let i = 0; i < code.length; i++) {
    await fireEvent.changeText(screen.getByTestId(`login-otp-${i}`), code[i]);
  }
}
const codeBoxes = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`login-otp-${i}`).props.value);
/**
 * Carries both `token` and `_id`, the two fields a reply needs to open a session.
 */
const verified = (email: string, fullName: string) => ({
  data: { _id: 'u-new', email, fullName, token: 'bearer-1', roles: ['user'] },
  message: 'Login successful',
});

beforeEach(() => {
  // The sheet's timer and the toasts run on the fake clock in every test.
  jest.useFakeTimers();
  backend = installMemoryChatBackend();
  // Only recorded calls are cleared here, not implementations, so a test must arrange the replies
  // it depends on.
  jest.clearAllMocks();
  // The flow takes a code request without data as a failure, so the default has to answer with an
  // address for tests to get to the code step.
  sendOTP.mockImplementation(async (body) => ({ email: body.email.toLowerCase().trim() }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, because the fakes and these tests share the same arrays.
  analyticsRecord.events.length = 0;
  crashRecord.lines.length = 0;
  crashRecord.attributes.length = 0;
});
afterEach(async () => {
  // Done before the real timers return, since the toast's timers belong to the fake clock.
  await act(async () => Toast.hide());
  jest.useRealTimers();
  // Also puts back `Platform.OS` and the keyboard listener that single tests replace.
  jest.restoreAllMocks();
});

describe('LoginModal', () => {
  it('signs a new user up: name, code, chat account, then the pending action once', async () => {
    // A message with no data is the reply for an unknown address. This wording leads to the name
    // step, whereas a message such as `Account blocked` is shown as an error.
    isAlreadyUser.mockResolvedValue({ message: "User doesn't exist" });
    signInUser.mockResolvedValue(verified('ana.costa@example.com', 'Ana Costa'));
    const action = await openSheet();
    expect(screen.getByText('Email')).toBeTruthy();

    await typeEmail('Ana.Costa@example.com');
    await pressContinue();
    expect(isAlreadyUser).toHaveBeenCalledWith('ana.costa@example.com');
    await screen.findByText('Full Name');

    // One letter is not a name: a message, and no code is sent.
    await fireEvent.changeText(screen.getByTestId('login-full-name'), ' A ');
    await pressContinue();
    await screen.findByText('Please enter your full name');
    expect(sendOTP).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('login-full-name'), 'Ana Costa ');
    await pressContinue();
    // The trailing space is still there because trimming happens inside the real `sendOTP`, which
    // is mocked here.
    expect(sendOTP).toHaveBeenCalledWith({
      email: 'ana.costa@example.com',
      password: '',
      fullName: 'Ana Costa ',
    });
    await screen.findByText('Login');
    expect(
      screen.getByText('Please enter the OTP sent to your email ana.costa@example.com'),
    ).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();

    await typeCode(CODE);
    // No button is pressed: the sixth digit submits the code, and a reply that signs the user in
    // closes the sheet.
    await waitFor(() => expect(screen.queryByTestId('login-sheet')).toBeNull());
    expect(signInUser).toHaveBeenCalledWith({
      email: 'ana.costa@example.com',
      password: CODE,
      fullName: 'Ana Costa ',
    });
    expect(session.isSignout).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);

    // The chat account comes from the lower-cased address; its document keeps the typed one.
    await waitFor(() =>
      expect(analyticsRecord.events).toContainEqual({
        name: 'sign_up',
        params: { method: 'email' },
      }),
    );
    // Looked up only after the event above has been seen, because the chat account may be finished
    // after the sheet has closed.
    const uid = backend.auth.account('ana.costa@example.com')!.uid;
    expect(backend.store.peek('users', uid)).toMatchObject({
      email: 'Ana.Costa@example.com',
      fullName: 'Ana Costa ',
    });
    expect(crashRecord.lines).toContain('User signed in.');
    // Any e-mail address in the crash attributes would bring an `@` with it.
    expect(JSON.stringify(crashRecord.attributes)).not.toContain('@');
    expect(googleSignInRecord.configured).toEqual(['test-web-client-id']);
  });

  it('signs a returning user in with the e-mail and name of the server’s record', async () => {
    // An existing chat account is what makes the event below `login` instead of `sign_up`.
    backend.auth.addAccount({ email: 'priya@example.com', password: PASSWORD });
    isAlreadyUser.mockResolvedValue({
      data: { _id: 'p1', email: 'priya@example.com', fullName: 'Priya Raman' },
    });
    signInUser.mockResolvedValue(verified('priya@example.com', 'Priya Raman'));
    await openSheet();
    await typeEmail('PRIYA@example.com');
    await pressContinue();
    await screen.findByText('Please enter the OTP sent to your email priya@example.com');
    await screen.findByText('OTP sent successfully to priya@example.com');
    await typeCode(CODE);
    await waitFor(() => expect(screen.queryByTestId('login-sheet')).toBeNull());
    // No name was typed; it is taken from the account reply, whose data also lets the flow skip
    // the name step.
    expect(signInUser).toHaveBeenCalledWith({
      email: 'priya@example.com',
      password: CODE,
      fullName: 'Priya Raman',
    });
    await waitFor(() => expect(backend.auth.currentUser()?.email).toBe('priya@example.com'));
    expect(analyticsRecord.events).toContainEqual({ name: 'login', params: { method: 'email' } });
  });

  it('empties the boxes after a wrong code and keeps the sheet, step and e-mail', async () => {
    // An account reply needs only a non-empty `email`; a missing `_id` matters at verification,
    // not here.
    isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com', fullName: 'Priya' } });
    signInUser.mockResolvedValue({ message: 'Invalid OTP' });
    const action = await openSheet();
    await typeEmail('priya@example.com');
    await pressContinue();
    await screen.findByText('Login');
    await typeCode('111111');
    await screen.findByText('Invalid OTP');
    expect(codeBoxes()).toEqual(['', '', '', '', '', '']);
    expect(
      screen.getByText('Please enter the OTP sent to your email priya@example.com'),
    ).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    expect(session.isSignout).toBe(true);
  });

  it('offers "Resend OTP" after 120 seconds; resending restarts the timer and keeps the digits', async () => {
    isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com', fullName: 'Priya' } });
    signInUser.mockResolvedValue({ message: 'Invalid OTP' });
    await openSheet();
    await typeEmail('priya@example.com');
    await pressContinue();
    await screen.findByText('02:00');
    // Two digits submit nothing, so no verification reply gets in the way of the countdown.
    await typeCode('12');

    // 120 - 119 leaves one second, shown as `00:01`, and the resend offer must still be hidden;
    // the next 1000 ms bring the countdown to zero.
    await act(async () => jest.advanceTimersByTime(119000));
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByText('Resend OTP'));

    // One request from the e-mail step plus one from the resend.
    expect(sendOTP).toHaveBeenCalledTimes(2);
    await screen.findByText('02:00');
    // A resend keeps what was typed, unlike a rejected code, which empties the boxes.
    expect(codeBoxes()).toEqual(['1', '2', '', '', '', '']);
    // 120 - 3 = 117 seconds, shown as `01:57`, proves that the new countdown is ticking and not
    // just displayed.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('01:57')).toBeTruthy();
  });

  it('closes as signed in when the code is right but the chat identity cannot be made', async () => {
    isAlreadyUser.mockResolvedValue({ data: { email: 'mei@example.com', fullName: 'Mei' } });
    signInUser.mockResolvedValue(verified('mei@example.com', 'Mei'));
    // Both chat calls are set to fail before the sheet opens, so no chat identity can come about.
    backend.auth.failNext('signIn', 'auth/network-request-failed');
    backend.auth.failNext('methods', 'auth/network-request-failed');
    const action = await openSheet();
    await typeEmail('mei@example.com');
    await pressContinue();
    await screen.findByText('Login');
    await typeCode(CODE);
    await waitFor(() => expect(screen.queryByTestId('login-sheet')).toBeNull());
    // The server has already confirmed the user, so a chat failure may not undo the sign-in, hold
    // back the action or show an error.
    expect(session.isSignout).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Something went wrong! Please try again later')).toBeNull();
  });

  it('sends the code at the sixth digit even with an empty box, and ignores letters and signs', async () => {
    isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com', fullName: 'Priya' } });
    signInUser.mockResolvedValue({ message: 'Invalid OTP' });
    await openSheet();
    await typeEmail('priya@example.com');
    await pressContinue();
    await screen.findByText('Login');
    // The letter and the sign are dropped and `4` stays. Filling the last box then submits
    // although the four boxes between are empty: the joined text is `49`, not six digits.
    await fireEvent.changeText(screen.getByTestId('login-otp-0'), 'a');
    await fireEvent.changeText(screen.getByTestId('login-otp-0'), '-');
    await fireEvent.changeText(screen.getByTestId('login-otp-0'), '4');
    await fireEvent.changeText(screen.getByTestId('login-otp-5'), '9');
    expect(signInUser).toHaveBeenCalledWith(expect.objectContaining({ password: '49' }));
  });

  it('spreads a whole pasted code over the boxes and sends it', async () => {
    isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com', fullName: 'Priya' } });
    signInUser.mockResolvedValue({ message: 'Invalid OTP' });
    await openSheet();
    await typeEmail('priya@example.com');
    await pressContinue();
    await screen.findByText('Login');
    // All six characters arrive in a single change event on the first box, as a paste does.
    await fireEvent.changeText(screen.getByTestId('login-otp-0'), CODE);
    expect(signInUser).toHaveBeenCalledWith(expect.objectContaining({ password: CODE }));
  });

  it('on Android, Backspace in an empty box moves back and empties the box before', async () => {
    // Set before the sheet is rendered, so that code which reads the platform while rendering sees
    // Android too.
    jest.replaceProperty(Platform, 'OS', 'android');
    isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com', fullName: 'Priya' } });
    await openSheet();
    await typeEmail('priya@example.com');
    await pressContinue();
    await screen.findByText('Login');
    await typeCode('12');
    // The third box is empty, so deleting there changes no text and the key press is the only
    // signal. It clears the `2` in the box before and leaves the `1`.
    await fireEvent(screen.getByTestId('login-otp-2'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    expect(codeBoxes()).toEqual(['1', '', '', '', '', '']);
  });

  // Each row holds a label, the replies to arrange, the address to type and the message to expect.
  // The first three rows arrange nothing, since the address itself is refused.
  it.each<[string, () => void, string, string]>([
    ['an empty e-mail', () => undefined, '', 'Please enter email to proceed'],
    ['an e-mail that fails the test', () => undefined, 'priya@example', 'Invalid Email'],
    [
      'an e-mail of 50,000 characters',
      () => undefined,
      `${'a'.repeat(50000)}@example.com`,
      'Invalid Email',
    ],
    [
      'a check without data or message',
      () => isAlreadyUser.mockResolvedValue({}),
      'a@b.co',
      'Something went wrong! Please try again later',
    ],
    [
      'a check that failed on the network',
      () => isAlreadyUser.mockResolvedValue('Network request failed'),
      'a@b.co',
      'Something went wrong! Please try again later',
    ],
    [
      'a server message',
      () => isAlreadyUser.mockResolvedValue({ message: 'Account blocked' }),
      'a@b.co',
      'Account blocked',
    ],
    [
      'a code request that fails',
      () => {
        // The account exists here, so the code request is reached and is the part that fails.
        isAlreadyUser.mockResolvedValue({ data: { email: 'a@b.co' } });
        sendOTP.mockRejectedValue(new RequestFailure('network', 'Network request failed'));
      },
      'a@b.co',
      'We could not send the code. Please try again.',
    ],
    [
      'a code request answered without data',
      () => {
        isAlreadyUser.mockResolvedValue({ data: { email: 'a@b.co' } });
        // An empty answer gets the same message as a rejection: without data, nothing shows that a
        // code went out.
        sendOTP.mockResolvedValue(undefined);
      },
      'a@b.co',
      'We could not send the code. Please try again.',
    ],
  ])(
    'shows a clear message for %s and stays on the e-mail step',
    async (_label, arrange, email, message) => {
      arrange();
      await openSheet();
      await typeEmail(email);
      await pressContinue();
      await screen.findByText(message);
      // The error must not move the sheet on; the e-mail box is still there for another try.
      expect(screen.getByText('Email')).toBeTruthy();
      expect(screen.getByTestId('login-email')).toBeTruthy();
    },
  );

  // The message comes from the reply when it has one (`Expired`, or the failure's own text) and
  // falls back to the general one when it is empty or missing. A record that lacks `token` or
  // `_id` gets the general one as well.
  it.each([
    [
      'a verification reply without data',
      { message: '' },
      'Something went wrong! Please try again later',
    ],
    ['data: null', { data: null, message: 'Expired' }, 'Expired'],
    [
      'a network failure',
      new RequestFailure('network', 'Network request failed'),
      'Network request failed',
    ],
    // A record that opens no session: its success message must not reach the user.
    [
      'a record without a token',
      { data: { _id: 'u1', email: 'priya@example.com' }, message: 'Login successful' },
      'Something went wrong! Please try again later',
    ],
    [
      'a record without an id',
      { data: { email: 'priya@example.com', token: 'bearer-1' } },
      'Something went wrong! Please try again later',
    ],
  ])(
    'treats %s as a rejected code, with a new code on offer at once',
    async (_label, reply, message) => {
      isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com' } });
      // The cast lets through replies that the declared type would reject but a server could still
      // send.
      signInUser.mockResolvedValue(reply as never);
      const action = await openSheet();
      await typeEmail('priya@example.com');
      await pressContinue();
      await screen.findByText('Login');
      await typeCode(CODE);
      await screen.findByText(message);
      expect(action).not.toHaveBeenCalled();
      expect(session.isSignout).toBe(true);
      expect(screen.queryByText('Login successful')).toBeNull();
      expect(screen.getByTestId('login-otp-0')).toBeTruthy();
      // No timer means no 120-second wait: after a rejected code the resend is offered straight
      // away.
      expect(screen.queryByTestId('login-timer')).toBeNull();
      await fireEvent.press(screen.getByText('Resend OTP'));
      expect(sendOTP).toHaveBeenCalledTimes(2);
      await screen.findByText('02:00');
    },
  );

  it('sends one new code for a double press on "Resend OTP"', async () => {
    // The new code's reply is held back until both presses are in.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    sendOTP.mockImplementation(async (body) => {
      await held;
      return { email: body.email };
    });
    // Both calls below go to the same `result.current`, so the second sees no state set by the
    // first. A guard kept only in rendered state would let two codes out.
    const { result } = await renderHook(() => useLoginFlow({ close: jest.fn() }), {
      wrapper: SessionHost,
    });
    await act(async () => {
      const presses = [result.current.resend(), result.current.resend()];
      // The held reply must be released before the wait below, or the first press would never
      // settle.
      release();
      await Promise.all(presses);
    });
    expect(sendOTP).toHaveBeenCalledTimes(1);
  });

  it('rises above a 300-point keyboard: 180 points on the e-mail step, 300 on the code step', async () => {
    const listeners = new Map<string, (e?: { endCoordinates: { height: number } }) => void>();
    // Keeps each handler under its event name, so the test can play the keyboard events itself.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      listeners.set(name, fn);
      return { remove: () => undefined };
    }) as never);
    isAlreadyUser.mockResolvedValue({ data: { email: 'priya@example.com' } });
    await openSheet();
    await act(async () => listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } }));
    // On this step the sheet rises 120 points less than the keyboard: 300 - 120 = 180.
    expect(screen.getByTestId('login-sheet')).toHaveStyle({ marginBottom: 180 });
    await typeEmail('priya@example.com');
    await pressContinue();
    await screen.findByText('Login');
    // No new keyboard event has come: the margin follows the step while the keyboard stays open.
    expect(screen.getByTestId('login-sheet')).toHaveStyle({ marginBottom: 300 });
    await act(async () => listeners.get('keyboardWillHide')?.());
    expect(screen.getByTestId('login-sheet')).not.toHaveStyle({ marginBottom: 300 });
  });

  it('opens the terms page in the app viewer and closes it again', async () => {
    // The sheet is held open by its prop, so the gate plays no part here.
    await render(
      <SessionHost>
        <LoginModal showLoginModal setShowLoginModal={jest.fn()} />
      </SessionHost>,
    );
    await fireEvent.press(screen.getByText('terms of service'));
    expect(screen.getByTestId('page-viewer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-viewer-back'));
    expect(screen.queryByTestId('page-viewer')).toBeNull();
  });

  it('does not close on a backdrop tap, and the back key closes it', async () => {
    const setShow = jest.fn();
    await render(
      <SessionHost>
        <LoginModal showLoginModal setShowLoginModal={setShow} />
      </SessionHost>,
    );
    await fireEvent.press(screen.getByTestId('login-sheet-backdrop'));
    expect(setShow).not.toHaveBeenCalled();
    // React Native raises `requestClose` for the Android back button. The mocked setter does not
    // change the prop, so only the request to close is checked, not the closing.
    await fireEvent(screen.getByTestId('login-sheet-modal'), 'requestClose');
    expect(setShow).toHaveBeenCalledWith(false);
  });
});

describe('useSignInGate', () => {
  it('runs the action at once when signed in', async () => {
    const action = jest.fn();
    await render(
      <SessionHost>
        <GatedScreen action={action} />
      </SessionHost>,
    );
    // Goes through the captured session, so the screen has rendered as signed in before the press.
    await act(() => session.signIn({ _id: 'u', token: 't' }));
    await fireEvent.press(screen.getByText('Like'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });

  it('forgets the pending action when the sheet is closed without signing in', async () => {
    const action = await openSheet();
    await fireEvent(screen.getByTestId('login-sheet-modal'), 'requestClose');
    expect(screen.queryByTestId('login-sheet')).toBeNull();
    // A later sign-in by another way must not fire the old press: the action was dropped when the
    // sheet closed.
    await act(() => session.signIn({ _id: 'u', token: 't' }));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('replies the sign-in sheet cannot use', () => {
  const known = { data: { _id: 'p1', email: 'priya@example.com', fullName: 'Priya Raman' } };
  // A mocked session, unlike `SessionHost`, lets the checks ask whether `signIn` was called at
  // all.
  const signedOut = fakeSession();
  // `wire` gives the step its bad reply and the steps before it good ones, so the flow gets
  // exactly that far; `check` then states what must and must not have happened.
  const steps: [step: string, wire: (reply: unknown) => void, check: () => Promise<void>][] = [
    [
      'isAlreadyUser',
      (reply) => isAlreadyUser.mockResolvedValue(reply as never),
      async () => {
        // A code must not go out to an address whose account check gave no usable answer.
        expect(sendOTP).not.toHaveBeenCalled();
        expect(screen.getByTestId('login-email')).toBeTruthy();
      },
    ],
    [
      'sendOTP',
      (reply) => {
        isAlreadyUser.mockResolvedValue(known);
        sendOTP.mockResolvedValue(reply as never);
      },
      async () => {
        expect(
          await screen.findByText('We could not send the code. Please try again.'),
        ).toBeTruthy();
        // Code boxes would invite the user to type a code that may never have been sent.
        expect(screen.queryByTestId('login-otp-0')).toBeNull();
      },
    ],
    [
      'signInUser',
      (reply) => {
        isAlreadyUser.mockResolvedValue(known);
        signInUser.mockResolvedValue(reply as never);
      },
      async () => {
        await typeCode(CODE);
        // Without this wait the next line could pass simply because verification had not been
        // asked for yet.
        await waitFor(() => expect(signInUser).toHaveBeenCalled());
        expect(signedOut.signIn).not.toHaveBeenCalled();
        expect(screen.getByTestId('login-sheet')).toBeTruthy();
      },
    ],
  ];

  describe.each(steps)('when %s replies badly', (step, wire, check) => {
    itSurvivesHostileReplies(
      `the sheet at ${step}`,
      (reply) => {
        // All the replies share one session object, so calls left over from the reply before must
        // be cleared.
        jest.mocked(signedOut.signIn).mockClear();
        wire(reply);
      },
      () => <GatedScreen action={jest.fn()} />,
      {
        session: signedOut,
        navigation: false,
        // The code step follows a true "OTP sent successfully": there only a sign-in claim counts.
        success: step === 'signInUser' ? /logged in/i : undefined,
        // Plays the same path for every bad reply, from the gated press up to the step under test.
        settle: async () => {
          await fireEvent.press(screen.getByText('Like'));
          await typeEmail('priya@example.com');
          await pressContinue();
          // The account check comes first whichever step is under test, so this wait holds for all
          // three.
          await waitFor(() => expect(isAlreadyUser).toHaveBeenCalled());
          await check();
          // Each bad reply must end in a visible error; a sheet that silently stays put is not
          // enough.
          expect(await screen.findByText('Error')).toBeTruthy();
        },
      },
    );
  });
});
