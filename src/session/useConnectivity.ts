import { useCallback, useEffect, useRef, useState } from 'react';

import { checkConnected } from '@/platform/netinfo';

export interface Connectivity {
  /** null while the first check runs. */
  isConnected: boolean | null;
  /** Checks again; resolves with the answer. */
  recheck: () => Promise<boolean>;
}

/**
 * The connectivity check of a top-level data screen: once when it opens, and again on
 * `recheck` (the "Internet" error view's retry). A check that finishes after a newer one
 * or after the screen closed is dropped.
 */
export function useConnectivity(): Connectivity {
  const [isConnected, setConnected] = useState<boolean | null>(null);
  const run = useRef(0);
  const mounted = useRef(true);

  const recheck = useCallback(async () => {
    const mine = ++run.current;
    const answer = await checkConnected();
    if (mounted.current && mine === run.current) setConnected(answer);
    return answer;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void recheck();
    return () => {
      mounted.current = false;
    };
  }, [recheck]);

  return { isConnected, recheck };
}
