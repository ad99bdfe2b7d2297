/*
 * Drives the date converter model through simulated keystrokes and checks the texts, error marks
 * and dates it ends up with. A state is opened on a day in one calendar, with the matching date of
 * the other, and a list of keys is folded over it, so each keystroke acts on the state left by the
 * one before. Expected dates are plain number triples with the Ethiopic month counted from 0,
 * while typed months count from 1. Refused input is checked as closely as accepted input: the text
 * must stay, the right field must be marked and both dates must hold still.
 */
import { describe, expect, it } from 'vitest';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import {
  type DateCell,
  type DateConverterState,
  dateConverterState,
  leaveDateField,
  typeIntoDate,
} from './dateConverterModel';

type Row = 'grg' | 'eth';
/**
 * The string is the whole text of the field after the keystroke, not the one character added, so
 * typing 29 takes two keys, '2' and then '29'.
 */
type Key = [Row, DateCell, string];

/** The converter opened on an Ethiopic day (month 0..12), then the given keystrokes. */
function fromEth(year: number, month: number, day: number, ...keys: Key[]): DateConverterState {
  // The month goes to `EthDate` as stored, so 12 here is Pagume, while a MONTH key in the same
  // call needs '13' for it.
  const eth = new EthDate(year, month, day);
  return type(dateConverterState(eth.getGrgDate(), eth), keys);
}

function fromGrg(year: number, month: number, day: number, ...keys: Key[]): DateConverterState {
  const grg = new GrgDate(year, month, day);
  return type(dateConverterState(grg, EthDate.fromGrgDate(grg)), keys);
}

/**
 * Later keys see the texts and errors left by earlier ones, so the order of the keys matters. With
 * no keys the opened state comes back untouched.
 */
function type(state: DateConverterState, keys: Key[]): DateConverterState {
  return keys.reduce((s, [row, cell, text]) => typeIntoDate(s, row === 'grg', cell, text), state);
}

/**
 * Reduces a date object to its numbers, so that `toEqual` compares plain arrays in year, month,
 * day order.
 */
const ymd = (d: { year: number; month: number; day: number }) => [d.year, d.month, d.day];
/** Both dates, the Ethiopic month as stored (0..12). */
const dates = (s: DateConverterState) => ({ grg: ymd(s.grgDate), eth: ymd(s.ethDate) });
const rowOf = (s: DateConverterState, row: Row) => (row === 'grg' ? s.grgRow : s.ethRow);
/**
 * The result follows the fixed order DAY, MONTH, YEAR whatever was typed first, and expected lists
 * have to be written in that order.
 */
const invalidOf = (s: DateConverterState, row: Row) =>
  (['DAY', 'MONTH', 'YEAR'] as const).filter((c) => rowOf(s, row).invalid[c]);

/**
 * These return a function, so the state is built inside the running test and not while the table
 * is being put together.
 */
const eth = (y: number, m: number, d: number) => () => fromEth(y, m, d);
const grg = (y: number, m: number, d: number) => () => fromGrg(y, m, d);

