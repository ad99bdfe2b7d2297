import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { closeAllDialogs, DialogHost, showDialogWithPopupAnim } from '../../shell/dialogs';
import { CalendarExportDialog } from './CalendarExportDialog';
import type { ExportChoice } from './calendarExportModel';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(() => {
  act(closeAllDialogs);
  resetProcess();
});

function open(storedRecords: number): Promise<ExportChoice | undefined> {
  render(<DialogHost />);
  let result: Promise<ExportChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showDialogWithPopupAnim<ExportChoice>((close) => (
      <CalendarExportDialog storedRecords={storedRecords} withFasts onClose={close} />
    ));
  });
  return result;
}

describe('the calendar export question', () => {
  it('yields the span and the holidays switch as chosen', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const result = open(3);
    const dialog = screen.getByRole('dialog', { name: 'Export to a calendar app' });
    const span = within(dialog).getByRole('group', { name: 'Years to write out' });
    const radios = within(span).getAllByRole('radio');
    expect(radios.map((r) => r.closest('label')?.textContent)).toEqual([
      '5 years',
      '10 years',
      '30 years',
      '50 years',
    ]);
    expect(within(span).getByRole('radio', { checked: true }).closest('label')?.textContent).toBe('30 years');
    const holidays = within(dialog).getByRole<HTMLInputElement>('switch', {
      name: 'Include holidays and fasts',
    });
    expect(holidays.checked).toBe(false);
    const user = userEvent.setup();
    await user.click(within(span).getByLabelText('10 years'));
    await user.click(holidays);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await result).toEqual({ years: 10, holidays: true });
  });

  it('with nothing stored, says so and saves only with the holidays; cancel yields nothing', async () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const result = open(0);
    const dialog = screen.getByRole('dialog', { name: 'ወደ ቀን መቁጠሪያ መተግበሪያ ላክ' });
    expect(within(dialog).getByTestId('calendar-export-nothing').textContent).toMatch(/^እስካሁን/);
    const save = within(dialog).getByRole<HTMLButtonElement>('button', { name: 'አስቀምጥ' });
    expect(save.disabled).toBe(true);
    const user = userEvent.setup();
    await user.click(within(dialog).getByRole('switch', { name: 'በዓላትንና አጽዋማትን ጨምር' }));
    expect(save.disabled).toBe(false);
    await user.click(within(dialog).getByRole('button', { name: 'ይቅር' }));
    expect(await result).toBeUndefined();
  });
});
