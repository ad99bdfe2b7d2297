/** How a scrolling label moves; all times in milliseconds, the speed in logical pixels per second. */
export interface MarqueeTiming {
  velocity: number;
  startAfterMs: number;
  pauseAfterRoundMs: number;
  accelerationMs: number;
  decelerationMs: number;
}

export const DEFAULT_MARQUEE_TIMING: MarqueeTiming = {
  velocity: 50,
  startAfterMs: 1000,
  pauseAfterRoundMs: 2000,
  accelerationMs: 1000,
  decelerationMs: 500,
};

export interface MarqueePosition {
  /** How far the text has moved to the left, in 0 ≤ offset < round length. */
  offset: number;
  moving: boolean;
}

/**
 * Where a label stands `elapsedMs` after it appeared. One round moves it by `roundLength` (the text
 * and the blank space after it), so at the end of a round the next copy of the text stands where
 * the first one started. The speed rises linearly from 0 during the acceleration, holds, and falls
 * back to 0 easing out; the distances of the two ramps are those that keep the speed continuous.
 */
export function marqueePosition(
  elapsedMs: number,
  roundLength: number,
  timing: MarqueeTiming = DEFAULT_MARQUEE_TIMING,
): MarqueePosition {
  if (!(roundLength > 0) || elapsedMs < timing.startAfterMs) return { offset: 0, moving: false };
  const v = timing.velocity / 1000;
  const ta = timing.accelerationMs;
  const td = timing.decelerationMs;
  let accel = (v * ta) / 2;
  let decel = (v * td) / 2;
  if (accel + decel > roundLength) {
    // Too short a round for full speed: the two ramps share it in proportion.
    const f = roundLength / (accel + decel);
    accel *= f;
    decel *= f;
  }
  const linear = roundLength - accel - decel;
  const tl = linear / v;
  const round = ta + tl + td;
  const t = (elapsedMs - timing.startAfterMs) % (round + timing.pauseAfterRoundMs);
  if (t >= round) return { offset: 0, moving: false };
  let offset: number;
  if (t < ta) offset = accel * (t / ta) ** 2;
  else if (t < ta + tl) offset = accel + v * (t - ta);
  else {
    const u = (t - ta - tl) / td;
    offset = accel + linear + decel * (1 - (1 - u) ** 2);
  }
  return { offset: Math.min(offset, roundLength) % roundLength, moving: true };
}

/** The length of a text in characters (code points, so a character outside the BMP counts once). */
export function charLength(text: string): number {
  return Array.from(text).length;
}
