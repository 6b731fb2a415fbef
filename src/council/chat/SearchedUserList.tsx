/*
 * Renders one hit of the member search and opens a conversation with that member. The name and the
 * message icon share one handler, which passes openConversation a function instead of a ready
 * partner, so the profile is not fetched while the list is merely drawn. That function merges the
 * hit with the fetched profile, and the composer closes through the onOpened callback.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPartner } from '@/chatstore/rooms';
import { PartnerPicture } from '@/networking/conversation/ConversationParts';
import { useOpenConversation, type ConversationNavigator } from '@/networking/openConversation';
import { pictureUrl } from '@/networking/people';
import { isRecordReply } from '@/services/http';
import { emailLocalPart, type MemberSearchRecord } from '@/services/records';
import { fetchuserDetailsById, type UserRecord } from '@/services/users';
import { useSession } from '@/session/AuthContext';
import { color } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { ChatStyle } from './ChatStyle';

/**
 * Trims too, so a name of blanks counts as empty and the fallbacks after || apply.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * The member to open a room with: the hit's own fields first, the profile's where the hit has
 * none, and the profile's chat uid so the new room names both members' chat identities.
 */
export async function memberPartner(item: MemberSearchRecord): Promise<ChatPartner> {
  const id = text(item.id);
  // A failed lookup becomes null instead of a rejection, so the chat can still be opened from the
  // hit's own fields; an unusable reply likewise leaves the profile empty. Without an id no
  // request is made.
  const reply: unknown = id ? await fetchuserDetailsById(id).catch(() => null) : null;
  const profile: UserRecord = isRecordReply<UserRecord>(reply) ? reply.data : {};
  // Left out of the result when empty, so the partner never carries a blank chat uid.
  const fireBaseId = text(profile.fireBaseId);
  return {
    _id: id || text(profile._id),
    profilePicture: text(item.profilePicture) || text(profile.profilePicture),
    fullName: text(item.fullName) || emailLocalPart(item.email),
    ...(fireBaseId ? { fireBaseId } : {}),
  };
}

/** One hit of the council's member search, with a message icon that opens a chat. */
export const SearchedUserList = memo(function SearchedUserList({
  item,
  setComposeNewmessage,
  navigation,
}: {
  item: MemberSearchRecord;
  setComposeNewmessage: (open: boolean) => void;
  navigation: ConversationNavigator;
}) {
  const { userData } = useSession();
  const ownId = text(userData?._id);
  const { openConversation } = useOpenConversation(navigation);
  const id = text(item.id);
  // The id of the linked user record, read separately from the hit's id: the name is pressable if
  // this one is present, the icon if the other is. A hit with an id but no userData can thus be
  // opened by its icon alone.
  const account = text(item.userData?._id);
  const name = text(item.fullName) || emailLocalPart(item.email);

  const open = useCallback(
    () =>
      void openConversation(() => memberPartner(item), {
        originScreen: 'council',
        onOpened: () => setComposeNewmessage(false),
      }),
    [openConversation, item, setComposeNewmessage],
  );

  // Hides the member's own hit. It has to stay below the hooks, which React needs to run in the
  // same order on each render.
  if (id && id === ownId) return null;
  const nameOpens = !!account && account !== ownId;
  return (
    <View style={ChatStyle.searchUserCard}>
      <PartnerPicture uri={pictureUrl(item.profilePicture)} size={40} name={name} />
      <Pressable
        style={styles.name}
        onPress={nameOpens ? open : undefined}
        disabled={!nameOpens}
        accessibilityRole={nameOpens ? 'button' : undefined}
      >
        <Text style={ChatStyle.searchUserName} numberOfLines={1}>
          {name}
        </Text>
      </Pressable>
      {id && id !== ownId ? (
        <Pressable
          style={styles.messageIcon}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={`Message ${name}`}
        >
          <Ionicons name="chatbubble-outline" size={18} color={color.primary} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  name: { flex: 1, marginLeft: 12 },
  messageIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFEC00',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
