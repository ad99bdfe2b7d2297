// The app page paints today's month before its own script has arrived: the page's frame and its
// first script draw the grid, and the app's home screen then takes its place without moving it.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { cell, PHONE, pref, SEASONED, seedPage, settled } from './homePage.mjs';

/** The app's own script (the page's module entry), which these journeys hold back. */
const APP_SCRIPT = /\/assets\/app-[\w-]+\.js$/;
const GREGORIAN = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };

/**
 * Today's month page as the browser's ICU has it, in the leading calendar: the day numbers, the
 * blanks before day 1 (Monday first) and today's day.
 */
const expectedMonth = (page, calendar) =>
  page.evaluate((calendar) => {
    const format = new Intl.DateTimeFormat(`en-u-ca-${calendar}`, { month: 'numeric', day: 'numeric' });
    const partsOf = (date) =>
      Object.fromEntries(format.formatToParts(date).map((p) => [p.type, Number(p.value)]));
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    const today = partsOf(noon);
    const day = (n) => new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() + n - today.day, 12);
    let days = today.day;
    while (partsOf(day(days + 1)).month === today.month) days++;
    return { today: today.day, days, offset: (day(1).getDay() + 6) % 7 };
  }, calendar);

/** The frame's grid as drawn: day numbers in order, blanks before day 1, and the marked day. */
const shellGrid = (page) =>
  page.evaluate(() => {
    const cells = [...document.querySelectorAll('.kiv-shell [data-pos="1"] td')];
    const days = cells.map((td) => td.querySelector('[data-shell-day]')?.textContent ?? null);
    return {
      numbers: days.filter((d) => d !== null).map(Number),
      offset: days.findIndex((d) => d !== null),
      today: Number(document.querySelector('.kiv-shell .kcal-today')?.textContent),
    };
  });

