/*
 * Plays one video above a paged, searchable list of videos. The route's video id keys the request
 * for the single record, while the search text drives a separate list query, and both wait on the
 * same connectivity flag. The record feeds the title block, sharing and the bookmark; the list
 * feeds the rows, the placeholder and the footer. The header gets the setter of a see-all flag,
 * which takes away the player and title block and leaves the list.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  FlatList,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/account/Header';
import { settings } from '@/config';
import { fromNow } from '@/events/comments/relativeTime';
import { crash } from '@/platform/crash';
import { openUrl } from '@/platform/openUrl';
import { VideoEmbed } from '@/platform/videoEmbed';
import type { VideoRecord } from '@/services/records';
import * as videos from '@/services/videos';
import { useSession } from '@/session/AuthContext';
import { useConnectivity } from '@/session/useConnectivity';
import { useReplyQuery } from '@/session/useReply';
import { color } from '@/theme';
import { Error as ErrorView } from '@/widgets/Error';
import { isCloseToBottom } from '@/widgets/helpers';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { LoadFailure } from '@/widgets/LoadFailure';
import { onShare } from '@/widgets/share';

import { useVideoBookmark } from './useVideoBookmark';
import { PLAYER_SEARCH_DELAY_MS, playerTerm, useVideoList, videoKeys } from './useVideoList';
import { VideoCard } from './VideoCard';
import { VideoCardStyles } from './VideoCardStyles';
import { Loader } from './VideoLoader';
import { viewsText, type PlayerNavigation } from './videoLinks';
import { useAskAgainOnline } from './ZadavOvScreen';
import { ZadavOvStyles as styles } from './ZadavOvStyles';

export interface PlayerScreenProps {
  route: { params?: { videoId?: string } };
  /**
   * Intersected with the type Header asks for, so the same navigation object can go to the header
   * and to the cards without a cast.
   */
  navigation: PlayerNavigation & Parameters<typeof Header>[0]['navigation'];
}

/**
 * Defined outside the component so its identity is stable between renders; it also drops the index
 * that FlatList passes as second argument.
 */
const keyOf = (item: VideoRecord) => recordKey(item);

/**
 * Sizes both the clipping wrapper and the embed inside it, so the two have to stay equal.
 */
const PLAYER_HEIGHT = Platform.OS === 'android' ? 200 : 230;

/** The watch page address of a video, for sharing. */
export function watchLink(videoId: string): string {
  // Setting the parameter instead of joining strings encodes the id: "a&b" would go out as
  // v=a%26b.
  const url = new URL(settings.links.youtubeWatch);
  url.searchParams.set('v', videoId);
  return url.toString();
}

