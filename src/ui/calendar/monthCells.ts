import { Strings } from '../../config/Strings';
import { EthDate } from '../../core/EthDate';
import type { GeezNumberConverter } from '../../core/GeezNumberConverter';
import { GrgDate } from '../../core/GrgDate';
import type { KivDate } from '../../core/KivDate';
import { GRID_COLUMNS, monthPageLayout } from '../../core/monthPage';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { type DayCounts, dayKey, type MarkIndex } from './markIndex';

/** Fill of a day cell: the selection wins over a holiday. */
export type CellBackground = 'selected' | 'holiday' | 'none';

/**
 * How the day number is drawn: `onColor` white over a filled cell, `disabled` greyed, `weekend`
 * and `day` in the owner's two text styles.
 */
export type NumberTone = 'onColor' | 'disabled' | 'weekend' | 'day';

const NO_COUNTS: DayCounts = { reminders: 0, alarms: 0, appointments: 0, birthdays: 0 };

/**
 * The user's records a day holds, as a press on it reports them: the id of its first reminder
 * event, and whether a birthday falls on it. They live in the cell model alone; the day itself is
 * a plain value.
 */
export interface DayMarks {
  readonly eventId: number | null;
  readonly isBirthday: boolean;
}

/** Everything one day cell shows and reports. */
export interface DayCellModel extends DayMarks {
  /** Day of the month, 1-based. */
  readonly day: number;
  /** Monday-based column, 0..6. */
  readonly column: number;
  /** The day in the leading calendar. */
  readonly date: KivDate;
  readonly dayText: string;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  /** A holiday of the owner's list, or the first day of a fast when those are asked for. */
  readonly isHoliday: boolean;
  /** The records that make the day a holiday (holidays first, then fasts). */
  readonly holidays: readonly KivDate[];
  /** Text of the day's first reminder event, or null without one. */
  readonly reminderText: string | null;
  /** Name of the first birthday falling on this very day; "" when the mark comes from another year. */
  readonly birthdayText: string;
  /** The day's reminders, alarms, appointments and birthdays, counted for a screen reader. */
  readonly counts: DayCounts;
  /** False before the first selectable day: a press is ignored, a long press still counts. */
  readonly enabled: boolean;
  readonly isWeekend: boolean;
  readonly background: CellBackground;
  readonly numberTone: NumberTone;
}

/** One month page: `cells` holds `offset` nulls (the blanks before day 1), then one cell per day. */
export interface MonthPageModel {
  /** `monthKey` of the page's month. */
  readonly key: string;
  readonly firstDay: KivDate;
  readonly offset: number;
  readonly rows: number;
  readonly cells: readonly (DayCellModel | null)[];
}

/** The calendar, year and month of `date`: "g2023-9" (Gregorian), "e2016-0" (Ethiopic). */
export function monthKey(date: KivDate): string {
  return `${date instanceof EthDate ? 'e' : 'g'}${date.year}-${date.month}`;
}

export interface PageOptions {
  /** Today in the page's calendar. */
  today: KivDate;
  selectedDate: KivDate | null;
  firstDate?: KivDate | null;
  /** Ge'ez numerals for the day numbers when given. */
  geez?: GeezNumberConverter | null;
  /** Monday-based columns of the weekend. */
  weekendColumns: readonly number[];
}

const NO_RECORDS: readonly KivDate[] = [];

/** The text of a reminder as the cell shows it (an alarm shows its label, not its marker). */
export type ReminderText = (event: KivReminderEvent) => string;

const defaultReminderText: ReminderText = (event) => event.getContentValueForUI(Strings.alarmString());

/**
 * The page of the month that begins at `firstDay` (a day 1 of either calendar). Each page takes
 * its own offset, so a neighbour page drawn during a swipe already has the layout it rests in.
 */
