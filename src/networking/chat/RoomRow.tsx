/*
 * Turns one stored room into a row of a room list. Name, gone flag and unread count are worked out
 * from the room and the reader's id on each render, so nothing is kept in state. Presses go back
 * to the list through onOpen and onPicture with the whole room, and the picture becomes a button
 * of its own only when onPicture is given and the partner is not gone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPartnerGone, roomTitle, unreadCount, type RoomRecord } from '@/chatstore/rooms';
import { color, font } from '@/theme';
import { ChatStyle } from '@/theme/ChatStyle';

import { roomTime } from '../chatDates';
import { PartnerPicture } from '../conversation/ConversationParts';

/**
 * Index 0 is the entry the row previews. A room with no lastMessages, an empty array or a text
 * that is not a string gives '', so the line stays blank.
 */
const lastText = (room: RoomRecord) => {
  const text = room.lastMessages?.[0]?.text;
  return typeof text === 'string' ? text : '';
};

/** One room of a room list: partner, unread badge, time and the last message. */
export const RoomRow = memo(function RoomRow({
  room,
  ownId,
  onOpen,
  onPicture,
}: {
  room: RoomRecord;
  ownId: string;
  onOpen: (room: RoomRecord) => void;
  /** The council's list opens the partner's profile from the picture. */
  onPicture?: (room: RoomRecord) => void;
}) {
  // The room helpers take a user object rather than an id, so ownId is wrapped.
  const user = { _id: ownId };
  // A gone partner loses both the stored picture and the profile button, while the row still opens
  // the room.
  const gone = isPartnerGone(room, user);
  const name = roomTitle(room, user);
  const unread = unreadCount(room, user);
  const picture = (
    <PartnerPicture uri={gone ? undefined : room.profilePicture} size={48} name={name} />
  );
  return (
    <View style={ChatStyle.inboxRow} testID={`chat-row-${room.id}`}>
      {onPicture && !gone ? (
        <Pressable
          onPress={() => onPicture(room)}
          accessibilityRole="button"
          accessibilityLabel={`Profile of ${name}`}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
      <Pressable
        style={styles.body}
        onPress={() => onOpen(room)}
        accessibilityRole="button"
        accessibilityLabel={`${name}${unread ? `, ${unread} unread` : ''}`}
      >
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {unread > 0 ? (
            <View style={ChatStyle.unreadMessageCountHld} testID="unread-badge">
              <Text style={ChatStyle.unreadMessageCount}>{unread}</Text>
            </View>
          ) : null}
          <Text style={[ChatStyle.chatTime, styles.time]}>{roomTime(room.updatedAt)}</Text>
        </View>
        <Text style={ChatStyle.lastMessge} numberOfLines={1} ellipsizeMode="tail">
          {lastText(room)}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, marginLeft: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  name: { ...font('BozonBold'), fontSize: 15, color: color.primary, flexShrink: 1 },
  time: { marginLeft: 'auto' },
});
