import type { ReportPopupProps } from '@/events/comments/ReportPopup';
import type { FeedPostRecord } from '@/services/records';

import type { CommentsSheetHostProps } from '../comments/CommentsSheet';
import type { PostCommentProps } from '../composer/PostComment';
import type { FeedOptionsPopupProps } from '../FeedOptionsPopup';
import type { LikesListPopupProps } from '../people/LikesListPopup';
import type { SetFeedData } from '../queries';
import type { FeedHost } from './useFeedHost';

/*
 * The post sheets take their state field by field under the names they were designed with.
 * These pick exactly those fields from a host (or from a comments sheet's own props, which
 * carry the same names), so every place that shows a sheet binds it the same way. They pick
 * rather than spread: a memoised sheet then compares only what it reads.
 */

type UserData = FeedOptionsPopupProps['userData'];

type ComposerState = Omit<PostCommentProps, 'bottom'>;

function composerState(src: ComposerState): ComposerState {
  return {
    postComment: src.postComment,
    setPostComment: src.setPostComment,
    showPostComment: src.showPostComment,
    setShowPostComment: src.setShowPostComment,
    showcameraOptions: src.showcameraOptions,
    setShowcameraOptions: src.setShowcameraOptions,
    media: src.media,
    setMedia: src.setMedia,
    selectedFeed: src.selectedFeed,
    uploadMedia: src.uploadMedia,
    postFeed: src.postFeed,
    isSaving: src.isSaving,
  };
}

/** The post composer, riding on the keyboard. */
export function composerProps(src: ComposerState, keyboardOffset: number): PostCommentProps {
  return { ...composerState(src), bottom: keyboardOffset };
}

/** The selected post's options sheet. */
export function optionsProps(
  src: Omit<FeedOptionsPopupProps, 'userData'>,
  userData: UserData,
): FeedOptionsPopupProps {
  return {
    showFeedOptions: src.showFeedOptions,
    setShowFeedOptions: src.setShowFeedOptions,
    userData,
    selectedFeed: src.selectedFeed,
    showReport: src.showReport,
    setShowReport: src.setShowReport,
    deletespecificFeed: src.deletespecificFeed,
    reportContent: src.reportContent,
    setShowPostComment: src.setShowPostComment,
  };
}

/** The report reasons, closing the options sheet with them. */
export function reportProps(src: ReportPopupProps): ReportPopupProps {
  return {
    showReport: src.showReport,
    setShowReport: src.setShowReport,
    reportContent: src.reportContent,
    setShowFeedOptions: src.setShowFeedOptions,
  };
}

/** What a host's comments sheet takes from it; the host adds its card's `screen` and navigation. */
export interface HostedCommentsProps extends CommentsSheetHostProps<FeedPostRecord> {
  setfeedData: SetFeedData;
  setSelectedFeed: (post: FeedPostRecord) => void;
  showFeedComments: (post: FeedPostRecord) => void;
}

export function commentsSheetProps(
  host: FeedHost,
  { keyboardOffset, userData }: { keyboardOffset: number; userData: UserData },
): HostedCommentsProps {
  return {
    ...composerState(host),
    ...optionsProps(host, userData),
    showFeedcomment: host.showFeedcomment,
    setShowFeedcomment: host.setShowFeedcomment,
    feedComments: host.feedComments,
    commentsList: host.commentsList,
    totalFeedComment: host.totalFeedComment,
    fetchMoreFeedComments: host.fetchMoreFeedComments,
    deleteComment: host.deleteComment,
    comment: host.comment,
    setComment: host.setComment,
    onReply: host.onReply,
    isReplying: host.isReplying,
    keyboardOffset,
    setfeedData: host.setfeedData,
    setSelectedFeed: host.setSelectedFeed,
    showFeedComments: host.showFeedComments,
  };
}

/** Who liked the post the host holds open; the host says whose posts they are. */
export function likersProps(
  host: FeedHost,
  userData: UserData,
): Pick<
  LikesListPopupProps,
  'showListOflikedUsersPopup' | 'setShowListOflikedUsersPopup' | 'userData'
> {
  return {
    showListOflikedUsersPopup: host.showListOflikedUsersPopup,
    setShowListOflikedUsersPopup: host.setShowListOflikedUsersPopup,
    userData,
  };
}
