import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { get6Digits, getAnother6Digits, textHash } from '../textHash';
import { Birthday, birthdayDayIn } from './Birthday';

const stored = (name: string, day: number, month: number, id: number) => {
  const b = new Birthday(name, day, month);
  b.databaseId = id;
  return b;
};
const ymd = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

beforeEach(() => startWithShippedFiles({ now: new Date(2023, 8, 12, 10), entry: 'app' }));
afterEach(resetProcess);

describe('Birthday', () => {
  it('is a holiday with the typed name and empty Amharic name and greetings', () => {
    const b = new Birthday('Abebe', 5, 3);
    expect([b.nameEng, b.nameAmh, b.greetingEng, b.greetingAmh]).toEqual(['Abebe', '', '', '']);
    expect([b.year, b.month, b.day]).toEqual([2016, 3, 5]);
    expect(ymd(b.grgDate ?? { year: 0, month: 0, day: 0 })).toBe('2023-12-15');
  });

  it('falls on its day of the present Ethiopic year, and its notification ids move with it', async () => {
    const b = stored('Abebe', 1, 0, 4);
    expect(ymd(b.getGrgDate())).toBe('2023-9-12');
    const ids = [b.notificationID(), b.preNotificationID()];
    // The same record, asked a year later (Meskerem 10, 2017).
    await startWithShippedFiles({ now: new Date(2024, 8, 20, 10), entry: 'app' });
    expect(ymd(b.getSecondaryDate())).toBe('2017-0-1');
    expect(ymd(b.getGrgDate())).toBe('2024-9-11');
    expect(b.getNotificationYear()).toBe(2024);
    expect(b.notificationID()).not.toBe(ids[0]);
    expect(b.preNotificationID()).not.toBe(ids[1]);
  });

  // Pagume has six days in 2015 and 2019, five in 2016; Meskerem 1, 2017 is 11 September 2024.
  it.each([
    ['Pagume 6 in a six-day year', 2015, 12, 6, '2015-12-6', '2023-9-11'],
    ['Pagume 6 in a five-day year: Pagume 5', 2016, 12, 6, '2016-12-5', '2024-9-10'],
    ['Pagume 5 in a five-day year', 2016, 12, 5, '2016-12-5', '2024-9-10'],
    ['Pagume 6 four years on', 2019, 12, 6, '2019-12-6', '2027-9-11'],
    ['Meskerem 1 after a five-day year', 2017, 0, 1, '2017-0-1', '2024-9-11'],
  ])('falls on its day of a year: %s', (_case, year, month, day, eth, grg) => {
    const d = birthdayDayIn(year, month, day);
    expect([ymd(d), ymd(d.getGrgDate())]).toEqual([eth, grg]);
  });

  it('born on Pagume 6, is marked, listed and notified on Pagume 5 in a year without one', async () => {
    // 10 January 2024 is in Ethiopic 2016, whose Pagume has five days.
    await startWithShippedFiles({ now: new Date(2024, 0, 10, 10), entry: 'app' });
    const b = stored('Almaz', 6, 12, 9);
    expect(ymd(b.getSecondaryDate())).toBe('2016-12-5');
    expect(ymd(b.getGrgDate())).toBe('2024-9-10');
    expect(ymd(b.grgDate ?? { year: 0, month: 0, day: 0 })).toBe('2024-9-10');
    expect(ymd(b.getKivDate(true))).toBe('2024-9-10');
    // The stored day stays the one picked.
    expect(b.toDatabaseJson()).toEqual({ name: 'Almaz', day: 6, month: 12 });
  });

  it('is dated in the leading calendar', () => {
    const b = new Birthday('Abebe', 1, 0);
    expect(ymd(b.getKivDate(true))).toBe('2023-9-12');
    expect(ymd(b.getKivDate(false))).toBe('2016-0-1');
  });

  it('derives both notification ids from the row id, the name and the year', () => {
    const b = stored('Abebe', 1, 0, 4);
    const hash = textHash('4Abebe2023');
    expect(b.hashCode()).toBe(hash);
    expect(b.notificationID()).toBe(get6Digits(hash));
    expect(b.preNotificationID()).toBe(getAnother6Digits(hash));
  });

  it.each([
    ['a name and a day', 'Abebe', 1, true],
    ['no day chosen yet', 'Abebe', 0, false],
    ['no name', '', 1, false],
  ])('is valid with %s', (_case, name, day, valid) => {
    expect(new Birthday(name, day, 0).isValid()).toBe(valid);
  });

  it('is the same birthday as another record of the same row; an unstored one has no identity', () => {
    expect(stored('A', 1, 0, 4).equals(stored('B', 2, 3, 4))).toBe(true);
    expect(stored('A', 1, 0, 4).equals(stored('A', 1, 0, 5))).toBe(false);
    const fresh = new Birthday('A', 1, 0);
    expect(fresh.isStored).toBe(false);
    expect(() => fresh.databaseId).toThrow(/has not been stored/);
    expect(() => fresh.notificationID()).toThrow(/has not been stored/);
    expect(fresh.toString()).toMatch(/ databaseId=null$/);
  });

  it('reads and writes its row', () => {
    const b = Birthday.fromJson({ id: 3, name: 'Abebe', day: 5, month: 12 });
    expect([b.databaseId, b.nameEng, b.day, b.month]).toEqual([3, 'Abebe', 5, 12]);
    expect(b.toDatabaseJson()).toEqual({ name: 'Abebe', day: 5, month: 12 });
    expect(() => Birthday.fromJson({ id: 3, name: null, day: 5, month: 12 })).toThrow(
      /"name" must be a text/,
    );
    expect(() => Birthday.fromJson({ name: 'A', day: 5, month: 12 })).toThrow(/"id" must be an integer/);
  });
});
