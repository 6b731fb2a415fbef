import { memo, useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CommentsCard } from '@/events/comments/CommentsCard';
import { ReportPopup } from '@/events/comments/ReportPopup';
import type { ReportReason, ReportState, SetReportState } from '@/events/comments/reportState';
import { CommentsSkeleton } from '@/feed/comments/CommentsSkeleton';
import { ReplyBar } from '@/feed/comments/ReplyBar';
import { PostComment } from '@/feed/composer/PostComment';
import { FeedOptionsPopup } from '@/feed/FeedOptionsPopup';
import type { ComposerMedia } from '@/feed/host/usePostComposer';
import type { SetFeedData } from '@/feed/queries';
import type { PickedImage } from '@/platform/imagePicker';
import type { CommentRecord, CouncilPostRecord } from '@/services/records';
import type { PagedList } from '@/session/usePagedList';
import { BottomSheet } from '@/widgets/BottomSheet';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';

import { DiscussionPostCard } from './DiscussionPostCard';
import type { DiscussionCardNavigator } from './navigation';

export interface FeedCommentsProps {
  showFeedcomment: boolean;
  setShowFeedcomment: (show: boolean) => void;
  /** The post at the head; nothing shows there without one. */
  selectedFeed: CouncilPostRecord | undefined;
  setfeedData: SetFeedData;
  setSelectedFeed: (post: CouncilPostRecord) => void;
  showFeedComments: (post: CouncilPostRecord) => void;
  setShowFeedOptions: (show: boolean) => void;
  /** Given by the discussions page; the post's own screen gives none. */
  navigation?: DiscussionCardNavigator;
  screen: 'discussions' | 'specific-discussions';
  feedComments: CommentRecord[];
  /** The comments' paging state, for the first load, its failure and the footer. */
  commentsList: PagedList<CommentRecord>;
  totalFeedComment: number;
  fetchMoreFeedComments: () => void;
  deleteComment: (comment: CommentRecord) => void;
  comment: string;
  setComment: (text: string) => void;
  onReply: () => void;
  isReplying?: boolean;
  keyboardOffset: number;
  showReport: ReportState;
  setShowReport: SetReportState;
  reportContent: (reason: ReportReason) => unknown;
  showFeedOptions: boolean;
  userData: { _id?: string } | null | undefined;
  deletespecificFeed: () => void;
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

/** A discussion post with its comments and a reply field; the host holds its state. */
export const FeedComments = memo(function FeedComments(props: FeedCommentsProps) {
  const {
    showFeedcomment,
    setShowFeedcomment,
    selectedFeed,
    commentsList,
    showReport,
    setShowReport,
    reportContent,
    deleteComment,
    setShowFeedOptions,
    keyboardOffset,
  } = props;
  // One delete menu open at a time, across all rows.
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

  return (
    <BottomSheet
      visible={showFeedcomment}
      onClose={close}
      height="80%"
      avoidKeyboard
      animation="slide"
      toastHost
      toastOffset={-80}
      testID="discussion-comments-sheet"
      style={styles.sheet}
    >
      <FlatList
        testID="discussion-comments-list"
        data={props.feedComments}
        keyExtractor={recordKey}
        renderItem={renderComment}
        initialNumToRender={5}
        scrollEventThrottle={150}
        onEndReachedThreshold={0.2}
        onEndReached={props.fetchMoreFeedComments}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          selectedFeed ? (
            <View style={styles.head}>
              <DiscussionPostCard
                item={selectedFeed}
                index={1}
                setfeedData={props.setfeedData}
                setSelectedFeed={props.setSelectedFeed}
                setShowFeedOptions={setShowFeedOptions}
                showFeedComments={props.showFeedComments}
                navigation={props.navigation}
                screen={props.screen}
                screenType="modal"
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
          />
        }
        ListFooterComponent={
          commentsList.isLoading ? null : (
            <ListFooter
              {...footerOf(commentsList, { endAfter: END_AFTER })}
              spinnerColor="#6C6C6C"
            />
          )
        }
      />
      <ReplyBar
        comment={props.comment}
        setComment={props.setComment}
        onReply={props.onReply}
        isReplying={props.isReplying}
        keyboardOffset={keyboardOffset}
      />
      {Platform.OS === 'ios' ? (
        <>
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
          <ReportPopup
            showReport={showReport}
            setShowReport={setShowReport}
            reportContent={reportContent}
            setShowFeedOptions={setShowFeedOptions}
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
  content: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  head: { marginBottom: 16, marginTop: 8 },
});
