import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { HolidayStrings, sortFasts } from '../../../core/holidays/HolidayStrings';
import { holidaysOf } from '../../../core/holidays/holidaysOf';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import {
  commemorationRows,
  fastingRows,
  type HolidayRow,
  holidayListInput,
  islamicRows,
  monthHolidayRows,
  rowText,
} from './holidayListModel';

const ETHIOPIC = CalendarType.SECONDARY_CALENDAR_TYPE;
const GREGORIAN = CalendarType.GREGORIAN;

/** The list's input for a selected Gregorian day, with `calendar` leading. */
function inputFor(calendar: CalendarType, grg: GrgDate) {
  session.update({ calendarType: calendar });
  return holidayListInput(grg, EthDate.fromGrgDate(grg));
}
const texts = (rows: HolidayRow[]) => rows.map(rowText);

// Today is 20 September 2023, Meskerem 9 of 2016.
beforeEach(async () => {
  await startWithShippedFiles({ now: new Date(2023, 8, 20, 10) });
  HolidayStrings.reset();
});
afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

describe('the month section', () => {
  it.each([
    [
      ETHIOPIC,
      new GrgDate(2023, 9, 20),
      ['መስከረም 1 - እንቁጣጣሽ', 'መስከረም 17 - መስቀል', 'መስከረም 16 - መዉሊድ (ግምታዊ) 🌙', 'መስከረም 12 - የመኸር ወቅት'],
    ],
    [
      GREGORIAN,
      new GrgDate(2023, 9, 20),
      [
        'Sep 12 - Ethiopian New Year',
        'Sep 28 - Finding of the True Cross',
        'Sep 27 - Birth of Prophet Muhammad (Mawlid)  (estimated) 🌙',
        'Sep 23 - Autumn Season',
      ],
    ],
    // Tahsas 2016 holds Christmas (Dec 25) and Genna (Tahsas 28 after a six-day Pagume).
    [
      ETHIOPIC,
      new GrgDate(2024, 1, 1),
      ['ታኅሣሥ 28 - ልደት (ገና)', 'ታኅሣሥ 15 - የፈረንጅ ገና', 'ታኅሣሥ 22 - የፈረንጅ አዲስ ዓመት', 'ታኅሣሥ 12 - የበጋ ወቅት'],
    ],
    [
      GREGORIAN,
      new GrgDate(2024, 1, 15),
      ['Jan 7 - Ethiopian Christmas', 'Jan 1 - Gregorian New Year', 'Jan 20 - Ethiopian Epiphany'],
    ],
    // Easter and Patriots Day share Miyazia 27 of 2016 (5 May 2024).
    [
      GREGORIAN,
      new GrgDate(2024, 5, 1),
      [
        'May 1 - International Labor Day',
        'May 3 - Good Friday',
        'May 5 - Easter',
        'May 5 - Patriots Day',
        'May 28 - Downfall of the Dergue',
      ],
    ],
    [ETHIOPIC, new GrgDate(2024, 9, 8), []],
  ])('in %s mode around %s lists its holidays in table order', (calendar, day, expected) => {
    expect(texts(monthHolidayRows(inputFor(calendar, day)))).toEqual(expected);
  });

  it('reads the year it shows, whatever year another reader took the holidays of', () => {
    holidaysOf(2030, ETHIOPIC);
    expect(texts(monthHolidayRows(inputFor(GREGORIAN, new GrgDate(2023, 9, 1))))[0]).toBe(
      'Sep 12 - Ethiopian New Year',
    );
    expect(HolidayStrings.HOLIDAYS[0]?.year).toBe(2016);
  });
});

