import { settledWithin } from './startup';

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
    await jest.advanceTimersByTimeAsync(after === 0 ? 0 : 399);
    expect(done).toBe(after === 0);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Nothing is left behind to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});
