/*
 * Shows one session in a bottom sheet: its details and like line above, a scrolling list of
 * comments below, and the composer and report popup on top when opened. Likes and comments come
 * from two hooks keyed by the session id, while the sheet itself holds only what is open or
 * visible. Liking and commenting pass through requestSignIn, which may run them much later, after
 * a sign-in. Scrolling the comments both hides the details and loads further pages.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { SessionRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { color, font, height } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { BottomSheet } from '@/widgets/BottomSheet';
import { isCloseToBottom } from '@/widgets/helpers';
import { ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { SkeletonList } from '@/widgets/Skeleton';
import { Feather } from '@/widgets/icons/Feather';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { CommentsCard } from '../comments/CommentsCard';
import { ReportPopup } from '../comments/ReportPopup';
import { closedReport, type ReportState } from '../comments/reportState';
import { sessionIdOf } from './agendaDay';
import { timeRange } from './agendaTime';
import { CommentComposer } from './CommentComposer';
import { useSessionComments } from './useSessionComments';
import { useSessionLikes } from './useSessionLikes';

export interface SessionSheetProps {
  entry: SessionRecord;
  eventId: string;
  onClose: () => void;
  /** Runs the action at once when signed in, else after the user has signed in. */
  requestSignIn: (action: () => void) => void;
  /** The draft of this session's comment, kept by the tab across openings. */
  draft: string;
  /**
   * Also called with '' after a successful post, so that the next opening starts with an empty
   * composer.
   */
  setDraft: (text: string) => void;
  /** Drawn inside the sheet, above it (the sign-in sheet). */
  children?: ReactNode;
}

/**
 * ReportPopup requires this setter, but the sheet has no feed options to close, so it does
 * nothing.
 */
const noFeedOptions = () => undefined;

