import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { AMHARIC_WEEKDAY_NAMES } from '../../../core/amharicNames';
import type { TimeOfDay } from '../../../core/clock/ClockUtil';
import { DateConverterUtil } from '../../../core/DateConverterUtil';
import { DateFormat } from '../../../core/DateFormat';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import type { KivDate } from '../../../core/KivDate';
import {
  ALARM_CONTENT,
  APPOINTMENT_CONTENT_PREFIX,
  KivReminderEvent,
} from '../../../core/records/KivReminderEvent';
import { ListViewMode } from '../../../core/records/ListViewMode';

/** The kind of event a reminder dialog edits. */
export enum ReminderType {
  REMINDER = 'ReminderType.REMINDER',
  ALARM = 'ReminderType.ALARM',
  APPOINTMENT = 'ReminderType.APPOINTMENT',
}

/** Whether a reminder dialog creates an event or edits a stored one. */
export enum Mode {
  ADD = 'Mode.ADD',
  EDIT = 'Mode.EDIT',
}

/** The kind of a stored event, told by its content. */
export function reminderTypeOf(event: KivReminderEvent): ReminderType {
  if (event.isAlarm) return ReminderType.ALARM;
  if (event.isAppointment) return ReminderType.APPOINTMENT;
  return ReminderType.REMINDER;
}

/** The kind a list's add button creates: alarms and appointments from their lists, else reminders. */
export function reminderTypeForMode(mode: ListViewMode): ReminderType {
  if (mode === ListViewMode.ALARM) return ReminderType.ALARM;
  if (mode === ListViewMode.APPOINTMENT) return ReminderType.APPOINTMENT;
  return ReminderType.REMINDER;
}

/** The list-view mode that shows one kind. */
export function listModeOf(type: ReminderType): ListViewMode {
  if (type === ReminderType.ALARM) return ListViewMode.ALARM;
  if (type === ReminderType.APPOINTMENT) return ListViewMode.APPOINTMENT;
  return ListViewMode.REMINDER;
}

/** The label of a kind: "Reminder", "Alarm", "Appointment" in the interface language. */
export function kindLabel(type: ReminderType): string {
  return Strings.reminderOrAlarmOrAppointment(type === ReminderType.ALARM, type === ReminderType.APPOINTMENT);
}

// ── The event being edited ──

/**
 * What a reminder dialog holds while the user fills it in: the content (none until the user
 * types, for a new reminder or appointment), the Gregorian day and the time.
 */
export interface ReminderDraft {
  readonly id: number | null;
  readonly content: string | null;
  readonly grgDate: GrgDate | null;
  readonly time: TimeOfDay | null;
}

/** A new event of a kind (an alarm carries its marker from the start), or the stored one to edit. */
export function draftOf(type: ReminderType, editKivEvent?: KivReminderEvent | null): ReminderDraft {
  if (editKivEvent) {
    const { id, content, grgDate, time } = editKivEvent;
    return { id, content, grgDate, time };
  }
  return { id: null, content: type === ReminderType.ALARM ? ALARM_CONTENT : null, grgDate: null, time: null };
}

/** The text the user sees and types: the reminder's content, or an appointment's after its prefix. */
export function typedTextOf(type: ReminderType, draft: ReminderDraft): string {
  const content = draft.content ?? '';
  if (type === ReminderType.APPOINTMENT && content.startsWith(APPOINTMENT_CONTENT_PREFIX))
    return content.slice(APPOINTMENT_CONTENT_PREFIX.length);
  return type === ReminderType.ALARM ? '' : content;
}

/** Every change of the text sets the content: a reminder's as typed, an appointment's after its prefix. */
export function withTypedText(type: ReminderType, draft: ReminderDraft, text: string): ReminderDraft {
  if (type === ReminderType.ALARM) return draft;
  const content = type === ReminderType.APPOINTMENT ? `${APPOINTMENT_CONTENT_PREFIX}${text}` : text;
  return { ...draft, content };
}

/** A day of the shown calendar, stored as its Gregorian day. */
export function withDate(draft: ReminderDraft, date: KivDate): ReminderDraft {
  const grgDate = date instanceof EthDate ? DateConverterUtil.ethToGreg(date) : (date as GrgDate);
  return { ...draft, grgDate: new GrgDate(grgDate.year, grgDate.month, grgDate.day) };
}

export function withTime(draft: ReminderDraft, time: TimeOfDay): ReminderDraft {
  return { ...draft, time: { hour: time.hour, minute: time.minute } };
}

/** The draft as an event record, which the dialog hands on and whose checks enable saving. */
export function eventOf(draft: ReminderDraft): KivReminderEvent {
  const event = new KivReminderEvent();
  event.id = draft.id;
  event.content = draft.content;
  event.grgDate = draft.grgDate;
  event.time = draft.time;
  return event;
}

