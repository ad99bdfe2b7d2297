// What the review screenshot scripts share: the profile seeding, the text scale, and the loop over
// phone sizes, schemes, languages and text scales. Run the scripts after `npm run build`.
import { freshProfile } from '../tests/e2e/harness.mjs';

export const PHONE_SIZES = [
  [390, 844],
  [360, 800],
];

/**
 * An init script: seeds a profile past the tutorial and this month's information, in `lang`
 * ('am' or 'en'), with the test hooks and, when given, the app-open count (which picks the
 * app bar's tool) and whether the database's open is held back until the page lets it go.
 */
export function seed([lang, counter, holdDatabase]) {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  const p = (t, v) => JSON.stringify({ t, v });
  localStorage.setItem('kiv.testHooks', '1');
  if (holdDatabase) localStorage.setItem('kiv.testHooks.holdDatabase', '1');
  localStorage.setItem('kiv.pref.isTutorialShownV3', p('bool', true));
  localStorage.setItem('kiv.pref.newFeature_timeConverter', p('bool', true));
  if (counter !== undefined) localStorage.setItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER', p('int', counter));
  const eth = new Intl.DateTimeFormat('en-u-ca-ethiopic', { month: 'numeric' }).format(new Date());
  localStorage.setItem('kiv.pref.PREF_KEY_LAST_SHOWN_AMHARIC_MONTH_INFO_MONTH', p('int', Number(eth) - 1));
  localStorage.setItem(
    'kiv.pref.PREF_KEY_LAST_SHOWN_ENGLISH_MONTH_INFO_MONTH',
    p('int', new Date().getMonth() + 1),
  );
  if (lang === 'en') localStorage.setItem('kiv.pref.calendarTypeString', p('text', 'CalendarType.GREGORIAN'));
}

/** The browser's default text sizes, in px, before any scaling: Chromium's own. */
const DEFAULT_FONT_SIZES = { standard: 16, fixed: 13 };

/**
 * Scales the text as a person does in the browser's settings: Chromium's default font size for
 * this tab (kept across its navigations), which the pages' rem sizes follow. Call it before the
 * first navigation; `checkTextScale` confirms a page took it.
 */
export async function scaleText(page, scale) {
  if (scale === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', {
    fontSizes: {
      standard: Math.round(DEFAULT_FONT_SIZES.standard * scale),
      fixed: Math.round(DEFAULT_FONT_SIZES.fixed * scale),
    },
  });
}

/** Throws unless the page's root text is the default size times `scale`. */
export async function checkTextScale(page, scale) {
  const size = await page.evaluate(() =>
    Number.parseFloat(getComputedStyle(document.documentElement).fontSize),
  );
  const want = Math.round(DEFAULT_FONT_SIZES.standard * scale);
  if (size !== want) throw new Error(`the page's text is ${size}px, not ${want}px (scale ${scale})`);
}

/** A phone-sized touch profile in the given scheme. */
export function phoneProfile(chromiumPath, { width, height, scheme }) {
  return freshProfile(chromiumPath, {
    colorScheme: scheme,
    deviceScaleFactor: 2,
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
  });
}

/** Calls `shoot` once per phone size, scheme, language and text scale, with the variant's name. */
export async function eachPhoneVariant(shoot) {
  for (const [width, height] of PHONE_SIZES)
    for (const scheme of ['light', 'dark'])
      for (const lang of ['am', 'en'])
        for (const scale of [1, 1.5])
          await shoot({
            width,
            height,
            scheme,
            lang,
            scale,
            name: `${lang}-${scheme}-${width}x${height}-text${scale}`,
          });
}

export const settle = (page, ms = 400) => page.waitForTimeout(ms);
