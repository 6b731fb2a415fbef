/*
 * Builds sample agenda data around the current day, in the shape of the service records. The two
 * dates are fixed once on load, while session, day and comments build new objects on each call, so
 * a test may change what it gets.
 */
import dayjs from 'dayjs';

import type { CommentRecord, SessionRecord, SlotMap } from '@/services/records';

/** A small agenda for today: two slots, one live session, one with slides and a recording. */
export const TODAY = dayjs().format('YYYY-MM-DD');
export const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
/**
 * format() without a pattern writes local time with its offset; the same text serves as slot key
 * and as session start.
 */
const at = (hh: number, mm = 0) => dayjs(TODAY).hour(hh).minute(mm).second(0).format();

/**
 * Runs from 09:00 today to 08:00 tomorrow: about 23 hours, but two calendar days.
 */
export const eventData = {
  _id: 'details-1',
  event: {
    _id: 'ev-1',
    eventTitle: 'Velmo Summit',
    startDate: dayjs(TODAY).hour(9).format(),
    endDate: dayjs(TOMORROW).hour(8).format(),
  },
};

/**
 * extra is spread last and so overrides the defaults, but it reaches only the inner session, not
 * the track title or colours.
 */
export function session(id: string, extra: Partial<SessionRecord['session']> = {}): SessionRecord {
  return {
    trackTitle: 'AI & Machine Learning',
    trackBgColor: '1D4ED8',
    sessionCardBgColor: 'FFFFFF',
    speakerColor: '1D4ED8',
    session: {
      id,
      sessionTitle: `Talk ${id}`,
      sessionDescription: `About ${id}`,
      sessionsStart: at(14, 30),
      sessionsEnd: at(15, 15),
      sessionSpeaker: [
        { _id: `sp-${id}`, fullName: 'Asha Rao', Designation: 'CTO', speakerImage: {} },
      ],
      addedToAgenda: false,
      sessionLive: false,
      ...extra,
    },
  };
}

export function day(): SlotMap {
  return {
    [at(14, 30)]: [
      session('s1', { sessionLive: true }),
      session('s2', {
        sessionSummaryMedia: 'https://cdn.example/decks/keynote.pptx?sig=1',
        sessionSummary: 'Start small, measure, own the risks.',
        sessionRecordedYTLink: 'vid00000042',
      }),
    ],
    [at(9, 0)]: [
      session('s3', { addedToAgenda: true, sessionsStart: at(9), sessionsEnd: at(9, 45) }),
    ],
  };
}

/**
 * from shifts the numbering, so a second batch does not repeat ids: comments(2, 10) gives c11 and
 * c12.
 */
export function comments(n: number, from = 0): CommentRecord[] {
  return Array.from({ length: n }, (_, i) => ({
    _id: `c${from + i + 1}`,
    comment: `Comment ${from + i + 1}`,
    createdAt: new Date().toISOString(),
    userId: { _id: `u${from + i + 1}`, fullName: `Person ${from + i + 1}` },
  }));
}
