// A fault stays in its dialog: a tool whose code cannot be fetched (offline on a first visit, before
// the service worker has kept the files) or that fails while it is drawn says so in its own dialog,
// which closes, and the home screen goes on; the calculator's key sequences that used to fail are
// calculated under a finger.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { cell, openHome, PHONE, SEASONED, selectedDay, whenDatabaseOpen, withHome } from './homePage.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

// The messages, in the interface language (Amharic by default).
const NEEDS_NETWORK_TITLE = 'ይህ መሣሪያ አንድ ጊዜ ኢንተርኔት ያስፈልገዋል';
const FAULT_TITLE = 'ችግር ተፈጥሯል';

const dialogCount = (page) => page.getByTestId('dialog').count();

/** The dialog on top has finished growing into place. */
const settled = (page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** The app was never replaced by the start-up error, and the page threw nothing uncaught. */
async function assertAppRuns(page, profile) {
  assert.equal(await page.getByTestId('error-screen').count(), 0, 'no start-up error screen');
  assert.equal(await page.getByTestId('home-date-eth').isVisible(), true, 'the home screen is there');
  assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
}

/** Taps the calculator's keys, given as their data-key values. */
async function keys(page, ...names) {
  for (const name of names)
    await page.locator(`[data-testid="calculator-dialog"] [data-key="${name}"]`).tap();
}

export const tests = {
  'offline on a first visit the tools say they need the network once, close, and open once online': async ({
    baseUrl,
    chromiumPath,
  }) => {
    // This phone allows notifications: the tools' fifth use would otherwise offer the permission.
    const profile = await freshProfile(chromiumPath, { ...PHONE, permissions: ['notifications'] });
    try {
      // A first visit before the service worker has kept the files: here it never gets to.
      await profile.context.route('**/sw.js', (route) => route.abort());
      // The refused worker and the downloads refused offline are reported on the console.
      profile.allowErrors(
        /^An unknown error occurred when fetching the script\.$/,
        /^the service worker could not be registered: TypeError: Failed to register a ServiceWorker/,
        /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
        /^CodeNotLoaded: the code could not be loaded/,
      );
      const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
      // The database has arrived (its worker and SQLite build come over the network too): only
      // the tools' code is still to be fetched when the network goes.
      await whenDatabaseOpen(page);
      await profile.context.setOffline(true);

      await page.getByTestId('app-bar-menu').tap();
      const fault = page.getByTestId('dialog').getByTestId('dialog-fault');
      await fault.waitFor();
      assert.equal(await fault.getByRole('heading').innerText(), NEEDS_NETWORK_TITLE);
      assert.equal(await page.getByTestId('dialog-needs-network').count(), 1);
      assert.equal(
        await page.getByRole('dialog', { name: NEEDS_NETWORK_TITLE }).count(),
        1,
        'named by its title',
      );
      await assertAppRuns(page, profile);

      // It closes, and the home screen answers a tap.
      await settled(page);
      await page.getByTestId('dialog-fault-close').tap();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      await cell(page, 15).tap();
      assert.equal(await selectedDay(page), '15');

      // Online again: the same button fetches the tools and opens them, styled.
      await profile.context.setOffline(false);
      await page.getByTestId('app-bar-menu').tap();
      await page.getByTestId('tools-dialog').waitFor();
      const buttonColour = await page
        .getByTestId('tool-CALCULATOR')
        .evaluate((button) => getComputedStyle(button).backgroundColor);
      assert.notEqual(buttonColour, 'rgba(0, 0, 0, 0)', "the tools' styles arrived with them");

      // Offline again, a tool not fetched yet says so over the tools, which stay; online, it opens.
      await profile.context.setOffline(true);
      await page.getByTestId('tool-CALCULATOR').tap();
      await page.getByTestId('dialog-needs-network').waitFor();
      assert.equal(await dialogCount(page), 2);
      await settled(page);
      await page.getByTestId('dialog-fault-close').tap();
      await page.getByTestId('dialog-fault').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('tools-dialog').isVisible(), true, 'back on the tools dialog');
      await profile.context.setOffline(false);
      await page.getByTestId('tool-CALCULATOR').tap();
      await page.getByTestId('calculator-dialog').waitFor();
      await settled(page);
      await page.getByTestId('calculator-dialog').getByTestId('dialog-close').tap();
      await page.getByTestId('calculator-dialog').waitFor({ state: 'detached' });

      // The world clock and the birthday list fetch their code before they open: the same message.
      for (const [tool, opened] of [
        ['tool-WORLD_CLOCK', 'world-clock-dialog'],
        ['tool-BIRTHDAY', 'birthday-dialog'],
      ]) {
        await profile.context.setOffline(true);
        await page.getByTestId(tool).tap();
        await page.getByTestId('dialog-needs-network').waitFor();
        await settled(page);
        await page.getByTestId('dialog-fault-close').tap();
        await page.getByTestId('dialog-fault').waitFor({ state: 'detached' });
        await profile.context.setOffline(false);
        await page.getByTestId(tool).tap();
        await page.getByTestId(opened).waitFor();
        await settled(page);
        await page.getByTestId(opened).getByTestId('dialog-close').first().tap();
        await page.getByTestId(opened).waitFor({ state: 'detached' });
      }
      await assertAppRuns(page, profile);
    } finally {
      await profile.close();
    }
  },

  'a dialog that fails while it is drawn shows its fault in its place and the home screen goes on': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page, profile) => {
      // The boundary reports what it caught on the console, as React does for every boundary.
      profile.allowErrors(/a dialog that fails while it is drawn/);
      await page.evaluate(() => window.__kiv.showFaultyDialog());
      const fault = page.getByTestId('dialog').getByTestId('dialog-fault');
      await fault.waitFor();
      assert.equal(await fault.getByRole('heading').innerText(), FAULT_TITLE);
      assert.equal(await page.getByTestId('dialog-fault-text').count(), 1);
      await assertAppRuns(page, profile);
      await settled(page);
      // The close button has the focus: a keyboard's Enter closes it as a tap does.
      assert.equal(await page.evaluate(() => document.activeElement?.dataset.testid), 'dialog-fault-close');
      await page.getByTestId('dialog-fault-close').tap();
      await page.getByTestId('dialog').waitFor({ state: 'detached' });
      await page.getByTestId('calendar-next').tap();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="calendar-title"]')?.textContent === 'ጥቅምት 2018',
      );
    }),

  'the calculator takes a result back with delete and goes on where it used to fail': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: TIME }, async (page, profile) => {
      await page.getByTestId('app-bar-menu').tap();
      await page.getByTestId('tool-CALCULATOR').tap();
      await page.getByTestId('calculator-dialog').waitFor();
      const value = page.getByTestId('calculator-value');
      const expression = page.getByTestId('calculator-expression');

      // 2 − 7 = −5; "+" takes it on, delete brings it back, a second delete takes the number away.
      await keys(page, '2', '−', '7', '=', '+', 'delete');
      assert.equal(await value.innerText(), '−5');
      await keys(page, 'delete', '+');
      assert.equal(await value.innerText(), '0');
      assert.equal(await expression.innerText(), '0 +');
      await keys(page, '4', '=');
      assert.equal(await value.innerText(), '4');

      // 9999999999 × 9999999999 = 99999999980000000001, shown in ten digits with a power of ten.
      await keys(page, 'clear', ...'9999999999', '×', ...'9999999999', '=');
      assert.equal(await value.innerText(), '9.999999998e+19');
      await keys(page, '+', 'delete', 'delete', 'delete', 'delete', '+');
      assert.equal(await value.innerText(), '0');
      assert.equal(await expression.innerText(), '0 +');
      await keys(page, '6', '=');
      assert.equal(await value.innerText(), '6');
      await assertAppRuns(page, profile);
    }),
};
