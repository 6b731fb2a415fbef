/*
 * Checks that one agenda change reaches the right cached days and leaves the rest alone. Each test
 * fills a fresh QueryClient from the `loaded` table, runs one updater on it and reads the days
 * back by name. The client is used without a screen or a request: the updaters rewrite what the
 * cache already holds.
 */
import { QueryClient } from '@tanstack/react-query';

import type { SlotMap } from '@/services/records';

import { session } from './agenda/agendaFixture';
import {
  eventKeys,
  sessionAddedToAgenda,
  sessionRemovedFromAgenda,
  type AgendaDayFilter,
  type AgendaDayReply,
} from './queries';

const NINE = '2027-01-01T09:00:00';
const TEN = '2027-01-01T10:00:00';
/**
 * Each row spreads its own fields over this one, so it names only what differs. Filling and
 * reading merge in the same way, which makes both arrive at the same key.
 */
const base: AgendaDayFilter = { viewer: 'u-1', date: '2027-01-01', trackId: '', mode: 'Schedule' };

/** The days a user may have loaded: the whole agenda, one track, the own agenda, another event. */
const loaded: [string, string, Partial<AgendaDayFilter>, SlotMap][] = [
  ['whole', 'ev-1', {}, { [NINE]: [session('s1'), session('s3', { addedToAgenda: true })] }],
  ['track', 'ev-1', { trackId: 't-ai' }, { [NINE]: [session('s1')] }],
  [
    'mine',
    'ev-1',
    { mode: 'MyAgenda' },
    { [NINE]: [session('s3', { addedToAgenda: true })], [TEN]: [session('s4')] },
  ],
  ['other event', 'ev-2', {}, { [NINE]: [session('s1'), session('s3', { addedToAgenda: true })] }],
];

function cache() {
  // Kept for good: a timed clean-up would outlive the test and hold the worker open.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (const [, eventId, filter, data] of loaded)
    client.setQueryData(eventKeys.agendaDay(eventId, { ...base, ...filter }), { data });
  // A reply without `data`, as a failed load leaves it: the updater has to hand it back untouched
  // instead of changing a missing slot map.
  client.setQueryData(eventKeys.agendaDay('ev-1', { ...base, date: '2027-01-02' }), {
    message: 'failed',
  });
  const day = (name: string) => {
    const [, eventId, filter] = loaded.find(([n]) => n === name)!;
    return client.getQueryData<AgendaDayReply>(eventKeys.agendaDay(eventId, { ...base, ...filter }))
      ?.data;
  };
  // Gives undefined when the day or the session is absent, so an expected `false` also proves that
  // the session is still listed.
  const flag = (name: string, id: string) =>
    Object.values(day(name) ?? {})
      .flat()
      .find((e) => e.session?.id === id)?.session?.addedToAgenda;
  return { client, day, flag };
}

describe('agenda cache updates', () => {
  it('marks an added session in every loaded day of its event, whatever the track or mode', () => {
    const { client, flag } = cache();
    sessionAddedToAgenda(client, 'ev-1', 's1');
    expect(['whole', 'track'].map((d) => flag(d, 's1'))).toEqual([true, true]);
    expect(flag('other event', 's1')).toBe(false);
    expect(
      client.getQueryData(eventKeys.agendaDay('ev-1', { ...base, date: '2027-01-02' })),
    ).toEqual({ message: 'failed' });
  });

  it('drops a removed session from the own agenda and offers it again in the whole agenda', () => {
    const { client, day, flag } = cache();
    // In the own agenda s3 is alone at nine o'clock, so its slot empties; in the whole agenda s1
    // shares that slot and s3 must stay there with its flag turned off.
    sessionRemovedFromAgenda(client, 'ev-1', 's3', NINE);
    // The slot goes with its last session; the other slot stays.
    expect(Object.keys(day('mine')!)).toEqual([TEN]);
    expect(flag('whole', 's3')).toBe(false);
    expect(flag('other event', 's3')).toBe(true);
  });
});
