import { describe, expect, it } from 'vitest';
import { DateFormat, formatSkeleton } from './DateFormat';
import { GrgDate } from './GrgDate';

describe('DateFormat', () => {
  const day = new GrgDate(2023, 9, 12);

  it.each([
    ['EEEE MMMM d y', 'en', 'Tuesday September 12 2023'],
    ['MMM d', 'en', 'Sep 12'],
    ['MMMM', 'en', 'September'],
    ['dd/MM/yyyy', 'en', '12/09/2023'],
    ["d 'of' MMMM", 'en', '12 of September'],
    ['EEEE', 'am', 'ማክሰኞ'],
  ])('formats %j in %s', (pattern, locale, expected) => {
    expect(new DateFormat(pattern, locale).formatDay(day)).toBe(expected);
  });

  it('formats a calendar day the same in every zone, including early years', () => {
    expect(new DateFormat('y-MM-dd', 'en').formatDay(new GrgDate(8, 8, 27))).toBe('8-08-27');
  });

  it('formats times of an instant in a named zone', () => {
    const instant = new Date(Date.UTC(2024, 0, 1, 4, 5, 6));
    expect(new DateFormat('HH:mm:ss', 'en').format(instant, 'Africa/Addis_Ababa')).toBe('07:05:06');
    expect(new DateFormat('h:mm a', 'en').format(instant, 'Asia/Kolkata')).toBe('9:35 AM');
    expect(formatSkeleton('Hm', 'en', instant, 'Asia/Kathmandu')).toBe('09:50');
    expect(formatSkeleton('jm', 'en', instant, 'UTC')).toBe('4:05 AM');
    expect(formatSkeleton('yMMMM', 'en', instant, 'UTC')).toBe('January 2024');
  });

  it('refuses a skeleton it does not know', () => {
    expect(() => formatSkeleton('QQQ', 'en', new Date())).toThrow(/Unknown date skeleton/);
  });
});
