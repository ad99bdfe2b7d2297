export { Birthday, type BirthdayRow } from './Birthday';
export {
  BirthdayReminderState,
  type LongPressOutcome,
  nextBirthdayReminderState,
  type TapOutcome,
} from './BirthdayReminderState';
export {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  type KivEventRow,
  KivReminderEvent,
  shortGrgDisplayDateFormat,
} from './KivReminderEvent';
export { ListViewMode } from './ListViewMode';
export type { StoredRow } from './rowValues';
export { Todo, type TodoRow } from './Todo';