describe('the date converter', () => {
  it('opens on the given day, the Ethiopic month shown one higher than it is kept', () => {
    // Month 0 is shown as '1'. The new year falls on 12 September here, not 11, because the year
    // before, 2015, had a sixth day of Pagume.
    const s = fromEth(2016, 0, 1);
    expect(s.ethRow.texts).toEqual({ DAY: '1', MONTH: '1', YEAR: '2016' });
    expect(s.grgRow.texts).toEqual({ DAY: '12', MONTH: '9', YEAR: '2023' });
  });

  // The last two cases meet at the lower limit of both rows: Gregorian 27 August 8 is Ethiopic day
  // 1, month 0 of year 1. Year 8 is accepted from one side and year 1 from the other.
  it.each<[string, DateConverterState, { grg: number[]; eth: number[] }]>([
    [
      'Meskerem 1, 2018 typed into the Ethiopic year',
      fromEth(2017, 0, 1, ['eth', 'YEAR', '2018']),
      {
        grg: [2025, 9, 11],
        eth: [2018, 0, 1],
      },
    ],
    [
      'Pagume 6 of 2015 (2016 divisible by 4)',
      fromEth(2015, 12, 1, ['eth', 'DAY', '6']),
      {
        grg: [2023, 9, 11],
        eth: [2015, 12, 6],
      },
    ],
    [
      'Pagume 5 of 2016',
      fromEth(2016, 12, 1, ['eth', 'DAY', '5']),
      { grg: [2024, 9, 10], eth: [2016, 12, 5] },
    ],
    [
      'Ethiopic month 13 typed as Pagume',
      fromEth(2016, 0, 3, ['eth', 'MONTH', '13']),
      {
        grg: [2024, 9, 8],
        eth: [2016, 12, 3],
      },
    ],
    [
      '29 February of a leap year',
      fromGrg(2024, 2, 1, ['grg', 'DAY', '29']),
      {
        grg: [2024, 2, 29],
        eth: [2016, 5, 21],
      },
    ],
    [
      'Gregorian 9 January 2024, the day before Tir',
      fromGrg(2024, 1, 1, ['grg', 'DAY', '9']),
      {
        grg: [2024, 1, 9],
        eth: [2016, 3, 30],
      },
    ],
    ['Gregorian year 8', fromGrg(2023, 8, 27, ['grg', 'YEAR', '8']), { grg: [8, 8, 27], eth: [1, 0, 1] }],
    ['Ethiopic year 1', fromEth(2016, 0, 1, ['eth', 'YEAR', '1']), { grg: [8, 8, 27], eth: [1, 0, 1] }],
  ])('converts %s', (_, s, expected) => {
    expect(dates(s)).toEqual(expected);
  });

  // The cases open on dates where the typed text is the sole fault, so exactly one field is
  // expected in error. Texts such as '1a' and '+1' matter because `parseInt` alone would read both
  // as 1; the model tests for ASCII digits before it parses.
  it.each<[string, () => DateConverterState, Key, DateCell[]]>([
    ['Pagume 6 of 2016', eth(2016, 12, 1), ['eth', 'DAY', '6'], ['DAY']],
    ['Ethiopic day 31', eth(2016, 3, 1), ['eth', 'DAY', '31'], ['DAY']],
    ['Ethiopic month 14', eth(2016, 3, 1), ['eth', 'MONTH', '14'], ['MONTH']],
    ['Ethiopic year 0', eth(2016, 0, 1), ['eth', 'YEAR', '0'], ['YEAR']],
    ['31 April', grg(2024, 4, 1), ['grg', 'DAY', '31'], ['DAY']],
    ['30 February of a leap year', grg(2024, 2, 1), ['grg', 'DAY', '30'], ['DAY']],
    ['29 February of a common year', grg(2023, 2, 1), ['grg', 'DAY', '29'], ['DAY']],
    ['Gregorian year 7', grg(2023, 9, 12), ['grg', 'YEAR', '7'], ['YEAR']],
    ['a five-digit year', grg(2023, 9, 12), ['grg', 'YEAR', '20231'], ['YEAR']],
    ['day 0', grg(2023, 9, 12), ['grg', 'DAY', '0'], ['DAY']],
    ['Ethiopic month 0', eth(2016, 0, 1), ['eth', 'MONTH', '0'], ['MONTH']],
    ['an emptied field', eth(2016, 0, 1), ['eth', 'DAY', ''], ['DAY']],
    ['a non-digit', grg(2023, 9, 12), ['grg', 'MONTH', '1a'], ['MONTH']],
    ['a sign', grg(2023, 9, 12), ['grg', 'DAY', '+1'], ['DAY']],
    ['digits of another script', eth(2016, 0, 1), ['eth', 'DAY', '٥'], ['DAY']],
  ])('rejects %s: the field is marked and neither date moves', (_, open, key, invalid) => {
    const before = open();
    const s = type(before, [key]);
    expect(invalidOf(s, key[0])).toEqual(invalid);
    // The opposite row must stay unmarked, since a refused keystroke replaces just the row it was
    // typed into.
    expect(invalidOf(s, key[0] === 'grg' ? 'eth' : 'grg')).toEqual([]);
    expect(rowOf(s, key[0]).texts[key[1]], 'the field keeps what was typed').toBe(key[2]);
    expect(dates(s)).toEqual(dates(before));
  });

  it('keeps an accepted number as typed until the field is left, then shows its value', () => {
    // '05' parses to 5, so the date becomes 5 September, yet the row keeps the typed text beside
    // the parsed number.
    const s = fromGrg(2023, 9, 12, ['grg', 'DAY', ''], ['grg', 'DAY', '05']);
    expect(s.grgRow.texts.DAY, 'the field being typed into is not rewritten').toBe('05');
    expect(invalidOf(s, 'grg')).toEqual([]);
    expect(dates(s)).toEqual({ grg: [2023, 9, 5], eth: [2015, 11, 30] });
    const left = leaveDateField(s, true, 'DAY');
    expect(left.grgRow.texts.DAY).toBe('5');
    expect(dates(left)).toEqual(dates(s));
  });

  // '0099' is all digits and parses to 99, inside 1..9999, so it is valid and loses its zeros. '0'
  // is also all digits but below the minimum year, so it stays in error.
  it.each<[string, string, boolean]>([
    ['0099', '99', false],
    ['0', '0', true],
    ['', '', true],
    ['1a', '1a', true],
  ])('leaving a year field holding "%s" shows "%s", its error unchanged', (typed, shownText, invalid) => {
    const s = leaveDateField(fromEth(2016, 0, 1, ['eth', 'YEAR', typed]), false, 'YEAR');
    expect(s.ethRow.texts.YEAR).toBe(shownText);
    expect(s.ethRow.invalid.YEAR).toBe(invalid);
  });

  it('rebuilds the other row from the conversion, dropping what was typed there', () => {
    // The emptied Gregorian month is refused and marked first. The accepted Ethiopic day then
    // builds a new Gregorian row from the converted date, which replaces both the empty text and
    // the mark.
    const s = fromEth(2016, 0, 1, ['grg', 'MONTH', ''], ['eth', 'DAY', '2']);
    expect(s.grgRow.texts).toEqual({ DAY: '13', MONTH: '9', YEAR: '2023' });
    expect(invalidOf(s, 'grg')).toEqual([]);
  });
});