export function buildMonthPage(
  firstDay: KivDate,
  marks: MarkIndex,
  options: PageOptions,
  reminderText: ReminderText = defaultReminderText,
): MonthPageModel {
  const { year, month } = firstDay;
  const offset = firstDay.getWeekday() - 1;
  const days = firstDay.totalDaysInMonth();
  const layout = monthPageLayout(offset, days);
  const { today, selectedDate, geez } = options;
  const firstJdn = firstDay.getGrgDate().jdn;
  const minJdn = options.firstDate ? options.firstDate.getGrgDate().jdn : Number.NEGATIVE_INFINITY;
  const todayDay = today.year === year && today.month === month ? today.day : 0;
  const selectedDay =
    selectedDate && selectedDate.year === year && selectedDate.month === month ? selectedDate.day : 0;
  const weekend = options.weekendColumns;

  const cells: (DayCellModel | null)[] = new Array(layout.cellCount);
  for (let i = 0; i < offset; i++) cells[i] = null;
  for (let n = 1; n <= days; n++) {
    const jdn = firstJdn + n - 1;
    const date: KivDate = marks.gregorian ? GrgDate.fromJdn(jdn) : new EthDate(year, month, n);
    const key = dayKey(year, month, n);
    const holidays = marks.holidays.get(key) ?? NO_RECORDS;
    const event = marks.events.get(jdn);
    const eth = marks.gregorian && marks.birthdayNames.size > 0 ? EthDate.fromJdn(jdn) : date;
    const birthdays = marks.birthdayNames.size > 0 ? marks.birthdaysOn(eth.year, eth.month, eth.day) : 0;
    const isBirthday = birthdays > 0;
    const eventCounts = marks.eventCounts.get(jdn);
    const counts = eventCounts || birthdays > 0 ? { ...(eventCounts ?? NO_COUNTS), birthdays } : NO_COUNTS;

    const column = (offset + n - 1) % GRID_COLUMNS;
    const isToday = n === todayDay;
    const isSelected = n === selectedDay;
    const isHoliday = holidays.length > 0;
    const enabled = jdn >= minJdn;
    const isWeekend = weekend.includes(column);
    // A day that cannot be picked is greyed alike whether or not it is a holiday: the holiday
    // fill would make it look as tappable as the days after it.
    const greyed = !enabled && !isSelected && !isToday;
    const holidayFill = isHoliday && !greyed;
    let numberTone: NumberTone;
    if (isSelected || holidayFill) numberTone = 'onColor';
    else if (greyed) numberTone = 'disabled';
    else numberTone = isWeekend ? 'weekend' : 'day';

    cells[offset + n - 1] = {
      day: n,
      column,
      date,
      dayText: geez ? geez.toGeez(String(n)) : String(n),
      isToday,
      isSelected,
      isHoliday,
      holidays,
      eventId: event?.id ?? null,
      reminderText: event ? reminderText(event) : null,
      isBirthday,
      birthdayText: isBirthday ? (marks.birthdayNames.get(dayKey(eth.year, eth.month, eth.day)) ?? '') : '',
      counts,
      enabled,
      isWeekend,
      background: isSelected ? 'selected' : holidayFill ? 'holiday' : 'none',
      numberTone,
    };
  }
  return { key: monthKey(firstDay), firstDay, offset, rows: layout.rows, cells };
}

/** The cell at day `day` of a page, or null past its end. */
export function cellOfDay(page: MonthPageModel, day: number): DayCellModel | null {
  return page.cells[page.offset + day - 1] ?? null;
}

function sameCounts(a: DayCounts, b: DayCounts): boolean {
  return (
    a === b ||
    (a.reminders === b.reminders &&
      a.alarms === b.alarms &&
      a.appointments === b.appointments &&
      a.birthdays === b.birthdays)
  );
}

function sameRecords(a: readonly KivDate[], b: readonly KivDate[]): boolean {
  return a === b || (a.length === b.length && a.every((r, i) => r === b[i]));
}

/**
 * Whether two models draw and report the same thing, so a cell whose model was rebuilt unchanged
 * (a month change, an unrelated selection) need not be drawn again.
 */
export function sameCell(a: DayCellModel, b: DayCellModel): boolean {
  return (
    a === b ||
    (a.day === b.day &&
      a.date.year === b.date.year &&
      a.date.month === b.date.month &&
      a.column === b.column &&
      a.dayText === b.dayText &&
      a.isToday === b.isToday &&
      a.isSelected === b.isSelected &&
      a.isHoliday === b.isHoliday &&
      a.eventId === b.eventId &&
      a.reminderText === b.reminderText &&
      a.isBirthday === b.isBirthday &&
      a.birthdayText === b.birthdayText &&
      sameCounts(a.counts, b.counts) &&
      a.enabled === b.enabled &&
      a.isWeekend === b.isWeekend &&
      a.background === b.background &&
      a.numberTone === b.numberTone &&
      sameRecords(a.holidays, b.holidays))
  );
}
