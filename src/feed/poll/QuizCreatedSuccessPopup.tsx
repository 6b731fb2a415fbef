/*
 * Shows a modal confirmation whose visibility and wording both come from one state string owned by
 * the caller. The popup keeps no open flag itself: a backdrop tap, the back key and the
 * leaderboard button each write '' to that state, and the next render hides it. The leaderboard
 * button then also navigates, if the post has both ids. A pulsing tick is mounted only while the
 * popup is visible, so its animation loop ends with it.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { color, font, generalstyles, width } from '@/theme';
import { FeedStyles } from '@/theme/FeedStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import type { FeedNavigator } from '../navigation';
import type { SetSuccessState } from '../quiz/useSuccessTimer';

export interface QuizCreatedSuccessPopupProps {
  showCreateSuccessfullPopup: string;
  setShowCreateSuccessfullPopup: SetSuccessState;
  /**
   * Decides only whether the button is drawn. Visibility comes from the state string, so true with
   * an empty state still shows nothing.
   */
  viewLeaderBoard: boolean;
  navigation?: FeedNavigator;
  selectedFeed?: FeedPostRecord | null;
}

/** Shown for a created quiz ("quiz"), submitted answers ("quiz-leaderboard") and a poll ("poll"). */
export const isSuccessShown = (state: string) => state.includes('quiz') || state === 'poll';

function Tick() {
  // The lazy initialiser creates the value once, so a re-render neither resets the pulse nor
  // restarts the effect that depends on it.
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    // The loop has no end, so its timings set isInteraction to false; otherwise they would hold
    // back work queued behind running interactions.
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  // Maps the pulse from 0..1 to a scale of 0.85..1: a pulse of 0.5 gives 0.925.
  const [scale] = useState(() => pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }));
  return (
    <Animated.View style={[styles.tick, { transform: [{ scale }] }]} aria-hidden>
      <Ionicons name="checkmark-circle" size={88} color={color.green} />
    </Animated.View>
  );
}

/** The feed's small confirmation of a quiz, a poll or quiz answers. */
export function QuizCreatedSuccessPopup({
  showCreateSuccessfullPopup,
  setShowCreateSuccessfullPopup,
  viewLeaderBoard,
  navigation,
  selectedFeed,
}: QuizCreatedSuccessPopupProps) {
  const visible = isSuccessShown(showCreateSuccessfullPopup);
  const dismiss = () => setShowCreateSuccessfullPopup('');
  // 'quiz' and 'quiz-leaderboard' both contain 'quiz' and share the first text. The empty state
  // falls to the poll text, but the modal is hidden then.
  const line = showCreateSuccessfullPopup.includes('quiz')
    ? 'Your quiz submitted successfully'
    : 'Your Poll has been posted successfully';
  const eventId = selectedFeed?.eventId;
  const quizId = selectedFeed?.quiz?._id;

  // Dismisses first, so the popup closes even when an id is missing and no navigation follows.
  const openLeaderboard = () => {
    dismiss();
    if (eventId && quizId) navigation?.navigate('QuizLeaderboard', { eventId, quizId });
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={dismiss}
      statusBarTranslucent
      testID="success-popup-modal"
    >
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, generalstyles.popupBackdrop]}
          onPress={dismiss}
          accessible={false}
          testID="success-popup-backdrop"
        />
        <View style={styles.box} role="dialog" accessibilityLabel={line} testID="success-popup">
          {visible ? <Tick /> : null}
          <Text style={styles.line}>{line}</Text>
          {viewLeaderBoard ? (
            <Pressable
              onPress={openLeaderboard}
              style={[FeedStyles.leaderboardBtn, styles.button]}
              accessibilityRole="button"
            >
              <Text style={FeedStyles.leaderboardBtnText}>View Leaderboard</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: width - 40,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    alignItems: 'center',
    padding: 24,
  },
  tick: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
  line: {
    ...font('BozonSemiBold'),
    fontSize: 16,
    color: color.primary,
    textAlign: 'center',
    marginTop: 12,
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