/** One video playing, its title block, and the other videos under it, paged and searchable. */
export function PlayerScreen({ route, navigation }: PlayerScreenProps) {
  // Route params are untyped at run time, so anything but a string is replaced. The checks on
  // videoId below then skip the record request, the embed and sharing, while the list still loads.
  const videoId = typeof route.params?.videoId === 'string' ? route.params.videoId : '';
  const { isConnected, recheck } = useConnectivity();
  // Both requests go out beside the connectivity check, not after it: the device counts as
  // connected until the check says otherwise.
  const connected = isConnected !== false;
  const { userData } = useSession();
  // While true the embed is unmounted, not hidden, so switching back mounts a new player.
  const [seeAll, setSeeAll] = useState(false);

  // Keyed by the video and by who asks (`bookmarked` is the viewer's): only the reply of the
  // video shown now lands.
  const video = useReplyQuery<{ data?: VideoRecord }>({
    queryKey: videoKeys.video(videoId, userData?._id ?? ''),
    fetch: () => videos.fetchSpecificYTVideo(videoId),
    enabled: connected && !!videoId,
    fallbackMessage: 'The video could not be loaded.',
  });
  // The truthiness test comes first because typeof null is 'object'. An array would still pass, so
  // fields such as title are tested again where they are read.
  const record =
    video.data?.data && typeof video.data.data === 'object' ? video.data.data : undefined;

  // This query is not told which video is playing, so its pages may contain it; renderItem deals
  // with that row.
  const { searchText, setSearchText, list } = useVideoList({
    delayMs: PLAYER_SEARCH_DELAY_MS,
    termOf: playerTerm,
    enabled: connected,
  });
  // The list and the record can fail separately, so each has its own call with its own error flag
  // and retry.
  useAskAgainOnline(isConnected, list.isError, list.retry);
  const { refetch: refetchVideo, isError: videoFailed } = video;
  useAskAgainOnline(isConnected, videoFailed, refetchVideo as () => void);

  // The record is undefined until its reply lands, so the bookmark button stays disabled until
  // isReady.
  const { bookmarked, handleBookMark, isReady, signInSheet } = useVideoBookmark(videoId, record);
  // Recomputed when list.items changes identity, so typing in the search field alone does not hand
  // FlatList a new data array.
  const items = useMemo(() => listedRecords<VideoRecord>(list.items), [list.items]);

  // Depends on videoId: when the route moves to another video, the new function makes FlatList
  // redraw, the old video gets its card back and the new one turns into the empty row.
  const renderItem = useCallback(
    ({ item }: { item: VideoRecord }) =>
      // The playing video's row stays empty; it still counts towards the total.
      item.videoId === videoId ? (
        <View style={styles.emptyRow} testID="own-video-row" />
      ) : (
        <VideoCard item={item} navigation={navigation} />
      ),
    [videoId, navigation],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isCloseToBottom(event.nativeEvent)) return;
      // Scroll events keep coming near the bottom, so without this stop a failed page would be
      // asked again with each of them. After a failure the next ask is left to a retry.
      if (list.isError || list.isFetchNextPageError) return;
      // Several events near the bottom can each get here, so fetchNextPage has to put up with
      // repeated calls.
      list.fetchNextPage();
    },
    [list],
  );

  const title = typeof record?.title === 'string' ? record.title : '';
  const share = () => {
    if (!videoId) return;
    onShare(`${title} `, watchLink(videoId), title, (result) => {
      if (result.outcome === 'shared' && !result.activityType) crash.log(`${title} video shared`);
    });
  };
  // The catch keeps a failed open from becoming an unhandled rejection, and void leaves the press
  // handler with no promise to return.
  const openVelmoChannel = () =>
    void openUrl(settings.links.youtubeChannel).catch((error: unknown) => {
      crash.recordError(error);
      console.error(error);
    });

  // The order of the branches matters: offline wins over everything, even see-all. The test is
  // strictly against false, so a check that has not answered yet falls through to the normal
  // content.
  let body;
  if (isConnected === false) {
    body = <ErrorView errorType="Internet" onRetry={() => void recheck()} />;
  } else if (!seeAll && video.isLoading) {
    // Waits for the record alone; a list still loading shows its own placeholder further down.
    // See-all skips this branch because it shows nothing from the record.
    body = <Loader />;
  } else {
    // Also reached when the record failed. The embed needs just the id, so the player is still
    // shown, with the failure and its retry in place of the title block.
    const age = fromNow(record?.publishedAt);
    const views = viewsText(record?.statistics);
    body = (
      <>
        {seeAll || !videoId ? null : (
          <View style={{ height: PLAYER_HEIGHT, overflow: 'hidden' }}>
            <VideoEmbed videoId={videoId} height={PLAYER_HEIGHT} play />
          </View>
        )}
        <FlatList
          testID="player-scroll"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={400}
          initialNumToRender={5}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              {seeAll ? null : video.isError ? (
                <View style={styles.videoFailed}>
                  <LoadFailure
                    compact
                    message={video.error?.message}
                    onRetry={() => void refetchVideo()}
                    testID="video-failure"
                  />
                </View>
              ) : (
                <>
                  <View style={styles.titleBlock}>
                    <Text style={styles.videoTitle} numberOfLines={3}>
                      {title}
                    </Text>
                    <View style={styles.titleActions}>
                      <Pressable
                        onPress={share}
                        accessibilityRole="button"
                        accessibilityLabel="Share"
                      >
                        <Ionicons name="share-social-outline" size={20} color={color.textColor} />
                      </Pressable>
                      <Pressable
                        onPress={handleBookMark}
                        disabled={!isReady}
                        accessibilityRole="button"
                        accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
                        accessibilityState={{ selected: bookmarked, disabled: !isReady }}
                        testID="video-bookmark"
                      >
                        <Ionicons
                          name={bookmarked ? 'bookmark' : 'bookmark-outline'}
                          size={20}
                          color={color.textColor}
                        />
                      </Pressable>
                    </View>
                  </View>
                  <View style={styles.videoDetails}>
                    <View style={styles.detailLeft}>
                      {age ? <Text style={VideoCardStyles.detailText}>{age}</Text> : null}
                      {age && views ? <View style={VideoCardStyles.separator} /> : null}
                      {views ? <Text style={VideoCardStyles.detailText}>{views}</Text> : null}
                    </View>
                    <Pressable
                      style={styles.subscribe}
                      onPress={openVelmoChannel}
                      accessibilityRole="link"
                      accessibilityLabel="Subscribe"
                    >
                      <Text style={styles.subscribeText}>Subscribe</Text>
                    </Pressable>
                  </View>
                </>
              )}
            </>
          }
          ListEmptyComponent={
            <ListPlaceholder
              {...placeholderOf(list)}
              isEmpty
              emptyText="No videos found"
              skeleton={<ActivityIndicator color={color.grey} style={{ padding: 20 }} />}
            />
          }
          ListFooterComponent={<ListFooter {...footerOf(list)} spinnerColor={color.grey} />}
        />
      </>
    );
  }

  // The header and the sign-in sheet sit outside the body, so they stay mounted, and the search
  // field keeps its place, when the body changes between offline, skeleton and list.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar style="dark" />
      <View style={styles.headerHld}>
        <Header
          navigation={navigation}
          searchText={searchText}
          setSearchText={setSearchText}
          setSeeAll={setSeeAll}
        />
      </View>
      {body}
      {signInSheet}
    </SafeAreaView>
  );
}
