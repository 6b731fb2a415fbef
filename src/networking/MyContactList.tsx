/*
 * Shows the contacts saved at one event as a paged list with letter headings, whose rows can be
 * ticked, invited, messaged or opened. Pages arrive through usePagedList, lose their repeats and
 * are then grouped into sections; ticks and row actions work on the same items. A picture press
 * fetches that one contact and hands it to the parent, which holds the state of the profile sheet.
 * A successful invitation is written into the query cache the list reads from, so no refetch is
 * asked for. Signed-out users get a sign-in prompt instead of the list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatestRun } from '@/chatstore/latestRun';
import type { MyContactListProps } from '@/events/bodyProps';
import { EventStyles } from '@/events/EventStyles';
import { useBackToHome } from '@/events/useBackToHome';
import * as events from '@/services/events';
import { isRequestOk, unusableReply } from '@/services/http';
import { personName, type ContactRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useReplyMutation } from '@/session/useReply';
import { updatePagedItems, usePagedList } from '@/session/usePagedList';
import { useSignInGate } from '@/session/useSignInGate';
import { color, generalstyles, width } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { SectionedList, type ListSection } from '@/widgets/SectionedList';
import { SkeletonList } from '@/widgets/Skeleton';
import { showToast } from '@/widgets/toast';
import { ToastHost } from '@/widgets/ToastHost';

import { ContactRow } from './ContactRow';
import { useOpenConversation } from './openConversation';
import {
  contactAccount,
  contactItems,
  contactSections,
  detailsOf,
  text,
  type ContactItem,
} from './people';
import { peopleKeys } from './queries';
import { useContactSelection } from './useContactSelection';
import { useInvitation } from './useInvitation';

/**
 * Used on both ways a picture press can fail: the request is rejected, or a reply arrives without
 * usable contact details.
 */
export const CONTACT_NOT_FOUND = 'This contact could not be opened. Please try again.';

/**
 * The same key identifies a row in the list and its running invitation, so `invite` and
 * `pending.has` must both build it with this function.
 */
