import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  StyleProp,
  ViewStyle,
} from 'react-native';

import type { RoomRecord } from '@/chatstore/rooms';

import { ChatLoader } from './ChatLoader';
import { EmptyInbox } from './EmptyInbox';
import { RoomRow } from './RoomRow';
import { inEvent, shownRooms } from './roomSearch';
import { SearchBox } from './SearchBox';

/**
 * Whose rooms a list draws: an event's (only the rooms opened from it), every room of the
 * user with no empty state ("common"), or the council's (every room, with the empty state).
 */
export type RoomListMode =
  { kind: 'event'; eventId: string } | { kind: 'common' } | { kind: 'council' };

/**
 * The room list of both chat pages: the search by name, the rows and the empty state. The search
 * is applied again to every new room list, so the rows always match the box; an emptied box
 * shows every room, with or without messages, until the rooms next change.
 */
export function RoomList({
  rooms,
  loading,
  ownId,
  mode,
  onOpen,
  onPicture,
  onCompose,
  searchStyle,
}: {
  rooms: RoomRecord[];
  loading: boolean;
  ownId: string;
  mode: RoomListMode;
  onOpen: (room: RoomRecord) => void;
  onPicture?: (room: RoomRecord) => void;
  onCompose: () => void;
  searchStyle?: StyleProp<ViewStyle>;
}) {
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  // Emptying the box shows every room until the rooms change.
  const [emptiedFor, setEmptiedFor] = useState<RoomRecord[] | null>(null);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      setSearching(next !== '');
      setEmptiedFor(next === '' ? rooms : null);
    },
    [rooms],
  );

  const shown = useMemo(
    () => shownRooms(rooms, { text, emptied: emptiedFor === rooms }),
    [rooms, text, emptiedFor],
  );
  const drawn = useMemo(
    () => (mode.kind === 'event' ? shown.filter((room) => inEvent(room, mode.eventId)) : shown),
    [shown, mode],
  );

  const eventRooms = mode.kind === 'event' ? drawn.length : 0;
  const withSearch = mode.kind !== 'event' || eventRooms > 0 || searching;
  const listed = mode.kind === 'common' || drawn.length > 0;

  const renderItem = useCallback<ListRenderItem<RoomRecord>>(
    ({ item }) => <RoomRow room={item} ownId={ownId} onOpen={onOpen} onPicture={onPicture} />,
    [ownId, onOpen, onPicture],
  );

  return (
    <View style={styles.fill}>
      {withSearch ? (
        <SearchBox
          value={text}
          onChangeText={onChangeText}
          onClear={() => setText('')}
          style={[styles.search, searchStyle]}
          label="Search chats"
        />
      ) : null}
      {loading ? (
        <ChatLoader />
      ) : listed ? (
        <FlatList
          data={drawn}
          keyExtractor={(room) => room.id}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
        />
      ) : (
        <EmptyInbox searching={searching} onCompose={onCompose} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginVertical: 12 },
});
