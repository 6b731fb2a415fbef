/*
 * Puts the user's chat rooms on screen together with the new-message composer and, on an event's
 * tab, the registration gate. Rooms and session come from hooks, while the compose flag belongs to
 * the parent: the room list sets it, the composer receives it with its setter, and the hardware
 * back handling depends on it. Opening a room only navigates; the conversation is a separate
 * screen.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoomRecord } from '@/chatstore/rooms';
import { useRooms } from '@/chatstore/useRooms';
import type { ChatProps } from '@/events/bodyProps';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
import { useEventAccess } from '@/events/useEventAccess';
import { analytics } from '@/platform/analytics';
import { useHardwareBack } from '@/platform/backHandler';
import { useSession } from '@/session/AuthContext';

import { EventComposer } from './chat/EventComposer';
import { RoomList, type RoomListMode } from './chat/RoomList';
import { SignInToChat } from './chat/SignInToChat';

/**
 * The chat inbox: an event's rooms on its chat tab ("event", behind the registration gate), or
 * every room of the user on the stand-alone chat screen ("common"). Rows open the conversation.
 */
export function Chat({
  EventData,
  composeNewmessage,
  setComposeNewmessage,
  navigation,
  chatType,
  userRegistrationData,
  ShowExplaraCheckout = false,
  setShowExplaraCheckout,
  isRefresh = false,
  setIsRefresh,
  setActiveOption,
}: ChatProps) {
  const { userData, isSignout } = useSession();
  // Anything but a string becomes an empty id, which signedOut below treats the same as having no
  // session.
  const ownId = typeof userData?._id === 'string' ? userData._id : '';
  const { rooms, loading } = useRooms();
  const gated = chatType === 'event';
  const eventId = typeof EventData?.event?._id === 'string' ? EventData.event._id : '';
  // Hooks have to run on each render, so common mode passes an empty object instead of skipping
  // the call; the result is used only when gated.
  const { isRegistrationRequired } = useEventAccess(gated ? (userRegistrationData ?? {}) : {});

  useEffect(() => analytics.logScreenView('Attendees'), []);

  // On an event tab back returns to the home option, elsewhere it leaves the screen. Returning
  // true reports the press as handled. The second argument is false while the composer is open.
  useHardwareBack(() => {
    if (setActiveOption) setActiveOption('home');
    else navigation.goBack();
    return true;
  }, !composeNewmessage);

  const mode: RoomListMode = gated ? { kind: 'event', eventId } : { kind: 'common' };
  // eventId is left out, not sent empty: in common mode the parameters are just roomId and
  // originScreen.
  const open = useCallback(
    (room: RoomRecord) =>
      navigation.navigate('Conversation', {
        roomId: room.id,
        ...(gated && eventId ? { eventId } : {}),
        originScreen: 'event',
      }),
    [navigation, gated, eventId],
  );

  // A session without a usable id also counts as signed out, since RoomList needs ownId.
  const signedOut = isSignout || !ownId;

  return (
    <View style={styles.fill} testID="chat-inbox">
      {signedOut ? (
        <SignInToChat message="Sign in to see your chats." />
      ) : (
        <RoomList
          rooms={rooms}
          loading={loading}
          ownId={ownId}
          mode={mode}
          onOpen={open}
          onCompose={() => setComposeNewmessage(true)}
        />
      )}
      <EventComposer
        eventId={eventId}
        ownId={ownId}
        composeNewmessage={composeNewmessage}
        setComposeNewmessage={setComposeNewmessage}
        navigation={navigation}
      />
      {gated && setShowExplaraCheckout && setIsRefresh ? (
        <RegistrationGate
          EventData={EventData}
          ticketRequired={isRegistrationRequired}
          ShowExplaraCheckout={ShowExplaraCheckout}
          setShowExplaraCheckout={setShowExplaraCheckout}
          isRefresh={isRefresh}
          setIsRefresh={setIsRefresh}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
