/*
 * Draws the past block of the events list: a heading bar, and a pressable row with title, date and
 * thumbnail for each event. A press goes through gotToEvent, which opens the event on its "home"
 * tab and does nothing for a record without an _id.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EventRecord } from '@/services/records';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';
import { imageAtSize } from '@/widgets/imageSize';

import { EventStyles } from '../EventStyles';
import { monthLine } from './EventsCard';
import { EventsCardStyles as styles, PAST_THUMB } from './EventsCardStyles';
import { Calendar } from './icons';
import { gotToEvent, type EventsNavigation } from './openEvent';

/** The heading tab of the "Past Events" block. */
export function PastEvents() {
  return (
    <View style={styles.pastBlock}>
      <View style={EventStyles.pastEventsBar}>
        <MaterialCommunityIcons name="check-circle" size={16} color="#ffffff" />
        <Text style={EventStyles.pastEventsBarText}>Past Events</Text>
      </View>
    </View>
  );
}

function PastEventsCardView({
  eventsData,
  navigation,
}: {
  eventsData: EventRecord;
  navigation: EventsNavigation;
}) {
  // An event without a banner gets an empty box in the same thumbnail style, so the text column
  // keeps its width. The recycling key makes the image view drop the previous event's picture when
  // the list reuses the row.
  return (
    <Pressable
      style={styles.pastRow}
      onPress={() => gotToEvent(navigation, eventsData, 'home')}
      accessibilityLabel={eventsData.eventTitle}
    >
      <View style={styles.pastText}>
        <Text style={styles.pastTitle} numberOfLines={2}>
          {eventsData.eventTitle ?? ''}
        </Text>
        <View style={styles.dateRow}>
          <Calendar />
          <Text style={styles.dateText}>{monthLine(eventsData.startDate)}</Text>
        </View>
      </View>
      {eventsData.bannerImage ? (
        <Image
          source={{ uri: imageAtSize(eventsData.bannerImage, PAST_THUMB, PAST_THUMB) }}
          style={styles.pastThumb}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={eventsData._id}
        />
      ) : (
        <View style={styles.pastThumb} />
      )}
    </Pressable>
  );
}

/**
 * Skips rendering while the record and navigation are the same references, even when the
 * surrounding row renders again.
 */
export const PastEventsCard = memo(PastEventsCardView);
