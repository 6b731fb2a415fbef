/*
 * Shows one paged list of bookmarks at a time and keeps its cached pages, its counts and its
 * paging in step when an entry is removed. Choosing a tab changes the query key and the fetch
 * function together, and each readable reply also stores the three counts under the tab that
 * asked. A confirmed removal comes back from the card: it edits the cached pages, lowers one count
 * and sets a flag that turns the next end-of-list event into a reload.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BookmarkRecord, BookmarksPage, BookmarkTag } from '@/services/records';
import { BOOKMARKS_PAGE, fetchUserBookmarks } from '@/services/home';
import { useSession } from '@/session/AuthContext';
import { pagedListKey, updatePagedItems, usePagedList } from '@/session/usePagedList';
import { Feather } from '@/widgets/icons/Feather';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { ToastHost } from '@/widgets/ToastHost';

import { BookmarkCard } from './BookmarkCard';
import { BookmarkLoader } from './BookmarkLoader';
import { BookmarkStyles as styles } from './BookmarkStyles';
import {
  BOOKMARK_TABS,
  bookmarksOf,
  countsOf,
  getTotalbookmarkCount,
  NO_COUNTS,
  type BookmarkCounts,
  type BookmarkNavigation,
} from './bookmarkTabs';

/**
 * The viewer is part of the key so that one user's cached pages are not shown to another.
 * usePagedList and updatePagedItems take this key as it is; direct calls on the query client need
 * it wrapped in pagedListKey.
 */
export const bookmarkKeys = {
  list: (tag: BookmarkTag, viewer: string) => ['bookmarks', tag, viewer] as const,
};

export interface UserBookmarksProps {
  navigation: BookmarkNavigation & { goBack: () => void };
}

type Reply = { data?: BookmarksPage };
const keyOf = (entry: BookmarkRecord) => recordKey(entry);

