/*
 * Draws a modal for writing one comment, while the parent owns the text, the visibility and the
 * posting state. Each keystroke goes up through onChangeText and returns as text, from which the
 * POST button's enabled state is worked out. The only state kept here counts how often the modal
 * has been shown, and that count drives the focus of the text box.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { color, font } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { FeedStyles } from '@/theme/FeedStyles';
import { ToastHost } from '@/widgets/ToastHost';
import { Feather } from '@/widgets/icons/Feather';

/**
 * The parent must feed each onChangeText value back as text, or the box will not show what was
 * typed.
 */
export interface CommentComposerProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Carries no text, so the parent posts the text it holds. Nothing here closes the composer or
   * clears the box afterwards; both are left to the parent.
   */
  onPost: () => void;
  posting: boolean;
}

/** The full-screen comment composer; its text outlives a close. */
export function CommentComposer({
  visible,
  text,
  onChangeText,
  onClose,
  onPost,
  posting,
}: CommentComposerProps) {
  const keyboard = useKeyboardOffset();
  // Blanks alone are no comment.
  const canPost = text.trim().length > 0 && !posting;
  // On iOS the button is raised by the keyboard offset plus a 20 point gap: an offset of 300 gives
  // a bottom margin of 320, and an offset of 0 gives 20. On other platforms the margin stays 20
  // whatever the hook reports.
  const lift = Platform.OS === 'ios' ? keyboard + 20 : 20;
  // The text box takes focus once the composer is on screen: a focus asked for while it
  // slides in is moved to its first button by the browser's modal handling, and a typed
  // blank would then press "Back".
  const input = useRef<TextInput>(null);
  // A counter rather than a flag, because each showing must change the effect's dependency. A
  // boolean set to true on the first opening would still be true on the second, and the box would
  // not be focused again.
  const [openings, setOpenings] = useState(0);
  useEffect(() => {
    // Zero means not shown yet, so the run at mount asks for no focus.
    if (openings) input.current?.focus();
  }, [openings]);

  // The status bar style and a ToastHost sit inside the modal because a native modal is drawn
  // above the screen that opened it, where a toast rendered by that screen would be covered.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => setOpenings((n) => n + 1)}
      testID="comment-composer-modal"
    >
      <StatusBar style="dark" />
      <SafeAreaView style={styles.screen} testID="comment-composer">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Feather name="chevron-left" size={26} color={color.primary} />
          </Pressable>
          <Text style={styles.title}>Post Comment</Text>
        </View>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Add a Comment..."
          placeholderTextColor={color.secondary}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          style={[S.commentinputhld, styles.input]}
          accessibilityLabel="Comment"
        />
        <Pressable
          onPress={onPost}
          disabled={!canPost}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPost }}
          style={[
            S.commentpostbtn,
            canPost && FeedStyles.postCommentblackBtn,
            styles.post,
            { marginBottom: lift },
          ]}
        >
          {posting ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <Text style={[styles.postText, canPost && styles.postTextActive]}>POST</Text>
          )}
        </Pressable>
      </SafeAreaView>
      <ToastHost />
    </Modal>
  );
}

/**
 * The automatic top margin of post pushes the button to the bottom of the screen; the bottom
 * margin comes from lift at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: color.lightgray,
  },
  title: { ...font('JakartaMedium'), fontSize: 15, color: color.primary, marginLeft: 10 },
  input: { margin: 20, minHeight: 130, paddingTop: 12 },
  post: { marginTop: 'auto' },
  postText: { ...font('BozonSemiBold'), fontSize: 14, color: color.gray },
  postTextActive: { color: color.whiteText },
});
