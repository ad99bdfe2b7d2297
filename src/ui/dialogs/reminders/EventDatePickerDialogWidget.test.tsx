/*
 * Checks the date picker on two levels: the function that turns a chosen day into a date in both
 * calendars or refuses it, and the rendered grid with its disabled and selected days.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { EventDatePickerDialogWidget, pickedDate } from './EventDatePickerDialogWidget';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(resetProcess);

const noop = () => {};

describe('the event date picker', () => {
  it('picks a day in both calendars, and nothing before the first selectable day', () => {
    // Meskerem 1, 2016 is 12 September 2023; Pagume 5, 2015 the day before.
    const first = new EthDate(2016, 0, 1);
    // Ethiopian months count from 0 and Gregorian ones from 1: month 0, day 1 of 2016 gives 2023,
    // 9, 12.
    const eth = pickedDate(new EthDate(2016, 0, 1), first);
    expect([eth?.grgDate.year, eth?.grgDate.month, eth?.grgDate.day]).toEqual([2023, 9, 12]);
    // Month 12 is the thirteenth, so this is the last day before the limit, and it is refused with
    // null.
    expect(pickedDate(new EthDate(2015, 12, 5), first)).toBeNull();
    // 29 February is 170 days after 12 September 2023: five full months of 30 days and 20 more,
    // hence month index 5, day 21.
    const grg = pickedDate(new GrgDate(2024, 2, 29));
    expect([grg?.ethDate.year, grg?.ethDate.month, grg?.ethDate.day]).toEqual([2016, 5, 21]);
    // With no first day given, even a date this far back is accepted.
    expect(pickedDate(new GrgDate(1900, 1, 1))).not.toBeNull();
  });

  it('opens on the month of the selected day in its calendar, greying the days before the first', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    render(
      <EventDatePickerDialogWidget
        selectedDate={new EthDate(2016, 0, 20)}
        firstDate={new EthDate(2016, 0, 3)}
        holidayList={[]}
        onResult={noop}
        onClose={noop}
      />,
    );
    screen.getByRole('heading', { name: 'ቀን ይምረጡ' });
    // The month on show is the only grid a screen reader reaches.
    const grid = screen.getByRole('grid', { name: 'መስከረም 2016' });
    const days = within(grid).getAllByRole('button');
    // The first selectable day is the 3rd, so exactly the buttons of days 1 and 2 are disabled.
    expect(days.filter((d) => d.getAttribute('aria-disabled') === 'true')).toEqual(days.slice(0, 2));
    const selected = within(grid)
      .getAllByRole('cell')
      .filter((c) => c.getAttribute('aria-selected') === 'true');
    // Index 19 is day 20. Comparing with a one-element list also proves that no other cell is
    // selected.
    expect(selected.map((c) => c.contains(days[19] as HTMLElement))).toEqual([true]);
  });
});
