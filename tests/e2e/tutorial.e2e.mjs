import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const pref = (t, v) => JSON.stringify({ t, v });
const GREGORIAN = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };
const STEP = (key) => `[data-testid="tutorial-overlay"][data-tutorial-step="${key}"]`;

/**
 * A fresh phone-sized profile on the app, with the given preferences stored the way the app stores
 * them and, when given, the clock fixed at `time` (a local date-time text). The first-run tutorial
 * starts by itself on such a profile.
 */
async function withFreshApp(chromiumPath, baseUrl, { prefs = {}, time, context = {} }, fn) {
  const profile = await freshProfile(chromiumPath, { ...PHONE, ...context });
  try {
    const page = await profile.context.newPage();
    if (time) await page.clock.setFixedTime(new Date(time));
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('kiv.e2e.seeded')) return;
      sessionStorage.setItem('kiv.e2e.seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, prefs);
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
    await fn(page);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

/** The two lines of the tutorial step on screen. */
const stepLines = (page) =>
  page.evaluate(() => {
    const overlay = document.querySelector('[data-testid="tutorial-overlay"]');
    return {
      am: overlay?.querySelector('p[lang="am"]')?.textContent,
      en: overlay?.querySelector('p[lang="en"]')?.textContent,
    };
  });

const labels = (page, file) =>
  page.evaluate(async (f) => (await (await fetch(`/assets/cfg/${f}`)).json()).labels, file);

export const tests = {
  'in English on a December day the month step names December in its Amharic line': ({
    baseUrl,
    chromiumPath,
  }) =>
    withFreshApp(chromiumPath, baseUrl, { prefs: GREGORIAN, time: '2026-12-20T10:00:00' }, async (page) => {
      assert.equal(await page.getByTestId('calendar-title').innerText(), 'December 2026');
      await page.locator(STEP('TUTORIAL_MONTH_INFO_BUTTON_WIDGET_KEY')).waitFor({ timeout: 8000 });
      const am = await labels(page, 'secondary_translation.json');
      const en = await labels(page, 'translation.json');
      // The browser's own Amharic name of the month, not the app's.
      const december = await page.evaluate(() =>
        new Intl.DateTimeFormat('am', { month: 'long' }).format(new Date(2026, 11, 1)),
      );
      assert.deepEqual(await stepLines(page), {
        am: `${am.month_history_tutorial_prefix}${december} ${am.month_history_tutorial_suffix}`,
        en: en.month_history_tutorial,
      });
    }),
};
