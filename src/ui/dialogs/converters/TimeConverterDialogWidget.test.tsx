/*
 * Checks the time converter inside a real dialog host: its starting values, the conversion of a
 * typed hour, its English names and its alarm button. The first test fixes the present moment
 * through the fixtures, because the converter reads both clocks when it is first rendered. `row`
 * narrows the queries to one clock's fieldset, and `chosen` reads a drop-down's visible label.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { closeAllDialogs, DialogHost, showDialogWithPopupAnim } from '../../shell/dialogs';
import { TimeConverterDialogWidget } from './TimeConverterDialogWidget';

afterEach(() => {
  // Closing dialogs updates React state, so it runs inside `act`, before the shared state is
  // reset.
  act(closeAllDialogs);
  resetProcess();
});

const show = (props: { onAlarmPressed?: () => void } = {}) => {
  render(<DialogHost />);
  act(() => {
    void showDialogWithPopupAnim((close) => <TimeConverterDialogWidget onClose={close} {...props} />);
  });
};

const row = (name: string) => within(screen.getByRole('group', { name }));
// The chosen option by the select's index: happy-dom's selectedOptions can lag behind a change.
const chosen = (select: HTMLElement) => {
  const { options, selectedIndex } = select as HTMLSelectElement;
  // With nothing selected the index is -1 and the result is undefined.
  return options[selectedIndex]?.textContent;
};

describe('the time converter dialog', () => {
  it('starts at the present time in both rows, the Ethiopian hour taking the focus', async () => {
    // 15:05 UTC is 18:05 in the country: the evening's hour 12.
    await startWithShippedFiles({ entry: 'app', now: new Date(Date.UTC(2024, 0, 10, 15, 5)) });
    show();
    screen.getByRole('dialog', { name: 'የሰዓት መቀየሪያ' });
    const standard = row('የፈረንጆች ሰዓት');
    const ethiopian = row('የኢትዮጵያ ሰዓት');
    // An `output` element has the implicit role `status`, which finds the written-out time.
    expect(standard.getByRole('status').textContent).toBe('3:05 PM UTC');
    // The flag drawn, then the day part and the time.
    const ethText = ethiopian.getByRole('status');
    expect(ethText.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    // `trim` drops the space left between the drawn flag and the text.
    expect(ethText.textContent?.trim()).toBe('ከምሽቱ 12:05');
    const hour = ethiopian.getByRole('textbox', { name: 'ሰዓት' });
    expect(document.activeElement).toBe(hour);
    expect(standard.getByRole<HTMLInputElement>('textbox', { name: 'Minute (ደቂቃ)' }).value).toBe('5');
    // Hour 12 opens the evening part: 18:05 less the six hours between the two clocks is 12:05.
    expect(chosen(ethiopian.getByRole('combobox', { name: 'የቀኑ ክፍል' }))).toBe('ከምሽቱ (12-5)');
    expect(chosen(standard.getByRole('combobox'))).toBe('PM');

    // An hour typed over the selected one: the evening's hour 1 is 19:05 in the country.
    await userEvent.setup().keyboard('1');
    // 19:05 in the country is 16:05 UTC; the minutes and the evening part stay as they were.
    expect(standard.getByRole('status').textContent).toBe('4:05 PM UTC');
    expect(standard.getByRole<HTMLInputElement>('textbox', { name: 'Hour (ሰዓት)' }).value).toBe('4');
  });

  it('is named in English in Gregorian mode', async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    show();
    screen.getByRole('dialog', { name: 'Time Converter' });
    row('Ethiopian time').getByRole('textbox', { name: 'ሰዓት (Hour)' });
    row('Standard time').getByRole('combobox', { name: 'AM or PM' });
  });

  it.each([
    ['app', true, true],
    ['app', false, false],
    ['site', true, false],
  ] as const)('on the %s with an alarm action %s: the alarm button shown %s', async (entry, given, shown) => {
    // The button needs both the callback and `WebConfig.isMobile()`, so the site entry hides it
    // even with an action given.
    await startWithShippedFiles({ entry });
    show(given ? { onAlarmPressed: () => {} } : {});
    expect(screen.queryByRole('button', { name: 'ማንቂያዎች' }) !== null).toBe(shown);
  });
});
