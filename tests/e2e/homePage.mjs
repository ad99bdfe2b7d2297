// What the app's browser journeys share: a phone-sized touch profile, the seeding of preferences
// and of the clock, and the look-ups of the month grid.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};
export const pref = (t, v) => JSON.stringify({ t, v });

/** A profile that has seen the tutorial and this month's information (in both languages). */
export const SEASONED = {
  'kiv.pref.isTutorialShownV3': pref('bool', true),
  'kiv.pref.newFeature_timeConverter': pref('bool', true),
  monthInfoSeen: true,
};

/**
 * Seeds a tab, once (a reload keeps what it stored), with the test handles and the given
 * preferences; `monthInfoSeen` stores this month's information as shown in both languages.
 */
export async function seedPage(page, prefs = {}) {
  await page.addInitScript((items) => {
    if (sessionStorage.getItem('kiv.e2e.seeded')) return;
    sessionStorage.setItem('kiv.e2e.seeded', '1');
    localStorage.setItem('kiv.testHooks', '1');
    const { monthInfoSeen, ...rest } = items;
    for (const [k, v] of Object.entries(rest)) localStorage.setItem(k, v);
    if (monthInfoSeen) {
      const now = new Date();
      const eth = new Intl.DateTimeFormat('en-u-ca-ethiopic', { month: 'numeric' }).format(now);
      const int = (v) => JSON.stringify({ t: 'int', v });
      localStorage.setItem('kiv.pref.PREF_KEY_LAST_SHOWN_AMHARIC_MONTH_INFO_MONTH', int(Number(eth) - 1));
      localStorage.setItem('kiv.pref.PREF_KEY_LAST_SHOWN_ENGLISH_MONTH_INFO_MONTH', int(now.getMonth() + 1));
    }
  }, prefs);
}

/**
 * A phone-sized page of the app, with the test handles, the given preferences and, when given,
 * the clock fixed at `time` (a local date-time text); `before`, a page of the same site opened
 * first, so that the app has a page to go back to.
 */
export async function openHome(profile, baseUrl, { prefs = {}, time, before } = {}) {
  const page = await profile.context.newPage();
  if (time) await page.clock.setFixedTime(new Date(time));
  await seedPage(page, prefs);
  if (before) await page.goto(`${baseUrl}${before}`);
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Waits until the page has settled: nothing it started is pending any more (its start-up, a long
 * press, an animation, work nobody awaits) and what that changed has been drawn. Await it before
 * a check that something did not happen.
 */
export const settled = (page) => page.evaluate(() => window.__kiv.settled());

/**
 * A finger put down on `locator` and held until the page has settled (a long press it started has
 * fired), then lifted.
 */
export async function holdDown(page, locator) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await settled(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function withHome(chromiumPath, baseUrl, options, fn) {
  const profile = await freshProfile(chromiumPath, { ...PHONE, ...(options.context ?? {}) });
  try {
    const page = await openHome(profile, baseUrl, options);
    await fn(page, profile);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

export const title = (page) => page.getByTestId('calendar-title').innerText();
export const shownCells = (page) => page.locator('[data-pos="1"] [data-testid="day-cell"]');
export const cell = (page, day) => page.locator(`[data-pos="1"] [data-testid="day-cell"][data-day="${day}"]`);
export const selectedDay = (page) =>
  page
    .locator(
      '[data-pos="1"] [aria-selected="true"] [data-testid="day-cell"], [data-pos="1"] [data-testid="day-cell"][aria-selected="true"]',
    )
    .first()
    .getAttribute('data-day');

/** Today as the browser's own ICU has it, in the Ethiopic calendar. */
// Playwright's fixed clock reaches the page before its scripts run, so the seeding sees it too.
export const ethiopicToday = (page) =>
  page.evaluate(() => {
    const parts = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]);
    return Object.fromEntries(parts);
  });

/**
 * The database's message (by its test id) is on screen, in the banner over the calendar, which is
 * drawn without the user's data: the screen never looks as if the data were gone.
 */
export async function assertDatabaseBanner(page, testId) {
  const message = page.getByTestId(testId);
  await message.waitFor();
  const box = await message.boundingBox();
  const { height } = page.viewportSize();
  assert.ok(box && box.height > 0 && box.y < height && box.y + box.height > 0, `${testId} is on screen`);
  assert.equal(
    await page.locator('.gate-banner').getByTestId(testId).count(),
    1,
    `${testId} is in the banner`,
  );
}

/**
 * The screen is drawn before the database opens: waits for the screen, then for this tab to hold
 * the user's database open (through the test handles).
 */
export async function whenDatabaseOpen(page) {
  await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.__kiv?.provider.isOpen === true, null, { timeout: 15000 });
}

/** Flips the Ge'ez numerals as a person does: the menu, then the switch, which closes the tools. */
export async function toggleGeezByTouch(page) {
  await page.getByTestId('app-bar-menu').tap();
  await page.getByTestId('tools-geez-switch').tap();
  await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
}
