/*
 * Draws the three sliding lists of the home page: event banners, event date cards and videos. Each
 * component gives the shared `Carousel` a memoised `renderItem` that turns one record into one
 * page, and a tap hands the record to `gotToEvent` or `goToPlayer`. Record fields go through
 * `text` before they are shown, and image addresses through `isWebLink`, so a missing or odd value
 * leaves a gap or a placeholder and does not break the page.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Image } from '@/platform/image';
import type { EventRecord, VideoRecord } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { color } from '@/theme';
import { Carousel, CarouselStyles } from '@/widgets/Carousel';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { Pagination } from '@/widgets/Pagination';

import { goToPlayer, thumbnailOf, type PlayerNavigation } from '../video/videoLinks';
import { CountDownTimer, EventsCardStyles, gotToEvent } from './eventPieces';
import { HomeStyles as styles } from './HomeStyles';

// Needed for the `Do` in the ribbon's format, which prints 1 as "1st"; plain dayjs does not know
// that token. It runs once, when the module loads.
dayjs.extend(advancedFormat);

type Navigation = PlayerNavigation;

/**
 * Turns a value that is not a string into '', so a missing or wrongly typed field can go straight
 * into a `Text`, a key or a label.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the event ends today; undefined when it has no readable end date. */
export function endsToday(endDate: unknown, now: Date = new Date()): boolean | undefined {
  // This check must come first: dayjs(undefined) is the current time, so a missing end date would
  // otherwise count as today.
  if (typeof endDate !== 'string' || !endDate.trim()) return undefined;
  const end = dayjs(endDate);
  if (!end.isValid()) return undefined;
  // Compares calendar days in the device's time zone, not a span of 24 hours. At 09:00 on 10 March
  // an end at 00:10 that day gives true, though it has passed, and an end at 00:10 on 11 March
  // gives false.
  return end.isSame(dayjs(now), 'day');
}

/**
 * Kept at module level so the carousels that use it pass the same function on every render.
 */
const Dots = ({ currentPage, total }: { currentPage: number; total: number }) => (
  <Pagination currentPage={currentPage} total={total} theme="dark" />
);

/**
 * Shared by both event carousels, so a banner and a date card open an event in the same way, with
 * 'home' passed on as the tab it was opened from.
 */
const open = (navigation: Navigation, event: EventRecord) =>
  gotToEvent(navigation, event, 'home', 'elsewhere');

/**
 * Both event carousels are memoised, so a caller should pass the same array while the records are
 * unchanged, as `HomeScreen` does with `useMemo`.
 */
export interface EventCarouselProps {
  navigation: Navigation;
  upcomingEvents: EventRecord[];
}

/** The banners of the upcoming events, looping, with "Live" or the countdown under each. */
export const EventCarousel = memo(function EventCarousel({
  navigation,
  upcomingEvents,
}: EventCarouselProps) {
  // Each event arrives as an argument, so `navigation` is the one outside value this depends on,
  // and the function keeps its identity while that stays the same.
  const renderItem = useCallback(
    (event: EventRecord) => {
      const banner = text(event.bannerImage);
      // Three answers, three drawings: true shows "Live", false the countdown, undefined nothing.
      // The start date plays no part. It is worked out while rendering, so a banner left on screen
      // past midnight keeps its old state until it is drawn again.
      const today = endsToday(event.endDate);
      return (
        <Pressable
          key={text(event._id)}
          style={CarouselStyles.eventCardContainer}
          onPress={() => open(navigation, event)}
          accessibilityRole="link"
          accessibilityLabel={text(event.eventTitle) || 'Event'}
          testID="event-banner"
        >
          <View style={CarouselStyles.cardWrapper}>
            {isWebLink(banner) ? (
              <Image
                source={{ uri: banner }}
                style={CarouselStyles.bannerImage}
                contentFit="cover"
                cachePolicy="memory-disk"
                accessible={false}
              />
            ) : (
              <View style={[CarouselStyles.bannerImage, styles.placeholder]}>
                <Ionicons name="images-outline" size={32} color={color.lightgrey} />
              </View>
            )}
          </View>
          <View style={styles.timerHolder}>
            {today === true ? (
              <View style={EventsCardStyles.liveBadge} testID="live-badge">
                <View style={EventsCardStyles.liveDotHld}>
                  <View style={EventsCardStyles.liveDot} />
                </View>
                <Text style={EventsCardStyles.liveText}>Live</Text>
              </View>
            ) : today === false ? (
              <CountDownTimer
                endDate={text(event.endDate)}
                eventId={text(event._id)}
                page="events-carousel"
              />
            ) : null}
          </View>
        </Pressable>
      );
    },
    [navigation],
  );
  return <Carousel data={upcomingEvents} renderItem={renderItem} loop pagination={Dots} />;
});

