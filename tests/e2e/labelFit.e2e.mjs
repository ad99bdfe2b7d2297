// The labels of the home buttons, the tools, the QR code and the converters' titles, measured in
// the browser on narrow phones: on one line at the usual text size, and whole (wrapped, never cut
// or scrolling) with the browser's text size at 150 %.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { PHONE, pref, SEASONED, seedPage } from './homePage.mjs';

const ENGLISH = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };

/**
 * What a person sees of each label matched by `selector`: its text, the lines it takes, and
 * whether any of it lies outside the box that clips it (its button or dialog heading) or beyond
 * the screen's right edge.
 */
const measure = (page, selector) =>
  page.evaluate((sel) => {
    const clipOf = (el) => {
      for (let p = el.parentElement; p; p = p.parentElement)
        if (getComputedStyle(p).overflow !== 'visible' || p.tagName === 'BUTTON' || p.tagName === 'H2')
          return p;
      return document.documentElement;
    };
    return [...document.querySelectorAll(sel)].map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      const text = range.getBoundingClientRect();
      const clip = clipOf(el).getBoundingClientRect();
      const cut =
        text.left < clip.left - 0.5 ||
        text.right > clip.right + 0.5 ||
        text.bottom > clip.bottom + 0.5 ||
        text.right > window.innerWidth ||
        el.scrollWidth > el.clientWidth + 0.5;
      return { text: el.textContent, lines: new Set(rects.map((r) => Math.round(r.top))).size, cut };
    });
  }, selector);

const settled = (page) => page.evaluate(() => window.__kiv.settled());

/** Every label that should fit, read screen by screen, on a phone of this size and text scale. */
async function readLabels(chromiumPath, baseUrl, { width, height, english, scale }) {
  const profile = await freshProfile(chromiumPath, { ...PHONE, viewport: { width, height } });
  try {
    const page = await profile.context.newPage();
    // The browser's own text-size setting, which the app's rem sizes follow.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
    await seedPage(page, { ...SEASONED, ...(english ? ENGLISH : {}) });
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    assert.equal(root, `${16 * scale}px`, 'the text size is the one asked for');
    await settled(page);
    const labels = [...(await measure(page, '.home-button .kiv-auto-label'))];

    await page.getByTestId('app-bar-menu').tap();
    await page.getByTestId('tools-dialog').waitFor();
    await settled(page);
    labels.push(...(await measure(page, '.tools-button .kiv-auto-label')));
    await page.getByTestId('tool-TIME_CONVERTER').tap();
    await page.getByTestId('time-converter-dialog').waitFor();
    await settled(page);
    labels.push(...(await measure(page, '[data-testid="time-converter-dialog"] .tool-dialog-title')));
    await page.getByTestId('time-converter-dialog').getByTestId('dialog-close').tap();
    await page.getByTestId('tool-QR_CODE').tap();
    await page.getByTestId('qr-code-dialog').waitFor();
    await settled(page);
    labels.push(...(await measure(page, '[data-testid="qr-code-dialog"] .tool-dialog-title')));
    await page.getByTestId('qr-code-dialog').getByTestId('dialog-close').tap();
    await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();

    await page.locator('[data-tutorial-key="TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY"]').tap();
    await page.getByTestId('date-converter-dialog').waitFor();
    await settled(page);
    labels.push(...(await measure(page, '[data-testid="date-converter-dialog"] .tool-dialog-title')));
    // No label is drawn twice over (a scrolling copy).
    assert.equal(await page.locator('.kiv-marquee').count(), 0, 'nothing scrolls');
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
    return labels;
  } finally {
    await profile.close();
  }
}

const PHONES = [
  [360, 800],
  [390, 844],
];

function fitTest(english) {
  return async ({ baseUrl, chromiumPath }) => {
    for (const [width, height] of PHONES) {
      const usual = await readLabels(chromiumPath, baseUrl, { width, height, english, scale: 1 });
      const where = `${width}×${height}`;
      assert.deepEqual(
        usual.filter((l) => l.lines !== 1 || l.cut),
        [],
        `${where}: every label on one line, whole`,
      );
      const names = usual.map((l) => l.text);
      for (const name of english
        ? ['Date Converter', 'Delete all data', 'Time Converter', 'Scan with Camera']
        : ['የቀን መቀየሪያ', 'ሁሉንም መረጃ ሰርዝ', 'የሰዓት መቀየሪያ', 'Scan with Camera'])
        assert.ok(names.includes(name), `${where}: "${name}" was measured`);
      const large = await readLabels(chromiumPath, baseUrl, { width, height, english, scale: 1.5 });
      assert.deepEqual(
        large.filter((l) => l.cut),
        [],
        `${where} at 150 %: every label whole, wrapped where it must`,
      );
      assert.deepEqual(
        large.map((l) => l.text),
        names,
      );
    }
  };
}

/** The site's home buttons on a phone of this size, in both languages, at the usual text size. */
async function siteHomeLabels(chromiumPath, baseUrl, { width, height, english }) {
  const profile = await freshProfile(chromiumPath, { ...PHONE, viewport: { width, height } });
  try {
    const page = await profile.context.newPage();
    await seedPage(page, english ? ENGLISH : {});
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('web-page').waitFor({ timeout: 15000 });
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    const labels = await measure(page, '.home-button .kiv-auto-label');
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
    return labels;
  } finally {
    await profile.close();
  }
}

export const tests = {
  'English labels stand on one line on narrow phones, and wrap whole with larger text': fitTest(true),
  'Amharic labels stand on one line on narrow phones, and wrap whole with larger text': fitTest(false),
  "the site's home buttons stand on one line on narrow phones": async ({ baseUrl, chromiumPath }) => {
    for (const [width, height] of PHONES)
      for (const english of [true, false]) {
        const labels = await siteHomeLabels(chromiumPath, baseUrl, { width, height, english });
        const where = `${english ? 'English' : 'Amharic'} ${width}×${height}`;
        assert.deepEqual(
          labels.map((l) => l.text),
          english ? ['Holidays', 'Date Converter'] : ['በዓላት', 'የቀን መቀየሪያ'],
          `${where}: the buttons measured`,
        );
        assert.deepEqual(
          labels.filter((l) => l.lines !== 1 || l.cut),
          [],
          `${where}: every label on one line, whole`,
        );
      }
  },
};
