/*
 * Shows the people who liked one post, taking the pages from the event or the council service
 * according to `type`. The post id held by the host doubles as the visibility flag, so clearing it
 * closes the sheet. Rows get the chat opener from the provider around the sheet, and a pressed
 * picture sets a local id that drives the profile popup.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ConversationNavigator } from '@/networking/openConversation';
import { UserProfilePopup } from '@/networking/UserProfilePopup';
import * as council from '@/services/council';
import * as events from '@/services/events';
import type { PersonRow } from '@/services/records';

import { AttendingPeopleCard, PeopleChatProvider } from './AttendingPeopleCard';
import { PeopleSheet, usePeoplePages } from './PeopleSheet';

export interface LikesListPopupProps {
  /** The post whose likers show; the empty text hides the sheet. */
  showListOflikedUsersPopup: string;
  setShowListOflikedUsersPopup: (id: string) => void;
  navigation?: ConversationNavigator;
  userData: { _id?: string } | null | undefined;
  /** "event" for an event feed post; anything else for a council discussion post. */
  type: string;
  eventId?: string;
}

/** Who liked a post; a picture opens the person's profile, the row a chat with them. */
export function LikesListPopup({
  showListOflikedUsersPopup,
  setShowListOflikedUsersPopup,
  navigation,
  userData,
  type,
  eventId,
}: LikesListPopupProps) {
  // One flag picks the list name, the fetcher and the page settings; the three must stay on the
  // same side, since each service has its own page description.
  const onEvent = type === 'event';
  const list = usePeoplePages(
    onEvent ? 'eventLikes' : 'councilLikes',
    showListOflikedUsersPopup,
    onEvent ? events.fetchLikedUsersOfthefeedPost : council.fetchLikedUsersOftheDiscussionPost,
    onEvent ? events.FEED_LIKES_PAGE : council.COUNCIL_FEED_LIKES_PAGE,
  );
  // Kept apart from the post id, so opening a profile leaves the likes sheet and its list as they
  // are.
  const [showUserProfilePopup, setShowUserProfilePopup] = useState('');
  const close = useCallback(() => setShowListOflikedUsersPopup(''), [setShowListOflikedUsersPopup]);
  // Memoised because the cards are wrapped in `memo`: the setters passed down keep their identity,
  // so unchanged rows can skip rendering.
  const renderRow: ListRenderItem<PersonRow> = useCallback(
    ({ item }) => (
      <AttendingPeopleCard
        item={item}
        navigation={navigation}
        userData={userData}
        setShowAttendeesPopup={setShowListOflikedUsersPopup}
        setShowUserProfilePopup={setShowUserProfilePopup}
        DontShowMessage
        eventId={eventId}
      />
    ),
    [navigation, userData, setShowListOflikedUsersPopup, eventId],
  );
  // The provider has to enclose the sheet, as the rows look up the chat opener through context.
  return (
    <PeopleChatProvider navigation={navigation}>
      <PeopleSheet
        visible={!!showListOflikedUsersPopup}
        onClose={close}
        title="Likes"
        list={list}
        renderRow={renderRow}
        initialNumToRender={5}
        testID="likes-sheet"
      >
        <UserProfilePopup
          showUserProfilePopup={showUserProfilePopup}
          setShowUserProfilePopup={setShowUserProfilePopup}
          navigation={navigation}
          eventId={eventId}
          otherfunctions={close}
        />
      </PeopleSheet>
    </PeopleChatProvider>
  );
}
