/*
 * Fills the shared comments sheet for an event post: the host's props pass through, and the test
 * ids, the focus, the empty text and a FeedPostCard at the head are added here. The card is built
 * only when a post is selected, and no state is kept.
 */
import { memo } from 'react';

import type { FeedPostRecord } from '@/services/records';

import { FeedPostCard } from '../cards/FeedPostCard';
import type { FeedNavigator } from '../navigation';
import type { SetFeedData } from '../queries';
import { CommentsSheet, type CommentsSheetHostProps } from './CommentsSheet';

export interface FeedCommentsProps extends CommentsSheetHostProps<FeedPostRecord> {
  setfeedData: SetFeedData;
  setSelectedFeed: (post: FeedPostRecord) => void;
  showFeedComments: (post: FeedPostRecord) => void;
  navigation?: FeedNavigator;
  screen: 'feed' | 'specific-feed';
  showTakeQuizPopup?: string;
  setShowTakeQuizPopup?: (id: string) => void;
}

/**
 * Given to the card in place of a popup opener, so pressing the likes inside the sheet opens
 * nothing. At module level it stays the same function across renders.
 */
const noLikers = () => undefined;

/** An event post with its comments and a reply field; the host holds all of its state. */
export const FeedComments = memo(function FeedComments(props: FeedCommentsProps) {
  const { selectedFeed } = props;
  // The props named after the spread win over host props of the same name.
  return (
    <CommentsSheet
      {...props}
      testID="comments-sheet"
      listTestID="comments-list"
      autoFocus
      emptyText="No comments yet. Be the first to reply."
      head={
        selectedFeed ? (
          <FeedPostCard
            item={selectedFeed}
            index={1}
            setfeedData={props.setfeedData}
            setSelectedFeed={props.setSelectedFeed}
            setShowFeedOptions={props.setShowFeedOptions}
            showFeedComments={props.showFeedComments}
            navigation={props.navigation}
            screen={props.screen}
            screenType="modal"
            showTakeQuizPopup={props.showTakeQuizPopup}
            setShowTakeQuizPopup={props.setShowTakeQuizPopup}
            setShowListOflikedUsersPopup={noLikers}
          />
        ) : null
      }
    />
  );
});
