import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { isGregorian, todayDates } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { DateFormat } from '../../../core/DateFormat';
import { EthDate } from '../../../core/EthDate';
import type { GrgDate } from '../../../core/GrgDate';
import type { FastingHoliday } from '../../../core/holidays/FastingHoliday';
import type { Holiday } from '../../../core/holidays/Holiday';
import { holidaysOf } from '../../../core/holidays/holidaysOf';
import type { OrthodoxHoliday } from '../../../core/holidays/OrthodoxHoliday';
import { gregorianMonthLength, gregorianToJdn } from '../../../core/julian';

/** One line of the holiday list. */
export interface HolidayRow {
  readonly key: string;
  /** The line, without the moon of an Islamic holiday. */
  readonly text: string;
  /** Followed by a crescent moon: an Islamic holiday or fast. */
  readonly islamic: boolean;
}

/** The whole line as it reads, the moon written as " 🌙". */
export const rowText = (row: HolidayRow): string => (row.islamic ? `${row.text} 🌙` : row.text);

/** What the lines depend on, taken once when the list opens. */
export interface HolidayListInput {
  /** The Gregorian calendar leads (English lines), or the Ethiopic one (Amharic lines). */
  readonly gregorian: boolean;
  /** The selected day in both calendars. */
  readonly grgSelected: { readonly year: number; readonly month: number };
  readonly ethSelected: { readonly year: number; readonly month: number };
  /** Today's Ethiopic year: the Islamic feasts are listed on their days of that year. */
  readonly todayEthYear: number;
  /** The twelve Gregorian month names, the thirteen Ethiopic ones. */
  readonly engMonthNames: readonly string[];
  readonly ethMonthNames: readonly string[];
  /** A Gregorian day as an abbreviated month and the day ("Sep 12"). */
  readonly shortMonthDay: (day: GrgDate) => string;
  /** Written after the name of a feast whose day follows the sighting of the moon. */
  readonly estimatedText: string;
}

const PAGUME = 12;
const NEHASE = 11;

let shortFormat: { locale: string; format: DateFormat } | null = null;

/** The input of the settings and month names of the moment (the view takes it once, at open). */
export function holidayListInput(grgSelected: GrgDate, ethSelected: EthDate): HolidayListInput {
  const locale = Config.localeString();
  if (shortFormat?.locale !== locale) shortFormat = { locale, format: new DateFormat('MMM d', locale) };
  const format = shortFormat.format;
  return {
    gregorian: isGregorian(),
    grgSelected,
    ethSelected,
    todayEthYear: todayDates().eth.year,
    engMonthNames: Config.engMonthStrings,
    ethMonthNames: Config.secondaryMonthStrings,
    shortMonthDay: (day) => format.formatDay(day),
    estimatedText: Strings.estimatedHolidayText(),
  };
}

function nameOf(holiday: Holiday, input: HolidayListInput): string {
  const name = (input.gregorian ? holiday.nameEng : holiday.nameAmh) ?? '';
  return holiday.isEstimated ? `${name} ${input.estimatedText}` : name;
}

/**
 * The holidays of the selected month, in table order, one line per day a holiday has in it: in
 * the Gregorian calendar those of the selected Gregorian month ("Sep 12 - Ethiopian New Year"),
 * in the Ethiopic calendar those of the selected Ethiopic month ("መስከረም 1 - እንቁጣጣሽ").
 */
export function monthHolidayRows(input: HolidayListInput): HolidayRow[] {
  const rows: HolidayRow[] = [];
  const { gregorian, grgSelected, ethSelected } = input;
  const placed = gregorian
    ? holidaysOf(grgSelected.year, CalendarType.GREGORIAN)
    : holidaysOf(ethSelected.year, CalendarType.SECONDARY_CALENDAR_TYPE);
  for (const holiday of placed) {
    for (const day of holiday.occurrences()) {
      const grg = day.getGrgDate();
      const inMonth = gregorian
        ? grg.year === grgSelected.year && grg.month === grgSelected.month
        : day.year === ethSelected.year && day.month === ethSelected.month;
      if (!inMonth) continue;
      const date = gregorian
        ? input.shortMonthDay(grg)
        : `${input.ethMonthNames[day.month] ?? ''} ${day.day}`;
      rows.push({
        key: `${holiday.holidayIndexId}-${day.jdn}`,
        text: `${date} - ${nameOf(holiday, input)}`,
        islamic: holiday.isIslamic,
      });
    }
  }
  return rows;
}

