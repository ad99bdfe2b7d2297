import { DateConverterUtil } from '../../../core/DateConverterUtil';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { settledText } from './settledText';

/** The three fields of a date row. */
export type DateCell = 'DAY' | 'MONTH' | 'YEAR';

export const DATE_CELLS: readonly DateCell[] = ['DAY', 'MONTH', 'YEAR'];

/**
 * One row of the converter: the numbers it holds (the Ethiopic month 0..12 as `EthDate` keeps
 * it, shown and typed as 1..13), the texts its fields show and which of them are in error.
 */
export interface DateRow {
  readonly isGregorian: boolean;
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly texts: Readonly<Record<DateCell, string>>;
  readonly invalid: Readonly<Record<DateCell, boolean>>;
}

const NONE_INVALID: Readonly<Record<DateCell, boolean>> = { DAY: false, MONTH: false, YEAR: false };

/** A row showing the given numbers, every field valid. */
export function dateRow(isGregorian: boolean, year: number, month: number, day: number): DateRow {
  return {
    isGregorian,
    year,
    month,
    day,
    texts: { DAY: String(day), MONTH: String(isGregorian ? month : month + 1), YEAR: String(year) },
    invalid: NONE_INVALID,
  };
}

const DIGITS = /^[0-9]+$/;

function inRange(text: string, min: number, max: number): boolean {
  if (!DIGITS.test(text)) return false;
  const n = Number.parseInt(text, 10);
  return n >= min && n <= max;
}

/** The longest a month can be, the month as the row keeps it, or of any month or year when not given. */
function longestMonth(isGregorian: boolean, year: number | null, month: number | null): number {
  if (isGregorian) {
    if (month === null) return 31;
    // 29 February when the year is not known yet.
    return new GrgDate(year ?? 2024, month, 1).totalDaysInMonth();
  }
  if (month === null) return 30;
  return new EthDate(year ?? 2015, month, 1).totalDaysInMonth();
}

/**
 * Which fields of the row are invalid with the given texts. Months are 1..12 or 1..13, years
 * 8..9999 in the Gregorian row (the first whole Gregorian year of the Ethiopic era) and 1..9999 in
 * the Ethiopic one. The day is checked against the month and year the fields hold, that is the
 * ones the row takes if the keystroke is accepted: Pagume 6 followed by a common year, or 31
 * followed by February, puts the day in error rather than converting a day that does not exist.
 * While the month or the year is itself in error, the day is held to the longest it can be.
 */
export function invalidFields(
  isGregorian: boolean,
  texts: Readonly<Record<DateCell, string>>,
): Record<DateCell, boolean> {
  const g = isGregorian;
  const monthOk = inRange(texts.MONTH, 1, g ? 12 : 13);
  const yearOk = inRange(texts.YEAR, g ? 8 : 1, 9999);
  const month = monthOk ? Number.parseInt(texts.MONTH, 10) - (g ? 0 : 1) : null;
  const year = yearOk ? Number.parseInt(texts.YEAR, 10) : null;
  return {
    DAY: !inRange(texts.DAY, 1, longestMonth(g, year, month)),
    MONTH: !monthOk,
    YEAR: !yearOk,
  };
}

/**
 * A keystroke in one field. The fields always keep exactly what was typed: a field being typed
 * into is never rewritten under the caret. With every field valid the row takes the numbers of
 * all three (a field typed while another was in error counts too); otherwise the row keeps its
 * numbers and the invalid fields are marked.
 */
export function typeIntoRow(row: DateRow, cell: DateCell, text: string): { row: DateRow; accepted: boolean } {
  const texts = { ...row.texts, [cell]: text };
  const invalid = invalidFields(row.isGregorian, texts);
  if (DATE_CELLS.some((c) => invalid[c])) return { row: { ...row, texts, invalid }, accepted: false };
  const month = Number.parseInt(texts.MONTH, 10) - (row.isGregorian ? 0 : 1);
  const numbers = dateRow(
    row.isGregorian,
    Number.parseInt(texts.YEAR, 10),
    month,
    Number.parseInt(texts.DAY, 10),
  );
  return { row: { ...numbers, texts }, accepted: true };
}

/**
 * A field left by the focus shows its number plainly (05 as 5). Its value does not change, so
 * neither does whether it is valid, nor the dates.
 */
export function leaveDateField(
  state: DateConverterState,
  isGregorian: boolean,
  cell: DateCell,
): DateConverterState {
  const row = isGregorian ? state.grgRow : state.ethRow;
  const text = settledText(row.texts[cell]);
  if (text === row.texts[cell]) return state;
  const settled = { ...row, texts: { ...row.texts, [cell]: text } };
  return isGregorian ? { ...state, grgRow: settled } : { ...state, ethRow: settled };
}

/** The converter: the two dates, always each other's conversion, and the two rows showing them. */
export interface DateConverterState {
  readonly grgDate: GrgDate;
  readonly ethDate: EthDate;
  readonly grgRow: DateRow;
  readonly ethRow: DateRow;
}

export function dateConverterState(grgDate: GrgDate, ethDate: EthDate): DateConverterState {
  return {
    grgDate,
    ethDate,
    grgRow: dateRow(true, grgDate.year, grgDate.month, grgDate.day),
    ethRow: dateRow(false, ethDate.year, ethDate.month, ethDate.day),
  };
}

/** A keystroke in a row; an accepted one converts the row's date and rebuilds the other row from it. */
export function typeIntoDate(
  state: DateConverterState,
  isGregorian: boolean,
  cell: DateCell,
  text: string,
): DateConverterState {
  const { row, accepted } = typeIntoRow(isGregorian ? state.grgRow : state.ethRow, cell, text);
  if (!accepted) return isGregorian ? { ...state, grgRow: row } : { ...state, ethRow: row };
  if (isGregorian) {
    const grgDate = new GrgDate(row.year, row.month, row.day);
    const ethDate = DateConverterUtil.gregToEth(grgDate);
    return {
      grgDate,
      ethDate,
      grgRow: row,
      ethRow: dateRow(false, ethDate.year, ethDate.month, ethDate.day),
    };
  }
  const ethDate = new EthDate(row.year, row.month, row.day);
  const grgDate = DateConverterUtil.ethToGreg(ethDate);
  return { grgDate, ethDate, ethRow: row, grgRow: dateRow(true, grgDate.year, grgDate.month, grgDate.day) };
}
