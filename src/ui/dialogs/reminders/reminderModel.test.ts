/*
 * Checks the reminder dialogs' model without drawing a dialog: the start of the date choices, a
 * day picked on the grid, the event a draft becomes, and the verdict on a picked time. Today, the
 * current year and the clock are passed in as fixed values, so results do not depend on the day
 * the tests run. Date choices go from `initialDateChoices` into `pickDate`; drafts gather a day, a
 * time and a text in any order and end in `eventOf`. The captions also depend on the session's
 * calendar, which is shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import type { KivDate } from '../../../core/KivDate';
import { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import {
  choiceCaptions,
  draftOf,
  eventOf,
  initialDateChoices,
  judgeTimePick,
  longDateText,
  parseTimeInput,
  pickDate,
  ReminderType,
  selectedDateOf,
  startDateOf,
  typedTextOf,
  withDate,
  withTime,
  withTypedText,
} from './reminderModel';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(resetProcess);

/**
 * Leaves only the numbers to compare. Months count from 1 in a `GrgDate` (9 is September) but from
 * 0 in an `EthDate` (0 is Meskerem).
 */
const ymd = (d: KivDate) => [d.year, d.month, d.day];

describe('the start of the date choices', () => {
  // Today: 12 September 2023, Meskerem 1, 2016.
  const today = new GrgDate(2023, 9, 12);
  // Each row gives the kind, the day the dialog was opened on, then the expected index and day.
  // Index 2 appears only for a day that is neither today nor tomorrow.
  it.each([
    [
      'a reminder opened on today starts at tomorrow',
      ReminderType.REMINDER,
      new GrgDate(2023, 9, 12),
      1,
      [2023, 9, 13],
    ],
    [
      'a reminder opened on a past day starts at tomorrow',
      ReminderType.REMINDER,
      new GrgDate(2023, 8, 1),
      1,
      [2023, 9, 13],
    ],
    [
      'an appointment on a later day starts there',
      ReminderType.APPOINTMENT,
      new GrgDate(2023, 10, 2),
      2,
      [2023, 10, 2],
    ],
    [
      'an appointment on tomorrow selects tomorrow',
      ReminderType.APPOINTMENT,
      new GrgDate(2023, 9, 13),
      1,
      [2023, 9, 13],
    ],
    [
      'an alarm starts at today, whatever its day',
      ReminderType.ALARM,
      new GrgDate(2024, 1, 5),
      0,
      [2023, 9, 12],
    ],
  ] as const)('%s', (_name, type, given, index, day) => {
    // The kind's rule is applied first, then the result is matched against the entries: 1 August
    // becomes 13 September, which is tomorrow's entry, so index 1.
    const choices = initialDateChoices(startDateOf(type, given, today), today, 2023);
    expect(choices.selectedIndex).toBe(index);
    expect(ymd(selectedDateOf(choices))).toEqual(day);
  });

  it('captions a later day with its long text, in the shown calendar', () => {
    // `longDateText` goes by the class of the date, but the words for today and tomorrow follow
    // this setting, so both must change together.
    session.update({ calendarType: CalendarType.GREGORIAN });
    const grg = initialDateChoices(new GrgDate(2023, 10, 4), today, 2023);
    expect(choiceCaptions(grg)).toEqual(['Today', 'Tomorrow', 'Wednesday, October 4']);
    // The year is written because 2024 differs from the current year passed in, 2023.
    expect(longDateText(new GrgDate(2024, 3, 4), 2023)).toBe('Monday, March 4, 2024');
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const ethToday = new EthDate(2016, 0, 1);
    const eth = initialDateChoices(new EthDate(2016, 12, 5), ethToday, 2016);
    // Pagume 5, 2016 is 10 September 2024, a Tuesday.
    expect(choiceCaptions(eth)).toEqual(['ዛሬ', 'ነገ', 'ማክሰኞ ጳጉሜ 5 2016']);
    // Tomorrow is found by adding one to the day number and converting back, so it stays an
    // Ethiopic date.
    expect(ymd(eth.choices[1])).toEqual([2016, 0, 2]);
  });
});

describe('a day picked on the grid', () => {
  const today = new GrgDate(2023, 9, 12);
  // Tomorrow is selected here, and the third entry is still the placeholder without a caption.
  const start = initialDateChoices(new GrgDate(2023, 9, 13), today, 2023);

  it('changes nothing when it is the day selected, and selects today or tomorrow in their places', () => {
    expect(pickDate(start, new GrgDate(2023, 9, 13), 2023)).toBeNull();
    const toToday = pickDate(start, new GrgDate(2023, 9, 12), 2023);
    expect([toToday?.selectedIndex, toToday?.pickedCaption]).toEqual([0, null]);
  });

  it('takes the third place with its caption, and a later pick replaces it', () => {
    const first = pickDate(start, new GrgDate(2023, 12, 25), 2023);
    expect([first?.selectedIndex, first?.pickedCaption]).toEqual([2, 'Monday, December 25']);
    // `first &&` only satisfies the type checker: a null `first` would already have failed the
    // expectation above.
    const again = first && pickDate(first, new GrgDate(2023, 12, 25), 2023);
    expect(again).toBeNull();
    const other = first && pickDate(first, new GrgDate(2024, 1, 1), 2023);
    expect(other?.pickedCaption).toBe('Monday, January 1, 2024');
  });
});

