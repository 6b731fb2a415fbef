import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { PageSpec } from '@/services/events';
import type { PersonRow } from '@/services/records';
import { usePagedList } from '@/session/usePagedList';
import { color, font } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { feedKeys } from '../queries';

/** Fewer than a page held means the server has no more: the sheet asks for more only past it. */
const PAGE = 10;

/**
 * The people of one post, paged. Each opening (a new post, or the same one again) is a list
 * of its own, so a sheet opened for another post starts at page 1 with total 0 and an old
 * post's late page never lands in it.
 */
export function usePeoplePages(
  kind: 'voters' | 'eventLikes' | 'councilLikes',
  postId: string,
  fetchPage: (postId: string, page: number) => Promise<unknown>,
  spec: PageSpec,
) {
  // Counted during render, so the new opening's key is the one the first request goes under.
  const [seen, setSeen] = useState({ postId: '', opening: 0 });
  let current = seen;
  if (postId !== seen.postId) {
    current = { postId, opening: postId ? seen.opening + 1 : seen.opening };
    setSeen(current);
  }
  const { opening } = current;
  return usePagedList<PersonRow>({
    queryKey: feedKeys.people(kind, postId, opening),
    fetchPage: (page) => fetchPage(postId, page),
    totalKey: spec.totalKey,
    enabled: !!postId && opening > 0,
    fallbackMessage: 'The list could not be loaded.',
  });
}

export interface PeopleSheetProps {
  visible: boolean;
  onClose: () => void;
  /** "People Voted" or "Likes"; the total follows in brackets. */
  title: string;
  list: ReturnType<typeof usePeoplePages>;
  renderRow: ListRenderItem<PersonRow>;
  initialNumToRender: number;
  testID: string;
  children?: ReactNode;
}

function PeopleSkeleton() {
  return (
    <View style={styles.skeleton}>
      {Array.from({ length: 4 }, (_, i) => (
        <View key={i} style={styles.skeletonRow}>
          <SkeletonBlock width={40} height={40} radius={20} />
          <SkeletonBlock width={160} height={12} radius={6} />
        </View>
      ))}
    </View>
  );
}

/** The sheet both people lists share: heading with the total, the rows, the footer. */
export function PeopleSheet({
  visible,
  onClose,
  title,
  list,
  renderRow,
  initialNumToRender,
  testID,
  children,
}: PeopleSheetProps) {
  const people = useMemo(() => listedRecords<PersonRow>(list.items), [list.items]);
  const { fetchNextPage } = list;
  const fetchMoreParticipants = useCallback(() => {
    if (people.length >= PAGE) fetchNextPage();
  }, [people.length, fetchNextPage]);
  const heading = `${title} (${list.total})`;

  // A page that fits the sheet leaves nothing to scroll, so the list's end is never "reached":
  // ask for the next page as soon as the rows held do not fill the sheet.
  const [heights, setHeights] = useState({ box: 0, content: 0 });
  const { hasNextPage } = list;
  useEffect(() => {
    const fits = heights.box > 0 && heights.content > 0 && heights.content <= heights.box + 1;
    if (visible && fits && hasNextPage) fetchMoreParticipants();
  }, [visible, heights, hasNextPage, fetchMoreParticipants]);

  return (
    <BottomSheet visible={visible} onClose={onClose} height="80%" testID={testID}>
      <View accessibilityRole="header" accessibilityLabel={heading}>
        <Text style={styles.heading}>{heading}</Text>
      </View>
      <FlatList
        testID="people-list"
        style={styles.list}
        data={people}
        keyExtractor={recordKey}
        renderItem={renderRow}
        initialNumToRender={initialNumToRender}
        onEndReachedThreshold={0.2}
        onEndReached={fetchMoreParticipants}
        onLayout={(e) => {
          const box = e.nativeEvent.layout.height;
          setHeights((h) => (h.box === box ? h : { ...h, box }));
        }}
        onContentSizeChange={(_w, content) =>
          setHeights((h) => (h.content === content ? h : { ...h, content }))
        }
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty
            skeleton={<PeopleSkeleton />}
            emptyText="Nobody yet."
          />
        }
        ListFooterComponent={
          list.isLoading ? null : <ListFooter {...footerOf(list, { endAfter: PAGE })} />
        }
      />
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...font('JakartaMedium'),
    fontSize: 16,
    color: color.primary,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  // Held to the sheet's height, so a long list scrolls inside it instead of running off.
  list: { flex: 1 },
  skeleton: { paddingHorizontal: 20, gap: 16, paddingTop: 8 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
