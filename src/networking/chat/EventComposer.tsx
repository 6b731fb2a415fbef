/*
 * Connects the attendee search of one event to the shared composer modal and decides what each hit
 * offers. A hit without an account can be invited, one with an account opens a chat, and the
 * user's own account offers neither. Invitations are tracked twice: a ref blocks a second request
 * while one is running, and a state set turns the button into a label once it has succeeded.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { attendeeSearch, inviteUserToChat } from '@/services/events';
import { personName, withoutSelf, type AttendeeSearchRecord } from '@/services/records';
import { color, font } from '@/theme';
import { ChatStyle } from '@/theme/ChatStyle';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { showToast } from '@/widgets/toast';

import { chatKeys } from '../chatKeys';
import type { ConversationNavigator } from '../openConversation';
import { useOpenConversation } from '../openConversation';
import { pictureUrl } from '../people';
import { usePeopleSearch } from '../usePeopleSearch';
import { ComposerModal } from './ComposerModal';
import { PartnerPicture } from '../conversation/ConversationParts';

/**
 * Trims a string and turns any other type into '', so the fallbacks below can simply use ||.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A hit's name: its account's first and last name, else its own, else its e-mail's local part. */
export function getUserName(hit: AttendeeSearchRecord): string {
  // A hit without an account falls back to an empty object. Each name part falls back by itself,
  // so an account with only the first name 'Ana' and a hit with the last name 'Costa' give both
  // parts.
  const account = hit.userData ?? {};
  return personName({
    firstName: text(account.firstName) || text(hit.firstName),
    lastName: text(account.lastName) || text(hit.lastName),
    email: hit.email,
  });
}

/**
 * Identifies a hit for the invitation tracking, by _id first and id second. It is '' when neither
 * holds text, which callers must treat as no key.
 */
const hitKey = (hit: AttendeeSearchRecord) => text((hit as { _id?: unknown })._id) || text(hit.id);

/**
 * The event chat's "New chat": the event's attendees, "Invite" for those without an account
 * (one request at a time per person), a chat with those who have one.
 */
export function EventComposer({
  eventId,
  ownId,
  composeNewmessage,
  setComposeNewmessage,
  navigation,
}: {
  eventId: string;
  ownId: string;
  composeNewmessage: boolean;
  setComposeNewmessage: (visible: boolean) => void;
  navigation: ConversationNavigator;
}) {
  const search = usePeopleSearch<AttendeeSearchRecord>({
    queryKey: chatKeys.attendeeSearch(eventId),
    search: (term, page) => attendeeSearch(eventId, term, page),
    totalKey: 'count',
    enabled: eventId !== '',
  });
  // Filtered here, after loading, so the search's own items and total still count the user. The
  // memo keeps the array's identity until the results or the user change.
  const hits = useMemo(() => withoutSelf(search.items, ownId), [search.items, ownId]);
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already finds the key here.
  const inviting = useRef(new Set<string>());
  const { openConversation } = useOpenConversation(navigation);

  const invite = useCallback(async (hit: AttendeeSearchRecord) => {
    const key = hitKey(hit);
    // Without a key the request could be neither blocked nor marked as done, so nothing is sent.
    if (!key || inviting.current.has(key)) return;
    inviting.current.add(key);
    try {
      const reply: unknown = await inviteUserToChat({
        toUserMail: text(hit.email),
        eventId: text(hit.eventId),
      });
      // The reply is untyped and may be null, hence the careful read.
      const message = (reply as { message?: unknown } | null)?.message;
      // Success is read from the wording of the message, case-sensitively; a reply without
      // 'success' in it takes the error branch.
      if (typeof message === 'string' && message.includes('success')) {
        // Builds a new set because React compares by identity; adding to the old one would not
        // redraw the rows.
        setInvited((before) => new Set(before).add(key));
        showToast({
          type: 'customToast',
          text1: 'Success',
          props: { message: `Invite has Successfully sent to ${personName(hit)}` },
        });
      } else {
        showToast({
          type: 'customErrorToast',
          text1: 'Error',
          props: { message: typeof message === 'string' && message ? message : undefined },
        });
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so a failed invitation can be tried
      // again.
      inviting.current.delete(key);
    }
  }, []);

  const message = useCallback(
    (hit: AttendeeSearchRecord) => {
      const account = text(hit.userData?._id);
      if (!account || account === ownId) return;
      // The composer closes only through onOpened, once the conversation has been opened. Unlike
      // the profile sheet, this call leaves tagRoom unset.
      void openConversation(
        { _id: account, profilePicture: text(hit.defaultAttendeeImage), fullName: personName(hit) },
        { eventId, originScreen: 'event', onOpened: () => setComposeNewmessage(false) },
      );
    },
    [ownId, eventId, openConversation, setComposeNewmessage],
  );

  const renderHit = useCallback(
    (hit: AttendeeSearchRecord) => {
      const name = getUserName(hit);
      const account = text(hit.userData?._id);
      const canMessage = !!account && account !== ownId;
      // Prefers the hit's own picture and falls back to the default attendee image when no address
      // can be made from it.
      const picture = pictureUrl(hit.profilePicture) ?? pictureUrl(hit.defaultAttendeeImage);
      // The right-hand side depends on userData first: null or undefined means Invite, or the
      // Invited label if this session or the record says so. With an account, the chat button
      // needs an id that is not the user's own; otherwise that side stays empty, and the name
      // cannot be pressed either. Since the set of invited people is a dependency, a new
      // invitation yields a new renderer and the list redraws.
      return (
        <View style={ChatStyle.searchUserCard}>
          <PartnerPicture uri={picture} size={40} name={name} />
          <Pressable
            style={styles.name}
            onPress={() => message(hit)}
            disabled={!canMessage}
            accessibilityRole={canMessage ? 'button' : undefined}
          >
            <Text style={ChatStyle.searchUserName} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
          {hit.userData == null ? (
            invited.has(hitKey(hit)) || hit.invited ? (
              <Text style={styles.invited}>Invited</Text>
            ) : (
              <Pressable
                style={styles.invite}
                onPress={() => void invite(hit)}
                accessibilityRole="button"
                accessibilityLabel={`Invite ${name}`}
              >
                <Text style={styles.inviteText}>Invite</Text>
              </Pressable>
            )
          ) : canMessage ? (
            <Pressable
              style={styles.messageIcon}
              onPress={() => message(hit)}
              accessibilityRole="button"
              accessibilityLabel={`Message ${name}`}
            >
              <Ionicons name="chatbubble-outline" size={18} color={color.primary} />
            </Pressable>
          ) : null}
        </View>
      );
    },
    [ownId, invited, invite, message],
  );

  return (
    <ComposerModal
      visible={composeNewmessage}
      setVisible={setComposeNewmessage}
      search={search}
      hits={hits}
      renderHit={renderHit}
    />
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, marginLeft: 12 },
  invite: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 100,
    backgroundColor: '#F2F2F2',
  },
  inviteText: { ...font('BozonSemiBold'), fontSize: 13, color: color.primary },
  invited: { ...font('BozonSemiBold'), fontSize: 13, color: '#5bb304' },
  messageIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFEC00',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
