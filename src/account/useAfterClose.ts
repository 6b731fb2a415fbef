import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs a step once a sheet has closed. A toast shows in the host mounted last, so one raised
 * while the closing sheet's own host is still mounted would vanish with the sheet; run after
 * the sheet is gone, it lands in the host beneath. Steps that change the session go after
 * the toast, so the toast is already showing when the screens beneath re-render.
 */
export function useAfterClose(open: boolean): (step: () => void) => void {
  const pending = useRef<(() => void) | null>(null);
  const [queued, setQueued] = useState(0);
  useEffect(() => {
    if (open || !pending.current) return;
    const step = pending.current;
    pending.current = null;
    step();
  }, [open, queued]);
  return useCallback((step: () => void) => {
    pending.current = step;
    setQueued((n) => n + 1);
  }, []);
}
