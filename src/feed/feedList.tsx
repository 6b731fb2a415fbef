import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { recordKey } from '@/widgets/listRecords';

export type FeedListKind = 'flashlist' | 'flatlist';

/** The list the feed ships on: the faster of the two in the bench's side-by-side timing. */
const SHIPPED: FeedListKind = 'flashlist';
const OTHER: Record<FeedListKind, FeedListKind> = { flashlist: 'flatlist', flatlist: 'flashlist' };

/**
 * The feed's list in this build. An export with EXPO_PUBLIC_FEED_LIST=alternative builds the
 * feed on the other list, so the bench can time both in one run (Expo inlines the variable).
 */
export const feedListKind: FeedListKind =
  process.env.EXPO_PUBLIC_FEED_LIST === 'alternative' ? OTHER[SHIPPED] : SHIPPED;

export interface FeedListProps {
  /** Which list draws the feed; the build's choice unless a test asks for one. */
  kind?: FeedListKind;
  data: readonly FeedPostRecord[];
  renderItem: (info: { item: FeedPostRecord; index: number }) => ReactElement | null;
  ListHeaderComponent: ReactElement | null;
  ListEmptyComponent: ReactElement | null;
  ListFooterComponent: ReactElement | null;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Cards of one kind share a layout, so FlashList hands a scrolled-off card to the same kind.
const postType = (post: FeedPostRecord) =>
  typeof post.feedType === 'string' ? post.feedType : 'post';

/**
 * The event feed's scrolling list of posts, drawn by FlashList or FlatList. Both get the same
 * props (the browser tests and the bench find and scroll `feed-list`, and page at the same
 * point); only what one of them alone knows is added per list.
 */
export function FeedList({ kind = feedListKind, ...props }: FeedListProps) {
  const shared = {
    ...props,
    testID: 'feed-list',
    keyExtractor: recordKey,
    scrollEventThrottle: 150,
    onEndReachedThreshold: 0.2,
  };
  return kind === 'flashlist' ? (
    <FlashList {...shared} getItemType={postType} />
  ) : (
    <FlatList {...shared} initialNumToRender={5} />
  );
}
