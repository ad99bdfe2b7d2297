/*
 * Renders the note dialog after an app start and checks what it shows on opening: heading, stored
 * text, field height, hint and save button. Saving and closing get empty handlers, since neither
 * is pressed here.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { NoteDialogWidget } from './NoteDialogWidget';

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app' });
});
afterEach(resetProcess);

describe('the note dialog', () => {
  it('shows the stored note in a ten-line field with its hint, and a save button, in the interface language', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    // The line break and the emoji, a surrogate pair in UTF-16, must both reach the field
    // unchanged.
    const note = 'ሰላም 😀\nsecond line';
    render(<NoteDialogWidget note={note} onSave={async () => {}} onClose={() => {}} />);
    screen.getByRole('heading', { name: 'ማስታወሻ' });
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'ማስታወሻ' });
    expect([field.value, field.getAttribute('rows'), field.placeholder]).toEqual([
      note,
      '10',
      'ማስታወሻዎን እዚህ ይጻፉ',
    ]);
    screen.getByRole('button', { name: 'አስቀምጥ' });
  });
});
