import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { pref, settled, withHome } from './homePage.mjs';

const GREGORIAN = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };
const STEP = (key) => `[data-testid="tutorial-overlay"][data-tutorial-step="${key}"]`;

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

const CONFIGURED_FLAG = JSON.parse(
  readFileSync(new URL('../../public/assets/cfg/config.json', import.meta.url), 'utf8'),
).flag;

/**
 * The flag inside `scope` is an image named as the configured flag, drawn with a size, and no
 * text on the page spells a flag with regional-indicator letters (two empty boxes without a
 * colour-emoji font).
 */
async function assertFlagImage(page, scope) {
  const flag = page.locator(scope).getByRole('img', { name: CONFIGURED_FLAG, exact: true });
  await flag.waitFor({ timeout: 5000 });
  const box = await flag.boundingBox();
  assert.ok(
    box && box.width > 0 && box.height > 0,
    `the flag in ${scope} has a size: ${JSON.stringify(box)}`,
  );
  const emojiTexts = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (/[\u{1F1E6}-\u{1F1FF}]/u.test(n.textContent ?? '')) found.push(n.textContent);
    }
    return found;
  });
  assert.deepEqual(emojiTexts, [], 'no flag is left as emoji text');
}

/** The tutorial's steps in turn, each once its layout has settled: where its lines and skip control fall. */
async function captionsKeepClear(chromiumPath, baseUrl, language, prefs) {
  await withHome(chromiumPath, baseUrl, { prefs }, async (page) => {
    await page.getByTestId('tutorial-overlay').waitFor({ timeout: 8000 });
    // Layout shifts of the tutorial's own parts from here on: stepping from one target to the
    // next moves its spotlight, lines and skip control by transforms and puts new lines in a box
    // of their own, so none should be counted. Fonts that swap in are left out first.
    await page.evaluate(async () => {
      await document.fonts.ready;
      const shifts = [];
      const record = (entries) => {
        for (const entry of entries) {
          if (entry.hadRecentInput) continue;
          const moved = entry.sources
            .map((source) => source.node)
            .filter((node) => !node?.isConnected || node.closest?.('.kiv-tutorial-host'));
          const step = document.querySelector('[data-tutorial-step]')?.getAttribute('data-tutorial-step');
          const names = moved.map((n) =>
            n ? `${n.localName}${n.lang ? `[lang=${n.lang}]` : ''}` : '(gone)',
          );
          if (moved.length > 0) shifts.push(`${entry.value.toFixed(4)} at step ${step}: ${names.join(', ')}`);
        }
      };
      const observer = new PerformanceObserver((list) => record(list.getEntries()));
      observer.observe({ type: 'layout-shift' });
      window.__tutorialShifts = () => {
        record(observer.takeRecords());
        return shifts;
      };
    });
    const seen = [];
    const allFaults = [];
    for (;;) {
      const next = await page.waitForFunction(
        (last) => {
          const overlay = document.querySelector('[data-testid="tutorial-overlay"]');
          if (!overlay) return 'the end';
          const step = overlay.getAttribute('data-tutorial-step');
          return step && step !== last ? step : false;
        },
        seen.at(-1) ?? null,
        { timeout: 10000 },
      );
      const step = await next.jsonValue();
      if (step === 'the end') break;
      seen.push(step);
      // The step's lines are measured before they are placed.
      await settled(page);
      const faults = await page.evaluate((key) => {
        const box = (el) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const meets = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
        const keepClear = [
          ['the spotlighted view', document.querySelector(`[data-tutorial-key="${key}"]`)],
          ...[...document.querySelectorAll('header button')].map((b) => [
            `the app-bar action ${b.getAttribute('aria-label')}`,
            b,
          ]),
          ...[...document.querySelectorAll('label')]
            .filter((l) => l.querySelector('input[type="radio"]'))
            .map((l) => [`the language choice ${l.textContent}`, l]),
        ];
        const faults = [];
        for (const testid of ['tutorial-caption', 'tutorial-skip']) {
          const el = document.querySelector(`[data-testid="${testid}"]`);
          if (!el) {
            faults.push(`${testid} is missing`);
            continue;
          }
          const b = box(el);
          if (b.left < 0 || b.top < 0 || b.right > innerWidth || b.bottom > innerHeight)
            faults.push(`${testid} ${JSON.stringify(b)} leaves the ${innerWidth}×${innerHeight} screen`);
          for (const [name, other] of keepClear) {
            if (other && meets(b, box(other))) faults.push(`${testid} covers ${name}`);
          }
        }
        return faults;
      }, step);
      allFaults.push(...faults.map((f) => `${language}, ${step}: ${f}`));
    }
    assert.equal(seen.length, 5, `all five steps were seen: ${seen}`);
    assert.deepEqual(allFaults, []);
    assert.deepEqual(await page.evaluate(() => window.__tutorialShifts()), [], 'the steps shift no layout');
  });
}

export const tests = {
  'the flag is an image with its name in the app bar and in the site top bar': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withHome(chromiumPath, baseUrl, {}, async (page) => {
      await assertFlagImage(page, '[data-testid="app-bar-title"]');
      await page.goto(`${baseUrl}/`);
      await assertFlagImage(page, '.top-bar');
    });
  },

  'in English on a December day the month step names December in its Amharic line': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: GREGORIAN, time: '2026-12-20T10:00:00' }, async (page) => {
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

  ...Object.fromEntries(
    [
      ['Amharic', {}],
      ['English', GREGORIAN],
    ].map(([language, prefs]) => [
      `at 390×844 the captions and the skip control keep off the target, the app-bar actions and the language switch, in ${language}`,
      ({ baseUrl, chromiumPath }) => captionsKeepClear(chromiumPath, baseUrl, language, prefs),
    ]),
  ),
};
