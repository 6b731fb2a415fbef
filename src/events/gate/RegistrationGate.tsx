import { BlurView } from 'expo-blur';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { generalstyles } from '@/theme';

/**
 * Covers a tab's content for a user who must buy a ticket first; its button opens the
 * checkout (or, for a signed-out user of the feed, the sign-in sheet).
 */
export function RegisterNowPanel({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.cover} testID="register-now-panel">
      <BlurView intensity={30} tint="light" style={StyleSheet.absoluteFill} />
      <Pressable style={generalstyles.blackButton} onPress={onPress} accessibilityRole="button">
        <Text style={generalstyles.blackButtonText}>Register Now</Text>
      </Pressable>
    </View>
  );
}

/** Opens the checkout once the registration test asks for a ticket. */
export function useCheckoutWhenRequired(
  required: boolean,
  setShowExplaraCheckout: ((show: boolean) => void) | undefined,
): void {
  useEffect(() => {
    if (required) setShowExplaraCheckout?.(true);
  }, [required, setShowExplaraCheckout]);
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
});