describe('the event a dialog fills in', () => {
  it('is valid only with a time, a day and a text; an alarm through its marker', () => {
    const day = new GrgDate(2023, 9, 13);
    const time = { hour: 9, minute: 30 };
    let reminder = draftOf(ReminderType.REMINDER);
    // The `with` functions return new drafts, so `reminder` itself still has no day or time after
    // this line.
    expect(eventOf(withTime(withDate(reminder, day), time)).isValid).toBe(false);
    reminder = withTypedText(ReminderType.REMINDER, withTime(withDate(reminder, day), time), 'ሰላም');
    expect(eventOf(reminder).isValid).toBe(true);
    // An erased reminder holds an empty string rather than null, and is just as invalid.
    expect(eventOf(withTypedText(ReminderType.REMINDER, reminder, '')).isValid).toBe(false);

    const alarm = withDate(draftOf(ReminderType.ALARM), day);
    expect(eventOf(alarm).isValid).toBe(false);
    const timed = eventOf(withTime(alarm, time));
    expect([timed.isValid, timed.isAlarm]).toEqual([true, true]);
  });

  it('keeps an appointment whose text was erased as the bare prefix: valid, with an empty title', () => {
    let draft = withTime(withDate(draftOf(ReminderType.APPOINTMENT), new GrgDate(2023, 9, 13)), {
      hour: 8,
      minute: 0,
    });
    expect(eventOf(draft).isValid).toBe(false);
    draft = withTypedText(ReminderType.APPOINTMENT, draft, 'Dentist');
    expect(draft.content).toBe('APPOINTMENT_CONTENT_PREFIX735Dentist');
    // The text replaces the whole content after the prefix, so erasing it leaves the prefix alone,
    // not null as before typing.
    draft = withTypedText(ReminderType.APPOINTMENT, draft, '');
    const event = eventOf(draft);
    expect([event.isValid, event.isAppointment, event.getContentValueForUI('Alarm')]).toEqual([
      true,
      true,
      '',
    ]);
  });

  it('edits a copy of the stored event, which keeps its id; a day of the Ethiopic grid is stored as Gregorian', () => {
    const stored = new KivReminderEvent(7, 'APPOINTMENT_CONTENT_PREFIX735ሐኪም', 2023, 9, 20, 14, 5);
    const draft = draftOf(ReminderType.APPOINTMENT, stored);
    expect(typedTextOf(ReminderType.APPOINTMENT, draft)).toBe('ሐኪም');
    // Tikimt 1, 2016 is 12 October 2023.
    const moved = eventOf(withDate(draft, new EthDate(2016, 1, 1)));
    expect([moved.id, moved.grgDate?.year, moved.grgDate?.month, moved.grgDate?.day]).toEqual([
      7, 2023, 10, 12,
    ]);
    // The draft took a new date object, so the stored event keeps its day.
    expect(stored.grgDate?.day).toBe(20);
  });
});

describe('a picked time', () => {
  // `Date` counts months from 0, so 8 is the same September as the 9 below.
  const now = new Date(2023, 8, 12, 10, 30);
  const today = new GrgDate(2023, 9, 12);
  it.each([
    ['earlier today is refused', today, { hour: 10, minute: 29 }, null, 'past'],
    ['this very minute is taken', today, { hour: 10, minute: 30 }, null, 'chosen'],
    ['earlier on another day is taken', new GrgDate(2023, 9, 13), { hour: 6, minute: 0 }, null, 'chosen'],
    [
      'the time already selected changes nothing',
      today,
      { hour: 9, minute: 0 },
      { hour: 9, minute: 0 },
      'unchanged',
    ],
  ] as const)('%s', (_name, date, picked, selected, verdict) => {
    // Equality is judged before the past: 9:00 is earlier than 10:30 today, yet it is unchanged
    // when already selected.
    expect(judgeTimePick(picked, selected, date, today, now)).toBe(verdict);
  });

  it('reads what a time field holds', () => {
    expect(parseTimeInput('07:05')).toEqual({ hour: 7, minute: 5 });
    expect(parseTimeInput('23:59:30')).toEqual({ hour: 23, minute: 59 });
    expect(parseTimeInput('')).toBeNull();
    // This has the right shape but fails the range check, as hours end at 23.
    expect(parseTimeInput('24:00')).toBeNull();
  });
});
