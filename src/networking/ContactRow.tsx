/*
 * Draws one saved contact and hands its presses back to the parent together with the item. The
 * account id found in the contact's details selects the action: without one the row shows Invite
 * or Invited, with another user's it shows a message button, and the user's own entry gets neither
 * an action nor a tick box. Busy and checked come from the parent, so the row shows progress but
 * doesn't track it.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { EventStyles } from '@/events/EventStyles';
import { color } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { Checkbox } from './Checkbox';
import {
  contactAccount,
  contactDetailsLine,
  contactName,
  detailsOf,
  pictureUrl,
  type ContactItem,
} from './people';
import { PersonPicture } from './PersonPicture';

export interface ContactRowProps {
  item: ContactItem;
  /**
   * Empty when the user's id isn't known; no row is then treated as the user's own.
   */
  ownId: string;
  /**
   * Checkbox keeps its own copy and takes this value over whenever it changes.
   */
  checked: boolean;
  /** This contact's invitation is on its way. */
  busy: boolean;
  /**
   * The handlers receive the item, so a parent can pass the same functions to each row. New
   * functions on each render would defeat memo.
   */
  onPicture: (item: ContactItem) => void;
  onInvite: (item: ContactItem) => void;
  onMessage: (item: ContactItem) => void;
  /**
   * ticked is the state after the press, not a request to toggle.
   */
  onCheck: (ticked: boolean, item: ContactItem) => void;
}

/** One saved contact: picture (opens the sheet), name, details, action and tick box. */
export const ContactRow = memo(function ContactRow({
  item,
  ownId,
  checked,
  busy,
  onPicture,
  onInvite,
  onMessage,
  onCheck,
}: ContactRowProps) {
  const details = detailsOf(item.contact);
  const name = contactName(details);
  const line = contactDetailsLine(details);
  const account = contactAccount(details);
  // Without the check for an empty ownId, an empty account would equal an empty own id, and a
  // contact with no account would lose its tick box.
  const own = ownId !== '' && account === ownId;
  // With no account, isInvited must be exactly true for the Invited label; any other value leaves
  // the Invite button. While busy that button is disabled, so a second press can't send another
  // invitation from this row.
  return (
    <View style={[SpeakerStyles.speakerCardhld, styles.row]}>
      <Pressable
        onPress={() => onPicture(item)}
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}`}
      >
        <PersonPicture
          uri={pictureUrl(details.profilePic)}
          name={name}
          style={SpeakerStyles.speakerImg}
        />
      </Pressable>
      <View style={styles.texts}>
        <Text style={SpeakerStyles.speakername} numberOfLines={1}>
          {name}
        </Text>
        {line ? (
          <Text style={styles.details} numberOfLines={2}>
            {line}
          </Text>
        ) : null}
      </View>
      {!account ? (
        details.isInvited === true ? (
          <View style={[EventStyles.inviteTab, EventStyles.inviteActiveTab]}>
            <Text style={styles.invited}>Invited</Text>
          </View>
        ) : (
          <Pressable
            style={[EventStyles.inviteTab, busy && styles.busy]}
            onPress={() => onInvite(item)}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={`Invite ${name}`}
            accessibilityState={{ busy }}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#6C6C6C" />
            ) : (
              <Text style={styles.invite}>Invite</Text>
            )}
          </Pressable>
        )
      ) : null}
      {account && !own ? (
        <Pressable
          style={SpeakerStyles.sendMessageIcon}
          onPress={() => onMessage(item)}
          accessibilityRole="button"
          accessibilityLabel={`Message ${name}`}
        >
          <Ionicons name="chatbubble-ellipses-outline" size={18} color={color.primary} />
        </Pressable>
      ) : null}
      {own ? null : (
        <Checkbox
          // A recycled row gets a new box, so no contact inherits another's tick.
          key={item.id || item.sectionKey}
          checked={checked}
          onChange={(ticked) => onCheck(ticked, item)}
          label=""
          size={22}
          accessibilityLabel={`Select ${name}`}
        />
      )}
    </View>
  );
});

/**
 * In details the overrides must come after the spread to take effect. The undefined width drops
 * any width set by the shared style, so the text fills its flexible column.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 15 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  details: {
    ...SpeakerStyles.speakerDetails,
    width: undefined,
    marginLeft: 0,
    marginTop: 2,
    // The designation is capitalised in the text; the organisation shows as written.
    textTransform: 'none',
  },
  invite: { fontSize: 13, fontWeight: '600', color: color.primary },
  invited: { fontSize: 13, fontWeight: '600', color: '#2E7D32' },
  busy: { opacity: 0.5 },
});
