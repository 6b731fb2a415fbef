import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSignInGate } from '@/session/useSignInGate';
import { color, font, generalstyles } from '@/theme';

/** What a chat view shows to a visitor: why nothing is listed, and the way to sign in. */
export function SignInToChat({ message }: { message: string }) {
  const { gate, signInSheet } = useSignInGate();
  return (
    <View style={styles.signedOut} testID="chat-sign-in">
      <Text style={styles.signedOutText}>{message}</Text>
      <Pressable
        style={generalstyles.blackButton}
        onPress={() => gate()}
        accessibilityRole="button"
      >
        <Text style={generalstyles.blackButtonText}>Sign in</Text>
      </Pressable>
      {signInSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  signedOutText: { ...font('JakartaRegular'), fontSize: 15, color: color.gray },
});
