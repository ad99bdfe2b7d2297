// Screenshots of both entries at phone sizes and on a desktop window, in Amharic and English, light and dark, at text
// scales 1 and 1.5, for review by eye: `node scripts/screenshots.mjs [outDir]` (after `npm run build`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, freshProfile, serveBuild } from '../tests/e2e/harness.mjs';
import { checkTextScale, scaleText, seed } from './screenshotKit.mjs';

const out = process.argv[2] ?? 'screenshots';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();

async function ready(page) {
  await page.locator('[data-testid="today-primary"], [data-testid="home-date-eth"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

try {
  for (const [width, height, touch] of [
    [390, 844, true],
    [360, 800, true],
    [1366, 800, false],
  ]) {
    for (const scheme of ['light', 'dark']) {
      for (const lang of ['am', 'en']) {
        for (const scale of [1, 1.5]) {
          const profile = await freshProfile(chromiumPath, {
            colorScheme: scheme,
            deviceScaleFactor: 2,
            viewport: { width, height },
            hasTouch: touch,
            isMobile: touch,
          });
          const page = await profile.context.newPage();
          await page.addInitScript(seed, [lang]);
          await scaleText(page, scale);
          const name = `${lang}-${scheme}-${width}x${height}-text${scale}`;
          await page.goto(`${server.baseUrl}/app/`);
          await ready(page);
          await checkTextScale(page, scale);
          await page.screenshot({ path: join(out, `app-home-${name}.png`) });
          if (width !== 360 && scale === 1) {
            await page.goto(`${server.baseUrl}/`);
            await ready(page);
            await page.screenshot({ path: join(out, `site-${name}.png`) });
            await page.goto(`${server.baseUrl}/app/`);
            await ready(page);
            await page.getByTestId('calendar-title').click();
            await page.getByTestId('month-info-dialog').waitFor();
            await page.waitForTimeout(300);
            await page.screenshot({ path: join(out, `app-month-info-${name}.png`) });
            await page.getByTestId('dialog-close').click();
            // A second tab of the app, while the first owns the database.
            const second = await profile.context.newPage();
            await second.goto(`${server.baseUrl}/app/`);
            await second.getByTestId('database-busy').waitFor();
            await second.evaluate(() => document.fonts.ready);
            await second.screenshot({ path: join(out, `app-busy-${name}.png`) });
            await second.close();
          }
          await profile.close();
        }
      }
    }
  }

  // The first-run tutorial, on its second step.
  const profile = await freshProfile(chromiumPath, { deviceScaleFactor: 2, hasTouch: true, isMobile: true });
  const page = await profile.context.newPage();
  await page.goto(`${server.baseUrl}/app/`);
  await page
    .locator('[data-tutorial-step="TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY"]')
    .waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: join(out, 'app-tutorial-am-light.png') });
  // The app after its database file was damaged: it reports the damage, as it should.
  profile.allowErrors(/SQLITE_CORRUPT/);
  await page.evaluate(() => window.localStorage.setItem('kiv.testHooks', '1'));
  await page.reload();
  await page.getByTestId('home-date-eth').waitFor();
  await page.evaluate(async () => {
    await window.__kiv.sql('PRAGMA writable_schema = ON');
    await window.__kiv.sql(
      "UPDATE sqlite_master SET sql = 'CREATE TABLE TodoTable (' WHERE name = 'TodoTable'",
    );
  });
  await page.reload();
  await page.getByTestId('database-failed').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: join(out, 'app-damaged-am-light.png') });
  await profile.close();

  const broken = await freshProfile(chromiumPath, { deviceScaleFactor: 2 });
  // A configuration that does not parse: the error screen, and the console says why.
  broken.allowErrors(/./);
  const errorPage = await broken.context.newPage();
  await errorPage.route('**/assets/cfg/config.json', (r) =>
    r.fulfill({ body: '{"lang_code": 5', contentType: 'application/json' }),
  );
  await errorPage.goto(`${server.baseUrl}/app/`);
  await errorPage.getByTestId('error-screen').waitFor();
  await errorPage.screenshot({ path: join(out, 'error-light.png') });
  await broken.close();
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
