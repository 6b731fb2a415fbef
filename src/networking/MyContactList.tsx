import { Pressable, Text, View } from 'react-native';

import type { MyContactListProps } from '@/events/bodyProps';
import { EventStyles } from '@/events/EventStyles';
import { BodyStandIn } from '@/events/gate/BodyStandIn';
import { ToastHost } from '@/widgets/ToastHost';
import { useBackToHome } from '@/events/useBackToHome';

// Stand-in for the contacts tab: "Add Contacts" opens the scanner; the back key goes home.
export function MyContactList({ eventId, setActiveOption, showScannerPopup }: MyContactListProps) {
  useBackToHome(setActiveOption);
  return (
    <View style={{ flex: 1 }}>
      <BodyStandIn name="MyContactList">
        <Text>{eventId ? `Event ${eventId}` : 'Event not loaded yet'}</Text>
        <Pressable
          style={[EventStyles.addContactsButton, { marginTop: 16 }]}
          onPress={showScannerPopup}
          accessibilityRole="button"
        >
          <Text>Add Contacts</Text>
        </Pressable>
      </BodyStandIn>
      <ToastHost />
    </View>
  );
}
