/*
 * Drives the import confirmation through real clicks: a small calendar text is read, turned into
 * rows and refusals, and shown in a dialog opened through the shell. The promise from opening the
 * dialog carries the answer, so the case ends by awaiting what the confirm button passed to
 * `close`. The session is set to Gregorian first, because the expected labels are the English
 * ones.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { GrgDate } from '../../../core/GrgDate';
import { readIcs } from '../../../core/records/icsImport';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { closeAllDialogs, DialogHost, showDialogWithPopupAnim } from '../../shell/dialogs';
import { IcsImportDialog } from './IcsImportDialog';
import { importViewOf } from './icsImportModel';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(() => {
  act(closeAllDialogs);
  resetProcess();
});

/**
 * One timed event, one all-day event and one without SUMMARY, so the reading yields two proposals
 * and one refusal.
 */
const file = [
  'BEGIN:VCALENDAR',
  'VERSION:2.0',
  'BEGIN:VEVENT',
  'UID:a@example.com',
  'SUMMARY:Review',
  'DTSTART:20260903T163000Z',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:b@example.com',
  'SUMMARY:Holiday',
  'DTSTART;VALUE=DATE:20260911',
  'END:VEVENT',
  'BEGIN:VEVENT',
  'UID:c@example.com',
  'DTSTART:20260904T100000Z',
  'END:VEVENT',
  'END:VCALENDAR',
].join('\r\n');

describe('the list of events to import', () => {
  it('shows each event and each refusal, and yields only the events left chosen', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const view = importViewOf(readIcs(file, new GrgDate(2026, 9, 1)));
    if (!view.ok) throw new Error(view.message);
    render(<DialogHost />);
    let result: Promise<KivReminderEvent[] | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialogWithPopupAnim<KivReminderEvent[]>((close) => (
        <IcsImportDialog rows={view.rows} refused={view.refused} onClose={close} />
      ));
    });
    const dialog = screen.getByRole('dialog', { name: 'Import from a calendar' });
    expect(within(dialog).getByTestId('ics-import-refused').textContent).toBe('(no title): it has no title');
    const boxes = within(dialog).getAllByRole('checkbox');
    // The patterns end with `$` right after the title: a note such as the already-stored one would
    // follow it inside the label and break the match.
    expect(boxes.map((b) => b.closest('label')?.textContent)).toEqual([
      expect.stringMatching(/Sep 3 .*Review$/),
      expect.stringMatching(/Sep 11 .*Holiday$/),
    ]);
    const user = userEvent.setup();
    // Both rows start chosen, so unticking the first takes the button from `Import (2)` to `Import
    // (1)`, the name looked up next.
    await user.click(boxes[0] as HTMLElement);
    await user.click(within(dialog).getByRole('button', { name: 'Import (1)' }));
    expect((await result)?.map((e) => e.content)).toEqual(['Holiday']);
  });
});
