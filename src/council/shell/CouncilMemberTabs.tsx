/*
 * Draws the council's pages as a horizontal row of pills and reports which one was pressed. It
 * keeps no selection of its own: a press sends the tab's slug up through `setActiveOption`, and
 * the pill is highlighted once that slug comes back as `activeOption`. The pills come from the
 * fixed list `COUNCIL_TABS`, whose slugs must match the cases in `renderCouncilPages`, or a press
 * would show an empty page.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { EventStyles } from '@/events/EventStyles';
import { font } from '@/theme';
import { councilMemberstyles } from '@/theme/councilStyles';

export interface CouncilTab {
  id: string;
  title: string;
  slug: string;
  /**
   * Handed to `scrollToIndex`, so it must equal the entry's place in `COUNCIL_TABS`; reorder the
   * list without renumbering and a press scrolls to another pill.
   */
  index: number;
  /**
   * When false the entry draws nothing but stays in the list's data, so the `index` of the tabs
   * after it still holds.
   */
  show: boolean;
}

/** The strip's tabs in their order; "spaces" has none. */
export const COUNCIL_TABS: CouncilTab[] = [
  { id: '1', title: 'Articles ', slug: 'articles', index: 0, show: true },
  { id: '2', title: 'Discussion', slug: 'discussion', index: 1, show: true },
  { id: '3', title: 'Chat', slug: 'chat', index: 2, show: true },
  { id: '4', title: 'Members', slug: 'members', index: 3, show: true },
  { id: '5', title: 'Events', slug: 'events', index: 4, show: true },
  { id: '6', title: 'Gallery', slug: 'gallery', index: 5, show: true },
];

export interface CouncilMemberTabsProps {
  activeOption: string;
  setActiveOption: (slug: string) => void;
}

const tabKey = (tab: CouncilTab) => tab.id;

/** The council's page strip: a press shows that page and brings its pill into view. */
export function CouncilMemberTabs({ activeOption, setActiveOption }: CouncilMemberTabsProps) {
  const strip = useRef<FlatList<CouncilTab>>(null);

  const scrollToTab = useCallback(
    (tab: CouncilTab) => {
      setActiveOption(tab.slug);
      // `viewPosition: 0` brings the pill to the leading edge. If it is not measured yet, the
      // failure handler scrolls by estimate instead: index 5 at an average length of 90 gives
      // offset 450.
      strip.current?.scrollToIndex({ index: tab.index, animated: true, viewPosition: 0 });
    },
    [setActiveOption],
  );

  const renderItem: ListRenderItem<CouncilTab> = ({ item }) => {
    if (!item.show) return null;
    // A slug without an entry, such as "spaces", leaves every pill unselected.
    const selected = item.slug === activeOption;
    return (
      <Pressable
        onPress={() => scrollToTab(item)}
        style={[EventStyles.tabPill, selected ? EventStyles.tabPillSelected : null]}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={item.title.trim()}
        testID={`council-tab-${item.slug}`}
      >
        <Text
          style={[
            EventStyles.tabPillText,
            styles.text,
            selected && EventStyles.tabPillTextSelected,
          ]}
        >
          {item.title}
        </Text>
      </Pressable>
    );
  };

  return (
    <FlatList
      ref={strip}
      testID="council-tabs"
      horizontal
      data={COUNCIL_TABS}
      extraData={activeOption}
      keyExtractor={tabKey}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={councilMemberstyles.tabsHld}
      style={styles.strip}
      accessibilityRole="tablist"
      // Every pill is drawn at once; a pill not yet measured is reached by its neighbour's end.
      onScrollToIndexFailed={({ averageItemLength, index }) =>
        strip.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
      }
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginBottom: 10 },
  text: { ...font('JakartaMedium') },
});
