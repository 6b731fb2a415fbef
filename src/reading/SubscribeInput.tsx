import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import * as home from '@/services/home';
import { useReplyMutation } from '@/session/useReply';
import { validateEmail } from '@/session/validateEmail';
import { color, font } from '@/theme';
import { showToast } from '@/widgets/toast';

const FAILED = 'Something went wrong unable resigter to The Pelloran ';

/** The reply names the address it subscribed: anything else is no subscription. */
const subscribed = (reply: { data?: unknown }) => {
  const email = (reply.data as { email?: unknown } | null)?.email;
  return typeof email === 'string' && email.length > 0;
};

const failed = () =>
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message: FAILED } });

/**
 * The newsletter box. Its toasts show in the screen's host, over the screen, so a box far
 * down a scrolled page still shows them where they can be read.
 */
export function SubscribeInput() {
  const [email, setEmail] = useState('');
  // Each tap sends its own request and each reply shows its own toast, so the verdict is the
  // change's, not the tap's.
  const { mutate } = useReplyMutation((address: string) => home.SubscribeUser({ email: address }), {
    onSuccess: (reply) => {
      if (!subscribed(reply)) return failed();
      showToast({
        type: 'customToast',
        text1: 'Success',
        props: { message: 'You have successfully resigtered to The Pelloran' },
      });
    },
    // Also a request that got no reply at all.
    onError: failed,
  });

  const handleSubcribe = () => {
    if (!validateEmail(email)) {
      showToast({
        type: 'customErrorToast',
        text1: 'Error',
        props: { message: 'Enter a valid email' },
      });
      setEmail('');
      return;
    }
    mutate(email);
  };

  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="EMAIL ID"
        placeholderTextColor={color.lightgrey}
        accessibilityLabel="EMAIL ID"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        onSubmitEditing={handleSubcribe}
      />
      <Pressable style={styles.button} onPress={handleSubcribe} accessibilityRole="button">
        <Text style={styles.buttonText}>Subscribe</Text>
      </Pressable>
    </View>
  );
}

export default SubscribeInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 40 },
  input: {
    width: '60%',
    height: 40,
    borderWidth: 1,
    borderColor: color.lightgray,
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    ...font('JakartaRegular'),
    fontSize: 13,
    color: color.primary,
  },
  button: {
    width: '40%',
    height: 40,
    backgroundColor: color.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('JakartaBold'), fontSize: 14, color: color.primary },
});
