/*
 * Draws one event of the council list as a card: title band, date, banner, faces and an attend
 * button. The record comes in as a prop and the card keeps no copy of the attendance, so a toggle
 * shows once the parent passes a changed record. Pressing the card opens the event's screen, while
 * the faces and the attend button are nested pressables with actions of their own. The band's look
 * is drawn at random and held for as long as the same record object is passed.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CouncilEventRecord } from '@/services/records';
import { councilMemberstyles as cs } from '@/theme/councilStyles';
import { font } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { formatDate, isToday } from './eventDates';
import { Faces } from './Faces';
import { useAttendCouncilEvent } from './useAttendCouncilEvent';

/**
 * Names the single route the card uses, so a test or another host can pass any object that has
 * this one method.
 */
export interface CouncilEventsNavigation {
  navigate: (name: 'IndividualCouncilEvent', params: { eventId: string }) => void;
}

export interface EventCardProps {
  eventsData: CouncilEventRecord;
  /** Opens the attendees sheet of an event. */
  setShowAttendeesPopup: (eventId: string) => void;
  /** Told of each confirmed attend toggle (the list already holds the new attendance). */
  setEventList?: (event: CouncilEventRecord) => void;
  navigation: CouncilEventsNavigation;
}

/** The title band's four looks; each drawing of a card picks one at random. */
const BANDS = [
  { band: cs.orangeLabel, text: cs.orangeLabelText },
  { band: cs.greenLabel, text: cs.greenLabelText },
  { band: cs.blueLabel, text: cs.blueLabelText },
  { band: cs.violetLabel, text: cs.violetLabelText },
] as const;

/** A look at random, each equally likely. */
function anyLook() {
  // `Math.random()` stays below 1, so the index runs from 0 to 3 and is always in range: 0.74
  // gives 2.96, rounded down to 2, the blue look.
  return BANDS[Math.floor(Math.random() * BANDS.length)];
}

function EventCardView({ eventsData, setShowAttendeesPopup, navigation }: EventCardProps) {
  // A new look each time the event changes (an attend toggle draws the card again).
  const look = useMemo(() => (eventsData ? anyLook() : BANDS[0]), [eventsData]);
  // `isPending` disables the button while a toggle is out, so a second press cannot send another
  // request.
  const { toggle, isPending } = useAttendCouncilEvent(eventsData);
  // May be missing. The card then gets no press handler and a press on the faces does nothing,
  // since both need an id to open something.
  const id = eventsData._id;
  const title = eventsData.title ?? '';
  // Strict comparison: until the record says exactly `true`, the card offers "Attend".
  const going = eventsData.userAttending === true;
  return (
    <Pressable
      style={cs.eventCard}
      onPress={
        id ? () => navigation.navigate('IndividualCouncilEvent', { eventId: id }) : undefined
      }
      accessibilityLabel={title || 'Council event'}
      testID="council-event-card"
    >
      <View style={styles.top}>
        <View style={[cs.eventTypeLabel, look.band, styles.band]}>
          <Text style={[styles.title, look.text]} numberOfLines={1}>
            {title}
          </Text>
          {isToday(eventsData.startDate) ? (
            <View
              style={[cs.onlineStatus, styles.dot]}
              testID="today-dot"
              accessibilityLabel="Today"
            />
          ) : null}
        </View>
        <Text style={cs.eventDate}>{formatDate(eventsData.startDate, 'Do MMM, YYYY')}</Text>
      </View>
      <Image
        source={eventsData.banner?.url ? { uri: eventsData.banner.url } : undefined}
        style={[cs.eventbannerImage, styles.banner]}
        contentFit="cover"
        accessible={false}
      />
      <View style={styles.bottom}>
        <Faces
          event={eventsData}
          onPress={() => id && setShowAttendeesPopup(id)}
          faceStyle={cs.attendeeImg}
          badgeStyle={[cs.attendeeImg, styles.badge]}
        />
        <Pressable
          onPress={toggle}
          disabled={isPending}
          style={[going ? cs.attendedBtn : cs.attendBtn, styles.attend, isPending && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ busy: isPending, checked: going }}
        >
          {going ? (
            <Ionicons name="checkmark-circle" size={14} color="#ffffff" />
          ) : (
            <Ionicons name="add" size={14} color="#000000" />
          )}
          <Text style={going ? cs.attendedBtnText : cs.attendBtnText}>
            {going ? 'I am going' : ' Attend'}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Spares the cards whose props did not change when the list redraws. This relies on the list
 * keeping the identity of untouched records; a fresh copy of each record would redraw every card
 * and give it a new random look.
 */
export const EventCard = memo(EventCardView);

/**
 * The negative margins are deliberate overlaps: `bottom` moves up 16 so the faces and the button
 * lie over the banner's lower edge, and `attend` reaches 14 past the right end of its row.
 * Changing the banner's height or the card's padding affects both.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 10,
    flexShrink: 1,
    marginRight: 8,
  },
  title: { ...font('JakartaMedium'), fontSize: 12, fontWeight: '600', flexShrink: 1 },
  dot: { marginLeft: 6 },
  banner: { backgroundColor: '#EEEEEE' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: -16,
    paddingLeft: 8,
  },
  badge: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  attend: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: -14 },
  busy: { opacity: 0.6 },
});
