/*
 * Wraps a people search in a full-screen modal: a header, a search box, a paged result list and a
 * toast area. It holds no state itself; the caller owns the visibility, the search and the drawing
 * of a hit, so the same modal serves different kinds of records. Typing goes to the search object,
 * whose results come back through the caller as the hits to draw.
 */
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHardwareBack } from '@/platform/backHandler';
import { color, font } from '@/theme';
import { ChatStyle } from '@/theme/ChatStyle';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { ListFooter } from '@/widgets/ListFooter';
import { ToastHost } from '@/widgets/ToastHost';

import type { PeopleSearch } from '../usePeopleSearch';
import { SearchBox } from './SearchBox';

/**
 * The "New chat" composer of both chat pages: a full-screen modal with the people search.
 * The chevron only hides it (text and results stay for the next opening); the back key closes
 * it and clears them.
 */
export function ComposerModal<T>({
  visible,
  setVisible,
  search,
  hits,
  renderHit,
  backStyle,
  searchStyle,
}: {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  search: PeopleSearch<T>;
  /** The results to draw (the own hit already left out). */
  hits: T[];
  /**
   * Should keep its identity between renders, as with useCallback; a new function each time makes
   * the list draw its rows again.
   */
  renderHit: (hit: T) => ReactElement | null;
  backStyle?: StyleProp<ViewStyle>;
  searchStyle?: StyleProp<ViewStyle>;
}) {
  // Returning true marks the key press as handled, so it does not also leave the page underneath.
  useHardwareBack(() => {
    setVisible(false);
    search.clear();
    return true;
  }, visible);

  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderHit(item), [renderHit]);
  // Compares the total with the loaded items, not with the hits, which may be one short. With 20
  // people in total, all loaded and the own one left out, 20 > 19 would keep asking for a page
  // that does not exist.
  const more = search.total > search.items.length;

  // The list gets no end handler once everything is loaded. The toast host sits inside because a
  // native modal covers the app's root, where a toast would stay hidden behind it.
  return (
    <Modal
      visible={visible}
      animationType="none"
      onRequestClose={() => {
        // While a Modal is open, Android delivers the back key here and not to the back handler,
        // so both places must do the same two steps.
        setVisible(false);
        search.clear();
      }}
    >
      <SafeAreaView style={styles.screen} accessibilityLabel="New chat">
        <View style={ChatStyle.composeHeader}>
          <Pressable
            onPress={() => setVisible(!visible)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            style={backStyle}
          >
            <Ionicons name="chevron-back" size={26} color={color.primary} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            New chat
          </Text>
        </View>
        <SearchBox
          value={search.text}
          onChangeText={search.setText}
          onClear={() => search.setText('')}
          autoFocus
          style={[styles.search, searchStyle]}
          label="Search people"
        />
        <FlatList
          data={hits}
          // The results of one search, in the server's order.
          keyExtractor={(_hit, index) => String(index)}
          renderItem={renderItem}
          initialNumToRender={5}
          scrollEventThrottle={150}
          onEndReachedThreshold={0.1}
          onEndReached={more ? search.loadMore : undefined}
          keyboardShouldPersistTaps="handled"
          ListFooterComponent={
            <ListFooter
              isFetchingNextPage={search.isFetchingNextPage}
              isFetchNextPageError={false}
              onRetry={search.loadMore}
            />
          }
        />
        <ToastHost bottomOffset={25} />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  title: { ...font('BozonBold'), fontSize: 18, color: color.primary, marginLeft: 12 },
  search: { marginVertical: 12 },
});
