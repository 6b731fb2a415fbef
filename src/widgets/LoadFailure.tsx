import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GENERIC_MESSAGE, type Problem } from '@/services/http';
import { color, font } from '@/theme';

import { OfflineDrawing, type ErrorKind } from './Error';

/**
 * A list that could not load: what went wrong and a way to ask again. A request that got no
 * answer also shows the "Internet" drawing, so a dropped connection looks the same in every
 * list. `compact` is the footer form under rows already shown.
 */
export function LoadFailure({
  problem,
  message = problem?.message,
  onRetry,
  compact = false,
  testID = 'load-failure',
}: {
  problem?: Problem | null;
  /** Said instead of the problem's message. */
  message?: string;
  onRetry: () => void;
  compact?: boolean;
  testID?: string;
}) {
  const offline = !compact && problem?.kind === 'network';
  return (
    <View style={compact ? styles.footer : styles.full} testID={testID}>
      {offline ? <OfflineDrawing /> : null}
      <Text style={styles.message}>{message || GENERIC_MESSAGE}</Text>
      <ListButton label="Retry" onPress={onRetry} compact={compact} />
    </View>
  );
}

/** The error view's kind for a failure that is not the network's: the message and Retry. */
export const GENERIC_ERROR = 'generic';

/**
 * How a whole screen that failed to load says so (a list says it with `LoadFailure`): the "Internet" view when the request got no
 * answer, otherwise the message of the problem with Retry.
 */
export function errorViewOf(problem: Problem): { kind: ErrorKind; message?: string } {
  return problem.kind === 'network'
    ? { kind: 'Internet' }
    : { kind: GENERIC_ERROR, message: problem.message };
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
