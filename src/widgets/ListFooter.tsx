import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';

export interface ListFooterProps {
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  error?: string;
  /** Asks for the failed page again. */
  onRetry: () => void;
}

/**
 * The footer of a paged list: a spinner while the next page loads, the failure with a
 * retry when it failed (the loaded rows stay above it), nothing otherwise.
 */
export function ListFooter({
  isFetchingNextPage,
  isFetchNextPageError,
  error,
  onRetry,
}: ListFooterProps) {
  if (isFetchingNextPage) {
    return (
      <View style={styles.box} testID="list-footer-loading">
        <ActivityIndicator color={color.primary} />
      </View>
    );
  }
  if (!isFetchNextPageError) return null;
  return (
    <View style={styles.box} testID="list-footer-error">
      <Text style={styles.message}>{error || 'Something went wrong. Please try again.'}</Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry} hitSlop={8}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** The line a list shows when it has nothing. */
export function EmptyList({ text = 'Nothing here yet' }: { text?: string }) {
  return (
    <View style={styles.empty} testID="list-empty">
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  message: { ...font('JakartaRegular'), fontSize: 13, color: color.grey, textAlign: 'center' },
  retry: {
    marginTop: 10,
    backgroundColor: '#FFEC00',
    borderRadius: 100,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  retryText: { ...font('BozonSemiBold'), fontSize: 13, color: '#000000' },
});
