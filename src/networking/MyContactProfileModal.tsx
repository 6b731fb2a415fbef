import { Text, View } from 'react-native';

import type { MyContactProfileModalProps } from '@/events/bodyProps';
import { BottomSheet } from '@/widgets/BottomSheet';
import { ToastHost } from '@/widgets/ToastHost';

// Stand-in for the contact sheet: shows the scanned or saved person.
export function MyContactProfileModal({
  showTicketDetailsPopUp,
  setShowTicketDetailsPopUp,
  userTicketDetails,
}: MyContactProfileModalProps) {
  const person = userTicketDetails ?? {};
  const name = [person.firstName, person.lastName].filter(Boolean).join(' ');
  return (
    <BottomSheet
      visible={showTicketDetailsPopUp}
      onClose={() => setShowTicketDetailsPopUp(false)}
      testID="contact-sheet"
    >
      <View
        style={{ padding: 24, alignItems: 'center' }}
        testID="placeholder-MyContactProfileModal"
      >
        <Text style={{ fontSize: 18, fontWeight: '700' }}>{name || 'Unnamed attendee'}</Text>
        {[person.designation, person.organization, person.email, person.primaryCity]
          .filter(Boolean)
          .map((line) => (
            <Text key={String(line)}>{line}</Text>
          ))}
        <Text style={{ marginTop: 8, color: '#757575' }}>
          {person.isExistingContact ? 'Already in your contacts' : 'Not in your contacts yet'}
        </Text>
      </View>
      <ToastHost bottomOffset={-80} />
    </BottomSheet>
  );
}
