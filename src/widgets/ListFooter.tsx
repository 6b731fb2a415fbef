import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';

import { LoadFailure } from '@/widgets/LoadFailure';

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
  return <LoadFailure compact message={error} onRetry={onRetry} testID="list-footer-error" />;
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
});
