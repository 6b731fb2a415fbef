/*
 * Draws one post of a feed, choosing a quiz, poll or plain body by `feedType` under a shared
 * author row. Fields of the post are checked before use, so a malformed record falls back to
 * defaults. Likes, bookmarks and votes go through `usePostActions`, which changes the host's list
 * by `setfeedData`; the card keeps no copy of the post. Its own state is just which picture fills
 * its box and which poll's voters are on show. Everything else that opens, such as options,
 * comments or the quiz, is handed to the host by callback.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import { canEnterQuiz, type FeedPostRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { color, font } from '@/theme';
import { FeedStyles } from '@/theme/FeedStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import type { FeedNavigator } from '../navigation';
import { VotersPopup } from '../people/VotersPopup';
import type { SetFeedData } from '../queries';
import { LinkedText } from './LinkedText';
import { PostAuthorRow } from './PostAuthorRow';
import { PollFeedCard } from './PollFeedCard';
import { PostBar } from './PostBar';
import { usePostActions } from './usePostActions';

/**
 * The host owns the posts and the popups; the card only reports what was pressed.
 */
export interface FeedPostCardProps {
  item: FeedPostRecord;
  /** The post's place in the host's list; replies find their post by `_id`, not by this. */
  index: number;
  /**
   * Takes a change from the old list to the new one, not a finished list, so late replies apply to
   * the current posts.
   */
  setfeedData: SetFeedData;
  /**
   * Tells the host which post the options or the quiz popup are about.
   */
  setSelectedFeed: (post: FeedPostRecord) => void;
  setShowFeedOptions: (show: boolean) => void;
  showFeedComments: (post: FeedPostRecord) => void;
  navigation?: FeedNavigator;
  /** "feed" when the host keeps a list, "specific-feed" when it keeps one post. */
  screen: 'feed' | 'specific-feed';
  /** Without it the picture opens nothing. */
  eventId?: string;
  setSelectedFeedOnfocus?: (post: FeedPostRecord) => void;
  /** "modal" at the head of the comments sheet: the comment controls do nothing there. */
  screenType: 'screen' | 'modal';
  showTakeQuizPopup?: string;
  /**
   * Called with the id of the post, not of the quiz inside it.
   */
  setShowTakeQuizPopup?: (id: string) => void;
  /**
   * Passed on to the poll, which switches the confetti on at a vote and off again after a fixed
   * time.
   */
  setShowPopper?: (show: boolean) => void;
  /**
   * Called with the post's id, and not at all when the post has no usable one.
   */
  setShowListOflikedUsersPopup: (id: string) => void;
}

/** Wider than this (width over height) a picture is shown whole; narrower, it fills its box. */
const COVER_BELOW = 1.2;

/**
 * Tells whether a picture of this size fills its box: 500 by 500 gives 1, so true; 1200 by 1000
 * gives exactly 1.2, so false. Null means that the size is unknown.
 */
export function coverFor(width: unknown, height: unknown): boolean | null {
  const w = Number(width);
  const h = Number(height);
  // Written as a negated `>` so that NaN is refused together with zero and negatives; a `<= 0`
  // test would let NaN through.
  if (!(w > 0) || !(h > 0)) return null;
  return w / h < COVER_BELOW;
}

