/** How far a pinch may shrink or grow the picture. */
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;
/** A trackpad pinch sends wheel events and no end: the scale springs back after this pause. */
export const SPRING_BACK_AFTER_WHEEL_MS = 150;

const clamp = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** The scale after one ctrl+wheel step (a trackpad pinch); a negative delta zooms in. */
export function wheelScale(scale: number, deltaY: number): number {
  return clamp(scale * Math.exp(-deltaY / 100));
}

/**
 * Follows the pointers on the picture: while two touch it, the scale is their distance over
 * the distance when the second one came down. Each method returns the new scale, `null`
 * when the pinch ended (spring back), or undefined when nothing changed.
 */
export class PinchTracker {
  private readonly points = new Map<number, { x: number; y: number }>();
  private startDistance = 0;

  private distance(): number {
    const [a, b] = [...this.points.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  down(id: number, x: number, y: number): number | undefined {
    if (this.points.size >= 2) return undefined;
    this.points.set(id, { x, y });
    if (this.points.size === 2) {
      this.startDistance = this.distance();
      return 1;
    }
    return undefined;
  }

  move(id: number, x: number, y: number): number | undefined {
    if (!this.points.has(id)) return undefined;
    this.points.set(id, { x, y });
    if (this.points.size < 2 || this.startDistance <= 0) return undefined;
    return clamp(this.distance() / this.startDistance);
  }

  /** True when this lift ended a pinch. */
  up(id: number): boolean {
    if (!this.points.delete(id)) return false;
    const ended = this.points.size === 1 && this.startDistance > 0;
    if (this.points.size < 2) this.startDistance = 0;
    return ended;
  }
}
