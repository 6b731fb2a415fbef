/*
 * Renders one person of a people list and turns presses into either a profile popup or a
 * one-to-one chat. The provider creates a single chat opener from the host's navigation and hands
 * it down by context; a row reads it and calls it with the person it shows. Fields of the record
 * are checked for being text before use, so a partial record still renders. Rows hold no state and
 * report back to the host through the two setters.
 */
import { Image } from 'expo-image';
import { createContext, memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPartner } from '@/chatstore/rooms';
import {
  useOpenConversation,
  type ConversationNavigator,
  type OpenConversationOptions,
} from '@/networking/openConversation';
import type { PersonRow } from '@/services/records';
import { color, font } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

type OpenChat = (person: ChatPartner, options: OpenConversationOptions) => Promise<boolean>;

/**
 * The one chat opener of a sheet's rows: rows share it instead of each holding the rooms
 * store, and a press on any row while one chat is opening is ignored.
 */
const PeopleChat = createContext<OpenChat | null>(null);

export function PeopleChatProvider({
  navigation,
  children,
}: {
  navigation: ConversationNavigator | undefined;
  children: ReactNode;
}) {
  // Must be mounted above the rows: the context defaults to null, and a row without an opener
  // ignores the chat press.
  const { openConversation } = useOpenConversation(navigation);
  return <PeopleChat.Provider value={openConversation}>{children}</PeopleChat.Provider>;
}

export interface AttendingPeopleCardProps {
  item: PersonRow;
  /** Accepted so every host passes the same inputs; the chat opens through `PeopleChatProvider`. */
  navigation?: ConversationNavigator;
  /**
   * Compared with the row's person to find the viewer's own row; null or undefined means no row is
   * treated as their own.
   */
  userData: { _id?: string } | null | undefined;
  /** Closes the host sheet when called with the empty text. */
  setShowAttendeesPopup: (id: string) => void;
  /**
   * Receives the person's id when the picture is pressed; a row without an id does not call it.
   */
  setShowUserProfilePopup: (id: string) => void;
  eventId?: string;
  /**
   * Hides just the paper-plane badge; pressing the row still opens the chat.
   */
  DontShowMessage?: boolean;
}

function AttendingPeopleRow({
  item,
  userData,
  setShowAttendeesPopup,
  setShowUserProfilePopup,
  eventId,
  DontShowMessage,
}: AttendingPeopleCardProps) {
  const openChat = useContext(PeopleChat);
  const id = typeof item?._id === 'string' ? item._id : '';
  // The check on `id` keeps a record without one from matching a user whose `_id` is also empty.
  const self = !!id && id === userData?._id;
  const name = typeof item?.fullName === 'string' ? item.fullName : '';
  const picture = typeof item?.profilePicture === 'string' ? item.profilePicture : '';
  // Trimmed so that a designation of nothing but spaces becomes empty and its line is left out.
  const designation =
    typeof item?.currentDesignation === 'string' ? item.currentDesignation.trim() : '';

  const OnCreateRoom = () => {
    // The viewer's own row stays pressable but does nothing, as does a row without an id.
    if (!id || self || !openChat) return;
    const person: ChatPartner = {
      fullName: name,
      _id: id,
      profilePicture: picture,
      ...(item.fireBaseId ? { fireBaseId: item.fireBaseId } : {}),
    };
    // An empty `eventId` is treated like a missing one: the origin becomes "council" and undefined
    // is passed on.
    void openChat(person, {
      originScreen: eventId ? 'event' : 'council',
      eventId: eventId || undefined,
      // The chat is one to one: no event tag on the room.
      tagRoom: false,
      // The sheet closes from this callback rather than on the press, so a press that opens no
      // chat leaves the list in place.
      onOpened: () => setShowAttendeesPopup(''),
    });
  };

  return (
    <View style={styles.row} testID={`person-${id}`}>
      <Pressable
        onPress={() => id && setShowUserProfilePopup(id)}
        accessibilityRole="button"
        accessibilityLabel={`${name || 'This person'}'s profile`}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="cover" />
        ) : (
          <Ionicons name="person-circle" size={40} color={color.lightgrey} />
        )}
      </Pressable>
      <Pressable
        style={styles.main}
        onPress={OnCreateRoom}
        accessibilityRole="button"
        accessibilityLabel={self ? name : `Message ${name}`}
      >
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {designation ? (
            <Text style={styles.designation} numberOfLines={2}>
              {designation}
            </Text>
          ) : null}
        </View>
        {!self && !DontShowMessage ? (
          <View style={styles.message} testID={`person-${id}-message`}>
            <Ionicons name="paper-plane-outline" size={16} color={color.primary} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** A person of a people list: the picture opens their profile, the rest opens a chat. */
export const AttendingPeopleCard = memo(AttendingPeopleRow);

/**
 * The picture is 40 wide with a radius of 20, which makes a circle as large as the fallback icon,
 * so names line up with or without a picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  name: { ...font('JakartaMedium'), fontSize: 14, color: color.primary },
  designation: { ...font('JakartaRegular'), fontSize: 12, color: color.gray, marginTop: 2 },
  message: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F6F6F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
