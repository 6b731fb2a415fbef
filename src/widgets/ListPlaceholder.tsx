import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { unusableReply, type Problem } from '@/services/http';
import { color, font } from '@/theme';

import { ListButton, LoadFailure } from '@/widgets/LoadFailure';
import { Ionicons } from '@/widgets/icons/Ionicons';

export interface ListPlaceholderProps {
  /** The first load is on its way and nothing is shown yet: the skeleton. */
  isLoading: boolean;
  /** Why the list could not load (`problemOf`); null or absent, it did not fail. */
  problem?: Problem | null;
  /** Loaded, and nothing to list. */
  isEmpty: boolean;
  /** The shape of this list while it loads. */
  skeleton: ReactNode;
  /** What an empty list says; without it (and an action) an empty list shows nothing. */
  emptyText?: string;
  emptyIcon?: ComponentProps<typeof Ionicons>['name'];
  /** A way out of the empty list ("Participate", "Add agenda"). */
  emptyAction?: { label: string; onPress: () => void };
  /** Asks for the whole list again. */
  onRetry: () => void;
  /** The list, drawn when none of the above applies. */
  children?: ReactNode;
  emptyTestID?: string;
}

/** The `problem` of a query for the placeholder: why it failed, null when it did not. */
export const queryProblem = (query: { isError: boolean; error?: unknown }) =>
  query.isError ? unusableReply(query.error) : null;

/** The placeholder's states of a list hook (`usePagedList` and the like). */
export const placeholderOf = (list: {
  isLoading: boolean;
  isError: boolean;
  problem: Problem | null;
  retry: () => void;
}) => ({
  isLoading: list.isLoading,
  problem: list.isError ? (list.problem ?? unusableReply(undefined)) : null,
  onRetry: list.retry,
});

/**
 * The whole-list states every list shares, in one order: the skeleton while the first load
 * is out, the failure with Retry in place of the list, the empty state, else the list.
 * Inside a FlatList it serves as `ListEmptyComponent`, so headers stay above it.
 */
export function ListPlaceholder({
  isLoading,
  problem,
  isEmpty,
  skeleton,
  emptyText,
  emptyIcon,
  emptyAction,
  onRetry,
  children,
  emptyTestID = 'list-empty',
}: ListPlaceholderProps) {
  if (isLoading) return <>{skeleton}</>;
  if (problem) return <LoadFailure problem={problem} onRetry={onRetry} />;
  if (!isEmpty) return <>{children ?? null}</>;
  if (!emptyText && !emptyAction) return null;
  return (
    <View style={styles.empty} testID={emptyTestID}>
      {emptyIcon ? <Ionicons name={emptyIcon} size={72} color={color.lightgrey} /> : null}
      {emptyText ? <Text style={styles.text}>{emptyText}</Text> : null}
      {emptyAction ? <ListButton label={emptyAction.label} onPress={emptyAction.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 30, paddingBottom: 30 },
  text: {
    ...font('JakartaRegular'),
    fontSize: 14,
    lineHeight: 20,
    color: color.grey,
    textAlign: 'center',
    marginTop: 12,
  },
});
