/*
 * Lists the people attending one event in a bottom sheet, driven by an event id that the parent
 * owns. A non-empty id opens the sheet and enables the paged query, and reaching the end of the
 * list asks for the next page. Each card can open a profile popup, whose id is kept here beside
 * the list. That popup also receives `close`, which gives it a way to dismiss the sheet beneath
 * it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AttendingPeopleCard, PeopleChatProvider } from '@/feed/people/AttendingPeopleCard';
import type { ConversationNavigator } from '@/networking/openConversation';
import { UserProfilePopup } from '@/networking/UserProfilePopup';
import * as council from '@/services/council';
import type { PersonRow } from '@/services/records';
import type { StoredUser } from '@/session/storedUser';
import { usePagedList } from '@/session/usePagedList';
import { councilMemberstyles } from '@/theme/councilStyles';
import { EventScheduleStyles } from '@/theme/EventScheduleStyles';
import { BottomSheet } from '@/widgets/BottomSheet';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { listedRecords, recordKey } from '@/widgets/listRecords';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { councilKeys } from '../queries';

export interface AttendeesPopupProps {
  /** The event whose attendees show; the empty text hides the sheet. */
  showAttendeesPopup: string;
  /**
   * Called with the empty text to close the sheet. The sheet keeps no open flag of its own, so a
   * parent that ignores the call leaves it open.
   */
  setShowAttendeesPopup: (eventId: string) => void;
  navigation?: ConversationNavigator;
  userData?: StoredUser | null;
}

function PeopleSkeleton() {
  return (
    <View style={styles.skeleton} testID="attendees-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <SkeletonBlock key={i} height={40} radius={20} />
      ))}
    </View>
  );
}

/**
 * Everyone attending a council event, paged, in a sheet. The list is keyed by the event, so
 * opening it for another event never shows the previous event's people, not even for a frame.
 */
function AttendeesPopupView({
  showAttendeesPopup: eventId,
  setShowAttendeesPopup,
  navigation,
  userData,
}: AttendeesPopupProps) {
  const open = eventId !== '';
  // The person whose profile is shown; the empty text means none. It is separate from the event
  // id, so closing a profile leaves the sheet and its list in place.
  const [profileId, setProfileId] = useState('');
  // The hook runs on each drawing, even while the sheet is closed, so `enabled` is what prevents a
  // request with an empty event id.
  const list = usePagedList<PersonRow>({
    queryKey: councilKeys.participants(eventId),
    fetchPage: (page) => council.getAllParticipantsOfEvents(eventId, page),
    totalKey: council.COUNCIL_EVENT_PARTICIPANTS_PAGE.totalKey,
    enabled: open,
    fallbackMessage: 'The people attending could not be loaded.',
  });
  const people = useMemo(() => listedRecords<PersonRow>(list.items), [list.items]);
  // Closing means handing the empty id to the parent, which comes back as a prop and turns `open`
  // false.
  const close = useCallback(() => setShowAttendeesPopup(''), [setShowAttendeesPopup]);

  // `setProfileId` may be left out of the dependencies because React keeps a state setter's
  // identity. The other three come from props and must be listed, or the rows would go on using
  // old ones.
  const renderItem: ListRenderItem<PersonRow> = useCallback(
    ({ item }) => (
      <AttendingPeopleCard
        item={item}
        navigation={navigation}
        userData={userData}
        setShowAttendeesPopup={setShowAttendeesPopup}
        setShowUserProfilePopup={setProfileId}
      />
    ),
    [navigation, userData, setShowAttendeesPopup],
  );

  // The total is unknown during the first load, so the brackets stay empty until then; afterwards
  // it reads, for example, "People Attending (5)". The same text serves as the accessibility label
  // of the body.
  const heading = `People Attending (${list.isLoading ? '' : list.total})`;
  return (
    <BottomSheet
      visible={open}
      onClose={close}
      height="80%"
      style={EventScheduleStyles.scheduleDetailsPopup}
      testID="attendees-sheet"
      header={<Text style={councilMemberstyles.peopleAttendingheading}>{heading}</Text>}
    >
      <View style={styles.body} accessibilityLabel={heading}>
        <PeopleChatProvider navigation={navigation}>
          <FlatList
            testID="attendees-list"
            data={people}
            keyExtractor={recordKey}
            renderItem={renderItem}
            initialNumToRender={5}
            scrollEventThrottle={150}
            onEndReachedThreshold={0.2}
            onEndReached={list.fetchNextPage}
            contentContainerStyle={styles.content}
            ListEmptyComponent={
              <ListPlaceholder
                {...placeholderOf(list)}
                isEmpty
                skeleton={<PeopleSkeleton />}
                emptyText="Nobody has said they are going yet."
              />
            }
            ListFooterComponent={
              <View style={styles.footer}>
                <ListFooter {...footerOf(list, { endAfter: 10 })} />
              </View>
            }
          />
        </PeopleChatProvider>
      </View>
      <UserProfilePopup
        showUserProfilePopup={profileId}
        setShowUserProfilePopup={setProfileId}
        navigation={navigation}
        otherfunctions={close}
      />
    </BottomSheet>
  );
}

/**
 * Skips redrawing while the props are unchanged, which works as long as the parent passes a stable
 * setter, such as one from `useState`.
 */
export const AttendeesPopup = memo(AttendeesPopupView);

/**
 * `flexGrow` lets a short or empty list fill the sheet's height, so the placeholder has the full
 * area to sit in.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 20, flexGrow: 1 },
  footer: { paddingTop: 20 },
  skeleton: { gap: 16, paddingTop: 8 },
});