/** A session's details, likes and comments; mounted for one opening. */
export function SessionSheet({
  entry,
  eventId,
  onClose,
  requestSignIn,
  draft,
  setDraft,
  children,
}: SessionSheetProps) {
  const { isSignout } = useSession();
  const session = entry.session ?? {};
  const sessionId = sessionIdOf(entry);
  // Both hooks take the session id from the same entry, so likes and comments belong to the same
  // session.
  const likes = useSessionLikes(sessionId);
  const comments = useSessionComments(eventId, sessionId);
  // Held here and not in the cards, because the popup outside the list and each comment card share
  // it.
  const [showReport, setShowReport] = useState<ReportState>(closedReport);
  const [showOptions, setShowOptions] = useState('');
  const [composerOpen, setComposerOpen] = useState(false);
  const [detailsShown, setDetailsShown] = useState(true);
  // Created in the state initialiser, so one Animated.Value lasts as long as the sheet; a new one
  // per render would lose the running position.
  const [slide] = useState(() => new Animated.Value(0));

  // Remembers the state last animated to. It starts equal to detailsShown, so the first run of the
  // effect returns early and the sheet opens without a slide.
  const wasShown = useRef(true);
  useEffect(() => {
    if (wasShown.current === detailsShown) return;
    wasShown.current = detailsShown;
    // Moves the header up by 10 when the details hide and back to 0 when they return. The native
    // driver can be used because only a transform changes; it does not support layout properties
    // such as height.
    Animated.timing(slide, {
      toValue: detailsShown ? 0 : -10,
      duration: 200,
      useNativeDriver: true,
    }).start();
  }, [detailsShown, slide]);

  // What a signed-out user asked for runs after sign-in with the latest state.
  const latest = useRef({ like: likes.likeSession });
  // Has no dependency list, so it runs after each render and the ref holds the newest likeSession.
  // Without it, a like delayed by the sign-in would run the function from the signed-out render.
  useEffect(() => {
    latest.current = { like: likes.likeSession };
  });

  // latest.current is read when the action runs, not when the button is pressed; passing
  // likes.likeSession directly would fix the old function.
  const handleLikeSession = () => requestSignIn(() => void latest.current.like());
  // Needs no ref: a state setter stays the same across renders.
  const showCreateCommentPopup = () => requestSignIn(() => setComposerOpen(true));
  // Clears the draft and closes the composer only on a truthy result. After a failed post both
  // stay, so the user can try again with the same text.
  const createComment = async () => {
    if (await comments.createComment(draft)) {
      setDraft('');
      setComposerOpen(false);
    }
  };

  // The details show only while the offset is exactly 0, so the first movement down hides them and
  // gives the comments more room. Repeating the same value causes no new work in React, so this
  // may run on each event. Near the end, loadmoreComments can be called several times in a row.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const metrics = e.nativeEvent;
    setDetailsShown(metrics.contentOffset.y === 0);
    if (isCloseToBottom(metrics)) comments.loadmoreComments();
  };

  // Anything but an array counts as no speakers, since map needs one.
  const speakers = Array.isArray(session.sessionSpeaker) ? session.sessionSpeaker : [];

  // The like line and comment button stand outside the ScrollView, so they remain in view while
  // comments scroll. isEmpty comes after the spread and overrides placeholderOf, so a session
  // without comments is not treated as an empty list. The like button is disabled while a like is
  // being sent, which stops a second press from sending the opposite. children come last, which
  // draws the sign-in sheet over the rest.
  return (
    <BottomSheet visible onClose={onClose} height={height * 0.8} toastHost testID="session-sheet">
      <View style={S.paddingX}>
        <Text style={S.popupTitle}>{entry.trackTitle ?? ''}</Text>
        <View style={styles.rule} />
      </View>
      <Animated.View style={[S.paddingX, { transform: [{ translateY: slide }] }]}>
        <View style={S.eventTimehld}>
          <Text style={S.popuptimingshld}>
            <Feather name="clock" size={12} color="#ffffff" />{' '}
            {timeRange(session.sessionsStart, session.sessionsEnd)}
          </Text>
        </View>
        <Text style={[S.eventpopupTitle, styles.title]}>{session.sessionTitle ?? ''}</Text>
        {detailsShown ? (
          <View testID="session-details">
            {speakers.map((speaker, i) => (
              <View key={speaker?._id ?? `speaker-${i}`} style={styles.speaker}>
                <Image
                  source={speaker?.speakerImage?.filename || undefined}
                  style={S.speakerPic}
                  contentFit="contain"
                  priority="high"
                />
                <Text style={[S.speakerDetails, S.speakerTextHld]}>
                  {'By '}
                  <Text style={S.speakername}>{speaker?.fullName ?? ''}</Text>
                  {speaker?.Designation ? ` ${speaker.Designation}` : ''}
                </Text>
              </View>
            ))}
            {session.sessionDescription ? (
              <ScrollView style={S.scheduleDecription} nestedScrollEnabled>
                <Text style={S.talkSummary}>{session.sessionDescription}</Text>
              </ScrollView>
            ) : null}
          </View>
        ) : null}
        <View style={styles.rule} />
        <View style={S.likeLine}>
          <Pressable
            onPress={handleLikeSession}
            disabled={likes.sending}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={likes.liked ? 'Unlike' : 'Like'}
            accessibilityState={{ selected: likes.liked }}
            style={styles.likeButton}
          >
            <Ionicons
              name={likes.liked ? 'heart' : 'heart-outline'}
              size={20}
              color={likes.liked ? '#E5484D' : color.primary}
            />
            <Text style={S.likeTxtNumber}>{`${likes.likes.length} Likes`}</Text>
          </Pressable>
          <Ionicons name="chatbubble-outline" size={18} color={color.primary} />
          <Text style={S.likeTxtNumber}>{`${comments.total} Comments`}</Text>
        </View>
        <View style={styles.rule} />
        <Pressable
          onPress={showCreateCommentPopup}
          style={[S.commentinputhld, styles.addComment]}
          accessibilityRole="button"
        >
          <Text style={styles.placeholder}>Add a Comment...</Text>
        </Pressable>
      </Animated.View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={[S.paddingX, styles.listContent]}
        onScroll={onScroll}
        scrollEventThrottle={30}
        testID="session-comments"
      >
        {comments.comments.map((c, i) => (
          <CommentsCard
            key={c._id ?? `comment-${i}`}
            comment={c}
            setShowReport={setShowReport}
            showReport={showReport}
            deleteComment={comments.deleteComment}
            isSignout={isSignout}
            showOptions={showOptions}
            setShowOptions={setShowOptions}
          />
        ))}
        <ListPlaceholder
          {...placeholderOf(comments)}
          isEmpty={false}
          skeleton={<SkeletonList count={3} testID="comments-skeleton" />}
        />
        <ListFooter
          isFetchingNextPage={comments.isFetchingNextPage}
          isFetchNextPageError={comments.isFetchNextPageError}
          error={comments.error}
          onRetry={comments.retry}
        />
      </ScrollView>
      <CommentComposer
        visible={composerOpen}
        text={draft}
        onChangeText={setDraft}
        onClose={() => setComposerOpen(false)}
        onPost={createComment}
        posting={comments.posting}
      />
      <ReportPopup
        showReport={showReport}
        setShowReport={setShowReport}
        reportContent={(reason) => comments.reportComment(showReport, reason, setShowReport)}
        setShowFeedOptions={noFeedOptions}
      />
      {children}
    </BottomSheet>
  );
}

/**
 * The list takes the height that the header leaves in the sheet, so it grows when the details
 * hide; the bottom padding keeps the last comment clear of the edge.
 */
const styles = StyleSheet.create({
  rule: { height: 0.5, backgroundColor: color.lightgray, marginVertical: 12 },
  title: { marginTop: 10 },
  speaker: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  likeButton: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  addComment: { justifyContent: 'center' },
  placeholder: { ...font('JakartaRegular'), fontSize: 12, color: color.secondary },
  list: { flex: 1, marginTop: 6 },
  listContent: { paddingBottom: 40 },
});
