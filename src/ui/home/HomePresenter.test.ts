import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, readPref, writePref } from '../../config/prefKeys';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import type { Ticker } from '../../core/clock/ClockHelper';
import { DebugLog } from '../../core/debugLog';
import { GrgDate } from '../../core/GrgDate';
import { Birthday } from '../../core/records/Birthday';
import { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { Todo } from '../../core/records/Todo';
import { NotificationManager } from '../../notifications/NotificationManager';
import { MemoryNotifications } from '../../platform/memory/memoryNotifications';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { BirthdayDao } from '../../storage/birthdays/BirthdayDao';
import { dbProvider } from '../../storage/DatabaseProvider';
import { KivReminderEventDao } from '../../storage/events/KivReminderEventDao';
import { WebStoragePreferenceStore } from '../../storage/preferences/WebStoragePreferenceStore';
import { TodoDao } from '../../storage/todos/TodoDao';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { MapStorage } from '../../testing/mapStorage';
import { settle } from '../../testing/streams';
import { prefs } from '../prefs';
import { createServices } from '../services';
import { HomePresenter, type HomeScreenCallbacks } from './HomePresenter';

/** A home screen that records what the presenter asks of it. */
function fakeScreen(selected = new GrgDate(2023, 9, 12)) {
  const calls: string[] = [];
  const screen: HomeScreenCallbacks = {
    isNumberGeez: false,
    grgSelectedDate: selected,
    onKivEventDbChange: (list) => calls.push(`events ${list.length}`),
    onBirthdaysLoaded: (list) => calls.push(`birthdays ${list.length}`),
    onLocalDayChanged: () => calls.push('new day'),
    showReminderDialog: () => calls.push('reminder dialog'),
    showDateConverterDialog: () => calls.push('date converter'),
    showHolidayListDialog: () => calls.push('holiday list'),
    showNotificationPermissionDialog: () => calls.push('permission dialog'),
    showToast: (text) => calls.push(`toast ${text}`),
  };
  return { screen, calls };
}

/** A ticker the test drives by hand. */
function manualTicker() {
  let tick: (() => void) | null = null;
  const ticker: Ticker = {
    every(_ms, t) {
      tick = t;
      return () => {
        tick = null;
      };
    },
  };
  return { ticker, tick: () => tick?.(), isRunning: () => tick !== null };
}

let presenters: HomePresenter[] = [];
function make(
  screen: HomeScreenCallbacks,
  options: {
    shared?: string[];
    share?: 'shared' | 'copied' | 'failed';
    ticker?: Ticker;
    notifications?: MemoryNotifications;
  } = {},
) {
  const platform = memoryPlatform({ assets: shippedAssets(), shared: options.shared });
  const notificationManager = new NotificationManager(options.notifications ?? new MemoryNotifications());
  if (options.share) platform.share = async () => options.share as 'shared';
  const p = new HomePresenter(screen, {
    platform,
    services: createServices(dbProvider),
    ticker: options.ticker ?? manualTicker().ticker,
    notificationManager,
  });
  presenters.push(p);
  return p;
}

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
  await useMemoryDatabase();
});
afterEach(async () => {
  // Let the stores' first reads finish before the next test replaces the database.
  await Promise.allSettled(presenters.flatMap((p) => [p.kivEventBloc.firstLoad, p.birthdayBloc.firstLoad]));
  for (const p of presenters) p.dispose();
  presenters = [];
  resetProcess();
});

