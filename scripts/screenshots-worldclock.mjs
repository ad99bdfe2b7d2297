// Screenshots of the world clock at phone sizes, in Amharic and in English (after tapping
// "English"), light and dark, at text scales 1 and 1.5, for review by eye:
// `node scripts/screenshots-worldclock.mjs [outDir]` (after `npm run build`). Each profile shows
// the ring while the table is filled (the database held back), the default list, a search with a
// starred row, the favourites only, a search that finds nothing, and the ways in: the app bar with
// its world-clock icon and the month information's clock button.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, serveBuild } from '../tests/e2e/harness.mjs';
import { eachPhoneVariant, phoneProfile, seed, settle } from './screenshotKit.mjs';

const out = process.argv[2] ?? '/tmp/kiv-screenshots-worldclock';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();

const dialog = (page) => page.getByTestId('world-clock-dialog');

try {
  await eachPhoneVariant(async ({ width, height, scheme, lang, scale, name }) => {
    const profile = await phoneProfile(chromiumPath, { width, height, scheme });
    const page = await profile.context.newPage();
    await page.addInitScript(seed, ['am', 2, true]);
    await page.goto(`${server.baseUrl}/app/`);
    await page.getByTestId('home-date-eth').waitFor();
    if (scale !== 1)
      await page.evaluate((s) => {
        document.documentElement.style.fontSize = `${16 * s}px`;
        window.dispatchEvent(new Event('resize'));
      }, scale);
    if (lang === 'en') await page.getByText('English', { exact: true }).tap();
    await page.evaluate(() => document.fonts.ready);
    // The database is held back: the world clock shows its ring until it is let go.
    await page.getByTestId('app-bar-title').tap();
    await page.getByTestId('world-clock-progress').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `wc-ring-${name}.png`) });
    await page.evaluate(() => window.__kiv.releaseDatabase());
    await dialog(page).getByTestId('world-clock-row').first().waitFor({ timeout: 20000 });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.wc-list img')]
        .filter((img) => img.getBoundingClientRect().top < window.innerHeight)
        .every((img) => img.complete),
    );
    await settle(page);
    await page.screenshot({ path: join(out, `wc-default-${name}.png`) });
    await dialog(page).getByTestId('world-clock-search').tap();
    await page.keyboard.type('sydney');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="world-clock-row"]').length === 2,
    );
    await dialog(page).getByTestId('world-clock-row').nth(1).tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="world-clock-row"]')?.getAttribute('aria-pressed') === 'true',
    );
    await settle(page);
    await page.screenshot({ path: join(out, `wc-starred-${name}.png`) });
    await dialog(page).getByTestId('world-clock-favourites').tap();
    await settle(page);
    await page.screenshot({ path: join(out, `wc-favourites-${name}.png`) });
    await dialog(page).getByTestId('world-clock-favourites').tap();
    await dialog(page).getByTestId('world-clock-search').tap();
    await page.keyboard.type('saint');
    await settle(page);
    await page.screenshot({ path: join(out, `wc-saint-${name}.png`) });
    await page.keyboard.type('zz');
    await dialog(page).getByTestId('world-clock-empty').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `wc-empty-${name}.png`) });
    await dialog(page).getByTestId('dialog-close').tap();
    await dialog(page).waitFor({ state: 'detached' });
    await settle(page);
    await page.screenshot({
      path: join(out, `home-appbar-${name}.png`),
      clip: { x: 0, y: 0, width, height: 120 },
    });
    await page.getByTestId('calendar-title').tap();
    await page.getByTestId('month-info-dialog').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `month-info-${name}.png`) });
    await profile.close();
  });
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
