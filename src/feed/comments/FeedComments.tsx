import { memo, useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CommentsCard } from '@/events/comments/CommentsCard';
import { ReportPopup } from '@/events/comments/ReportPopup';
import type { ReportReason, ReportState, SetReportState } from '@/events/comments/reportState';
import type { PickedImage } from '@/platform/imagePicker';
import type { CommentRecord, FeedPostRecord } from '@/services/records';
import type { PagedList } from '@/session/usePagedList';
import { BottomSheet } from '@/widgets/BottomSheet';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';

import { FeedPostCard } from '../cards/FeedPostCard';
import { PostComment } from '../composer/PostComment';
import { FeedOptionsPopup } from '../FeedOptionsPopup';
import type { ComposerMedia } from '../host/usePostComposer';
import type { FeedNavigator } from '../navigation';
import type { SetFeedData } from '../queries';
import { CommentsSkeleton } from './CommentsSkeleton';
import { ReplyBar } from './ReplyBar';

export interface FeedCommentsProps {
  showFeedcomment: boolean;
  setShowFeedcomment: (show: boolean) => void;
  selectedFeed: FeedPostRecord | undefined;
  feedComments: CommentRecord[];
  /** The comments' paging state, for the footer and the first load. */
  commentsList: PagedList<CommentRecord>;
  totalFeedComment: number;
  fetchMoreFeedComments: () => void;
  deleteComment: (comment: CommentRecord) => void;
  comment: string;
  setComment: (text: string) => void;
  onReply: () => void;
  /** A reply is out: "Post" waits for it. */
  isReplying?: boolean;
  keyboardOffset: number;
  showReport: ReportState;
  setShowReport: SetReportState;
  reportContent: (reason: ReportReason) => unknown;
  showFeedOptions: boolean;
  setShowFeedOptions: (show: boolean) => void;
  deletespecificFeed: () => void;
  userData: { _id?: string } | null | undefined;
  setfeedData: SetFeedData;
  setSelectedFeed: (post: FeedPostRecord) => void;
  showFeedComments: (post: FeedPostRecord) => void;
  navigation?: FeedNavigator;
  screen: 'feed' | 'specific-feed';
  showTakeQuizPopup?: string;
  setShowTakeQuizPopup?: (id: string) => void;
  postComment: string;
  setPostComment: (text: string) => void;
  showPostComment: boolean;
  setShowPostComment: (show: boolean) => void;
  showcameraOptions: boolean;
  setShowcameraOptions: (show: boolean) => void;
  media: ComposerMedia;
  setMedia: (media: ComposerMedia) => void;
  postFeed: () => void;
  uploadMedia: (image: PickedImage) => void;
  isSaving?: boolean;
}

const noLikers = () => undefined;
const END_AFTER = 10;

/** One post with its comments and a reply field; the host holds all of its state. */
export const FeedComments = memo(function FeedComments(props: FeedCommentsProps) {
  const {
    showFeedcomment,
    setShowFeedcomment,
    selectedFeed,
    feedComments,
    commentsList,
    fetchMoreFeedComments,
    deleteComment,
    comment,
    setComment,
    onReply,
    isReplying = false,
    keyboardOffset,
    showReport,
    setShowReport,
    reportContent,
    setShowFeedOptions,
  } = props;
  const [showOptions, setShowOptions] = useState('');
  const close = useCallback(() => setShowFeedcomment(false), [setShowFeedcomment]);

  const renderComment: ListRenderItem<CommentRecord> = useCallback(
    ({ item }) => (
      <CommentsCard
        comment={item}
        setShowReport={setShowReport}
        showReport={showReport}
        deleteComment={deleteComment}
        showOptions={showOptions}
        setShowOptions={setShowOptions}
      />
    ),
    [setShowReport, showReport, deleteComment, showOptions],
  );

  const ios = Platform.OS === 'ios';

  return (
    <BottomSheet
      visible={showFeedcomment}
      onClose={close}
      height="80%"
      avoidKeyboard
      testID="comments-sheet"
      style={styles.sheet}
    >
      <FlatList
        testID="comments-list"
        style={styles.list}
        data={feedComments}
        keyExtractor={recordKey}
        renderItem={renderComment}
        initialNumToRender={5}
        scrollEventThrottle={150}
        onEndReachedThreshold={0.2}
        onEndReached={fetchMoreFeedComments}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          selectedFeed ? (
            <View style={styles.head}>
              <FeedPostCard
                item={selectedFeed}
                index={1}
                setfeedData={props.setfeedData}
                setSelectedFeed={props.setSelectedFeed}
                setShowFeedOptions={setShowFeedOptions}
                showFeedComments={props.showFeedComments}
                navigation={props.navigation}
                screen={props.screen}
                screenType="modal"
                showTakeQuizPopup={props.showTakeQuizPopup}
                setShowTakeQuizPopup={props.setShowTakeQuizPopup}
                setShowListOflikedUsersPopup={noLikers}
              />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(commentsList)}
            isEmpty
            skeleton={<CommentsSkeleton />}
            emptyText="No comments yet. Be the first to reply."
          />
        }
        ListFooterComponent={
          commentsList.isLoading ? null : (
            <ListFooter {...footerOf(commentsList, { endAfter: END_AFTER })} />
          )
        }
      />
      <ReplyBar
        comment={comment}
        setComment={setComment}
        onReply={onReply}
        isReplying={isReplying}
        keyboardOffset={keyboardOffset}
        autoFocus
      />
      {ios ? (
        <>
          <ReportPopup
            showReport={showReport}
            setShowReport={setShowReport}
            reportContent={reportContent}
            setShowFeedOptions={setShowFeedOptions}
          />
          <FeedOptionsPopup
            showFeedOptions={props.showFeedOptions}
            setShowFeedOptions={setShowFeedOptions}
            userData={props.userData}
            selectedFeed={selectedFeed}
            setShowReport={setShowReport}
            deletespecificFeed={props.deletespecificFeed}
            showReport={showReport}
            reportContent={reportContent}
            setShowPostComment={props.setShowPostComment}
          />
          <PostComment
            postComment={props.postComment}
            setPostComment={props.setPostComment}
            setShowPostComment={props.setShowPostComment}
            showcameraOptions={props.showcameraOptions}
            setShowcameraOptions={props.setShowcameraOptions}
            media={props.media}
            postFeed={props.postFeed}
            bottom={keyboardOffset}
            showPostComment={props.showPostComment}
            uploadMedia={props.uploadMedia}
            selectedFeed={selectedFeed}
            setMedia={props.setMedia}
            isSaving={props.isSaving}
          />
        </>
      ) : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingBottom: 50 },
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  head: { marginBottom: 16 },
});