/** The upcoming events again, as date cards: no loop, no dots, nothing at all when empty. */
export const UpcomingEventCarousel = memo(function UpcomingEventCarousel({
  navigation,
  upcomingEvents,
}: EventCarouselProps) {
  const renderItem = useCallback(
    (event: EventRecord) => {
      // A missing or empty start becomes the current time here, which is valid, so the ribbon also
      // tests `event.startDate` before it formats. An unreadable string gives an invalid date and
      // an empty ribbon. '2027-03-01T10:00:00' prints as "March 1st 2027".
      const start = dayjs(text(event.startDate) || undefined);
      return (
        <View key={`upcoming${text(event._id)}`} style={styles.upcomingHld}>
          <Pressable
            style={styles.upcomingCard}
            onPress={() => open(navigation, event)}
            accessibilityRole="link"
            accessibilityLabel={text(event.eventTitle) || 'Event'}
            testID="upcoming-event"
          >
            <View style={styles.ribbon}>
              <Text style={styles.ribbonText}>
                {event.startDate && start.isValid() ? start.format('MMMM Do YYYY') : ''}
              </Text>
            </View>
            <View style={styles.ribbonFold} />
            <Text style={styles.upcomingTitle} numberOfLines={3}>
              {text(event.eventTitle)}
            </Text>
            <Text style={styles.upcomingType}>{text(event.eventType)}</Text>
          </Pressable>
        </View>
      );
    },
    [navigation],
  );
  // This return has to stay below `useCallback`: React needs the same hooks on every render, and
  // the list can go from empty to filled while the component is mounted.
  if (upcomingEvents.length === 0) return null;
  return <Carousel data={upcomingEvents} renderItem={renderItem} />;
});

export interface YoutubeCarouselProps {
  navigation: Navigation;
  recentYoutubeVideos: VideoRecord[];
}

/** The latest videos, one a page with dots; a tap plays it in the video tab. */
export const YoutubeCarousel = memo(function YoutubeCarousel({
  navigation,
  recentYoutubeVideos,
}: YoutubeCarouselProps) {
  const renderItem = useCallback(
    (item: VideoRecord) => {
      // Without a usable thumbnail the card still shows its play mark and can be tapped. A record
      // without a `videoId` is drawn too, but a tap on it leads nowhere.
      const thumb = thumbnailOf(item);
      return (
        <View key={text(item._id)} style={styles.videoHld}>
          <Pressable
            style={styles.videoCard}
            onPress={() => goToPlayer(navigation, item, 'elsewhere')}
            accessibilityRole="link"
            accessibilityLabel={text(item.title) || 'Video'}
            testID="home-video"
          >
            {isWebLink(thumb) ? (
              <Image
                source={{ uri: thumb }}
                style={styles.videoThumb}
                contentFit="cover"
                cachePolicy="memory-disk"
                accessible={false}
              />
            ) : null}
            <View style={styles.playMark}>
              <Ionicons name="play-circle" size={48} color="#ffffff" />
            </View>
          </Pressable>
        </View>
      );
    },
    [navigation],
  );
  // There is no early return for an empty list here, unlike in the date cards; `Carousel` receives
  // it as it is.
  return <Carousel data={recentYoutubeVideos} renderItem={renderItem} pagination={Dots} />;
});
