import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import { holidaysOf } from '../../core/holidays/holidaysOf';
import { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import { startWithShippedFiles } from '../../testing/fixtures';
import { calendarRenderCounts, KivCalendarWidget, type KivCalendarWidgetProps } from './KivCalendarWidget';

const noop = () => {};

function props(selectedDate: KivDate, more: Partial<KivCalendarWidgetProps> = {}): KivCalendarWidgetProps {
  const type =
    selectedDate instanceof GrgDate ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE;
  return {
    dayTextStyle: { color: '#000' },
    headerArrowColor: '#1565c0',
    headerMargin: '8px',
    holidayColor: 'rgba(0, 0, 0, 0.26)',
    holidayList: [],
    onDayPressed: noop,
    kivCalendar: new KivCalendar(selectedDate, type),
    selectedDate,
    selectedDayColor: '#1565c0',
    weekdayRowMargin: '4px',
    weekdayTextStyle: {},
    weekendDayTextStyle: { color: '#1565c0' },
    weekendWeekdayTextStyle: { color: '#1565c0' },
    calendarHeight: 354,
    ...more,
  };
}

// As the home screen does: each day the view reports becomes the owner's selection, with a
// pager model of its own.
function Owner() {
  const [selected, setSelected] = useState<KivDate>(new GrgDate(2023, 9, 20));
  return (
    <KivCalendarWidget
      {...props(selected, {
        kivCalendar: new KivCalendar(selected, CalendarType.GREGORIAN),
        onDayPressed: (date) => setSelected(date),
      })}
    />
  );
}

/** Waits for the pager's two neighbour months, which are drawn after the month on show. */
async function neighboursDrawn(): Promise<void> {
  await waitFor(() => expect(screen.getAllByRole('grid', { hidden: true })).toHaveLength(3));
}

/** The month on show: the only grid a screen reader reaches (the pager's neighbours are hidden). */
function shownGrid(): HTMLElement {
  const grids = screen.getAllByRole('grid');
  expect(grids).toHaveLength(1);
  expect(screen.getAllByRole('grid', { hidden: true })).toHaveLength(3);
  return grids[0] as HTMLElement;
}

/** The day buttons of the month on show, by their day of the month. */
function days(grid: HTMLElement): HTMLButtonElement[] {
  return within(grid).getAllByRole<HTMLButtonElement>('button');
}

// A browser calls the grid's cells gridcells; Testing Library's role table knows them as cells, which
// take no selected state there, so the selection is read from the cells' attribute.
const selectedCells = (grid: HTMLElement) =>
  within(grid)
    .getAllByRole('cell')
    .filter((c) => c.getAttribute('aria-selected') === 'true');

/** The weekday names over the columns: decorative, since every day's name says its weekday. */
const weekdayTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[aria-hidden="true"] .kcal-weekday-text')].map((e) => e.textContent);

describe('KivCalendarWidget', () => {
  it("in Ethiopic mode on the phone: Amharic names, Ge'ez numbers, marks in the day names", async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const holidays = holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE);
    const { container } = render(
      <KivCalendarWidget
        {...props(new EthDate(2016, 0, 1), {
          holidayList: holidays,
          isNumberGeez: true,
          onHeaderTitlePressed: noop,
          onFloatingActionButtonPressed: noop,
          monthHeaderTutorialGlobalKey: 'TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY',
        })}
      />,
    );
    for (const name of ['ያለፈው ወር', 'የሚቀጥለው ወር', 'መሣሪያዎች']) screen.getByRole('button', { name });
    const title = screen.getByRole<HTMLButtonElement>('button', { name: 'መስከረም ፳፻፲፮' });
    expect(title.disabled).toBe(false);
    expect(title.dataset.tutorialKey).toBe('TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY');
    expect(weekdayTexts(container)).toEqual(['ሰኞ', 'ማክሰኞ', 'ዕሮብ', 'ኀሙስ', 'አርብ', 'ቅዳሜ', 'እሑድ']);

    await neighboursDrawn();
    const grid = shownGrid();
    expect(grid).toBe(screen.getByRole('grid', { name: 'መስከረም ፳፻፲፮' }));
    const buttons = days(grid);
    expect(buttons).toHaveLength(30);
    // Meskerem 1, 2016 is today, selected and the New Year; it alone is reached with Tab.
    const first = screen.getByRole('button', {
      name: 'ማክሰኞ መስከረም ፩ ፳፻፲፮, Tuesday September 12 2023, ዛሬ, እንቁጣጣሽ',
    });
    expect(buttons[0]).toBe(first);
    expect(first.getAttribute('aria-current')).toBe('date');
    expect(selectedCells(grid).map((c) => c.contains(first))).toEqual([true]);
    expect([...container.querySelectorAll('[tabindex="0"]')]).toEqual([first]);
    within(first).getByText('፩');
    expect(buttons[29]?.getAttribute('aria-label')).toMatch(/^ረቡዕ|^ዕሮብ/);
  });

  it('in Gregorian mode on the web: English names, no round button, greyed days before the first date', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const before = calendarRenderCounts.cells;
    const onDayPressed = vi.fn();
    const { container } = render(
      <KivCalendarWidget
        {...props(new GrgDate(2023, 9, 20), {
          firstDate: new GrgDate(2023, 9, 12),
          onFloatingActionButtonPressed: noop,
          onDayPressed,
        })}
      />,
    );
    // The month on show first, then its neighbours: one render of each day of the three pages,
    // August, September and October.
    expect(calendarRenderCounts.cells - before).toBe(30);
    await neighboursDrawn();
    expect(calendarRenderCounts.cells - before).toBe(31 + 30 + 31);
    screen.getByRole('button', { name: 'Previous month' });
    screen.getByRole('button', { name: 'Next month' });
    expect(screen.queryByRole('button', { name: 'Tools' })).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'September 2023' }).disabled).toBe(true);
    expect(weekdayTexts(container)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    const grid = shownGrid();
    const buttons = days(grid);
    expect(buttons[19]?.getAttribute('aria-label')).toBe('Wednesday September 20 2023, ዕሮብ መስከረም 9 2016');
    expect(buttons[11]?.getAttribute('aria-label')).toContain('Today');
    const greyed = buttons.filter((b) => b.getAttribute('aria-disabled') === 'true');
    expect(greyed).toEqual(buttons.slice(0, 11));
    // September 2023 begins on a Friday: four blanks, Saturdays and Sundays in the weekend style.
    const cells = within(grid).getAllByRole('cell');
    expect(cells.slice(0, 5).map((c) => c.querySelector('button') === null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    const colour = (day: number) => buttons[day - 1]?.querySelector<HTMLElement>('.kcal-number')?.style.color;
    expect([colour(16), colour(17), colour(22)]).toEqual(['#1565c0', '#1565c0', '#000']);

    // A greyed day takes no press; an open one is chosen and reported.
    const user = userEvent.setup();
    await user.click(buttons[4] as HTMLElement);
    expect(onDayPressed).not.toHaveBeenCalled();
    await user.click(buttons[24] as HTMLElement);
    expect(onDayPressed).toHaveBeenCalledOnce();
    const pressed = onDayPressed.mock.calls[0]?.[0] as KivDate;
    expect([pressed.year, pressed.month, pressed.day]).toEqual([2023, 9, 25]);
    expect(selectedCells(grid).map((c) => c.contains(buttons[24] as HTMLElement))).toEqual([true]);

    // The next arrow turns the page to October.
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    await neighboursDrawn();
    expect(shownGrid().getAttribute('aria-label')).toBe('October 2023');
  });

  it('runs its render once for a month change that its owner answers with a new selection and pager model', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    render(<Owner />);
    await neighboursDrawn();
    for (const [arrow, month] of [
      ['Next month', 'October 2023'],
      ['Previous month', 'September 2023'],
    ] as const) {
      const before = calendarRenderCounts.calendar;
      fireEvent.click(screen.getByRole('button', { name: arrow }));
      // The change's commit: the new month, and the view run once for its own change and the
      // owner's answer together (the neighbour that comes in is drawn later, apart).
      expect(screen.getByTestId('calendar-title').textContent).toBe(month);
      expect(calendarRenderCounts.calendar - before).toBe(1);
      await neighboursDrawn();
      expect(shownGrid().getAttribute('aria-label')).toBe(month);
    }
  });
});
