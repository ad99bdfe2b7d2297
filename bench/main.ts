import { CalendarType } from '../src/core/CalendarType';
import { DateConverterUtil } from '../src/core/DateConverterUtil';
import { EthDate } from '../src/core/EthDate';
import { GrgDate } from '../src/core/GrgDate';
import { KivCalendar } from '../src/core/KivCalendar';
import { monthPageCells, pageLayout } from '../src/core/monthPage';
import { type Body, formatRate, formatTime, measureInRounds } from './measure';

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

const bodies: Record<string, Body> = {
  'ICU ethiopic formatToParts': (count, from) => {
    let last: Intl.DateTimeFormatPart[] = [];
    for (let i = from; i < from + count; i++)
      last = icu.formatToParts(BASE_MS + ((i * 7919) % SPAN) * DAY_MS);
    return last;
  },
  // Ethiopic fields to a Gregorian record, and back: each makes its records, as a caller would.
  'ethToGreg (new EthDate → GrgDate)': (count, from) => {
    let last: GrgDate | null = null;
    for (let i = from; i < from + count; i++) {
      const k = i & (N - 1);
      last = DateConverterUtil.ethToGreg(new EthDate(ey[k] as number, em[k] as number, ed[k] as number));
    }
    return last;
  },
  'gregToEth (new GrgDate → EthDate)': (count, from) => {
    let last: EthDate | null = null;
    for (let i = from; i < from + count; i++) {
      const k = i & (N - 1);
      last = DateConverterUtil.gregToEth(new GrgDate(gy[k] as number, gm[k] as number, gd[k] as number));
    }
    return last;
  },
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
};

const targets: Record<string, (m: { ops: number; ratio: number }) => [string, boolean]> = {
  'ethToGreg (new EthDate → GrgDate)': (m) => ['≥ 50× ICU', m.ratio >= 50],
  'gregToEth (new GrgDate → EthDate)': (m) => ['≥ 50× ICU', m.ratio >= 50],
  'month page, Gregorian-led (6 rows)': (m) => ['< 10 µs', 1e6 / m.ops < 10],
  'month page, Ethiopic-led (6 rows)': (m) => ['< 10 µs', 1e6 / m.ops < 10],
};

const results = measureInRounds(bodies);
console.log(
  `\nCalendar core benchmarks (Node ${process.versions.node}, ICU ${process.versions.icu}; medians of 9 interleaved rounds)\n`,
);
const pad = (s: string, n: number) => s.padEnd(n);
console.log(`${pad('benchmark', 38)}${pad('rate', 12)}${pad('per op', 11)}${pad('× ICU', 9)}target`);
for (const [name, m] of Object.entries(results)) {
  const target = targets[name]?.(m);
  const verdict = target ? `${target[0]}  ${target[1] ? 'met' : 'MISSED'}` : '';
  console.log(
    `${pad(name, 38)}${pad(formatRate(m.ops), 12)}${pad(formatTime(m.ops), 11)}${pad(m.ratio.toFixed(1), 9)}${verdict}`,
  );
}