function FeedPostCardView({
  item,
  setfeedData,
  setSelectedFeed,
  setShowFeedOptions,
  showFeedComments,
  navigation,
  eventId,
  setSelectedFeedOnfocus,
  screenType,
  setShowTakeQuizPopup,
  setShowPopper,
  setShowListOflikedUsersPopup,
}: FeedPostCardProps) {
  const { userData } = useSession();
  // Holds the id of the poll whose voters are shown and is empty otherwise. The poll body sets it
  // and the popup at the end of the card reads and resets it.
  const [showVotersListPopup, setShowVotersListPopup] = useState('');
  // The picture that was measured as filling its box: a list that reuses this card for
  // another post (FlashList does) must not fit that post's picture by this one's shape.
  const [coveredPicture, setCoveredPicture] = useState('');
  const { onLikeChanges, handleBookMark, onVote } = usePostActions(setfeedData, navigation);
  // A missing item still draws a card, with the defaults below.
  const post = item ?? {};
  // An id that is not a string becomes empty, and the comments, the picture and the list of likers
  // then open nothing.
  const id = typeof post._id === 'string' ? post._id : '';
  const description = typeof post.description === 'string' ? post.description : '';
  const media = typeof post.media === 'string' && post.media ? post.media : '';
  // Compared on each draw instead of stored as a flag, so a new address starts whole again with
  // nothing to reset. The `!!media` keeps a post without a picture from matching the empty
  // starting value.
  const cover = !!media && coveredPicture === media;

  const openOptions = () => {
    setShowFeedOptions(true);
    setSelectedFeed(post);
  };

  // Left undefined, not made an empty function, at the head of the comments sheet or without an
  // id, so the bar can tell that there is nothing to open.
  const openComments = screenType === 'screen' && id ? () => showFeedComments(post) : undefined;

  const openPicture = () => {
    // The picture is already disabled without an event; a missing id is caught only here.
    if (!eventId || !id) return;
    // The host learns the post before the screen changes.
    setSelectedFeedOnfocus?.(post);
    navigation?.navigate('IndividualFeed', { feedId: id, eventId });
  };

  let body;
  if (post.feedType === 'quiz') {
    // Missing, unreadable and negative counts all become 0, which hides the whole row with the
    // leaderboard button.
    const attempts = Number(post.totalQuizAttempts) > 0 ? Number(post.totalQuizAttempts) : 0;
    // The `|| 0` turns the NaN of a missing total into "0 Quiz questions".
    const questions = Number(post.quiz?.totalQuestions) || 0;
    // Without a quiz id the leaderboard button is still drawn, but pressing it does nothing.
    const quizId = typeof post.quiz?._id === 'string' ? post.quiz._id : '';
    // For the leaderboard the post's own `eventId` comes first and the card's prop is the
    // fallback.
    body = (
      <View style={styles.quiz}>
        <View style={FeedStyles.quizCountTag}>
          <Text style={styles.quizCount}>{`${questions} Quiz questions`}</Text>
        </View>
        <Text style={[FeedStyles.quizTopicText, styles.quizTopic]}>{description}</Text>
        {attempts > 0 ? (
          <View style={styles.attempts}>
            <Text style={FeedStyles.quizTotaluserCountText}>{`Total Attempt ${attempts}`}</Text>
            <Pressable
              style={[FeedStyles.leaderboardBtn, styles.leaderboard]}
              accessibilityRole="button"
              onPress={() =>
                quizId &&
                navigation?.navigate('QuizLeaderboard', {
                  eventId: typeof post.eventId === 'string' ? post.eventId : (eventId ?? ''),
                  quizId,
                })
              }
            >
              <Ionicons name="trophy-outline" size={14} color="#2277EB" />
              <Text style={FeedStyles.leaderboardBtnText}>View Leaderboard</Text>
            </Pressable>
          </View>
        ) : null}
        {canEnterQuiz(post, userData?._id) ? (
          <Pressable
            style={FeedStyles.enterQuizBtn}
            accessibilityRole="button"
            accessibilityLabel="Enter Quiz"
            onPress={() => {
              // The post is selected before the popup opens, so the host knows which quiz it is
              // for.
              setSelectedFeed(post);
              setShowTakeQuizPopup?.(id);
            }}
          >
            <Text style={FeedStyles.enterQuizBtnText}>Enter Quiz</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (post.feedType === 'polls') {
    // The poll body gets the post itself and reports votes through `onVote`; it has no like and
    // comment bar.
    body = (
      <View>
        <Text style={styles.question}>{description}</Text>
        <PollFeedCard
          pollData={post}
          onVote={onVote}
          setShowPopper={setShowPopper}
          setShowVotersListPopup={setShowVotersListPopup}
        />
      </View>
    );
  } else {
    // Every other `feedType`, a missing one included, is drawn as a plain post.
    body = (
      <View>
        {description ? <LinkedText text={description} style={FeedStyles.postComment} /> : null}
        {media ? (
          <Pressable
            onPress={openPicture}
            disabled={!eventId}
            style={styles.pictureBox}
            accessibilityRole={eventId ? 'button' : undefined}
            accessibilityLabel="Post picture"
          >
            <Image
              source={{ uri: media }}
              style={styles.picture}
              contentFit={cover ? 'cover' : 'contain'}
              priority="high"
              cachePolicy="memory-disk"
              testID={`post-picture-${id}`}
              onLoad={(e) => {
                // Once this picture fills its box, a later load with another size does not change
                // it back.
                if (cover) return;
                const next = coverFor(e?.source?.width, e?.source?.height);
                // False and null are treated alike: the picture stays whole, so an unknown size
                // never crops it.
                if (next) setCoveredPicture(media);
              }}
            />
          </Pressable>
        ) : null}
        <PostBar
          post={post}
          onLike={() => onLikeChanges(post)}
          onBookmark={() => handleBookMark(post)}
          onComments={openComments}
          onLikers={() => id && setShowListOflikedUsersPopup(id)}
        />
      </View>
    );
  }

  // The voters popup sits beside the body and is mounted for polls only.
  return (
    <View style={styles.card} testID={`post-${id}`}>
      <PostAuthorRow post={post} onOptions={openOptions} />
      {body}
      {post.feedType === 'polls' ? (
        <VotersPopup
          showVotersListPopup={showVotersListPopup}
          setShowVotersListPopup={setShowVotersListPopup}
          navigation={navigation}
          userData={userData}
          eventId={typeof post.eventId === 'string' ? post.eventId : undefined}
        />
      ) : null}
    </View>
  );
}

/** One post of a feed; drawn again only when one of its inputs changes. */
export const FeedPostCard = memo(FeedPostCardView);

/**
 * The picture box has a fixed height of 250 whatever the picture's shape, which is why the fit has
 * to be chosen from the measured size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    marginTop: 10,
    paddingVertical: 15,
  },
  quiz: { paddingHorizontal: 15, marginTop: 12 },
  quizCount: { ...font('JakartaMedium'), fontSize: 11, color: '#D6732C' },
  quizTopic: { marginTop: 10 },
  attempts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  leaderboard: { flexDirection: 'row', gap: 6, paddingHorizontal: 14 },
  question: {
    ...font('JakartaMedium'),
    fontSize: 14,
    fontWeight: '700',
    color: color.primary,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  pictureBox: { marginHorizontal: 16, marginTop: 12, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: 250, backgroundColor: '#F6F6F7' },
});
