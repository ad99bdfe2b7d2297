import { expect, it } from 'vitest';
import { keyMove } from './keyboard';

// September 2023: begins on a Friday (offset 4), 30 days, between August (31) and October (31).
const september = { offset: 4, days: 30, previousDays: 31, nextDays: 31 };

it.each([
  ['ArrowRight', 12, { day: 13 }],
  ['ArrowDown', 12, { day: 19 }],
  ['ArrowLeft', 1, { day: 31, page: 0 }],
  ['ArrowUp', 3, { day: 27, page: 0 }],
  ['ArrowRight', 30, { day: 1, page: 2 }],
  ['ArrowDown', 28, { day: 5, page: 2 }],
  ['Home', 13, { day: 11 }],
  ['End', 13, { day: 17 }],
  ['Home', 2, { day: 1 }],
  ['End', 25, { day: 30 }],
  ['PageDown', 30, { day: 30, page: 2 }],
  ['PageUp', 30, { day: 30, page: 0 }],
  ['Enter', 12, null],
] as const)('%s on day %i', (key, day, move) => {
  expect(keyMove(key, day, september)).toEqual(move);
});

it('Page Up from the 31st lands on the last day of a shorter month', () => {
  expect(keyMove('PageUp', 31, { offset: 6, days: 31, previousDays: 30, nextDays: 30 })).toEqual({
    day: 30,
    page: 0,
  });
});
