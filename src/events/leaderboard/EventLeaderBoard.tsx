import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { settings } from '@/config';
import * as events from '@/services/events';
import type { ActivityLeaderboardEntry } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';
import { usePagedList } from '@/session/usePagedList';
import { color, QuizStyles } from '@/theme';
import { SkeletonList } from '@/widgets/Skeleton';
import { LoadFailure } from '@/widgets/LoadFailure';

import type { EventIdBodyProps, SetActiveOption } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { EventActivityLeaderboardPopup } from './EventActivityLeaderboardPopup';
import { EventLeaderboardStyles as styles } from './EventLeaderboardStyles';
import { LeaderboardRow } from './LeaderboardRow';
import { rankPage } from './ranks';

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

/** The event's attendees ranked by the points their feed activity earned. */
export function EventLeaderBoard({ eventId, setActiveOption }: EventIdBodyProps) {
  const { isSignout, userData } = useSession();
  const { gate, signInSheet, isOpen: signingIn } = useSignInGate();
  const [showHowActivityLBWorks, setShowHowActivityLBWorks] = useState(false);
  const list = usePagedList<ActivityLeaderboardEntry>({
    queryKey: ['eventLeaderboard', eventId, userData?._id ?? ''],
    enabled: !isSignout,
    fetchPage: (page) => events.fetchEventLeaderBoard(eventId, page),
    // Ranks follow from the page this reply answered.
    mapItems: rankPage,
    totalKey: events.EVENT_LEADERBOARD_PAGE.totalKey,
    fallbackMessage: 'The leaderboard could not be loaded.',
  });

  useBackToHome(setActiveOption, !showHowActivityLBWorks && !signingIn);

  const toggleHow = () => setShowHowActivityLBWorks((v) => !v);
  const banner = <Banner onHowItWorks={toggleHow} />;

  let state = null;
  if (isSignout) {
    state = (
      <View style={styles.emptyHld}>
        <Ionicons name="trophy-outline" size={64} color={color.lightgrey} />
        <Text style={styles.emptyText}>
          Sign in to see the leaderboard and where your activity ranks you.
        </Text>
        <Pressable onPress={() => gate()} style={styles.participateBtn} accessibilityRole="button">
          <Text style={styles.participateText}>Sign in</Text>
        </Pressable>
      </View>
    );
  } else if (list.isLoading) {
    state = <SkeletonList count={6} testID="leaderboard-skeleton" />;
  } else if (list.isError) {
    state = <LoadFailure message={list.error} onRetry={list.retry} />;
  }

  return (
    <View style={styles.container}>
      <Header total={isSignout ? 0 : list.total} setActiveOption={setActiveOption} />
      {state ? (
        <ScrollView>
          {banner}
          {state}
        </ScrollView>
      ) : (
        <FlatList
          testID="leaderboard-list"
          data={list.items}
          keyExtractor={(entry, i) => `${entry._id}${i}`}
          renderItem={({ item }) => <LeaderboardRow entry={item} />}
          ListHeaderComponent={banner}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          onEndReachedThreshold={0.1}
          onEndReached={list.fetchNextPage}
          ListEmptyComponent={
            <View style={styles.emptyHld}>
              <Ionicons name="podium-outline" size={72} color={color.lightgrey} />
              <Text style={styles.emptyText}>
                Nobody is ranked yet. Post, vote and comment in the feed to get on the board.
              </Text>
              <Pressable
                onPress={() => setActiveOption('feed')}
                style={styles.participateBtn}
                accessibilityRole="button"
              >
                <Text style={styles.participateText}>Participate</Text>
              </Pressable>
            </View>
          }
          ListFooterComponent={
            list.isFetchNextPageError && !list.isFetchingNextPage ? (
              <LoadFailure compact message={list.error} onRetry={list.retry} />
            ) : list.isFetchingNextPage ? (
              <ActivityIndicator size="small" color={color.grey} />
            ) : null
          }
        />
      )}
      <EventActivityLeaderboardPopup
        showHowActivityLBWorks={showHowActivityLBWorks}
        setShowHowActivityLBWorks={setShowHowActivityLBWorks}
      />
      {signInSheet}
    </View>
  );
}
