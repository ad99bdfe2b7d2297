// The shipped files and settings as a deployment or a user's browser can really leave them: broken
// translation and configuration files, a host that answers with its HTML page, a worn-out counter,
// and the page's Content-Security-Policy.
import assert from 'node:assert/strict';
import { pref, SEASONED, withHome } from './homePage.mjs';

export const tests = {
  'an app-open counter at the largest safe integer starts without an error and stays there': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', Number.MAX_SAFE_INTEGER) } },
      async (page) => {
        // A return to the foreground counts once more.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await page.getByTestId('home-date-eth').waitFor();
        const stored = await page.evaluate(() => localStorage.getItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER'));
        assert.deepEqual(JSON.parse(stored), { t: 'int', v: Number.MAX_SAFE_INTEGER });
      },
    ),
};
