import type { EventRecord } from '@/services/records';
import { customEvents } from '@/widgets/helpers';

export interface EventsNavigation {
  navigate: (route: 'Event', params: { eventId: string; tab: string }) => void;
}

/** Logs the event's opening, then opens it on the given tab ("home" when none). */
export function gotToEvent(navigation: EventsNavigation, record: EventRecord, tab?: string) {
  const eventId = record._id ?? '';
  if (!eventId) return;
  void customEvents('event_click', {
    id: eventId,
    title: record.eventTitle ?? '',
    eventType: record.eventType ?? '',
  }).catch(() => undefined);
  navigation.navigate('Event', { eventId, tab: tab || 'home' });
}
