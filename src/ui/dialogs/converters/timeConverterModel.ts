import { todayDates } from '../../../config/session';
import { DefaultClock } from '../../../core/clock/DefaultClock';
import { EthCountryClock } from '../../../core/clock/EthCountryClock';
import { settledText } from './settledText';

/** The two number fields of a time row. */
export type TimeCell = 'HOUR' | 'MINUTE';

export const TIME_CELLS: readonly TimeCell[] = ['HOUR', 'MINUTE'];

/** The day-part choices of the Ethiopian row, by day part 0..3, with the hours each one covers. */
export const ETH_DAY_PART_LABELS = ['ከለሊቱ (6-11)', 'ከጠዋቱ (12-5)', 'ከሰአት (7-11)', 'ከምሽቱ (12-5)'] as const;

/** The choices of the standard row, by `amPm` 0..1. */
export const STANDARD_DAY_PART_LABELS = ['AM', 'PM'] as const;

/**
 * One row: the time it holds (hour 1..12, minute, `amPm` 0..1 in the standard row and the day
 * part 0..3 in the Ethiopian row), the texts of its two fields and which of them are in error.
 */
export interface TimeRow {
  readonly isStandard: boolean;
  readonly hour: number;
  readonly minute: number;
  readonly amPm: number;
  /**
   * The day part the hour being typed is judged from: the one the row had before the hour's
   * first digit, so that the 1 of a 12 does not move the row on its own.
   */
  readonly hourBase: number;
  readonly texts: Readonly<Record<TimeCell, string>>;
  readonly invalid: Readonly<Record<TimeCell, boolean>>;
}

const NONE_INVALID: Readonly<Record<TimeCell, boolean>> = { HOUR: false, MINUTE: false };

export function timeRow(isStandard: boolean, hour: number, minute: number, amPm: number): TimeRow {
  return {
    isStandard,
    hour,
    minute,
    amPm,
    hourBase: amPm,
    texts: { HOUR: String(hour), MINUTE: String(minute) },
    invalid: NONE_INVALID,
  };
}

const DIGITS = /^[0-9]+$/;

