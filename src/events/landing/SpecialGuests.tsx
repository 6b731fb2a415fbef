/*
 * Lays the event's special guests out in rows of two, each with picture, name, day and session
 * times. The list is cleaned and cut into pairs on each render, and the heading stays even when
 * there are no guests.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import type { SpecialGuest } from '@/services/records';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

import { EventStyles } from '../EventStyles';
import { guestTimeLine } from './guestTime';

/**
 * Missing fields leave blanks rather than removing the cell: without an image an empty box of the
 * same style holds the place, so paired guests stay level.
 */
function Guest({ guest }: { guest: SpecialGuest }) {
  return (
    <View style={EventStyles.guestCell}>
      <MaterialCommunityIcons name="party-popper" size={22} color="#FFB422" />
      {guest.image ? (
        <Image source={{ uri: guest.image }} style={EventStyles.guestImage} contentFit="cover" />
      ) : (
        <View style={EventStyles.guestImage} />
      )}
      <Text style={EventStyles.guestName} numberOfLines={2}>
        {guest.name ?? ''}
      </Text>
      <View style={EventStyles.guestDay}>
        <Text style={EventStyles.guestDayText}>{`Day ${guest.sessionDay ?? ''}`}</Text>
      </View>
      <Text style={EventStyles.guestTime}>
        {guestTimeLine(guest.sessionStartTime, guest.sessionEndTime)}
      </Text>
    </View>
  );
}

/** The special guests, two to a row. */
export function SpecialGuests({ guests }: { guests: SpecialGuest[] | undefined }) {
  // Anything but an array counts as no guests. Empty entries go before the pairing, as Guest reads
  // fields straight from its record and a gap would leave a row short.
  const list = Array.isArray(guests) ? guests.filter(Boolean) : [];
  const rows: SpecialGuest[][] = [];
  // Five guests give the slices 0–2, 2–4 and 4–6, so rows of two, two and one.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <View>
      <Text style={EventStyles.sectionHeading}>Special Guests</Text>
      {rows.map((row, i) => (
        <View key={i} style={EventStyles.guestRow}>
          {row.map((guest, j) => (
            <Guest key={guest.id ?? `${i}-${j}`} guest={guest} />
          ))}
        </View>
      ))}
    </View>
  );
}
