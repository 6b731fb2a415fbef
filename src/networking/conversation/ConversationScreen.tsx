/*
 * Shows one chat room, or a sign-in prompt when the session has no user id. The outer component
 * settles who is reading and mounts the room for that id. The room then joins the hooks for room,
 * messages, sending and read marking, and turns the messages into an inverted list with day
 * markers. Before drawing it, a refused read and then a missing membership are checked, each with
 * a view of its own. All ways back, by header, hardware key or the 404's button, run the same
 * conversationBack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/types';
import { useChatUid } from '@/chatstore/chatReady';
import { isPartnerGone, roomTitle } from '@/chatstore/rooms';
import { useMessages } from '@/chatstore/useMessages';
import { useRoom } from '@/chatstore/useRoom';
import { useHardwareBack } from '@/platform/backHandler';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { Error } from '@/widgets/Error';

import { SignInToChat } from '../chat/SignInToChat';
import { conversationItems, type ConversationItem } from '../chatDates';
import { UserProfilePopup } from '../UserProfilePopup';
import { conversationBack } from './conversationBack';
import { ConversationHeader, DayMarker, InputRow, MessageBubble } from './ConversationParts';
import { receiverId, useReadMarking, useSendChain } from './useSendChain';

type Props = NativeStackScreenProps<RootStackParamList, 'Conversation'>;

const CHAT_UNAVAILABLE = 'This chat could not be opened.';

/**
 * One chat room for the signed-in user. A visitor (a chat push tapped after signing out) is
 * asked to sign in; the room opens for whoever signs in, its listeners started afresh per user.
 */
export function ConversationScreen({ navigation, route }: Props) {
  const { eventId, originScreen } = route.params;
  const { userData } = useSession();
  // Anything but a string id becomes '', which the rest of the screen treats as signed out.
  const ownId = typeof userData?._id === 'string' ? userData._id : '';
  const back = useCallback(
    () => conversationBack(navigation, { eventId, originScreen }),
    [navigation, eventId, originScreen],
  );
  if (!ownId) {
    return (
      <SafeAreaView style={styles.screen}>
        <BackOnHardwareKey onBack={back} />
        <ConversationHeader name="" gone={false} onBack={back} />
        <SignInToChat message="Sign in to see this chat." />
      </SafeAreaView>
    );
  }
  // The key makes React mount a new room when the user changes, so the draft, an open popup and
  // the hooks' state do not pass from one user to the next.
  return <ConversationRoom key={ownId} navigation={navigation} route={route} ownId={ownId} />;
}

/**
 * A component rather than a hook call in ConversationScreen, so that the handler exists only while
 * the visitor's view is mounted. The room registers its own, and the two are not mounted together.
 */
function BackOnHardwareKey({ onBack }: { onBack: () => void }) {
  // Returning true is React Native's sign that the press was handled, so the default back action
  // does not run on top of this one.
  useHardwareBack(() => {
    onBack();
    return true;
  });
  return null;
}

/** The room's messages by day, newest by the input, and the send bar. */
function ConversationRoom({ navigation, route, ownId }: Props & { ownId: string }) {
  const { roomId, eventId, originScreen } = route.params;
  const { userData } = useSession();
  const { room, isLoading, error: roomError, retry: retryRoom } = useRoom(roomId);
  const {
    messages,
    sendMessage,
    markAllRead,
    lastDocument,
    LoadMessages,
    error: messagesError,
    retry: retryMessages,
  } = useMessages(roomId);
  const chatUid = useChatUid(ownId);
  // Id of the partner whose profile was asked for; it starts empty and is set by pressing the
  // header.
  const [showUserProfilePopup, setShowUserProfilePopup] = useState('');
  const keyboard = useKeyboardOffset();
  const insets = useSafeAreaInsets();

  // A room that is still loading may have no userIds and then counts as not a member. The name
  // stays '' and gone stays false until membership is known.
  const isMember = !!ownId && (room.userIds ?? []).includes(ownId);
  const gone = isMember && isPartnerGone(room, userData ?? null);
  const name = isMember ? roomTitle(room, userData ?? null) : '';
  const partnerId = receiverId(room, ownId);

  const back = useCallback(
    () => conversationBack(navigation, { eventId, originScreen }),
    [navigation, eventId, originScreen],
  );
  useHardwareBack(() => {
    back();
    return true;
  });

  // These hooks stand above the early returns below, because React needs the same hooks in the
  // same order on every render.
  const { input, setInput, send } = useSendChain({ room, sendMessage, originScreen, eventId });
  useReadMarking({ room, isMember, messageCount: messages.length, chatUid, markAllRead });

  const items = useMemo(() => conversationItems(messages), [messages]);
  // Ownership is decided by comparing the author's id with ownId. The dependencies are the values
  // the rows use, so typing in the input does not give the list a new renderItem.
  const renderItem = useCallback<ListRenderItem<ConversationItem>>(
    ({ item }) =>
      item.type === 'day' ? (
        <DayMarker date={item.date} />
      ) : (
        <MessageBubble
          message={item.message}
          own={item.message.author._id === ownId}
          partnerPicture={gone ? undefined : room.profilePicture}
          partnerName={name}
        />
      ),
    [ownId, gone, room.profilePicture, name],
  );
  // The list is inverted, so its end is the top of the screen, where the oldest loaded messages
  // are. Without a lastDocument there is no place to continue from, and nothing is loaded.
  const loadOlder = useCallback(() => {
    if (lastDocument) LoadMessages();
  }, [lastDocument, LoadMessages]);

  // Checked before membership, since a room that could not be read may lack userIds and would
  // otherwise show as a 404. Either error is enough, and retrying starts both reads again.
  const refused = roomError ?? messagesError;
  if (refused) {
    return (
      <SafeAreaView style={styles.screen}>
        <Error
          errorType="generic"
          message={CHAT_UNAVAILABLE}
          onRetry={() => {
            retryRoom();
            retryMessages();
          }}
        />
      </SafeAreaView>
    );
  }
  // Nothing is drawn while the room loads, so the 404 does not flash up before the members are
  // known.
  if (!isMember) {
    return (
      <SafeAreaView style={styles.screen}>
        {isLoading ? null : <Error errorType="404" onRetry={back} />}
      </SafeAreaView>
    );
  }

  // The keyboard covers the bottom inset on iOS; Android resizes the window itself.
  const lift = Platform.OS === 'android' ? keyboard : Math.max(0, keyboard - insets.bottom);

  // On iOS a keyboard of 336 over a bottom inset of 34 lifts the input row by 302; with the
  // keyboard closed, 0 - 34 is clamped to 0. List keys join type and id, so a message and a day
  // marker with equal ids would not clash.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <ConversationHeader
        name={name}
        picture={room.profilePicture}
        gone={gone}
        onBack={back}
        onOpenProfile={partnerId ? () => setShowUserProfilePopup(partnerId) : undefined}
      />
      <View style={styles.list}>
        <FlatList
          data={items}
          testID="conversation-list"
          inverted
          renderItem={renderItem}
          keyExtractor={(item) => `${item.type}:${item.id}`}
          onEndReached={loadOlder}
          onEndReachedThreshold={0.1}
          scrollEventThrottle={150}
          initialNumToRender={5}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <InputRow
        value={input}
        onChange={setInput}
        onSend={() => void send()}
        readOnly={gone}
        bottom={lift}
      />
      <UserProfilePopup
        showUserProfilePopup={showUserProfilePopup}
        setShowUserProfilePopup={setShowUserProfilePopup}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  content: { paddingVertical: 12 },
});
