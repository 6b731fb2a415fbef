import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Track } from '@/platform/audio';
import type { ArticleRecord } from '@/services/records';
import { color } from '@/theme';
import { articleScreenStyles } from '@/theme/articleStyles';
import { Feather } from '@/widgets/icons/Feather';

export interface AnimatedHeaderProps {
  /** Leaves the reader for the tab it belongs to. */
  navigation: { goBackToTabs: () => void };
  /** True while the body is at its very top: the title is then in the body, not here. */
  articleScroll: boolean;
  sound: Track | null;
  setSound: (track: Track | null) => void;
  articleData: ArticleRecord;
  articleType?: string;
}

const HIT = { top: 10, bottom: 10, left: 15, right: 15 };

/** The reader's top bar: back, and the title once the body has scrolled. */
export function AnimatedHeader({
  navigation,
  articleScroll,
  setSound,
  articleData,
}: AnimatedHeaderProps) {
  const title = typeof articleData.title === 'string' ? articleData.title : '';
  return (
    <View style={[articleScreenStyles.header, styles.header]}>
      <Pressable
        onPress={() => {
          setSound(null);
          navigation.goBackToTabs();
        }}
        hitSlop={HIT}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="article-back"
      >
        <Feather name="chevron-left" size={18} color={color.textColor} />
      </Pressable>
      {articleScroll ? (
        <View style={styles.fill} />
      ) : (
        <Text style={[articleScreenStyles.stickyTitle, styles.title]} numberOfLines={2}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-start', minHeight: 50 },
  title: { lineHeight: 20, marginLeft: 14 },
  fill: { flex: 1 },
});