describe('the commemorations', () => {
  it('in Ethiopic mode list days 1 to 30 under the selected month, Pagume under Nehase', () => {
    const meskerem = texts(
      commemorationRows(HolidayStrings.ORTHODOX_HOLIDAYS, inputFor(ETHIOPIC, new GrgDate(2023, 9, 20))),
    );
    expect(meskerem).toHaveLength(30);
    expect([meskerem[0], meskerem[11], meskerem[29]]).toEqual([
      'መስከረም 1 - ልደታ፣ ቅዱስ ራጉኤል',
      'መስከረም 12 - ቅዱስ ሚካኤል',
      'መስከረም 30 - መጥምቁ ዮሐንስ፣ ማርቆስ ወንጌላዊ',
    ]);
    // 8 September 2024 is Pagume 3 of 2016.
    const pagume = texts(
      commemorationRows(HolidayStrings.ORTHODOX_HOLIDAYS, inputFor(ETHIOPIC, new GrgDate(2024, 9, 8))),
    );
    expect(pagume[0]).toBe('ነሐሴ 1 - ልደታ፣ ቅዱስ ራጉኤል');
  });

  it('in Gregorian mode give the days of the Gregorian month on which each one falls, twice in January 2024', () => {
    // Tahsas 22 of 2016 is 1 January 2024 (Gregorian New Year), so Tahsas 23..30 are 2..9 January,
    // Tir 1..22 are 10..31 January: day 22 falls on the 1st and on the 31st.
    const january = texts(
      commemorationRows(HolidayStrings.ORTHODOX_HOLIDAYS, inputFor(GREGORIAN, new GrgDate(2024, 1, 15))),
    );
    expect(january).toHaveLength(30);
    expect(january.slice(0, 3)).toEqual([
      'January 1, 31 - Urael and Deqsius',
      'January 2 - Georgis (St George)',
      'January 3 - Abune Tekle Haimanot & the 24 Heavenly Priests',
    ]);
    expect(january[9]).toBe('January 10 - Lideta (Birth of the Holy Virgin Mary), Elias (Elijah)');
    expect(january[29]).toBe('January 30 - Holy Virgin Mary, Mother of God');
  });

  it.each([
    // Nehase 26..30 of 2015 are 1..5 September 2023, Pagume fills 6..11, Meskerem 1..19 are 12..30.
    [
      new GrgDate(2023, 9, 3),
      24,
      'September 12 - Lideta (Birth of the Holy Virgin Mary), Elias (Elijah)',
      [20, 21, 22, 23, 24, 25],
    ],
    // Tir 23..30 of 2016 are 1..8 February 2024 and Yekatit 1..21 are 9..29: day 22 misses it.
    [
      new GrgDate(2024, 2, 10),
      29,
      'February 9 - Lideta (Birth of the Holy Virgin Mary), Elias (Elijah)',
      [22],
    ],
  ])(
    'in Gregorian mode leave out the days the month around %s does not hold',
    (day, count, lideta, missing) => {
      const rows = commemorationRows(HolidayStrings.ORTHODOX_HOLIDAYS, inputFor(GREGORIAN, day));
      expect(rows).toHaveLength(count);
      expect(rows.map((r) => r.text)).toContain(lideta);
      for (const m of missing) expect(rows.map((r) => r.key)).not.toContain(String(m));
    },
  );
});

describe('the fasts and the Islamic feasts', () => {
  it('list the sorted fasts with their spans, Ramadan marked as estimated', () => {
    const fasts = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS;
    sortFasts(fasts);
    expect(texts(fastingRows(fasts, inputFor(ETHIOPIC, new GrgDate(2023, 9, 20))))).toEqual([
      'መስከረም 26 - ኅዳር 6 የፅጌ ፆም',
      'ኅዳር 15 - ታኅሣሥ 28 የገና ፆም',
      'የካቲት 18 - የካቲት 20 የነነዌ ፆም',
      'መጋቢት 2 - ሚያዝያ 27 የፋሲካ ፆም',
      'መጋቢት 2 - ሚያዝያ 1 የረመዳን ፆም (ግምታዊ) 🌙',
      'ሰኔ 17 - ሐምሌ 4 የሰኔ ፆም',
      'ነሐሴ 1 - ነሐሴ 16 የፍልሰታ ፆም',
      'ጥር 10 የገሀድ ፆም',
      'ዕሮብ እና አርብ',
    ]);
    expect(texts(fastingRows(fasts, inputFor(GREGORIAN, new GrgDate(2023, 9, 20)))).slice(0, 5)).toEqual([
      'Oct 7 - Nov 16 Tsege Fasting',
      'Nov 25 - Jan 7 Fast of the Prophets (Advent)',
      'Feb 26 - Feb 28 Fast of Nineveh',
      'Mar 11 - May 5 Great Lent',
      'Mar 11 - Apr 9 Ramadan (estimated) 🌙',
    ]);
  });

  it.each([
    [
      ETHIOPIC,
      ['መስከረም 16 - መዉሊድ (ግምታዊ)', 'ሚያዝያ 2 - ኢድ አል ፈጥር (ረመዳን) (ግምታዊ)', 'ሰኔ 9 - ኢድ አል አድሓ (አረፋ) (ግምታዊ)'],
    ],
    [
      GREGORIAN,
      [
        'September 27 - Birth of Prophet Muhammad (Mawlid)  (estimated)',
        'April 10 - Eid Al-Fitir Ramadan (estimated)',
        'June 16 - Eid Al-Adha (estimated)',
      ],
    ],
  ])(
    'in %s mode give the Islamic feasts of this Ethiopic year, whatever month is selected',
    (calendar, expected) => {
      expect(texts(islamicRows(inputFor(calendar, new GrgDate(2025, 3, 1))))).toEqual(expected);
    },
  );
});
