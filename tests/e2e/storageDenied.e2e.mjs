// A browser that keeps no site data for the calendar (blocked in its settings, or a private
// window that keeps none): the settings cannot be read, and the start-up error says so in both
// languages with what to do, instead of the browser's bare refusal.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchProfile, newProfileDir } from './harness.mjs';
import { PHONE } from './homePage.mjs';

/** A fresh phone profile whose settings block site data (cookies and site data) for every site. */
async function siteDataBlockedProfile(chromiumPath) {
  const dir = newProfileDir();
  mkdirSync(join(dir, 'Default'));
  writeFileSync(
    join(dir, 'Default/Preferences'),
    JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
  );
  // Blocked site data also refuses the service worker, and the start-up reports its refusal.
  const { context, errors } = await launchProfile(chromiumPath, dir, {
    ...PHONE,
    allowErrors: [
      /^the service worker could not be registered: NotSupportedError: .*The user denied permission to use Service Worker/,
      /^StorageDeniedError: the browser refused the settings' storage/,
    ],
  });
  return {
    context,
    errors,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const tests = {
  'with site data blocked the app and the site explain, in English and Amharic, how to let the calendar start':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await siteDataBlockedProfile(chromiumPath);
      try {
        const page = await profile.context.newPage();
        for (const path of ['/app/', '/']) {
          await page.goto(baseUrl + path);
          await page.getByTestId('error-screen').waitFor();
          const fault = page.getByTestId('error-fault');
          const english = await fault.locator('p:not([lang])').allInnerTexts();
          const amharic = await fault.locator('p[lang="am"]').allInnerTexts();
          assert.match(english[0] ?? '', /does not let the calendar keep its settings/, path);
          assert.match(english[1] ?? '', /Allow site data .* or open the calendar in a normal window/, path);
          assert.match(amharic[0] ?? '', /ቅንብሮቹን/, path);
          assert.match(amharic[1] ?? '', /የጣቢያ ውሂብን .* ይፍቀዱ/, path);
          // The browser's own words stay, small, for whoever reports it.
          assert.match(await fault.locator('.error-detail').innerText(), /localStorage/, path);
        }
      } finally {
        await profile.close();
      }
    },
};
