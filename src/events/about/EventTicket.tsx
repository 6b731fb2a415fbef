/*
 * Shows the ticket number found in a registration, both as a QR code and as text. The registration
 * arrives as `unknown`, so `ticketNumber` narrows it to a non-empty string or undefined, and
 * without a number the scroll view stays empty. The support link sits inside the card, so it needs
 * a ticket number as well as a configured address.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { settings } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

import type { SetActiveOption } from '../bodyProps';
import { EventStyles } from '../EventStyles';
import { useBackToHome } from '../useBackToHome';

export interface EventTicketProps {
  userRegistrationData: unknown;
  setActiveOption: SetActiveOption;
}

/**
 * Takes a number or a string, so 1042 and " 1042 " both give "1042". NaN, infinities and blank
 * strings give undefined, while 0 becomes "0", which is truthy and still shows the card.
 */
function ticketNumber(registration: unknown): string | undefined {
  // `typeof null` is "object", so null needs the first test.
  if (!registration || typeof registration !== 'object') return undefined;
  const value = (registration as { ticketNo?: unknown }).ticketNo;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim()) return value.trim();
  return undefined;
}

/** The user's ticket as a QR code with its number, and a way to reach support. */
export function EventTicket({ userRegistrationData, setActiveOption }: EventTicketProps) {
  useBackToHome(setActiveOption);
  // The card shows only once a number is known: an empty code would scan as nothing.
  const ticketNo = ticketNumber(userRegistrationData);
  // Without an address the link is left out. A failed `openUrl` is swallowed, so the press then
  // does nothing visible.
  const support = settings.links.supportEmail;
  return (
    <ScrollView contentContainerStyle={EventStyles.scrollGrow}>
      {ticketNo ? (
        <View style={EventStyles.qrCard} testID="ticket-card">
          <QRCode value={ticketNo} size={150} />
          <Text style={EventStyles.ticketNo}>{`TICKET NO ${ticketNo}`}</Text>
          {support ? (
            <Pressable
              style={EventStyles.supportLink}
              onPress={() => void openUrl(`mailto:${support}`).catch(() => undefined)}
              accessibilityRole="link"
            >
              <MaterialCommunityIcons name="email-outline" size={18} color="#757575" />
              <Text style={EventStyles.supportText}>Contact Support</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );
}
