import type { PagerPage } from './monthChange';

/** A CSS-style cubic Bézier timing function from (0, 0) to (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps from s = t; the curves used here are monotonic in x, so they converge fast.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-6) break;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    return y(Math.min(1, Math.max(0, s)));
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** Small bounces that grow into the end value. */
export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/** Scale of a page `distance` pages away from the pager's position: full at 0, shrinking to 0 at 2. */
export function pageScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - Math.abs(distance) / 2)));
}

/** Scale of the neighbour pages at rest, one page away. */
export const NEIGHBOUR_SCALE = pageScale(1);

export const SWIPE = {
  /** Movement, in px, before a press becomes a drag (or stops being a long press). */
  slop: 10,
  /** Share of the page width past which a release changes the month. */
  distanceShare: 0.25,
  /** Release speed, in px per ms, that changes the month whatever the distance... */
  flickSpeed: 0.35,
  /** ...once the drag has gone at least this far, in px, the same way. */
  flickDistance: 24,
} as const;

/**
 * The page a drag comes to rest on: `dx` is the drag in px (positive to the right, towards the
 * previous month), `velocity` the release speed in px per ms with the same sign.
 */
export function releasePage(dx: number, velocity: number, width: number): PagerPage {
  if (width <= 0 || dx === 0) return 1;
  const far = Math.abs(dx) >= width * SWIPE.distanceShare;
  const flick =
    Math.abs(velocity) >= SWIPE.flickSpeed &&
    Math.sign(velocity) === Math.sign(dx) &&
    Math.abs(dx) >= SWIPE.flickDistance;
  if (!far && !flick) return 1;
  return dx > 0 ? 0 : 2;
}

/** Length of the settling animation for `remaining` px of a `width`-wide page. */
export function settleDuration(remaining: number, width: number): number {
  if (width <= 0) return 0;
  return Math.round(120 + 160 * Math.min(1, Math.abs(remaining) / width));
}
