/*
 * Tests adding, listing and deleting birthdays at three levels: the pure functions of
 * birthdayListModel, the rows, and the add form. A birthday is kept as an Ethiopic month and day
 * without a year, so many cases follow one picked day through its Gregorian date in different
 * years. The components are rendered into a DOM, and the form's date picker opens through a
 * separately rendered DialogHost. Clock, calendar mode and open dialogs are shared state, set up
 * before and cleared after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../config/Config';
import { session, todayDates } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { EthDate } from '../../../core/EthDate';
import { GrgDate } from '../../../core/GrgDate';
import { Birthday } from '../../../core/records/Birthday';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { closeAllDialogs, DialogHost } from '../../shell/dialogs';
import { BirthdayForm } from './BirthdayForm';
import { BirthdayRows } from './BirthdayRows';
import {
  birthdayRepeatsText,
  birthdayRowText,
  isPendingValid,
  NEW_BIRTHDAY,
  type PendingBirthday,
  pendingRecord,
  pickerSelection,
  withBirthday,
  withoutBirthday,
  withPickedDay,
} from './birthdayListModel';

// Today is 12 September 2023, Meskerem 1, 2016.
beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(() => {
  // Closing dialogs updates a mounted DialogHost, so it runs inside act, and before the state the
  // dialogs rest on is reset.
  act(closeAllDialogs);
  resetProcess();
});

/**
 * Sets the row id by hand, since no database is involved; adding and removing go by this id.
 */
const stored = (name: string, day: number, month: number, id: number) => {
  const b = new Birthday(name, day, month);
  b.databaseId = id;
  return b;
};
const noop = () => {};

describe('a birthday picked on the grid', () => {
  it('keeps the Ethiopic month and day of the picked day, in either calendar, and drops its year', () => {
    // 20 May 1990 is Ginbot 12, 1982; Ginbot 12 of this year, 2016, is 20 May 2024.
    const fromGregorian = withPickedDay({ ...NEW_BIRTHDAY, name: 'Almaz' }, new GrgDate(1990, 5, 20));
    // Ethiopic months count from 0, so Ginbot, the ninth, is 8, while GrgDate counts May as 5.
    expect(fromGregorian).toEqual({ name: 'Almaz', month: 8, day: 12 });
    expect(withPickedDay(NEW_BIRTHDAY, new EthDate(1982, 8, 12))).toEqual({ name: '', month: 8, day: 12 });
    const b = pendingRecord(fromGregorian);
    // The Gregorian text depends on the current year: Ginbot 12 is May 20 in 2016, whatever day
    // the birthday was picked on.
    expect(birthdayRowText(b, true)).toBe('Almaz - May 20');
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    expect(birthdayRowText(b, false)).toBe('Almaz - ግንቦት 12');
  });

  it('can be saved once it has a name and a day', () => {
    expect(isPendingValid(NEW_BIRTHDAY)).toBe(false);
    // Day 0 means that no day is picked. Month 0 cannot say so, because it is also Meskerem.
    expect(isPendingValid({ name: 'Almaz', month: 0, day: 0 })).toBe(false);
    expect(isPendingValid({ name: '', month: 8, day: 12 })).toBe(false);
    expect(isPendingValid({ name: 'Almaz', month: 8, day: 12 })).toBe(true);
  });

  it("opens the picker on the home screen's day, or on the picked day once there is one", () => {
    const home = new GrgDate(2023, 10, 5);
    // The very same object comes back while no day is picked, with no conversion.
    expect(pickerSelection(NEW_BIRTHDAY, home, true)).toBe(home);
    const picked = pickerSelection({ name: '', month: 8, day: 12 }, home, true);
    // The year is 2024 and not 2023: 5 October 2023 already lies in Ethiopic 2016, whose Ginbot
    // falls in the following May.
    expect([picked.year, picked.month, picked.day]).toEqual([2024, 5, 20]);
    // With the Ethiopic calendar leading, the picker has to receive an EthDate, so the type is
    // checked as well as the numbers.
    const eth = pickerSelection({ name: '', month: 8, day: 12 }, new EthDate(2016, 1, 1), false);
    expect(eth).toBeInstanceOf(EthDate);
    expect([eth.year, eth.month, eth.day]).toEqual([2016, 8, 12]);
  });
});

describe("the home screen's birthdays", () => {
  it('take a stored birthday once and give it up by its row id', () => {
    const list = [stored('Almaz', 1, 0, 1)];
    const added = withBirthday(list, stored('Abebe', 2, 0, 2));
    expect(added.map((b) => b.databaseId)).toEqual([1, 2]);
    // The shared store may have published it already.
    expect(withBirthday(added, stored('Abebe', 2, 0, 2))).toBe(added);
    // Matching goes by row id and not by content: a record with another name but id 1 still
    // removes Almaz.
    expect(withoutBirthday(added, stored('other record of row 1', 1, 0, 1)).map((b) => b.databaseId)).toEqual(
      [2],
    );
    // An unknown id returns the same array, so React state set to it sees no change.
    expect(withoutBirthday(added, stored('gone', 1, 0, 9))).toBe(added);
  });
});

