/*
 * Opens the help through its public function inside a real dialog host and follows the returned
 * promise from opening to closing, once per interface language. The calendar type is set before
 * opening because the help picks its texts by it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../shell/dialogs';
import { showNotificationSettingsHelp } from './notificationSettingsHelp';

afterEach(() => {
  // Closing dialogs can update a mounted host, so it runs inside act, and before the process state
  // is reset.
  act(closeAllDialogs);
  resetProcess();
});

describe('the help for blocked notifications', () => {
  it.each([
    [CalendarType.GREGORIAN, 'Notifications are blocked', 'Choose Allow for this site.', 'Close'],
    [CalendarType.SECONDARY_CALENDAR_TYPE, 'ማሳወቂያዎች ታግደዋል', 'ለዚህ ድረ-ገጽ «ፍቀድ»ን ይምረጡ።', 'ዝጋ'],
  ])('in %s mode says where to allow them, and resolves once closed', async (type, title, step, close) => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: type });
    render(<DialogHost />);
    let closed = false;
    // Starts as a resolved promise so that the variable is assigned before the await below; the
    // callback replaces it.
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = showNotificationSettingsHelp().then(() => {
        closed = true;
      });
    });
    // The dialog's code loads when it is first opened.
    const dialog = await screen.findByRole('dialog', { name: title });
    const steps = within(dialog).getAllByRole('listitem');
    expect(steps).toHaveLength(3);
    expect(steps.map((s) => s.textContent)).toContain(step);
    // Gives pending promise callbacks a turn, so that a help which resolved too early would
    // already have set the flag.
    await Promise.resolve();
    expect(closed).toBe(false);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: close }));
    await shown;
    expect(closed).toBe(true);
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
