import { describe, expect, it } from 'vitest';
import { rowWindow } from './windowedRows';

describe('the rows a scrolled list draws', () => {
  it.each([
    // 2,000 rows of 78 px in a 600 px band: 8 rows on screen, 6 more on either side.
    ['the first screen and a few more', 0, 600, 78, 2000, 6, 1, { start: 0, end: 14 }],
    ['around the scroll position', 78 * 1000 + 39, 600, 78, 2000, 6, 1, { start: 994, end: 1015 }],
    ['up to the last row at the end', 78 * 2000 - 600, 600, 78, 2000, 6, 1, { start: 1986, end: 2000 }],
    // An overscroll bounce moves the offset a little past either end: the end rows stay drawn.
    ['bounced past the end', 78 * 2000 - 500, 600, 78, 2000, 6, 1, { start: 1987, end: 2000 }],
    ['bounced above the top', -50, 600, 78, 2000, 6, 1, { start: 0, end: 14 }],
    ['a short list whole', 0, 600, 78, 3, 6, 1, { start: 0, end: 3 }],
    ['none of an empty list', 0, 600, 78, 0, 6, 1, { start: 0, end: 0 }],
    // A list inside a scrolling dialog body, with more above and below it.
    ['the list below the top of the band', -300, 600, 60, 2000, 6, 1, { start: 0, end: 11 }],
    ['the list scrolled above the band', 200_000, 600, 60, 2000, 6, 1, { start: 2000, end: 2000 }],
    ['not measured yet', 0, 600, 0, 2000, 6, 1, { start: 0, end: 0 }],
    // In steps of 8 rows: a scroll of less than a step draws the same rows, a step more moves both ends.
    ['in steps, in the middle', 6000, 600, 60, 2000, 3, 8, { start: 96, end: 120 }],
    ['in steps, three rows further', 6180, 600, 60, 2000, 3, 8, { start: 96, end: 120 }],
    ['in steps, a step further', 6480, 600, 60, 2000, 3, 8, { start: 104, end: 128 }],
    ['in steps, at the end', 119_400, 600, 60, 2000, 3, 8, { start: 1984, end: 2000 }],
  ])('%s', (_case, top, height, rowHeight, count, overscan, step, expected) => {
    expect(rowWindow(top, height, rowHeight, count, overscan, step)).toEqual(expected);
  });
});
