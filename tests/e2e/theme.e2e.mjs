import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cell, SEASONED, withHome } from './homePage.mjs';

const config = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../public/assets/cfg/config.json'), 'utf8'),
);
/** An ARGB literal of the configuration as the rgb() text that computed styles give. */
const rgbOf = (argb) => {
  const v = Number(argb) >>> 0;
  return `rgb(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff})`;
};
const ETHIOPIC_GREEN = 'rgb(0, 97, 44)';
const GREGORIAN_BLUE = rgbOf(config.grg_color);

/**
 * In the page: the WCAG contrast of an element's text against what is really behind it, its own
 * background and those of its ancestors composited down to an opaque one.
 */
function contrastOf(el) {
  const parse = (text) => {
    const m = text.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const layers = [];
  for (let node = el; node; node = node.parentElement) {
    const bg = parse(getComputedStyle(node).backgroundColor);
    if (bg && bg.a > 0) layers.push(bg);
    if (bg && bg.a === 1) break;
  }
  let back = { r: 255, g: 255, b: 255, a: 1 };
  for (const layer of layers.reverse()) back = over(layer, back);
  const fg = over(parse(getComputedStyle(el).color), back);
  const lum = ({ r, g, b }) => {
    const ch = (c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const [hi, lo] = [lum(fg), lum(back)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const colorOf = (locator, property = 'color') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

export const tests = {
  'colours follow a light/dark switch and the language switch at once, and the arrow stays away on today': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, context: { colorScheme: 'light' } }, async (page) => {
      const date = page.getByTestId('home-date-eth');
      const number = cell(page, 3).locator('.kcal-number');
      assert.equal(await colorOf(date), 'rgb(0, 0, 0)');
      await page.emulateMedia({ colorScheme: 'dark' });
      // No press in between: the scheme alone recolours the screen.
      await page.waitForFunction(() => document.querySelector('.app-frame.dark'));
      assert.equal(await colorOf(date), 'rgb(255, 255, 255)');
      assert.equal(await colorOf(page.locator('.home'), 'backgroundColor'), 'rgb(18, 18, 18)');
      assert.ok((await number.evaluate(contrastOf)) >= 4.5, 'day numbers read on the dark page');
      await page.emulateMedia({ colorScheme: 'light' });
      await page.waitForFunction(() => document.querySelector('.app-frame.light'));
      assert.equal(await colorOf(date), 'rgb(0, 0, 0)');

      // Every theme-coloured part takes the blue of the Gregorian theme, and the green back.
      const themed = async () => ({
        appBar: await colorOf(page.locator('.home-app-bar'), 'backgroundColor'),
        button: await colorOf(page.locator('.home-button').first(), 'backgroundColor'),
        radio: await colorOf(page.locator('.home-language-choice input:checked'), 'borderTopColor'),
        title: await colorOf(page.getByTestId('calendar-title'), 'backgroundColor'),
      });
      const all = (c) => ({ appBar: c, button: c, radio: c, title: c });
      assert.deepEqual(await themed(), all(ETHIOPIC_GREEN));
      await page.getByText('English', { exact: true }).tap();
      await page.waitForFunction(() => document.documentElement.lang === 'en');
      assert.deepEqual(await themed(), all(GREGORIAN_BLUE));
      assert.equal(await page.getByTestId('go-to-today').count(), 0, 'no go-to-today arrow on today');
      await page.getByText('አማርኛ', { exact: true }).tap();
      await page.waitForFunction(() => document.documentElement.lang === 'am');
      assert.deepEqual(await themed(), all(ETHIOPIC_GREEN));
      assert.equal(await page.getByTestId('go-to-today').count(), 0, 'no go-to-today arrow on today');
    }),

  'holiday numbers and toasts keep a contrast of 4.5:1 in both calendars and both schemes': ({
    baseUrl,
    chromiumPath,
  }) =>
    // 5 January 2026 is Tahsas 27, 2018; Genna (7 January) is on the page, not selected.
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2026-01-05T10:00:00' }, async (page) => {
      const figures = [];
      for (const language of ['አማርኛ', 'English']) {
        await page.getByText(language, { exact: true }).tap();
        for (const scheme of ['light', 'dark']) {
          await page.emulateMedia({ colorScheme: scheme });
          await page.waitForFunction((s) => document.querySelector(`.app-frame.${s}`), scheme);
          const holiday = page.locator('[data-pos="1"] .kcal-day.kcal-holiday').first();
          await holiday.waitFor();
          const numberContrast = await holiday.locator('.kcal-number').evaluate(contrastOf);
          await holiday.tap();
          const toast = page.getByTestId('toast');
          await toast.waitFor();
          const toastContrast = await toast.evaluate(contrastOf);
          figures.push({ language, scheme, numberContrast, toastContrast });
          // Back to a plain day, so the holiday is not the selected cell next time round.
          await cell(page, 5).tap();
        }
      }
      for (const f of figures) {
        assert.ok(f.numberContrast >= 4.5, `holiday number ${JSON.stringify(f)}`);
        assert.ok(f.toastContrast >= 4.5, `toast text ${JSON.stringify(f)}`);
      }
      console.log(
        `      contrast: ${figures.map((f) => `${f.language}/${f.scheme} number ${f.numberContrast.toFixed(2)}, toast ${f.toastContrast.toFixed(2)}`).join('; ')}`,
      );
    }),

  'on a desktop window the phone layout is a centred phone-wide column showing the whole month': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: SEASONED,
        // Tahsas 2019 has five weeks.
        time: '2026-12-20T10:00:00',
        context: { viewport: { width: 1366, height: 800 }, hasTouch: false, isMobile: false },
      },
      async (page) => {
        // A phone's proportions: 0.46 of the height wide (390 × 844 is 0.462).
        const column = 0.46 * 800;
        const home = await page.locator('.home').boundingBox();
        assert.equal(home.width, column);
        assert.equal(home.x, (1366 - column) / 2);
        const day = await cell(page, 1).boundingBox();
        assert.ok(day.width < column / 7, `cells fit the column (${day.width} px wide)`);
        // Every week of the month is on screen above the date block, without scrolling the grid.
        const last = await page.locator('[data-pos="1"] [data-testid="day-cell"]').last().boundingBox();
        const dateBlock = await page.locator('.home-date-block').boundingBox();
        assert.ok(last.y + last.height <= dateBlock.y, 'the last week shows above the date block');
        assert.ok(dateBlock.y + dateBlock.height <= 800, 'the date block is on screen');
      },
    ),
};
