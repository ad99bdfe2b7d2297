// The tools dialog on a phone, in Amharic and in English, at the usual and at a larger text size:
// every button, switch and the colour choice is inside the dialog, or the dialog scrolls and a
// shadow at its edge says that more lies beyond. At 390×844 with the usual text size all of it fits.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchProfile, newProfileDir } from './harness.mjs';
import { openHome, pref, SEASONED, settled } from './homePage.mjs';

const SIZES = [
  [360, 640],
  [360, 800],
  [390, 844],
];
const LANGUAGES = {
  am: SEASONED,
  en: { ...SEASONED, 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') },
};

/**
 * A phone profile whose browser's text size is `scale` times the usual 16 px (the profile's font
 * size setting, which the page's root font size follows).
 */
async function phoneWithTextScale(chromiumPath, width, height, scale) {
  const dir = newProfileDir();
  mkdirSync(join(dir, 'Default'), { recursive: true });
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 16 * scale } } }),
  );
  const { context, errors } = await launchProfile(chromiumPath, dir, {
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  return {
    context,
    errors,
    close: async () => {
      try {
        await context.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

/** The dialog's body against the window, and each control's box against the body. */
const layout = (page) =>
  page.evaluate(() => {
    const dialog = document.querySelector('[data-testid="tools-dialog"]');
    const body = dialog.querySelector('.tool-dialog-body');
    const box = body.getBoundingClientRect();
    const controls = [
      ...body.querySelectorAll('.tools-button, .tools-toggle, [data-testid="tools-color-choice"]'),
    ];
    const outside = controls
      .map((el) => [el.getAttribute('data-testid') ?? el.className, el.getBoundingClientRect()])
      .filter(([, r]) => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)
      .map(([name, r]) => `${name} ${Math.round(r.top)}–${Math.round(r.bottom)}`);
    const frame = dialog.getBoundingClientRect();
    return {
      overflow: body.scrollHeight - body.clientHeight,
      outside,
      controls: controls.length,
      inWindow: frame.top >= 0 && frame.bottom <= innerHeight,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });

/** Whether the shadows drawn by the body's own background change the strip at its `edge`. */
async function shadowAt(page, box, edge) {
  const clip = { x: box.x, width: box.width, height: 6, y: edge === 'top' ? box.y : box.y + box.height - 6 };
  const body = page.getByTestId('tools-dialog').locator('.tool-dialog-body');
  const withShadow = await page.screenshot({ clip });
  await body.evaluate((el) => {
    el.style.backgroundImage = 'none';
  });
  const without = await page.screenshot({ clip });
  await body.evaluate((el) => {
    el.style.backgroundImage = '';
  });
  return !withShadow.equals(without);
}

export const tests = {
  'the tools dialog fits a phone from 360×640, or scrolls with a shadow that says so': async ({
    baseUrl,
    chromiumPath,
  }) => {
    for (const [width, height] of SIZES)
      for (const [lang, prefs] of Object.entries(LANGUAGES))
        for (const scale of [1, 1.5]) {
          const where = `${lang} ${width}×${height} text ${scale}`;
          const profile = await phoneWithTextScale(chromiumPath, width, height, scale);
          try {
            const home = await openHome(profile, baseUrl, { prefs });
            await home.getByTestId('app-bar-menu').tap();
            await home.getByTestId('tools-dialog').waitFor();
            await settled(home);
            assert.equal(
              await home.evaluate(() => getComputedStyle(document.documentElement).fontSize),
              `${16 * scale}px`,
              `${where}: the text size`,
            );
            const fit = await layout(home);
            assert.ok(fit.inWindow, `${where}: the dialog is inside the window`);
            assert.ok(fit.controls >= (lang === 'am' ? 15 : 13), `${where}: ${fit.controls} controls`);
            // At 390×844 with the usual text size, all of it fits.
            const mustFit = width === 390 && scale === 1;
            if (mustFit || fit.overflow <= 1) {
              assert.ok(fit.overflow <= 1, `${where}: nothing to scroll (${fit.overflow} px more)`);
              assert.deepEqual(fit.outside, [], `${where}: every control inside the dialog`);
              assert.equal(await shadowAt(home, fit.box, 'bottom'), false, `${where}: no shadow at the foot`);
              continue;
            }
            // It scrolls: the foot shows a shadow while more lies below, the head none until scrolled.
            assert.equal(await shadowAt(home, fit.box, 'bottom'), true, `${where}: a shadow at the foot`);
            assert.equal(await shadowAt(home, fit.box, 'top'), false, `${where}: none at the head`);
            await home
              .getByTestId('tools-dialog')
              .locator('.tool-dialog-body')
              .evaluate((el) => {
                el.scrollTop = el.scrollHeight;
              });
            await settled(home);
            assert.equal(await shadowAt(home, fit.box, 'bottom'), false, `${where}: none at the end`);
            assert.equal(
              await shadowAt(home, fit.box, 'top'),
              true,
              `${where}: one at the head once scrolled`,
            );
          } finally {
            await profile.close();
          }
        }
  },
};
