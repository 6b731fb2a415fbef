/*
 * Shows a bottom sheet with three buttons that lead to creating a post, a poll or a quiz. It holds
 * no state: the caller's flag decides whether it is visible, and each press only runs callbacks.
 * The poll and quiz buttons close this sheet and then open their own, while the post button calls
 * its opener alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { font, height } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

export interface PostTypePopupProps {
  showPostTypePopup: boolean;
  setShowPostTypePopup: (show: boolean) => void;
  /**
   * Called without closePostTypePopup, so whether this sheet goes away on that choice is up to the
   * callback.
   */
  openPostPopup: () => void;
  openPollPopup: () => void;
  openQuizPopup: () => void;
  closePostTypePopup: () => void;
}

/** Asks what to create: a post, a poll or a quiz. */
export function PostTypePopup({
  showPostTypePopup,
  setShowPostTypePopup,
  openPostPopup,
  openPollPopup,
  openQuizPopup,
  closePostTypePopup,
}: PostTypePopupProps) {
  // The sheet takes 40% of `height`, so 320 points at 800. Dismissing it flips the flag, which
  // gives false because it can be dismissed only while shown.
  return (
    <BottomSheet
      visible={showPostTypePopup}
      onClose={() => setShowPostTypePopup(!showPostTypePopup)}
      height={height * 0.4}
      testID="post-type-sheet"
    >
      <View style={styles.list}>
        <Pressable
          style={[styles.choice, { backgroundColor: '#E5F2FF' }]}
          onPress={openPostPopup}
          accessibilityRole="button"
        >
          <Ionicons name="images-outline" size={18} color="#5197F6" />
          <Text style={[styles.label, { color: '#5197F6' }]}> Create Post</Text>
        </Pressable>
        <Pressable
          style={[styles.choice, { backgroundColor: 'rgba(214, 115, 44, 0.1)' }]}
          onPress={() => {
            // A press doesn't hide the sheet by itself, so the caller is told to close it before
            // the poll popup is requested.
            closePostTypePopup();
            openPollPopup();
          }}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="poll" size={18} color="#D6732C" />
          <Text style={[styles.label, { color: '#D6732C' }]}> Create Polls</Text>
        </Pressable>
        <Pressable
          style={[styles.choice, { backgroundColor: 'rgba(93, 202, 132, 0.10)' }]}
          onPress={() => {
            closePostTypePopup();
            openQuizPopup();
          }}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="format-list-checks" size={18} color="#00D5A5" />
          <Text style={[styles.label, { color: '#00D5A5' }]}> Create Quiz</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, gap: 12, paddingTop: 6 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 16,
  },
  label: { ...font('JakartaMedium'), fontSize: 14 },
});
