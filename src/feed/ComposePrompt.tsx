/*
 * Draws one pressable row and hands its press to the caller; it keeps no state and opens nothing
 * itself. A person icon of the same 30-point size stands in when there is no picture, so the row
 * keeps its height.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Image } from '@/platform/image';
import { color, font } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

/** The row over a feed that opens the composer: the user's picture and the feed's own prompt. */
export function ComposePrompt({
  text,
  picture,
  onPress,
}: {
  /**
   * Doubles as the accessibility label of the row.
   */
  text: string;
  /**
   * Checked at run time: null, a number or an empty string gives the icon.
   */
  picture: unknown;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.prompt}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {typeof picture === 'string' && picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.avatar}
          contentFit="cover"
          accessible={false}
        />
      ) : (
        <Ionicons name="person-circle" size={30} color={color.lightgrey} />
      )}
      <Text style={styles.promptText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#EEEEEE' },
  promptText: { ...font('JakartaRegular'), fontSize: 14, color: color.gray },
});
