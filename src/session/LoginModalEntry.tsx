/*
 * Shows a sign-in button or the user's chats, depending on the session's `isSignout`. Pressing the
 * button calls `gate` from `useSignInGate`, which also supplies the sheet element rendered here.
 * Once the session changes, the button gives way to the user's name and `ChatsPreview`, which
 * reads the rooms itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roomTitle, unreadCount } from '@/chatstore/rooms';
import { useRooms } from '@/chatstore/useRooms';
import { color, font } from '@/theme';

import { useSession } from './AuthContext';
import { useSignInGate } from './useSignInGate';

/**
 * A stand-in for the home screen's own content until it lands: a way to open the sign-in
 * sheet, and once signed in, the live list of the user's chats.
 */
export function SignInEntry() {
  const { isSignout, userData } = useSession();
  // `signInSheet` has to be rendered for the gate to have a sheet to show. It sits outside the
  // signed-in branch below, so a change of `isSignout` does not take it off the screen.
  const { gate, signInSheet } = useSignInGate();
  return (
    <View style={styles.box} testID="sign-in-entry">
      {isSignout ? (
        <Pressable
          style={styles.button}
          onPress={() => gate()}
          accessibilityRole="button"
          testID="sign-in-entry-button"
        >
          <Text style={styles.buttonText}>Sign in</Text>
        </Pressable>
      ) : (
        <>
          <Text style={styles.line}>{`Signed in as ${String(userData?.fullName ?? '')}`}</Text>
          <ChatsPreview />
        </>
      )}
      {signInSheet}
    </View>
  );
}

/**
 * Mounted only in the signed-in branch, so `useRooms` does not run from here while the user is
 * signed out.
 */
function ChatsPreview() {
  const { userData } = useSession();
  const { rooms, loading } = useRooms();
  // Loading is tested before the empty list; the other way round, a list still on its way could
  // read as "No chats yet".
  if (loading) return <Text style={styles.muted}>Loading chats…</Text>;
  if (!rooms.length) return <Text style={styles.muted}>No chats yet</Text>;
  return (
    <View style={styles.list} testID="chats-preview">
      {rooms.map((room) => {
        const unread = unreadCount(room, userData ?? null);
        // A room without messages gives undefined, and the `typeof` test below then leaves the
        // preview line out, as it does for any text that is not a string.
        const last = room.lastMessages?.[0]?.text;
        return (
          <View key={room.id} style={styles.row} testID={`chat-row-${room.id}`}>
            <View style={styles.rowText}>
              <Text style={styles.name}>{roomTitle(room, userData ?? null)}</Text>
              {typeof last === 'string' ? (
                <Text style={styles.muted} numberOfLines={1}>
                  {last}
                </Text>
              ) : null}
            </View>
            {unread > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * `rowText` takes the free width, which pushes the badge to the right edge. The badge is a circle
 * because its radius of 10 is half its fixed side of 20.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', marginTop: 16 },
  button: {
    backgroundColor: color.yellow,
    borderRadius: 100,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { ...font('BozonSemiBold'), fontSize: 14, textTransform: 'uppercase' },
  line: { ...font('JakartaMedium'), fontSize: 14, color: color.primary, marginBottom: 8 },
  muted: { ...font('JakartaRegular'), fontSize: 13, color: color.gray },
  list: { width: '100%', maxWidth: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  rowText: { flex: 1 },
  name: { ...font('BozonBold'), fontSize: 15, color: color.primary },
  badge: {
    backgroundColor: '#FF5151',
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12 },
});
