/*
 * Draws an event's leaderboard as a paged list below a header and a banner, with a sheet that
 * explains the points. Pages come in through usePagedList, get their ranks from rankPage, pass
 * through listedRecords and end up as LeaderboardRow items. Being signed out overrides all of
 * that: the query is disabled, rows and total are blanked, the footer is dropped and the empty
 * state becomes a sign-in prompt. Whether the points sheet or the sign-in sheet is open also
 * decides if the back key may leave the board.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { settings } from '@/config';
import * as events from '@/services/events';
import type { ActivityLeaderboardEntry } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';
import { usePagedList } from '@/session/usePagedList';
import { color } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonList } from '@/widgets/Skeleton';

import { eventKeys } from '../queries';
import type { EventIdBodyProps, SetActiveOption } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { EventActivityLeaderboardPopup } from './EventActivityLeaderboardPopup';
import { EventLeaderboardStyles as styles } from './EventLeaderboardStyles';
import { LeaderboardRow } from './LeaderboardRow';
import { rankPage } from './ranks';

/**
 * A total of 0 takes the null branch. With `total && …` the 0 itself would be rendered as bare
 * text inside a View, which React Native does not allow.
 */
function Header({ total, setActiveOption }: { total: number; setActiveOption: SetActiveOption }) {
  return (
    <View style={QuizStyles.header}>
      <Pressable
        onPress={() => setActiveOption('')}
        style={QuizStyles.chevronleft}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
      >
        <Ionicons name="chevron-back" size={22} color={color.primary} />
      </Pressable>
      <Text style={QuizStyles.headertext} accessibilityRole="header">
        Event Activity Leaderboard
      </Text>
      {total ? (
        <View style={styles.totalBadge} testID="leaderboard-total">
          <Text style={styles.totalBadgeText}>{total}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture is optional: without a configured link the text and the button still stand on the
 * plain holder.
 */
function Banner({ onHowItWorks }: { onHowItWorks: () => void }) {
  const banner = settings.links.leaderboardBanner;
  return (
    <View style={styles.bannerHld}>
      {banner ? (
        <Image source={{ uri: banner }} style={styles.bannerImage} contentFit="cover" />
      ) : null}
      <View style={styles.bannerContent}>
        <Text style={styles.bannerText}>
          Elevate your in-app activity during the event for leaderboard ranking.
        </Text>
        <Pressable onPress={onHowItWorks} style={styles.howItWorks} accessibilityRole="button">
          <Ionicons name="information-circle-outline" size={14} color="#000000" />
          <Text style={styles.howItWorksText}>See how it works</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Defined outside the component so that FlatList receives the same function on each render.
 */
const renderEntry: ListRenderItem<ActivityLeaderboardEntry> = ({ item }) => (
  <LeaderboardRow entry={item} />
);

/** The event's attendees ranked by the points their feed activity earned. */
export function EventLeaderBoard({ eventId, setActiveOption }: EventIdBodyProps) {
  const { isSignout, userData } = useSession();
  // gate() asks for the sign-in, but its sheet shows only because signInSheet is placed in the
  // tree below. Keep the two together.
  const { gate, signInSheet, isOpen: signingIn } = useSignInGate();
  const [showHowActivityLBWorks, setShowHowActivityLBWorks] = useState(false);
  // The key holds the user's id as well as the event's, so a change of account reads a separate
  // cache entry instead of the previous user's board.
  const list = usePagedList<ActivityLeaderboardEntry>({
    queryKey: eventKeys.leaderboard(eventId, userData?._id ?? ''),
    enabled: !isSignout,
    fetchPage: (page) => events.fetchEventLeaderBoard(eventId, page),
    // Ranks follow from the page this reply answered.
    mapItems: rankPage,
    totalKey: events.EVENT_LEADERBOARD_PAGE.totalKey,
    fallbackMessage: 'The leaderboard could not be loaded.',
  });

  // Back handling is on only while neither sheet is open. Otherwise the back key would leave the
  // board from underneath a sheet instead of being left to that sheet.
  useBackToHome(setActiveOption, !showHowActivityLBWorks && !signingIn);

  // The banner only toggles the sheet, while the popup receives the setter itself and can close
  // from its own side.
  const toggleHow = () => setShowHowActivityLBWorks((v) => !v);
  // Signed out there is no board to load: the empty state asks for a sign-in instead.
  const empty = isSignout
    ? {
        emptyIcon: 'trophy-outline' as const,
        emptyText: 'Sign in to see the leaderboard and where your activity ranks you.',
        emptyAction: { label: 'Sign in', onPress: () => gate() },
      }
    : {
        emptyIcon: 'podium-outline' as const,
        emptyText: 'Nobody is ranked yet. Post, vote and comment in the feed to get on the board.',
        emptyAction: { label: 'Participate', onPress: () => setActiveOption('feed') },
      };
  // Opening a sheet re-renders this component. The memo keeps the same array as long as list.items
  // is unchanged, so FlatList sees no new data.
  const entries = useMemo(() => listedRecords<ActivityLeaderboardEntry>(list.items), [list.items]);

  // FlatList draws the placeholder only when data has no rows, so isEmpty can be constant there.
  // The `empty` props are spread after those of placeholderOf(list) and win wherever both set the
  // same one.
  return (
    <View style={styles.container}>
      <Header total={isSignout ? 0 : list.total} setActiveOption={setActiveOption} />
      <FlatList
        testID="leaderboard-list"
        data={isSignout ? [] : entries}
        keyExtractor={recordKey}
        renderItem={renderEntry}
        ListHeaderComponent={<Banner onHowItWorks={toggleHow} />}
        contentContainerStyle={styles.list}
        initialNumToRender={8}
        onEndReachedThreshold={0.1}
        onEndReached={list.fetchNextPage}
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty
            skeleton={<SkeletonList count={6} testID="leaderboard-skeleton" />}
            {...empty}
          />
        }
        ListFooterComponent={isSignout ? null : <ListFooter {...footerOf(list)} />}
      />
      <EventActivityLeaderboardPopup
        showHowActivityLBWorks={showHowActivityLBWorks}
        setShowHowActivityLBWorks={setShowHowActivityLBWorks}
      />
      {signInSheet}
    </View>
  );
}
