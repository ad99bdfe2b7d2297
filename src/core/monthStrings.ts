import { Config } from '../config/Config';
import { AMHARIC_MONTH_NAMES } from './amharicNames';
import { GrgDate } from './GrgDate';

/** Fills the Gregorian month names of the configured locale and the thirteen Amharic ones. */
export function setupMonthStrings(): void {
  const format = Config.engMonthDateFormat;
  const names: string[] = [];
  for (let month = 1; month <= 12; month++) names.push(format.formatDay(new GrgDate(2000, month, 1)));
  Config.engMonthStrings = names;
  Config.secondaryMonthStrings = [...AMHARIC_MONTH_NAMES];
}
