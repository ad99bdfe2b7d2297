// The site's frame as a visitor uses it: the side bar's pages and addresses, back and forward, a
// reload or a typed address, the keyboard, a finger on a phone, the ticking clock and the store badges.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';

const DESKTOP = { viewport: { width: 1280, height: 800 } };
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

// The shipped config.json's application title and store settings.
const APP_TITLE = 'Ethiopian Calendar';
const PAGES = [
  ['home', 'Home', APP_TITLE],
  ['date_converter', 'Date Converter', `${APP_TITLE} & Date Converter`],
  ['holidays', 'Holidays', `${APP_TITLE} & Holidays`],
  ['time_converter', 'Time Converter', `${APP_TITLE} & Time Converter`],
  ['translator', 'Translator', `${APP_TITLE} & Translator`],
  ['about', 'About', `About ${APP_TITLE}`],
  ['contact_us', 'Contact Us', 'Contact Us'],
];
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.example.ethiopiancalendar';
const IOS_STORE = 'https://apps.apple.com/us/app/ethiopian-calendar/id1000000000';

async function withSite(chromiumPath, options, fn) {
  const profile = await freshProfile(chromiumPath, options);
  try {
    const page = await profile.context.newPage();
    await fn(page, profile);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

const nav = (page) => page.getByRole('navigation', { name: 'Menu' });
const current = (page) => nav(page).locator('[aria-current="page"]').getAttribute('aria-label');

async function expectPage(page, url, name, title) {
  await page.waitForURL((u) => u.pathname === `/${url}`);
  assert.equal(await current(page), name, `${name} is marked in the side bar`);
  await page.waitForFunction((t) => document.title === t, title);
  const barTitle = page.getByTestId('top-bar-title');
  if (await barTitle.isVisible()) assert.equal(await barTitle.innerText(), title);
}

export const tests = {
  'every side-bar item moves the address, the marked item and the title; back and forward follow': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, DESKTOP, async (page) => {
      await page.goto(`${baseUrl}/`);
      await nav(page).waitFor();
      assert.equal(await current(page), 'Home');
      assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
      for (const [url, name, title] of [...PAGES.slice(1), PAGES[0]]) {
        await nav(page).getByRole('link', { name }).click();
        await expectPage(page, url, name, title);
      }
      // Home, Date Converter, ..., Contact Us, Home: back twice is Contact Us, then About.
      await page.goBack();
      await expectPage(page, 'contact_us', 'Contact Us', 'Contact Us');
      await page.goBack();
      await expectPage(page, 'about', 'About', `About ${APP_TITLE}`);
      await page.goForward();
      await expectPage(page, 'contact_us', 'Contact Us', 'Contact Us');
    }),

  'an address opened directly shows its page; one that names no page shows Home': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, DESKTOP, async (page) => {
      await page.goto(`${baseUrl}/date_converter`);
      await expectPage(page, 'date_converter', 'Date Converter', `${APP_TITLE} & Date Converter`);
      await page.reload();
      await expectPage(page, 'date_converter', 'Date Converter', `${APP_TITLE} & Date Converter`);
      await page.goto(`${baseUrl}/translator?utm_source=share`);
      await page.waitForFunction(() => document.title.endsWith('Translator'));
      assert.equal(await current(page), 'Translator', 'a query does not change the page');
      for (const address of ['/', '/nowhere', '/holidays/2017']) {
        const response = await page.goto(`${baseUrl}${address}`);
        assert.ok(response, address);
        await nav(page).waitFor();
        await page.waitForFunction((t) => document.title === t, APP_TITLE);
        assert.equal(await current(page), 'Home', `${address} shows Home`);
      }
    }),

  'the side bar carries names from 992 pixels, icons alone below, and works by keyboard': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, { viewport: { width: 992, height: 800 } }, async (page) => {
      await page.goto(`${baseUrl}/`);
      const name = nav(page).getByText('Date Converter');
      await name.waitFor();
      assert.ok(await name.isVisible(), 'names shown at 992');
      // The side bar as laid out once the page has taken over its markup.
      await page.waitForFunction(() => document.querySelector('nav')?.getBoundingClientRect().width === 220);
      await page.setViewportSize({ width: 991, height: 800 });
      await page.waitForFunction(() => document.querySelector('nav')?.getBoundingClientRect().width === 70);
      assert.equal(await name.isVisible(), false, 'icons alone at 991');
      // Tab from the top of the page to the second item, and press Enter.
      const link = nav(page).getByRole('link', { name: 'Date Converter' });
      for (let i = 0; i < 10 && !(await link.evaluate((e) => e === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      assert.ok(await link.evaluate((e) => e === document.activeElement), 'reached by Tab');
      const outline = await link.evaluate((e) => getComputedStyle(e).outlineStyle);
      assert.notEqual(outline, 'none', 'the focused item shows its focus');
      await page.keyboard.press('Enter');
      await expectPage(page, 'date_converter', 'Date Converter', `${APP_TITLE} & Date Converter`);
    }),

  'on a phone a finger moves between pages, the title gives way and the clock ticks': ({
    baseUrl,
    chromiumPath,
  }) =>
    withSite(chromiumPath, { ...PHONE, userAgent: ANDROID_UA }, async (page) => {
      await page.goto(`${baseUrl}/`);
      await nav(page).waitFor();
      assert.equal(await page.getByTestId('top-bar-title').isVisible(), false, 'no title below 800');
      await nav(page).getByRole('link', { name: 'Holidays' }).tap();
      await expectPage(page, 'holidays', 'Holidays', `${APP_TITLE} & Holidays`);
      const clock = page.locator('.top-bar').getByTestId('country-clock-time');
      const first = await clock.innerText();
      assert.match(first, /^\s?\d{1,2}:\d{2}:\d{2}$/, 'Arabic digits');
      await page.waitForFunction(
        (t) => document.querySelector('.top-bar [data-testid="country-clock-time"]')?.textContent !== t,
        first,
        { timeout: 3000 },
      );
      assert.equal(await page.getByTestId('store-badge-ios').count(), 0, 'an Android phone has one badge');
      assert.equal(await page.getByTestId('store-badge-android').count(), 1);
    }),

  'the store badges open the configured store pages: both on a computer, its own on an iPhone': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withSite(chromiumPath, DESKTOP, async (page, profile) => {
      // The store hosts are not reachable here: answer every opened store page with an empty one.
      await profile.context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
        route.fulfill({ body: '<title>store</title>', contentType: 'text/html' }),
      );
      await page.goto(`${baseUrl}/about`);
      for (const [kind, address] of [
        ['android', ANDROID_STORE],
        ['ios', IOS_STORE],
      ]) {
        const opened = profile.context.waitForEvent('page');
        await page.getByTestId(`store-badge-${kind}`).click();
        const tab = await opened;
        await tab.waitForLoadState();
        assert.equal(tab.url(), address);
        assert.equal(await tab.evaluate(() => window.opener), null, 'the store page cannot reach the site');
        await tab.close();
      }
    });
    await withSite(chromiumPath, { ...PHONE, userAgent: IPHONE_UA }, async (page) => {
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('store-badge-ios').waitFor();
      assert.equal(await page.getByTestId('store-badge-android').count(), 0);
    });
  },
};
