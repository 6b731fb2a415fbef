// Stand-ins for the shared people row and profile sheet, honouring their props, until those
// land in src/feed/people and src/networking; the council screens import them from here only.
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import type { PersonRow } from '@/services/records';
import type { StoredUser } from '@/session/storedUser';
import { useOpenConversation, type ConversationNavigator } from '@/networking/openConversation';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

/**
 * What the row needs from its screen: the person, the viewer to compare with, and the setters that
 * open or close popups by id. An empty id stands for a closed attendees popup.
 */
export interface AttendingPeopleCardProps {
  item: PersonRow;
  navigation?: ConversationNavigator;
  userData?: StoredUser | null;
  setShowAttendeesPopup?: (id: string) => void;
  setShowUserProfilePopup: (id: string) => void;
  eventId?: string;
}

/**
 * Shows a person with a picture that opens the profile and, for anyone but the viewer, a button
 * that opens a council chat. Missing names and pictures become empty values rather than the text
 * "undefined".
 */
export function AttendingPeopleCard({
  item,
  navigation,
  userData,
  setShowAttendeesPopup,
  setShowUserProfilePopup,
}: AttendingPeopleCardProps) {
  const { openConversation } = useOpenConversation(navigation);
  // A person without an id is not offered a chat. With no userData the comparison is against
  // undefined, so each person with an id gets the button.
  const other = !!item._id && item._id !== userData?._id;
  // The empty id handed over in onOpened closes the attendees popup, if the screen gave a setter
  // for it. The chat uid is added only when there is one, so the key is absent otherwise.
  const message = () =>
    item._id &&
    void openConversation(
      {
        _id: item._id,
        fullName: item.fullName ?? '',
        profilePicture: item.profilePicture ?? '',
        ...(item.fireBaseId ? { fireBaseId: item.fireBaseId } : {}),
      },
      { originScreen: 'council', onOpened: () => setShowAttendeesPopup?.('') },
    );
  return (
    <View style={SpeakerStyles.speakerCardhld}>
      <Pressable
        onPress={() => item._id && setShowUserProfilePopup(item._id)}
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${item.fullName ?? 'this person'}`}
      >
        <Image
          source={item.profilePicture ? { uri: item.profilePicture } : undefined}
          style={SpeakerStyles.speakerImg}
        />
      </Pressable>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={SpeakerStyles.speakername}>{item.fullName ?? ''}</Text>
        {item.currentDesignation ? (
          <Text style={SpeakerStyles.speakerDetails}>{item.currentDesignation}</Text>
        ) : null}
      </View>
      {other ? (
        <Pressable
          onPress={message}
          style={SpeakerStyles.sendMessageIcon}
          accessibilityRole="button"
          accessibilityLabel="Message"
        >
          <Ionicons name="chatbubble-outline" size={16} color="#000000" />
        </Pressable>
      ) : null}
    </View>
  );
}

export interface UserProfilePopupProps {
  showUserProfilePopup: string;
  setShowUserProfilePopup: (id: string) => void;
  navigation?: unknown;
  otherfunctions?: () => void;
  eventId?: string;
}

export function UserProfilePopup(_props: UserProfilePopupProps) {
  return null;
}