/** The signed-in user's bookmarks in three tabs, with a count on each and the total above. */
export function UserBookmarks({ navigation }: UserBookmarksProps) {
  const { userData } = useSession();
  const viewer = typeof userData?._id === 'string' ? userData._id : '';
  const [bookmarkTag, setBookmarkTag] = useState<BookmarkTag>('article');
  const queryKey = bookmarkKeys.list(bookmarkTag, viewer);
  // The tag starts as 'article' and later comes only from a row of BOOKMARK_TABS, so the search
  // finds its tab.
  const tab = BOOKMARK_TABS.find((t) => t.slug === bookmarkTag)!;

  // The counts each tab's latest reply gave, as removals here lowered them. Kept per tab, so a
  // late reply of a tab left behind changes only that tab's entry, never the one shown.
  const [countsByTag, setCountsByTag] = useState<Partial<Record<BookmarkTag, BookmarkCounts>>>({});
  // All three badges and the total come from the shown tab's entry, so a tab without a reply yet
  // shows zeros.
  const counts = countsByTag[bookmarkTag] ?? NO_COUNTS;

  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await fetchUserBookmarks(bookmarkTag, page);
      const data = (reply as Reply | null)?.data;
      // A refused or malformed reply leaves the earlier counts alone. It is still returned
      // unchanged, so usePagedList can judge it.
      if (data && typeof data === 'object' && Array.isArray(data.bookmarks)) {
        setCountsByTag((all) => ({ ...all, [bookmarkTag]: countsOf(data) }));
      }
      return reply;
    },
    [bookmarkTag],
  );

  const list = usePagedList<BookmarkRecord, Reply>({
    queryKey,
    fetchPage,
    totalKey: BOOKMARKS_PAGE[bookmarkTag].totalKey,
    totalIn: 'data',
    selectItems: bookmarksOf,
    fallbackMessage: 'Your bookmarks could not be loaded.',
  });
  // Keeps the same array while the pages are unchanged, so a change of counts alone gives the list
  // no new data.
  const items = useMemo(() => listedRecords<BookmarkRecord>(list.items), [list.items]);

  // Rows removed since the pages were loaded: the server's later pages have moved up by as many,
  // so the next load reloads the loaded pages rather than skip the entries that moved.
  const removedSinceLoad = useRef(false);
  const queryClient = useQueryClient();

  const removeCurrentDataFromtheState = useCallback(
    (removed: BookmarkRecord) => {
      const id = removed._id;
      // Edits the cache in place of a new request. Items that are not objects are kept, and are
      // tested first because reading `_id` of null would throw.
      updatePagedItems<BookmarkRecord>(
        queryClient,
        bookmarkKeys.list(bookmarkTag, viewer),
        (page) => page.filter((entry) => !entry || typeof entry !== 'object' || entry._id !== id),
      );
      const { countKey } = BOOKMARK_TABS.find((t) => t.slug === bookmarkTag)!;
      // Works from the latest state, so two removals confirmed close together each take one off:
      // 3, 2, 1. Only the shown tab's own count changes, and the total falls with it.
      setCountsByTag((all) => {
        const now = all[bookmarkTag] ?? NO_COUNTS;
        return { ...all, [bookmarkTag]: { ...now, [countKey]: Math.max(0, now[countKey] - 1) } };
      });
      removedSinceLoad.current = true;
    },
    [queryClient, bookmarkTag, viewer],
  );

  const loadmoreBookmarks = () => {
    // After a failed load, scrolling to the end does not send the request again.
    if (list.isError || list.isFetchNextPageError || !list.hasNextPage) return;
    // With entries 1 to 10 loaded and entry 1 removed, the server's page 1 is now 2 to 11, and
    // page 2 would start at 12. The reload brings in entry 11; the next time the end is reached,
    // page 2 follows.
    if (removedSinceLoad.current) {
      // The flag stays set while a reload is already running, so a later end-of-list event still
      // does its own.
      if (list.isRefetching) return;
      // Cleared before the reload starts, so a removal confirmed meanwhile can set it again.
      removedSinceLoad.current = false;
      void list.refetch();
      return;
    }
    list.fetchNextPage();
  };

  const selectTab = (slug: BookmarkTag) => {
    removedSinceLoad.current = false;
    if (slug !== bookmarkTag) {
      setBookmarkTag(slug);
      return;
    }
    // The tab shown: from a later page, start again at page 1 with the skeleton.
    const pages = queryClient.getQueryData<{ pages: unknown[] }>(pagedListKey(queryKey))?.pages;
    // A reset drops the loaded pages and asks for page 1 only, where a refetch would load all of
    // them again. With one page or none, nothing is sent.
    if ((pages?.length ?? 0) > 1)
      void queryClient.resetQueries({ queryKey: pagedListKey(queryKey) });
  };

  // A stable function with stable props lets the memoised cards skip rendering when only the
  // counts change.
  const renderItem = useCallback(
    ({ item }: { item: BookmarkRecord }) => (
      <BookmarkCard
        bookmarkData={item}
        bookmarkTag={bookmarkTag}
        navigation={navigation}
        setBookmarks={removeCurrentDataFromtheState}
      />
    ),
    [bookmarkTag, navigation, removeCurrentDataFromtheState],
  );

  // The list draws its empty component only when there are no items, so `isEmpty` is fixed there
  // and the state of the query decides between skeleton, failure and the empty text.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <Feather name="chevron-left" size={16} color="#000000" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Bookmarks
        </Text>
        <View style={styles.totalPill} testID="bookmarks-total">
          <Text style={styles.totalText}>{getTotalbookmarkCount(counts)}</Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {BOOKMARK_TABS.map((t) => {
          const active = t.slug === bookmarkTag;
          const count = counts[t.countKey];
          return (
            <Pressable
              key={t._id}
              style={styles.tab}
              onPress={() => selectTab(t.slug)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={`${t.name} ${count}`}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{t.name}</Text>
              <View style={[styles.badge, active && styles.badgeActive]}>
                <Text style={[styles.badgeText, active && styles.badgeTextActive]}>{count}</Text>
              </View>
              {active ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <FlatList
        testID="bookmarks-list"
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadmoreBookmarks}
        onEndReachedThreshold={0.1}
        initialNumToRender={5}
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty
            emptyText={`No ${tab.name.toLowerCase()} bookmarks yet`}
            emptyIcon="bookmark-outline"
            emptyTestID="bookmarks-empty"
            skeleton={<BookmarkLoader />}
          />
        }
        ListFooterComponent={<ListFooter {...footerOf(list)} />}
      />
      <ToastHost bottomOffset={25} />
    </SafeAreaView>
  );
}
