import { Config } from '../../config/Config';
import { Strings } from '../../config/Strings';
import { isGregorian } from '../../config/session';
import { DateUtil } from '../../core/DateUtil';
import { deployment } from '../../core/deployment';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import { Holiday } from '../../core/holidays/Holiday';
import type { KivDate } from '../../core/KivDate';
import type { DayCellModel } from './monthCells';

/** The texts of the month view in the interface language (English when the Gregorian calendar leads). */
export interface CalendarTexts {
  readonly english: boolean;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly tools: string;
  readonly today: string;
  readonly birthday: string;
  readonly reminder: string;
  /** The labels the day's counts are told with, from the label files. */
  readonly counts: { reminders: string; alarms: string; appointments: string; birthdays: string };
}

type FixedTexts = Omit<CalendarTexts, 'counts'>;

function makeTexts(english: boolean): FixedTexts {
  return english
    ? {
        english,
        previousMonth: 'Previous month',
        nextMonth: 'Next month',
        tools: 'Tools',
        today: 'Today',
        birthday: 'Birthday',
        reminder: 'Reminder',
      }
    : {
        english,
        previousMonth: 'ያለፈው ወር',
        nextMonth: 'የሚቀጥለው ወር',
        tools: 'መሣሪያዎች',
        today: 'ዛሬ',
        birthday: 'የልደት ቀን',
        reminder: 'አስታዋሽ',
      };
}

const ENGLISH = makeTexts(true);
const AMHARIC = makeTexts(false);
let current: CalendarTexts | null = null;

/**
 * The texts of the interface language now in force. The same object while nothing changes, so
 * the cells that take it need not be drawn again.
 */
export function currentCalendarTexts(): CalendarTexts {
  const english = isGregorian();
  const counts = {
    reminders: Strings.reminderString(),
    alarms: Strings.alarmString(),
    appointments: Strings.appointmentString(),
    birthdays: Strings.birthday(),
  };
  const c = current?.english === english ? current.counts : null;
  if (
    !current ||
    !c ||
    c.reminders !== counts.reminders ||
    c.alarms !== counts.alarms ||
    c.appointments !== counts.appointments ||
    c.birthdays !== counts.birthdays
  )
    current = { ...(english ? ENGLISH : AMHARIC), counts };
  return current;
}

export interface PageTitle {
  month: string;
  year: string;
}

/** Month name and year of the month that begins at `firstDay`; the Ethiopic year in Ge'ez when asked. */
export function pageTitle(firstDay: KivDate, isNumberGeez: boolean): PageTitle {
  if (firstDay instanceof EthDate) {
    const year = String(firstDay.year);
    return {
      month: Config.secondaryMonthStrings[firstDay.month] ?? '',
      year: isNumberGeez ? Config.geezNumberConverter.toGeez(year) : year,
    };
  }
  return { month: Config.engMonthStrings[firstDay.month - 1] ?? '', year: String(firstDay.year) };
}

function holidayName(record: KivDate, english: boolean): string {
  if (!(record instanceof Holiday)) return '';
  return (english ? record.nameEng : record.nameAmh).trim();
}

const COUNTED = ['reminders', 'alarms', 'appointments', 'birthdays'] as const;

/** Written-out days already formatted, by day and form: a day is formatted once, not per drawing. */
const DATE_TEXTS = new Map<string, string>();
const DATE_TEXTS_KEPT = 800;

/** The day written out in both calendars with their weekdays, the leading calendar first. */
function datesText(date: KivDate, isNumberGeez: boolean): string {
  const grg = date.getGrgDate();
  const ethLeads = date instanceof EthDate;
  // The Gregorian text follows the configured locale.
  const key = `${grg.jdn}${ethLeads ? 'e' : 'g'}${isNumberGeez ? 'z' : ''}${deployment().locale}`;
  let text = DATE_TEXTS.get(key);
  if (text === undefined) {
    const eth = ethLeads ? date : EthDate.fromGrgDate(grg);
    const ethText = DateUtil.getSnapViewAmhFullDateText(eth, { isNumberGeez });
    const grgText = DateUtil.getSnapViewEngFullDateText(grg);
    text = ethLeads ? `${ethText}, ${grgText}` : `${grgText}, ${ethText}`;
    if (DATE_TEXTS.size >= DATE_TEXTS_KEPT) DATE_TEXTS.clear();
    DATE_TEXTS.set(key, text);
  }
  return text;
}

/**
 * Writes out ahead the days of the month that begins at `firstDay` (a day 1 of either calendar),
 * as its cells' labels will ask for them, so that drawing the month finds them made.
 */
export function formatMonthDatesTexts(firstDay: KivDate, isNumberGeez: boolean): void {
  const firstJdn = firstDay.getGrgDate().jdn;
  for (let n = 1; n <= firstDay.totalDaysInMonth(); n++) {
    const date =
      firstDay instanceof EthDate
        ? new EthDate(firstDay.year, firstDay.month, n)
        : GrgDate.fromJdn(firstJdn + n - 1);
    datesText(date, isNumberGeez);
  }
}

/**
 * What a screen reader says for a day: its full date in both calendars with their weekdays, the
 * leading one first, then "today", its holidays and fasts, how many reminders, alarms,
 * appointments and birthdays it holds, and the texts the cell shows.
 */
export function dayCellLabel(cell: DayCellModel, texts: CalendarTexts, isNumberGeez: boolean): string {
  const parts = [datesText(cell.date, isNumberGeez)];
  if (cell.isToday) parts.push(texts.today);
  for (const record of cell.holidays) {
    const name = holidayName(record, texts.english);
    if (name) parts.push(name);
  }
  for (const kind of COUNTED) {
    const n = cell.counts[kind];
    if (n > 0) parts.push(`${texts.counts[kind]}: ${n}`);
  }
  if (cell.reminderText) parts.push(cell.reminderText);
  if (cell.birthdayText) parts.push(cell.birthdayText);
  return parts.join(', ');
}
