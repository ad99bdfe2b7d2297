/*
 * Checks the time converter model by replaying keystrokes and drop-down choices and comparing both
 * rows as one readable line. Conversions depend on the device zone and on the session's current
 * day, so both are set before each test and states are built inside the tests. Most of the cases
 * concern the Ethiopian day part: how a typed hour moves it, how a choice sets it and when the two
 * disagree enough to warn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { todayDates } from '../../../config/session';
import { DefaultClock } from '../../../core/clock/DefaultClock';
import { EthCountryClock } from '../../../core/clock/EthCountryClock';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import {
  chooseDayPart,
  ETH_DAY_PART_LABELS,
  leaveTimeField,
  type TimeCell,
  type TimeConverterState,
  timeConverterState,
  typeIntoTime,
} from './timeConverterModel';

type Row = 'std' | 'eth';
/**
 * As the field would read after the keystroke, so '12' stands for the whole hour and not for a 2
 * added to it.
 */
type Key = [Row, TimeCell, string];

const deviceZone = process.env.TZ;

beforeEach(async () => {
  // The device at UTC+3, as the country: 10 January 2024.
  process.env.TZ = 'Africa/Nairobi';
  // `Date.UTC` fixes the instant whatever the zone: month 0 is January, and 9:00 UTC is noon at
  // UTC+3. The model takes the day for its conversions from `todayDates()`, so this setup has to
  // finish before a state is built.
  await startWithShippedFiles({ now: new Date(Date.UTC(2024, 0, 10, 9, 0)) });
});

afterEach(() => {
  process.env.TZ = deviceZone;
  resetProcess();
});

/** The converter showing the Ethiopian time (day part, hour, minute), then the keystrokes. */
function fromEth(amPm: number, hour: number, minute: number, ...keys: Key[]): TimeConverterState {
  // The Ethiopian time is the given one and the standard time is derived from it; `fromStd` works
  // the other way round.
  const eth = new EthCountryClock(amPm, hour, minute);
  return type(timeConverterState(DefaultClock.from(eth, todayDates().grg), eth), keys);
}

function fromStd(amPm: number, hour: number, minute: number, ...keys: Key[]): TimeConverterState {
  const std = new DefaultClock(amPm, hour, minute);
  return type(timeConverterState(std, EthCountryClock.from(std, todayDates().grg)), keys);
}

/**
 * Replays the keys in order, each on the state the last one returned, so the day part reached by
 * one hour is where the next is judged from.
 */
function type(state: TimeConverterState, keys: Key[]): TimeConverterState {
  return keys.reduce((s, [row, cell, text]) => typeIntoTime(s, row === 'std', cell, text), state);
}

/** Both rows as a person reads them: "9:00 PM" and "ከምሽቱ 3:00". */
function shown(s: TimeConverterState) {
  // Reads the numbers the rows hold, not the texts of their fields. A refused keystroke therefore
  // leaves this line unchanged, and a minute typed as '5' appears as 05.
  const { standard: d, ethiopian: e } = s;
  const two = (m: number) => String(m).padStart(2, '0');
  // The label is cut at its blank to drop the hour range, leaving just the word for the day part.
  const word = ETH_DAY_PART_LABELS[e.amPm]?.split(' ')[0];
  return `${d.hour}:${two(d.minute)} ${d.amPm === 1 ? 'PM' : 'AM'} = ${word} ${e.hour}:${two(e.minute)}`;
}

describe('the day part of a typed Ethiopian hour', () => {
  // For each starting day part, the day part after typing the hours 1 to 12.
  it.each([
    [0, '333330000001'],
    [1, '111112222221'],
    [2, '111112222223'],
    [3, '333330000003'],
  ])('from day part %i', (amPm, expected) => {
    // The starting hour is 6 for day parts 0 and 2 and 12 for 1 and 3, one that is read in that
    // part. Character i of the expected string is the day part after typing hour i + 1, so from
    // part 0 the closing 1 is the result of typing 12.
    const after = Array.from({ length: 12 }, (_, i) =>
      fromEth(amPm, 6 + (amPm % 2) * 6, 0, ['eth', 'HOUR', String(i + 1)]),
    );
    expect(after.map((s) => s.ethiopian.amPm).join('')).toBe(expected);
  });

  // The states are wrapped in functions because the table is built before `beforeEach` has set the
  // zone and the session. Hour 6 in the afternoon does not switch, although the label there starts
  // at 7: typing counts 6 to 11 as read in that part.
  it.each<[string, () => TimeConverterState, string]>([
    ['night, hour 3: the evening', () => fromEth(0, 6, 0, ['eth', 'HOUR', '3']), '9:00 PM = ከምሽቱ 3:00'],
    ['night, hour 12: the morning', () => fromEth(0, 6, 0, ['eth', 'HOUR', '12']), '6:00 AM = ከጠዋቱ 12:00'],
    ['afternoon, hour 6: no switch', () => fromEth(2, 9, 0, ['eth', 'HOUR', '6']), '12:00 PM = ከሰአት 6:00'],
    [
      'morning, hour 11: the afternoon',
      () => fromEth(1, 2, 15, ['eth', 'HOUR', '11']),
      '5:15 PM = ከሰአት 11:15',
    ],
    ['evening, hour 7: the night', () => fromEth(3, 2, 0, ['eth', 'HOUR', '7']), '1:00 AM = ከለሊቱ 7:00'],
    ['a minute', () => fromEth(1, 3, 0, ['eth', 'MINUTE', '05']), '9:05 AM = ከጠዋቱ 3:05'],
  ])('%s', (_, open, expected) => {
    expect(shown(open())).toBe(expected);
  });
});

