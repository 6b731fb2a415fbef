/*
 * Shows the member's rooms, the composer for a new chat and a partner's profile popup, and holds
 * the state that links them. Pressing a room navigates to its conversation, while pressing a
 * picture stores the partner's id, which the popup receives. The member search also lives here and
 * is passed down to the composer, whose visibility belongs to this page's parent.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSenderData, type RoomRecord } from '@/chatstore/rooms';
import { useRooms } from '@/chatstore/useRooms';
import { chatKeys } from '@/networking/chatKeys';
import { RoomList } from '@/networking/chat/RoomList';
import type { ConversationNavigator } from '@/networking/openConversation';
import { usePeopleSearch } from '@/networking/usePeopleSearch';
import { UserProfilePopup } from '@/networking/UserProfilePopup';
import { analytics } from '@/platform/analytics';
import { memberSearch } from '@/services/council';
import type { MemberSearchRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';

import { ChatStyle } from './ChatStyle';
import { NewChatPopup } from './NewChatPopup';

/**
 * Kept outside the component so that RoomList gets the same object on each render.
 */
const COUNCIL_ROOMS = { kind: 'council' } as const;

/**
 * The council's chat page: every room of the member, the picture opening the partner's
 * profile, and a "New chat" among the council's members. Conversations opened here are
 * council chats: pushed by the council's path, and back returns here.
 */
export function Chat({
  navigation,
  composeNewmessage,
  setComposeNewmessage,
}: {
  navigation: ConversationNavigator;
  composeNewmessage: boolean;
  setComposeNewmessage: (open: boolean) => void;
}) {
  const { userData } = useSession();
  // Falls back to "" until the session has a user with a string id.
  const ownId = typeof userData?._id === 'string' ? userData._id : '';
  const { rooms, loading } = useRooms();
  const [showUserProfilePopup, setShowUserProfilePopup] = useState('');
  // The reply's total is read from its count field, as in { data: [...], count: 2 }.
  const search = usePeopleSearch<MemberSearchRecord>({
    queryKey: chatKeys.memberSearch,
    search: (term, page) => memberSearch(term, page),
    totalKey: 'count',
  });

  useEffect(() => analytics.logScreenView('Council chat'), []);

  const open = useCallback(
    (room: RoomRecord) =>
      navigation.navigate('Conversation', { roomId: room.id, originScreen: 'council' }),
    [navigation],
  );
  const showPartner = useCallback(
    (room: RoomRecord) => {
      // Takes the first entry with an id that is not the member's own: for u-test in a room of
      // u-test and ana, this is ana. Entries without loaded data are skipped.
      const id = room.users.find((entry) => entry?.data?._id && entry.data._id !== ownId)?.data
        ?._id;
      // Needs both an id and sender data for the room; otherwise the press does nothing, as there
      // is no profile to show.
      if (id && getSenderData(room, { _id: ownId }).data) setShowUserProfilePopup(id);
    },
    [ownId],
  );

  return (
    <View style={styles.fill}>
      <RoomList
        rooms={rooms}
        loading={loading}
        ownId={ownId}
        mode={COUNCIL_ROOMS}
        onOpen={open}
        onPicture={showPartner}
        onCompose={() => setComposeNewmessage(true)}
        searchStyle={{ paddingLeft: ChatStyle.inputHld.paddingLeft }}
      />
      <NewChatPopup
        composeNewmessage={composeNewmessage}
        setComposeNewmessage={setComposeNewmessage}
        searchedData={search.items}
        setSearchedData={search.clear}
        setCurrentPage={() => undefined}
        currentPage={Math.max(1, Math.ceil(search.items.length / 10))}
        navigation={navigation}
        search={search}
      />
      <UserProfilePopup
        showUserProfilePopup={showUserProfilePopup}
        setShowUserProfilePopup={setShowUserProfilePopup}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
