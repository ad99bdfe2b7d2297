import { describe, expect, it } from 'vitest';
import { bounceIn, easeOut, pageScale, releasePage } from './pagerMotion';

describe('releasePage', () => {
  const width = 360;
  it.each([
    ['a short slow drag snaps back', -60, -0.1, 1],
    ['a drag past a quarter to the left shows the next month', -100, 0, 2],
    ['a drag past a quarter to the right shows the previous month', 100, 0, 0],
    ['a fast flick to the left changes the month however short', -30, -0.8, 2],
    ['a flick that turned back does not', -30, 0.8, 1],
    ['a flick too short to tell from a tap does not', -10, -2, 1],
    ['no drag at all', 0, 0, 1],
  ] as const)('%s', (_name, dx, velocity, page) => {
    expect(releasePage(dx, velocity, width)).toBe(page);
  });
});

describe('paging effect', () => {
  it('draws the page at rest at full size and shrinks the others with their distance', () => {
    expect(pageScale(0)).toBe(1);
    expect(pageScale(2)).toBe(0);
    expect(pageScale(-1)).toBe(pageScale(1));
    const steps = [0, 0.25, 0.5, 1, 1.5, 2].map(pageScale);
    for (let i = 1; i < steps.length; i++) expect(steps[i]).toBeLessThan(steps[i - 1] as number);
    // Ease-out: ahead of the straight line between the ends.
    expect(pageScale(1)).toBeGreaterThan(0.5);
  });

  it('keeps its curves between their end points', () => {
    for (const curve of [easeOut, bounceIn]) {
      expect([curve(0), curve(1)]).toEqual([0, 1]);
      for (let t = 0; t <= 1; t += 0.05) expect(curve(t)).toBeGreaterThanOrEqual(-1e-9);
    }
    expect(easeOut(0.5)).toBeCloseTo(0.684, 2);
  });
});
