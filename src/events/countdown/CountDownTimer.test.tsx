/*
 * Checks the countdown's arithmetic and its view against a clock set to `NOW`. End dates are
 * offsets from that moment; `getTimeRemaining` gets it as an argument, while the component reads
 * it from the faked system time. Advancing the fake timers moves that time and fires the
 * one-second interval together, so the expected values can be worked out exactly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer } from './CountDownTimer';
import { getTimeRemaining } from './timeRemaining';

const NOW = new Date('2026-10-05T10:00:00.000Z').getTime();
const later = (ms: number) => new Date(NOW + ms).toISOString();
const DAY = 86_400_000;

/**
 * Digits-only texts in drawing order: days, hours, minutes, seconds. The pattern leaves the labels
 * out.
 */
const shown = () => screen.getAllByText(/^\d+$/).map((node) => node.props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getTimeRemaining', () => {
  it.each([
    ['1 day, 2 h, 3 min and 4.5 s', DAY + 2 * 3_600_000 + 3 * 60_000 + 4_500, [1, 2, 3, 4]],
    ['100 days and a few hours', 100 * DAY + 5 * 3_600_000, [100, 5, 0, 0]],
    ['less than a second', 400, [0, 0, 0, 0]],
  ])('%s', (_label, ms, [days, hours, minutes, seconds]) => {
    expect(getTimeRemaining(later(ms), NOW)).toEqual({ days, hours, minutes, seconds });
  });

  it.each([
    ['a past end', later(-1000)],
    ['no end', undefined],
    ['an unreadable end', 'soon'],
  ])('has run out for %s', (_label, end) => {
    expect(getTimeRemaining(end, NOW)).toBeNull();
  });
});

describe('CountDownTimer', () => {
  it('shows zeros for the first second, then the time left', async () => {
    await render(<CountDownTimer endDate={later(DAY + 2 * 3_600_000 + 3 * 60_000 + 4_500)} />);
    expect(shown()).toEqual(['00', '00', '00', '00']);
    await act(() => jest.advanceTimersByTime(1000));
    // The first tick comes 1 s in, so 4.5 s has become 3.5 s and rounds down to 3.
    expect(shown()).toEqual(['01', '02', '03', '03']);
    expect(screen.getByText('DAYS')).toBeTruthy();
    expect(screen.getByText('SECS')).toBeTruthy();
  });

  it('counts the last seconds down to zeros and stays there', async () => {
    await render(<CountDownTimer endDate={later(2_500)} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['00', '00', '00', '01']);
    // The tick at 2 s finds 500 ms left and shows 0; at 3 s the end has passed, `getTimeRemaining`
    // gives null and the last values stay.
    await act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toEqual(['00', '00', '00', '00']);
  });

  it('shows three-digit days whole', async () => {
    await render(<CountDownTimer endDate={later(120 * DAY + 1000)} page="events" />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()[0]).toBe('120');
  });

  it.each([
    ['a new event', { eventId: 'b', endDate: later(2 * DAY + 30_000) }],
    ['a new end date', { eventId: 'a', endDate: later(2 * DAY + 30_000) }],
  ])('starts over for %s', async (_label, next) => {
    // The spare 30 s keep a whole day left after the first tick; with exactly one day the column
    // would read 00.
    const view = await render(<CountDownTimer eventId="a" endDate={later(DAY + 30_000)} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()[0]).toBe('01');
    await view.rerender(<CountDownTimer {...next} />);
    // Zeros appear without a tick, because the stored values belong to the previous event and
    // date.
    expect(shown()).toEqual(['00', '00', '00', '00']);
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()[0]).toBe('02');
  });

  it('stops its timer when removed', async () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    const view = await render(<CountDownTimer eventId="a" endDate={later(DAY)} />);
    // Taking the handle from the spy ties the check after unmounting to the interval this view
    // started.
    const handles = started.mock.results.map((r) => r.value);
    expect(handles).toHaveLength(1);
    await view.unmount();
    expect(stopped).toHaveBeenCalledWith(handles[0]);
    started.mockRestore();
    stopped.mockRestore();
  });
});
