/*
 * Tests when `newToday` yields a new day and when null, by moving the clock around midnight and
 * then back.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SystemClock } from '../../core/clock';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { newToday } from './useToday';

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 23, 59) });
});
afterEach(() => resetProcess());

const ymd = (d: { year: number; month: number; day: number }) => [d.year, d.month, d.day];

it('moves today only when the clock has reached another day, in both calendars', () => {
  // The Gregorian month counts from 1 and the Ethiopic one from 0: 20 September 2023 is day 9 of
  // month 0 in 2016.
  const started = { grg: { year: 2023, month: 9, day: 20 }, eth: { year: 2016, month: 0, day: 9 } } as never;
  SystemClock.set(new Date(2023, 8, 20, 23, 59, 59));
  expect(newToday(started)).toBeNull();
  SystemClock.set(new Date(2023, 8, 21, 0, 0, 1));
  const next = newToday(started);
  expect(next && [ymd(next.grg), ymd(next.eth)]).toEqual([
    [2023, 9, 21],
    [2016, 0, 10],
  ]);
  // A clock set back a day is another day too.
  SystemClock.set(new Date(2023, 8, 19, 12));
  // The day just yielded is now the one compared with, as after a refresh.
  expect(next && newToday(next)?.grg.day).toBe(19);
});
