import type { EventRecord } from '@/services/records';
import { customEvents } from '@/widgets/helpers';

export interface EventsNavigation {
  navigate: (route: 'Event', params: { eventId: string; tab: string }) => void;
}

/**
 * Logs the event's opening, then opens it on the given tab ("home" when none): inside the
 * events tab directly, from another tab through the events tab with its list kept under it.
 */
export function gotToEvent(
  navigation: EventsNavigation | { navigate: (...args: never[]) => void },
  record: EventRecord,
  tab?: string,
  from: 'eventsTab' | 'elsewhere' = 'eventsTab',
) {
  const eventId = record._id ?? '';
  if (!eventId) return;
  void customEvents('event_click', {
    id: eventId,
    title: record.eventTitle ?? '',
    eventType: record.eventType ?? '',
  }).catch(() => undefined);
  const params = { eventId, tab: tab || 'home' };
  const navigate = navigation.navigate as (route: string, params: object) => void;
  if (from === 'eventsTab') navigate('Event', params);
  else navigate('Events', { screen: 'Event', params, initial: false });
}
