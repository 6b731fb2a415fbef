/*
 * Shows a centred message above a "Sign in" button. It keeps no state and does not check whether
 * anyone is signed in: the parent decides when to draw it, and a press does nothing but call
 * `onSignIn`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font, generalstyles } from '@/theme';

/** A view a visitor cannot use yet: why, and the way to sign in. */
export function SignInPrompt({ message, onSignIn }: { message: string; onSignIn: () => void }) {
  return (
    <View style={styles.box} testID="sign-in-prompt">
      <Text style={styles.text}>{message}</Text>
      <Pressable style={generalstyles.blackButton} onPress={onSignIn} accessibilityRole="button">
        <Text style={generalstyles.blackButtonText}>Sign in</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { ...font('JakartaRegular'), fontSize: 15, color: color.gray },
});
