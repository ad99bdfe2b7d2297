// The notification permission prompt under a finger, on a phone whose browser blocks the app's
// notifications: every fifth tool press offers it, in English on the Amharic screen; its button
// leads to the help on allowing notifications in the browser, and going back closes it.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, SEASONED, settled } from './homePage.mjs';

/** 20 September 2025 is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

/** Sets the browser's notification permission for the app's origin, as its site settings do. */
async function setNotificationPermission(profile, baseUrl, setting) {
  const page = profile.context.pages()[0] ?? (await profile.context.newPage());
  const cdp = await profile.context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(baseUrl).origin,
  });
  await cdp.detach();
}

/** A phone profile on which the browser has blocked notifications for the app's origin. */
async function blockedProfile(chromiumPath, baseUrl) {
  const profile = await freshProfile(chromiumPath, PHONE);
  await setNotificationPermission(profile, baseUrl, 'denied');
  return profile;
}

export const tests = {
  'with notifications blocked, the fifth tool press offers them in English; its button leads to the help; back closes it':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await blockedProfile(chromiumPath, baseUrl);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
        assert.equal(await page.evaluate(() => Notification.permission), 'denied');
        const tools = page.getByTestId('tools-dialog');
        const prompt = page.getByTestId('notification-permission-dialog');

        for (let press = 1; press <= 4; press++) {
          await page.getByTestId('app-bar-menu').tap();
          await tools.waitFor();
          await tools.getByTestId('dialog-close').tap();
          await tools.waitFor({ state: 'detached' });
        }
        assert.equal(await prompt.count(), 0, 'nothing offered before the fifth press');

        await page.getByTestId('app-bar-menu').tap();
        await prompt.waitFor();
        assert.equal(await page.evaluate(() => document.documentElement.lang), 'am');
        assert.equal(await prompt.getByRole('heading').innerText(), 'Never miss a holiday');
        assert.match(await prompt.innerText(), /Notifications are turned off\. Allow them/);
        const allow = prompt.getByTestId('notification-permission-allow');
        assert.equal(await allow.innerText(), 'Allow notifications');
        assert.equal(await prompt.getByRole('button', { name: 'ዝጋ' }).count(), 1, 'closed in Amharic words');
        // Full width, 16 px from the box's sides, once the dialog has grown into place.
        await settled(page);
        const box = await prompt.boundingBox();
        const button = await allow.boundingBox();
        assert.ok(box && button);
        assert.ok(
          Math.abs(button.x - box.x - 16) <= 1 &&
            Math.abs(box.x + box.width - button.x - button.width - 16) <= 1,
        );

        // A tap beside the dialog leaves it open.
        await page.touchscreen.tap(8, 8);
        await settled(page);
        assert.equal(await prompt.isVisible(), true, 'the backdrop does not close it');

        // The browser cannot ask any more: the button tells where to allow notifications.
        await allow.tap();
        const help = page.getByTestId('notification-settings-help');
        await help.waitFor();
        assert.equal(await help.getByRole('heading').innerText(), 'ማሳወቂያዎች ታግደዋል');
        await help.getByTestId('dialog-close').tap();
        await help.waitFor({ state: 'detached' });
        assert.equal(await prompt.isVisible(), true, 'the prompt stays after its button');

        // The phone's back: the prompt closes, the tools dialog under it stays.
        await page.goBack();
        await prompt.waitFor({ state: 'detached' });
        assert.equal(await tools.isVisible(), true);
        assert.equal(await page.getByTestId('dialog').count(), 1);
        assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
      } finally {
        await profile.close();
      }
    },
};
