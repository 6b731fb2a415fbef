/*
 * Holds sample event details and a builder that wraps them with a given registration in the shape
 * of a details reply.
 */
import type { EventData } from '@/services/records';

export const EVENT_ID = 'ev-summit';

export const SUMMIT: EventData = {
  _id: 'details-summit',
  event: {
    _id: 'event-summit',
    eventTitle: 'AI Leaders Summit',
    eventType: 'Conference',
    startDate: '2026-11-05T04:00:00.000Z',
    endDate: '2026-11-06T12:00:00.000Z',
    explaraEventUrl: 'https://tickets.example/summit',
    passes: [{ title: 'Early bird', price: 4999, endDate: '2099-01-01T00:00:00.000Z' }],
  },
  location: 'Bengaluru',
};

/**
 * A `data` passed in replaces the whole default event; it isn't merged with `SUMMIT`.
 */
export const detailsReply = (registrationData: unknown, data: EventData = SUMMIT) => ({
  data,
  registrationData,
});
