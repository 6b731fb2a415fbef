/*
 * Draws an event's card: a banner with a live badge or countdown, an action button, the title and
 * the month. The end date picks badge or countdown, while the event's label, its registration and
 * the staff flag pick what the button says and does; the two choices are independent. Opening the
 * event or its ticket goes through gotToEvent with a different tab, whereas registering is handed
 * up to handleRegister.
 */
import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { EventRecord } from '@/services/records';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';
import { imageAtSize } from '@/widgets/imageSize';

import { CountDownTimer } from '../countdown/CountDownTimer';
import { BANNER_HEIGHT, CARD_MARGIN, EventsCardStyles as styles } from './EventsCardStyles';
import { ArrowToRight, Calendar } from './icons';
import { gotToEvent, type EventsNavigation } from './openEvent';

export interface EventsCardProps {
  eventsData: EventRecord;
  navigation: EventsNavigation;
  /**
   * Receives the whole record when the button reads 'Register Now '. The card makes no sign-in
   * check of its own, so that is up to the owner.
   */
  handleRegister: (record: EventRecord) => void;
  /** Staff see their ticket on every upcoming event. */
  isStaff: boolean;
}

/** True when the date falls on today's local calendar day. */
export function endsToday(endDate: string | undefined, now = dayjs()): boolean {
  // This must come first: dayjs(undefined) means the current time, so an event without an end date
  // would count as ending today.
  if (!endDate) return false;
  const end = dayjs(endDate);
  // Only the day is compared, not the hour: an event that ended at 10:00 still counts at 18:00,
  // while one ending at 00:30 tomorrow does not.
  return end.isValid() && end.isSame(now, 'day');
}

/**
 * A missing or unreadable date gives an empty line instead of the text 'Invalid Date'. A start on
 * 5 November 2026 gives 'November 2026'.
 */
export function monthLine(startDate: string | undefined): string {
  const start = startDate ? dayjs(startDate) : null;
  return start?.isValid() ? start.format('MMMM YYYY') : '';
}

/**
 * This button sits inside the card's own Pressable. The inner one takes the touch, so a press here
 * does not also run the card's onPress.
 */
function ActionButton({ eventsData, navigation, handleRegister, isStaff }: EventsCardProps) {
  let label: React.ReactNode;
  let onPress: () => void;
  if (eventsData.eventLabel === 'upcoming') {
    // `!== true` treats a missing flag as not registered. Staff skip registration altogether: with
    // isStaff set, the result is false whatever the flag says.
    const canRegister = eventsData.hasRegistered !== true && !isStaff;
    // The trailing space belongs to both labels; the screen's tests look the text up with it.
    label = (
      <>
        <Text style={styles.actionText}>{canRegister ? 'Register Now ' : 'View Ticket '}</Text>
        <ArrowToRight />
      </>
    );
    onPress = canRegister
      ? () => handleRegister(eventsData)
      : () => gotToEvent(navigation, eventsData, 'ticket');
  } else {
    // Any other label, and a missing one too, ends up here, regardless of registration or staff.
    label = (
      <>
        <MaterialCommunityIcons name="calendar-star" size={14} color="#000000" />
        <Text style={styles.upcomingText}>Upcoming</Text>
      </>
    );
    onPress = () => gotToEvent(navigation, eventsData, 'home');
  }
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.actionHld}>
      <LinearGradient
        colors={['#FFEC00', '#FF9661']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.actionButton}
      >
        {label}
      </LinearGradient>
    </Pressable>
  );
}

/** An upcoming or current event: banner, live badge or countdown, action, title, month. */
function EventsCardView(props: EventsCardProps) {
  const { eventsData, navigation } = props;
  // The card's real width, used to ask for a picture of fitting size: a 360-wide window gives 360
  // − 2 × 16 = 328. The hook follows rotation and resizing.
  const bannerWidth = useWindowDimensions().width - 2 * CARD_MARGIN;
  return (
    <Pressable
      style={styles.card}
      onPress={() => gotToEvent(navigation, eventsData, 'home')}
      accessibilityLabel={eventsData.eventTitle}
    >
      <View style={styles.bannerHld}>
        {eventsData.bannerImage ? (
          <Image
            source={{ uri: imageAtSize(eventsData.bannerImage, bannerWidth, BANNER_HEIGHT) }}
            style={styles.banner}
            contentFit="cover"
            cachePolicy="memory-disk"
            recyclingKey={eventsData._id}
          />
        ) : (
          <View style={styles.banner} />
        )}
        <View style={styles.topCenter}>
          {endsToday(eventsData.endDate) ? (
            <View style={styles.liveBadge}>
              <View style={styles.liveDotHld}>
                <View style={styles.liveDot} />
              </View>
              <Text style={styles.liveText}>Live</Text>
            </View>
          ) : (
            <CountDownTimer endDate={eventsData.endDate} eventId={eventsData._id} page="events" />
          )}
        </View>
        <ActionButton {...props} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{eventsData.eventTitle ?? ''}</Text>
        <View style={styles.dateRow}>
          <Calendar />
          <Text style={styles.dateText}>{monthLine(eventsData.startDate)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so it saves work only if the list passes the same record,
 * navigation and handleRegister between renders.
 */
export const EventsCard = memo(EventsCardView);
