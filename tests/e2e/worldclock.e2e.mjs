// The world clock under a finger on a new phone that has seen the tutorial: the title of the app
// bar opens it, the first filling of its table shows as a ring, the capital comes first as the
// only favourite, a search follows each keystroke, a star and the favourites switch are kept.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, pref, SEASONED, settled, withHome } from './homePage.mjs';

/** 15 July 2025, noon UTC: New York keeps summer time (UTC−4), Sydney standard time (UTC+10). */
const TIME = '2025-07-15T12:00:00Z';

const dialog = (page) => page.getByTestId('world-clock-dialog');
const rows = (page) => dialog(page).getByTestId('world-clock-row');

/** Each drawn row as "place | time | ★" (★ for a favourite), blanks folded. */
const shownRows = (page) =>
  rows(page).evaluateAll((buttons) =>
    buttons.map((b) => {
      const place = b.querySelector('.wc-row-place').textContent.trim();
      const time = b.querySelector('.wc-row-time').textContent.replace(/\s/g, ' ');
      return `${place} | ${time}${b.getAttribute('aria-pressed') === 'true' ? ' | ★' : ''}`;
    }),
  );

/** Waits until the drawn rows are exactly `expected`. */
async function rowsAre(page, expected) {
  try {
    await page.waitForFunction(
      (want) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid="world-clock-row"]')].map((b) => {
            const place = b.querySelector('.wc-row-place').textContent.trim();
            const time = b.querySelector('.wc-row-time').textContent.replace(/\s/g, ' ');
            return `${place} | ${time}${b.getAttribute('aria-pressed') === 'true' ? ' | ★' : ''}`;
          }),
        ) === JSON.stringify(want),
      expected,
      { timeout: 10000 },
    );
  } catch {
    assert.deepEqual(await shownRows(page), expected);
  }
}

/** Types `text` as a soft keyboard does: one letter at a time into the focused field. */
async function typeLetters(page, text) {
  for (const letter of text) await page.keyboard.insertText(letter);
}

/** A zone's wall-clock time at `TIME`, by the test's own Intl, as the list writes it (12-hour). */
const timeIn = (timeZone) =>
  new Intl.DateTimeFormat('en', { timeZone, hour: 'numeric', minute: '2-digit' })
    .format(new Date(TIME))
    .replace(/\s/g, ' ');

