import { describe, expect, it } from 'vitest';
import { type Argb, contrastRatio } from '../config/colors';
import { readableOn } from './theme';

const GREEN: Argb = 0xff00612c;
const WHITE_PAGE: Argb = 0xffffffff;
const YELLOW: Argb = 0xfff9b003;
const DARK_SURFACES: Argb[] = [0xff121212, 0xff1e1e1e, 0xff2a2a2a, 0xff424242];

describe('readableOn', () => {
  it('keeps a colour that already reads, and derives the nearest one that does where it does not', () => {
    const cases: { name: string; color: Argb; on: Argb[]; minimum: number; kept: boolean }[] = [
      { name: 'green text on white', color: GREEN, on: [WHITE_PAGE], minimum: 4.5, kept: true },
      { name: 'green ring on yellow (4.09:1)', color: GREEN, on: [YELLOW], minimum: 3, kept: true },
      { name: 'green text on yellow (4.09:1)', color: GREEN, on: [YELLOW], minimum: 4.5, kept: false },
      { name: 'green text on the dark surfaces', color: GREEN, on: DARK_SURFACES, minimum: 4.5, kept: false },
      {
        name: 'green ring on the dark page (2.45:1)',
        color: GREEN,
        on: [0xff121212],
        minimum: 3,
        kept: false,
      },
      // A configured colour too pale for a white page.
      { name: 'pale yellow text on white', color: 0xffffeb3b, on: [WHITE_PAGE], minimum: 4.5, kept: false },
    ];
    for (const c of cases) {
      const got = readableOn(c.color, c.on, c.minimum);
      expect(got === c.color, c.name).toBe(c.kept);
      for (const b of c.on) expect(contrastRatio(got, b), c.name).toBeGreaterThanOrEqual(c.minimum);
    }
  });

  it('moves no further than it must, toward black on a light page and toward white on a dark one', () => {
    const onYellow = readableOn(GREEN, [YELLOW], 4.5);
    expect(contrastRatio(onYellow, YELLOW)).toBeLessThan(4.7);
    expect((onYellow >>> 8) & 0xff).toBeLessThan(0x61);
    const onDark = readableOn(GREEN, [0xff121212], 3);
    expect(contrastRatio(onDark, 0xff121212)).toBeLessThan(3.2);
    expect((onDark >>> 8) & 0xff).toBeGreaterThan(0x61);
  });
});
