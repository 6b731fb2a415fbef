/*
 * Lists the council's events page by page and shows the people of a chosen one in a popup. Pages
 * arrive through usePagedList, are filtered into shown, and the FlatList draws them as EventCards.
 * A card names the event whose people are wanted through setAttendeesOf, and the popup mounted
 * beside the list reads that same state. Further pages are asked for in two ways: by reaching the
 * end of the list, and by an effect for when nothing loaded so far can be drawn.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ConversationNavigator } from '@/networking/openConversation';
import { analytics } from '@/platform/analytics';
import * as council from '@/services/council';
import type { CouncilEventRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { usePagedList } from '@/session/usePagedList';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonCard } from '@/widgets/Skeleton';

import { councilKeys } from '../queries';
import { AttendeesPopup } from './AttendeesPopup';
import { EventCard, type CouncilEventsNavigation } from './EventCard';

export type CouncilEventsPageNavigation = CouncilEventsNavigation & ConversationNavigator;

function EventsSkeleton() {
  return (
    <View style={styles.skeleton} testID="council-events-skeleton">
      {Array.from({ length: 3 }, (_, i) => (
        <SkeletonCard key={i} imageHeight={78} />
      ))}
    </View>
  );
}

/** The council's events, paged, each a card with its attend toggle and its people. */
export function Events({ navigation }: { navigation: CouncilEventsPageNavigation }) {
  const { userData } = useSession();
  // Falls back to an empty string so that the query key can be built before a user is known.
  const viewer = userData?._id ?? '';
  // One popup serves all the cards, so the choice is held here and not in a card: cards write it,
  // the popup reads it and can write it back.
  const [attendeesOf, setAttendeesOf] = useState('');
  const list = usePagedList<CouncilEventRecord>({
    queryKey: councilKeys.events(viewer),
    fetchPage: (page) => council.fetchCouncilEventlist(page),
    totalKey: council.COUNCIL_EVENT_LIST_PAGE.totalKey,
    fallbackMessage: 'The events could not be loaded.',
  });

  // The empty dependencies tie the log to the mount, not to each page loaded or popup opened.
  useEffect(() => {
    analytics.logScreenView('Council Events');
  }, []);

  // Archived events take no room, yet count towards the total the paging compares with.
  const shown = useMemo(
    () => listedRecords<CouncilEventRecord>(list.items).filter((e) => e.archived !== true),
    [list.items],
  );

  // A page of archived events only draws nothing to scroll to the end of: ask on.
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, isLoading, fetchNextPage } = list;
  // If page 1 holds ten archived events and more pages remain, shown.length is 0 and the next page
  // is requested from here. As soon as one visible event arrives the length is 1 and scrolling
  // takes over. A failed page also ends it: without the isFetchNextPageError test, a failing
  // request would be repeated over and over.
  useEffect(() => {
    if (
      shown.length === 0 &&
      !isLoading &&
      hasNextPage &&
      !isFetchingNextPage &&
      !isFetchNextPageError
    )
      fetchNextPage();
  }, [
    shown.length,
    isLoading,
    hasNextPage,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage,
  ]);

  // Opening the popup renders this component again; the callback keeps its identity then, so the
  // FlatList is not handed a new renderItem. The state setter needs no place in the dependencies,
  // as React keeps it the same.
  const renderItem: ListRenderItem<CouncilEventRecord> = useCallback(
    ({ item }) => (
      <EventCard eventsData={item} setShowAttendeesPopup={setAttendeesOf} navigation={navigation} />
    ),
    [navigation],
  );

  // The placeholder is told the list is empty only when no page remains, so archived pages still
  // being followed do not count as "No events yet".
  return (
    <View style={styles.page}>
      <FlatList
        testID="council-events-list"
        data={shown}
        keyExtractor={recordKey}
        renderItem={renderItem}
        initialNumToRender={10}
        removeClippedSubviews={false}
        scrollEventThrottle={150}
        onEndReachedThreshold={0.1}
        onEndReached={list.fetchNextPage}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty={!list.hasNextPage}
            skeleton={<EventsSkeleton />}
            emptyText="No events yet"
            emptyIcon="calendar-clear-outline"
          />
        }
        ListFooterComponent={<ListFooter {...footerOf(list)} />}
      />
      <AttendeesPopup
        showAttendeesPopup={attendeesOf}
        setShowAttendeesPopup={setAttendeesOf}
        navigation={navigation}
        userData={userData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 40, flexGrow: 1 },
  skeleton: { paddingHorizontal: 20, gap: 14 },
});