describe('a day that no longer fits the month or year typed after it', () => {
  // The field typed into is valid in itself in these cases; the day already there is what no
  // longer exists. With 31 January 2024 and month 2, the day is checked against 29 and 31 fails.
  it.each<[string, () => DateConverterState, Key]>([
    ['Pagume 6 of 2015, then the common year 2016', eth(2015, 12, 6), ['eth', 'YEAR', '2016']],
    ['31 January, then month 2', grg(2024, 1, 31), ['grg', 'MONTH', '2']],
    ['30 Tahsas, then Pagume', eth(2016, 3, 30), ['eth', 'MONTH', '13']],
    ['29 February 2024, then 2023', grg(2024, 2, 29), ['grg', 'YEAR', '2023']],
  ])('%s: the day is in error and nothing converts', (_, open, key) => {
    const before = open();
    const s = type(before, [key]);
    expect(invalidOf(s, key[0])).toEqual(['DAY']);
    expect(rowOf(s, key[0]).texts[key[1]]).toBe(key[2]);
    expect(dates(s)).toEqual(dates(before));
  });

  it('converts once the day is corrected, with every field as typed', () => {
    // The refused '2' stays in the month field, so correcting the day to 28 makes all three texts
    // valid together and the row takes the new month and day in one step.
    const s = fromGrg(2024, 1, 31, ['grg', 'MONTH', '2'], ['grg', 'DAY', '28']);
    expect(invalidOf(s, 'grg')).toEqual([]);
    expect(dates(s)).toEqual({ grg: [2024, 2, 28], eth: [2016, 5, 20] });
  });

  it('keeps a day typed while the month was in error once the month is valid', () => {
    // While the month is empty the row still holds day 15, though its text says 20. The valid
    // month makes the row read its numbers from the texts, which is how the 20 gets through.
    const s = fromGrg(2024, 1, 15, ['grg', 'MONTH', ''], ['grg', 'DAY', '20'], ['grg', 'MONTH', '3']);
    expect(s.grgRow.texts).toEqual({ DAY: '20', MONTH: '3', YEAR: '2024' });
    expect(dates(s)).toEqual({ grg: [2024, 3, 20], eth: [2016, 6, 11] });
  });

  it('holds the day to the longest month while the month is in error', () => {
    const marks = (s: DateConverterState, row: Row) => invalidOf(s, row).join(' ');
    // The row still holds February as its number, but the check uses the texts. An empty month
    // gives a limit of 31, so 31 passes and 32 does not.
    expect(marks(fromGrg(2023, 2, 1, ['grg', 'MONTH', ''], ['grg', 'DAY', '31']), 'grg')).toBe('MONTH');
    expect(marks(fromGrg(2023, 2, 1, ['grg', 'MONTH', ''], ['grg', 'DAY', '32']), 'grg')).toBe('DAY MONTH');
    // With the year empty, Pagume is measured in a year where it has six days, so 6 passes
    // although the year held before, 2016, gives it five.
    expect(marks(fromEth(2016, 12, 1, ['eth', 'YEAR', ''], ['eth', 'DAY', '6']), 'eth')).toBe('YEAR');
    expect(marks(fromEth(2016, 0, 1, ['eth', 'MONTH', ''], ['eth', 'DAY', '31']), 'eth')).toBe('DAY MONTH');
  });
});

