import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';

/**
 * A list that could not load: the server's message and a way to ask again. `compact` is
 * the footer form under rows already shown.
 */
export function LoadFailure({
  message,
  onRetry,
  compact = false,
  testID = 'load-failure',
}: {
  message?: string;
  onRetry: () => void;
  compact?: boolean;
  testID?: string;
}) {
  return (
    <View style={compact ? styles.footer : styles.full} testID={testID}>
      <Text style={styles.message}>{message || 'Something went wrong. Please try again.'}</Text>
      <ListButton label="Retry" onPress={onRetry} compact={compact} />
    </View>
  );
}

/** The yellow pill of the list states: Retry here, the empty lists' way out elsewhere. */
export function ListButton({
  label,
  onPress,
  compact = false,
}: {
  label: string;
  onPress: () => void;
  compact?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={compact ? styles.smallButton : styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, minHeight: 260 },
  footer: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 20 },
  message: {
    ...font('JakartaRegular'),
    fontSize: 14,
    lineHeight: 20,
    color: color.grey,
    textAlign: 'center',
  },
  button: {
    marginTop: 16,
    width: '70%',
    height: 44,
    borderRadius: 100,
    backgroundColor: color.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButton: {
    marginTop: 10,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 100,
    backgroundColor: color.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...font('BozonSemiBold'), fontSize: 14, color: '#000000' },
});
