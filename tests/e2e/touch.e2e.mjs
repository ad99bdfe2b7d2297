// The month grid under a finger: real touch input (CDP touch events) on a phone-sized touch page.
import assert from 'node:assert/strict';
import { cell, SEASONED, settled, title, withHome } from './homePage.mjs';

/** The app on a phone-sized touch page at the fixed local time `time`, with a CDP session for touches. */
const withTouchHome = (chromiumPath, baseUrl, { time, before, context }, fn) =>
  withHome(chromiumPath, baseUrl, { prefs: SEASONED, time, before, context }, async (page) =>
    fn(page, await page.context().newCDPSession(page)),
  );

const nextFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));

/** A finger put down at `from`, moved to `to` in `steps` moves a frame apart, and lifted. */
async function swipe(page, cdp, from, to, steps = 12) {
  const at = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A horizontal swipe across the middle of a day cell, `dx` px (negative: to the left). */
async function swipeOverCell(page, cdp, day, dx) {
  const box = await cell(page, day).boundingBox();
  const y = box.y + box.height / 2;
  const x = dx < 0 ? 330 : 60;
  await swipe(page, cdp, { x, y }, { x: x + dx, y: y + 6 });
}

const waitForTitle = (page, text) =>
  page.waitForFunction(
    (t) => document.querySelector('[data-testid="calendar-title"]')?.textContent === t,
    text,
    { timeout: 5000 },
  );

export const tests = {
  'a finger swipe pages the month both ways, and no swipe leaves the app': ({ baseUrl, chromiumPath }) =>
    // 20 September 2025 is Meskerem 10, 2018; Meskerem 17 is a holiday, whose tap would show its name.
    // The site's home page comes first, so the browser has a page to go back to.
    withTouchHome(chromiumPath, baseUrl, { time: '2025-09-20T09:00:00', before: '/' }, async (page, cdp) => {
      assert.equal(await title(page), 'መስከረም 2018');
      // A rightward swipe outside the grid, over the date block: the page has nothing to scroll
      // sideways, which is where the browser would take it for "back".
      const dates = await page.getByTestId('home-date-eth').boundingBox();
      const y = dates.y + dates.height / 2;
      await swipe(page, cdp, { x: 40, y }, { x: 340, y: y + 4 });
      await settled(page);
      assert.equal(new URL(page.url()).pathname, '/app/', 'the browser did not go back');

      await swipeOverCell(page, cdp, 17, -260);
      await waitForTitle(page, 'ጥቅምት 2018');
      // A swipe is neither a tap nor a long press of the day it started on: no holiday toast, and
      // the old day number stays selected.
      assert.equal(await page.getByTestId('toast').count(), 0, 'no holiday toast');
      assert.match(await page.getByTestId('home-date-eth').innerText(), /ጥቅምት 10 2018/);
      await swipeOverCell(page, cdp, 17, 260);
      await waitForTitle(page, 'መስከረም 2018');
      assert.match(await page.getByTestId('home-date-eth').innerText(), /መስከረም 10 2018/);
      await settled(page);
      assert.equal(new URL(page.url()).pathname, '/app/', 'still on the app after the swipes');
      assert.equal(await cell(page, 10).isVisible(), true);

      // A second finger half-way through a drag makes it a pinch: the month stays.
      const box = await cell(page, 17).boundingBox();
      const y0 = box.y + box.height / 2;
      const finger = (id, x, y) => ({ id, x, y });
      const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
      await touch('touchStart', [finger(1, 300, y0)]);
      for (let i = 1; i <= 6; i++) {
        await nextFrame(page);
        await touch('touchMove', [finger(1, 300 - 12 * i, y0)]);
      }
      await touch('touchStart', [finger(1, 228, y0), finger(2, 150, y0 + 100)]);
      for (let i = 1; i <= 6; i++) {
        await nextFrame(page);
        await touch('touchMove', [
          finger(1, 228 + 10 * i, y0 - 10 * i),
          finger(2, 150 - 10 * i, y0 + 100 + 10 * i),
        ]);
      }
      await touch('touchEnd', []);
      await settled(page);
      assert.equal(await title(page), 'መስከረም 2018');
      assert.equal(await page.locator('.kcal-track').evaluate((t) => t.style.transform), '');
    }),

  'a vertical finger drag scrolls a six-row grid and keeps the month': ({ baseUrl, chromiumPath }) =>
    // Yekatit 2018 begins on a Sunday: six rows, more than a short phone shows at once.
    withTouchHome(
      chromiumPath,
      baseUrl,
      { time: '2026-02-10T09:00:00', context: { viewport: { width: 390, height: 560 } } },
      async (page, cdp) => {
        assert.equal(await title(page), 'የካቲት 2018');
        const scroller = page.locator('[data-pos="1"] .kcal-scroller');
        const box = await scroller.boundingBox();
        const x = box.x + box.width / 2;
        await swipe(page, cdp, { x, y: box.y + box.height - 20 }, { x: x + 4, y: box.y + 20 });
        await page.waitForFunction(
          () => (document.querySelector('[data-pos="1"] .kcal-scroller')?.scrollTop ?? 0) > 20,
          null,
          { timeout: 3000 },
        );
        assert.equal(await title(page), 'የካቲት 2018');
      },
    ),

  'an Ethiopic page shows the reminders of both its Gregorian months, whichever day is selected': ({
    baseUrl,
    chromiumPath,
  }) =>
    // Tahsas 2019 runs from 10 December 2026 to 8 January 2027: Tahsas 16 is 25 December, Tahsas 25
    // is 3 January.
    withTouchHome(chromiumPath, baseUrl, { time: '2026-12-25T09:00:00' }, async (page, cdp) => {
      const januaryId = await page.evaluate(async () => {
        const add = (content, year, month, day) =>
          window.__kiv.sql(
            'INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES (?, ?, ?, ?, 9, 0)',
            [content, year, month, day],
          );
        await add('Christmas dinner', 2026, 12, 25);
        await add('New year call', 2027, 1, 3);
        const [row] = await window.__kiv.sql('SELECT id FROM KivEventTable WHERE month = 1');
        return String(row.id);
      });
      await page.reload();
      await page.getByTestId('home-date-eth').waitFor();
      assert.equal(await title(page), 'ታኅሣሥ 2019');
      const bothShown = async (when) => {
        await page.waitForFunction(
          () =>
            ['16', '25'].every((d) =>
              document
                .querySelector(`[data-pos="1"] [data-testid="day-cell"][data-day="${d}"] .kcal-label`)
                ?.textContent?.trim(),
            ),
          null,
          { timeout: 5000 },
        );
        assert.equal(await cell(page, 16).locator('.kcal-label').innerText(), 'Christmas dinner', when);
        assert.equal(await cell(page, 25).locator('.kcal-label').innerText(), 'New year call', when);
      };
      await bothShown('with 25 December selected');
      const tap = async (day) => {
        const box = await cell(page, day).boundingBox();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      };
      const selectedGrg = (text) =>
        page.waitForFunction(
          (t) => document.querySelector('[data-testid="home-date-grg"]')?.textContent?.includes(t),
          text,
        );

      // A tap on 3 January says what a long press there opens: its reminders.
      await tap(25);
      await selectedGrg('January 3 2027');
      await page.getByTestId('toast').waitFor();
      assert.equal((await page.getByTestId('toast').innerText()).trim(), 'አስታዋሾቹን ለማየት ቀኑን ተጭነው ይያዙ');
      await bothShown('with 3 January selected');
      // 25 December is Christmas: its tap names the holiday.
      await tap(16);
      await selectedGrg('December 25 2026');
      await bothShown('with 25 December selected again');

      // A finger held on 3 January: the day it hands over carries its reminder.
      assert.equal(await cell(page, 25).getAttribute('data-event-id'), januaryId);
      const box = await cell(page, 25).boundingBox();
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await settled(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await selectedGrg('January 3 2027');
      await bothShown('after the long press on 3 January');
      assert.equal(await cell(page, 25).getAttribute('data-event-id'), januaryId);
    }),
};
