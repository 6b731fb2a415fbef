/*
 * Shows the voters of one poll in the shared people sheet. The post id given by the host both
 * opens the sheet and selects the list that is loaded, and closing writes the empty text back
 * through the host's setter. The rows are drawn inside the chat provider, which gets the same
 * navigation as they do.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ConversationNavigator } from '@/networking/openConversation';
import * as events from '@/services/events';
import type { PersonRow } from '@/services/records';

import { AttendingPeopleCard, PeopleChatProvider } from './AttendingPeopleCard';
import { PeopleSheet, usePeoplePages } from './PeopleSheet';

export interface VotersPopupProps {
  /** The poll post whose voters show; the empty text hides the sheet. */
  showVotersListPopup: string;
  /**
   * Called with the empty text to close the sheet.
   */
  setShowVotersListPopup: (id: string) => void;
  navigation?: ConversationNavigator;
  userData: { _id?: string } | null | undefined;
  eventId?: string;
}

/**
 * Kept outside the component so it is the same function on every render and renderRow need not
 * depend on it.
 */
const noProfile = () => undefined;

/** Who answered a poll; a row opens a chat with the person. */
export function VotersPopup({
  showVotersListPopup,
  setShowVotersListPopup,
  navigation,
  userData,
  eventId,
}: VotersPopupProps) {
  // Runs while the sheet is closed too; the empty post id keeps it from requesting anything.
  const list = usePeoplePages(
    'voters',
    showVotersListPopup,
    events.getAllVotersOfPoll,
    events.POLL_VOTERS_PAGE,
  );
  const close = useCallback(() => setShowVotersListPopup(''), [setShowVotersListPopup]);
  const renderRow: ListRenderItem<PersonRow> = useCallback(
    ({ item }) => (
      <AttendingPeopleCard
        item={item}
        navigation={navigation}
        userData={userData}
        setShowAttendeesPopup={setShowVotersListPopup}
        setShowUserProfilePopup={noProfile}
        eventId={eventId}
      />
    ),
    [navigation, userData, setShowVotersListPopup, eventId],
  );
  return (
    <PeopleChatProvider navigation={navigation}>
      <PeopleSheet
        visible={!!showVotersListPopup}
        onClose={close}
        title="People Voted"
        list={list}
        renderRow={renderRow}
        initialNumToRender={10}
        testID="voters-sheet"
      />
    </PeopleChatProvider>
  );
}
