/*
 * Drives the date converter through a real dialog host, as a user would: by keyboard, and by the
 * roles and names a screen reader gets. A test first awaits the fixture start, then opens the
 * dialog through `show` and reads the two rows through `field`. The expected strings are Amharic
 * unless the session is switched to the Gregorian calendar before the dialog opens.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { closeAllDialogs, DialogHost, showDialogWithPopupAnim } from '../../shell/dialogs';
import { DateConverterDialogWidget } from './DateConverterDialogWidget';

afterEach(() => {
  act(closeAllDialogs);
  resetProcess();
});

// Meskerem 1, 2016 is Tuesday 12 September 2023.
const show = (props: { onBirthdayPressed?: () => void } = {}) => {
  // The month counts from 0 here, while the month field shows it as 1.
  const eth = new EthDate(2016, 0, 1);
  render(<DialogHost />);
  act(() => {
    void showDialogWithPopupAnim((close) => (
      <DateConverterDialogWidget grgDate={eth.getGrgDate()} ethDate={eth} onClose={close} {...props} />
    ));
  });
  return screen.getByRole('dialog');
};

/**
 * Both rows hold a day, month and year, so the search is narrowed to one row's fieldset first. A
 * string name must match in full: 'ቀን' does not find 'Day (ቀን)'.
 */
const field = (row: string, name: string) =>
  within(screen.getByRole('group', { name: row })).getByRole<HTMLInputElement>('textbox', { name });

describe('the date converter dialog', () => {
  it('shows both rows on the given day, the Ethiopic day taking the focus', async () => {
    await startWithShippedFiles({ entry: 'app' });
    expect(show()).toBe(screen.getByRole('dialog', { name: 'የቀን መቀየሪያ' }));
    // `getByText` throws unless exactly one element matches, so the bare call is an assertion.
    screen.getByText('Tuesday September 12 2023');
    screen.getByText('ማክሰኞ መስከረም 1 2016');
    const ethDay = field('በኢትዮጵያ አቆጣጠር', 'ቀን');
    expect(document.activeElement).toBe(ethDay);
    expect([ethDay.inputMode, ethDay.maxLength, ethDay.value]).toEqual(['numeric', 2, '1']);
    expect(field('በኢትዮጵያ አቆጣጠር', 'ወር').value).toBe('1');
    expect(field('በኢትዮጵያ አቆጣጠር', 'ዓመት').maxLength).toBe(4);
    expect(field('በፈረንጆች አቆጣጠር', 'Day (ቀን)').value).toBe('12');
    expect(screen.getAllByRole('textbox').map((f) => f.getAttribute('aria-invalid'))).toEqual(
      Array(6).fill('false'),
    );
  });

  it('converts what is typed, and marks a day the month lacks as invalid', async () => {
    await startWithShippedFiles({ entry: 'app' });
    show();
    const user = userEvent.setup();
    const ethDay = field('በኢትዮጵያ አቆጣጠር', 'ቀን');
    // The focused field's number is selected, so a digit replaces it.
    await user.keyboard('2');
    expect(ethDay.value).toBe('2');
    screen.getByText('Wednesday September 13 2023');
    expect(field('በፈረንጆች አቆጣጠር', 'Day (ቀን)').value).toBe('13');
    // Meskerem 29 is four weeks on.
    await user.keyboard('9');
    screen.getByText('Tuesday October 10 2023');
    // Emptied first, since the field already holds its two digits. No Ethiopian month has more
    // than 30 days, so 31 is invalid whatever the month.
    await user.clear(ethDay);
    await user.type(ethDay, '31');
    expect(ethDay.getAttribute('aria-invalid')).toBe('true');
  });

  it('names the Ethiopic fields in English in Gregorian mode', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    show();
    screen.getByRole('dialog', { name: 'Date Converter' });
    // The header stays in the row's language; the interface word follows in brackets when the two
    // differ.
    field('Ethiopian date', 'ዓመት (Year)');
    field('Gregorian date', 'Year');
  });

  it.each([
    ['app', true, true],
    ['app', false, false],
    ['site', true, false],
  ] as const)(
    'on the %s with a birthday action %s: the birthday button shown %s',
    async (entry, given, shown) => {
      await startWithShippedFiles({ entry });
      show(given ? { onBirthdayPressed: () => {} } : {});
      // `queryByRole` gives null instead of throwing, so a missing button can be compared with
      // `shown`.
      expect(screen.queryByRole('button', { name: 'የልደት ቀን አስታዋሽ' }) !== null).toBe(shown);
    },
  );
});
