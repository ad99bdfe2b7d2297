import { DateFormat } from './DateFormat';
import { GrgDate } from './GrgDate';

/** The twelve Gregorian month names ("MMMM") of a locale, January first. */
export function gregorianMonthNames(locale: string): string[] {
  const format = new DateFormat('MMMM', locale);
  const names: string[] = [];
  for (let month = 1; month <= 12; month++) names.push(format.formatDay(new GrgDate(2000, month, 1)));
  return names;
}
