import { useEffect, useState } from 'react';

/**
 * Applies only the newest of overlapping asynchronous runs: each run is tagged, and a
 * result (or failure) is handed on only when no later run has started since, nor a
 * cancel. Snapshot processing and debounced searches use it.
 */
export function createLatestRun() {
  let tag = 0;
  return {
    run<T>(work: Promise<T>, apply: (value: T) => void, onError?: (error: unknown) => void): void {
      const mine = ++tag;
      work.then(
        (value) => {
          if (mine === tag) apply(value);
        },
        (error) => {
          if (mine === tag) onError?.(error);
        },
      );
    },
    /** Drops whatever is still running. */
    cancel(): void {
      tag += 1;
    },
  };
}

export type LatestRun = ReturnType<typeof createLatestRun>;

/** A latest-run helper owned by a component; pending results are dropped on unmount. */
export function useLatestRun(): LatestRun {
  const [latest] = useState(createLatestRun);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}
