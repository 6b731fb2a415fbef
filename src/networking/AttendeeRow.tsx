/*
 * Shows one attendee and offers what the `action` value permits: an invitation, a chat or nothing.
 * The row keeps no state; it hands its attendee back through the callbacks and waits for new props
 * to show the outcome. Being memoized, it redraws when a prop changes identity, so an attendee
 * marked as invited must arrive as a new object, and callbacks should be stable to spare the other
 * rows.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttendeeRecord } from '@/services/records';
import { color } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { attendeeDetails, attendeePicture, getUserName, type AttendeeAction } from './people';
import { PersonPicture } from './PersonPicture';

export interface AttendeeRowProps {
  attendee: AttendeeRecord;
  /**
   * Chooses the controls: 'invite' gives the invite button or the "Invited" text, 'message' gives
   * the chat button and a pressable name, and other values leave a plain row.
   */
  action: AttendeeAction;
  /** This row's invitation or room is on its way: its button waits. */
  busy: boolean;
  /**
   * The callbacks receive the attendee, so one function can serve the whole list with no closure
   * per row.
   */
  onName: (attendee: AttendeeRecord) => void;
  onInvite: (attendee: AttendeeRecord) => void;
  onMessage: (attendee: AttendeeRecord) => void;
}

/** One person of the attendees tab: picture, name, details and what can be done with them. */
export const AttendeeRow = memo(function AttendeeRow({
  attendee,
  action,
  busy,
  onName,
  onInvite,
  onMessage,
}: AttendeeRowProps) {
  const name = getUserName(attendee);
  const details = attendeeDetails(attendee);
  // For 'invite', an attendee already invited shows the text whatever `busy` says. Otherwise
  // `busy` swaps the word for a spinner and disables the button, so a second tap cannot send
  // again, while the label keeps naming the person.
  return (
    <View style={[SpeakerStyles.speakerCardhld, styles.row]}>
      <PersonPicture uri={attendeePicture(attendee)} name={name} style={SpeakerStyles.speakerImg} />
      <View style={styles.texts}>
        <Pressable
          onPress={() => onName(attendee)}
          disabled={action !== 'message'}
          accessibilityRole={action === 'message' ? 'button' : 'text'}
          accessibilityHint={action === 'message' ? 'Opens a chat' : undefined}
        >
          <Text style={SpeakerStyles.speakername} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        {details ? (
          <Text style={styles.details} numberOfLines={2}>
            {details}
          </Text>
        ) : null}
      </View>
      {action === 'invite' ? (
        attendee.invited ? (
          <Text style={SpeakerStyles.InvitedText}>Invited</Text>
        ) : (
          <Pressable
            onPress={() => onInvite(attendee)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={`Invite ${name}`}
            accessibilityState={{ busy }}
            hitSlop={8}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#6C6C6C" />
            ) : (
              <Text style={styles.invite}>Invite</Text>
            )}
          </Pressable>
        )
      ) : null}
      {action === 'message' ? (
        <Pressable
          style={[SpeakerStyles.sendMessageIcon, busy && styles.busy]}
          onPress={() => onMessage(attendee)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`Message ${name}`}
          accessibilityState={{ busy }}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={18} color={color.primary} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * In `details`, the overrides must come after the spread: they drop the shared width and left
 * margin so the text fits the flexible column, which already has its own margin.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  details: { ...SpeakerStyles.speakerDetails, width: undefined, marginLeft: 0, marginTop: 2 },
  invite: { fontSize: 13, fontWeight: '600', color: color.primary },
  busy: { opacity: 0.5 },
});
