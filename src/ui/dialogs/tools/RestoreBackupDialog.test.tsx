/*
 * Renders the restore question for a backup with empty tables and checks the line that says when
 * it was made. The backup goes through parseBackup first, so the dialog gets the same kind of
 * object a parsed file gives.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { parseBackup } from '../../../storage/backup/backupFile';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { RestoreBackupDialog } from './RestoreBackupDialog';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(resetProcess);

const text = JSON.stringify({
  kind: 'kiv-calendar-backup',
  schemaVersion: 5,
  // Midday in UTC: the same day in every zone the tests run in.
  madeAt: '2024-01-10T12:00:00.000Z',
  tables: { KivEventTable: [], BirthdayTable: [], TodoTable: [] },
});

describe('the question before a restore', () => {
  // 10 January 2024, a Wednesday, is Tir 1, 2016.
  it.each([
    [CalendarType.SECONDARY_CALENDAR_TYPE, /^የተሰራበት: ዕሮብ ጥር 1 2016, \d{1,2}:\d\d \S+$/],
    [CalendarType.GREGORIAN, /^Made on: Jan 10, 2024, \d{1,2}:\d\d [AP]M$/],
  ])('dates the backup in the calendar and language of the interface (%s)', (type, made) => {
    session.update({ calendarType: type });
    render(<RestoreBackupDialog backup={parseBackup(text, text.length)} onClose={() => {}} />);
    // The hour is left open because it is printed in the machine's own time zone: 12:00 UTC reads
    // 2:00 PM two hours further east, while the day stays fixed.
    expect(screen.getByTestId('restore-made-at').textContent).toMatch(made);
  });
});
