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
async function page(item: MenuItemName, width: number, calendar = CalendarType.GREGORIAN): Promise<string> {
  await startWithShippedFiles({ entry: 'site', now: new Date(2023, 8, 12, 10) });
  HolidayStrings.reset();
  session.update({ calendarType: calendar });
  const platform = memoryPlatform({ assets: shippedAssets(), size: { width, height: 800 } });
  return renderToStaticMarkup(<WebBody menuItem={item} platform={platform} />);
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

const testIds = (html: string) =>
  [...html.matchAll(/data-testid="(web-[a-z-]+|about-article)"/g)].map((m) => m[1]);
const shownParts = (html: string) =>
  testIds(html).filter((id) => Object.values(PARTS).includes(id as (typeof PARTS)[keyof typeof PARTS]));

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
      const html = await page(item, width);
      expect(shownParts(html)).toEqual(parts.map((p) => PARTS[p]));
      expect(html.match(/<h1[ >]/g)).toHaveLength(1);
    },
  );

  it('names each tool page after its tool in its heading, and the home page after the site', async () => {
    expect(await page('Date Converter', 1000)).toMatch(/<h1 class="web-tool-title">Date Converter<\/h1>/);
    expect(await page('Holidays', 1000, CalendarType.SECONDARY_CALENDAR_TYPE)).toMatch(
      /<h1 class="web-tool-title">በዓላት<\/h1>/,
    );
    expect(await page('Home', 1280)).toMatch(/<h1 class="visually-hidden">Ethiopian Calendar<\/h1>/);
    expect(await page('Contact Us', 1280)).toMatch(/<h1 class="web-page-heading"[^>]*>Contact Us<\/h1>/);
  });

  it('carries the holidays and date-converter buttons under the grid on small screens only', async () => {
    const small = await page('Home', 390);
    expect([...small.matchAll(/class="home-button"[^>]*>(?:<[^>]*>)*([^<]+)/g)].map((m) => m[1])).toEqual([
      'Holidays',
      'Date Converter',
    ]);
    expect(await page('Home', 800)).not.toContain('home-button');
  });

  it('keeps the date block at its share of the window from the first drawing, before any script runs', async () => {
    // An 800-pixel-high window: the web layout's content share is 0.67 there, of which the grid
    // takes 0.72 and the date block the rest: 800 × 0.67 × 0.28.
    for (const width of [390, 1280]) {
      const block =
        (await page('Home', width)).match(/<section[^>]*class="home-date-block"[^>]*>/)?.[0] ?? '';
      const minHeight = block.match(/min-height:([\d.]+)px/)?.[1];
      expect(Number(minHeight)).toBeCloseTo(150.08, 9);
    }
  });

  it('opens the holiday list with every section expanded on the Holidays page only', async () => {
    const expanded = (html: string) => html.match(/class="holiday-section-toggle" aria-expanded="(\w+)"/g);
    expect(expanded(await page('Holidays', 1280))?.every((m) => m.endsWith('"true"'))).toBe(true);
    expect(expanded(await page('Home', 1280))?.every((m) => m.endsWith('"false"'))).toBe(true);
  });

  it('writes the about article in English, 20 px large, 15 px on small screens', async () => {
    const large = await page('About', 1280, CalendarType.SECONDARY_CALENDAR_TYPE);
    expect(large).toMatch(/<article class="web-about" lang="en"[^>]*font-size:20px/);
    expect(large.match(/<p>/g)).toHaveLength(3);
    for (const word of ['13 months', 'Pagume', '7 or 8 years', 'converter', 'Enkutatash', 'Timkat'])
      expect(large).toContain(word);
    expect(await page('About', 799)).toMatch(/<article class="web-about"[^>]*font-size:15px/);
  });

  it('leaves out what the site does not offer: reminders, birthdays, alarms, tools menu, fasting reminder', async () => {
    const html = [
      await page('Home', 1280),
      await page('Home', 390),
      await page('Holidays', 1280),
      await page('Time Converter', 1000),
      await page('Date Converter', 390, CalendarType.SECONDARY_CALENDAR_TYPE),
    ].join('');
    for (const absent of [
      'date-converter-birthday',
      'time-converter-alarm',
      'holiday-time-converter',
      'fasting-reminder-switch',
      'calendar-fab',
      'TUTORIAL_REMINDER_BUTTON_WIDGET_KEY',
      'data-tutorial-key="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"',
      'storage-line',
    ])
      expect(html).not.toContain(absent);
  });

  it('disables the month title where the month information is on the page, from 1200 px', async () => {
    expect(await page('Home', 1280)).toMatch(/data-testid="calendar-title"[^>]*disabled=""/);
    expect(await page('Home', 1199)).not.toMatch(/data-testid="calendar-title"[^>]*disabled=""/);
  });
});
