// Several tabs of one browser on a touch phone: what one tab does (taking the database, letting a
// new version in) never throws away what the user has typed in another.
import assert from 'node:assert/strict';
import { serveFolder } from './folderServer.mjs';
import { freshProfile } from './harness.mjs';
import { cell, openHome, PHONE, SEASONED, seedPage, whenDatabaseOpen } from './homePage.mjs';
import { setTime, toastIs } from './reminders.e2e.mjs';
import { buildOf, controlled, twoBuilds } from './twoBuilds.mjs';

/** 20 September 2025, 09:00, is Meskerem 10, 2018: a new reminder starts at tomorrow, Meskerem 11. */
const TIME = '2025-09-20T09:00:00';
const USE_HERE = 'እዚህ ተጠቀም';

const sql = (page, text) => page.evaluate((t) => window.__kiv.sql(t), text);
const events = (page) => sql(page, 'SELECT content, year, month, day, hour, minute FROM KivEventTable');

/** A finger on the field, then the text as a soft keyboard inserts it: one character at a time. */
async function typeByKeys(page, field, text) {
  await field.tap();
  for (const character of Array.from(text)) await page.keyboard.insertText(character);
}

/** Opens a new reminder from the home screen, types its text and sets 9:30 AM; nothing saved yet. */
async function typeReminder(page, text) {
  await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
  await page.getByTestId('reminder-dialog').waitFor();
  await typeByKeys(page, page.getByTestId('reminder-text'), text);
  await setTime(page, '0930A');
  await page.getByTestId('event-time-ok').tap();
  await page.getByTestId('event-time-picker').waitFor({ state: 'detached' });
}

/** Saves the open reminder and waits until the dialog has closed on the saved toast. */
async function saveReminder(page) {
  await page.getByTestId('reminder-save').tap();
  await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተቀምጧል።');
  await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });
}

/** Whether a finger at the middle of `locator` lands on it (nothing drawn over it, nothing inert). */
const reachableByTouch = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return top !== null && el.contains(top) && el.closest('[inert]') === null;
  });

