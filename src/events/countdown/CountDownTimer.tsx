import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getFormat, minTwoDigits } from '@/widgets/helpers';

import { EventStyles } from '../EventStyles';
import { getTimeRemaining, ZERO_TIME, type TimeLeft } from './timeRemaining';

export interface CountDownTimerProps {
  endDate?: string;
  eventId?: string;
  /** "events" (list card), "events-carousel" (home carousel) or absent (landing page). */
  page?: string;
}

/**
 * A one-second countdown to an event's end. Each start shows zeros until the first tick;
 * once the end has passed the last values stay. The timer belongs to this view: it stops
 * when the view goes away and starts over when the event or its end date changes.
 */
function CountDownTimerView({ endDate, eventId, page }: CountDownTimerProps) {
  // Values belong to the start they were computed for: a new event or end date shows
  // zeros until its own first tick.
  const start = `${eventId ?? ''}|${endDate ?? ''}`;
  const [shown, setShown] = useState<{ start: string; left: TimeLeft }>({ start, left: ZERO_TIME });
  const left = shown.start === start ? shown.left : ZERO_TIME;

  useEffect(() => {
    const handle = setInterval(() => {
      const next = getTimeRemaining(endDate);
      if (next) setShown({ start, left: next });
    }, 1000);
    return () => clearInterval(handle);
  }, [start, endDate]);

  const isCarousel = !!page && page.includes('events-carousel');
  const isSmall = !!page && page.includes('events');
  const holder = isSmall
    ? [EventStyles.eventlistTimerHld, isCarousel && EventStyles.eventCarouselTimerHld]
    : EventStyles.timerHld;
  const number = isSmall ? EventStyles.listTimerTime : EventStyles.timerTime;
  const label = isSmall
    ? [EventStyles.listtimerTimeInText, isCarousel && EventStyles.carouselTimerLabel]
    : EventStyles.timerTimeInText;

  const columns: [string, string][] = [
    [minTwoDigits(left.days), 'DAYS'],
    [getFormat(left.hours), 'HRS'],
    [getFormat(left.minutes), 'MIN'],
    [getFormat(left.seconds), 'SECS'],
  ];
  return (
    <View style={holder} testID="countdown" accessibilityLabel="Time left">
      {columns.map(([value, name]) => (
        <View key={name} style={EventStyles.timerColumn}>
          <Text style={number}>{value}</Text>
          <Text style={label}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

export const CountDownTimer = memo(CountDownTimerView);