describe('HomePresenter', () => {
  it.each([
    // 12 September 2023 is Meskerem 1, 2016; that month runs to 11 October.
    { calendar: 'Ethiopic', type: CalendarType.SECONDARY_CALENDAR_TYPE, events: ['Call', 'October 1'] },
    { calendar: 'Gregorian', type: CalendarType.GREGORIAN, events: ['Call', 'September 5'] },
  ])(
    'opens the event store on the month page of the selected day ($calendar), and hands on both stores',
    async ({ type, events }) => {
      session.update({ calendarType: type });
      const dao = new KivReminderEventDao(dbProvider);
      await dao.addKivEvent(new KivReminderEvent(null, 'Call', 2023, 9, 20, 9, 0));
      await dao.addKivEvent(new KivReminderEvent(null, 'October 1', 2023, 10, 1, 9, 0));
      await dao.addKivEvent(new KivReminderEvent(null, 'September 5', 2023, 9, 5, 9, 0));
      await dao.addKivEvent(new KivReminderEvent(null, 'October 15', 2023, 10, 15, 9, 0));
      await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 12, 0));
      const { screen, calls } = fakeScreen();
      const p = make(screen);
      await Promise.all([p.kivEventBloc.firstLoad, p.birthdayBloc.firstLoad]);
      // The stores' own first reads and the screen's reads of what it shows may both arrive, in
      // either order, each after its own trip to the database.
      await vi.waitFor(() => expect([...new Set(calls)].sort()).toEqual(['birthdays 1', 'events 2']));
      expect(p.kivEvents.map((e) => e.content)).toEqual(events);
      expect(p.birthdays.map((b) => b.nameEng)).toEqual(['Abebe']);
    },
  );

  it('offers the permission dialog on every fifth qualifying click, on phones, while not granted', async () => {
    const { screen, calls } = fakeScreen();
    const p = make(screen);
    for (let i = 0; i < 10; i++) await p.onAnyIconClick(false);
    expect(calls.filter((c) => c === 'permission dialog')).toHaveLength(2);
    expect(readPref(Config.sharedPreference, PrefKeys.notificationOnAnyClickCounter)).toBe(10);

    await p.onAnyIconClick(true);
    expect(readPref(Config.sharedPreference, PrefKeys.notificationOnAnyClickCounter)).toBe(10);

    // Ignored less than five days ago: no click counts.
    await writePref(
      Config.sharedPreference,
      PrefKeys.ignoredAtTimestamp,
      SystemClock.now().getTime() - 86_400_000,
    );
    await p.onAnyIconClick(false);
    expect(readPref(Config.sharedPreference, PrefKeys.notificationOnAnyClickCounter)).toBe(10);
  });

  it('counts the clicks over a full storage without failing them: the dialog comes on the fifth all the same', async () => {
    const storage = new MapStorage();
    await startWithShippedFiles({
      entry: 'app',
      now: new Date(2023, 8, 20, 10),
      prefs: await WebStoragePreferenceStore.open(storage),
    });
    await writePref(Config.sharedPreference, PrefKeys.ignoredAtTimestamp, 1);
    storage.full = true;
    const log = DebugLog.capture();
    try {
      const { screen, calls } = fakeScreen();
      const p = make(screen);
      for (let i = 0; i < 5; i++) await p.onAnyIconClick(false);
      expect(calls.filter((c) => c === 'permission dialog')).toHaveLength(1);
      // The ignored time once (it is 0 from then on), and each of the five counts.
      expect(log.texts().filter((t) => t.includes('could not be stored: QuotaExceededError'))).toHaveLength(
        6,
      );
    } finally {
      log.restore();
    }
  });

  it('never counts clicks on the web site', async () => {
    await startWithShippedFiles({ entry: 'site', now: new Date(2023, 8, 20, 10) });
    const { screen, calls } = fakeScreen();
    const p = make(screen);
    for (let i = 0; i < 5; i++) await p.onAnyIconClick(false);
    expect(calls).not.toContain('permission dialog');
    expect(readPref(Config.sharedPreference, PrefKeys.notificationOnAnyClickCounter)).toBe(0);
  });

  it('counts what would go, then deletes it all with the note, and the stores publish the empty lists', async () => {
    await new KivReminderEventDao(dbProvider).addKivEvent(
      new KivReminderEvent(null, 'Call', 2023, 9, 20, 9, 0),
    );
    await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 12, 0));
    await new TodoDao(dbProvider).addTodo(new Todo('Buy injera'));
    const { screen, calls } = fakeScreen();
    const p = make(screen);
    await p.kivEventBloc.firstLoad;
    await p.todoListModel.getTodos();
    await settle();
    expect([p.kivEvents.length, p.birthdays.length, p.todoListModel.todos.length]).toEqual([1, 1, 1]);
    await prefs.set(PrefKeys.note, 'keep me?');
    await prefs.set(PrefKeys.isColorSettingWhite, false);
    expect(await p.countUserData()).toEqual({
      reminders: 1,
      alarms: 0,
      appointments: 0,
      birthdays: 1,
      tasks: 1,
      hasNote: true,
    });
    calls.length = 0;

    await p.deleteAll();
    await settle();
    const db = await dbProvider.database;
    const counts = await db.rawQuery(
      'SELECT (SELECT COUNT(*) FROM KivEventTable) AS e, (SELECT COUNT(*) FROM BirthdayTable) AS b, (SELECT COUNT(*) FROM TodoTable) AS t',
    );
    expect(counts).toEqual([{ e: 0, b: 0, t: 0 }]);
    // The grid's month, the birthdays and the to-do list follow without being asked.
    expect(calls.sort()).toEqual(['birthdays 0', 'events 0']);
    expect([p.kivEvents.length, p.birthdays.length, p.todoListModel.todos.length]).toEqual([0, 0, 0]);
    expect(prefs.get(PrefKeys.note)).toBe('');
    expect(prefs.get(PrefKeys.isColorSettingWhite)).toBe(false);
    expect((await p.countUserData()).hasNote).toBe(false);
  });

  it('keeps everything, the note included, when the deletion fails', async () => {
    await new KivReminderEventDao(dbProvider).addKivEvent(
      new KivReminderEvent(null, 'Call', 2023, 9, 20, 9, 0),
    );
    await new TodoDao(dbProvider).addTodo(new Todo('Buy injera'));
    const p = make(fakeScreen().screen);
    await prefs.set(PrefKeys.note, 'keep me');
    const db = await dbProvider.database;
    await db.execute(
      "CREATE TRIGGER refuse BEFORE DELETE ON TodoTable BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(p.deleteAll()).rejects.toThrow(/refused/);
    expect(await p.countUserData()).toMatchObject({ reminders: 1, tasks: 1, hasNote: true });
    expect(prefs.get(PrefKeys.note)).toBe('keep me');
  });

  it('backs up, and after deleting all restores the rows and the note, and the stores publish them', async () => {
    await new KivReminderEventDao(dbProvider).addKivEvent(
      new KivReminderEvent(null, 'ቡና ☕', 2023, 9, 20, 9, 0),
    );
    await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 6, 12));
    const { screen, calls } = fakeScreen();
    const p = make(screen);
    await p.kivEventBloc.firstLoad;
    await prefs.set(PrefKeys.note, 'keep me');
    const file = await p.makeBackupFile(new Date(2027, 0, 2, 10));
    expect(file.name).toMatch(/^ethiopian-calendar-backup-\d{4}-\d{2}-\d{2}\.json$/);
    await p.deleteAll();
    await settle();
    calls.length = 0;

    await p.restore(await p.readBackupFile(file.text, file.text.length));
    await settle();
    expect(calls.sort()).toEqual(['birthdays 1', 'events 1']);
    expect(p.kivEvents.map((e) => e.content)).toEqual(['ቡና ☕']);
    expect(prefs.get(PrefKeys.note)).toBe('keep me');
  });

  it('restores the favourites into a world-clock table still empty, filling it first', async () => {
    const p = make(fakeScreen().screen);
    const db = await dbProvider.database;
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM WorldClockTable')).toEqual([{ n: 0 }]);
    const text = JSON.stringify({
      kind: 'kiv-calendar-backup',
      schemaVersion: 5,
      madeAt: '2026-01-01T00:00:00.000Z',
      tables: { KivEventTable: [], BirthdayTable: [], TodoTable: [] },
      worldClockFavourites: [
        { country: 'Russia', timezoneDbIdentifier: 'Europe/Moscow', city: 'Moscow' },
        { country: 'Japan', timezoneDbIdentifier: 'Asia/Tokyo', city: 'Tokyo' },
      ],
    });
    await p.restore(await p.readBackupFile(text, text.length));
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM WorldClockTable')).toEqual([{ n: 374 }]);
    const favourites = await db.rawQuery(
      "SELECT json_extract(cities, '$[0]') AS city FROM WorldClockTable WHERE isFavorite = 1 ORDER BY city",
    );
    // The capital the filling marks gives way to the backup's favourites.
    expect(favourites).toEqual([{ city: 'Moscow' }, { city: 'Tokyo' }]);
  });

  it('shares the store link, and says so when it was copied instead', async () => {
    const shared: string[] = [];
    const { screen, calls } = fakeScreen();
    await make(screen, { shared }).onSharePressed();
    expect(shared).toEqual([Config.getAppStoreUrl(Config.androidPackageId)]);
    expect(calls).toEqual([]);
    await make(screen, { share: 'copied' }).onSharePressed();
    await make(screen, { share: 'failed' }).onSharePressed();
    expect(calls.filter((c) => c.startsWith('toast'))).toHaveLength(2);
  });

  it('stops the clock ticking on dispose', () => {
    const manual = manualTicker();
    const p = make(fakeScreen().screen, { ticker: manual.ticker });
    expect(manual.isRunning()).toBe(true);
    p.dispose();
    expect(manual.isRunning()).toBe(false);
  });
});

