/*
 * Fills the shared comments sheet with a discussion post at its head. The host's props pass
 * straight through to the sheet, and those the card needs are also handed to it, so a like in the
 * sheet changes the same posts as one in the host.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CommentsSheet, type CommentsSheetHostProps } from '@/feed/comments/CommentsSheet';
import type { SetFeedData } from '@/feed/queries';
import type { CouncilPostRecord } from '@/services/records';

import { DiscussionPostCard } from './DiscussionPostCard';
import type { DiscussionCardNavigator } from './navigation';

export interface FeedCommentsProps extends CommentsSheetHostProps<CouncilPostRecord> {
  setfeedData: SetFeedData;
  setSelectedFeed: (post: CouncilPostRecord) => void;
  showFeedComments: (post: CouncilPostRecord) => void;
  /** Given by the discussions page; the post's own screen gives none. */
  navigation?: DiscussionCardNavigator;
  screen: 'discussions' | 'specific-discussions';
}

/**
 * Takes the place of the likers callback in the sheet, where a tap on the like count opens
 * nothing. Kept outside the component, it is the same function on every draw and gives the
 * memoised card no reason to draw again.
 */
const noLikers = () => undefined;

/** A discussion post with its comments and a reply field; the host holds its state. */
export const FeedComments = memo(function FeedComments(props: FeedCommentsProps) {
  const { selectedFeed } = props;
  // `props` is spread first, so the fixed values after it win over anything the host passes under
  // the same name. With no selected post the head is null and no card is drawn.
  return (
    <CommentsSheet
      {...props}
      testID="discussion-comments-sheet"
      listTestID="discussion-comments-list"
      animation="slide"
      toastOffset={-80}
      spinnerColor="#6C6C6C"
      contentStyle={styles.content}
      headStyle={styles.head}
      head={
        selectedFeed ? (
          <DiscussionPostCard
            item={selectedFeed}
            index={1}
            setfeedData={props.setfeedData}
            setSelectedFeed={props.setSelectedFeed}
            setShowFeedOptions={props.setShowFeedOptions}
            showFeedComments={props.showFeedComments}
            navigation={props.navigation}
            screen={props.screen}
            screenType="modal"
            setShowListOflikedUsersPopup={noLikers}
          />
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  head: { marginTop: 8 },
});
