import type { Dispatch, SetStateAction } from 'react';

import { ReportPopup } from '@/events/comments/ReportPopup';
import type { useSession } from '@/session/AuthContext';

import { FeedComments } from './comments/FeedComments';
import { PostComment } from './composer/PostComment';
import { PostTypePopup } from './composer/PostTypePopup';
import { FeedOptionsPopup } from './FeedOptionsPopup';
import type { FeedHost } from './host/useFeedHost';
import type { FeedNavigator } from './navigation';
import { LikesListPopup } from './people/LikesListPopup';
import { Poll } from './poll/Poll';
import { QuizCreatedSuccessPopup } from './poll/QuizCreatedSuccessPopup';
import { Quiz } from './quiz/Quiz';
import { TakeQuizPopup } from './quiz/TakeQuizPopup';

type LikersNavigation = Parameters<typeof LikesListPopup>[0]['navigation'];

/** Every sheet and popup of the event feed, always mounted and bound to the feed's host. */
export function FeedSheets({
  host,
  eventId,
  navigation,
  userData,
  keyboardOffset,
  showCreateSuccessfullPopup,
  setShowCreateSuccessfullPopup,
}: {
  host: FeedHost;
  eventId: string;
  navigation: FeedNavigator & LikersNavigation;
  userData: ReturnType<typeof useSession>['userData'];
  keyboardOffset: number;
  showCreateSuccessfullPopup: string;
  setShowCreateSuccessfullPopup: Dispatch<SetStateAction<string>>;
}) {
  return (
    <>
      <PostTypePopup
        showPostTypePopup={host.showPostTypePopup}
        setShowPostTypePopup={host.setShowPostTypePopup}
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
        setShowFeedOptions={host.setShowFeedOptions}
        deletespecificFeed={host.deletespecificFeed}
        userData={userData}
        setfeedData={host.setfeedData}
        setSelectedFeed={host.setSelectedFeed}
        showFeedComments={host.showFeedComments}
        navigation={navigation}
        screen="feed"
        showTakeQuizPopup={host.showTakeQuizPopup}
        setShowTakeQuizPopup={host.setShowTakeQuizPopup}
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
        setShowFeedOptions={host.setShowFeedOptions}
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
        setShowFeedOptions={host.setShowFeedOptions}
      />
      <Quiz
        showQuizPopup={host.showQuizPopup}
        setShowQuizPopup={host.setShowQuizPopup}
        setShowCreateQuizSuccessfullPopup={setShowCreateSuccessfullPopup}
        eventId={eventId}
        setfeedData={host.setfeedData}
      />
      <Poll
        showPollPopup={host.showPollPopup}
        setShowPollPopup={host.setShowPollPopup}
        setShowCreatePollSuccessfulPopup={setShowCreateSuccessfullPopup}
        eventId={eventId}
        setfeedData={host.setfeedData}
      />
      <TakeQuizPopup
        showTakeQuizPopup={host.showTakeQuizPopup}
        setShowTakeQuizPopup={host.setShowTakeQuizPopup}
        setShowCreateQuizSuccessfullPopup={setShowCreateSuccessfullPopup}
        feedData={host.selectedFeed}
        setSelectedFeed={host.setSelectedFeed}
        setfeedData={host.setfeedData}
      />
      <QuizCreatedSuccessPopup
        showCreateSuccessfullPopup={showCreateSuccessfullPopup}
        setShowCreateSuccessfullPopup={setShowCreateSuccessfullPopup}
        viewLeaderBoard={showCreateSuccessfullPopup === 'quiz-leaderboard'}
        navigation={navigation}
        selectedFeed={host.selectedFeed}
      />
      <LikesListPopup
        showListOflikedUsersPopup={host.showListOflikedUsersPopup}
        setShowListOflikedUsersPopup={host.setShowListOflikedUsersPopup}
        navigation={navigation}
        userData={userData}
        type="event"
        eventId={eventId}
      />
    </>
  );
}