describe('the standard row', () => {
  // With the device at the country's offset the two clocks differ by six hours, so 12:30 AM reads
  // 6:30. An hour typed in this row leaves AM or PM as it was: 11 typed in the afternoon is 11 PM.
  it.each<[string, () => TimeConverterState, string]>([
    ['12:30 AM is the night', () => fromStd(0, 12, 30), '12:30 AM = ከለሊቱ 6:30'],
    ['12:30 PM is the afternoon', () => fromStd(1, 12, 30), '12:30 PM = ከሰአት 6:30'],
    ['3:05 AM', () => fromStd(0, 3, 0, ['std', 'MINUTE', '5']), '3:05 AM = ከለሊቱ 9:05'],
    ['an hour typed', () => fromStd(1, 3, 5, ['std', 'HOUR', '11']), '11:05 PM = ከምሽቱ 5:05'],
  ])('%s', (_, open, expected) => {
    expect(shown(open())).toBe(expected);
  });

  it('converts a choice of AM or PM', () => {
    expect(shown(chooseDayPart(fromStd(0, 3, 5), true, 1))).toBe('3:05 PM = ከሰአት 9:05');
  });

  it('converts through the device zone: at UTC+1, 3:05 PM is 11:05 in the country', () => {
    // Set before `fromStd` runs, since the conversion happens there. 3:05 PM at UTC+1 is 14:05 UTC
    // and 17:05 in the country, which the Ethiopian clock reads as 11:05.
    process.env.TZ = 'Africa/Lagos';
    expect(shown(fromStd(1, 3, 5))).toBe('3:05 PM = ከሰአት 11:05');
  });
});

describe('invalid entries', () => {
  it.each<[string, Key]>([
    ['an emptied hour', ['eth', 'HOUR', '']],
    ['an emptied minute', ['std', 'MINUTE', '']],
    ['minute 60', ['eth', 'MINUTE', '60']],
    ['hour 13', ['std', 'HOUR', '13']],
    ['hour 0', ['eth', 'HOUR', '0']],
    ['a non-digit', ['std', 'MINUTE', '3a']],
  ])('%s is marked and changes nothing', (_, key) => {
    const before = fromEth(1, 3, 20);
    const s = type(before, [key]);
    const row = key[0] === 'std' ? s.standard : s.ethiopian;
    // Compared as a whole object, so a mark on the field that was not typed into fails too.
    expect(row.invalid).toEqual({ HOUR: key[1] === 'HOUR', MINUTE: key[1] === 'MINUTE' });
    expect(row.texts[key[1]]).toBe(key[2]);
    expect(shown(s)).toBe(shown(before));
  });

  it('moves the day part of a valid hour while the minute is in error, converting nothing', () => {
    // The empty minute blocks conversion, but hour 3 is valid and moves the night (0) to the
    // evening (3). The standard row must equal that of a freshly opened state.
    const s = fromEth(0, 6, 0, ['eth', 'MINUTE', ''], ['eth', 'HOUR', '3']);
    expect(s.ethiopian.amPm).toBe(3);
    expect(s.standard).toEqual(fromEth(0, 6, 0).standard);
  });
});

