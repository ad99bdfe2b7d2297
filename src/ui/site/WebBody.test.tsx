import { cleanup, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import type { MenuItemName } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { type PagePart, pageLayout } from './pageLayout';
import { WebBody } from './WebBody';
import { WebScreenSize } from './webScreenSize';

const { SMALL, MEDIUM, LARGE } = WebScreenSize;

describe('the composition of each page', () => {
  it.each<[MenuItemName, WebScreenSize, PagePart[][], boolean]>([
    ['Home', SMALL, [['grid']], true],
    ['Home', MEDIUM, [['grid'], ['dateConverter', 'holidayList']], false],
    ['Home', LARGE, [['grid'], ['dateConverter', 'holidayList'], ['timeConverter', 'monthInfo']], false],
    ['Holidays', SMALL, [['holidayList']], true],
    ['Holidays', MEDIUM, [['grid'], ['holidayList']], false],
    ['Holidays', LARGE, [['grid'], ['holidayList']], false],
    ['Date Converter', SMALL, [['dateConverter']], true],
    ['Date Converter', LARGE, [['grid'], ['dateConverter']], false],
    ['Time Converter', SMALL, [['timeConverter']], true],
    ['Time Converter', MEDIUM, [['grid'], ['timeConverter']], false],
    ['Translator', SMALL, [['translator']], true],
    ['Translator', LARGE, [['grid'], ['translator']], false],
    ['About', SMALL, [['about']], true],
    ['About', LARGE, [['about']], false],
    ['Contact Us', MEDIUM, [['contact']], false],
  ])('%s at %s: columns %j, date-block buttons %s', (item, size, columns, buttons) => {
    const layout = pageLayout(item, size);
    expect(layout.columns).toEqual(columns);
    expect(layout.dateBlockButtons).toBe(buttons);
    expect(layout.holidayListExpanded).toBe(item === 'Holidays');
  });
});

/** The page as drawn in a window `width` pixels wide, 12 September 2023 (Meskerem 1, 2016). */
async function page(
  item: MenuItemName,
  width: number,
  calendar = CalendarType.GREGORIAN,
): Promise<HTMLElement> {
  cleanup();
  await startWithShippedFiles({ entry: 'site', now: new Date(2023, 8, 12, 10) });
  HolidayStrings.reset();
  session.update({ calendarType: calendar });
  const platform = memoryPlatform({ assets: shippedAssets(), size: { width, height: 800 } });
  return render(<WebBody menuItem={item} platform={platform} />).container;
}

const PARTS = {
  grid: 'web-calendar',
  dateConverter: 'web-date-converter',
  holidayList: 'web-holiday-list',
  timeConverter: 'web-time-converter',
  monthInfo: 'web-month-info',
  translator: 'web-translator',
  about: 'about-article',
  contact: 'web-contact',
} as const;

/** The parts of the page in document order (left to right), by their test ids. */
const shownParts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid]')]
    .map((e) => e.getAttribute('data-testid'))
    .filter((id) => Object.values(PARTS).includes(id as (typeof PARTS)[keyof typeof PARTS]));

/** Whether `later` comes after `earlier` in the page, as a screen reader reads it. */
const follows = (earlier: Node, later: Node) =>
  Boolean(earlier.compareDocumentPosition(later) & Node.DOCUMENT_POSITION_FOLLOWING);

const levelOne = () => screen.getAllByRole('heading', { level: 1 });

afterEach(() => {
  HolidayStrings.reset();
  resetProcess();
});

