import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import type { StoredUserData } from '../home/HomePresenter';
import { DeleteAllDataDialog } from './DeleteAllDataDialog';
import { deleteAllQuestion } from './deleteAllTexts';

beforeEach(() => startWithShippedFiles({ entry: 'app' }));
afterEach(resetProcess);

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

  it('is asked in the interface language, with cancel first, filled and taking the focus', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const html = renderToStaticMarkup(
      <DeleteAllDataDialog stored={stored({ birthdays: 2, hasNote: true })} onClose={() => {}} />,
    );
    expect(html).toMatch(/<h2[^>]*>ሁሉንም መረጃ ይሰርዙ\?<\/h2>/);
    expect(html).toContain('<li>2 የልደት ቀናት</li><li>0 ተግባራት</li><li>ማስታወሻው</li>');
    const buttons = [
      ...html.matchAll(/<button type="button" class="delete-all-button ([^"]+)"([^>]*)>([^<]*)</g),
    ];
    expect(buttons.map((b) => [b[1], b[3]])).toEqual([
      ['delete-all-cancel', 'ይቅር'],
      ['delete-all-confirm', 'ሁሉንም ሰርዝ'],
    ]);
    expect(buttons[0]?.[2]).toContain('data-autofocus=""');
    expect(buttons[1]?.[2]).not.toContain('data-autofocus');
  });
});
