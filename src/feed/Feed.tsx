import { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { ReportPopup } from '@/events/comments/ReportPopup';
import type { GatedBodyProps } from '@/events/bodyProps';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
import { useBackToHome } from '@/events/useBackToHome';
import { useEventAccess } from '@/events/useEventAccess';
import { analytics } from '@/platform/analytics';
import { Image } from '@/platform/image';
import type { FeedPostRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { useSignInGate } from '@/session/useSignInGate';
import { color, font } from '@/theme';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { FeedPostCard } from './cards/FeedPostCard';
import { FeedComments } from './comments/FeedComments';
import { PostComment } from './composer/PostComment';
import { PostTypePopup } from './composer/PostTypePopup';
import { FeedOptionsPopup } from './FeedOptionsPopup';
import { eventFeedOperations } from './host/operations';
import { useFeedHost, useFeedPosts } from './host/useFeedHost';
import { LikesListPopup } from './people/LikesListPopup';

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
  useEffect(() => {
    if (isSignout) gate();
  }, [EventData, isSignout, gate]);
  useEffect(() => {
    analytics.logScreenView('Feed');
  }, []);

  const { list, posts, setfeedData, prependPost } = useFeedPosts(eventId);
  const operations = useMemo(() => eventFeedOperations(eventId), [eventId]);
  const host = useFeedHost({ posts, setfeedData, prependPost, operations });
  const {
    setSelectedFeed,
    setShowFeedOptions,
    showFeedComments,
    setShowTakeQuizPopup,
    setShowPopper,
    setShowListOflikedUsersPopup,
    setSelectedFeedOnfocus,
    setShowPostTypePopup,
  } = host;

  const anySheet =
    host.showPostTypePopup ||
    host.showPostComment ||
    host.showFeedcomment ||
    host.showFeedOptions ||
    host.showReport.show ||
    !!host.showListOflikedUsersPopup;
  useBackToHome(setActiveOption, !anySheet);

  const renderPost: ListRenderItem<FeedPostRecord> = useCallback(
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

  const picture = typeof userInfo?.profilePicture === 'string' ? userInfo.profilePicture : '';
  const header = (
    <Pressable
      style={styles.prompt}
      onPress={() => setShowPostTypePopup(!host.showPostTypePopup)}
      accessibilityRole="button"
      accessibilityLabel="What’s happening..."
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.avatar} contentFit="cover" />
      ) : (
        <Ionicons name="person-circle" size={30} color={color.lightgrey} />
      )}
      <Text style={styles.promptText}>What’s happening...</Text>
    </Pressable>
  );

  return (
    <View style={styles.container}>
      <FlatList
        testID="feed-list"
        data={posts}
        keyExtractor={recordKey}
        renderItem={renderPost}
        ListHeaderComponent={header}
        initialNumToRender={5}
        scrollEventThrottle={150}
        onEndReachedThreshold={0.2}
        onEndReached={list.fetchNextPage}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(list)}
            isEmpty
            skeleton={<ActivityIndicator style={styles.loading} color={color.primary} />}
            emptyText="No posts yet. Be the first to share something."
          />
        }
        ListFooterComponent={
          list.isLoading ? null : <ListFooter {...footerOf(list, { endAfter: 10 })} />
        }
      />
      <RegistrationGate
        EventData={EventData}
        ticketRequired={isRegistrationRequired}
        signIn={{ required: isSignout, open: () => gate() }}
        ShowExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      <PostTypePopup
        showPostTypePopup={host.showPostTypePopup}
        setShowPostTypePopup={setShowPostTypePopup}
        openPostPopup={host.openPostPopup}
        openPollPopup={host.openPollPopup}
        openQuizPopup={host.openQuizPopup}
        closePostTypePopup={host.closePostTypePopup}
      />
      <PostComment
        postComment={host.postComment}
        setPostComment={host.setPostComment}
        setShowPostComment={host.setShowPostComment}
        showcameraOptions={host.showcameraOptions}
        setShowcameraOptions={host.setShowcameraOptions}
        media={host.media}
        setMedia={host.setMedia}
        postFeed={host.postFeed}
        bottom={keyboardOffset}
        showPostComment={host.showPostComment}
        uploadMedia={host.uploadMedia}
        selectedFeed={host.selectedFeed}
        isSaving={host.isSaving}
      />
      <FeedComments
        showFeedcomment={host.showFeedcomment}
        setShowFeedcomment={host.setShowFeedcomment}
        selectedFeed={host.selectedFeed}
        feedComments={host.feedComments}
        commentsList={host.commentsList}
        totalFeedComment={host.totalFeedComment}
        fetchMoreFeedComments={host.fetchMoreFeedComments}
        deleteComment={host.deleteComment}
        comment={host.comment}
        setComment={host.setComment}
        onReply={host.onReply}
        isReplying={host.isReplying}
        keyboardOffset={keyboardOffset}
        showReport={host.showReport}
        setShowReport={host.setShowReport}
        reportContent={host.reportContent}
        showFeedOptions={host.showFeedOptions}
        setShowFeedOptions={setShowFeedOptions}
        deletespecificFeed={host.deletespecificFeed}
        userData={userData}
        setfeedData={setfeedData}
        setSelectedFeed={setSelectedFeed}
        showFeedComments={showFeedComments}
        navigation={navigation}
        screen="feed"
        showTakeQuizPopup={host.showTakeQuizPopup}
        setShowTakeQuizPopup={setShowTakeQuizPopup}
        postComment={host.postComment}
        setPostComment={host.setPostComment}
        showPostComment={host.showPostComment}
        setShowPostComment={host.setShowPostComment}
        showcameraOptions={host.showcameraOptions}
        setShowcameraOptions={host.setShowcameraOptions}
        media={host.media}
        setMedia={host.setMedia}
        postFeed={host.postFeed}
        uploadMedia={host.uploadMedia}
        isSaving={host.isSaving}
      />
      <FeedOptionsPopup
        showFeedOptions={host.showFeedOptions}
        setShowFeedOptions={setShowFeedOptions}
        userData={userData}
        selectedFeed={host.selectedFeed}
        setShowReport={host.setShowReport}
        deletespecificFeed={host.deletespecificFeed}
        showReport={host.showReport}
        reportContent={host.reportContent}
        setShowPostComment={host.setShowPostComment}
      />
      <ReportPopup
        showReport={host.showReport}
        setShowReport={host.setShowReport}
        reportContent={host.reportContent}
        setShowFeedOptions={setShowFeedOptions}
      />
      <LikesListPopup
        showListOflikedUsersPopup={host.showListOflikedUsersPopup}
        setShowListOflikedUsersPopup={setShowListOflikedUsersPopup}
        navigation={navigation}
        userData={userData}
        type="event"
        eventId={eventId}
      />
      {signInSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F6F6F7' },
  content: { paddingHorizontal: 10, paddingBottom: 20, flexGrow: 1 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#EEEEEE' },
  promptText: { ...font('JakartaRegular'), fontSize: 14, color: color.gray },
  loading: { paddingTop: 40 },
});
