import { Strings } from '../../config/Strings';
import { CalendarType } from '../../core/CalendarType';
import { DateConverterUtil } from '../../core/DateConverterUtil';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';
import type { Holiday } from '../../core/holidays/Holiday';
import { holidaysOf } from '../../core/holidays/holidaysOf';
import { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import {
  type BirthdayReminderState,
  nextBirthdayReminderState,
} from '../../core/records/BirthdayReminderState';
import type { DayMarks } from '../calendar/monthCells';

/** Which of three icons the right-hand app-bar action shows. */
export enum TopIconState {
  SETTINGS_ICON = 'TopIconState.SETTINGS_ICON',
  GO_TO_TODAY_FWD = 'TopIconState.GO_TO_TODAY_FWD',
  GO_TO_TODAY_BWD = 'TopIconState.GO_TO_TODAY_BWD',
}

interface MonthOf {
  readonly year: number;
  readonly month: number;
}

/** Today in the given leading calendar. */
export function todayIn(type: CalendarType, today: { grg: GrgDate; eth: EthDate }): GrgDate | EthDate {
  return type === CalendarType.GREGORIAN ? today.grg : today.eth;
}

/** The selected day in both calendars, with the grid model and the holidays of its year. */
export interface Selection {
  readonly grgSelectedDate: GrgDate;
  readonly ethSelectedDate: EthDate;
  readonly kivCalendar: KivCalendar;
  readonly holidays: readonly Holiday[];
}

/** The selection of `date`, a day of the leading calendar `type`. */
export function selectionFor(type: CalendarType, date: KivDate): Selection {
  const gregorian = type === CalendarType.GREGORIAN;
  const grg = gregorian ? (date as GrgDate) : DateConverterUtil.ethToGreg(date as EthDate);
  const eth = gregorian ? DateConverterUtil.gregToEth(date as GrgDate) : (date as EthDate);
  return {
    grgSelectedDate: grg,
    ethSelectedDate: eth,
    kivCalendar: new KivCalendar(gregorian ? grg : eth, type),
    holidays: holidaysOf(gregorian ? grg.year : eth.year, type),
  };
}

/**
 * The menu while today's month is shown (or no date is known), else an arrow pointing towards
 * today: forwards from an earlier month, backwards from a later one. `date` and `today` are in the
 * same calendar, the one that leads when the icon is drawn.
 */
export function topIconStateFor(date: MonthOf | null, today: MonthOf): TopIconState {
  if (!date || (date.month === today.month && date.year === today.year)) return TopIconState.SETTINGS_ICON;
  if (date.year < today.year || (date.year === today.year && date.month < today.month))
    return TopIconState.GO_TO_TODAY_FWD;
  return TopIconState.GO_TO_TODAY_BWD;
}

interface NamedDay {
  readonly nameEng?: string | null;
  readonly nameAmh?: string | null;
}

export interface DayPressContext {
  readonly gregorian: boolean;
  /** The holiday on the pressed day, if any. */
  readonly holiday: NamedDay | undefined;
  /** The fast starting on the pressed day, looked up only while the fasting reminder is on. */
  readonly fast: NamedDay | undefined;
  readonly isLongPress: boolean;
  /** Which hint a day with both a birthday and an event gave last, per day; updated here. */
  readonly reminderStates: Map<string, BirthdayReminderState>;
  /** The key of the pressed day in `reminderStates`. */
  readonly stateKey: string;
}

/**
 * The hint a press on a day shows, or null: a holiday's or a fast's name first, then the marks
 * the grid reports for the day (none where the press did not come from a day cell).
 */
export function dayPressHint(marks: DayMarks | null, context: DayPressContext): string | null {
  const named = context.holiday ?? context.fast;
  if (named) return (context.gregorian ? named.nameEng : named.nameAmh) ?? '';
  if (context.isLongPress || !marks) return null;
  const hasEvent = marks.eventId !== null;
  if (!hasEvent && !marks.isBirthday) return null;
  if (hasEvent && marks.isBirthday) {
    const next = nextBirthdayReminderState(context.reminderStates.get(context.stateKey), 'tap');
    context.reminderStates.set(context.stateKey, next.state);
    return next.hint === 'birthday' ? Strings.longPressToViewBirthday() : Strings.longPressToViewReminder();
  }
  return marks.isBirthday ? Strings.longPressToViewBirthday() : Strings.longPressToViewReminder();
}

/** What a held press on a day opens: its birthdays, its events, or a new reminder on an empty day. */
export function longPressTarget(
  marks: DayMarks,
  reminderStates: Map<string, BirthdayReminderState>,
  stateKey: string,
): 'birthdayDialog' | 'reminderList' | 'newReminder' {
  const hasEvent = marks.eventId !== null;
  if (hasEvent && marks.isBirthday) {
    const next = nextBirthdayReminderState(reminderStates.get(stateKey), 'longPress');
    reminderStates.set(stateKey, next.state);
    return next.opens === 'birthdayDialog' ? 'birthdayDialog' : 'reminderList';
  }
  if (marks.isBirthday) return 'birthdayDialog';
  return hasEvent ? 'reminderList' : 'newReminder';
}