describe('scheduling every notification', () => {
  const configured = JSON.parse(shippedAsset('assets/cfg/config.json')) as { notif_content_version: number };
  const storedVersion = () => readPref(Config.sharedPreference, PrefKeys.notificationContentVersion);
  const payloads = async (n: MemoryNotifications) => new Set((await n.pending()).map((p) => p.payload));

  it('schedules everything on a fresh installation, once, until the content version is raised', async () => {
    await new KivReminderEventDao(dbProvider).addKivEvent(
      new KivReminderEvent(null, 'Call', 2023, 9, 21, 12, 0),
    );
    await new BirthdayDao(dbProvider).addBirthday(new Birthday('Abebe', 12, 0));
    const notifications = new MemoryNotifications({ timeZone: 'Africa/Addis_Ababa' });
    const p = make(fakeScreen().screen, { notifications });
    await p.kivEventBloc.firstLoad;
    await p.birthdayBloc.firstLoad;
    await settle();
    expect(storedVersion()).toBe(0);

    await p.notifications.scheduleNotificationsWrapper();
    await settle();
    expect(notifications.cancelAllCount).toBe(1);
    expect(storedVersion()).toBe(configured.notif_content_version);
    const kinds = [...(await payloads(notifications))].filter((x) => !/^Holiday#\d+$/.test(x));
    expect(kinds.sort()).toEqual(['Birthday', 'Holiday', 'KivReminderEvent', 'MonthInfo']);
    const scheduled = notifications.scheduled.length;

    // Pending, and the same content version: nothing is done.
    await p.notifications.scheduleNotificationsWrapper();
    expect(notifications.cancelAllCount).toBe(1);
    expect(notifications.scheduled.length).toBe(scheduled);

    // A new version of the content (the next start with a raised version): all of it again.
    const raised = JSON.stringify({
      ...JSON.parse(shippedAsset('assets/cfg/config.json')),
      notif_content_version: 7,
    });
    const prefs = await startWithShippedFiles({
      entry: 'app',
      now: new Date(2023, 8, 20, 10),
      prefs: Config.sharedPreference as never,
      platform: {
        loadAsset: memoryPlatform({ assets: shippedAssets({ 'assets/cfg/config.json': raised }) }).loadAsset,
      },
    });
    expect(prefs).toBeDefined();
    const again = make(fakeScreen().screen, { notifications });
    await again.notifications.scheduleNotificationsWrapper();
    expect(notifications.cancelAllCount).toBe(2);
    expect(storedVersion()).toBe(7);
  });

  it('reschedules with the fasting periods while the reminder is on, and without them once it is off', async () => {
    const notifications = new MemoryNotifications();
    const p = make(fakeScreen().screen, { notifications });
    await p.notifications.scheduleNotificationsWrapper();
    const without = (await notifications.pending()).length;

    await prefs.set(PrefKeys.isFastingReminderEnabled, true);
    await p.notifications.scheduleNotificationsWrapper({ forceRefresh: true });
    const fasts = (await notifications.pending()).filter((n) => /ጾም|ጾመ|ፆም/.test(n.body));
    expect(fasts.length).toBeGreaterThan(0);
    expect((await notifications.pending()).length).toBe(without + fasts.length);

    await prefs.set(PrefKeys.isFastingReminderEnabled, false);
    await p.notifications.scheduleNotificationsWrapper({ forceRefresh: true });
    expect((await notifications.pending()).length).toBe(without);
    expect(notifications.cancelAllCount).toBe(3);
  });
});
