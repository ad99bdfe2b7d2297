import { CalendarType } from '../src/core/CalendarType';
import { DateConverterUtil } from '../src/core/DateConverterUtil';
import { EthDate } from '../src/core/EthDate';
import { GrgDate } from '../src/core/GrgDate';
import { HolidayStrings, placeHolidays } from '../src/core/holidays/HolidayStrings';
import { clearHijriDayCaches } from '../src/core/holidays/rules';
import { KivCalendar } from '../src/core/KivCalendar';
import { monthPageCells, pageLayout } from '../src/core/monthPage';
import { type Body, measureInRounds } from './measure';
import { startWithShippedConfig } from './setup';

/**
 * One group of benchmarks, chosen by BENCH_GROUP, measured in this process beside ICU's Ethiopic
 * calendar; prints its results as one JSON line for bench/run.mjs. Each group runs in a process of
 * its own so that one group's code does not change how the engine compiles another's.
 */

const DAY_MS = 86_400_000;
const BASE_MS = Date.UTC(1900, 0, 1, 12);
const SPAN = 200 * 365; // days from 1900 on

// Inputs are laid out beforehand so the loops time the conversions, not the making of inputs.
const N = 1 << 16;
const ey = new Int32Array(N);
const em = new Int32Array(N);
const ed = new Int32Array(N);
const gy = new Int32Array(N);
const gm = new Int32Array(N);
const gd = new Int32Array(N);
for (let i = 0; i < N; i++) {
  const day = new Date(BASE_MS + ((i * 7919) % SPAN) * DAY_MS);
  const eth = DateConverterUtil.gregToEth(GrgDate.fromDateTime(day, { utc: true }));
  [ey[i], em[i], ed[i]] = [eth.year, eth.month, eth.day];
  [gy[i], gm[i], gd[i]] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
}

// ICU's Ethiopic calendar, as the platform offers it: one Gregorian instant to Ethiopic fields.
const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const icuBody: Body = (count, from) => {
  let last: Intl.DateTimeFormatPart[] = [];
  for (let i = from; i < from + count; i++) last = icu.formatToParts(BASE_MS + ((i * 7919) % SPAN) * DAY_MS);
  return last;
};

// Ethiopic fields to a Gregorian record, and back: each makes its records, as a caller would.
const ethToGreg: Body = (count, from) => {
  let last: GrgDate | null = null;
  for (let i = from; i < from + count; i++) {
    const k = i & (N - 1);
    last = DateConverterUtil.ethToGreg(new EthDate(ey[k] as number, em[k] as number, ed[k] as number));
  }
  return last;
};
const gregToEth: Body = (count, from) => {
  let last: EthDate | null = null;
  for (let i = from; i < from + count; i++) {
    const k = i & (N - 1);
    last = DateConverterUtil.gregToEth(new GrgDate(gy[k] as number, gm[k] as number, gd[k] as number));
  }
  return last;
};

/**
 * A month page as the grid lays it out: the pager model, the page geometry and every day cell with
 * its counterpart in the other calendar, for pages of six rows (the 42-cell grid is the largest).
 */
function pageBody(type: CalendarType, first: (i: number) => GrgDate | EthDate): Body {
  return (count, from) => {
    let last: unknown = null;
    for (let i = from; i < from + count; i++) {
      const calendar = new KivCalendar(first(i), type);
      last = monthPageCells(calendar.pageDates[1], pageLayout(calendar, 1).offset);
    }
    return last;
  };
}

function holidayBodies(): Record<string, Body> {
  // Placing the 23 holidays as the home screen does on a day press: in a year seen before (its
  // Islamic days known), and in a new year, which asks the platform's Umm al-Qura calendar.
  startWithShippedConfig();
  const holidays = HolidayStrings.HOLIDAYS.map((h) => h.copy());
  return {
    'place 23 holidays, year seen before': (count, from) => {
      for (let i = from; i < from + count; i++) placeHolidays(holidays, { ethiopic: 2000 + (i & 31) });
      return holidays[0]?.grgDate;
    },
    'place 23 holidays, new Ethiopic year': (count, from) => {
      for (let i = from; i < from + count; i++) {
        clearHijriDayCaches();
        placeHolidays(holidays, { ethiopic: 1900 + (i % 200) });
      }
      return holidays[0]?.grgDate;
    },
    'place 23 holidays, new Gregorian year': (count, from) => {
      for (let i = from; i < from + count; i++) {
        clearHijriDayCaches();
        placeHolidays(holidays, { gregorian: 1908 + (i % 200) });
      }
      return holidays[0]?.grgDate;
    },
  };
}

const GROUPS: Record<string, () => Record<string, Body>> = {
  ethToGreg: () => ({ 'ethToGreg (new EthDate → GrgDate)': ethToGreg }),
  gregToEth: () => ({ 'gregToEth (new GrgDate → EthDate)': gregToEth }),
  pages: () => ({
    // September 2024 and 1996 begin on a Sunday: 6 blanks + 30 days.
    'month page, Gregorian-led (6 rows)': pageBody(
      CalendarType.GREGORIAN,
      (i) => new GrgDate(2024 - (i & 1) * 28, 9, 1),
    ),
    // Meskerem 2019 and 1991 begin on a Sunday: 6 blanks + 30 days.
    'month page, Ethiopic-led (6 rows)': pageBody(
      CalendarType.SECONDARY_CALENDAR_TYPE,
      (i) => new EthDate(2019 - (i & 1) * 28, 0, 1),
    ),
  }),
  holidays: () => ({ 'ethToGreg (new EthDate → GrgDate)': ethToGreg, ...holidayBodies() }),
};

const group = process.env.BENCH_GROUP ?? 'conversions';
const make = GROUPS[group];
if (!make) throw new Error(`Unknown benchmark group ${group}`);
const results = measureInRounds({ 'ICU ethiopic formatToParts': icuBody, ...make() });
console.log(JSON.stringify({ group, results }));
