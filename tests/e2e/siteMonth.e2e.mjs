// The site's month grid shows the whole month, six weeks when a month spans six, with nothing to
// scroll inside the grid and its last row on the first screen, at the common desktop and phone
// window sizes.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { PHONE, seedPage, settled } from './homePage.mjs';

const SIZES = [
  [1280, 720],
  [1366, 768],
  [1366, 800],
  [1920, 1080],
];
const PAGES = ['/', '/date_converter', '/holidays', '/time_converter', '/translator'];

/** The shown month's rows, and where the last one ends against its scroller and the window. */
const gridFit = (page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('[data-pos="1"] .kcal-scroller');
    const rows = scroller.querySelectorAll('tbody tr');
    const last = rows[rows.length - 1].getBoundingClientRect();
    const box = scroller.getBoundingClientRect();
    return {
      rows: rows.length,
      lastBottom: last.bottom,
      scrollerBottom: box.top + scroller.clientHeight,
      overflow: scroller.scrollHeight - scroller.clientHeight,
      windowHeight: window.innerHeight,
      cellHeight: last.height,
    };
  });

/** Moves the grid on by months (a tap on a touch screen) until it shows one of `weeks` rows. */
async function showMonthOf(page, weeks, touch = false) {
  for (let i = 0; i < 14; i++) {
    if ((await gridFit(page)).rows === weeks) return;
    const next = page.getByTestId('calendar-next');
    await (touch ? next.tap() : next.click());
    await settled(page);
  }
  throw new Error(`no month of ${weeks} weeks within 14 months`);
}

function assertFits(fit, where) {
  assert.ok(fit.overflow <= 1, `${where}: nothing to scroll in the grid (${fit.overflow} px more)`);
  assert.ok(
    fit.lastBottom <= fit.scrollerBottom + 0.5,
    `${where}: the last row ends at ${fit.lastBottom}, inside the grid's ${fit.scrollerBottom}`,
  );
  assert.ok(
    fit.lastBottom <= fit.windowHeight,
    `${where}: the last row ends at ${fit.lastBottom}, on the first screen of ${fit.windowHeight}`,
  );
  assert.ok(fit.cellHeight >= 36, `${where}: the day cells stay ${fit.cellHeight} px high`);
}

export const tests = {
  'the site shows the whole month, five or six weeks, at desktop sizes from 1280×720': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, { viewport: { width: 1366, height: 800 } });
    try {
      const page = await profile.context.newPage();
      await seedPage(page);
      for (const address of PAGES) {
        await page.setViewportSize({ width: 1366, height: 800 });
        await page.goto(baseUrl + address);
        await page.getByTestId('web-calendar').waitFor({ timeout: 15000 });
        await settled(page);
        for (const weeks of [5, 6]) {
          await showMonthOf(page, weeks);
          for (const [width, height] of SIZES) {
            await page.setViewportSize({ width, height });
            await page.waitForFunction(([w, h]) => innerWidth === w && innerHeight === h, [width, height]);
            await settled(page);
            assertFits(await gridFit(page), `${address} ${width}×${height}, ${weeks} weeks`);
          }
        }
      }
    } finally {
      await profile.close();
    }
  },

  'on a phone the site’s home shows the whole month, five or six weeks': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, PHONE);
    try {
      const page = await profile.context.newPage();
      await seedPage(page);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('web-calendar').waitFor({ timeout: 15000 });
      await settled(page);
      for (const weeks of [5, 6]) {
        await showMonthOf(page, weeks, true);
        assertFits(await gridFit(page), `/ 390×844, ${weeks} weeks`);
      }
    } finally {
      await profile.close();
    }
  },
};
