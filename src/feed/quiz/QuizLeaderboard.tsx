/*
 * Shows the ranking of one quiz, with the leading entries on a podium in the list header and the
 * others as rows beneath. usePagedList fetches pages and leaderboardPage turns each reply into
 * ranked entries, which are then split by position into podium and rows. The header and the empty
 * component divide the other states between them: the header draws the loading skeleton, and the
 * placeholder below it handles an error or an empty board.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import { backToTabs } from '@/app/navigation/backToTabs';
import { settings } from '@/config';
import { Image } from '@/platform/image';
import * as events from '@/services/events';
import { useSession } from '@/session/AuthContext';
import { usePagedList } from '@/session/usePagedList';
import { color, font } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonBlock, SkeletonList } from '@/widgets/Skeleton';

import { leaderboardPage, type RankedEntry } from './leaderboard';
import { LeaderboardRow, Podium } from './Podium';
import { quizKeys } from './quizKeys';

type Props = NativeStackScreenProps<RootStackParamList, 'QuizLeaderboard'>;

const BACKGROUND = '#F6F6F7';

/**
 * Kept outside the component so its identity stays the same between renders, which spares FlatList
 * from redrawing rows for a new function.
 */
const renderRow: ListRenderItem<RankedEntry> = ({ item }) => <LeaderboardRow entry={item} />;

/**
 * Three tiles with the middle one styled as first place, matching the podium that replaces them,
 * followed by five placeholder rows.
 */
function PodiumSkeleton() {
  return (
    <View testID="quiz-leaderboard-skeleton">
      <View style={[QuizStyles.podium, styles.skeletonPodium]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[QuizStyles.topperHld, i === 1 ? QuizStyles.firstTopper : null]}>
            <SkeletonBlock width={55} height={55} radius={27.5} />
            <SkeletonBlock width={60} height={10} style={styles.skeletonGap} />
          </View>
        ))}
      </View>
      <SkeletonList count={5} testID="quiz-leaderboard-rows-skeleton" />
    </View>
  );
}

/** Everybody who answered one quiz, best first: a podium for the first three, then a list. */
export function QuizLeaderboard({ route, navigation }: Props) {
  // Missing params become empty strings, so the hooks below still run with string ids.
  const { eventId = '', quizId = '' } = route.params ?? {};
  const { userData } = useSession();
  // The key holds the user's id as well as event and quiz, so accounts on the same device do not
  // share a cached board.
  const list = usePagedList<RankedEntry>({
    queryKey: quizKeys.leaderboard(eventId, quizId, userData?._id ?? ''),
    fetchPage: (page) => events.fetchQuizLeaderBoard(eventId, quizId, page),
    // Ranks follow from the page the reply answered; page 1 is arranged for the podium.
    mapItems: leaderboardPage,
    totalKey: events.QUIZ_LEADERBOARD_PAGE.totalKey,
    fallbackMessage: 'The leaderboard could not be loaded.',
  });
  // The list is filtered again when the items change, not on each render.
  const entries = useMemo(() => listedRecords<RankedEntry>(list.items), [list.items]);
  // The split is by position and not by rank, because page 1 arrives in podium order (second,
  // first, third). Sorting the entries by rank before this would put first place on the left.
  const top = entries.slice(0, 3);
  const rows = entries.slice(3);
  // While this is false the list gets no rows, which makes FlatList draw its empty component with
  // the error in it.
  const shown = !list.isLoading && !list.isError;

  const goBack = () => {
    // Opened from its address there is nothing beneath: the event's feed is where it belongs.
    if (navigation.canGoBack()) navigation.goBack();
    else backToTabs(navigation, 'Events', { screen: 'Event', params: { eventId, tab: 'feed' } });
  };

  // The banner is optional. Without one the header keeps its minimum height and plain background.
  const banner = settings.links.leaderboardBanner;
  // Draws the skeleton while loading, the podium once there are entries, and neither after an
  // error or for an empty board.
  const header = (
    <View style={styles.bannerHld}>
      {banner ? (
        <Image
          source={{ uri: banner }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      ) : null}
      {list.isLoading ? <PodiumSkeleton /> : shown && top.length ? <Podium top={top} /> : null}
    </View>
  );

  // With up to three takers there are no rows, so FlatList draws the empty component although the
  // podium is filled. isEmpty therefore looks at entries and not at rows; otherwise the text that
  // nobody answered would appear under a podium with names.
  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      {/* Drawn edge to edge: the safe area's grey is the status bar's. */}
      <StatusBar style="dark" />
      <View style={[QuizStyles.header, styles.header]}>
        <Pressable
          onPress={goBack}
          style={QuizStyles.chevronleft}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <Ionicons name="chevron-back" size={22} color={color.primary} />
        </Pressable>
        <Text style={QuizStyles.headertext} accessibilityRole="header">
          Leaderboard
        </Text>
        <View style={styles.totalPill} testID="quiz-leaderboard-total">
          <Text style={styles.totalPillText}>{list.total}</Text>
        </View>
      </View>
      <FlatList
        testID="quiz-leaderboard-list"
        data={shown ? rows : []}
        keyExtractor={recordKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        initialNumToRender={8}
        onEndReachedThreshold={0.1}
        onEndReached={list.fetchNextPage}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty={entries.length === 0}
            // The podium's skeleton is in the header, over the banner.
            skeleton={null}
            emptyIcon="podium-outline"
            emptyText="Nobody has answered this quiz yet."
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <ListFooter {...footerOf(list)} />
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * bannerHld clips the absolutely filled image to its own box, and its minimum height of 230 keeps
 * the list from starting at the very top when no podium is drawn.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: BACKGROUND },
  header: { borderBottomWidth: 0 },
  totalPill: {
    marginLeft: 8,
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 100,
    backgroundColor: '#000000',
    alignItems: 'center',
  },
  totalPillText: { ...font('JakartaBold'), fontSize: 12, color: '#ffffff' },
  bannerHld: { minHeight: 230, overflow: 'hidden', marginBottom: 12 },
  skeletonPodium: { paddingBottom: 20 },
  skeletonGap: { marginTop: 8 },
  list: { paddingHorizontal: 15 },
  // The list ends with room to scroll its last rows above the fold.
  footer: { paddingBottom: 300 },
});