describe('the birthday rows', () => {
  it('show name, day and a drawn bell with a named delete button, in the interface language', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    // A name of 2000 letters has to come through uncut, both in the row and in the delete button's
    // description.
    const long = 'ሀ'.repeat(2000);
    render(
      <BirthdayRows
        birthdays={[stored('አበበ', 6, 12, 1), stored(long, 30, 0, 2)]}
        gregorian={false}
        onDelete={noop}
      />,
    );
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // Position and total are stated on each row because a long list is drawn in part, and the
    // number of elements would then mislead a screen reader.
    expect(rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')])).toEqual([
      ['1', '2'],
      ['2', '2'],
    ]);
    const texts = rows.map((r) => within(r).getByTestId('birthday-row-text'));
    // Pagume 6 falls on Pagume 5 this year, whose Pagume has five days. The name is isolated, so
    // that direction marks in it reach nothing after it.
    expect(texts.map((t) => t.textContent)).toEqual(['አበበ - ጳጉሜ 5', `${long} - መስከረም 30`]);
    expect(texts.map((t) => t.firstElementChild?.tagName)).toEqual(['BDI', 'BDI']);
    // The bell is drawn for the eye only; each delete button says whose birthday it deletes.
    expect(rows.map((r) => r.querySelector('svg')?.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    // getByRole throws unless exactly one button matches, so the lookup is itself the check.
    for (const text of ['አበበ - ጳጉሜ 5', `${long} - መስከረም 30`])
      screen.getByRole('button', { name: 'ሰርዝ', description: text });
  });

  it('hand the row of a tapped delete button on', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const onDelete = vi.fn();
    const list = [stored('Almaz', 1, 0, 1), stored('Abebe', 2, 0, 2)];
    render(<BirthdayRows birthdays={list} gregorian onDelete={onDelete} />);
    // Both delete buttons share one name; the description, which starts with the person's name,
    // tells them apart.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Delete', description: /^Abebe/ }));
    expect(onDelete).toHaveBeenCalledOnce();
    // The handler gets the record itself and not a copy, with its row id still on it.
    expect(onDelete.mock.calls[0]?.[0]).toBe(list[1]);
  });

  it('of a long list draw only a screenful until they are measured', () => {
    // Row ids start at 1, while days run from 1 to 30 and months from 0 to 12.
    const many = Array.from({ length: 2000 }, (_, i) => stored(`n${i}`, 1 + (i % 30), i % 13, i + 1));
    render(<BirthdayRows birthdays={many} gregorian onDelete={noop} />);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    // The exact number drawn is left open; what matters is that it stays far below 2000.
    expect(drawn.length).toBeLessThan(50);
    // Even the few rows drawn announce the full length of the list.
    expect(drawn.every((r) => r.getAttribute('aria-setsize') === '2000')).toBe(true);
  });
});

