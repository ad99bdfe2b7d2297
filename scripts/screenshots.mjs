// Screenshots of both entries at phone size, in Amharic and English, light and dark, for review
// by eye: `node scripts/screenshots.mjs [outDir]` (after `npm run build`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, freshProfile, serveBuild } from '../tests/e2e/harness.mjs';

const out = process.argv[2] ?? 'screenshots';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();
try {
  for (const scheme of ['light', 'dark']) {
    for (const type of ['SECONDARY_CALENDAR_TYPE', 'GREGORIAN']) {
      const profile = await freshProfile(chromiumPath, { colorScheme: scheme, deviceScaleFactor: 2 });
      const page = await profile.context.newPage();
      await page.goto(`${server.baseUrl}/`);
      await page.evaluate(
        (v) => localStorage.setItem('kiv.pref.calendarTypeString', JSON.stringify({ t: 'text', v })),
        `CalendarType.${type}`,
      );
      for (const [name, path] of [
        ['site', '/'],
        ['app', '/app/'],
      ]) {
        await page.goto(server.baseUrl + path);
        await page.getByTestId('today-primary').waitFor();
        await page.evaluate(() => document.fonts.ready);
        const lang = type === 'GREGORIAN' ? 'en' : 'am';
        await page.screenshot({ path: join(out, `${name}-${lang}-${scheme}.png`) });
      }
      // A second tab of the app, while the first owns the database.
      const second = await profile.context.newPage();
      await second.goto(`${server.baseUrl}/app/`);
      await second.getByTestId('database-busy').waitFor();
      await second.evaluate(() => document.fonts.ready);
      const lang = type === 'GREGORIAN' ? 'en' : 'am';
      await second.screenshot({ path: join(out, `app-busy-${lang}-${scheme}.png`) });
      // The same app after its database file was damaged.
      await page.evaluate(() => window.localStorage.setItem('kiv.testHooks', '1'));
      await page.reload();
      await page.getByTestId('today-primary').waitFor();
      await page.evaluate(async () => {
        await window.__kiv.sql('PRAGMA writable_schema = ON');
        await window.__kiv.sql(
          "UPDATE sqlite_master SET sql = 'CREATE TABLE TodoTable (' WHERE name = 'TodoTable'",
        );
      });
      await second.close();
      await page.reload();
      await page.getByTestId('database-failed').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: join(out, `app-damaged-${lang}-${scheme}.png`) });
      await profile.close();
    }
  }
  const profile = await freshProfile(chromiumPath, { deviceScaleFactor: 2 });
  const page = await profile.context.newPage();
  await page.route('**/assets/cfg/config.json', (r) =>
    r.fulfill({ body: '{"lang_code": 5', contentType: 'application/json' }),
  );
  await page.goto(`${server.baseUrl}/app/`);
  await page.getByTestId('error-screen').waitFor();
  await page.screenshot({ path: join(out, 'error-light.png') });
  await profile.close();
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
