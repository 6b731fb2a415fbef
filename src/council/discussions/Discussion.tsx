/*
 * Lays out the discussion feed: a list of post cards under a compose row, a floating compose
 * button, and the composer, comments, options, report and likers sheets. The posts and the state
 * of the sheets come from `useDiscussions`; a card calls setters of its `host`, and the sheets get
 * their props from that same `host`, which is how a press on a card opens the right sheet for the
 * right post. The only state kept here is whether the floating button shows. Reaching the end of
 * the list asks for the next page.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ReportPopup } from '@/events/comments/ReportPopup';
import { PostComment } from '@/feed/composer/PostComment';
import { FeedLoader } from '@/feed/FeedLoader';
import { FeedOptionsPopup } from '@/feed/FeedOptionsPopup';
import {
  commentsSheetProps,
  composerProps,
  likersProps,
  optionsProps,
  reportProps,
} from '@/feed/host/sheetProps';
import { LikesListPopup } from '@/feed/people/LikesListPopup';
import { analytics } from '@/platform/analytics';
import type { CouncilPostRecord } from '@/services/council';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { color } from '@/theme';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { ToastHost } from '@/widgets/ToastHost';

import { DiscussionPostCard } from './DiscussionPostCard';
import { FeedComments } from './FeedComments';
import type { DiscussionNavigation } from './navigation';
import { useDiscussions } from './useDiscussions';
import { ComposePrompt } from '@/feed/ComposePrompt';

/** Scrolled further than this, the floating compose button shows. */
const COMPOSE_AFTER = 40;

/** The council's discussion feed: its posts, the composer and every sheet a card opens. */
export function Discussion({ navigation }: { navigation: DiscussionNavigation }) {
  const { userData, userInfo } = useSession();
  const keyboardOffset = useKeyboardOffset();
  const [showCompose, setShowCompose] = useState(false);
  // The empty dependency list logs the view once per mount, so coming back to a screen that stayed
  // mounted does not log it again.
  useEffect(() => {
    analytics.logScreenView('Council Discussions');
  }, []);

  const { list, posts, host } = useDiscussions(navigation);
  // Taken out one by one so that `renderPost` depends on these functions and not on the whole
  // `host`.
  const {
    setfeedData,
    setSelectedFeed,
    setShowFeedOptions,
    showFeedComments,
    setShowListOflikedUsersPopup,
    setSelectedFeedOnfocus,
    openPostPopup,
  } = host;

  // Kept the same between renders until one of its dependencies changes, since a new function
  // would make the list draw its rows again. Anything more that a card needs from this scope must
  // also join the dependencies, or rows would go on using an old value.
  const renderPost: ListRenderItem<CouncilPostRecord> = useCallback(
    ({ item, index }) => (
      <DiscussionPostCard
        item={item}
        index={index}
        setfeedData={setfeedData}
        setSelectedFeed={setSelectedFeed}
        setShowFeedOptions={setShowFeedOptions}
        showFeedComments={showFeedComments}
        navigation={navigation}
        screen="discussions"
        setSelectedFeedOnfocus={setSelectedFeedOnfocus}
        screenType="screen"
        setShowListOflikedUsersPopup={setShowListOflikedUsersPopup}
      />
    ),
    [
      setfeedData,
      setSelectedFeed,
      setShowFeedOptions,
      showFeedComments,
      navigation,
      setSelectedFeedOnfocus,
      setShowListOflikedUsersPopup,
    ],
  );

  // At an offset of exactly 40 the button stays hidden, and from just above it shows. Setting the
  // value it already has causes no new drawing of the list, so running on each scroll event is
  // cheap.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowCompose(e.nativeEvent.contentOffset.y > COMPOSE_AFTER);
  }, []);

  // Opens the same composer as the floating button, which takes over once this row has scrolled
  // away.
  const header = (
    <ComposePrompt
      text="Interact with community leaders..."
      picture={userInfo?.profilePicture}
      onPress={openPostPopup}
    />
  );

  // The sheets stand outside the loading choice and stay mounted whether the loader or the list is
  // drawn. Order matters too: later siblings are painted over earlier ones, so the floating button
  // lies above the list and the toast host comes last.
  return (
    <View style={styles.container} testID="council-discussion-page">
      {list.isLoading ? (
        <FeedLoader />
      ) : (
        <FlatList
          testID="discussion-list"
          data={posts}
          keyExtractor={recordKey}
          renderItem={renderPost}
          ListHeaderComponent={header}
          initialNumToRender={5}
          scrollEventThrottle={150}
          onScroll={onScroll}
          onEndReachedThreshold={0.2}
          onEndReached={list.fetchNextPage}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <ListPlaceholder {...placeholderOf(list)} isEmpty skeleton={<FeedLoader />} />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <ListFooter {...footerOf(list, { endAfter: 10 })} spinnerColor="#6C6C6C" />
            </View>
          }
        />
      )}
      {showCompose ? (
        <Pressable
          style={styles.compose}
          onPress={openPostPopup}
          accessibilityRole="button"
          accessibilityLabel="Write a post"
        >
          <Ionicons name="pencil" size={22} color="#ffffff" />
        </Pressable>
      ) : null}
      <PostComment {...composerProps(host, keyboardOffset)} />
      <FeedComments
        {...commentsSheetProps(host, { keyboardOffset, userData })}
        navigation={navigation}
        screen="discussions"
      />
      <FeedOptionsPopup {...optionsProps(host, userData)} />
      <ReportPopup {...reportProps(host)} />
      <LikesListPopup {...likersProps(host, userData)} navigation={navigation} type="council" />
      <ToastHost bottomOffset={25} />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen when there are few or no rows, giving the
 * placeholder the full height. The compose button is positioned absolutely, so it takes no room
 * from the list, and its radius of 26 is half of 52, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F7' },
  content: { paddingHorizontal: 10, paddingBottom: 20, flexGrow: 1 },
  footer: { paddingTop: 20 },
  compose: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
