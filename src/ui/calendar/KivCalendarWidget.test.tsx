import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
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

/** The markup of the page on show (the pager's middle page). */
function shownPage(html: string): string {
  const start = html.indexOf('data-pos="1"');
  const end = html.indexOf('data-pos="2"');
  expect(start).toBeGreaterThan(0);
  return html.slice(start, end);
}

function attr(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map((m) => m[1] ?? '');
}

/** The markup of the day button with data-day `day`. */
function dayButton(html: string, day: number): string {
  const m = html.match(new RegExp(`<button[^>]*data-day="${day}".*?</button>`));
  if (!m) throw new Error(`no day ${day}`);
  return m[0];
}

function dayLabel(html: string, day: number): string {
  return dayButton(html, day).match(/aria-label="([^"]*)"/)?.[1] ?? '';
}

describe('KivCalendarWidget', () => {
  it("in Ethiopic mode on the phone: Amharic names, Ge'ez numbers, marks in the day names", async () => {
    await startWithShippedFiles({ entry: 'app' });
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const holidays = holidaysOf(2016, CalendarType.SECONDARY_CALENDAR_TYPE);
    const html = renderToStaticMarkup(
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
    expect(html).toMatch(/data-testid="calendar-prev"[^>]*aria-label="ያለፈው ወር"/);
    expect(html).toMatch(/data-testid="calendar-next"[^>]*aria-label="የሚቀጥለው ወር"/);
    expect(html).toMatch(/data-testid="calendar-fab"[^>]*aria-label="መሣሪያዎች"/);
    const title = html.match(/<button[^>]*data-testid="calendar-title"[^>]*>(.*?)<\/button>/);
    expect(title?.[0]).toContain('data-tutorial-key="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"');
    expect(title?.[0]).not.toContain('disabled');
    expect(title?.[1]?.replace(/<[^>]+>/g, '')).toBe('መስከረም ፳፻፲፮');
    expect(attr(html, /class="kcal-weekday-text">([^<]*)</g)).toEqual([
      'ሰኞ',
      'ማክሰኞ',
      'ዕሮብ',
      'ኀሙስ',
      'አርብ',
      'ቅዳሜ',
      'እሑድ',
    ]);

    const shown = shownPage(html);
    expect(shown).toContain('role="grid" class="kcal-grid" aria-label="መስከረም ፳፻፲፮"');
    expect(attr(shown, /data-day="(\d+)"/g)).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    expect(attr(shown, /data-testid="day-cell"/g)).toHaveLength(30);
    // Meskerem 1, 2016 is today, selected and the New Year; it alone is reached with Tab.
    expect(shown.match(/aria-selected="true"/g)).toHaveLength(1);
    expect(attr(shown, /tabindex="0"[^>]*data-day="(\d+)"|data-day="(\d+)"[^>]*tabindex="0"/g)).toHaveLength(
      1,
    );
    expect(shown).toMatch(/data-day="1" tabindex="0"/);
    expect(dayLabel(shown, 1)).toBe('ማክሰኞ መስከረም ፩ ፳፻፲፮, Tuesday September 12 2023, ዛሬ, እንቁጣጣሽ');
    expect(shown).toMatch(/<span class="kcal-number"[^>]*>፩<\/span>/);
    // Neighbour pages are drawn for the swipe but are hidden from assistive technology and Tab.
    expect(html).toContain('data-pos="0" aria-hidden="true"');
    expect(html).toContain('data-pos="2" aria-hidden="true"');
    expect(html.match(/tabindex="0"/g)).toHaveLength(1);
  });

  it('in Gregorian mode on the web: English names, no round button, greyed days before the first date', async () => {
    await startWithShippedFiles({ entry: 'site' });
    session.update({ calendarType: CalendarType.GREGORIAN });
    const before = calendarRenderCounts.cells;
    const html = renderToStaticMarkup(
      <KivCalendarWidget
        {...props(new GrgDate(2023, 9, 20), {
          firstDate: new GrgDate(2023, 9, 12),
          onFloatingActionButtonPressed: noop,
        })}
      />,
    );
    // One render of each day of the three pages: August, September, October.
    expect(calendarRenderCounts.cells - before).toBe(31 + 30 + 31);
    expect(html).toMatch(/data-testid="calendar-prev"[^>]*aria-label="Previous month"/);
    expect(html).toMatch(/data-testid="calendar-next"[^>]*aria-label="Next month"/);
    expect(html).not.toContain('calendar-fab');
    expect(html).toMatch(/<button[^>]*data-testid="calendar-title"[^>]*disabled=""/);
    expect(attr(html, /class="kcal-weekday-text">([^<]*)</g)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    const shown = shownPage(html);
    expect(dayLabel(shown, 20)).toBe('Wednesday September 20 2023, ዕሮብ መስከረም 9 2016');
    expect(dayLabel(shown, 12)).toContain('Today');
    expect(attr(shown, /data-day="(\d+)"[^>]*aria-disabled="true"/g)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i + 1)),
    );
    // September 2023 begins on a Friday: four blanks, Saturdays and Sundays in the weekend style.
    expect(shown.match(/<td><div class="kcal-slot"><\/div><\/td>/g)).toHaveLength(4);
    expect(dayButton(shown, 16)).toContain('<span class="kcal-number" style="color:#1565c0"');
    expect(dayButton(shown, 22)).toContain('<span class="kcal-number" style="color:#000"');
  });
});
