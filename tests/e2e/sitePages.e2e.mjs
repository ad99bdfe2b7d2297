// The web site's pages as a visitor sees them: each page's content at a desktop, a narrow desktop
// and a phone size (touch), the language switch, the holiday list, and the tools used inline.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { cell, PHONE, pref, seedPage, selectedDay, settled, title } from './homePage.mjs';
import { serveBuildPointedAt, startTranslationServer } from './translationServer.mjs';

const DESKTOP = { viewport: { width: 1280, height: 800 } };
const NARROW = { viewport: { width: 1000, height: 800 } };
const ENGLISH = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };

/** A site page at `path`, on a fresh profile of the given size, with the clock fixed at `time`. */
async function withSite(chromiumPath, baseUrl, { size, path = '/', prefs = {}, time, timezoneId }, fn) {
  const profile = await freshProfile(chromiumPath, { ...size, ...(timezoneId ? { timezoneId } : {}) });
  try {
    const page = await profile.context.newPage();
    if (time) await page.clock.setFixedTime(new Date(time));
    await seedPage(page, prefs);
    await page.goto(`${baseUrl}${path}`);
    await page.getByTestId('web-page').waitFor({ timeout: 15000 });
    await fn(page, profile);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

const GRID = 'web-calendar';
const DATE = 'web-date-converter';
const HOLIDAYS = 'web-holiday-list';
const TIME = 'web-time-converter';
const MONTH = 'web-month-info';
const TRANSLATOR = 'web-translator';
const ABOUT = 'about-article';
const CONTACT = 'web-contact';

/** What each address shows, left to right, at each size. */
const PAGES = {
  '/': [[GRID, DATE, HOLIDAYS, TIME, MONTH], [GRID, DATE, HOLIDAYS], [GRID]],
  '/holidays': [[GRID, HOLIDAYS], [GRID, HOLIDAYS], [HOLIDAYS]],
  '/date_converter': [[GRID, DATE], [GRID, DATE], [DATE]],
  '/time_converter': [[GRID, TIME], [GRID, TIME], [TIME]],
  '/translator': [[GRID, TRANSLATOR], [GRID, TRANSLATOR], [TRANSLATOR]],
  '/about': [[ABOUT], [ABOUT], [ABOUT]],
  '/contact_us': [[CONTACT], [CONTACT], [CONTACT]],
};
const PARTS = [GRID, DATE, HOLIDAYS, TIME, MONTH, TRANSLATOR, ABOUT, CONTACT];

/** The parts on the page, in reading order (by column, then down the column). */
const shownParts = (page) =>
  page.evaluate(
    (ids) =>
      ids
        .map((id) => [id, document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect()])
        .filter(([, box]) => box && box.width > 0)
        .sort(([, a], [, b]) => a.left - b.left || a.top - b.top)
        .map(([id]) => id),
    PARTS,
  );

/** Visits every address at one size, checking its parts, its heading, its columns and its width. */
async function checkPages(page, sizeIndex) {
  const baseUrl = new URL(page.url()).origin;
  for (const [path, expected] of Object.entries(PAGES)) {
    await page.goto(`${baseUrl}${path}`);
    await page.getByTestId('web-page').waitFor();
    await page.getByTestId(expected[sizeIndex][0]).waitFor();
    assert.deepEqual(await shownParts(page), expected[sizeIndex], `the parts of ${path}`);
    assert.equal(await page.locator('h1').count(), 1, `${path} has one level-one heading`);
    const layout = await page.evaluate(() => {
      const columns = [...document.querySelectorAll('.web-column')].map((c) => c.getBoundingClientRect());
      return {
        overflow: document.documentElement.scrollWidth - window.innerWidth,
        tops: columns.map((c) => Math.round(c.top)),
        gaps: columns.slice(1).map((c, i) => c.left - columns[i].right),
      };
    });
    assert.ok(layout.overflow <= 0, `${path} fits the window's width (${layout.overflow} px over)`);
    assert.equal(new Set(layout.tops).size, 1, `the columns of ${path} start at one height`);
    for (const gap of layout.gaps) assert.ok(gap >= 23.5, `${path}: ${gap} px between columns`);
  }
}

export const tests = {
  'every page shows its content at 1280×800': ({ baseUrl, chromiumPath }) =>
    withSite(chromiumPath, baseUrl, { size: DESKTOP }, (page) => checkPages(page, 0)),

  'every page shows its content at 1000×800': ({ baseUrl, chromiumPath }) =>
    withSite(chromiumPath, baseUrl, { size: NARROW, prefs: ENGLISH }, (page) => checkPages(page, 1)),

  'every page shows its content at 390×844, the home with the holidays and converter buttons': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, baseUrl, { size: PHONE }, async (page) => {
      await checkPages(page, 2);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId(GRID).waitFor();
      // The buttons open the tools as dialogs over the page.
      await page.getByRole('button', { name: 'የቀን መቀየሪያ' }).tap();
      await page.getByTestId('date-converter-dialog').waitFor();
      await page.getByTestId('dialog-close').tap();
      await page.getByRole('button', { name: 'በዓላት' }).tap();
      await page.getByTestId('holiday-list-dialog').waitFor();
      assert.equal(await page.getByTestId('fasting-reminder-switch').count(), 0, 'no fasting reminder');
      assert.equal(await page.getByTestId('holiday-time-converter').count(), 0, 'no time-converter link');
    }),

  'the language switch redraws the page in English and back, and the choice is kept': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(
      chromiumPath,
      baseUrl,
      { size: DESKTOP, path: '/holidays', time: '2023-09-20T10:00:00' },
      async (page) => {
        const heading = () => page.locator('h1').innerText();
        assert.equal(await heading(), 'በዓላት');
        assert.equal(await title(page), 'መስከረም 2016');
        await page.getByLabel('English').check();
        await page.waitForFunction(() => document.querySelector('h1')?.textContent === 'Holidays');
        assert.equal(await title(page), 'September 2023');
        assert.equal(await page.locator('html').getAttribute('lang'), 'en');
        assert.equal(await page.getByTestId('home-date-grg').innerText(), 'Wednesday September 20 2023');
        assert.match(await page.getByTestId('holiday-month-rows').innerText(), /Sep 12 - Ethiopian New Year/);

        await page.reload();
        await page.getByTestId('web-page').waitFor();
        assert.equal(await heading(), 'Holidays', 'the language is kept over a reload');

        await page.getByLabel('አማርኛ').check();
        await page.waitForFunction(() => document.querySelector('h1')?.textContent === 'በዓላት');
        assert.equal(await title(page), 'መስከረም 2016');
        assert.equal(await page.locator('html').getAttribute('lang'), 'am');
        assert.equal(await page.getByTestId('home-date-eth').innerText(), 'ዕሮብ መስከረም 9 2016');
      },
    ),

  'the Holidays page opens its list expanded; the home page has it closed': ({ baseUrl, chromiumPath }) =>
    withSite(chromiumPath, baseUrl, { size: NARROW, path: '/holidays', prefs: ENGLISH }, async (page) => {
      const toggles = page.locator('.holiday-section-toggle');
      assert.equal(await toggles.count(), 3);
      for (const state of await toggles.evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-expanded'))))
        assert.equal(state, 'true');
      assert.ok(await page.getByText('Tsege Fasting').isVisible(), 'the fasts are listed');
      await page.goto(`${baseUrl}/`);
      await page.getByTestId(HOLIDAYS).waitFor();
      for (const state of await toggles.evaluateAll((ts) => ts.map((t) => t.getAttribute('aria-expanded'))))
        assert.equal(state, 'false');
      await toggles.first().click();
      assert.ok(await page.getByText('Tsege Fasting').isVisible(), 'a section opens on a click');
    }),

  'the inline converters rename their rows and fields when the language switch is used': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, baseUrl, { size: DESKTOP, path: '/time_converter' }, async (page) => {
      const names = (kind) =>
        page.evaluate((k) => {
          const row = document.querySelector(`[data-testid="${k}"]`);
          const select = row?.querySelector('select');
          return [row?.querySelector('legend')?.textContent, select?.getAttribute('aria-label') ?? null];
        }, kind);
      await page.getByTestId(TIME).waitFor();
      assert.deepEqual(await names('time-row-std'), ['የፈረንጆች ሰዓት', 'ከቀትር በፊት ወይም በኋላ']);
      await page.getByLabel('English').check();
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      await settled(page);
      assert.deepEqual(await names('time-row-std'), ['Standard time', 'AM or PM']);
      assert.deepEqual(await names('time-row-eth'), ['Ethiopian time', 'Part of the day']);
      assert.equal(
        await page.getByTestId('time-eth-hour').getAttribute('aria-label'),
        'ሰዓት (Hour)',
        'the Ethiopian hour is named in English too',
      );

      await page.goto(`${baseUrl}/date_converter`);
      await page.getByTestId(DATE).waitFor();
      assert.deepEqual(await names('date-row-grg'), ['Gregorian date', null]);
      await page.getByLabel('አማርኛ').check();
      await page.waitForFunction(() => document.documentElement.lang === 'am');
      await settled(page);
      assert.deepEqual(await names('date-row-grg'), ['በፈረንጆች አቆጣጠር', null]);
      assert.deepEqual(await names('date-row-eth'), ['በኢትዮጵያ አቆጣጠር', null]);
    }),

  'the converters convert inline, and the date converter starts on the day picked in the grid': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(
      chromiumPath,
      baseUrl,
      {
        size: NARROW,
        path: '/date_converter',
        time: '2025-09-10T10:00:00',
        timezoneId: 'Africa/Addis_Ababa',
      },
      async (page) => {
        const values = (prefix) =>
          Promise.all(['day', 'month', 'year'].map((f) => page.getByTestId(`${prefix}-${f}`).inputValue()));
        const retype = async (testId, text) => {
          const field = page.getByTestId(testId);
          await field.click();
          await field.selectText();
          await page.keyboard.type(text);
        };
        // 10 September 2025 is Pagume 5, 2017.
        assert.deepEqual(await values('date-grg'), ['10', '9', '2025']);
        assert.deepEqual(await values('date-eth'), ['5', '13', '2017']);
        assert.equal(await page.getByTestId('date-converter-birthday').count(), 0, 'no birthday button');
        // 29 February 2024 is Yekatit 21, 2016.
        await retype('date-grg-day', '29');
        await retype('date-grg-month', '2');
        await retype('date-grg-year', '2024');
        assert.deepEqual(await values('date-eth'), ['21', '6', '2016']);
        // A day pressed in the grid: Pagume 2 (7 September 2025).
        await cell(page, 2).click();
        assert.deepEqual(await values('date-grg'), ['7', '9', '2025']);

        await page.goto(`${baseUrl}/time_converter`);
        await page.getByTestId(TIME).waitFor();
        assert.equal(await page.getByTestId('time-converter-alarm').count(), 0, 'no alarm button');
        // 7:30 in the morning in Addis Ababa is 1:30 of the day, Ethiopian time.
        await retype('time-std-hour', '7');
        await retype('time-std-minute', '30');
        await page.getByTestId('time-std-day-part').selectOption({ index: 0 });
        assert.equal(await page.getByTestId('time-eth-hour').inputValue(), '1');
        assert.equal(await page.getByTestId('time-eth-minute').inputValue(), '30');
      },
    ),

  'a tap on a holiday names it, a finger held on a day is no long press, and a swipe does not page': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, baseUrl, { size: PHONE, time: '2023-09-20T10:00:00' }, async (page) => {
      const cdp = await page.context().newCDPSession(page);
      const centre = async (day) => {
        const box = await cell(page, day).boundingBox();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // Meskel, Meskerem 17, held until the page has settled (a long press it started would have
      // fired): nothing happens while the finger stays down; lifted, it is a tap, which names the
      // holiday.
      const held = await centre(17);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [held] });
      await settled(page);
      assert.equal(await page.getByTestId('toast').count(), 0, 'no toast while the finger is held');
      assert.equal(await selectedDay(page), '9', 'the held day is not selected');
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog after a held finger');
      await page.getByTestId('toast').waitFor();
      assert.equal((await page.getByTestId('toast').innerText()).trim(), 'መስቀል');
      assert.equal(await selectedDay(page), '17');
      // A swipe across the grid leaves the month; the arrow moves it.
      const from = await centre(10);
      const to = { x: from.x - 200, y: from.y + 4 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      for (let i = 1; i <= 10; i++)
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from.x + ((to.x - from.x) * i) / 10, y: to.y }],
        });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await settled(page);
      assert.equal(await title(page), 'መስከረም 2016');
      await page.getByTestId('calendar-next').tap();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="calendar-title"]')?.textContent === 'ጥቅምት 2016',
      );
    }),

  'the month title opens the month information below 1200 px; from 1200 px it is on the home page': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, baseUrl, { size: NARROW, path: '/holidays', prefs: ENGLISH }, async (page) => {
      await page.getByTestId('calendar-title').click();
      await page.getByTestId('month-info-dialog').waitFor();
      assert.equal(await page.getByTestId('month-info-world-clock').count(), 0, 'no world clock');
      await page.getByTestId('dialog-close').click();
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(`${baseUrl}/`);
      await page.getByTestId(MONTH).waitFor();
      assert.equal(await page.getByTestId('calendar-title').isDisabled(), true);
    }),

  'the translator page translates through the configured service': async ({ chromiumPath }) => {
    const server = await startTranslationServer();
    const build = await serveBuildPointedAt(server.baseUrl);
    try {
      await withSite(chromiumPath, build.baseUrl, { size: NARROW, prefs: ENGLISH }, async (page) => {
        await page.getByRole('link', { name: 'Translator' }).click();
        await page.getByTestId(TRANSLATOR).waitFor();
        await page.getByTestId('translator-input').fill('Good morning');
        await page.waitForFunction(
          () => document.querySelector('[data-testid="translator-output"]')?.value === '[am] Good morning',
          null,
          { timeout: 5000 },
        );
        assert.deepEqual(
          server.requests.map((r) => [r.q, r.target]),
          [['Good morning', 'am']],
        );
      });
    } finally {
      await build.close();
      await server.close();
    }
  },
};
