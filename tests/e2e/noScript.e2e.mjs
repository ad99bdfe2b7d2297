// A browser that runs no script: the app and every site page say so at the top of the first
// screen, in Amharic and in English, and the site shows nothing a visitor could try to use in vain
// (no field, no switch, no badge); with scripts the same pages come alive as before.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { PHONE } from './homePage.mjs';

const AMHARIC = 'ይህ የቀን መቁጠሪያ ጃቫስክሪፕት ያስፈልገዋል። እባክዎ በአሳሽዎ ጃቫስክሪፕትን ያብሩ።';
const ENGLISH = 'This calendar needs JavaScript. Please turn JavaScript on in your browser.';

const ADDRESSES = [
  '/app/',
  '/',
  '/home',
  '/date_converter',
  '/holidays',
  '/time_converter',
  '/translator',
  '/about',
  '/contact_us',
];
const SIZES = [
  ['phone', PHONE],
  ['desktop', { viewport: { width: 1366, height: 800 } }],
];

/** The page's visible form controls and buttons that are not links, as "tag name" texts. */
const visibleControls = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('input, textarea, select, [role="switch"], [role="radio"], .store-badge')]
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => `${el.tagName.toLowerCase()} ${el.getAttribute('data-testid') ?? el.className}`),
  );

export const tests = {
  'without scripts, each page says so on its first screen in both languages and offers no dead controls':
    async ({ baseUrl, chromiumPath }) => {
      for (const [sizeName, size] of SIZES) {
        const profile = await freshProfile(chromiumPath, { ...size, javaScriptEnabled: false });
        try {
          const page = await profile.context.newPage();
          for (const address of ADDRESSES) {
            const where = `${address} (${sizeName})`;
            await page.goto(baseUrl + address);
            const notice = page.locator('.no-script-notice');
            assert.equal(await notice.locator('p[lang="am"]').innerText(), AMHARIC, `${where}: Amharic`);
            assert.equal(await notice.locator('p[lang="en"]').innerText(), ENGLISH, `${where}: English`);
            const box = await notice.boundingBox();
            assert.ok(box && box.height > 0, `${where}: the notice shows`);
            assert.ok(box.y >= 0 && box.y < 1, `${where}: the notice is the first thing (top ${box.y})`);
            assert.ok(
              box.y + box.height <= size.viewport.height,
              `${where}: the notice ends within the first screen (${box.y + box.height})`,
            );
            assert.deepEqual(
              await visibleControls(page),
              [],
              `${where}: no control that needs a script shows`,
            );
          }
          // The grid shows all its weeks, with nothing to scroll, whatever size it was drawn for.
          await page.goto(`${baseUrl}/time_converter`);
          const grid = await page.evaluate(() => {
            const scroller = document.querySelector('[data-pos="1"] .kcal-scroller');
            const rows = scroller?.querySelectorAll('tbody tr') ?? [];
            return scroller
              ? {
                  rows: rows.length,
                  overflow: scroller.scrollHeight - scroller.clientHeight,
                  lastBottom: rows[rows.length - 1].getBoundingClientRect().bottom,
                  bottom: scroller.getBoundingClientRect().top + scroller.clientHeight,
                  // The share of the space beside the side bar that the grid's column takes.
                  share:
                    document.querySelector('[data-testid="web-calendar"]').getBoundingClientRect().width /
                    (innerWidth - document.querySelector('.side-bar').getBoundingClientRect().width),
                }
              : null;
          });
          if (sizeName === 'desktop' || grid) {
            assert.ok(grid && grid.rows >= 4, `${sizeName}: the grid shows its weeks`);
            assert.ok(
              grid.overflow <= 1 && grid.lastBottom <= grid.bottom + 0.5,
              `${sizeName}: the whole month`,
            );
            // Drawn for a computer's window, the columns stand one under the other on a phone.
            if (sizeName === 'phone')
              assert.ok(grid.share > 0.8, `phone: the grid is ${grid.share} of the width`);
          }
          // The time converter does not stand showing the time the page was built at.
          assert.equal(await page.getByTestId('web-time-converter').getByRole('heading').isVisible(), true);
          assert.equal(
            await page.getByTestId('web-time-converter').locator('.converter-panel').isVisible(),
            false,
          );
          // The holiday list cannot open a section without a script: every section stands open.
          await page.goto(`${baseUrl}/`);
          const sections = page.getByTestId('web-holiday-list').locator('.holiday-section-rows');
          assert.ok((await sections.count()) > 1);
          for (const rows of await sections.all()) assert.equal(await rows.isVisible(), true);
        } finally {
          await profile.close();
        }
      }
    },

  'with scripts, the notice stays away and the prerendered page is taken over and works': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, { viewport: { width: 1366, height: 800 } });
    try {
      const page = await profile.context.newPage();
      await page.goto(`${baseUrl}/time_converter`);
      const painted = await page.getByTestId('top-bar-title').elementHandle();
      await page.getByRole('banner').getByTestId('country-clock').waitFor({ timeout: 15000 });
      assert.equal(await painted.evaluate((node) => node.isConnected), true, 'the markup was taken over');
      assert.equal(await page.locator('.no-script-notice').count(), 0, 'no notice is drawn');
      assert.equal(
        await page.getByTestId('web-time-converter').locator('.converter-panel').isVisible(),
        true,
      );
      assert.ok((await visibleControls(page)).length > 0, 'the converter and the switch are there to use');
      await page.goto(`${baseUrl}/app/`);
      await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
      assert.equal(await page.locator('.no-script-notice').count(), 0, 'the app draws no notice');
    } finally {
      await profile.close();
    }
  },
};
