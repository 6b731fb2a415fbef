/*
 * Draws the sign-in sheet, while the form, the current step and the server calls live in
 * `useLoginFlow`. The flow's `step` picks the title, the input shown and the handler behind the
 * one Continue button. Typed text goes back through the flow's setters, which re-render the sheet
 * with the new form. The code step has no button, because filling the last box starts the sign-in
 * from `onOtpChange`.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { FBwebClientId } from '@/config';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
import { height } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';

import { LoginModalFooter } from './LoginModalFooter';
import { useLoginFlow, type LoginStep } from './LoginModalFlow';
import { CodeStep, EmailStep, FullNameStep } from './LoginModalSteps';
import { LoginModalStyles as styles } from './LoginModalStyles';
import { useKeyboardOffset } from './useKeyboardOffset';

// Runs once, when this module is first imported, so the setup is done before any sheet renders.
configureGoogleSignIn(FBwebClientId);

export interface LoginModalProps {
  showLoginModal: boolean;
  setShowLoginModal: (show: boolean) => void;
  /** The interrupted action, run once right after a successful sign-in. */
  action?: () => void;
  /** Accepted for the hosts' sake; the sheet does not navigate. */
  navigation?: unknown;
}

/**
 * Keyed by `LoginStep`, so a new step without a title fails type checking. The keys mislead:
 * `login` is the e-mail step and `password` the code step.
 */
const TITLES: Record<LoginStep, string> = {
  login: 'Email',
  fullName: 'Full Name',
  password: 'Login',
};

/**
 * The sign-in sheet: e-mail, a full name for new users, then the six-digit code the
 * server e-mails. A backdrop tap does not close it; the back key, a swipe on the handle
 * and a successful sign-in do.
 */
export function LoginModal({ showLoginModal, setShowLoginModal, action }: LoginModalProps) {
  const close = () => setShowLoginModal(false);
  // On success the flow hands `action` to `signIn`, awaits that, and only then calls `close`.
  const flow = useLoginFlow({ action, close });
  const keyboard = useKeyboardOffset();
  // The e-mail step rises 120 less than the others: a keyboard offset of 300 lifts it by 180, the
  // later steps by 300. An offset of 0 gives 0, and the sheet then gets no margin style.
  const lift = keyboard > 0 ? (flow.step === 'login' ? keyboard - 120 : keyboard) : 0;
  // Only changes the button's colours; `busy` alone disables it. A press with a short text still
  // reaches `handleSubmit`, which shows the error toast.
  const ready = flow.form.email.length > 3;

  return (
    <BottomSheet
      visible={showLoginModal}
      onClose={close}
      closeOnBackdrop={false}
      toastHost
      maxHeight={height * 0.8}
      style={lift ? { marginBottom: lift } : undefined}
      testID="login-sheet"
    >
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {TITLES[flow.step]}
        </Text>
        {flow.step === 'login' ? (
          <EmailStep email={flow.form.email} onChange={flow.setEmail} />
        ) : flow.step === 'fullName' ? (
          <FullNameStep fullName={flow.form.fullName} onChange={flow.setFullName} />
        ) : (
          <CodeStep
            email={flow.form.email.toLowerCase().trim()}
            otp={flow.otp}
            inputs={flow.inputs}
            seconds={flow.seconds}
            busy={flow.busy}
            onOtpChange={flow.onOtpChange}
            onOtpKeyPress={flow.onOtpKeyPress}
            onResend={flow.resend}
          />
        )}
        {flow.step !== 'password' ? (
          <Pressable
            style={[styles.button, ready ? styles.buttonReady : styles.buttonIdle]}
            onPress={flow.step === 'login' ? flow.handleSubmit : flow.submitFullName}
            disabled={flow.busy}
            accessibilityRole="button"
            accessibilityState={{ busy: flow.busy }}
            testID="login-continue"
          >
            {flow.busy ? (
              <ActivityIndicator color="#000000" />
            ) : (
              <Text style={[styles.buttonText, !ready && styles.buttonTextIdle]}>Continue</Text>
            )}
          </Pressable>
        ) : null}
        <LoginModalFooter />
      </View>
    </BottomSheet>
  );
}