function numberIn(text: string, min: number, max: number): number | null {
  if (!DIGITS.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return n >= min && n <= max ? n : null;
}

/**
 * The day part an Ethiopian hour typed in day part `amPm` belongs to. The night and the afternoon
 * are read 6..11, the morning and the evening 12 and 1..5; an hour of the other kind moves the row
 * into the neighbouring part where it is read (night 12 is the morning's first hour, night 3 the
 * evening's).
 */
export function dayPartOfTypedHour(amPm: number, hour: number): number {
  const readSixToEleven = hour >= 6 && hour <= 11;
  if ((amPm === 0 || amPm === 2) === readSixToEleven) return amPm;
  switch (amPm) {
    case 0:
      return hour === 12 ? 1 : 3;
    case 1:
      return 2;
    case 2:
      return hour === 12 ? 3 : 1;
    default:
      return 0;
  }
}

/**
 * Whether an hour lies in the range a choice's label gives, "(first-last)" after its last blank;
 * a range from 12 runs 12, 1..last.
 */
export function hourFitsLabel(label: string, hour: number): boolean {
  const range = label.slice(label.lastIndexOf(' ') + 1).replace(/[()]/g, '');
  const [first, last] = range.split('-').map((t) => Number.parseInt(t, 10)) as [number, number];
  return first === 12 ? hour === 12 || (hour >= 1 && hour <= last) : hour >= first && hour <= last;
}

/**
 * A keystroke in a number field. Both fields are checked (hour 1..12, minute 0..59); in the
 * Ethiopian row a valid hour also moves the day part to the one it belongs to, even while the other
 * field is in error. Digits added to the hour are judged from the day part the row had before the
 * hour's first digit: typed in the night, 1 is the evening's but 12 the morning's. The fields keep
 * exactly what was typed; with both valid the row takes both numbers (one typed while the other
 * was in error counts too).
 */
export function typeIntoTimeRow(
  row: TimeRow,
  cell: TimeCell,
  text: string,
): { row: TimeRow; accepted: boolean } {
  const texts = { ...row.texts, [cell]: text };
  const hour = numberIn(texts.HOUR, 1, 12);
  const minute = numberIn(texts.MINUTE, 0, 59);
  const before = row.texts.HOUR;
  const addsToHour = cell === 'HOUR' && text.length > before.length && text.startsWith(before);
  const hourBase = addsToHour ? row.hourBase : row.amPm;
  const amPm = !row.isStandard && hour !== null ? dayPartOfTypedHour(hourBase, hour) : row.amPm;
  if (hour === null || minute === null) {
    const invalid = { HOUR: hour === null, MINUTE: minute === null };
    return {
      row: { ...row, amPm, hourBase: cell === 'HOUR' ? hourBase : amPm, texts, invalid },
      accepted: false,
    };
  }
  const accepted = { ...timeRow(row.isStandard, hour, minute, amPm), texts };
  return { row: cell === 'HOUR' ? { ...accepted, hourBase } : accepted, accepted: true };
}

/**
 * A field left by the focus shows its number plainly (minute 05 as 5). Its value does not change,
 * so neither do the day part, whether it is valid, nor the times.
 */
export function leaveTimeField(
  state: TimeConverterState,
  isStandard: boolean,
  cell: TimeCell,
): TimeConverterState {
  const row = isStandard ? state.standard : state.ethiopian;
  const text = settledText(row.texts[cell]);
  if (text === row.texts[cell]) return state;
  const settled = { ...row, texts: { ...row.texts, [cell]: text } };
  return isStandard ? { ...state, standard: settled } : { ...state, ethiopian: settled };
}

/**
 * The converter: the standard time of the device's zone and the Ethiopian time of the country,
 * each the other's conversion after an accepted change, and the day-part warning of the Ethiopian
 * row, which only a choice in its drop-down sets or clears.
 */
export interface TimeConverterState {
  readonly standard: TimeRow;
  readonly ethiopian: TimeRow;
  readonly dayPartWarning: boolean;
}

export function timeConverterState(standard: DefaultClock, ethiopian: EthCountryClock): TimeConverterState {
  return {
    standard: timeRow(true, standard.hour, standard.minute, standard.amPm),
    ethiopian: timeRow(false, ethiopian.hour, ethiopian.minute, ethiopian.amPm),
    dayPartWarning: false,
  };
}

/** The new time of one row converted into the other. */
function converted(state: TimeConverterState, row: TimeRow): TimeConverterState {
  if (row.isStandard) {
    const e = EthCountryClock.from(new DefaultClock(row.amPm, row.hour, row.minute), todayDates().grg);
    return { ...state, standard: row, ethiopian: timeRow(false, e.hour, e.minute, e.amPm) };
  }
  const d = DefaultClock.from(new EthCountryClock(row.amPm, row.hour, row.minute), todayDates().grg);
  return { ...state, ethiopian: row, standard: timeRow(true, d.hour, d.minute, d.amPm) };
}

export function typeIntoTime(
  state: TimeConverterState,
  isStandard: boolean,
  cell: TimeCell,
  text: string,
): TimeConverterState {
  const { row, accepted } = typeIntoTimeRow(isStandard ? state.standard : state.ethiopian, cell, text);
  if (accepted) return converted(state, row);
  return isStandard ? { ...state, standard: row } : { ...state, ethiopian: row };
}

/**
 * A choice in a row's drop-down: the row takes the day part with the hour and minute it holds and
 * converts, whether the hour fits the choice or not; in the Ethiopian row a choice whose range
 * does not hold the hour turns the warning on, one that does turns it off.
 */
export function chooseDayPart(
  state: TimeConverterState,
  isStandard: boolean,
  index: number,
): TimeConverterState {
  const row = isStandard ? state.standard : state.ethiopian;
  const next = converted(state, timeRow(isStandard, row.hour, row.minute, index));
  if (isStandard) return next;
  const label = ETH_DAY_PART_LABELS[index] ?? '';
  return { ...next, dayPartWarning: !hourFitsLabel(label, row.hour) };
}