describe('a site page as drawn', () => {
  it.each<[MenuItemName, number, (keyof typeof PARTS)[]]>([
    ['Home', 1280, ['grid', 'dateConverter', 'holidayList', 'timeConverter', 'monthInfo']],
    ['Home', 1199, ['grid', 'dateConverter', 'holidayList']],
    ['Home', 799, ['grid']],
    ['Holidays', 800, ['grid', 'holidayList']],
    ['Holidays', 390, ['holidayList']],
    ['Date Converter', 1000, ['grid', 'dateConverter']],
    ['Time Converter', 390, ['timeConverter']],
    ['Translator', 1280, ['grid', 'translator']],
    ['About', 1280, ['about']],
    ['Contact Us', 390, ['contact']],
  ])(
    '%s in a window %i px wide shows %j, left to right, with one level-one heading',
    async (item, width, parts) => {
      const container = await page(item, width);
      expect(shownParts(container)).toEqual(parts.map((p) => PARTS[p]));
      expect(levelOne()).toHaveLength(1);
    },
  );

  it('names each tool page after its tool in its heading, and the home page after the site', async () => {
    const heading = async (item: MenuItemName, width: number, calendar?: CalendarType) => {
      await page(item, width, calendar);
      return levelOne().map((h) => h.textContent);
    };
    expect(await heading('Date Converter', 1000)).toEqual(['Date Converter']);
    expect(await heading('Holidays', 1000, CalendarType.SECONDARY_CALENDAR_TYPE)).toEqual(['በዓላት']);
    expect(await heading('Home', 1280)).toEqual(['Ethiopian Calendar']);
    // The home page's heading is for screen readers: the grid itself shows what the page is.
    expect(levelOne()[0]?.className).toBe('visually-hidden');
    expect(await heading('Contact Us', 1280)).toEqual(['Contact Us']);
  });

  it('carries the holidays and date-converter buttons under the grid on small screens only', async () => {
    await page('Home', 390);
    const holidays = screen.getByRole('button', { name: 'Holidays' });
    const converter = screen.getByRole('button', { name: 'Date Converter' });
    expect(follows(screen.getByRole('grid'), holidays)).toBe(true);
    expect(follows(holidays, converter)).toBe(true);
    await page('Home', 800);
    expect(screen.queryByRole('button', { name: 'Holidays' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Date Converter' })).toBeNull();
  });

  it('keeps the date block at its share of the window from the first drawing, before any script runs', async () => {
    // An 800-pixel-high window: the web layout's content share is 0.67 there, of which the grid
    // takes 0.72 and the date block the rest: 800 × 0.67 × 0.28.
    for (const width of [390, 1280]) {
      await page('Home', width);
      // The page as the build writes it: drawn on the server, no effect has run.
      const platform = memoryPlatform({ assets: shippedAssets(), size: { width, height: 800 } });
      const html = renderToStaticMarkup(<WebBody menuItem="Home" platform={platform} />);
      const block = html.match(/<section[^>]*class="home-date-block"[^>]*>/)?.[0] ?? '';
      const minHeight = block.match(/min-height:([\d.]+)px/)?.[1];
      expect(Number(minHeight)).toBeCloseTo(150.08, 9);
    }
  });

  it('opens the holiday list with every section expanded on the Holidays page only', async () => {
    await page('Holidays', 1280);
    expect(screen.queryAllByRole('button', { expanded: false })).toEqual([]);
    expect(screen.getAllByRole('button', { expanded: true }).length).toBeGreaterThanOrEqual(3);
    await page('Home', 1280);
    expect(screen.queryAllByRole('button', { expanded: true })).toEqual([]);
    expect(screen.getAllByRole('button', { expanded: false }).length).toBeGreaterThanOrEqual(3);
  });

  it('writes the about article in English, 20 px large, 15 px on small screens', async () => {
    await page('About', 1280, CalendarType.SECONDARY_CALENDAR_TYPE);
    const large = screen.getByRole('article');
    expect([large.lang, large.style.fontSize]).toEqual(['en', '20px']);
    expect(large.querySelectorAll('p')).toHaveLength(3);
    for (const word of ['13 months', 'Pagume', '7 or 8 years', 'converter', 'Enkutatash', 'Timkat'])
      expect(large.textContent).toContain(word);
    await page('About', 799);
    expect(screen.getByRole('article').style.fontSize).toBe('15px');
  });

  it('leaves out what the site does not offer: reminders, birthdays, alarms, tools menu, fasting reminder', async () => {
    const absent = [
      '[data-testid="date-converter-birthday"]',
      '[data-testid="time-converter-alarm"]',
      '[data-testid="holiday-time-converter"]',
      '[data-testid="fasting-reminder-switch"]',
      '[data-testid="calendar-fab"]',
      '[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]',
      '[data-tutorial-key="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"]',
      '[data-testid="storage-line"]',
    ];
    const pages: [MenuItemName, number, CalendarType?][] = [
      ['Home', 1280],
      ['Home', 390],
      ['Holidays', 1280],
      ['Time Converter', 1000],
      ['Date Converter', 390, CalendarType.SECONDARY_CALENDAR_TYPE],
    ];
    for (const [item, width, calendar] of pages) {
      const container = await page(item, width, calendar);
      expect(absent.filter((selector) => container.querySelector(selector))).toEqual([]);
      for (const name of ['Tools', 'Birthday reminder', 'Alarms', 'የልደት ቀን አስታዋሽ', 'ማንቂያዎች'])
        expect(screen.queryByRole('button', { name })).toBeNull();
      expect(screen.queryByRole('switch')).toBeNull();
    }
  });

  it('disables the month title where the month information is on the page, from 1200 px', async () => {
    await page('Home', 1280);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'September 2023' }).disabled).toBe(true);
    await page('Home', 1199);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'September 2023' }).disabled).toBe(false);
  });
});
