/*
 * Shows one event's attendees as a searchable list grouped by letter and connects each row to
 * inviting or messaging that person. The search text and rows come from useAttendeeList;
 * attendeeSections groups the rows and AttendeeRow draws them. A press on a row comes back to the
 * callbacks here, which pass it on to useInvitation or useOpenConversation, and an invitation
 * reports back to the list through markInvited. The registration gate, the sign-in sheet and the
 * toast host are rendered next to the list, so they are there whatever state the list is in.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { GatedBodyProps } from '@/events/bodyProps';
import { RegistrationGate } from '@/events/gate/RegistrationGate';
import { useBackToHome } from '@/events/useBackToHome';
import { useEventAccess } from '@/events/useEventAccess';
import { analytics } from '@/platform/analytics';
import type { AttendeeRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';
import { color } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';
import { SectionedList, type ListSection } from '@/widgets/SectionedList';
import { ToastHost } from '@/widgets/ToastHost';

import { AttendeeRow } from './AttendeeRow';
import { useOpenConversation } from './openConversation';
import {
  accountOf,
  attendeeAction,
  attendeeInviteName,
  attendeeKey,
  attendeeSections,
  getUserName,
  text,
} from './people';
import { SEARCH_MAX_LENGTH, useAttendeeList } from './useAttendeeList';
import { useInvitation } from './useInvitation';

/**
 * Falls back to recordKey when attendeeKey gives an empty result. The list, the invitation and the
 * pending check all use this one function; with differing keys the busy state would miss the row
 * that was pressed.
 */
const keyOf = (a: AttendeeRecord) => attendeeKey(a) || recordKey(a);
const renderLetter = (section: ListSection<AttendeeRecord>) => (
  <Text style={SpeakerStyles.alphabet} accessibilityRole="header">
    {section.title}
  </Text>
);

/** The people registered for an event, by initial, with search, invitations and chats. */
export function Attendees({
  eventId,
  EventData,
  userRegistrationData,
  ShowExplaraCheckout,
  setShowExplaraCheckout,
  isRefresh,
  setIsRefresh,
  navigation,
  setActiveOption,
}: GatedBodyProps) {
  const { userData, isSignout } = useSession();
  const ownId = text(userData?._id);
  // This is the id inside EventData.event, kept apart from the eventId prop. Both go to the
  // attendee list and to the conversation, under different names, so they must not be swapped.
  const eventKey = text(EventData?.event?._id);
  const { isRegistrationRequired } = useEventAccess(userRegistrationData);
  const { gate, signInSheet } = useSignInGate();
  useBackToHome(setActiveOption);

  // The empty dependency list logs the view once per mount, not on each keystroke or loaded page.
  useEffect(() => {
    analytics.logScreenView('Attendees');
  }, []);

  const people = useAttendeeList({ eventId, eventKey, enabled: !isSignout });
  const { invite, pending } = useInvitation();
  const { openConversation } = useOpenConversation(navigation);
  // Taken out of people so that onInviteUser depends on this one function and not on the whole
  // object the hook returns.
  const { markInvited } = people;

  // The attendee is marked through a callback handed to invite, not straight after the call,
  // because the request is still running when invite returns its promise.
  const onInviteUser = useCallback(
    (attendee: AttendeeRecord) =>
      void invite(
        {
          key: keyOf(attendee),
          email: attendee.email,
          eventId: attendee.eventId,
          name: attendeeInviteName(attendee),
        },
        () => markInvited(attendee),
      ),
    [invite, markInvited],
  );

  // An attendee without an account id has nobody to open a room with, so the press ends here. The
  // account's own fullName wins, and an empty one falls back to the name built from the attendee
  // record.
  const OnCreateRoom = useCallback(
    (attendee: AttendeeRecord) => {
      const account = accountOf(attendee);
      if (!account?._id) return;
      void openConversation(
        {
          _id: account._id,
          fullName: account.fullName || getUserName(attendee),
          profilePicture: text(attendee.defaultAttendeeImage),
        },
        { originScreen: 'event', eventId, roomEventId: eventKey },
      );
    },
    [openConversation, eventId, eventKey],
  );

  // A press on the name opens a chat only where the row's action is 'message'. It asks the same
  // attendeeAction that renderAttendee uses, so the name and the button cannot disagree.
  const onAttendeeNameClick = useCallback(
    (attendee: AttendeeRecord) => {
      if (attendeeAction(attendee, ownId) === 'message') OnCreateRoom(attendee);
    },
    [ownId, OnCreateRoom],
  );

  // Typing re-renders this component through people.text, but the grouping runs again only when
  // the rows themselves are replaced.
  const sections = useMemo(() => attendeeSections(people.rows), [people.rows]);
  // pending is a dependency because busy is read from it: a new pending set gives a new renderer,
  // which lets the list redraw the row being invited.
  const renderAttendee = useCallback(
    (attendee: AttendeeRecord) => (
      <AttendeeRow
        attendee={attendee}
        action={attendeeAction(attendee, ownId)}
        busy={pending.has(keyOf(attendee))}
        onName={onAttendeeNameClick}
        onInvite={onInviteUser}
        onMessage={OnCreateRoom}
      />
    ),
    [ownId, pending, onAttendeeNameClick, onInviteUser, OnCreateRoom],
  );

  const { searching } = people;
  // While the list's first page loads only the search box shows; a failed first page of the
  // list says so with Retry (a failed search keeps the rows and says so in a toast).
  const placeholder = searching
    ? { isLoading: false, problem: null, onRetry: people.list.retry }
    : placeholderOf(people.list);

  return (
    <View style={styles.container}>
      <SearchBox value={people.text} onChangeText={people.setText} onTouched={people.markTouched} />
      <ListPlaceholder {...placeholder} isEmpty={false} skeleton={null}>
        <SectionedList
          testID="attendees-list"
          sections={sections}
          keyOf={keyOf}
          onScroll={people.onScroll}
          scrollEventThrottle={30}
          renderHeader={renderLetter}
          renderItem={renderAttendee}
          footer={<ListFooter {...people.footer} />}
        />
      </ListPlaceholder>
      <RegistrationGate
        EventData={EventData}
        ticketRequired={isRegistrationRequired}
        signIn={{ required: isSignout, open: () => gate() }}
        ShowExplaraCheckout={ShowExplaraCheckout}
        setShowExplaraCheckout={setShowExplaraCheckout}
        isRefresh={isRefresh}
        setIsRefresh={setIsRefresh}
      />
      {signInSheet}
      <ToastHost bottomOffset={25} />
    </View>
  );
}

/**
 * A controlled input: the text lives in the parent, and clearing goes through the same
 * onChangeText with an empty string. The clear button needs at least two characters, so "a" shows
 * none and "an" does.
 */
function SearchBox({
  value,
  onChangeText,
  onTouched,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onTouched: () => void;
}) {
  // The touch handler sits on the outer view, so a touch on the icon or the padding counts as
  // well. onFocus covers focus that arrives without a touch, so onTouched can run twice for one
  // tap.
  return (
    <View style={styles.search} onTouchStart={onTouched}>
      <Ionicons name="search" size={18} color={color.lightgrey} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onTouched}
        placeholder="Search..."
        placeholderTextColor={color.lightgrey}
        maxLength={SEARCH_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel="Search attendees"
      />
      {value.length > 1 ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Ionicons name="close" size={18} color={color.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, marginLeft: 8, fontSize: 14, color: color.primary, height: '100%' },
});