/** The fasting periods in the order given, each with its span and name. */
export function fastingRows(fasts: readonly FastingHoliday[], input: HolidayListInput): HolidayRow[] {
  return fasts.map((fast, i) => {
    const text = fast.getDisplayTextForHolidayListUI(input.gregorian);
    const estimated = fast.isEstimated ? ` ${input.estimatedText}` : '';
    return {
      key: `${fast.holidayIndexId ?? 'weekly'}-${i}`,
      text: `${text}${estimated}`,
      islamic: fast.isIslamic,
    };
  });
}

/**
 * The Ethiopic day of month of each day of a Gregorian month, Pagume left out: the monthly
 * commemorations belong to the thirty-day months (in Pagume the list shows Nehase's).
 */
function ethiopicDaysOf(year: number, month: number): Map<number, number[]> {
  const byEthDay = new Map<number, number[]>();
  const first = gregorianToJdn(year, month, 1);
  for (let day = 1; day <= gregorianMonthLength(year, month); day++) {
    const eth = EthDate.fromJdn(first + day - 1);
    if (eth.month === PAGUME) continue;
    const days = byEthDay.get(eth.day);
    if (days) days.push(day);
    else byEthDay.set(eth.day, [day]);
  }
  return byEthDay;
}

/**
 * The monthly commemorations. In the Ethiopic calendar every day of the selected Ethiopic month
 * ("መስከረም 12 - ቅዱስ ሚካኤል"; Pagume shows Nehase). In the Gregorian calendar each commemoration
 * that falls within the selected Gregorian month, with the day or days it falls on there (a
 * 31-day month can hold the same Ethiopic day twice: "January 1, 31 - Urael and Deqsius"), in
 * the order of the month's days.
 */
export function commemorationRows(
  commemorations: readonly OrthodoxHoliday[],
  input: HolidayListInput,
): HolidayRow[] {
  if (!input.gregorian) {
    const month = input.ethSelected.month === PAGUME ? NEHASE : input.ethSelected.month;
    const monthName = input.ethMonthNames[month] ?? '';
    return commemorations.map((c) => ({
      key: String(c.day),
      text: `${monthName} ${c.day} - ${c.nameAmh}`,
      islamic: false,
    }));
  }
  const { year, month } = input.grgSelected;
  const monthName = input.engMonthNames[month - 1] ?? '';
  const byEthDay = ethiopicDaysOf(year, month);
  return commemorations
    .flatMap((c) => {
      const days = byEthDay.get(c.day);
      return days ? [{ c, days }] : [];
    })
    .sort((a, b) => (a.days[0] as number) - (b.days[0] as number))
    .map(({ c, days }) => ({
      key: String(c.day),
      text: `${monthName} ${days.join(', ')} - ${c.nameEng}`,
      islamic: false,
    }));
}

/**
 * The Islamic feasts on their days of today's Ethiopic year, in table order, each marked as
 * estimated: "April 10 - Eid Al-Fitir Ramadan (estimated)", or with the Ethiopic month and day.
 */
export function islamicRows(input: HolidayListInput): HolidayRow[] {
  const rows: HolidayRow[] = [];
  for (const holiday of holidaysOf(input.todayEthYear, CalendarType.SECONDARY_CALENDAR_TYPE)) {
    if (!holiday.isIslamic) continue;
    for (const day of holiday.occurrences()) {
      const grg = day.getGrgDate();
      const date = input.gregorian
        ? `${input.engMonthNames[grg.month - 1] ?? ''} ${grg.day}`
        : `${input.ethMonthNames[day.month] ?? ''} ${day.day}`;
      // The section is the Islamic one: its lines carry no moon.
      rows.push({
        key: `${holiday.holidayIndexId}-${day.jdn}`,
        text: `${date} - ${nameOf(holiday, input)}`,
        islamic: false,
      });
    }
  }
  return rows;
}