/** A phone profile whose page's app script waits until `release` is called (or never, when not). */
async function heldBack(chromiumPath, baseUrl, prefs, { time } = {}) {
  const profile = await freshProfile(chromiumPath, PHONE);
  const page = await profile.context.newPage();
  if (time) await page.clock.setFixedTime(new Date(time));
  await seedPage(page, { ...SEASONED, ...prefs });
  let release = () => {};
  const released = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(APP_SCRIPT, async (route) => {
    await released;
    await route.continue();
  });
  // Layout shifts from the very first paint on, summed as the Layout Instability API reports them.
  await page.addInitScript(() => {
    window.__layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(`${baseUrl}/app/`, { waitUntil: 'commit' });
  return { profile, page, release };
}

const CASES = [
  { name: 'Ethiopic', calendar: 'ethiopic', prefs: {} },
  { name: 'Gregorian', calendar: 'gregory', prefs: GREGORIAN },
  // Pagume of a leap year: the thirteenth month, of six days.
  { name: 'Ethiopic, in Pagume', calendar: 'ethiopic', prefs: {}, time: '2023-09-11T10:00:00' },
];

export const tests = {
  "the page draws today's month from its first script while the app's own script has not arrived": async ({
    baseUrl,
    chromiumPath,
  }) => {
    for (const { name, calendar, prefs, time } of CASES) {
      const { profile, page } = await heldBack(chromiumPath, baseUrl, prefs, { time });
      try {
        await page.locator('.kiv-shell [data-shell-day="1"]').waitFor();
        const want = await expectedMonth(page, calendar);
        const drawn = await shellGrid(page);
        assert.deepEqual(
          drawn,
          {
            numbers: Array.from({ length: want.days }, (_, i) => i + 1),
            offset: want.offset,
            today: want.today,
          },
          `${name}: the frame's grid is today's month`,
        );
        assert.equal(
          await page.evaluate(() => document.querySelector('[data-testid="day-cell"]')),
          null,
          `${name}: the app has not drawn yet`,
        );
        assert.equal(
          await page.locator('.kiv-shell').getAttribute('lang'),
          calendar === 'gregory' ? 'en' : 'am',
          `${name}: in the leading calendar's language`,
        );
        assert.deepEqual(profile.errors, [], `${name}: no error, and nothing the page's policy refused`);
      } finally {
        await profile.close();
      }
    }
  },

  'the page alone paints the styled frame and month: nothing else it fetches comes first': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, PHONE);
    // The refused requests are reported as failed loads, and allowed as such.
    profile.allowErrors(/^Failed to load resource: net::ERR_FAILED/);
    try {
      const page = await profile.context.newPage();
      await seedPage(page, SEASONED);
      // Every request but the page's own fails, so what paints comes from the page.
      const refused = [];
      await page.route(
        (url) => url.pathname !== '/app/',
        (route) => {
          refused.push(new URL(route.request().url()).pathname);
          return route.abort();
        },
      );
      await page.goto(`${baseUrl}/app/`, { waitUntil: 'commit' });
      await page.locator('.kiv-shell [data-shell-day="1"]').waitFor();
      await page.waitForFunction(() => document.readyState !== 'loading');
      const frame = await page.evaluate(() => {
        const bar = document.querySelector('.kiv-shell .home-app-bar');
        const box = (day) =>
          document.querySelector(`.kiv-shell [data-shell-day="${day}"]`).getBoundingClientRect();
        return {
          barHeight: bar.getBoundingClientRect().height,
          barPosition: getComputedStyle(bar).position,
          // Day 8 sits a week below day 1, in the same column.
          weekBelow: Math.round(box(8).top - box(1).top) > 0 && Math.abs(box(8).left - box(1).left) < 1,
        };
      });
      assert.deepEqual(
        { ...frame, barHeight: frame.barHeight >= 56 },
        { barHeight: true, barPosition: 'sticky', weekBelow: true },
        `the frame is laid out by the app's styles (${JSON.stringify(frame)})`,
      );
      assert.ok(
        refused.some((path) => path.endsWith('.js')),
        "the app's script was asked for, and refused",
      );
    } finally {
      await profile.close();
    }
  },

  "with Ge'ez numerals or the yellow page the frame keeps its skeleton until the app draws the month":
    async ({ baseUrl, chromiumPath }) => {
      for (const [name, prefs] of [
        ["Ge'ez numerals", { 'kiv.pref.isNumberGeez': pref('bool', true) }],
        ['the yellow page', { 'kiv.pref.PREF_KEY_IS_COLOR_SETTING_WHITE': pref('bool', false) }],
      ]) {
        const { profile, page, release } = await heldBack(chromiumPath, baseUrl, prefs);
        try {
          // The frame is complete once the page has been parsed; the app's script is still held.
          await page.waitForFunction(() => document.readyState !== 'loading');
          assert.equal(await page.locator('.kiv-shell').count(), 1, `${name}: the frame is up`);
          assert.equal(
            await page.locator('.kiv-shell [data-shell-day]').count(),
            0,
            `${name}: no day numbers`,
          );
          const box = await page.locator('.kiv-shell .kcal-pager-box').boundingBox();
          assert.ok(box.height > 100, `${name}: the grid's place is kept (${box.height} px)`);
          release();
          await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
          assert.ok((await cell(page, 1).count()) === 1, `${name}: the app draws the month`);
        } finally {
          release();
          await profile.close();
        }
      }
    },

  "the app's grid takes the place of the first one without moving a day": async ({
    baseUrl,
    chromiumPath,
  }) => {
    for (const { name, prefs } of CASES.slice(0, 2)) {
      const { profile, page, release } = await heldBack(chromiumPath, baseUrl, prefs);
      try {
        const days = [1, 15, 28];
        await page.locator('.kiv-shell [data-shell-day="1"]').waitFor();
        // Fonts swap in while the frame is up; its boxes are read once they are in.
        await page.evaluate(() => document.fonts.ready);
        const before = await Promise.all(
          days.map((d) => page.locator(`.kiv-shell [data-shell-day="${d}"]`).boundingBox()),
        );
        release();
        await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
        await settled(page);
        assert.equal(await page.locator('.kiv-shell').count(), 0, `${name}: the frame is gone`);
        const after = await Promise.all(days.map((d) => cell(page, d).boundingBox()));
        // The frame's cell is the app's cell box; the app's button sits 2 px inside its slot alike.
        for (const [i, d] of days.entries())
          for (const side of ['x', 'y', 'width', 'height'])
            assert.ok(
              Math.abs(after[i][side] - before[i][side]) < 1,
              `${name}: day ${d}'s ${side} stays (${before[i][side]} → ${after[i][side]})`,
            );
        const shift = await page.evaluate(() => window.__layoutShift);
        assert.ok(shift < 0.02, `${name}: the page's layout shift is ${shift}`);
      } finally {
        release();
        await profile.close();
      }
    }
  },
};
