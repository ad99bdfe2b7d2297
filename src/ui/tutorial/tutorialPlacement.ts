/**
 * Where the tutorial puts its lines and its skip control: on the screen, and off the spotlighted
 * view and the views that stay in use while it runs (the app bar with its actions, the language
 * switch).
 */

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Space kept between the skip control and the edges of the screen and of the lines. */
export const SKIP_MARGIN = 16;
/** Space kept between the lines and the spotlight or a view kept clear. */
export const CAPTION_GAP = 8;

export function meets(a: Box, b: Box): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

function inside(a: Box, area: Box): boolean {
  return (
    a.left >= area.left &&
    a.top >= area.top &&
    a.left + a.width <= area.left + area.width &&
    a.top + a.height <= area.top + area.height
  );
}

/**
 * The top of the lines, which take the width of `area` (the screen without its safe-area insets)
 * and `height` of it. They go into the free band nearest to the spotlight that is tall enough
 * (`CAPTION_GAP` away from the spotlight and the views kept clear), below it when both sides are
 * as near; when no band is, into the larger side of the spotlight, kept on the screen.
 */
export function placeCaption(spot: Box | null, height: number, keepClear: readonly Box[], area: Box): number {
  const lo = area.top;
  const hi = area.top + area.height;
  const clamp = (top: number) => Math.max(lo, Math.min(top, hi - height));
  const taken = [...keepClear, ...(spot ? [spot] : [])]
    .map((b) => ({ top: b.top - CAPTION_GAP, bottom: b.top + b.height + CAPTION_GAP }))
    .filter((b) => b.bottom > lo && b.top < hi)
    .sort((a, b) => a.top - b.top);
  const bands: { top: number; bottom: number }[] = [];
  let cursor = lo;
  for (const b of taken) {
    if (b.top > cursor) bands.push({ top: cursor, bottom: b.top });
    cursor = Math.max(cursor, b.bottom);
  }
  if (cursor < hi) bands.push({ top: cursor, bottom: hi });

  if (!spot) {
    const band = bands.find((b) => b.bottom - b.top >= height);
    return clamp(band ? band.top : lo + 0.3 * area.height);
  }
  const spotTop = spot.top - CAPTION_GAP;
  const spotBottom = spot.top + spot.height + CAPTION_GAP;
  let best: { top: number; distance: number } | null = null;
  for (const band of bands) {
    if (band.bottom - band.top < height) continue;
    const below = band.top >= spotBottom;
    const candidate = below
      ? { top: band.top, distance: band.top - spotBottom }
      : { top: band.bottom - height, distance: Math.max(0, spotTop - band.bottom) };
    if (!best || candidate.distance < best.distance) best = candidate;
  }
  if (best) return best.top;
  return spotTop - lo > hi - spotBottom ? clamp(spotTop - height) : clamp(spotBottom);
}

/**
 * The top-left corner of the skip control (`size` its width and height): as low on the screen as
 * it can be (in reach of a thumb), at the bottom itself or else just under or over the lines, the
 * spotlight or a view kept clear; centred, or else at the left or the right. The first such place
 * that is on the screen and covers neither the spotlight, a view kept clear nor the lines.
 */
export function placeSkip(
  size: { width: number; height: number },
  spot: Box | null,
  caption: Box,
  keepClear: readonly Box[],
  area: Box,
): { left: number; top: number } {
  const { width, height } = size;
  const m = SKIP_MARGIN;
  const avoid = [...keepClear, caption, ...(spot ? [spot] : [])];
  const bottom = area.top + area.height - m - height;
  const tops = [
    bottom,
    area.top + m,
    ...avoid.flatMap((b) => [b.top + b.height + m / 2, b.top - m / 2 - height]),
  ].sort((a, b) => b - a);
  const lefts = [area.left + (area.width - width) / 2, area.left + m, area.left + area.width - m - width];
  for (const top of tops) {
    for (const left of lefts) {
      const box = { left, top, width, height };
      if (inside(box, area) && !avoid.some((b) => meets(box, b))) return { left, top };
    }
  }
  return { left: lefts[0] as number, top: bottom };
}
