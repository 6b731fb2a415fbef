/*
 * Renders an event's posts under a compose prompt, with the registration gate, confetti and sheets
 * as siblings of the list. Posts come from useFeedPosts, and useFeedHost joins them with the
 * event's operations into one host object. Cards receive the host's setters, so pressing something
 * on a card changes host state here, and FeedSheets reads that state back to show the matching
 * sheet. The same flags also decide whether the back handler is enabled, so list, sheets and back
 * key all depend on this one object.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { GatedBodyProps } from '@/events/bodyProps';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
import { useBackToHome } from '@/events/useBackToHome';
import { useEventAccess } from '@/events/useEventAccess';
import { analytics } from '@/platform/analytics';
import { clearPickedImages } from '@/platform/imagePicker';
import * as events from '@/services/events';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { useSignInGate } from '@/session/useSignInGate';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { FeedPostCard } from './cards/FeedPostCard';
import { Confetti } from './Confetti';
import { FeedList, type FeedListProps } from './feedList';
import { FeedLoader } from './FeedLoader';
import { FeedSheets } from './FeedSheets';
import { eventFeedOperations } from './host/operations';
import { useFeedHost, useFeedPosts } from './host/useFeedHost';
import { useRefreshOnReturn, useScreenFocused } from './host/useRefreshOnReturn';
import { isSuccessShown } from './poll/QuizCreatedSuccessPopup';
import { ComposePrompt } from './ComposePrompt';

/** Past this scroll offset the compose icon floats over the list. */
const COMPOSE_ICON_AFTER = 40;