export const tests = {
  'the world clock: the ring while the table fills, the capital first, a search, a star and the switch kept':
    ({ baseUrl, chromiumPath }) =>
      withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
        // Every state of the progress ring the page draws, from before the tap on.
        await page.evaluate(() => {
          window.__ring = [];
          new MutationObserver(() => {
            const ring = document.querySelector('[data-testid="world-clock-progress"]');
            if (ring) window.__ring.push(Number(ring.getAttribute('aria-valuenow')));
          }).observe(document.body, { subtree: true, childList: true, attributes: true });
        });
        const title = page.getByTestId('app-bar-title');
        // Named by what it shows, the clock, and then by what it opens, in Amharic.
        assert.match(
          await title.ariaSnapshot(),
          /^- button "[^"]*\d:\d\d:\d\d የዓለም ሰዓት"/,
          'the title is named by its clock and in Amharic',
        );
        await title.tap();
        await dialog(page).waitFor();
        await rows(page).first().waitFor({ timeout: 20000 });

        const ring = await page.evaluate(() => window.__ring);
        assert.ok(ring.length > 0, 'the progress ring was shown before the list');
        assert.deepEqual(
          ring,
          [...ring].sort((a, b) => a - b),
          `the ring only climbs (${ring.join(', ')})`,
        );
        assert.equal(
          await page.getByTestId('world-clock-progress').count(),
          0,
          'the ring gives way to the list',
        );

        // The capital first, as the one favourite (favourites lead the list), then the default cities.
        const first = await shownRows(page);
        assert.deepEqual(first.slice(0, 3), [
          `Ethiopia, Addis Ababa | ${timeIn('Africa/Addis_Ababa')} | ★`,
          `United States, New York | ${timeIn('America/New_York')}`,
          `United Kingdom, London | ${timeIn('Europe/London')}`,
        ]);
        // Summer time in New York and London, worked out by hand: UTC−4 and UTC+1 in July.
        assert.equal(timeIn('America/New_York'), '8:00 AM');
        assert.equal(timeIn('Europe/London'), '1:00 PM');
        assert.deepEqual(
          await page.evaluate(() =>
            window.__kiv.sql('SELECT country FROM WorldClockTable WHERE isFavorite = 1'),
          ),
          [{ country: 'Ethiopia' }],
        );
        // The flags are images: Ethiopia's drawn, the others' files loaded.
        await page.waitForFunction(() => {
          const img = document.querySelector('[data-zone="America/New_York"] img.flag-image');
          return img?.complete && img.naturalWidth > 0;
        });

        // A search as the user types, with no key to send it: the list follows the keystrokes.
        const search = dialog(page).getByTestId('world-clock-search');
        assert.equal(await search.getAttribute('aria-label'), 'ከተማ ወይም አገር ይፈልጉ');
        await search.tap();
        const sydney = timeIn('Australia/Sydney');
        assert.equal(sydney, '10:00 PM');
        const twoSydneys = [
          `Canada, Sydney | ${timeIn('America/Glace_Bay')}`,
          `Australia, Sydney | ${sydney}`,
        ];
        await typeLetters(page, 'syd');
        assert.equal(await search.inputValue(), 'syd', 'every letter is in the field');
        await rowsAre(page, twoSydneys);
        await typeLetters(page, 'ney');
        await rowsAre(page, twoSydneys);
        assert.equal(await search.inputValue(), 'sydney');

        // A star on the Australian row: stored, the field empties, the result stays, favourites first.
        await rows(page).nth(1).tap();
        await rowsAre(page, [
          `Australia, Sydney | ${sydney} | ★`,
          `Canada, Sydney | ${timeIn('America/Glace_Bay')}`,
        ]);
        assert.equal(await search.inputValue(), '');
        assert.deepEqual(
          await page.evaluate(() =>
            window.__kiv.sql('SELECT country FROM WorldClockTable WHERE isFavorite = 1 ORDER BY id'),
          ),
          [{ country: 'Ethiopia' }, { country: 'Australia' }],
        );

        // Favourites only: each under its first city.
        const favourites = dialog(page).getByTestId('world-clock-favourites');
        assert.equal(await favourites.isChecked(), false);
        await favourites.tap();
        assert.equal(await favourites.isChecked(), true);
        const onlyFavourites = [
          `Ethiopia, Addis Ababa | ${timeIn('Africa/Addis_Ababa')} | ★`,
          `Australia, Sydney | ${sydney} | ★`,
        ];
        await rowsAre(page, onlyFavourites);

        // Closed and opened again: the switch is as it was left.
        await dialog(page).getByTestId('dialog-close').tap();
        await dialog(page).waitFor({ state: 'detached' });
        await title.tap();
        await dialog(page).waitFor();
        await rowsAre(page, onlyFavourites);
        assert.equal(await dialog(page).getByTestId('world-clock-favourites').isChecked(), true);

        // A search that finds nothing shows the no-entry icon, named in the interface language.
        await dialog(page).getByTestId('world-clock-search').tap();
        await typeLetters(page, 'zzz');
        const empty = dialog(page).getByTestId('world-clock-empty');
        await empty.waitFor();
        assert.equal(await empty.getAttribute('aria-label'), 'ምንም ከተማ ወይም አገር አልተገኘም');
      }),

  'the world clock speaks the interface language and finds a city typed in Amharic': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, PHONE);
    // Every address the page asks for, from its start on (not the service worker's copying).
    const fetched = [];
    profile.context.on('request', (request) => {
      if (!request.serviceWorker()) fetched.push(request.url());
    });
    try {
      const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
      await page.getByTestId('app-bar-title').tap();
      await rows(page).first().waitFor({ timeout: 20000 });
      const favouritesText = dialog(page).locator('.wc-favourites-text');
      const search = dialog(page).getByTestId('world-clock-search');
      assert.equal(await favouritesText.innerText(), 'ተወዳጆች');
      assert.equal(await favouritesText.getAttribute('lang'), 'am');
      assert.equal(await search.getAttribute('placeholder'), 'ከተማ ወይም አገር ይፈልጉ');

      // The Amharic names come with the first search in Ethiopic script, not with the app.
      const namesLoaded = () => fetched.some((url) => url.includes('/amharicPlaceNames-'));
      assert.equal(namesLoaded(), false, 'the app starts without the Amharic place names');

      // Typed as a soft keyboard does, one letter at a time; the list follows each letter.
      await search.tap();
      await typeLetters(page, 'አዲስ');
      await rowsAre(page, [`Ethiopia, Addis Ababa | ${timeIn('Africa/Addis_Ababa')} | ★`]);
      assert.equal(namesLoaded(), true, 'the search loaded the Amharic place names');
      assert.equal(await search.inputValue(), 'አዲስ');
      // More letters into the field that holds text: the whole name finds the same row.
      await typeLetters(page, ' አበባ');
      assert.equal(await search.inputValue(), 'አዲስ አበባ');
      await rowsAre(page, [`Ethiopia, Addis Ababa | ${timeIn('Africa/Addis_Ababa')} | ★`]);
      await settled(page);
      assert.equal(await rows(page).count(), 1);
      assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
    } finally {
      await profile.close();
    }
  },

  'a long list of found places draws only the rows on screen, and scrolls to its end without a gap': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page) => {
      await page.getByTestId('app-bar-title').tap();
      await rows(page).first().waitFor({ timeout: 20000 });
      await dialog(page).getByTestId('world-clock-search').tap();
      await typeLetters(page, 'ra');
      await page.waitForFunction(
        () => Number(document.querySelector('.wc-list li')?.getAttribute('aria-setsize')) > 300,
      );
      await settled(page);
      const scroller = dialog(page).locator('.wc-list .windowed-list-scroller');
      /** The drawn rows, top to bottom: their place in the list and where they are on the page. */
      const drawnRows = () =>
        scroller.evaluate((el) =>
          [...el.querySelectorAll('li')]
            .map((li) => {
              const r = li.getBoundingClientRect();
              return {
                at: Number(li.getAttribute('aria-posinset')),
                of: Number(li.getAttribute('aria-setsize')),
                top: r.top,
                bottom: r.bottom,
              };
            })
            .sort((a, b) => a.at - b.at),
        );
      const first = await drawnRows();
      assert.ok(first.length > 5 && first.length < 60, `${first.length} rows drawn`);
      assert.equal(first[0].at, 1);

      // A finger drags the list up: the rows that come into view are drawn.
      const box = await scroller.boundingBox();
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + 40;
      const touch = (type, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y, id: 1 }] });
      await touch('touchStart', box.y + box.height - 20);
      for (let i = 1; i <= 10; i++) {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
        await touch('touchMove', box.y + box.height - 20 - (i * (box.height - 40)) / 10);
      }
      await touch('touchEnd', null);
      await page.waitForFunction(
        () => document.querySelector('.wc-list .windowed-list-scroller')?.scrollTop > 200,
      );
      // What the list shows is rows from its top edge to its bottom edge, none left blank.
      await page.waitForFunction(() => {
        const el = document.querySelector('.wc-list .windowed-list-scroller');
        const band = el.getBoundingClientRect();
        const drawn = [...el.querySelectorAll('li')].map((li) => li.getBoundingClientRect());
        drawn.sort((x, y) => x.top - y.top);
        const inView = drawn.filter((r) => r.bottom > band.top && r.top < band.bottom);
        if (inView.length === 0 || inView[0].top > band.top + 0.5) return false;
        if (inView.at(-1).bottom < band.bottom - 0.5) return false;
        return inView.every((r, i) => i === 0 || Math.abs(r.top - inView[i - 1].bottom) < 1);
      });
      assert.ok((await drawnRows()).length < 60, 'still only the rows around the view are drawn');

      // Then straight to the end: the last row is drawn, whole and inside the list, the first
      // ones no longer; every drawn row sits right under the one before it.
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForFunction(() => {
        const last = document.querySelector('.wc-list li:last-child');
        return last && last.getAttribute('aria-posinset') === last.getAttribute('aria-setsize');
      });
      await settled(page);
      const end = await drawnRows();
      const count = end[0].of;
      assert.equal(end.at(-1).at, count);
      assert.ok(end[0].at > 100, `the rows from ${end[0].at} on are drawn`);
      for (let i = 1; i < end.length; i++) {
        assert.equal(end[i].at, end[i - 1].at + 1);
        assert.ok(Math.abs(end[i].top - end[i - 1].bottom) < 1, `row ${end[i].at} follows the one before`);
      }
      const frame = await scroller.boundingBox();
      assert.ok(end.at(-1).bottom <= frame.y + frame.height + 1, 'the last row is inside the list');
      assert.ok(end.at(-1).bottom > frame.y + frame.height - 2, 'and nothing is left under it');
    }),

  'in English the world clock labels its switch and search in English': ({ baseUrl, chromiumPath }) =>
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: { ...SEASONED, 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') },
        time: TIME,
      },
      async (page) => {
        await page.getByTestId('app-bar-title').tap();
        await rows(page).first().waitFor({ timeout: 20000 });
        const favouritesText = dialog(page).locator('.wc-favourites-text');
        assert.equal(await favouritesText.innerText(), 'Favourites');
        assert.equal(await favouritesText.getAttribute('lang'), 'en');
        assert.equal(
          await dialog(page).getByTestId('world-clock-search').getAttribute('placeholder'),
          'Search city or country',
        );
      },
    ),

  'the world clock also opens from its app-bar icon, the tools, the QR code and the month information': ({
    baseUrl,
    chromiumPath,
  }) =>
    // The second app-bar tool of the rotation is the world clock: opened twice before, this is the
    // third. This phone allows notifications: the tools' fifth use would otherwise offer them.
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', 2) },
        time: TIME,
        context: { permissions: ['notifications'] },
      },
      async (page) => {
        const close = async () => {
          await dialog(page).getByTestId('dialog-close').tap();
          await dialog(page).waitFor({ state: 'detached' });
        };
        const icon = page.getByTestId('app-bar-tool');
        assert.equal(await icon.getAttribute('aria-label'), 'የዓለም ሰዓት');
        await icon.tap();
        await rows(page).first().waitFor({ timeout: 20000 });
        await close();

        await page.getByTestId('app-bar-menu').tap();
        await page.getByTestId('tool-WORLD_CLOCK').tap();
        await rows(page).first().waitFor();
        assert.equal(await page.getByTestId('tools-dialog').count(), 1, 'over the tools dialog');
        await close();
        await page.getByTestId('tool-QR_CODE').tap();
        await page.getByTestId('qr-world-clock').tap();
        await rows(page).first().waitFor();
        assert.equal(await page.getByTestId('qr-code-dialog').isVisible(), true, 'over the QR code');
        await close();
        await page.getByTestId('qr-code-dialog').getByTestId('dialog-close').tap();
        await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();
        await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });

        // The month information gives way to the world clock.
        await page.getByTestId('calendar-title').tap();
        await page.getByTestId('month-info-world-clock').tap();
        await rows(page).first().waitFor();
        assert.equal(await page.getByTestId('month-info-dialog').count(), 0);
        await close();
      },
    ),
};
