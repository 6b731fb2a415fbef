import { useEffect, useState } from 'react';

/**
 * The value as it stood `ms` after its last change. Each change restarts the wait and the
 * timer goes with the screen, so a search typed and left never fires late.
 */
export function useDebounced<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