// ── The date choices: today, tomorrow, or a day picked on the grid ──

/** The three choices of the date drop-down, and which one is selected. */
export interface DateChoices {
  /** Today, tomorrow, and the picked day (a placeholder until a day is picked). */
  readonly choices: readonly [KivDate, KivDate, KivDate];
  readonly selectedIndex: 0 | 1 | 2;
  /** The long text of the picked day, once one is picked. */
  readonly pickedCaption: string | null;
}

const sameDay = (a: KivDate, b: KivDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/** Today and tomorrow in the shown calendar, and the placeholder of the third choice. */
export function dayChoices(today: KivDate): [KivDate, KivDate, KivDate] {
  if (today instanceof EthDate) {
    const grg = today.getGrgDate();
    return [today, EthDate.fromJdn(grg.jdn + 1), EthDate.epochDate()];
  }
  const grg = today as GrgDate;
  return [grg, GrgDate.fromJdn(grg.jdn + 1), GrgDate.epochDate()];
}

/**
 * Where the section starts: an alarm always today (an edited alarm too); another event on its
 * given day, moved to tomorrow when that is today or earlier.
 */
export function startDateOf(type: ReminderType, given: KivDate, today: KivDate): KivDate {
  const [todayChoice, tomorrow] = dayChoices(today);
  if (type === ReminderType.ALARM) return todayChoice;
  return given.getGrgDate().jdn <= today.getGrgDate().jdn ? tomorrow : given;
}

/** The choices with `date` selected: today's or tomorrow's entry, else the third in its place. */
export function selectDate(state: DateChoices, date: KivDate, currentYear: number): DateChoices {
  const [today, tomorrow, third] = state.choices;
  if (sameDay(date, today)) return { ...state, selectedIndex: 0 };
  if (sameDay(date, tomorrow)) return { ...state, selectedIndex: 1 };
  if (sameDay(date, third) && state.pickedCaption !== null) return { ...state, selectedIndex: 2 };
  return {
    choices: [today, tomorrow, date],
    selectedIndex: 2,
    pickedCaption: longDateText(date, currentYear),
  };
}

export function initialDateChoices(start: KivDate, today: KivDate, currentYear: number): DateChoices {
  const initial: DateChoices = { choices: dayChoices(today), selectedIndex: 1, pickedCaption: null };
  return selectDate(initial, start, currentYear);
}

/** A day picked on the grid: none when it is the day already selected, else the new choices. */
export function pickDate(state: DateChoices, date: KivDate, currentYear: number): DateChoices | null {
  if (sameDay(state.choices[state.selectedIndex], date)) return null;
  return selectDate(state, date, currentYear);
}

export function selectedDateOf(state: DateChoices): KivDate {
  return state.choices[state.selectedIndex];
}

/** The captions of the three entries: "Today", "Tomorrow", and the picked day or "Select a date". */
export function choiceCaptions(state: DateChoices): [string, string, string] {
  const [today, tomorrow, select] = Strings.eventDateChoices();
  return [today, tomorrow, state.pickedCaption ?? select];
}

let longFormat: DateFormat | null = null;

/**
 * A picked day written out: in the Gregorian calendar "Wednesday, March 4", with the year when it
 * is not `currentYear`; in the Ethiopic one the weekday, the month, the day and the year in Amharic.
 */
export function longDateText(date: KivDate, currentYear: number): string {
  if (date instanceof EthDate) {
    const weekday = AMHARIC_WEEKDAY_NAMES[date.getWeekday() - 1];
    return `${weekday} ${Config.secondaryMonthStrings[date.month]} ${date.day} ${date.year}`;
  }
  const locale = Config.localeString();
  if (longFormat?.locale !== locale) longFormat = new DateFormat('EEEE, MMMM d', locale);
  const text = longFormat.formatDay(date as GrgDate);
  return date.year === currentYear ? text : `${text}, ${date.year}`;
}

// ── The time ──

/** The time as an `<input type="time">` holds it: "HH:mm". */
export function timeInputValue(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** A time input's value ("HH:mm" or "HH:mm:ss"); none when it is empty or not a time. */
export function parseTimeInput(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** What a picked time does: nothing (the one selected), refused (a past time today), or chosen. */
export type TimePick = 'unchanged' | 'past' | 'chosen';

export function judgeTimePick(
  picked: TimeOfDay,
  selected: TimeOfDay | null,
  selectedDate: KivDate,
  today: KivDate,
  now: Date,
): TimePick {
  if (selected && selected.hour === picked.hour && selected.minute === picked.minute) return 'unchanged';
  const isToday = sameDay(selectedDate, today);
  const past =
    picked.hour < now.getHours() || (picked.hour === now.getHours() && picked.minute < now.getMinutes());
  return isToday && past ? 'past' : 'chosen';
}
