export { AMHARIC_MONTH_NAMES, AMHARIC_WEEKDAY_NAMES } from './amharicNames';
export { CalendarMode, CalendarType, enumMemberName, WeekdayFormat } from './CalendarType';
export { _kJulianEpoch, fromGregorianToJulianDate, fromJulianDateToGregorian } from './calendarConverter';
export { SystemClock } from './clock';
export { DateConverterUtil } from './DateConverterUtil';
export { DateFormat, formatSkeleton, skeletonOptions } from './DateFormat';
export { DateUtil } from './DateUtil';
export { EthDate } from './EthDate';
export { CoreErrors } from './errors';
export { GeezNumberConverter } from './GeezNumberConverter';
export { GregorianCalendar } from './GregorianCalendar';
export { GrgDate } from './GrgDate';
export { KivCalendar } from './KivCalendar';
export type { KivDate, Schedulable } from './KivDate';
export { MonthInfo } from './MonthInfo';
export {
  type DayCell,
  GRID_COLUMNS,
  type MonthPageLayout,
  monthPageCells,
  monthPageLayout,
  pageLayout,
  weekendColumns,
} from './monthPage';
export { setupMonthStrings } from './monthStrings';
export { get6Digits, getAnother6Digits, textHash } from './textHash';
