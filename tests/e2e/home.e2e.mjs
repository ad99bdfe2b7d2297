import assert from 'node:assert/strict';
import {
  cell,
  ethiopicToday,
  holdDown,
  pref,
  SEASONED,
  selectedDay,
  settled,
  shownCells,
  title,
  toggleGeezByTouch,
  withHome,
} from './homePage.mjs';

async function setVisible(page, visible) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', {
      value: v ? 'visible' : 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

export const tests = {
  'a fresh profile opens in Amharic on today, and runs the tutorial once': ({ baseUrl, chromiumPath }) =>
    withHome(chromiumPath, baseUrl, {}, async (page) => {
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'am');
      const today = await ethiopicToday(page);
      assert.equal(await selectedDay(page), today.day, 'today is selected');
      assert.match(await title(page), new RegExp(`${today.year}$`));

      const steps = [];
      const overlay = page.getByTestId('tutorial-overlay');
      await overlay.waitFor({ timeout: 5000 });
      while ((await overlay.count()) > 0) {
        const step = await overlay.getAttribute('data-tutorial-step').catch(() => null);
        if (step && steps.at(-1) !== step) steps.push(step);
        await page.waitForTimeout(200);
      }
      assert.deepEqual(steps, [
        'TUTORIAL_CLOCK_WIDGET_KEY',
        'TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY',
        'TUTORIAL_HOLIDAY_BUTTON_WIDGET_KEY',
        'TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY',
        'TUTORIAL_REMINDER_BUTTON_WIDGET_KEY',
      ]);
      // The tutorial ends on the date converter, open on today.
      const converter = page.getByTestId('date-converter-dialog');
      await converter.waitFor({ timeout: 3000 });
      assert.equal(await page.getByTestId('date-eth-day').inputValue(), String(today.day));
      await page.getByTestId('dialog-close').tap();
      assert.equal(
        await page.evaluate(() => localStorage.getItem('kiv.pref.isTutorialShownV3')),
        pref('bool', true),
      );
      await page.reload();
      await page.getByTestId('home-date-eth').waitFor();
      await settled(page);
      assert.equal(await overlay.count(), 0, 'the tutorial does not run again');
    }),

  'paging crosses Pagume and the Gregorian year end, and the language switch keeps the day': ({
    baseUrl,
    chromiumPath,
  }) =>
    // 1 September 2025 is Nehase 26, 2017; that year's Pagume has 5 days.
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-01T09:00:00' }, async (page) => {
      assert.equal(await title(page), 'ነሐሴ 2017');
      await page.getByTestId('calendar-next').click();
      assert.equal(await title(page), 'ጳጉሜ 2017');
      assert.equal(await shownCells(page).count(), 5);
      await page.getByTestId('calendar-next').click();
      assert.equal(await title(page), 'መስከረም 2018');
      await page.getByTestId('calendar-prev').click();
      await page.getByTestId('calendar-prev').click();
      assert.equal(await title(page), 'ነሐሴ 2017');

      await cell(page, 20).click();
      const english = await page.getByTestId('home-date-grg').innerText();
      assert.equal(english, 'Tuesday August 26 2025');
      await page.getByText('English', { exact: true }).click();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
      assert.equal(await title(page), 'August 2025');
      assert.equal(
        await page.getByTestId('home-date-grg').innerText(),
        english,
        'the same day stays selected',
      );
      assert.equal(await selectedDay(page), '26');

      for (let i = 0; i < 4; i++) await page.getByTestId('calendar-next').click();
      assert.equal(await title(page), 'December 2025');
      await page.getByTestId('calendar-next').click();
      assert.equal(await title(page), 'January 2026');
      assert.equal(await page.getByTestId('home-date-grg').innerText(), 'Monday January 26 2026');

      // A swipe to the right goes back a month.
      const box = await page.locator('[data-pos="1"]').boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 60, y);
      await page.mouse.down();
      for (let x = 60; x <= 300; x += 30) await page.mouse.move(box.x + x, y);
      await page.mouse.up();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="calendar-title"]')?.textContent?.includes('December'),
      );
    }),

  'a holiday shows its name, and Ge’ez numerals change day numbers and year': ({ baseUrl, chromiumPath }) =>
    // 20 September 2025 is Meskerem 10, 2018; Meskerem 17 is the Finding of the True Cross.
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00' }, async (page) => {
      await cell(page, 17).click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      assert.equal((await toast.innerText()).trim(), 'መስቀል');

      await toggleGeezByTouch(page);
      await page.waitForFunction(() =>
        /፳፻፲፰$/.test(document.querySelector('[data-testid="calendar-title"]')?.textContent ?? ''),
      );
      assert.match(await cell(page, 17).innerText(), /^፲፯/);
      assert.match(await page.getByTestId('home-date-eth').innerText(), /፲፯ ፳፻፲፰$/);
      assert.match(await page.getByTestId('app-bar-clock-time').innerText(), /[\u1369-\u137c]/);
      await toggleGeezByTouch(page);
      await page.waitForFunction(() =>
        /2018$/.test(document.querySelector('[data-testid="calendar-title"]')?.textContent ?? ''),
      );
      assert.equal(
        await page.evaluate(() => localStorage.getItem('kiv.pref.isNumberGeez')),
        pref('bool', false),
      );
    }),

  'a press held for half a second selects the day as a long press, by touch': ({ baseUrl, chromiumPath }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00' }, async (page) => {
      await holdDown(page, cell(page, 17));
      // The held day is selected and its holiday named, once: no tap follows the long press.
      await page.getByTestId('toast').waitFor();
      await settled(page);
      assert.match(await page.getByTestId('home-date-eth').innerText(), /መስከረም 17 2018/);
      assert.equal(await page.getByTestId('toast').count(), 1);
      assert.equal(await selectedDay(page), '17');
    }),

  'coming back to the page after paging shows today’s month again': ({ baseUrl, chromiumPath }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00' }, async (page) => {
      await page.getByTestId('calendar-next').click();
      await page.getByTestId('calendar-next').click();
      assert.equal(await title(page), 'ኅዳር 2018');
      await page.getByTestId('go-to-today').waitFor();
      await setVisible(page, false);
      await setVisible(page, true);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="calendar-title"]')?.textContent === 'መስከረም 2018',
      );
      assert.equal(await selectedDay(page), '10');
      assert.equal(await page.getByTestId('go-to-today').count(), 0, 'the go-to-today arrow is gone');
    }),

  'a stored reminder shows on its day from the first frame, and a birthday at the bottom of its cell': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00' }, async (page) => {
      await page.evaluate(async () => {
        await window.__kiv.sql(
          "INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES ('Call Almaz', 2025, 9, 22, 9, 30)",
        );
        await window.__kiv.sql("INSERT INTO BirthdayTable (name, day, month) VALUES ('Abebe', 14, 0)");
      });
      await page.reload();
      await page.getByTestId('home-date-eth').waitFor();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="12"]')
            ?.textContent?.includes('Call Almaz'),
        null,
        { timeout: 5000 },
      );
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-pos="1"] [data-testid="day-cell"][data-day="14"]')
            ?.textContent?.includes('Abebe'),
        null,
        { timeout: 5000 },
      );
      // A day with a reminder tells what a long press will show.
      await cell(page, 12).click();
      assert.equal((await page.getByTestId('toast').innerText()).trim().length > 0, true);
    }),

  'the clock step runs alone once, and the month information offers itself once a month': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: { 'kiv.pref.isTutorialShownV3': pref('bool', true) }, time: '2025-09-20T09:00:00' },
      async (page) => {
        const overlay = page.getByTestId('tutorial-overlay');
        await overlay.waitFor({ timeout: 5000 });
        assert.equal(await overlay.getAttribute('data-tutorial-step'), 'TUTORIAL_CLOCK_WIDGET_KEY');
        await overlay.waitFor({ state: 'detached', timeout: 5000 });
        assert.equal(
          await page.evaluate(() => localStorage.getItem('kiv.pref.newFeature_timeConverter')),
          pref('bool', true),
        );
        // Meskerem's information was never shown: it opens by itself, once.
        const dialog = page.getByTestId('month-info-dialog');
        await dialog.waitFor({ timeout: 5000 });
        assert.match(await dialog.innerText(), /መስከረም/);
        await page.getByTestId('dialog-close').click();
        await page.reload();
        await page.getByTestId('home-date-eth').waitFor();
        await settled(page);
        assert.equal(await dialog.count(), 0, 'not again in the same month');
        assert.equal(await overlay.count(), 0, 'no tutorial either');
      },
    ),

  'on the first day of a month the month information waits': ({ baseUrl, chromiumPath }) =>
    // 11 September 2025 is Meskerem 1, 2018.
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: {
          'kiv.pref.isTutorialShownV3': pref('bool', true),
          'kiv.pref.newFeature_timeConverter': pref('bool', true),
        },
        time: '2025-09-11T09:00:00',
      },
      async (page) => {
        await settled(page);
        assert.equal(await page.getByTestId('month-info-dialog').count(), 0);
        await page.getByTestId('calendar-title').click();
        await page.getByTestId('month-info-dialog').waitFor();
      },
    ),

  'a page left open overnight moves today to the new day when it comes back': ({ baseUrl, chromiumPath }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T23:59:00' }, async (page) => {
      assert.equal(await selectedDay(page), '10');
      await page.clock.setFixedTime(new Date('2025-09-21T08:00:00'));
      await setVisible(page, false);
      await setVisible(page, true);
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="home-date-eth"]')?.textContent?.includes('መስከረም 11 2018'),
      );
      assert.equal(await selectedDay(page), '11');
      assert.match(
        await cell(page, 11).getAttribute('aria-label'),
        /ዛሬ|today/i,
        'the new day is marked as today',
      );
    }),

  'the clock ticks without re-rendering the month grid': ({ baseUrl, chromiumPath }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED }, async (page) => {
      const clock = page.getByTestId('app-bar-clock-time');
      const tick = async () =>
        page.waitForFunction(
          (t) => document.querySelector('[data-testid="app-bar-clock-time"]')?.textContent !== t,
          await clock.innerText(),
          { timeout: 3000 },
        );
      // The grid renders a few times more as the stored data arrives after the first paint (later on
      // a slow machine): measure from the moment its counts have held still across a tick.
      const counts = () => page.evaluate(() => JSON.stringify(window.__kiv.renderCounts));
      await settled(page);
      let still = await counts();
      for (let tries = 0; ; tries++) {
        await tick();
        const now = await counts();
        if (now === still) break;
        assert.ok(tries < 10, `the grid kept rendering while nothing happened: ${now}`);
        still = now;
      }
      const before = await page.evaluate(() => ({ ...window.__kiv.renderCounts }));
      await tick();
      await tick();
      await settled(page);
      const after = await page.evaluate(() => ({ ...window.__kiv.renderCounts }));
      assert.deepEqual(after, before, 'two ticks later the grid and its cells have not rendered again');
    }),

  'day cells are buttons named in both calendars, moved through with the arrow keys': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00' }, async (page) => {
      const name = await cell(page, 10).getAttribute('aria-label');
      assert.match(name, /ቅዳሜ መስከረም 10 2018/);
      assert.match(name, /Saturday September 20 2025/);
      await page
        .getByRole('button', { name: /ቅዳሜ መስከረም 10 2018/ })
        .first()
        .focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-day')), '11');
      await page.keyboard.press('ArrowDown');
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-day')), '18');
      await page.keyboard.press('Enter');
      assert.match(await page.getByTestId('home-date-eth').innerText(), /መስከረም 18 2018/);
      for (const id of ['calendar-prev', 'calendar-next']) {
        const label = await page.getByTestId(id).getAttribute('aria-label');
        assert.ok(label && /\p{Script=Ethiopic}/u.test(label), `${id} is named in Amharic`);
      }
    }),
};
