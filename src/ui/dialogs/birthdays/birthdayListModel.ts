import { Config } from '../../../config/Config';
import { Strings } from '../../../config/Strings';
import { DateFormat } from '../../../core/DateFormat';
import { EthDate } from '../../../core/EthDate';
import type { GrgDate } from '../../../core/GrgDate';
import type { KivDate } from '../../../core/KivDate';
import { Birthday, birthdayDayIn } from '../../../core/records/Birthday';
import { shortGrgDisplayDateFormat } from '../../../core/records/KivReminderEvent';

/** A birthday being added: what the form holds until it is stored. Day 0 while no day is picked. */
export interface PendingBirthday {
  readonly name: string;
  /** Ethiopic month 0..12 and day 1..30 (0 until picked). */
  readonly month: number;
  readonly day: number;
}

export const NEW_BIRTHDAY: PendingBirthday = { name: '', month: 0, day: 0 };

/**
 * The day a birthday is listed on, this year: in the Gregorian calendar its Gregorian day as
 * "MMM d"; in the Ethiopic one the Ethiopic month's name and the day number.
 */
export function birthdayDateText(birthday: Birthday, gregorian: boolean): string {
  if (gregorian) return shortGrgDisplayDateFormat().formatDay(birthday.getGrgDate());
  const day = birthday.getSecondaryDate();
  return `${Config.secondaryMonthStrings[day.month] ?? ''} ${day.day}`;
}

/** One row's text: the name and the day of this year (the row draws a bell after it). */
export function birthdayRowText(birthday: Birthday, gregorian: boolean): string {
  return `${birthday.nameEng} - ${birthdayDateText(birthday, gregorian)}`;
}

/** The next day a birthday falls on, `today` or later: this Ethiopic year's, or the next year's. */
export function nextBirthdayDay(month: number, day: number, today: EthDate): EthDate {
  const thisYear = birthdayDayIn(today.year, month, day);
  return thisYear.jdn >= today.jdn ? thisYear : birthdayDayIn(today.year + 1, month, day);
}

/**
 * What the form says once a day is picked: the birthday repeats on its Ethiopic day, and when it
 * comes next, in the leading calendar with its year (a Gregorian day then, which may differ from
 * the one picked, as the two calendars' years do not line up).
 */
export function birthdayRepeatsText(pending: PendingBirthday, gregorian: boolean, today: EthDate): string {
  const months = Config.secondaryMonthStrings;
  const next = nextBirthdayDay(pending.month, pending.day, today);
  const nextText = gregorian
    ? new DateFormat('MMM d, y', Config.localeString()).formatDay(next.getGrgDate())
    : `${months[next.month] ?? ''} ${next.day} ${next.year}`;
  return Strings.birthdayRepeatsText(`${months[pending.month] ?? ''} ${pending.day}`, nextText);
}

export function pendingRecord(pending: PendingBirthday): Birthday {
  return new Birthday(pending.name, pending.day, pending.month);
}

/** Whether the form can be saved: a name and a picked day. */
export function isPendingValid(pending: PendingBirthday): boolean {
  return pendingRecord(pending).isValid();
}

/**
 * A day picked on the grid, in either calendar, gives the birthday its Ethiopic month and day;
 * the year is dropped.
 */
export function withPickedDay(pending: PendingBirthday, picked: KivDate): PendingBirthday {
  const eth = picked instanceof EthDate ? picked : EthDate.fromGrgDate(picked as GrgDate);
  return { ...pending, month: eth.month, day: eth.day };
}

/**
 * The day the date picker shows selected: the pending birthday's day this year once one is
 * picked, else the home screen's selected day (so the picker opens on the month shown there).
 */
export function pickerSelection(
  pending: PendingBirthday,
  homeSelected: KivDate,
  gregorian: boolean,
): KivDate {
  if (pending.day === 0) return homeSelected;
  const eth = pendingRecord(pending).getSecondaryDate();
  return gregorian ? eth.getGrgDate() : eth;
}

/** Removes a birthday from a list by its row id; the list itself when it is not there. */
export function withoutBirthday(list: readonly Birthday[], birthday: Birthday): readonly Birthday[] {
  const next = list.filter((b) => b.databaseId !== birthday.databaseId);
  return next.length === list.length ? list : next;
}

/** Adds a stored birthday to a list unless a record of its row is there already. */
export function withBirthday(list: readonly Birthday[], birthday: Birthday): readonly Birthday[] {
  return list.some((b) => b.databaseId === birthday.databaseId) ? list : [...list, birthday];
}
