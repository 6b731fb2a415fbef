import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type TextInput } from 'react-native';

import { errorCode } from '@/chatstore/port';
import { analytics } from '@/platform/analytics';
import { crash } from '@/platform/crash';
import { isRequestOk, replyMessage } from '@/services/http';
import {
  isAccountReply,
  isAlreadyUser,
  isSignedInReply,
  sendOTP,
  signInUser,
  type UserRecord,
} from '@/services/users';
import { showToast } from '@/widgets/toast';

import { useSession } from './AuthContext';
import { chatAuthLinker, emailCredential, trackIdentityWork } from './chatIdentity';
import { isLoginEmail } from './LoginModalEmail';
import { CODE_LENGTH } from './LoginModalSteps';

export type LoginStep = 'login' | 'fullName' | 'password';

export interface LoginForm {
  email: string;
  password: string;
  fullName: string;
}

export const RESEND_SECONDS = 120;
const EMPTY_CODE = Array<string>(CODE_LENGTH).fill('');
const FALLBACK = 'Something went wrong! Please try again later';

const normal = (email: string) => email.toLowerCase().trim();
const showError = (message?: string) =>
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });

/** The form as an account record gives it: later steps take e-mail and name from it. */
function formFromRecord(record: UserRecord & { email: string }): LoginForm {
  return {
    email: record.email,
    fullName: typeof record.fullName === 'string' ? record.fullName : '',
    password: '',
  };
}

/**
 * The chat identity follows the app sign-in. It runs on its own: should it fail, the
 * user is signed in all the same, and the first room list repairs the identity.
 */
function startChatIdentity(form: LoginForm, isNewUser: boolean): void {
  const email = normal(form.email);
  const credential = emailCredential(email);
  const work = isNewUser
    ? chatAuthLinker
        .registerOrLink('password', credential, { email: form.email, fullName: form.fullName })
        .then(() => analytics.logEvent('sign_up', { method: 'email' }))
    : chatAuthLinker
        .signInOrLink('password', credential, email)
        .then(() => analytics.logEvent('login', { method: 'email' }));
  trackIdentityWork(work);
  work.catch((error) => console.log('chat identity not ready', errorCode(error) ?? ''));
}

