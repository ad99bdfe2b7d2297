export { AMHARIC_MONTH_NAMES, AMHARIC_WEEKDAY_NAMES } from './amharicNames';
export { CalendarMode, CalendarType, enumMemberName, WeekdayFormat } from './CalendarType';
export { ChangeNotifier } from './ChangeNotifier';
export { _kJulianEpoch, fromGregorianToJulianDate, fromJulianDateToGregorian } from './calendarConverter';
export { SystemClock } from './clock';
export { ClockHelper, intervalTicker, type Ticker } from './clock/ClockHelper';
export { ClockUtil, DAY_PART_WORDS, type TimeOfDay, type WallTime } from './clock/ClockUtil';
export { DefaultClock } from './clock/DefaultClock';
export { EthCountryClock } from './clock/EthCountryClock';
export { ZonedDateTime } from './clock/ZonedDateTime';
export { DateConverterUtil } from './DateConverterUtil';
export { DateFormat, formatSkeleton, skeletonOptions } from './DateFormat';
export { DateUtil } from './DateUtil';
export { EthDate } from './EthDate';
export { CoreErrors } from './errors';
export { GeezNumberConverter } from './GeezNumberConverter';
export { GregorianCalendar } from './GregorianCalendar';
export { GrgDate } from './GrgDate';
export { easterJdn, NINEVEH_OFFSETS, ninevehJdn } from './holidays/bahireHasab';
export { FastingHoliday, type FastingOptions } from './holidays/FastingHoliday';
export { Holiday, type HolidayOptions } from './holidays/Holiday';
export { HolidayStrings, placeHolidays, sortFasts } from './holidays/HolidayStrings';
export { type HijriDate, HijriMonth, hijriOfJdn } from './holidays/hijri';
export { holidaysOf } from './holidays/holidaysOf';
export { OrthodoxHoliday } from './holidays/OrthodoxHoliday';
export type { DayRule, EthDay } from './holidays/rules';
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
export { gregorianMonthNames } from './monthStrings';
export {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  Birthday,
  BirthdayReminderState,
  type BirthdayRow,
  type KivEventRow,
  KivReminderEvent,
  ListViewMode,
  type LongPressOutcome,
  nextBirthdayReminderState,
  type StoredRow,
  shortGrgDisplayDateFormat,
  type TapOutcome,
  Todo,
  type TodoRow,
} from './records';
export { get6Digits, getAnother6Digits, textHash } from './textHash';
