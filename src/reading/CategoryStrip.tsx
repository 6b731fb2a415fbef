/*
 * Draws a horizontal list of tabs and reports presses by key and position. It keeps no state: the
 * parent owns the selection and holds the list's ref, through which it scrolls. If a requested tab
 * is not laid out yet, the strip falls back to an estimated offset.
 */
import { memo, type RefObject } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { articleStyles } from '@/theme/articleStyles';

export interface StripTab {
  key: string;
  title: string;
}

export interface CategoryStripProps {
  tabs: readonly StripTab[];
  selected: string;
  onSelect: (key: string, index: number) => void;
  /**
   * Shared both ways: the parent calls scrollToIndex on it, and the strip uses it for the fallback
   * scroll.
   */
  stripRef: RefObject<FlatList<StripTab> | null>;
}

/** A guess at a tab's width, for scrolling to a tab that is not laid out yet. */
export const AVERAGE_TAB_WIDTH = 90;

const keyOf = (tab: StripTab) => tab.key;

/** The horizontal row of category tabs above the article list. */
export const CategoryStrip = memo(function CategoryStrip({
  tabs,
  selected,
  onSelect,
  stripRef,
}: CategoryStripProps) {
  // For the fallback, tab 5 with no measured average goes to 5 * 90 = 450; with an average of 110
  // it goes to 550.
  return (
    <View style={articleStyles.tabsContainer}>
      <FlatList
        ref={stripRef}
        horizontal
        data={tabs}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        extraData={selected}
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          stripRef.current?.scrollToOffset({
            offset: index * (averageItemLength || AVERAGE_TAB_WIDTH),
            animated: true,
          })
        }
        renderItem={({ item, index }) => {
          // Compared by key, not position, so the highlight survives a change in the tabs.
          const isSelected = item.key === selected;
          return (
            <Pressable
              style={articleStyles.tab}
              onPress={() => onSelect(item.key, index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              accessibilityLabel={item.title}
            >
              <Text style={isSelected ? articleStyles.selectedTabText : articleStyles.tabText}>
                {item.title.toUpperCase()}
              </Text>
              <View style={[articleStyles.tabBorder, !isSelected && { opacity: 0 }]} />
            </Pressable>
          );
        }}
      />
    </View>
  );
});
