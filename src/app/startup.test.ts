/*
 * Exercises the two scheduling helpers on Jest's fake clock, so waits of 400 and 1000 ms pass
 * without real time. The first group races a promise against a timer; the second covers both ways
 * of deferring work, through an idle callback handed in as a mock and through the timer fallback.
 */
import { settledWithin, whenIdle } from './startup';

describe('waiting a bounded time for the first screen’s code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const never = new Promise<void>(() => undefined);
  it.each([
    ['the code arrives in time: at once', () => Promise.resolve(), 0],
    ['the download fails: at once, quietly', () => Promise.reject(new Error('offline')), 0],
    ['the code never arrives: after the wait', () => never, 400],
  ])('%s', async (_case, work, after) => {
    let done = false;
    void settledWithin(work(), 400).then(() => (done = true));
    // In the 400 ms row the clock stops at 399 with the wait still open, and the next millisecond
    // ends it. The 0 rows advance by nothing: the async call still lets promise callbacks run.
    await jest.advanceTimersByTimeAsync(after === 0 ? 0 : 399);
    expect(done).toBe(after === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Nothing is left behind to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('start-up work left for when the app is idle', () => {
  it('asks the idle callback, with a deadline, and can be called off', () => {
    // The mock returns 7 as its handle, which the cancel below has to pass back.
    const requestIdleCallback = jest.fn((_work: () => void, _options?: { timeout: number }) => 7);
    const cancelIdleCallback = jest.fn();
    const work = jest.fn();
    const cancel = whenIdle(work, 1000, { requestIdleCallback, cancelIdleCallback });
    expect(work).not.toHaveBeenCalled();
    expect(requestIdleCallback).toHaveBeenCalledWith(work, { timeout: 1000 });
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it('without an idle callback runs after the current work, unless called off', () => {
    jest.useFakeTimers();
    try {
      const work = jest.fn();
      // An empty scope forces the timer path whatever the test environment's globals offer.
      whenIdle(work, 1000, {});
      expect(work).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(work).toHaveBeenCalledTimes(1);

      const cancelled = jest.fn();
      whenIdle(cancelled, 1000, {})();
      jest.advanceTimersByTime(1000);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
