import { describe, expect, it } from 'vitest';
import { topBarToolFor } from './AppBarActions';

const ROTATION = [
  'SHARE',
  'RATE',
  'WORLD_CLOCK',
  'TIME_CONVERTER',
  'TRANSLATOR',
  'APPOINTMENT',
  'CALCULATOR',
  'NOTE',
].map((name) => `DynamicTopBarIconType.${name}`);

describe('the app-bar tool of each app opening', () => {
  it('runs through the eight tools by the app-open count, a negative count included', () => {
    const counts = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 17, -1, -7];
    expect(counts.map((n) => topBarToolFor(n, true))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 0, 1, 1, 7, 1].map((i) => ROTATION[i]),
    );
  });

  it("gives Rate's turn to the world clock where there is no store to rate in", () => {
    const counts = [0, 1, 2, 9, 17, -7, 7];
    expect(counts.map((n) => topBarToolFor(n, false))).toEqual([0, 2, 2, 2, 2, 2, 7].map((i) => ROTATION[i]));
  });
});
