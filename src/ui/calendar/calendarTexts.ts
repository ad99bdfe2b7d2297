import { Config } from '../../config/Config';
import { DateUtil } from '../../core/DateUtil';
import { EthDate } from '../../core/EthDate';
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
}

export function calendarTexts(english: boolean): CalendarTexts {
  return english ? ENGLISH : AMHARIC;
}

function makeTexts(english: boolean): CalendarTexts {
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

/** The texts of the interface language now in force. */
export function currentCalendarTexts(): CalendarTexts {
  return calendarTexts(Config.isGregorian());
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

/**
 * What a screen reader says for a day: its full date in both calendars, the leading one first,
 * then its marks.
 */
export function dayCellLabel(cell: DayCellModel, texts: CalendarTexts, isNumberGeez: boolean): string {
  const grg = cell.date.getGrgDate();
  const eth = cell.date instanceof EthDate ? cell.date : EthDate.fromGrgDate(grg);
  const ethText = DateUtil.getSnapViewAmhFullDateText(eth, { isNumberGeez });
  const grgText = DateUtil.getSnapViewEngFullDateText(grg);
  const parts = cell.date instanceof EthDate ? [ethText, grgText] : [grgText, ethText];
  if (cell.isToday) parts.push(texts.today);
  for (const record of cell.holidays) {
    const name = holidayName(record, texts.english);
    if (name) parts.push(name);
  }
  if (cell.reminderText) parts.push(`${texts.reminder}: ${cell.reminderText}`);
  if (cell.isBirthday)
    parts.push(cell.birthdayText ? `${texts.birthday}: ${cell.birthdayText}` : texts.birthday);
  return parts.join(', ');
}