async function tapMiddle(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Marks the page's window: a reload forgets the mark. */
const mark = (page) => page.evaluate(() => Object.assign(window, { e2eNotReloaded: true }));
const stillMarked = (page) => page.evaluate(() => window.e2eNotReloaded === true);

export const tests = {
  'a reminder being typed when another tab takes the database: the banner over the dialog takes it back and the save goes through':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        const a = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
        await whenDatabaseOpen(a);
        await typeReminder(a, 'ቡና ከአልማዝ ጋር');

        const b = await openHome(profile, baseUrl, { prefs: SEASONED, time: TIME });
        await b.getByTestId('database-busy').waitFor();
        await b.getByRole('button', { name: USE_HERE }).tap();
        await whenDatabaseOpen(b);

        // Tab A: the save fails while the other tab has the data, and says so; nothing is lost.
        const banner = a.locator('.gate-banner');
        await banner.getByTestId('database-busy').waitFor();
        profile.allowErrors(
          /^the event could not be stored: DatabaseUnavailableError: the calendar is open in another tab/,
        );
        await a.getByTestId('reminder-save').tap();
        await toastIs(a, 'ለውጡ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
        assert.equal(await a.getByTestId('reminder-text').inputValue(), 'ቡና ከአልማዝ ጋር');

        // The banner is drawn over the open dialog and answers a finger and the keyboard.
        const useHere = banner.getByRole('button', { name: USE_HERE });
        assert.equal(await reachableByTouch(useHere), true, 'the banner is above the dialog and not inert');
        let reached = false;
        for (let i = 0; i < 12 && !reached; i++) {
          await a.keyboard.press('Tab');
          reached = await useHere.evaluate((el) => el === document.activeElement);
        }
        assert.equal(reached, true, 'Tab moves from the dialog to the banner');

        await tapMiddle(a, useHere);
        await whenDatabaseOpen(a);
        await b.getByTestId('database-busy').waitFor();
        await banner.waitFor({ state: 'detached' });
        assert.equal(
          await a.evaluate(() => document.activeElement?.closest('[data-testid="reminder-dialog"]') !== null),
          true,
          'the focus is back in the dialog',
        );
        assert.equal(await a.getByTestId('reminder-text').inputValue(), 'ቡና ከአልማዝ ጋር', 'the text is kept');
        assert.equal(await a.getByTestId('event-time').innerText(), '9:30 AM');

        await saveReminder(a);
        assert.deepEqual(await events(a), [
          { content: 'ቡና ከአልማዝ ጋር', year: 2025, month: 9, day: 21, hour: 9, minute: 30 },
        ]);
        await a.waitForFunction(() =>
          document
            .querySelector('[data-pos="1"] [data-day="11"] .kcal-label-top')
            ?.textContent?.includes('ቡና'),
        );
        assert.equal(await cell(a, 11).locator('.kcal-label-top').textContent(), 'ቡና ከአልማዝ ጋር');
        assert.deepEqual(profile.errors, [], 'the pages raised no uncaught errors');
      } finally {
        await profile.close();
      }
    },

  'Reload in one tab lets a new version in: tabs holding typed text keep it and offer to reload, a clean tab reloads':
    async ({ chromiumPath }) => {
      const [first, second] = await twoBuilds();
      const server = await serveFolder(first.outDir);
      const profile = await freshProfile(chromiumPath, PHONE);
      try {
        // Tab A owns the database and holds a reminder typed but not saved.
        const app = await openHome(profile, server.baseUrl, { prefs: SEASONED, time: TIME });
        await controlled(app);
        await whenDatabaseOpen(app);
        await typeReminder(app, 'ቡና ከአልማዝ ጋር');

        // A site tab holds a typed message; another site tab and a second app tab hold nothing.
        const contact = await profile.context.newPage();
        await seedPage(contact, SEASONED);
        await contact.goto(`${server.baseUrl}/contact_us`);
        await contact.getByTestId('contact-form').waitFor({ timeout: 15000 });
        const message = 'ሰላም! A question about Pagume.';
        await typeByKeys(contact, contact.getByLabel('Message', { exact: true }), message);
        const site = await profile.context.newPage();
        await seedPage(site, SEASONED);
        await site.goto(`${server.baseUrl}/`);
        await site.getByTestId('web-page').waitFor({ timeout: 15000 });
        const idle = await openHome(profile, server.baseUrl, { prefs: SEASONED, time: TIME });
        await idle.getByTestId('database-busy').waitFor();
        for (const page of [app, contact, site, idle]) {
          assert.equal(await buildOf(page), first.id);
          await mark(page);
        }

        server.serve(second.outDir);
        // The site tab looks for a new version as it starts again, and is told of it.
        await site.reload();
        await site.getByTestId('web-page').waitFor({ timeout: 15000 });
        await site.getByTestId('update-prompt').waitFor({ timeout: 20000 });
        // Where the database's banner holds the foot of the screen, the prompt is still in reach.
        await idle.getByTestId('update-prompt').waitFor({ timeout: 20000 });
        assert.equal(await reachableByTouch(idle.getByTestId('update-reload')), true, 'not under the banner');
        const idleReloaded = idle.waitForEvent('load', { timeout: 20000 });
        const siteReloaded = site.waitForEvent('load', { timeout: 20000 });
        await site.getByTestId('update-reload').tap();
        await siteReloaded;
        await idleReloaded;
        await site.getByTestId('web-page').waitFor({ timeout: 15000 });
        assert.equal(await buildOf(site), second.id);
        await idle.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
        assert.equal(
          await buildOf(idle),
          second.id,
          'the tab without typed text reloaded into the new version',
        );

        // The tabs with typed text were asked instead: each says so, and keeps what was typed.
        for (const page of [app, contact]) {
          const prompt = page.getByTestId('update-prompt');
          await page.getByTestId('update-started-elsewhere').waitFor({ timeout: 20000 });
          assert.match(await prompt.innerText(), /አዲሱ ስሪት በሌላ ትር/);
          assert.equal(await stillMarked(page), true, 'not reloaded');
          assert.equal(await buildOf(page), first.id);
        }
        assert.equal(await contact.getByLabel('Message', { exact: true }).inputValue(), message);
        assert.equal(await app.getByTestId('reminder-text').inputValue(), 'ቡና ከአልማዝ ጋር');

        // Tab A kept the database: its reminder is saved, then it reloads when the user says.
        await saveReminder(app);
        const appReloaded = app.waitForEvent('load', { timeout: 20000 });
        await app.getByTestId('update-reload').tap();
        await appReloaded;
        await whenDatabaseOpen(app);
        assert.equal(await buildOf(app), second.id);
        assert.deepEqual(await events(app), [
          { content: 'ቡና ከአልማዝ ጋር', year: 2025, month: 9, day: 21, hour: 9, minute: 30 },
        ]);
        await app.waitForFunction(() =>
          document
            .querySelector('[data-pos="1"] [data-day="11"] .kcal-label-top')
            ?.textContent?.includes('ቡና'),
        );
        assert.equal(await app.getByTestId('update-prompt').count(), 0);
        assert.deepEqual(profile.errors, [], 'the pages raised no uncaught errors');
      } finally {
        await profile.close();
        await server.close();
      }
    },
};
