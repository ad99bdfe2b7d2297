// The app's local notifications in the browser: scheduled when the permission is granted, kept in
// IndexedDB across reloads, shown by the service worker's registration at their time, and a tap
// (the worker's notificationclick) opening what the notification is about.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, SEASONED, seedPage, settled, whenDatabaseOpen } from './homePage.mjs';
import { holdDay, setTime, toastIs } from './reminders.e2e.mjs';

const ZONE = 'Africa/Addis_Ababa';
/** A wall-clock time of Addis Ababa (UTC+3, no summer time) as epoch milliseconds. */
const addis = (text) => Date.parse(`${text}+03:00`);
/** Meskerem 1, 2019 is 11 September 2026; Tir 1 is 120 days on: 9 January 2027. Tir 11 (Epiphany): 19 January. */
const TIR_1 = '2027-01-09';
const EPIPHANY = '2027-01-19';

/** The Gregorian day (YYYY-MM-DD) of the next Tir 11 from `now` in Addis Ababa, by ICU's Ethiopic calendar. */
function nextEpiphany(now) {
  const ethiopic = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
    timeZone: ZONE,
    month: 'numeric',
    day: 'numeric',
  });
  const gregorian = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE });
  for (let d = 0; d < 400; d++) {
    const day = new Date(now + d * 86_400_000);
    const parts = Object.fromEntries(ethiopic.formatToParts(day).map((p) => [p.type, p.value]));
    if (parts.month === '5' && parts.day === '11') return gregorian.format(day);
  }
  throw new Error('no Tir 11 within a year');
}

const configured = JSON.parse(
  readFileSync(join(import.meta.dirname, '../../dist/assets/cfg/config.json'), 'utf8'),
);

/** The notifications waiting in the app's IndexedDB store, read by the page, not by the app. */
const pendingRows = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kiv-notifications');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('pending').objectStore('pending').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result);
          };
        };
      }),
  );

/** The notifications the service worker's registration shows. */
const shown = (page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data,
    })),
  );

/**
 * Chromium's `getNotifications()` drops from its list, for good, a notification that it has
 * stored but not yet put on display when the call starts; a test that polls the list while the
 * app shows one can make it vanish. So every page of these profiles notes the notifications it
 * asks the browser to show (`showNotification`), and the list is read only once none is on its way.
 */
function noteShows() {
  if (typeof ServiceWorkerRegistration === 'undefined') return;
  const shows = { inFlight: 0, done: [] };
  Object.defineProperty(window, '__kivShows', { value: shows });
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = function (title, options = {}) {
    shows.inFlight++;
    return show.call(this, title, options).then(
      (value) => {
        shows.inFlight--;
        shows.done.push({ title, body: options.body, tag: options.tag, data: options.data });
        return value;
      },
      (error) => {
        shows.inFlight--;
        throw error;
      },
    );
  };
}

/**
 * The notification that the predicate picks, once the page has had it shown and the browser lists
 * it; waits until `until` (epoch ms), by default ten seconds from now.
 */
