/*
 * Shows one person in a bottom sheet with at most one button, whose meaning is worked out from the
 * person and the signed-in user's id. That same result picks the label, the busy state and the
 * handler, so the three stay in step. Adding clears the note, closes the sheet and switches to the
 * contacts tab; messaging closes the sheet once the chat has opened; inviting leaves it open. The
 * parent owns the person and the visibility, while the typed note lives here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { MyContactProfileModalProps, UserTicketDetails } from '@/events/bodyProps';
import * as events from '@/services/events';
import { personName } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { useReplyMutation } from '@/session/useReply';
import { pagedListKey } from '@/session/usePagedList';
import { BottomSheet } from '@/widgets/BottomSheet';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';
import { showToast } from '@/widgets/toast';
import { ToastHost } from '@/widgets/ToastHost';

import { ContactProfileModalStyles as styles } from './ContactProfileModalStyles';
import { useOpenConversation } from './openConversation';
import { pictureUrl, text } from './people';
import { PersonPicture } from './PersonPicture';
import { peopleKeys } from './queries';
import { useInvitation } from './useInvitation';

/**
 * null means that no button is drawn.
 */
export type SheetAction = 'add' | 'message' | 'invite' | null;

/**
 * The sheet's one button: none for the user's own ticket or account, ADD TO CONTACTS for
 * someone not saved yet, then MESSAGE or INVITE by whether they have an account.
 */
export function sheetAction(person: UserTicketDetails | undefined, ownId: string): SheetAction {
  if (!person) return null;
  const id = text(person._id);
  const account = text(person.velmoUserId);
  // Skipped while the user's own id is blank, since a person without an account could otherwise
  // match it and lose their button. This test comes first, so even a saved contact gets no button
  // when it is the user.
  if (ownId && (id === ownId || account === ownId)) return null;
  // Adding needs the person's id for the request, so an unsaved person without one gets no button.
  // A saved contact does not need it: MESSAGE goes by the account and INVITE by the e-mail.
  if (!person.isExistingContact) return id ? 'add' : null;
  return account ? 'message' : 'invite';
}

/**
 * The Record type demands an entry for every action but null, so a new action fails type checking
 * until it has a label and icon. The `busy` expression and `handleClick` get no such check and
 * must be extended by hand.
 */
const ACTIONS: Record<
  Exclude<SheetAction, null>,
  { label: string; icon: ComponentProps<typeof MaterialCommunityIcons>['name'] }
> = {
  add: { label: 'ADD TO CONTACTS', icon: 'card-account-details-outline' },
  message: { label: 'MESSAGE', icon: 'chat-processing-outline' },
  invite: { label: 'INVITE', icon: 'chat-processing-outline' },
};