/** The sign-in sheet's state and steps: e-mail, full name for new users, one-time code. */
export function useLoginFlow({ action, close }: { action?: () => void; close: () => void }) {
  const { signIn } = useSession();
  const [form, setForm] = useState<LoginForm>({ email: '', password: '', fullName: '' });
  const [step, setStep] = useState<LoginStep>('login');
  const [otp, setOtp] = useState<string[]>(EMPTY_CODE);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [timerRunning, setTimerRunning] = useState(false);
  const [isNewUser, setIsNewUser] = useState(false);
  const [busy, setBusy] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);
  const verifying = useRef(false);
  const working = useRef(false);

  // One second at a time down to 0, where the resend link takes the timer's place.
  const ticking = timerRunning && seconds > 0;
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(id);
  }, [ticking]);

  const createOTP = useCallback(async (current: LoginForm, newUser: boolean) => {
    if (newUser && current.fullName.trim().length < 2) {
      showError('Please enter your full name');
      return;
    }
    const email = normal(current.email);
    let sent: { email?: unknown } | undefined;
    try {
      sent = await sendOTP({
        email,
        password: current.password ?? '',
        fullName: current.fullName ?? '',
      });
    } catch {
      sent = undefined;
    }
    if (!sent || typeof sent.email !== 'string' || !sent.email) {
      showError('We could not send the code. Please try again.');
      return;
    }
    showToast({
      type: 'customToast',
      text1: 'Success',
      props: { message: `OTP sent successfully to ${email}` },
    });
    setSeconds(RESEND_SECONDS);
    setTimerRunning(true);
    setStep('password');
  }, []);

  // One request at a time: a second press while a code is on its way would only mail
  // another code that replaces the first.
  const runBusy = useCallback(async (work: () => Promise<void>) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      working.current = false;
      setBusy(false);
    }
  }, []);

  /** "Continue" on the e-mail step. */
  const handleSubmit = useCallback(
    () =>
      runBusy(async () => {
        const typed = form;
        if (!typed.email) return showError('Please enter email to proceed');
        if (!isLoginEmail(typed.email)) return showError('Invalid Email');
        const reply = await isAlreadyUser(normal(typed.email));
        if (isAccountReply(reply)) {
          setForm(formFromRecord(reply.data));
          await createOTP(typed, false);
        } else if (typeof reply === 'object' && reply?.message === "User doesn't exist") {
          setIsNewUser(true);
          setStep('fullName');
        } else {
          showError(replyMessage(reply, FALLBACK));
        }
      }),
    [form, createOTP, runBusy],
  );

  /** "Continue" on the full-name step. */
  const submitFullName = useCallback(
    () => runBusy(() => createOTP(form, isNewUser)),
    [form, isNewUser, createOTP, runBusy],
  );

  const resend = useCallback(
    () => runBusy(() => createOTP(form, isNewUser)),
    [form, isNewUser, createOTP, runBusy],
  );

  const handleLogin = useCallback(
    async (code: string) => {
      if (verifying.current) return;
      verifying.current = true;
      try {
        const reply = await signInUser({
          email: normal(form.email),
          password: code,
          fullName: form.fullName ?? '',
        });
        if (isSignedInReply(reply)) {
          const user = reply.data;
          await signIn(user, action);
          startChatIdentity(form, isNewUser);
          close();
          // After the sheet and its toast host have gone, so the toast shows in the screen's.
          setTimeout(
            () =>
              showToast({
                type: 'customToast',
                text1: 'Success',
                props: { message: 'You have successfully logged in' },
              }),
            0,
          );
          crash.log('User signed in.');
          crash.setUserId(user._id);
          crash.setAttributes({ role: 'user' });
        } else {
          // A reply with data but no session says nothing useful in its message ("Login
          // successful", say), so the user gets the general one.
          showError(isRequestOk(reply) ? FALLBACK : replyMessage(reply, FALLBACK));
          setOtp(EMPTY_CODE);
          inputs.current[0]?.focus();
          // A failed verification is no reason to wait out the timer: a new code at once.
          setTimerRunning(false);
          setSeconds(0);
        }
      } catch (error) {
        crash.recordError(error);
        console.error(error);
      } finally {
        verifying.current = false;
      }
    },
    [form, isNewUser, signIn, action, close],
  );

  const onOtpChange = useCallback(
    (index: number, text: string) => {
      if (!/^\d*$/.test(text)) return;
      if (text.length > 1) {
        // A whole code pasted or suggested into a box: spread it over the boxes.
        const next = [...otp];
        const digits = text.slice(0, CODE_LENGTH - index).split('');
        digits.forEach((d, k) => (next[index + k] = d));
        setOtp(next);
        const last = index + digits.length - 1;
        if (last >= CODE_LENGTH - 1) void handleLogin(next.join(''));
        else inputs.current[last + 1]?.focus();
        return;
      }
      const next = [...otp];
      next[index] = text;
      setOtp(next);
      if (!text) return;
      if (index < CODE_LENGTH - 1) inputs.current[index + 1]?.focus();
      else void handleLogin(otp.slice(0, CODE_LENGTH - 1).join('') + text);
    },
    [otp, handleLogin],
  );

  const onOtpKeyPress = useCallback(
    (index: number, key: string) => {
      if (key !== 'Backspace' || otp[index] !== '' || index === 0) return;
      inputs.current[index - 1]?.focus();
      if (Platform.OS === 'android') {
        setOtp((prev) => prev.map((d, i) => (i === index - 1 ? '' : d)));
      }
    },
    [otp],
  );

  return {
    form,
    setEmail: (email: string) => setForm((f) => ({ ...f, email })),
    setFullName: (fullName: string) => setForm((f) => ({ ...f, fullName })),
    step,
    otp,
    seconds,
    busy,
    inputs,
    handleSubmit,
    submitFullName,
    resend,
    onOtpChange,
    onOtpKeyPress,
  };
}