describe('a field erased and typed again one key at a time', () => {
  /** The field emptied, then each digit added after the last, as a soft keyboard enters them. */
  const retyped = (row: Row, cell: DateCell, text: string): Key[] => [
    [row, cell, ''],
    ...[...text].map((_, i) => [row, cell, text.slice(0, i + 1)] as Key),
  ];

  /** What the field and the other row show after each key. */
  function steps(open: DateConverterState, keys: Key[]) {
    const out: { text: string; invalid: boolean; other: number[] }[] = [];
    // The reduce serves to carry the state from key to key; the results are gathered in `out` and
    // its final value is not used.
    keys.reduce((s, key) => {
      const next = type(s, [key]);
      const [row, cell] = key;
      // `invalid` covers the whole row, since the typed field can be valid while the day beside it
      // is in error. `other` is the date of the calendar not being typed into.
      out.push({
        text: rowOf(next, row).texts[cell],
        invalid: rowOf(next, row).invalid[cell] || invalidOf(next, row).length > 0,
        other: dates(next)[row === 'grg' ? 'eth' : 'grg'],
      });
      return next;
    }, open);
    return out;
  }

  it('Pagume 6 2015: the year holds each digit typed and converts only once the date exists', () => {
    // Opened on Pagume 6, 2019 (11 September 2027); the year erased and 2015 typed.
    const open = fromEth(2019, 12, 6);
    // The Gregorian date at opening, expected again after each refused key.
    const was = [2027, 9, 11];
    // Pagume has a sixth day when the following year divides by 4. The years after 2, 20 and 201
    // are 3, 21 and 202, which do not; the year after 2015 is 2016, which does.
    expect(steps(open, retyped('eth', 'YEAR', '2015'))).toEqual([
      { text: '', invalid: true, other: was },
      // Pagume 6 does not exist in 2, 20 or 201: nothing converts, nothing is rewritten.
      { text: '2', invalid: true, other: was },
      { text: '20', invalid: true, other: was },
      { text: '201', invalid: true, other: was },
      { text: '2015', invalid: false, other: [2023, 9, 11] },
    ]);
  });

  it('29 February 2024 typed over 31 January: each step converts what the fields hold', () => {
    const open = fromGrg(2024, 1, 31);
    // The day goes first: 29 fits January, and it also fits February 2024 when the month follows.
    // Typing the month first would put 31 in error until the day was changed.
    const s = type(open, [...retyped('grg', 'DAY', '29'), ...retyped('grg', 'MONTH', '2')]);
    expect(s.grgRow.texts).toEqual({ DAY: '29', MONTH: '2', YEAR: '2024' });
    expect(dates(s).eth).toEqual([2016, 5, 21]);
    // Erased: Tir 22 stays; then 2 and 29 January converted on the way.
    expect(steps(open, retyped('grg', 'DAY', '29')).map((x) => x.other)).toEqual([
      [2016, 4, 22],
      [2016, 3, 23],
      [2016, 4, 20],
    ]);
  });

  it('an Ethiopic month erased and typed as 13 goes through 1 without a rewrite', () => {
    // The '1' is a full, valid month and converts at once as stored month 0. The field must still
    // read '1' afterwards, or the next digit could not make it 13.
    const s = steps(fromEth(2015, 5, 6), retyped('eth', 'MONTH', '13'));
    expect(s.map((x) => x.text)).toEqual(['', '1', '13']);
    // Meskerem 6 2015 converted on the way, Pagume 6 2015 at the end.
    expect(s.map((x) => x.other)).toEqual([
      [2023, 2, 13],
      [2022, 9, 16],
      [2023, 9, 11],
    ]);
  });
});
