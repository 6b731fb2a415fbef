/*
 * Draws the input steps of the sign-in sheet: an e-mail field, a name field, and a row of code
 * boxes with a countdown or a resend link under it. The form values are not kept here: they arrive
 * as props and every edit goes back through a callback. The code step also fills a ref array owned
 * by its caller, through which either side can move the focus between boxes.
 */
import { useEffect, type RefObject } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { getFormat } from '@/widgets/helpers';

import { LoginModalStyles as styles } from './LoginModalStyles';

/**
 * Limits what the first box accepts. The number of boxes drawn comes from the length of `otp`, so
 * the caller has to keep the two equal.
 */
export const CODE_LENGTH = 6;

export function EmailStep({ email, onChange }: { email: string; onChange: (t: string) => void }) {
  return (
    <TextInput
      style={styles.input}
      value={email}
      onChangeText={onChange}
      placeholder="YOUR  EMAIL"
      placeholderTextColor="#9A9A9A"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      accessibilityLabel="Email"
      testID="login-email"
    />
  );
}

export function FullNameStep({
  fullName,
  onChange,
}: {
  fullName: string;
  onChange: (t: string) => void;
}) {
  return (
    <TextInput
      style={styles.input}
      value={fullName}
      onChangeText={onChange}
      placeholder="Full Name"
      placeholderTextColor="#9A9A9A"
      autoCapitalize="words"
      autoComplete="name"
      textContentType="name"
      accessibilityLabel="Full Name"
      testID="login-full-name"
    />
  );
}

/** MM:SS, each part two digits. */
export const timerText = (seconds: number) =>
  `${getFormat(Math.floor(seconds / 60))}:${getFormat(seconds % 60)}`;

export interface CodeStepProps {
  email: string;
  /**
   * One entry per box, in order; an empty array draws no boxes.
   */
  otp: string[];
  /**
   * `current` must already hold an array: while it is null the boxes are not recorded and the
   * first one gets no focus.
   */
  inputs: RefObject<(TextInput | null)[]>;
  /**
   * Above zero the countdown shows, at zero the resend link replaces it. For example, 125 gives 2
   * minutes and 5 seconds, shown as 02:05.
   */
  seconds: number;
  /** A code request is out: the resend link waits for it. */
  busy?: boolean;
  /**
   * For index 0 the text can be a whole code of up to six characters, which the caller has to
   * spread over the boxes.
   */
  onOtpChange: (index: number, text: string) => void;
  onOtpKeyPress: (index: number, key: string) => void;
  onResend: () => void;
}

export function CodeStep({
  email,
  otp,
  inputs,
  seconds,
  busy = false,
  onOtpChange,
  onOtpKeyPress,
  onResend,
}: CodeStepProps) {
  // Child refs are attached before effects run, so the first box is already in the array here. A
  // ref object that stays the same keeps this to one focus per mount.
  useEffect(() => {
    inputs.current?.[0]?.focus();
  }, [inputs]);

  return (
    <View>
      <Text style={styles.codeLine}>{`Please enter the OTP sent to your email ${email}`}</Text>
      <View style={styles.codeRow}>
        {otp.map((digit, i) => (
          <TextInput
            key={i}
            ref={(el) => {
              if (inputs.current) inputs.current[i] = el;
            }}
            style={styles.codeBox}
            value={digit}
            onChangeText={(t) => onOtpChange(i, t)}
            onKeyPress={(e) => onOtpKeyPress(i, e.nativeEvent.key)}
            keyboardType="number-pad"
            // The first box takes a whole code from the keyboard's suggestion or a paste.
            maxLength={i === 0 ? CODE_LENGTH : 1}
            textContentType={i === 0 ? 'oneTimeCode' : 'none'}
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            selectTextOnFocus
            accessibilityLabel={`Code digit ${i + 1}`}
            testID={`login-otp-${i}`}
          />
        ))}
      </View>
      <View style={styles.timerRow}>
        {seconds > 0 ? (
          <Text style={styles.timer} testID="login-timer">
            {timerText(seconds)}
          </Text>
        ) : (
          <Pressable
            onPress={onResend}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            hitSlop={8}
            testID="login-resend"
          >
            <Text style={[styles.resend, busy && styles.resendBusy]}>Resend OTP</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
