/* global jest, afterEach */
import { act, cleanup } from '@testing-library/react-native/pure';

/**
 * The testing library's waits (findBy…, waitFor) switch act off while they poll, so a render
 * React starts then may still be in its queue when the wait returns: a list that measures its
 * rows commits in several passes, and the last ones would run after the test's final line,
 * outside act ("not wrapped in act(...)"). After each test the renders React has already
 * queued run to their end inside act, and the screen unmounts straight after, before a list's
 * batching timer can fire on a tree the test is done with (the library's own clean-up waits a
 * turn of the event loop first).
 *
 * Only React's own queue is run, not the test's timers or replies: a reply the test did not
 * wait for reaches a screen that is gone, so its assertions never saw it. Wait for it.
 */
jest.mock('scheduler', () => {
  const scheduler = jest.requireActual('scheduler');
  const queued = new Set<{ callback: unknown }>();
  return {
    ...scheduler,
    unstable_scheduleCallback(...args: unknown[]) {
      const task = scheduler.unstable_scheduleCallback(...args);
      queued.add(task);
      return task;
    },
    /** True while a task React handed to the scheduler has not run to its end. */
    hasQueuedRenders() {
      // A task's callback is cleared once it has finished or been cancelled.
      for (const task of queued) if (task.callback === null) queued.delete(task);
      return queued.size > 0;
    },
  };
});

// Taken before any test can install fake timers: the scheduler keeps the real one too.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Enough turns for any render a test leaves; more would mean React never settles. */
const MAX_TURNS = 100;

afterEach(async () => {
  const scheduler = jest.requireMock<{ hasQueuedRenders: () => boolean }>('scheduler');
  if (scheduler.hasQueuedRenders()) {
    await act(async () => {
      for (let turn = 0; turn < MAX_TURNS && scheduler.hasQueuedRenders(); turn += 1) {
        await nextTurn();
      }
    });
  }
  await cleanup();
});
