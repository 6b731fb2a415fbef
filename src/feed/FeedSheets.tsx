/*
 * Mounts the feed's sheets side by side and connects each to the shared host, either prop by prop
 * or through the mapping functions in sheetProps. One sheet leads to another through that state:
 * the post type popup calls the host to open the quiz or poll form, the form reports success
 * through a setter owned by the feed, and the success popup reads the result. No state is kept
 * here, so a sheet's visibility always follows from its props.
 */
import type { Dispatch, SetStateAction } from 'react';

import { ReportPopup } from '@/events/comments/ReportPopup';
import type { useSession } from '@/session/AuthContext';

import { FeedComments } from './comments/FeedComments';
import { PostComment } from './composer/PostComment';
import { PostTypePopup } from './composer/PostTypePopup';
import { FeedOptionsPopup } from './FeedOptionsPopup';
import {
  commentsSheetProps,
  composerProps,
  likersProps,
  optionsProps,
  reportProps,
} from './host/sheetProps';
import type { FeedHost } from './host/useFeedHost';
import type { FeedNavigator } from './navigation';
import { LikesListPopup } from './people/LikesListPopup';
import { Poll } from './poll/Poll';
import { QuizCreatedSuccessPopup } from './poll/QuizCreatedSuccessPopup';
import { Quiz } from './quiz/Quiz';
import { TakeQuizPopup } from './quiz/TakeQuizPopup';

/**
 * Taken from the component's own parameter, so a change to what LikesListPopup expects shows up
 * here as a type error instead of drifting apart.
 */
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
  /**
   * One object serves the comments, the success popup and the list of likers, so it has to satisfy
   * both navigation types.
   */
  navigation: FeedNavigator & LikersNavigation;
  /**
   * Derived from the hook's return type, which keeps it in step with the session; the hook is
   * imported as a type only and is not called here.
   */
  userData: ReturnType<typeof useSession>['userData'];
  keyboardOffset: number;
  /**
   * Quiz, Poll and TakeQuizPopup all receive the same setter for this value, under differing prop
   * names. The value 'quiz-leaderboard' makes the success popup offer the leaderboard, while other
   * values leave that off.
   */
  showCreateSuccessfullPopup: string;
  setShowCreateSuccessfullPopup: Dispatch<SetStateAction<string>>;
}) {
  // TakeQuizPopup and the success popup both read host.selectedFeed, so the selection has to stay
  // on the quiz's post from taking it through to the success message. Quiz, Poll and TakeQuizPopup
  // get the host's setfeedData, so what they change lands in the list the feed is showing.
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
      <PostComment {...composerProps(host, keyboardOffset)} />
      <FeedComments
        {...commentsSheetProps(host, { keyboardOffset, userData })}
        navigation={navigation}
        screen="feed"
        showTakeQuizPopup={host.showTakeQuizPopup}
        setShowTakeQuizPopup={host.setShowTakeQuizPopup}
      />
      <FeedOptionsPopup {...optionsProps(host, userData)} />
      <ReportPopup {...reportProps(host)} />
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
        {...likersProps(host, userData)}
        navigation={navigation}
        type="event"
        eventId={eventId}
      />
    </>
  );
}
