/*
 * Checks the reminder dialog's first render for the three kinds, the wording that refuses a past
 * time, and the list headings. The dialog is rendered into a DOM and queried by accessible role
 * and name, while the two text helpers are called directly. The session's calendar type is shared
 * state that decides the language of the texts, so each test sets it before rendering or asking
 * for a string.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { ListViewMode } from '../../../core/records/ListViewMode';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { pastTimeMessage } from './EventTimeDateWidget';
import { ReminderDialogWidget } from './ReminderDialogWidget';
import { listTitle } from './ReminderListWidget';
import { ReminderType } from './reminderModel';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(resetProcess);

const noop = async () => {};

describe('the reminder dialog', () => {
  it.each([
    [ReminderType.REMINDER, 'አስታዋሽ', 'ምን ላስታውስዎ?'],
    [ReminderType.APPOINTMENT, 'ቀጠሮ', 'ርዕስ'],
    [ReminderType.ALARM, 'ማንቂያ', null],
  ])(
    'of kind %s: its title, its text field (none for an alarm), and save disabled until complete',
    (type, title, caption) => {
      session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
      const today = new EthDate(2016, 0, 1);
      render(
        <ReminderDialogWidget
          date={today}
          holidays={[]}
          onAdd={noop}
          onEdit={noop}
          type={type}
          today={today}
          onClose={() => {}}
        />,
      );
      // `getByRole` throws when nothing matches, so this line is itself the check of the title.
      screen.getByRole('heading', { name: title });
      // The `query` form gives an empty array instead of throwing, which the alarm case needs.
      const fields = screen.queryAllByRole('textbox');
      if (caption) expect(fields).toEqual([screen.getByRole('textbox', { name: caption })]);
      else expect(fields).toEqual([]);
      // Without an event to edit, `startTime` is null and no time is reported on mount, so even
      // the alarm, which has no text field, starts incomplete.
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'አስቀምጥ' }).disabled).toBe(true);
      expect(screen.getByRole<HTMLButtonElement>('button', { name: 'ዝጋ' }).disabled).toBe(false);
    },
  );

  it('refuses a past time in the interface language, the Amharic one in Amharic time words', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    expect(pastTimeMessage({ hour: 9, minute: 0 })).toBe('ከጠዋቱ 3:00 አልፏል። እባክዎ ሌላ ሰዓት ይምረጡ።');
    // 21:30 is 15:30 when counted from six in the morning, thus 3:30 on a twelve-hour dial; only
    // the leading word tells it from a morning hour.
    expect(pastTimeMessage({ hour: 21, minute: 30 })).toBe('ከምሽቱ 3:30 አልፏል። እባክዎ ሌላ ሰዓት ይምረጡ።');
    session.update({ calendarType: CalendarType.GREGORIAN });
    expect(pastTimeMessage({ hour: 9, minute: 0 })).toMatch(
      /^9:00[\s\u202f]AM has already passed\. Please choose a later time\.$/,
    );
  });

  it('titles the lists by their kind, all kinds as reminders', () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    // `ALL` has no branch of its own in `listTitle` and falls through to the reminders heading.
    expect(
      [ListViewMode.ALARM, ListViewMode.APPOINTMENT, ListViewMode.REMINDER, ListViewMode.ALL].map(listTitle),
    ).toEqual(['Alarms', 'Appointment', 'Reminders', 'Reminders']);
  });
});