/** The person met at an event: a scanned ticket's holder or a saved contact. */
export function MyContactProfileModal({
  showTicketDetailsPopUp,
  setShowTicketDetailsPopUp,
  userTicketDetails,
  setActiveOption,
  eventId,
  navigation,
  setComposeNewmessage,
}: MyContactProfileModalProps) {
  const { userData } = useSession();
  const ownId = text(userData?._id);
  const queryClient = useQueryClient();
  const keyboardOffset = useKeyboardOffset();
  // Kept while the event screen is open: an unsaved note is still there at the next opening.
  const [note, setNote] = useState('');
  const person = userTicketDetails;
  const close = useCallback(() => setShowTicketDetailsPopUp(false), [setShowTicketDetailsPopUp]);
  const { invite, pending } = useInvitation();
  const { openConversation, opening } = useOpenConversation(navigation);

  // Held apart from the mutation's state, which reaches the sheet a render later.
  const adding = useRef(false);
  // Person id and note are passed as variables, so the request keeps the values of the press even
  // if the user types on or the parent changes the person.
  const add = useReplyMutation(
    ({ personId, sent }: { personId: string; sent: string }) =>
      events.addUserToContacts(eventId, personId, { note: sent }),
    {
      // Runs after success and failure alike, so a failed add can be tried again.
      onSettled: () => {
        adding.current = false;
      },
      onSuccess: () => {
        // A contacts list already shown starts again from its first page, with the new contact;
        // one about to open asks for it once, as it opens.
        void queryClient.resetQueries({ queryKey: pagedListKey(peopleKeys.allContacts) });
        // Cleared here, after a confirmed add, so the text does not carry over to the next person;
        // a failed add leaves it in the field.
        setNote('');
        close();
        setActiveOption('mycontacts');
      },
      onError: (error) =>
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } }),
      fallbackMessage: 'The contact could not be added. Please try again.',
    },
  );

  const name = person ? personName(person) : '';
  const addToContact = () => {
    const personId = text(person?._id);
    // The ref closes the gap in which `busy` is still false: it is set before `mutate`, so a
    // second press before the next render returns here.
    if (!personId || adding.current) return;
    adding.current = true;
    add.mutate({ personId, sent: note });
  };
  const onInviteUser = () => {
    if (!person) return;
    // The sheet shows one person at a time, so a fixed key is enough; `busy` looks up the same
    // string. The event is the one on the person's record, not the eventId prop.
    void invite({ key: 'sheet', email: person.email, eventId: person.eventId, name });
  };
  const OnCreateRoom = (who: UserTicketDetails) => {
    const account = text(who.velmoUserId);
    if (!account) return;
    void openConversation(
      { _id: account, profilePicture: text(who.profilePic), fullName: personName(who) },
      {
        originScreen: 'event',
        eventId,
        // Closing waits for onOpened instead of happening on the press, so the sheet can show the
        // button as busy while the chat is being opened.
        onOpened: () => {
          close();
          setComposeNewmessage(false);
        },
      },
    );
  };

  const action = sheetAction(person, ownId);
  // Each running state counts just for its own action: an invitation still pending does not block
  // the button once it reads MESSAGE.
  const busy =
    (action === 'add' && add.isPending) ||
    (action === 'invite' && pending.has('sheet')) ||
    (action === 'message' && opening);
  const handleClick = () => {
    if (busy || !person) return;
    if (action === 'add') addToContact();
    else if (action === 'message') OnCreateRoom(person);
    else if (action === 'invite') onInviteUser();
  };

  // Trimming removes the space that `join` leaves when one name is missing: 'Tom' with no last
  // name gives 'Tom ' and then 'Tom'.
  const shownName = person ? [text(person.firstName), text(person.lastName)].join(' ').trim() : '';
  const picture = pictureUrl(person?.profilePic);
  // Blank for an unsaved person, who gets the input field instead, so the note field and the saved
  // note do not appear together.
  const savedNote = person?.isExistingContact ? text(person.note) : '';

  // With the keyboard closed the sheet takes 90% of the height. At a keyboard offset of 300 it
  // grows to 100%, the scroll area gets a bottom margin of 300, and on iOS the button moves to 18
  // + 300 = 318 from the bottom. Taps are handled while the keyboard is open, so the button or
  // field need not be pressed twice.
  return (
    <BottomSheet
      visible={showTicketDetailsPopUp}
      onClose={close}
      testID="contact-sheet"
      height={keyboardOffset > 0 ? '100%' : '90%'}
      maxHeight="100%"
      style={styles.sheet}
    >
      <View style={{ flex: 1 }} accessibilityLabel={shownName || 'Contact'}>
        <ScrollView
          contentContainerStyle={styles.scroll}
          style={{ marginBottom: keyboardOffset }}
          keyboardShouldPersistTaps="handled"
        >
          {picture ? <PersonPicture uri={picture} name={shownName} style={styles.picture} /> : null}
          <Text style={styles.name} accessibilityRole="header">
            {shownName}
          </Text>
          <Text style={styles.designation}>{text(person?.designation)}</Text>
          <Field label="Email" value={person?.email} />
          <View style={styles.pair}>
            <Field label="Company" value={person?.organization} half />
            <Field label="Location" value={person?.primaryCity} half />
          </View>
          <Field label="Phone" value={person?.phoneNumber} />
          {person && !person.isExistingContact ? (
            <View style={styles.noteBox}>
              <TextInput
                style={styles.note}
                value={note}
                onChangeText={setNote}
                multiline
                numberOfLines={4}
                placeholder="A quick note to remember..."
                placeholderTextColor="rgba(51, 68, 68, 0.56)"
                accessibilityLabel="Note"
              />
            </View>
          ) : null}
          {savedNote ? (
            <View style={styles.box}>
              <Text style={styles.label}>Notes</Text>
              <Text style={styles.notesText}>{savedNote}</Text>
            </View>
          ) : null}
        </ScrollView>
        {action ? (
          <View
            style={[
              styles.actionHolder,
              Platform.OS === 'ios' ? { bottom: 18 + keyboardOffset } : null,
            ]}
          >
            <Pressable
              style={[styles.action, busy && styles.busy]}
              onPress={handleClick}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ busy }}
            >
              {busy ? (
                <ActivityIndicator color="#000000" />
              ) : (
                <MaterialCommunityIcons name={ACTIONS[action].icon} size={20} color="#000000" />
              )}
              <Text style={styles.actionText}>{ACTIONS[action].label}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <ToastHost bottomOffset={-80} />
    </BottomSheet>
  );
}

/**
 * The value is typed unknown and goes through `text` before it is drawn, so callers can pass
 * record fields as they are. The label is drawn whatever the value, and `half` is for two fields
 * sharing a row.
 */
function Field({ label, value, half = false }: { label: string; value: unknown; half?: boolean }) {
  return (
    <View style={[styles.box, half && styles.half]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text(value)}</Text>
    </View>
  );
}