describe('the add form', () => {
  it('captions its fields and names its buttons, and saves only with a name and a day', () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    // The month is always 0 here, so the day alone decides whether a date counts as picked.
    const form = (name: string, day: number) =>
      render(
        <BirthdayForm
          pending={{ name, month: 0, day }}
          gregorian
          saving={false}
          selectedDate={todayDates().grg}
          holidays={[]}
          onChange={noop}
          onCancel={noop}
          onSave={noop}
        />,
      );
    const empty = form('', 0);
    const name = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    expect(name.value).toBe('');
    // The form opens with the name field ready.
    expect(document.activeElement).toBe(name);
    // With no day picked the value is empty, and the button's text is just its caption.
    expect(screen.getByRole('button', { name: 'Select a date' }).textContent).toBe('Select a date');
    screen.getByRole('button', { name: 'Cancel' });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(true);
    expect(screen.queryByTestId('birthday-repeats')).toBeNull();
    // Two forms on the page would make the lookups by role ambiguous, so the first is removed
    // before the second is rendered.
    empty.unmount();
    // Meskerem 1 of this year is 12 September 2023.
    form('Almaz', 1);
    // Caption and value are separate elements with no space between them, hence the joined text.
    // The name is matched by its start because the date is now part of it.
    expect(screen.getByRole('button', { name: /^Select a date/ }).textContent).toBe('Select a dateSep 12');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Save' }).disabled).toBe(false);
    // Once a day is picked the form says what it repeats by (today is Meskerem 1, 2016).
    screen.getByText(
      'Repeats every year on መስከረም 1 of the Ethiopic calendar, so its Gregorian day can change from year to year. Next: Sep 12, 2023.',
    );
  });

  it('saves or drops the birthday at its buttons, and takes the day picked on the month grid', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const calls: string[] = [];
    // Stands in for the parent's state. The form is not rendered again when it changes, so the
    // form goes on showing Meskerem 1.
    let pending: PendingBirthday | null = { name: 'Almaz', month: 0, day: 1 };
    // The picker is shown through the shared dialog stack and would appear nowhere without a host.
    render(<DialogHost />);
    render(
      <BirthdayForm
        pending={pending}
        gregorian
        saving={false}
        selectedDate={todayDates().grg}
        holidays={[]}
        onChange={(next) => {
          // The form passes an updater and not a value, so a picked day is applied to the newest
          // name.
          pending = next(pending);
        }}
        onCancel={() => calls.push('cancel')}
        onSave={(p) => calls.push(`save ${p.name} ${p.month} ${p.day}`)}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Saving hands over the pending birthday and cancelling hands over nothing; neither one closes
    // the form by itself.
    expect(calls).toEqual(['save Almaz 0 1', 'cancel']);
    // The picker opens on the picked day's month; 20 September 2023 is Meskerem 9.
    await user.click(screen.getByRole('button', { name: /^Select a date/ }));
    // The picker appears after an asynchronous step, so it is waited for.
    const picker = await screen.findByRole('dialog');
    const grid = within(picker).getByRole('grid', { name: 'September 2023' });
    // Eight days after 12 September, which is Meskerem 1, so the form should report Meskerem 9.
    await user.click(within(grid).getByRole('button', { name: /^Wednesday September 20 2023/ }));
    // The form calls onChange after the picker's promise resolves, which can be later than the
    // click returns. The name typed before is kept.
    await vi.waitFor(() => expect(pending).toEqual({ name: 'Almaz', month: 0, day: 9 }));
  });

  // Each case gives the picked day, the day it is seen on, the mode and the next occurrence.
  // Yekatit 2 of 2017 is 9 February 2025: seen in January or on the day itself it is still the
  // next one, but a day later the answer moves on to 2018.
  it.each([
    // 10 February 2024 is Yekatit 2, 2016; Yekatit 2 falls on 9 February in 2025 and in 2026.
    [
      'picked 10 Feb 2024, seen in January 2025',
      new GrgDate(2024, 2, 10),
      new GrgDate(2025, 1, 15),
      true,
      'Feb 9, 2025',
    ],
    [
      'the same, seen on 10 Feb 2025: this year’s has passed',
      new GrgDate(2024, 2, 10),
      new GrgDate(2025, 2, 10),
      true,
      'Feb 9, 2026',
    ],
    [
      'the same, seen on its very day',
      new GrgDate(2024, 2, 10),
      new GrgDate(2025, 2, 9),
      true,
      'Feb 9, 2025',
    ],
    // Pagume 6, 2019 is 11 September 2027; in 2018, a common year, the day is Pagume 5.
    [
      'born on Pagume 6, seen in a common year',
      new GrgDate(2027, 9, 11),
      new GrgDate(2026, 1, 1),
      true,
      'Sep 10, 2026',
    ],
    [
      'picked 10 Feb 2024, in Amharic',
      new GrgDate(2024, 2, 10),
      new GrgDate(2025, 1, 15),
      false,
      'የካቲት 2 2017',
    ],
  ])(
    'says it repeats by the Ethiopic day, and when it comes next: %s',
    (_case, picked, today, gregorian, next) => {
      session.update({
        calendarType: gregorian ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE,
      });
      // From here on just the Ethiopic month and day remain; the picked year plays no part in what
      // comes next.
      const pending = withPickedDay({ ...NEW_BIRTHDAY, name: 'Almaz' }, picked);
      // Today is passed in as an Ethiopic date, so these cases do not depend on the clock set at
      // the start.
      const text = birthdayRepeatsText(pending, gregorian, EthDate.fromGrgDate(today));
      // The repeating day is named in Amharic in both modes, and as it was picked: Pagume 6 stays
      // 6 in the sentence even when the next one falls on Pagume 5.
      const day = `${Config.secondaryMonthStrings[pending.month]} ${pending.day}`;
      expect(text).toBe(
        gregorian
          ? `Repeats every year on ${day} of the Ethiopic calendar, so its Gregorian day can change from year to year. Next: ${next}.`
          : `በየዓመቱ በኢትዮጵያ ዘመን አቆጣጠር ${day} ይደገማል። የሚቀጥለው፦ ${next}።`,
      );
    },
  );
});
