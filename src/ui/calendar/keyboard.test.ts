import { describe, expect, it } from 'vitest';
import { keyMove, tabbableDayOf } from './keyboard';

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

describe('the day reached with Tab', () => {
  const page = { key: 'g2023-9', firstDay: { year: 2023, month: 9 } };
  const day = (month: number, d: number) => ({ year: 2023, month, day: d });
  it.each([
    ['the day the keyboard went to in this month', { key: 'g2023-9', day: 20 }, day(9, 5), day(9, 7), 20],
    [
      'the selection, when the keyboard went to another month',
      { key: 'g2023-8', day: 20 },
      day(9, 5),
      day(9, 7),
      5,
    ],
    ['today, when the selection is in another month', null, day(8, 5), day(9, 7), 7],
    ['day 1, when neither is in this month', null, day(8, 5), { year: 2022, month: 9, day: 7 }, 1],
  ] as const)('is %s', (_, focus, selected, today, expected) => {
    expect(tabbableDayOf(page, focus, selected, today)).toBe(expected);
  });
});
