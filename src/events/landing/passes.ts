import dayjs from 'dayjs';

import type { EventPass } from '@/services/records';

export interface PassOffer {
  current: EventPass;
  /** The next pass's price, when there is one to warn about. */
  latePrice?: number;
}

/** The first pass still on sale, and the price of the pass that follows it. */
export function currentPass(
  passes: EventPass[] | undefined,
  now: number = Date.now(),
): PassOffer | null {
  if (!Array.isArray(passes)) return null;
  const index = passes.findIndex((pass) => {
    const end = pass?.endDate ? dayjs(pass.endDate) : null;
    return !!end && end.isValid() && end.valueOf() > now;
  });
  if (index < 0) return null;
  const next = passes[index + 1];
  const latePrice = next?.price ? next.price : undefined;
  return { current: passes[index], latePrice };
}
