import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';
import { councilMemberstyles } from '@/theme/councilStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

export interface CouncilHeaderProps {
  activeOption: string;
  composeNewmessage: boolean;
  setComposeNewmessage: (open: boolean) => void;
}

/**
 * The head of every council page but the articles: the page's slug as its title, shown as
 * plain text whatever it holds, and on "chat" the button that opens a new chat.
 */
export function Header({
  activeOption,
  composeNewmessage,
  setComposeNewmessage,
}: CouncilHeaderProps) {
  return (
    <View style={[councilMemberstyles.councilHeader, styles.head]}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {activeOption}
      </Text>
      {activeOption === 'chat' ? (
        <Pressable
          style={styles.compose}
          onPress={() => setComposeNewmessage(!composeNewmessage)}
          accessibilityRole="button"
          accessibilityLabel="New chat"
          accessibilityState={{ expanded: composeNewmessage }}
          hitSlop={8}
        >
          <Ionicons name="pencil" size={20} color={color.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { justifyContent: 'center', minHeight: 56 },
  title: {
    ...font('BozonBoldDemi'),
    fontSize: 20,
    color: color.primary,
    textTransform: 'capitalize',
    textAlign: 'center',
    paddingHorizontal: 40,
  },
  compose: { position: 'absolute', right: 20 },
});