const waitShown = async (page, predicate, what, until = Date.now() + 10_000) => {
  while (Date.now() < until) {
    const { inFlight, done } = await page.evaluate(() => window.__kivShows);
    if (inFlight === 0 && done.some(predicate)) {
      const found = (await shown(page)).find(predicate);
      if (found) return found;
      throw new Error(`shown but not listed: ${what}; listed: ${JSON.stringify(await shown(page))}`);
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`not shown: ${what}; shown: ${JSON.stringify(await shown(page))}`);
};

/** The app's service worker, as the browser runs it. */
async function serviceWorker(context) {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** What the browser does when the user taps the notification with that tag: the worker's notificationclick. */
async function tapNotification(context, tag) {
  const worker = await serviceWorker(context);
  await worker.evaluate(async (t) => {
    const [notification] = await self.registration.getNotifications({ tag: t });
    if (!notification) throw new Error(`no notification ${t}`);
    // A constructed event refuses waitUntil after its handler started the work; the work goes on.
    self.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
    // The browser's own event holds the worker until the app has it; the evaluation does here.
    await new Promise((r) => setTimeout(r, 1000));
  }, tag);
}

/** A profile of a phone in Addis Ababa that may notify. */
async function notifyingProfile(chromiumPath, baseUrl) {
  const profile = await freshProfile(chromiumPath, { ...PHONE, timezoneId: ZONE });
  await profile.context.grantPermissions(['notifications'], { origin: baseUrl });
  await profile.context.addInitScript(noteShows);
  return profile;
}

const waitScheduled = (page) =>
  page.waitForFunction(
    (version) => localStorage.getItem('kiv.pref.NOTIFICATION_CONTENT_VERSION_PREF_KEY') === version,
    JSON.stringify({ t: 'int', v: configured.notif_content_version }),
  );

/**
 * A seasoned app page whose clock runs from `time` (Addis Ababa). The clock is the profile's: the
 * pages opened after it share it, and `page.clock.setSystemTime` moves it on for all of them.
 */
async function openAt(profile, baseUrl, time) {
  const page = await profile.context.newPage();
  await page.clock.install({ time: addis(time) });
  await seedPage(page, SEASONED);
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
  return page;
}

/** The app opened again in the same profile, its clock moved on to `time` first. */
async function reopenAt(profile, baseUrl, closing, time) {
  await closing.clock.setSystemTime(addis(time));
  const page = await profile.context.newPage();
  await closing.close();
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
  return page;
}

/** Waits on the real clock for the minute it picked: started first, beside the rest. */
export const long = [
  'on the real clock, a reminder saved a minute or two ahead while the app is open is shown at its minute',
];

export const tests = {
  'granting at start schedules the holidays and month starts in the device zone, once, and they outlive a reload':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: '2027-01-05T12:00:00+03:00' });
        // The content version is stored once the holidays and month starts are in the store.
        await waitScheduled(page);
        const rows = await pendingRows(page);
        const byAt = (at) => rows.filter((r) => r.at === at);
        // Tir's start at 09:00 in Addis Ababa, with its name's meaning and the payload for the tap.
        const tir = byAt(addis(`${TIR_1}T09:00:00`));
        assert.equal(tir.length, 1, 'one notification at 09:00 on Tir 1');
        assert.match(tir[0].title, /ጥር/);
        assert.equal(tir[0].payload, 'MonthInfo');
        assert.equal(tir[0].zone, ZONE);
        // Epiphany: five days before and on the day, at 10:00.
        const before = byAt(addis('2027-01-14T10:00:00'));
        assert.ok(
          before.some((r) => r.body.includes('ጥምቀት') && /^Holiday#\d+$/.test(r.payload)),
          'five days before',
        );
        assert.ok(
          byAt(addis(`${EPIPHANY}T10:00:00`)).some((r) => r.body.includes('ጥምቀት')),
          'on the day',
        );
        assert.ok(
          rows.every((r) => r.at > addis('2027-01-05T12:00:00')),
          'nothing in the past is scheduled',
        );
        // The month starts of this year and the next, only in the future: Tir 2019 to Pagume 2020.
        const monthStarts = rows.filter((r) => r.payload === 'MonthInfo');
        assert.equal(monthStarts.length, 9 + 13, 'Tir to Pagume of 2019, and all thirteen of 2020');
        assert.deepEqual(await shown(page), [], 'nothing due yet');

        // A reload keeps them and schedules nothing again (the content version is stored).
        const ids = rows.map((r) => r.id).sort();
        await page.reload();
        await whenDatabaseOpen(page);
        await settled(page);
        assert.deepEqual((await pendingRows(page)).map((r) => r.id).sort(), ids);
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'a month start due in a few seconds is shown by the service worker; its tap opens the month information':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        const page = await openAt(profile, baseUrl, '2027-01-05T12:00:00');
        await waitScheduled(page);
        // Tir starts at 09:00, three seconds after the app opens again.
        const app = await reopenAt(profile, baseUrl, page, `${TIR_1}T08:59:57`);
        const note = await waitShown(app, (n) => /ጥር/.test(n.title), 'Tir has come');
        assert.equal(note.data.payload, 'MonthInfo');
        assert.ok(!note.body.includes('\n'), 'on time: no stated time');
        assert.equal(
          (await pendingRows(app)).filter(
            (r) => r.payload === 'MonthInfo' && r.at === addis(`${TIR_1}T09:00:00`),
          ).length,
          0,
        );

        await tapNotification(profile.context, note.tag);
        await app.getByTestId('month-info-dialog').waitFor();
        assert.match(await app.getByTestId('month-info-dialog').locator('h2').innerText(), /ጥር/);
        assert.equal((await shown(app)).filter((n) => n.tag === note.tag).length, 0, 'the tap dismissed it');
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'a five-days notice tapped with no app page open opens the app on the remind-again dialog, which replaces it with a two-days notice':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        const first = await openAt(profile, baseUrl, '2027-01-05T12:00:00');
        await waitScheduled(first);
        const app = await reopenAt(profile, baseUrl, first, '2027-01-14T09:59:58');
        const note = await waitShown(app, (n) => n.body.includes('ጥምቀት'), 'the Epiphany notice');
        assert.match(note.data.payload, /^Holiday#\d+$/);
        // The app is closed (a blank page keeps the browser open), then the notice is tapped.
        const blank = await profile.context.newPage();
        await app.close();
        await tapNotification(profile.context, note.tag);
        // The worker keeps the tap for the app it opens (a constructed click may not open windows).
        const worker = await serviceWorker(profile.context);
        await worker.evaluate(async () => {
          for (let i = 0; i < 100; i++) {
            const kept = await new Promise((resolve) => {
              const open = indexedDB.open('kiv-notifications');
              open.onsuccess = () => {
                const count = open.result.transaction('taps').objectStore('taps').count();
                count.onsuccess = () => {
                  open.result.close();
                  resolve(count.result);
                };
              };
            });
            if (kept > 0) return;
            await new Promise((r) => setTimeout(r, 100));
          }
          throw new Error('the tap was not kept');
        });
        // The browser opens the app. (The pages' clock, shared by the profile's pages, is set back
        // to the real time of the tap, which the worker noted.)
        await blank.clock.setSystemTime(Date.now());
        const reopened = await profile.context.newPage();
        await reopened.goto(`${baseUrl}/app/`);
        await reopened.getByTestId('holiday-remind-again-dialog').waitFor({ timeout: 15000 });
        await reopened.getByTestId('holiday-remind-again-ok').tap();
        await reopened.getByTestId('holiday-remind-again-dialog').waitFor({ state: 'detached' });
        // The app runs on today's date: the next Epiphany, two days before it at 10:00.
        const expectedAt = addis(`${nextEpiphany(Date.now())}T10:00:00`) - 2 * 86_400_000;
        const isAgain = (r) => r.payload === '' && r.at === expectedAt && r.body.includes('ጥምቀት');
        let again;
        for (let i = 0; i < 50 && !again; i++) {
          again = (await pendingRows(reopened)).find(isAgain);
          if (!again) await reopened.waitForTimeout(100);
        }
        if (expectedAt > Date.now()) {
          assert.ok(again, 'the two-days notice is scheduled');
          assert.match(again.body, /2/);
          // On the tapped notice's own Epiphany it takes that notice's id.
          if (expectedAt === addis('2027-01-17T10:00:00')) assert.equal(again.id, note.data.id);
        } else {
          assert.equal(again, undefined, 'too late for a two-days notice this time');
        }
        await blank.close();
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'what fell due while the app was closed is shown at its start with its time; what fell due days ago is dropped':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: '2027-01-05T12:00:00+03:00' });
        await waitScheduled(page);
        const before = await pendingRows(page);
        const epiphanyNotice = before.find((r) => r.at === addis('2027-01-14T10:00:00'));
        assert.ok(epiphanyNotice);
        await page.close();
        // Opened again on Tir 1 at 10:00: Tir's start (09:00) is an hour late; the Tahsas notices are days old.
        const app = await profile.context.newPage();
        await app.clock.setFixedTime(addis(`${TIR_1}T10:00:00`));
        await app.goto(`${baseUrl}/app/`);
        await app.getByTestId('home-date-eth').waitFor({ timeout: 15000 });
        const tir = await waitShown(app, (n) => /ጥር/.test(n.title), 'Tir, late');
        const [, stated] = tir.body.split('\n');
        assert.ok(stated?.includes('9:00'), `the time it was due is stated: ${tir.body}`);
        const list = await shown(app);
        const rows = await pendingRows(app);
        const dueEarlier = before.filter((r) => r.at <= addis(`${TIR_1}T10:00:00`));
        const late = dueEarlier.filter((r) => r.at > addis(`${TIR_1}T10:00:00`) - 86_400_000);
        assert.equal(list.length, late.length, 'only what fell due in the last day is shown');
        assert.ok(dueEarlier.length > late.length, 'older ones existed');
        for (const r of dueEarlier) assert.ok(!rows.some((p) => p.id === r.id), 'due ones leave the store');
        assert.ok(
          rows.some((r) => r.id === epiphanyNotice.id),
          'the future ones still wait',
        );
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'a reminder saved, edited and deleted leaves one notification, then the edited one, then none, after reloads':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: '2025-09-20T09:00:00+03:00' });
        await whenDatabaseOpen(page);
        await waitScheduled(page);
        const events = async () => (await pendingRows(page)).filter((r) => r.payload === 'KivReminderEvent');
        const waitEvents = async (n) => {
          for (let i = 0; i < 50; i++) {
            const list = await events();
            if (list.length === n) return list;
            await page.waitForTimeout(100);
          }
          return events();
        };

        await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
        await page.getByTestId('reminder-text').tap();
        await page.keyboard.insertText('ቡና');
        await setTime(page, '0930A');
        await page.getByTestId('event-time-ok').tap();
        await page.getByTestId('reminder-save').tap();
        await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተቀምጧል።');
        assert.equal((await waitEvents(1)).length, 1);
        await page.reload();
        await whenDatabaseOpen(page);
        const saved = await events();
        assert.equal(saved.length, 1);
        assert.equal(saved[0].title, 'Reminder');
        assert.equal(saved[0].body, 'ቡና');
        assert.equal(saved[0].at, addis('2025-09-21T09:30:00'), 'tomorrow 09:30 in Addis Ababa');
        assert.equal(saved[0].channelId, 'Reminder Channel Id');

        await holdDay(page, 11);
        await page.getByTestId('reminder-row-edit').tap();
        await page.getByTestId('reminder-text').tap();
        await page.keyboard.press('Control+A');
        await page.keyboard.insertText('ሻይ');
        await page.getByTestId('reminder-save').tap();
        await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('reminder-list').getByTestId('dialog-close').tap();
        for (let i = 0; i < 50 && !(await events()).some((r) => r.body === 'ሻይ'); i++)
          await page.waitForTimeout(100);
        await page.reload();
        await whenDatabaseOpen(page);
        assert.deepEqual(
          (await events()).map((r) => [r.body, r.at]),
          [['ሻይ', addis('2025-09-21T09:30:00')]],
          'the old one replaced by the edited one',
        );

        await holdDay(page, 11);
        await page.getByTestId('reminder-row-delete').tap();
        await page.getByTestId('reminder-delete-ok').tap();
        await page.getByTestId('reminder-row').waitFor({ state: 'detached' });
        assert.deepEqual(await waitEvents(0), []);
        await page.reload();
        await whenDatabaseOpen(page);
        assert.deepEqual(await events(), []);
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'on the real clock, a reminder saved a minute or two ahead while the app is open is shown at its minute':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        // Not across midnight: "today" must still be today when it is due.
        const wallClock = new Intl.DateTimeFormat('en-GB', {
          timeZone: ZONE,
          hour: 'numeric',
          minute: 'numeric',
          hourCycle: 'h23',
        });
        const minutesOfDay = (ms) => {
          const [h, m] = wallClock.format(ms).split(':').map(Number);
          return h * 60 + m;
        };
        while (minutesOfDay(Date.now()) >= 23 * 60 + 56) await new Promise((r) => setTimeout(r, 5000));

        const started = Date.now();
        const page = await openHome(profile, baseUrl, { prefs: SEASONED });
        await whenDatabaseOpen(page);
        await page.waitForTimeout(Math.max(0, 3000 - (Date.now() - started)));
        const today = new Intl.DateTimeFormat('en-u-ca-ethiopic', { timeZone: ZONE, day: 'numeric' }).format(
          Date.now(),
        );
        await holdDay(page, Number(today));
        await page.getByTestId('reminder-dialog').waitFor();
        // A new reminder starts at tomorrow: today is chosen in the drop-down.
        await page.getByTestId('event-date-choice').tap();
        await page.getByTestId('event-date-option-0').tap();
        await page.getByTestId('event-date-menu').waitFor({ state: 'detached' });
        await page.getByTestId('reminder-text').tap();
        for (const ch of 'ስብሰባ') await page.keyboard.insertText(ch);

        // The next whole minute at least 20 s away (time to pick it and save), in Addis Ababa.
        const due = Math.ceil((Date.now() + 20_000) / 60_000) * 60_000;
        const minutes = minutesOfDay(due);
        const hour24 = Math.floor(minutes / 60);
        const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
        const keys = `${String(hour12).padStart(2, '0')}${String(minutes % 60).padStart(2, '0')}${hour24 < 12 ? 'A' : 'P'}`;
        await setTime(page, keys);
        await page.getByTestId('event-time-ok').tap();
        await page.getByTestId('event-time-picker').waitFor({ state: 'detached' });
        await page.getByTestId('reminder-save').tap();
        await toastIs(page, 'አስታዋሽ በተሳካ ሁኔታ ተቀምጧል።');

        let row;
        for (let i = 0; i < 100 && !row; i++) {
          row = (await pendingRows(page)).find((r) => r.payload === 'KivReminderEvent');
          if (!row) await page.waitForTimeout(100);
        }
        assert.ok(row, 'the reminder waits in the store');
        assert.equal(row.at, due, `due at ${new Date(due).toISOString()}`);
        assert.ok(due > Date.now(), 'still ahead when saved');

        // Shown within 15 s after its minute, with the app left in the foreground.
        const note = await waitShown(
          page,
          (n) => n.tag === String(row.id),
          `the reminder, by ${new Date(due + 15_000).toISOString()}`,
          due + 15_000,
        );
        assert.equal(note.title, 'Reminder');
        assert.equal(note.body, 'ስብሰባ');
        assert.equal(note.data.payload, 'KivReminderEvent');
        assert.ok(!(await pendingRows(page)).some((r) => r.id === row.id), 'shown once: out of the store');
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'the service worker shows what fell due when the browser wakes it with no app page open (periodic sync)':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await notifyingProfile(chromiumPath, baseUrl);
      try {
        const page = await openHome(profile, baseUrl, { prefs: SEASONED });
        await waitScheduled(page);
        // One notification of the store fell due a minute ago, while no page of the app ran: the
        // test moves its time, as the clock does for a phone left alone.
        const site = await profile.context.newPage();
        await site.goto(`${baseUrl}/about`);
        await page.close();
        const moved = await site.evaluate(
          () =>
            new Promise((resolve, reject) => {
              const open = indexedDB.open('kiv-notifications');
              open.onerror = () => reject(open.error);
              open.onsuccess = () => {
                const tx = open.result.transaction('pending', 'readwrite');
                const store = tx.objectStore('pending');
                const all = store.getAll();
                all.onsuccess = () => {
                  const first = all.result.find((r) => r.payload === 'MonthInfo');
                  store.put({ ...first, at: Date.now() - 60_000 });
                  tx.oncomplete = () => resolve(first);
                };
              };
            }),
        );
        const worker = await serviceWorker(profile.context);
        // A constructed event cannot hold the worker with waitUntil, as the browser's own does: the
        // evaluation holds it until the worker's showNotification for it has resolved (the list is
        // not polled meanwhile: see noteShows).
        await worker.evaluate(async (tag) => {
          const registration = self.registration;
          const show = registration.showNotification.bind(registration);
          let done;
          const shownNow = new Promise((resolve) => {
            done = resolve;
          });
          registration.showNotification = (title, options) =>
            show(title, options).then((value) => {
              if (options?.tag === tag) done();
              return value;
            });
          self.dispatchEvent(new PeriodicSyncEvent('periodicsync', { tag: 'kiv-due-notifications' }));
          await Promise.race([shownNow, new Promise((r) => setTimeout(r, 5000))]);
        }, String(moved.id));
        const note = (await shown(site)).find((n) => n.tag === String(moved.id));
        assert.ok(note, 'the moved month start is shown');
        assert.equal(note.title, moved.title);
        assert.equal(note.data.payload, 'MonthInfo');
        assert.ok(!(await pendingRows(site)).some((r) => r.id === moved.id), 'shown once: out of the store');
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },

  'with notifications refused the fasting switch waits and tells how to allow them; allowed in the browser, the reminders turn on':
    async ({ baseUrl, chromiumPath }) => {
      const profile = await freshProfile(chromiumPath, { ...PHONE, timezoneId: ZONE });
      try {
        // The browser refuses the prompt at start (a headless browser answers it so).
        const page = await openHome(profile, baseUrl, { prefs: SEASONED, time: '2024-01-15T10:00:00+03:00' });
        await page.waitForFunction(() => Notification.permission === 'denied');
        await page.getByRole('button', { name: 'በዓላት', exact: true }).tap();
        await page.getByTestId('holiday-list-dialog').getByRole('switch').tap();
        const help = page.getByTestId('notification-settings-help');
        await help.waitFor();
        assert.equal(
          JSON.parse(
            (await page.evaluate(() =>
              localStorage.getItem('kiv.pref.PREF_KEY_IS_FASTING_REMINDER_ENABLED'),
            )) ?? 'null',
          )?.v ?? false,
          false,
          'not stored without the permission',
        );
        await help.getByTestId('dialog-close').tap();
        await help.waitFor({ state: 'detached' });

        // The user allows notifications in the browser's site settings, with the app still open.
        await profile.context.grantPermissions(['notifications'], { origin: baseUrl });
        await page.waitForFunction(
          () => document.querySelector('[data-testid="toast"]')?.textContent?.trim() === 'አፅዋማትን እናስታውስዎታለን።',
        );
        await page.waitForFunction(
          () =>
            JSON.parse(localStorage.getItem('kiv.pref.PREF_KEY_IS_FASTING_REMINDER_ENABLED') ?? 'null')?.v ===
            true,
        );
        await waitScheduled(page);
        let fasts = [];
        for (let i = 0; i < 50 && fasts.length === 0; i++) {
          fasts = (await pendingRows(page)).filter((r) => /ፆም|ጾም/.test(r.body) || /ፆም|ጾም/.test(r.title));
          if (fasts.length === 0) await page.waitForTimeout(100);
        }
        assert.ok(fasts.length > 0, 'the fasting periods are scheduled');
        assert.deepEqual(profile.errors, []);
      } finally {
        await profile.close();
      }
    },
};
