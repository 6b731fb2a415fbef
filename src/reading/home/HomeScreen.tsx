import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/account/Header';
import { settings } from '@/config';
import { crash } from '@/platform/crash';
import { openUrl } from '@/platform/openUrl';
import * as home from '@/services/home';
import type { ArticleRecord, EventRecord, VideoRecord } from '@/services/records';
import { useConnectivity } from '@/session/useConnectivity';
import { useReplyQuery } from '@/session/useReply';
import { Error as ErrorView } from '@/widgets/Error';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { listedRecords } from '@/widgets/listRecords';

import { ArticleMainCard } from '../ArticleMainCard';
import { SocialMediaTab } from '../SocialMediaTab';
import { SubscribeInput } from '../SubscribeInput';
import { EventCarousel, UpcomingEventCarousel, YoutubeCarousel } from './HomeCarousels';
import { Loader } from './HomeLoader';
import { HomeStyles as styles } from './HomeStyles';

export const homeKeys = {
  articles: ['home', 'articles'] as const,
  videos: ['home', 'videos'] as const,
  events: ['home', 'events'] as const,
};

type Navigation = Parameters<typeof Header>[0]['navigation'] & {
  navigate: (...args: never[]) => void;
};

const noScroll = () => undefined;

/** The records of a list reply, or none while it is out or when it failed. */
function recordsOf<T extends object>(reply: { data?: unknown } | undefined): T[] {
  return Array.isArray(reply?.data) ? listedRecords<T>(reply.data) : [];
}

/** The "Home" tab: the upcoming events, recent articles and videos, and the newsletter. */
export function HomeScreen() {
  const navigation = useNavigation() as unknown as Navigation;
  const { isConnected, recheck } = useConnectivity();

  // The three go out together at once, beside the connectivity check rather than after it
  // (offline they fail and the check's error view shows); each fills its own sections.
  const articles = useReplyQuery<{ data?: ArticleRecord[] }>({
    queryKey: homeKeys.articles,
    fetch: home.fetchRecentArticles,
    list: true,
  });
  const videos = useReplyQuery<{ data?: VideoRecord[] }>({
    queryKey: homeKeys.videos,
    fetch: home.fetchRecentYoutubeVideos,
    list: true,
  });
  const events = useReplyQuery<{ data?: EventRecord[] }>({
    queryKey: homeKeys.events,
    fetch: home.fetchUpcomingEvents,
    list: true,
  });

  // Back online after being offline: ask for all three again.
  const wasConnected = useRef(isConnected);
  const refetchAll = useRef(() => {
    void articles.refetch();
    void videos.refetch();
    void events.refetch();
  });
  useEffect(() => {
    refetchAll.current = () => {
      void articles.refetch();
      void videos.refetch();
      void events.refetch();
    };
  });
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = isConnected;
    if (isConnected === true && before === false) refetchAll.current();
  }, [isConnected]);

  // A failed request leaves its sections empty; it is recorded, not shown.
  const failures = [articles.error, videos.error, events.error];
  useEffect(() => {
    for (const error of failures) {
      if (!error) continue;
      crash.recordError(error);
      console.error(error);
    }
    // Each failure once, as it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, failures);

  const recentArticles = useMemo(() => recordsOf<ArticleRecord>(articles.data), [articles.data]);
  const recentYoutubeVideos = useMemo(() => recordsOf<VideoRecord>(videos.data), [videos.data]);
  const upcomingEvents = useMemo(() => recordsOf<EventRecord>(events.data), [events.data]);

  // The page is drawn in a render React may interrupt, so the skeleton already on screen is
  // painted before the first reply's content is built, however soon that reply lands.
  const loading = useDeferredValue(events.isLoading, true);

  let content;
  if (isConnected === false) {
    content = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else if (loading) {
    // Only the events end the skeleton; a failed events request ends it too.
    content = <Loader />;
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.scroll} testID="home-scroll">
        {upcomingEvents.length > 0 ? (
          <EventCarousel navigation={navigation} upcomingEvents={upcomingEvents} />
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          Recent Articles
        </Text>
        {recentArticles.map((item, i) => (
          <ArticleMainCard
            key={typeof item._id === 'string' ? item._id : `article-${i}`}
            item={item}
            navigation={navigation as never}
            activeTab="all"
            handleScroll={noScroll}
          />
        ))}
        <View style={styles.buttonHld}>
          <Pressable
            style={styles.readMore}
            onPress={() =>
              (navigation.navigate as unknown as (r: string, p: object) => void)('Articles', {})
            }
            accessibilityRole="button"
          >
            <Text style={styles.readMoreText}>READ MORE</Text>
          </Pressable>
        </View>
        <SocialMediaTab />
        <Text style={styles.heading} accessibilityRole="header">
          Today’s Discover
        </Text>
        <YoutubeCarousel navigation={navigation} recentYoutubeVideos={recentYoutubeVideos} />
        <Text style={styles.heading} accessibilityRole="header">
          Upcoming Events
        </Text>
        <UpcomingEventCarousel navigation={navigation} upcomingEvents={upcomingEvents} />
        <Pressable
          style={styles.telegram}
          onPress={() =>
            void openUrl(settings.links.telegramInvite).catch((e: unknown) => console.error(e))
          }
          accessibilityRole="link"
          accessibilityLabel="Join telegram"
        >
          <Ionicons name="paper-plane-outline" size={18} color="#38AEE2" />
          <Text style={styles.telegramText}>Join telegram</Text>
        </Pressable>
        <Text style={styles.newsletterLine}>
          Subscribe to The Pelloran: Our Weekly Newsletter Biggest Tech stories, delivered to your
          inbox every week.
        </Text>
        <SubscribeInput />
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>FOLLOW US ON</Text>
          <SocialMediaTab />
        </View>
      </ScrollView>
    );
  }

  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']} testID="home-screen">
      <StatusBar style="dark" />
      <Header navigation={navigation} hideSearchBarIn="home" />
      {content}
    </SafeAreaView>
  );
}
