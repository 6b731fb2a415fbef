/*
 * Draws the facts about one event and the actions a user can take from there: share, directions,
 * view ticket, scan. It keeps no state of its own. The values that decide which parts appear are
 * worked out from the props and the access hook before the markup uses them. Tab changes and
 * scanning go back to the parent through callbacks, while sharing and directions go out through
 * helper functions.
 */
import { Pressable, Text, View } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { Feather } from '@/widgets/icons/Feather';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

import type { EventData, SetActiveOption } from '../bodyProps';
import { EventStyles } from '../EventStyles';
import { useEventAccess } from '../useEventAccess';
import { eventDateLine, mapUrl, shareEvent } from './eventLinks';

export interface EventDetailsProps {
  EventData: EventData;
  /**
   * Typed unknown because nothing here looks inside it; it goes straight to useEventAccess, which
   * answers whether the user has access.
   */
  userRegistrationData: unknown;
  /** "ticket" (no buttons), "about" (the warm card, no SCAN QR) or empty. */
  type: string;
  setActiveOption: SetActiveOption;
  /**
   * When this is left out, SCAN QR is not drawn, whatever access the user has.
   */
  showScannerPopup?: () => void;
}

/** The event's type, title with share, dates, venue with directions, and the ticket buttons. */
export function EventDetails({
  EventData,
  userRegistrationData,
  type,
  setActiveOption,
  showScannerPopup,
}: EventDetailsProps) {
  const { hasEventAccess } = useEventAccess(userRegistrationData);
  // Details without an event still render: the empty object makes its fields undefined, and the
  // type and title fall back to empty text.
  const event = EventData.event ?? {};
  const isAbout = type === 'about';
  const map = mapUrl(EventData);
  // Access and type decide together. With access and a scanner callback, an empty type gives both
  // buttons, "about" gives VIEW TICKET alone and "ticket" gives neither.
  const showTicket = type !== 'ticket' && hasEventAccess;
  const showScan = showTicket && !isAbout && !!showScannerPopup;

  // Without a map link the Direction pill is dropped. A link that fails to open is ignored: the
  // catch keeps the rejection from surfacing as unhandled.
  return (
    <View style={isAbout ? EventStyles.eventDetailsAbout : EventStyles.eventDetailsHld}>
      <Text style={[EventStyles.eventType, isAbout && EventStyles.eventTypeAbout]}>
        {event.eventType ?? ''}
      </Text>
      <View style={EventStyles.titleRow}>
        <Text style={EventStyles.eventTitle}>{event.eventTitle ?? ''}</Text>
        <Pressable
          style={EventStyles.shareIcon}
          onPress={() => void shareEvent(EventData)}
          accessibilityRole="button"
          accessibilityLabel="Share event"
          hitSlop={8}
        >
          <Feather name="share-2" size={18} color="#353940" />
        </Pressable>
      </View>
      <View style={EventStyles.detailRow}>
        <Feather name="calendar" size={15} color="#757575" />
        <Text style={EventStyles.dateText}>{eventDateLine(event.startDate, event.endDate)}</Text>
      </View>
      <View style={EventStyles.detailRow}>
        <Feather name="map-pin" size={15} color="#757575" />
        <Text style={EventStyles.locationText} numberOfLines={2}>
          {EventData.location ?? ''}
        </Text>
        {map ? (
          <Pressable
            style={EventStyles.linkPill}
            onPress={() => void openUrl(map).catch(() => undefined)}
            accessibilityRole="link"
          >
            <Feather name="navigation" size={12} color="#0092E6" />
            <Text style={EventStyles.linkText}>Direction</Text>
          </Pressable>
        ) : null}
      </View>
      {showTicket ? (
        <View style={isAbout ? EventStyles.buttonColumnAbout : EventStyles.buttonColumn}>
          <Pressable
            style={[EventStyles.registerbtnhld, isAbout && EventStyles.registerbtnhldAbout]}
            onPress={() => setActiveOption('ticket')}
            accessibilityRole="button"
          >
            <Text style={EventStyles.registerbtnText}>VIEW TICKET</Text>
          </Pressable>
          {showScan ? (
            <Pressable
              style={EventStyles.scanButton}
              onPress={showScannerPopup}
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="line-scan" size={25} color="#000000" />
              <Text style={EventStyles.scanButtonText}>SCAN QR</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
