/*
 * Draws a controlled search input that keeps no text of its own: the parent passes value in and
 * must store what onChangeText reports, or typed letters would not stay.
 */
import type { RefObject } from 'react';
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from '@/theme';
import { ChatStyle } from '@/theme/ChatStyle';
import { Ionicons } from '@/widgets/icons/Ionicons';

/** The chat pages' search field: icon, "Search..." and a cross once there is more than a letter. */
export function SearchBox({
  value,
  onChangeText,
  onClear,
  autoFocus,
  inputRef,
  style,
  label = 'Search',
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Pressing the cross calls this and nothing else; the parent is the one that empties value.
   */
  onClear: () => void;
  autoFocus?: boolean;
  inputRef?: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  label?: string;
}) {
  // The cross goes by the untrimmed length: "a" has 1 and hides it, "an" has 2 and shows it, and
  // two blanks show it as well.
  return (
    <View style={[ChatStyle.inputHld, style]}>
      <Ionicons name="search" size={20} color="#D9D9D9" style={ChatStyle.searchIcon} />
      <TextInput
        ref={inputRef}
        style={ChatStyle.searchinputfield}
        placeholder="Search..."
        placeholderTextColor={color.placeholder}
        value={value}
        onChangeText={onChangeText}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={label}
      />
      {value.length > 1 ? (
        <Pressable
          style={ChatStyle.crossImg}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
        >
          <Ionicons name="close" size={18} color={color.gray} />
        </Pressable>
      ) : null}
    </View>
  );
}
