import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { color, font } from '@/theme';

export interface ReplyBarProps {
  comment: string;
  setComment: (text: string) => void;
  onReply: () => void;
  /** A reply is out: "Post" waits for it. */
  isReplying?: boolean;
  /** The keyboard's height: the bar rides on it. */
  keyboardOffset: number;
  /** Raise the keyboard as soon as the sheet shows. */
  autoFocus?: boolean;
}

/** The reply field of a comments sheet, with its "Post" button, live only while there is text. */
export function ReplyBar({
  comment,
  setComment,
  onReply,
  isReplying = false,
  keyboardOffset,
  autoFocus = false,
}: ReplyBarProps) {
  const inert = comment === '' || isReplying;
  return (
    <View style={[styles.bar, { marginBottom: keyboardOffset }]}>
      <TextInput
        value={comment}
        onChangeText={setComment}
        placeholder="Add a Comment..."
        placeholderTextColor="#898989"
        multiline
        numberOfLines={2}
        autoFocus={autoFocus}
        style={styles.input}
        accessibilityLabel="Your reply"
      />
      <Pressable
        style={[styles.post, inert ? styles.postInert : styles.postActive]}
        onPress={inert ? undefined : onReply}
        accessibilityRole="button"
        accessibilityState={{ disabled: inert }}
      >
        <Text style={[styles.postText, inert && styles.postTextInert]}>Post</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: 0.5,
    borderTopColor: '#D9D9D9',
    backgroundColor: '#ffffff',
  },
  input: {
    ...font('JakartaRegular'),
    fontSize: 14,
    color: color.textColor,
    width: '80%',
    minHeight: 60,
  },
  post: {
    width: 60,
    height: 25,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postActive: { backgroundColor: '#353940' },
  postInert: { backgroundColor: '#E6E6E6' },
  postText: { ...font('JakartaMedium'), fontSize: 12, color: '#ffffff' },
  postTextInert: { color: '#A7A7A7' },
});
