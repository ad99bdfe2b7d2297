import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { HolidayStrings, sortFasts } from './HolidayStrings';

beforeEach(async () => {
  await startWithShippedFiles({ now: new Date(2023, 9, 1, 10) });
  HolidayStrings.reset();
});

afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

const byId = (id: number | null) =>
  HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.find((f) => f.holidayIndexId === id);

describe('fasts', () => {
  it('write their holiday-list line in the leading calendar', () => {
    expect(byId(23)?.getDisplayTextForHolidayListUI(false)).toBe('ኅዳር 15 - ታኅሣሥ 28 የገና ፆም');
    expect(byId(24)?.getDisplayTextForHolidayListUI(false)).toBe('ጥር 10 የገሀድ ፆም');
    expect(byId(null)?.getDisplayTextForHolidayListUI(false)).toBe('ዕሮብ እና አርብ');
    expect(byId(23)?.getDisplayTextForHolidayListUI(true)).toBe(
      'Nov 25 - Jan 7 Fast of the Prophets (Advent)',
    );
    expect(byId(null)?.getDisplayTextForHolidayListUI(true)).toBe('Wednesdays and Fridays');
  });

  it('sort stably by the month of their end', () => {
    const fasts = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS;
    sortFasts(fasts);
    expect(fasts.map((f) => f.nameEng)).toEqual([
      'Tsege Fasting',
      'Fast of the Prophets (Advent)',
      'Fast of Nineveh',
      'Great Lent',
      'Ramadan',
      "Apostles' Fast",
      'The fast of the Assumption of the Holy Virgin Mary',
      'Gehad',
      'Wednesdays and Fridays',
    ]);
    expect(HolidayStrings.ORTHODOX_FASTING_HOLIDAYS).toBe(fasts);
  });

  it('keep the weekly fast without a day, and greet with the fast name on its first day', () => {
    expect(byId(null)?.grgDate).toBeNull();
    expect(byId(null)?.occurrences()).toEqual([]);
    expect([byId(25)?.greetingEng, byId(25)?.greetingAmh]).toEqual([byId(25)?.nameEng, byId(25)?.nameAmh]);
  });

  it('end Advent on the day of Genna in every year, Tahsas 28 or 29', () => {
    // Genna is 25 December of the Julian calendar, 7 January of the Gregorian one in these years;
    // its Ethiopic day comes from the platform's own Ethiopic calendar.
    const ethiopic = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const advent = byId(23);
    const seen: string[] = [];
    const expected: string[] = [];
    for (let year = 2012; year <= 2024; year++) {
      advent?.placeInYear(year);
      const genna = Object.fromEntries(
        ethiopic.formatToParts(Date.UTC(year + 8, 0, 7)).map((p) => [p.type, p.value]),
      );
      expected.push(`${year} ${year + 8}-1-7 ${genna.year}-${Number(genna.month) - 1}-${genna.day}`);
      const end = advent?.endEthDate;
      const g = advent?.endGrgDate;
      seen.push(`${year} ${g?.year}-${g?.month}-${g?.day} ${end?.year}-${end?.month}-${end?.day}`);
    }
    expect(seen).toEqual(expected);
    expect(expected.filter((line) => line.endsWith('-3-28'))).toHaveLength(4);
  });

  it('follow their year when placed again', () => {
    const nineveh = byId(26);
    nineveh?.incrementYear();
    expect([nineveh?.startEthDate?.toString(), nineveh?.endEthDate?.toString()]).toEqual([
      '{EthDate: 2017-5-3}',
      '{EthDate: 2017-5-5}',
    ]);
    expect(nineveh?.grgDate).toBe(nineveh?.startGrgDate);
  });
});

describe('monthly commemorations', () => {
  it('are 30 days of Meskerem with their names as written', () => {
    const days = HolidayStrings.ORTHODOX_HOLIDAYS;
    expect(days.map((d) => d.day)).toEqual([...Array(30).keys()].map((i) => i + 1));
    expect(days[6]?.nameEng).toBe('Holy Trinity Day ');
    expect(days.every((d) => d.month === 0 && d.greetingEng === '' && d.holidayIndexId === null)).toBe(true);
    expect(days[0]?.grgDate?.toString()).toBe('{GrgDate: 2023-9-12}');
  });
});