const keyOf = (item: ContactItem) => item.id || item.sectionKey;
const renderLetter = (section: ListSection<ContactItem>) => (
  <Text style={SpeakerStyles.alphabet} accessibilityRole="header">
    {section.title}
  </Text>
);
/** Each contact once, should pages shift while the list is read. */
function uniqueContacts(items: readonly ContactItem[]): ContactItem[] {
  // The first occurrence wins and the order is kept: ids a, b, b, c come out as a, b, c. Items
  // without an id all pass, because a blank id cannot show that two of them are the same contact.
  const seen = new Set<string>();
  return items.filter((item) => {
    if (!item.id) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

const failed = (message: string) =>
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });

/** The contacts the user saved at an event, with chats, invitations and a CSV by e-mail. */
export function MyContactList({
  eventId,
  navigation,
  setComposeNewmessage,
  setUserTicketDetails,
  setShowTicketDetailsPopUp,
  setActiveOption,
  showScannerPopup,
}: MyContactListProps) {
  const { userData, isSignout } = useSession();
  const ownId = text(userData?._id);
  const queryClient = useQueryClient();
  const { gate, signInSheet } = useSignInGate();
  useBackToHome(setActiveOption);

  // The event id is part of the query key, so another event reads another cached list. The
  // invitation handler further down patches the cache under this same key; the two must stay
  // alike.
  const list = usePagedList<ContactItem>({
    queryKey: peopleKeys.contacts(eventId),
    fetchPage: (page) => events.fetchUserEventContact(eventId, page),
    totalKey: events.EVENT_CONTACTS_PAGE.totalKey,
    // Nothing goes before the event's own id is known, nor signed out.
    enabled: !isSignout && eventId !== '',
    // One item per contact: the list pages to the contacts' total, not the sections'.
    selectItems: (reply) => contactItems((reply as { data?: unknown } | null)?.data),
    fallbackMessage: 'Your contacts could not be loaded.',
  });
  // Repeats are removed across all loaded pages together, since a shifted contact can turn up on a
  // later page than its first copy. The memo keeps the array's identity, on which the sections and
  // tickable ids below depend.
  const items = useMemo(() => uniqueContacts(list.items), [list.items]);
  const sections = useMemo(() => contactSections(items), [items]);
  // Only rows with a box can be ticked: the user's own entry has none.
  const tickable = useMemo(
    () =>
      items.filter((i) => i.id && contactAccount(detailsOf(i.contact)) !== ownId).map((i) => i.id),
    [items, ownId],
  );
  const selection = useContactSelection(tickable);

  // Held apart from the mutation's state, which reaches the screen a render later: a second
  // tap in between must not send a second mail.
  const sending = useRef(false);
  // The ids are passed in as the mutation's variable, so ticks changed while the request runs do
  // not alter what was sent.
  const csv = useReplyMutation(
    (contactIds: string[]) => events.generateAndEmailCsv({ contactIds }, eventId),
    {
      // Released on settling rather than on success, so that a failed send does not leave the
      // button blocked.
      onSettled: () => {
        sending.current = false;
      },
      onSuccess: () => {
        // Ticks are cleared after a success; the error path leaves them, so the same selection can
        // be sent again.
        selection.clear();
        showToast({
          type: 'customToast',
          text1: 'Success',
          props: { message: `CSV has successfully sent to ${text(userData?.email)}` },
        });
      },
      onError: (error) => failed(error.message),
      fallbackMessage: 'The CSV could not be sent. Please try again.',
    },
  );
  const GenerateCsv = () => {
    // The ref is set before `mutate`, so a second tap handled before the next render already stops
    // here. An empty selection ends here too, without a request.
    if (selection.selected.length === 0 || sending.current) return;
    sending.current = true;
    csv.mutate(selection.selected);
  };

  // Only the newest picture press opens the sheet.
  const latest = useLatestRun();
  // Asks for page 1 with the contact's id as third argument, and reads the reply's data as one
  // record instead of a page of sections.
  const fetchSpecificContacts = useCallback(
    (item: ContactItem) => {
      if (!item.id || !eventId) return;
      latest.run(
        events.fetchUserEventContact(eventId, 1, item.id),
        (reply) => {
          // The cast checks nothing at run time, so each level is tested before use. `typeof null`
          // is also 'object', which is why a truthiness test goes with each `typeof`.
          const data = isRequestOk(reply) ? (reply.data as ContactRecord) : null;
          const details = data && typeof data === 'object' ? data.contactDetails : null;
          if (!details || typeof details !== 'object') {
            // A refused reply is handed over as the cause. An accepted one that merely lacks
            // details is not an error in itself, so undefined goes in its place.
            failed(
              unusableReply(isRequestOk(reply) ? undefined : reply, CONTACT_NOT_FOUND).message,
            );
            return;
          }
          // The note sits on the outer record, beside contactDetails, and has to be copied in for
          // the sheet to show it. Setting isExistingContact makes the sheet offer MESSAGE or
          // INVITE instead of ADD TO CONTACTS. The details are set before the sheet is shown, so
          // it opens on this person.
          setUserTicketDetails({ ...details, isExistingContact: true, note: text(data?.note) });
          setShowTicketDetailsPopUp(true);
        },
        (error) => failed(unusableReply(error, CONTACT_NOT_FOUND).message),
      );
    },
    [latest, eventId, setUserTicketDetails, setShowTicketDetailsPopUp],
  );

  const { invite, pending } = useInvitation();
  const onInviteUser = useCallback(
    (item: ContactItem) => {
      const details = detailsOf(item.contact);
      // The event id comes from the contact's own record, while the cache update uses the screen's
      // eventId, because that is the key the list was loaded under. The row is found by object
      // identity: if the item has been replaced in the cache meanwhile, nothing matches and the
      // page keeps its contents. The changed levels are copied, not mutated, so that memos
      // comparing by identity notice the change.
      void invite(
        {
          key: keyOf(item),
          email: details.email,
          eventId: details.eventId,
          name: personName(details),
        },
        () =>
          updatePagedItems<ContactItem>(queryClient, peopleKeys.contacts(eventId), (page) =>
            page.map((i) =>
              i === item
                ? {
                    ...i,
                    contact: { ...i.contact, contactDetails: { ...details, isInvited: true } },
                  }
                : i,
            ),
          ),
      );
    },
    [invite, queryClient, eventId],
  );

  const { openConversation } = useOpenConversation(navigation);
  const OnCreateRoom = useCallback(
    (item: ContactItem) => {
      const details = detailsOf(item.contact);
      const account = contactAccount(details);
      // Without an account there is nobody to open a chat with, so the press ends here.
      if (!account) return;
      void openConversation(
        { _id: account, profilePicture: text(details.profilePic), fullName: personName(details) },
        { originScreen: 'event', eventId, onOpened: () => setComposeNewmessage(false) },
      );
    },
    [openConversation, eventId, setComposeNewmessage],
  );

  const { isChecked, handleCheck } = selection;
  // Ticks and running invitations are read through `isChecked` and `pending` while a row is drawn.
  // Both must stay in the dependency list, or rows would go on showing old ticks and busy states.
  const renderItem = useCallback(
    (item: ContactItem) => (
      <ContactRow
        item={item}
        ownId={ownId}
        checked={isChecked(item.id)}
        busy={pending.has(keyOf(item))}
        onPicture={fetchSpecificContacts}
        onInvite={onInviteUser}
        onMessage={OnCreateRoom}
        onCheck={handleCheck}
      />
    ),
    [ownId, isChecked, pending, fetchSpecificContacts, onInviteUser, OnCreateRoom, handleCheck],
  );

  // The arrow function keeps whatever the list passes to its scroll callback from reaching
  // fetchNextPage as an argument.
  const onEndReached = useCallback(() => list.fetchNextPage(), [list]);
  const anyTicked = selection.selected.length > 0;

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, and a user may sign in while the screen is mounted.
  if (isSignout) {
    return (
      <View style={styles.container}>
        <View style={styles.signIn}>
          <Text style={styles.signInText}>
            Sign in to see the contacts you saved at this event.
          </Text>
          <Pressable
            style={generalstyles.blackButton}
            onPress={() => gate()}
            accessibilityRole="button"
          >
            <Text style={generalstyles.blackButtonText}>Sign in</Text>
          </Pressable>
        </View>
        {signInSheet}
      </View>
    );
  }

  // `isEmpty={false}` follows the spread and so overrides the value from placeholderOf; placed
  // before it, it could be overwritten.
  return (
    <View style={styles.container}>
      <Pressable
        style={[EventStyles.selectAllTab, styles.selectAll]}
        onPress={selection.selectAllMembers}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selection.allOn }}
        hitSlop={8}
      >
        <Text style={styles.selectAllText}>Select All</Text>
      </Pressable>
      <View style={styles.list}>
        <ListPlaceholder
          {...placeholderOf(list)}
          isEmpty={false}
          skeleton={<SkeletonList count={6} testID="contacts-skeleton" />}
        >
          <SectionedList
            testID="contacts-list"
            sections={sections}
            keyOf={keyOf}
            renderHeader={renderLetter}
            renderItem={renderItem}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.1}
            scrollEventThrottle={150}
            footer={<ListFooter {...footerOf(list)} />}
          />
        </ListPlaceholder>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[
            EventStyles.emailCsvButton,
            styles.wide,
            anyTicked && styles.csvOn,
            csv.isPending && styles.busy,
          ]}
          onPress={GenerateCsv}
          disabled={csv.isPending}
          accessibilityRole="button"
          accessibilityState={{ disabled: !anyTicked, busy: csv.isPending }}
        >
          <MaterialCommunityIcons name="email-outline" size={18} color="#000000" />
          <Text style={styles.buttonText}>EMAIL CSV</Text>
        </Pressable>
        <Pressable
          style={[styles.wide, styles.addContacts]}
          onPress={showScannerPopup}
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="line-scan" size={18} color="#000000" />
          <Text style={styles.buttonText}>Add Contacts</Text>
        </Pressable>
      </View>
      <ToastHost bottomOffset={25} />
    </View>
  );
}

/**
 * The list takes the height left over, which keeps the buttons at the bottom. `wide` follows the
 * theme's width: at 390 the buttons are 354 across.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  selectAll: { zIndex: 2 },
  selectAllText: { fontSize: 14, fontWeight: '600', color: color.primary },
  buttons: { alignItems: 'center', paddingVertical: 10, gap: 6 },
  wide: {
    width: width - 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
  },
  csvOn: { backgroundColor: '#F8E30F' },
  addContacts: { backgroundColor: 'transparent' },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#000000', letterSpacing: 0.5 },
  busy: { opacity: 0.6 },
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 16 },
  signInText: { fontSize: 14, color: color.grey, textAlign: 'center' },
});
