/**
 * Jenkins's one-at-a-time hash of a text over its UTF-16 code units, 32-bit unsigned, reduced to
 * its low 30 bits; 0 becomes 1. Notification ids derive from it, so it must never change between
 * runs or releases.
 */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  const result = h & 0x3fffffff;
  return result === 0 ? 1 : result;
}

/**
 * The first six decimal digits of a non-negative integer. A number of fewer than six digits is
 * returned as it is: it is already a valid id below 999999 and stays distinct from its neighbours.
 */
export function get6Digits(n: number): number {
  if (!Number.isInteger(n) || n < 0)
    throw new RangeError(`get6Digits needs a non-negative integer, got ${n}`);
  return n < 100000 ? n : Number(String(n).slice(0, 6));
}

/**
 * A number in [0, 999999) drawn from a generator seeded with `n`: the first output of
 * Mulberry32 (T. Ettinger, public domain) on the seed's low 32 bits, scaled to the range. The
 * same seed gives the same number in every run and on every platform.
 */
export function getAnother6Digits(n: number): number {
  let t = ((n >>> 0) + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  const u = (t ^ (t >>> 14)) >>> 0;
  return Math.floor((u / 4294967296) * 999999);
}