/** The event's feed: its posts, the composer, and the sheets every card opens. */
export function Feed({
  eventId,
  EventData,
  userRegistrationData,
  ShowExplaraCheckout,
  setShowExplaraCheckout,
  isRefresh,
  setIsRefresh,
  navigation,
  setActiveOption,
}: GatedBodyProps) {
  const { isSignout, isRegistrationRequired } = useEventAccess(userRegistrationData);
  const { userData, userInfo } = useSession();
  const { gate, signInSheet } = useSignInGate();
  const keyboardOffset = useKeyboardOffset();
  // Signed out, the sign-in sheet opens on entry and with each new copy of the event.
  useEffect(() => {
    // Nothing opens until EventData has arrived. The dependencies are compared by identity, so an
    // equal but newly created event object runs this again, and so would a gate function that
    // changed between renders.
    if (isSignout && EventData) gate();
  }, [EventData, isSignout, gate]);
  useEffect(() => {
    // The empty dependency list logs one view per mount. Coming back from a screen pushed above
    // this one does not log again as long as the feed stayed mounted.
    analytics.logScreenView('Feed');
  }, []);

  const { list, posts, setfeedData, prependPost } = useFeedPosts(eventId);
  // Keyed on eventId so the host is given the same operations object across renders and a new one
  // only when the event changes.
  const operations = useMemo(() => eventFeedOperations(eventId), [eventId]);
  const host = useFeedHost({ posts, setfeedData, prependPost, operations });
  // These are taken out of the host so that renderPost can list them one by one as dependencies.
  // Depending on the host itself would tie the row renderer to an object that also carries the
  // sheet flags.
  const {
    setSelectedFeed,
    setShowFeedOptions,
    showFeedComments,
    setShowTakeQuizPopup,
    setShowPopper,
    setShowListOflikedUsersPopup,
    setSelectedFeedOnfocus,
    setShowPostTypePopup,
    uploadsSettled,
  } = host;
  // A string rather than a flag, because it also says which success popup to show: FeedSheets
  // compares it with 'quiz-leaderboard'. It is held here since both FeedSheets and the back key
  // rule below need it.
  const [showCreateSuccessfullPopup, setShowCreateSuccessfullPopup] = useState('');
  const [showComposeIcon, setShowComposeIcon] = useState(false);

  useRefreshOnReturn({
    navigation,
    postToRefresh: host.postToRefresh,
    setSelectedFeedOnfocus,
    // The event id is bound here, so the hook only has to supply the id of the post to reload.
    fetchPost: (id) => events.fetchSpecificFeed(eventId, id),
    setfeedData,
  });

  // The picker's temporary files go once the uploads that read them are done.
  useEffect(
    () => () => {
      // The effect does nothing on mount; its cleanup runs on unmount, or if uploadsSettled
      // changes identity. Clearing waits for the promise because an upload may still be reading a
      // picked file after the feed has gone. A cleanup cannot be awaited, hence the void, and a
      // rejection from either step ends in the log.
      void uploadsSettled()
        .then(() => clearPickedImages())
        .catch((error) => console.error(error));
    },
    [uploadsSettled],
  );

  // Every sheet whose state is held by the host or by this component has to be counted here,
  // otherwise the back handler stays enabled while that sheet is open. The double negation turns
  // values that are not plain booleans into one.
  const anySheet =
    host.showPostTypePopup ||
    host.showPostComment ||
    host.showFeedcomment ||
    host.showFeedOptions ||
    host.showReport.show ||
    host.showQuizPopup ||
    host.showPollPopup ||
    !!host.showTakeQuizPopup ||
    isSuccessShown(showCreateSuccessfullPopup) ||
    !!host.showListOflikedUsersPopup;
  // Only while the event screen is the one shown: a post's own screen above it keeps its key.
  const focused = useScreenFocused(navigation);
  // With the screen focused and the poll sheet open this is true && !true, so false, and the back
  // key is left to the sheet. It becomes true again once the last sheet closes.
  useBackToHome(setActiveOption, focused && !anySheet);

  // The updater form reads the current value, so the callback needs no flag among its
  // dependencies. The prompt and the floating icon share it.
  const toggleChooser = useCallback(() => setShowPostTypePopup((v) => !v), [setShowPostTypePopup]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict: an offset of 40 gives false and 41 gives true. React skips the
    // update when the boolean is unchanged, so a long scroll matters only where it crosses the
    // threshold.
    setShowComposeIcon(e.nativeEvent.contentOffset.y > COMPOSE_ICON_AFTER);
  }, []);

  // Neither the posts nor a sheet flag is a dependency, so opening a sheet or changing a post does
  // not by itself hand the list a new row renderer. Anything else a card comes to need from this
  // scope must be added to the dependency list, or rows keep using the old value.
  const renderPost: FeedListProps['renderItem'] = useCallback(
    ({ item, index }) => (
      <FeedPostCard
        item={item}
        index={index}
        setfeedData={setfeedData}
        setSelectedFeed={setSelectedFeed}
        setShowFeedOptions={setShowFeedOptions}
        showFeedComments={showFeedComments}
        navigation={navigation}
        screen="feed"
        eventId={eventId}
        setSelectedFeedOnfocus={setSelectedFeedOnfocus}
        screenType="screen"
        setShowTakeQuizPopup={setShowTakeQuizPopup}
        setShowPopper={setShowPopper}
        setShowListOflikedUsersPopup={setShowListOflikedUsersPopup}
      />
    ),
    [
      setfeedData,
      setSelectedFeed,
      setShowFeedOptions,
      showFeedComments,
      navigation,
      eventId,
      setSelectedFeedOnfocus,
      setShowTakeQuizPopup,
      setShowPopper,
      setShowListOflikedUsersPopup,
    ],
  );

  // Kept as an element, not an inline component: a component function created on each render would
  // be a new type to React, which would remount the prompt each time.
  const header = (
    <ComposePrompt
      text="What’s happening..."
      picture={userInfo?.profilePicture}
      onPress={toggleChooser}
    />
  );

  // In the empty placeholder, isEmpty comes after the spread and so overrides whatever
  // placeholderOf returned for it. The footer is left out while the list is loading, because the
  // placeholder already shows the skeleton then.
  return (
    <View style={styles.container}>
      <FeedList
        data={posts}
        renderItem={renderPost}
        ListHeaderComponent={header}
        onScroll={onScroll}
        onEndReached={list.fetchNextPage}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty
            skeleton={<FeedLoader />}
            emptyText="No posts yet. Be the first to share something."
          />
        }
        ListFooterComponent={
          list.isLoading ? null : (
            <ListFooter {...footerOf(list, { endAfter: 10 })} spinnerColor="#6C6C6C" />
          )
        }
      />
      {showComposeIcon ? (
        <Pressable
          style={styles.composeIcon}
          onPress={toggleChooser}
          accessibilityRole="button"
          accessibilityLabel="Create a post"
          testID="feed-compose-icon"
        >
          <Ionicons name="pencil" size={22} color="#ffffff" />
        </Pressable>
      ) : null}
      {host.showPopper ? <Confetti /> : null}
      <RegistrationGate
        EventData={EventData}
        ticketRequired={isRegistrationRequired}
        signIn={{ required: isSignout, open: () => gate() }}
        ShowExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      <FeedSheets
        host={host}
        eventId={eventId}
        navigation={navigation}
        userData={userData}
        keyboardOffset={keyboardOffset}
        showCreateSuccessfullPopup={showCreateSuccessfullPopup}
        setShowCreateSuccessfullPopup={setShowCreateSuccessfullPopup}
      />
      {signInSheet}
    </View>
  );
}

/**
 * The content's flexGrow lets a short or empty list fill the height, giving the placeholder the
 * full area. The compose icon is placed against the container, and its radius of 26 is half of 52,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  // The confetti falls within the tab, never over the event's header.
  container: { flex: 1, backgroundColor: '#F6F6F7', overflow: 'hidden' },
  content: { paddingHorizontal: 10, paddingBottom: 20, flexGrow: 1 },
  composeIcon: {
    position: 'absolute',
    right: 10,
    bottom: 20,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
