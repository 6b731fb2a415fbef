import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

import { PostComment } from '../composer/PostComment';
import { FeedOptionsPopup } from '../FeedOptionsPopup';
import { composerProps, optionsProps, reportProps } from '../host/sheetProps';
import type { ComposerMedia } from '../host/usePostComposer';
import { CommentsSkeleton } from './CommentsSkeleton';
import { ReplyBar } from './ReplyBar';

/** What every comments sheet takes from its host, whatever card heads it. */
export interface CommentsSheetHostProps<P> {
  showFeedcomment: boolean;
  setShowFeedcomment: (show: boolean) => void;
  /** The post at the head; nothing shows there without one. */
  selectedFeed: P | undefined;
  feedComments: CommentRecord[];
  /** The comments' paging state, for the first load, its failure and the footer. */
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

/** How one host's sheet looks and behaves where the hosts differ. */
export interface CommentsSheetLook {
  testID: string;
  listTestID: string;
  /** The card at the head, drawn for the selected post. */
  head: ReactNode;
  animation?: 'fade' | 'slide';
  /** The sheet's own toast host and its offset, for a host whose toasts would sit behind it. */
  toastOffset?: number;
  spinnerColor?: string;
  autoFocus?: boolean;
  emptyText?: string;
  contentStyle?: StyleProp<ViewStyle>;
  headStyle?: StyleProp<ViewStyle>;
}

const END_AFTER = 10;

/**
 * One post with its comments and a reply field; the host holds all of its state. On iOS the
 * sheet carries its own options, composer and report sheets (a modal shows over the modal
 * that opened it there); elsewhere the host's show above it.
 */
export const CommentsSheet = memo(function CommentsSheet(
  props: CommentsSheetHostProps<FeedPostRecord> & CommentsSheetLook,
) {
  const {
    showFeedcomment,
    setShowFeedcomment,
    selectedFeed,
    commentsList,
    showReport,
    setShowReport,
    deleteComment,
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
      animation={props.animation}
      toastHost={props.toastOffset !== undefined}
      toastOffset={props.toastOffset}
      testID={props.testID}
      style={styles.sheet}
    >
      <FlatList
        testID={props.listTestID}
        style={styles.list}
        data={props.feedComments}
        keyExtractor={recordKey}
        renderItem={renderComment}
        initialNumToRender={5}
        scrollEventThrottle={150}
        onEndReachedThreshold={0.2}
        onEndReached={props.fetchMoreFeedComments}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, props.contentStyle]}
        ListHeaderComponent={
          selectedFeed ? <View style={[styles.head, props.headStyle]}>{props.head}</View> : null
        }
        ListEmptyComponent={
          <ListPlaceholder
            {...placeholderOf(commentsList)}
            isEmpty
            skeleton={<CommentsSkeleton />}
            emptyText={props.emptyText}
          />
        }
        ListFooterComponent={
          commentsList.isLoading ? null : (
            <ListFooter
              {...footerOf(commentsList, { endAfter: END_AFTER })}
              spinnerColor={props.spinnerColor}
            />
          )
        }
      />
      <ReplyBar
        comment={props.comment}
        setComment={props.setComment}
        onReply={props.onReply}
        isReplying={props.isReplying ?? false}
        keyboardOffset={keyboardOffset}
        autoFocus={props.autoFocus}
      />
      {Platform.OS === 'ios' ? (
        <>
          <FeedOptionsPopup {...optionsProps(props, props.userData)} />
          <PostComment {...composerProps(props, keyboardOffset)} />
          {/* Last, so a report opened from the options sheet shows above it. */}
          <ReportPopup {...reportProps(props)} />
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
