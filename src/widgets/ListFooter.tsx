import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';

import type { PagedList } from '@/session/usePagedList';
import { color } from '@/theme';

import { LoadFailure } from '@/widgets/LoadFailure';
import { Ionicons } from '@/widgets/icons/Ionicons';

export interface ListFooterProps {
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  error?: string;
  /** Asks for the failed page again. */
  onRetry: () => void;
  /** Everything is loaded and the list is long enough to mark where it ends. */
  isEnd?: boolean;
  /** The loading spinner's colour, where a list's design gives one. */
  spinnerColor?: string;
}

/** How long after the end is reached its mark starts to show. */
export const END_MARK_DELAY_MS = 200;

/**
 * The footer of a paged list, the only one the app has: a spinner while the next page
 * loads, the failure with a retry when it failed (the loaded rows stay above it), the end
 * mark once everything is in, nothing otherwise.
 */
export function ListFooter({
  isFetchingNextPage,
  isFetchNextPageError,
  error,
  onRetry,
  isEnd = false,
  spinnerColor = color.primary,
}: ListFooterProps) {
  if (isFetchingNextPage) {
    return (
      <View style={styles.box} testID="list-footer-loading">
        <ActivityIndicator color={spinnerColor} accessibilityLabel="Loading more" />
      </View>
    );
  }
  if (isFetchNextPageError) {
    return <LoadFailure compact message={error} onRetry={onRetry} testID="list-footer-error" />;
  }
  return isEnd ? <EndMark /> : null;
}

/**
 * The footer of a `usePagedList` list. `endAfter` turns on the end mark for lists that
 * show one: it shows once every page is in and the total is above that many.
 */
export function footerOf(
  list: Pick<
    PagedList<unknown>,
    'isFetchingNextPage' | 'isFetchNextPageError' | 'error' | 'retry' | 'hasNextPage' | 'total'
  > & { isLoading?: boolean; isError?: boolean },
  { endAfter }: { endAfter?: number } = {},
): ListFooterProps {
  const allIn = !list.isLoading && !list.isError && !list.isFetchNextPageError && !list.hasNextPage;
  return {
    isFetchingNextPage: list.isFetchingNextPage,
    isFetchNextPageError: list.isFetchNextPageError,
    error: list.error,
    onRetry: list.retry,
    isEnd: endAfter !== undefined && allIn && list.total > endAfter,
  };
}

function EndMark() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      delay: END_MARK_DELAY_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      style={[styles.end, { opacity }]}
      testID="list-footer-end"
      accessibilityLabel="End of the list"
    >
      <View style={styles.rule} />
      <Ionicons name="checkmark-circle" size={18} color={color.lightgrey} />
      <View style={styles.rule} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    gap: 10,
  },
  rule: { width: 48, height: StyleSheet.hairlineWidth, backgroundColor: color.lightgrey },
});
