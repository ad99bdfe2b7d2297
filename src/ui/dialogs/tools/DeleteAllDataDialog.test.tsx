/*
 * Checks the question asked before all data is deleted, in two layers. The wording is tested on
 * deleteAllQuestion alone, as a list of items in a fixed order. The dialog is then opened through
 * DialogHost, so its answer travels the real way: a button calls onClose, which is the host's
 * close function, and that settles the promise the opener holds.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import type { StoredUserData } from '../../home/HomePresenter';
import { closeAllDialogs, DialogHost, showDialogWithPopupAnim } from '../../shell/dialogs';
import { DeleteAllDataDialog } from './DeleteAllDataDialog';
import { deleteAllQuestion } from './deleteAllTexts';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(() => {
  // Closing dialogs makes the mounted host render again, so it runs inside act, and before the
  // process state is reset.
  act(closeAllDialogs);
  resetProcess();
});

/**
 * Fills in zero for each kind the case does not mention. The given counts are spread last and win:
 * { birthdays: 2, hasNote: true } keeps the other four counts at 0.
 */
const stored = (counts: Partial<StoredUserData>): StoredUserData => ({
  reminders: 0,
  alarms: 0,
  appointments: 0,
  birthdays: 0,
  tasks: 0,
  hasNote: false,
  ...counts,
});

describe('the question before all data is deleted', () => {
  it.each([
    {
      language: 'English',
      type: CalendarType.GREGORIAN,
      counts: { reminders: 3, alarms: 1, appointments: 0, birthdays: 12, tasks: 1, hasNote: true },
      items: ['3 reminders', '1 alarm', '0 appointments', '12 birthdays', '1 task', 'the note'],
    },
    {
      language: 'English, nothing stored',
      type: CalendarType.GREGORIAN,
      counts: {},
      items: [
        '0 reminders',
        '0 alarms',
        '0 appointments',
        '0 birthdays',
        '0 tasks',
        'the note (it is empty)',
      ],
    },
    {
      language: 'Amharic',
      type: CalendarType.SECONDARY_CALENDAR_TYPE,
      counts: { reminders: 1, alarms: 2, appointments: 1, birthdays: 0, tasks: 5, hasNote: false },
      items: ['1 አስታዋሽ', '2 ማንቂያዎች', '1 ቀጠሮ', '0 የልደት ቀናት', '5 ተግባራት', 'ማስታወሻው (ባዶ ነው)'],
    },
  ])('names every kind with its count and the note ($language)', ({ type, counts, items }) => {
    session.update({ calendarType: type });
    expect(deleteAllQuestion(stored(counts)).items).toEqual(items);
  });

  it.each<[string, string, boolean | 'backup']>([
    ['cancel', 'ይቅር', false],
    ['delete', 'ሁሉንም ሰርዝ', true],
    ['back up first', 'መጀመሪያ ምትኬ', 'backup'],
  ])(
    'is asked in the interface language, cancel first and taking the focus; %s answers %s',
    async (_, press, answer) => {
      session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
      render(<DialogHost />);
      // The real promise is assigned inside the act callback, which TypeScript does not follow, so
      // the variable needs a starting value to count as assigned at the await below.
      let result: Promise<boolean | 'backup' | undefined> = Promise.resolve(undefined);
      act(() => {
        result = showDialogWithPopupAnim<boolean | 'backup'>((close) => (
          <DeleteAllDataDialog stored={stored({ birthdays: 2, hasNote: true })} onClose={close} />
        ));
      });
      const dialog = screen.getByRole('dialog', { name: 'ሁሉንም መረጃ ይሰርዙ?' });
      const items = within(dialog)
        .getAllByRole('listitem')
        .map((li) => li.textContent);
      // The last three of the six items are birthdays, tasks and the note; with hasNote true the
      // note carries no remark about being empty.
      expect(items.slice(-3)).toEqual(['2 የልደት ቀናት', '0 ተግባራት', 'ማስታወሻው']);
      const actions = [
        within(dialog).getByRole('button', { name: 'ይቅር' }),
        within(dialog).getByRole('button', { name: 'ሁሉንም ሰርዝ' }),
      ];
      // The two answers must be direct neighbours, so the backup button cannot be placed between
      // them.
      expect(actions[0]?.nextElementSibling).toBe(actions[1]);
      expect(document.activeElement).toBe(actions[0]);
      await userEvent.setup().click(within(dialog).getByRole('button', { name: press }));
      expect(await result).toBe(answer);
    },
  );
});
