// Every text and every ring readable in every scheme: the app's home screen (light, dark and the
// yellow background, in Amharic and English), its main dialogs, and each page of the web site,
// measured in the page from the computed colours over what is behind them.
import assert from 'node:assert/strict';
import { markContrast, measureContrast } from './contrast.mjs';
import { freshProfile } from './harness.mjs';
import { PHONE, pref, SEASONED, seedPage, settled } from './homePage.mjs';
import { SITE_PAGES } from './sitePaths.mjs';

const ENGLISH = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };
const YELLOW = { 'kiv.pref.PREF_KEY_IS_COLOR_SETTING_WHITE': pref('bool', false) };
// 5 January 2026: Tahsas 27, 2018, with Genna (7 January) on the page and today's ring beside it.
const TIME = '2026-01-05T10:00:00';
const RINGS = ['.kcal-day.kcal-today', ':focus-visible'];

/**
 * Measures the screen (or the open dialog) and names the scene with each failure; `marks` adds
 * fields, fills and icons to measure (see `measureContrast`).
 */
async function failuresOf(page, scene, rootSelector = '.app-frame', marks = {}) {
  await settled(page);
  const found = await page.evaluate(measureContrast, { rootSelector, ringSelectors: RINGS, ...marks });
  return found.map((f) => `${scene}: ${f}`);
}

/** The world clock's own marks: its search field's placeholder, the switch's track, the stars. */
const WORLD_CLOCK_MARKS = {
  placeholderSelectors: ['.wc-search-field'],
  fillSelectors: ['.wc-switch'],
  inkSelectors: ['.wc-row-star'],
};
const WORLD_CLOCK_RINGS = ['.wc-search-field'];

/**
 * The world clock, opened from the app bar's title: its rows with the switch off, the search
 * field holding the keyboard's focus with a text in it, then the favourites only. Closed with its
 * close button, as a finger does.
 */
async function worldClockFailures(page, scene) {
  const failures = [];
  const dialog = page.getByTestId('world-clock-dialog');
  const measure = async (state) =>
    failures.push(
      ...(await failuresOf(page, `${scene} world clock, ${state}`, '[data-testid="world-clock-dialog"]', {
        ...WORLD_CLOCK_MARKS,
        ringSelectors: [...RINGS, ...WORLD_CLOCK_RINGS],
      })),
    );
  await page.getByTestId('app-bar-title').tap();
  await dialog.getByTestId('world-clock-row').first().waitFor({ timeout: 20000 });
  await measure('the list');
  const search = dialog.getByTestId('world-clock-search');
  await search.tap();
  for (const letter of 'an') await page.keyboard.insertText(letter);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="world-clock-row"]')?.textContent.includes('an') ?? false,
  );
  await measure('a search typed');
  await search.fill('');
  await dialog.getByTestId('world-clock-favourites').tap();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="world-clock-row"]')].every(
      (row) => row.getAttribute('aria-pressed') === 'true',
    ),
  );
  await measure('favourites only');
  await dialog.getByTestId('dialog-close').tap();
  await dialog.waitFor({ state: 'detached' });
  return failures;
}

/** Puts the keyboard's focus on the grid's day, so that its focus ring is drawn and measured. */
async function focusGrid(page) {
  await page.locator('[data-pos="1"] .kcal-day[tabindex="0"]').first().focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => document.activeElement?.matches('.kcal-day:focus-visible'));
}

/** Closes the top dialog with Escape (from the page, as a field may keep Escape for itself). */
async function closeTop(page, index) {
  await page.evaluate(() => document.activeElement?.blur());
  await page.keyboard.press('Escape');
  await page.getByTestId('dialog').nth(index).waitFor({ state: 'detached' });
}

