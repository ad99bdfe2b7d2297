// A browser that cannot keep notifications (no IndexedDB, as in some private windows) still saves
// reminders, and the reminder dialog says, in the interface language, that they will not notify.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, SEASONED, whenDatabaseOpen } from './homePage.mjs';
import { setTime, toastIs } from './reminders.e2e.mjs';

/** 20 September 2025, 09:00, is Meskerem 10, 2018. */
const TIME = '2025-09-20T09:00:00';

const AMHARIC = 'ይህ አሳሽ ማሳወቂያዎችን ማሳየት አይችልም፤ እዚህ የሚያስቀምጡት ይጠበቃል፣ ግን ማሳወቂያ አይደርስዎትም።';
const ENGLISH =
  'This browser cannot show notifications: what you save here is kept, but it will not notify you.';

/**
 * The button is found by its tutorial key rather than its label, so the same helper works before
 * and after the switch to English.
 */
const openReminderDialog = async (page) => {
  await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
  await page.getByTestId('reminder-dialog').waitFor();
};

/**
 * A locator is looked up afresh at each use, so this finds the notice of whichever dialog is open
 * at that moment.
 */
const notice = (page) => page.getByTestId('reminder-no-notifications');

export const tests = {
  'without IndexedDB the reminder dialog says that nothing will notify, in either language, and still saves':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        // This Chromium has IndexedDB; the page is made to start without it.
        await profile.context.addInitScript(() =>
          Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
        );
        // Init scripts act only on navigations that follow them, so the home page has to open
        // after the script above is registered.
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
        await whenDatabaseOpen(page);
        await openReminderDialog(page);
        assert.equal(await notice(page).innerText(), AMHARIC);
        await page.getByTestId('reminder-text').tap();
        // The loop goes by character, so the word arrives as two insertions, ቡ and then ና, each
        // raising an input event but no key presses.
        for (const key of 'ቡና') await page.keyboard.insertText(key);
        await setTime(page, '0930A');
        await page.getByTestId('event-time-ok').tap();
        await page.getByTestId('reminder-save').tap();
        await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተቀምጧል።');
        // The old dialog must have left the DOM, or the second opening below could find it and
        // read its notice.
        await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });
        // Exactly one row may come back: a reminder saved twice would fail here as surely as one
        // lost.
        assert.deepEqual(await page.evaluate(() => window.__kiv.sql('SELECT content FROM KivEventTable')), [
          { content: 'ቡና' },
        ]);

        await page.getByText('English', { exact: true }).tap();
        // The English label shows that the new language has been drawn; the text comparison below
        // reads once and does not retry.
        await page.getByRole('button', { name: 'Reminder', exact: true }).waitFor();
        await openReminderDialog(page);
        assert.equal(await notice(page).innerText(), ENGLISH);
        assert.equal(await notice(page).getAttribute('role'), 'note');
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'where notifications can be kept the reminder dialog has no such notice': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, PHONE);
    try {
      const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
      await whenDatabaseOpen(page);
      await openReminderDialog(page);
      // count() does not wait, so without this a dialog still being drawn would pass with zero
      // notices.
      await page.getByTestId('reminder-text').waitFor();
      assert.equal(await notice(page).count(), 0);
    } finally {
      await profile.close();
    }
  },
};
