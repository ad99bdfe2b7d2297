import { afterEach, describe, expect, it } from 'vitest';
import { resetProcess } from '../testing/fixtures';
import { MonthInfo } from './MonthInfo';

afterEach(resetProcess);

describe('MonthInfo', () => {
  const entry = (month: number) => ({ month, origin_word: 'ወርኀ', meaning: 'ትርጉም' });

  it('takes its name from the month list', () => {
    expect(MonthInfo.fromJsonSecondaryTranslation(entry(1)).monthName).toBe('መስከረም');
    expect(MonthInfo.fromJsonSecondaryTranslation(entry(13)).monthName).toBe('ጳጉሜ');
    expect(() => MonthInfo.fromJsonSecondaryTranslation(entry(14))).toThrow(RangeError);
    expect(() =>
      MonthInfo.fromJsonSecondaryTranslation({ month: '1', origin_word: '', meaning: '' }),
    ).toThrow(TypeError);
  });

  it('gets a different notification id in each year, and is equal only to itself', () => {
    const a = MonthInfo.fromJsonSecondaryTranslation(entry(1));
    const b = MonthInfo.fromJsonSecondaryTranslation(entry(1));
    expect(() => a.notificationID()).toThrow(/notification year/);
    a.notificationYear = 2024;
    const id2024 = a.notificationID();
    a.notificationYear = 2025;
    expect(a.notificationID()).not.toBe(id2024);
    expect(a.notificationID()).toBeLessThan(1_000_000);
    b.notificationYear = 2025;
    expect(b.notificationID()).toBe(a.notificationID());
    expect(a).not.toBe(b);
  });
});
