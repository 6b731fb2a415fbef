/** Which way a sideways swipe moves: rightward shows the previous photo, otherwise the next. */
export function swipeStep(vx: number, dx: number): -1 | 1 {
  // A mouse released after a pause reports no velocity: its travel decides then.
  const direction = vx !== 0 ? vx : dx;
  return direction > 0 ? -1 : 1;
}

/** The position `step` photos on among `count`, wrapping at both ends (first ↔ last). */
export function wrapIndex(index: number, step: -1 | 1, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}
