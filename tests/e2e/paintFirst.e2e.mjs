// The screen does not wait for the user's database: with its open held back on purpose, the month
// is drawn, and the stored reminder and birthday join their cells when it answers, in place.
import assert from 'node:assert/strict';
import { cell, SEASONED, withHome } from './homePage.mjs';

const boxOf = (page, day) => cell(page, day).boundingBox();

export const tests = {
  'the month shows while the database is held back, and its data joins the cells without moving them': ({
    baseUrl,
    chromiumPath,
  }) =>
    // 20 September 2025 is Meskerem 10, 2018; the reminder is on Meskerem 12, the birthday on the 14th.
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00' }, async (page) => {
      await page.evaluate(async () => {
        await window.__kiv.sql(
          "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('Call Almaz', 2025, 9, 22, 9, 30)",
        );
        await window.__kiv.sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 14, 0)");
        localStorage.setItem('kiv.testHooks.holdDatabase', '1');
      });
      await page.reload();
      await page.getByTestId('home-date-eth').waitFor();
      assert.equal(
        await page.evaluate(() => window.__kiv.provider.isOpen),
        false,
        'the database is held back',
      );
      assert.equal(await page.locator('[data-pos="1"] [data-testid="day-cell"]').count(), 30);
      assert.equal(await page.getByTestId('calendar-title').innerText(), 'መስከረም 2018');
      assert.match(await page.getByTestId('app-bar-clock-time').innerText(), /\d:\d\d:\d\d/);
      assert.equal(await page.locator('.gate-banner').count(), 0, 'no banner while it opens');
      const before = await Promise.all([boxOf(page, 12), boxOf(page, 14), boxOf(page, 30)]);

      await page.evaluate(() => window.__kiv.releaseDatabase());
      await page.waitForFunction(
        () =>
          document.querySelector('[data-pos="1"] [data-day="12"]')?.textContent?.includes('Call Almaz') &&
          document.querySelector('[data-pos="1"] [data-day="14"]')?.textContent?.includes('Abebe'),
        null,
        { timeout: 10000 },
      );
      const after = await Promise.all([boxOf(page, 12), boxOf(page, 14), boxOf(page, 30)]);
      assert.deepEqual(after, before, 'the cells stay where they were');
    }),
};