async function withPage(chromiumPath, baseUrl, { size, path, prefs, scheme }, fn) {
  const profile = await freshProfile(chromiumPath, { ...size, colorScheme: scheme });
  try {
    const page = await profile.context.newPage();
    await page.clock.setFixedTime(new Date(TIME));
    await seedPage(page, prefs);
    await page.goto(`${baseUrl}${path}`);
    await fn(page);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

const APP_SCENES = [
  { name: 'Amharic light', prefs: {}, scheme: 'light' },
  { name: 'Amharic dark', prefs: {}, scheme: 'dark' },
  { name: 'English light', prefs: ENGLISH, scheme: 'light' },
  { name: 'English dark', prefs: ENGLISH, scheme: 'dark' },
  { name: 'Amharic yellow', prefs: YELLOW, scheme: 'light' },
  { name: 'Amharic yellow dark', prefs: YELLOW, scheme: 'dark' },
];

/** The main dialogs of the home screen, each with how a finger opens it. */
const DIALOGS = [
  ['month information', (page) => page.getByTestId('calendar-title').tap()],
  ['holidays', (page) => page.locator('.home-button').nth(0).tap()],
  ['date converter', (page) => page.locator('.home-button').nth(1).tap()],
  ['reminder', (page) => page.locator('.home-button').nth(2).tap()],
  ['tools', (page) => page.getByTestId('calendar-fab').tap()],
];

/** The tools whose dialogs carry theme-coloured texts and marks. */
const TOOLS = ['BIRTHDAY', 'TODO_LIST', 'CALCULATOR', 'TIME_CONVERTER', 'QR_CODE', 'NOTE'];

/** The home screen of one scene, its main dialogs and its tools, measured; the failures named. */
async function appFailures(chromiumPath, baseUrl, scene) {
  const failures = [];
  await withPage(
    chromiumPath,
    baseUrl,
    { size: PHONE, path: '/app/', prefs: { ...SEASONED, ...scene.prefs }, scheme: scene.scheme },
    async (page) => {
      await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
      await page.locator('[data-pos="1"] .kcal-day.kcal-today').waitFor();
      await focusGrid(page);
      failures.push(...(await failuresOf(page, `${scene.name} home`)));

      // Texts in the modal dialogs, measured here because they sit over a dimmed page.
      for (const [name, open] of DIALOGS) {
        await open(page);
        await page.getByTestId('dialog').first().waitFor();
        failures.push(...(await failuresOf(page, `${scene.name} ${name}`, '[data-testid="dialog"]')));
        await closeTop(page, 0);
      }
      failures.push(...(await worldClockFailures(page, scene.name)));
      // The tools, each opened from the tools dialog, which stays under it.
      for (const tool of TOOLS) {
        await page.getByTestId('calendar-fab').tap();
        await page.getByTestId('tools-dialog').waitFor();
        // A finger on the button's middle: its label may scroll on and on (never "stable").
        const button = page.getByTestId(`tool-${tool}`);
        await button.scrollIntoViewIfNeeded();
        const box = await button.boundingBox();
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.getByTestId('dialog').nth(1).waitFor();
        failures.push(...(await failuresOf(page, `${scene.name} ${tool}`, '[data-testid="dialog"]')));
        // A fresh page for the next, with nothing open.
        await page.reload();
        await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
      }
    },
  );
  return failures;
}

export const tests = {
  ...Object.fromEntries(
    APP_SCENES.map((scene) => [
      `every text and ring of the app home, its main dialogs and tools reads: ${scene.name}`,
      async ({ baseUrl, chromiumPath }) => {
        const failures = await appFailures(chromiumPath, baseUrl, scene);
        assert.equal(failures.length, 0, `texts and rings below the WCAG minimum:\n${failures.join('\n')}`);
      },
    ]),
  ),

  'every text and ring of each site page reads in light and dark': async ({ baseUrl, chromiumPath }) => {
    const failures = [];
    for (const scheme of ['light', 'dark']) {
      for (const [language, prefs] of [
        ['Amharic', {}],
        ['English', ENGLISH],
      ]) {
        await withPage(
          chromiumPath,
          baseUrl,
          { size: { viewport: { width: 1366, height: 800 } }, path: '/', prefs, scheme },
          async (page) => {
            for (const path of SITE_PAGES) {
              await page.goto(`${baseUrl}${path}`);
              await page.getByTestId('web-page').waitFor({ timeout: 15000 });
              failures.push(...(await failuresOf(page, `${language} ${scheme} ${path}`)));
            }
          },
        );
      }
    }
    assert.equal(failures.length, 0, `texts and rings below the WCAG minimum:\n${failures.join('\n')}`);
  },

  'the chosen language is the marked one, on the app and the site, in light and dark': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const seen = [];
    for (const [path, size] of [
      ['/app/', PHONE],
      ['/', { viewport: { width: 1366, height: 800 } }],
    ]) {
      for (const scheme of ['light', 'dark']) {
        for (const [language, prefs, chosen] of [
          ['Amharic', {}, 'አማርኛ'],
          ['English', ENGLISH, 'English'],
        ]) {
          await withPage(
            chromiumPath,
            baseUrl,
            { size, path, prefs: { ...SEASONED, ...prefs }, scheme },
            async (page) => {
              await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
              await settled(page);
              for (const label of ['English', 'አማርኛ']) {
                const input = page.locator(`.home-language-choice input[value="${label}"]`);
                assert.equal(await input.isChecked(), label === chosen, `${label} is the chosen one`);
                const mark = await markContrast(page, input);
                seen.push(
                  `${path} ${scheme} ${language}: ${label} centre ${mark.centre.toFixed(2)}, ring ${mark.ring.toFixed(2)}`,
                );
                // The chosen mark is filled in a colour that stands out; the other is an empty ring.
                if (label === chosen)
                  assert.ok(mark.centre >= 3, `the chosen mark is filled: ${seen.at(-1)}`);
                else assert.ok(mark.centre < 1.2, `the other mark is empty: ${seen.at(-1)}`);
                assert.ok(mark.ring >= 3, `the ring stands out: ${seen.at(-1)}`);
              }
            },
          );
        }
      }
    }
    console.log(`      ${seen.join('\n      ')}`);
  },
};