describe('the day-part warning', () => {
  // The numbers are the starting day part, the hour and the part chosen. A choice converts even
  // when it warns: 3:00 set to the night gives 9:00 PM. A range starting at 12 wraps round, so 12
  // and 5 both fit (12-5).
  it.each<[string, number, number, number, boolean, string]>([
    ['afternoon (7-11) for hour 6', 2, 6, 2, true, '12:00 PM = ከሰአት 6:00'],
    ['night for hour 3, converted as it reads', 1, 3, 0, true, '9:00 PM = ከለሊቱ 3:00'],
    ['evening (12-5) for hour 12', 2, 12, 3, false, '6:00 PM = ከምሽቱ 12:00'],
    ['morning (12-5) for hour 5', 0, 5, 1, false, '11:00 AM = ከጠዋቱ 5:00'],
  ])('choosing %s', (_, from, hour, choice, warning, expected) => {
    const s = chooseDayPart(fromEth(from, hour, 0), false, choice);
    expect(s.dayPartWarning).toBe(warning);
    expect(shown(s)).toBe(expected);
  });

  it('stays through edits of the standard row until a fitting choice clears it', () => {
    let s = chooseDayPart(fromEth(2, 6, 0), false, 2);
    // An accepted edit here rebuilds the Ethiopian row but carries the warning over, as the hour
    // is still 6 in the afternoon.
    s = typeIntoTime(s, true, 'MINUTE', '45');
    expect(s.dayPartWarning).toBe(true);
    expect(shown(s)).toBe('12:45 PM = ከሰአት 6:45');
    // The night's label runs 6 to 11 and holds 6, so this choice fits and turns the warning off.
    s = chooseDayPart(s, false, 0);
    expect(s.dayPartWarning).toBe(false);
  });
});

describe('what a field shows while it is typed into and once it is left', () => {
  // A lone '0' is a valid minute but not a valid hour, so the second case passes through an error
  // before '09' is accepted. In the third, the 1 converts to 7:00 AM and the erasing that follows
  // leaves those times in place.
  it.each<[string, Row, TimeCell, string[], string, string]>([
    ['a minute 0 then 05', 'eth', 'MINUTE', ['', '0', '05'], '5', '9:05 AM = ከጠዋቱ 3:05'],
    ['an hour 0 then 09', 'std', 'HOUR', ['', '0', '09'], '9', '9:00 AM = ከጠዋቱ 3:00'],
    ['an hour typed 1, erased and left empty', 'eth', 'HOUR', ['1', ''], '', '7:00 AM = ከጠዋቱ 1:00'],
  ])('%s', (_, row, cell, texts, left, expected) => {
    const s = fromEth(1, 3, 0, ...texts.map((t) => [row, cell, t] as Key));
    const fields = (t: TimeConverterState) => (row === 'std' ? t.standard : t.ethiopian);
    expect(fields(s).texts[cell], 'the field keeps the last text typed').toBe(texts.at(-1));
    const after = leaveTimeField(s, row === 'std', cell);
    expect(fields(after).texts[cell]).toBe(left);
    expect(fields(after).invalid).toEqual(fields(s).invalid);
    expect(shown(after)).toBe(expected);
  });
});

describe('a field typed while the other was in error', () => {
  it('is kept once the other is valid again', () => {
    // The 30 is refused while the hour is empty, but its text stays. Once 5 is typed, both numbers
    // are read from the texts.
    const s = fromEth(1, 3, 0, ['eth', 'HOUR', ''], ['eth', 'MINUTE', '30'], ['eth', 'HOUR', '5']);
    expect(s.ethiopian.texts).toEqual({ HOUR: '5', MINUTE: '30' });
    expect(shown(s)).toBe('11:30 AM = ከጠዋቱ 5:30');
  });
});

describe('an hour typed digit by digit', () => {
  /** The field's text replaced by the first digit, then the others typed after it. */
  const digits = (row: Row, cell: TimeCell, text: string): Key[] =>
    [...text].map((_, i) => [row, cell, text.slice(0, i + 1)] as Key);

  // From the night, the 1 moves the row to the evening, but the 12 extends that 1 and is judged
  // from the night again, giving the morning. In the last case the 1 does not extend the 3, so it
  // is judged afresh from the evening, where both 1 and 12 stay.
  it.each<[string, () => TimeConverterState, string]>([
    [
      '12 in the night is the morning',
      () => fromEth(0, 6, 0, ...digits('eth', 'HOUR', '12')),
      '6:00 AM = ከጠዋቱ 12:00',
    ],
    [
      '12 in the afternoon is the evening',
      () => fromEth(2, 9, 0, ...digits('eth', 'HOUR', '12')),
      '6:00 PM = ከምሽቱ 12:00',
    ],
    [
      '10 in the morning is the afternoon',
      () => fromEth(1, 4, 0, ...digits('eth', 'HOUR', '10')),
      '4:00 PM = ከሰአት 10:00',
    ],
    [
      '11 in the night stays in the night',
      () => fromEth(0, 6, 0, ...digits('eth', 'HOUR', '11')),
      '5:00 AM = ከለሊቱ 11:00',
    ],
    [
      '12 after the evening was reached stays in the evening',
      () => fromEth(0, 6, 0, ['eth', 'HOUR', '3'], ...digits('eth', 'HOUR', '12')),
      '6:00 PM = ከምሽቱ 12:00',
    ],
  ])('%s', (_, open, expected) => {
    expect(shown(open())).toBe(expected);
  });
});
