import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, readPref } from '../../config/prefKeys';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { GrgDate } from '../../core/GrgDate';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { dbProvider } from '../../storage/DatabaseProvider';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { quietHomeScreen } from '../../testing/homeScreen';
import { settle } from '../../testing/streams';
import { createServices } from '../services';
import { currentToast, hideToast } from '../shell/toast';
import { type FastingOfferState, FastingReminderSwitch, shouldOfferFastingReminder } from './fastingReminder';
import { HomePresenter, type NotificationManager } from './HomePresenter';

describe('the automatic fasting-reminder offer', () => {
  const base: FastingOfferState = {
    isMobile: true,
    isFastingReminderEnabled: false,
    isFirstTime: false,
    lastOfferMonth: -1,
    offerCount: 0,
    today: { month: 3, day: 14 },
  };
  it.each([
    ['never offered', {}, true],
    ['in the first run', { isFirstTime: true }, false],
    ['on the web', { isMobile: false }, false],
    ['with the reminder on', { isFastingReminderEnabled: true }, false],
    ['offered twice already', { offerCount: 2, lastOfferMonth: 1, today: { month: 8, day: 2 } }, false],
    [
      'second time, three months on, even day',
      { offerCount: 1, lastOfferMonth: 2, today: { month: 5, day: 2 } },
      true,
    ],
    [
      'second time, three months on, odd day',
      { offerCount: 1, lastOfferMonth: 2, today: { month: 5, day: 3 } },
      false,
    ],
    ['second time, two months on', { offerCount: 1, lastOfferMonth: 2, today: { month: 4, day: 30 } }, false],
    // A first offer in October: 10 + 3 is past December, and the month does not wrap.
    [
      'after October, in December',
      { offerCount: 1, lastOfferMonth: 10, today: { month: 12, day: 30 } },
      false,
    ],
    [
      'after October, next February',
      { offerCount: 1, lastOfferMonth: 10, today: { month: 2, day: 2 } },
      false,
    ],
    [
      'after September, in December',
      { offerCount: 1, lastOfferMonth: 9, today: { month: 12, day: 2 } },
      true,
    ],
  ] as const)('%s: %s', (_name, change, expected) => {
    expect(shouldOfferFastingReminder({ ...base, ...change })).toBe(expected);
  });
});

/** A notification service that records what it is asked. */
function recordingManager(calls: string[]): NotificationManager {
  const call = (name: string) => async () => {
    calls.push(name);
  };
  return {
    areNotificationsNotScheduled: async () => true,
    cancelAll: call('cancelAll'),
    scheduleHolidayNotifications: call('holidays'),
    scheduleMonthInfoNotifications: call('monthInfo'),
    scheduleFastingReminderNotifications: call('fasts'),
    scheduleKivEventNotification: call('event'),
    scheduleBirthdayNotification: call('birthday'),
    scheduleHolidayNotificationAgain: call('again'),
    cancelNotificationById: call('cancel'),
    getCheckNotificationPermStatus: async () => 'denied',
    requestNotificationPermission: async () => false,
    openNotificationSettings: call('settings'),
    subscribePermission: () => () => {},
    reconcile: async (read, options) => {
      const { fasting } = await read();
      calls.push(`reconcile${options?.fresh ? ' afresh' : ''}${fasting ? ' with fasts' : ''}`);
      return true;
    },
  };
}

const screenCallbacks = quietHomeScreen({ grgSelectedDate: new GrgDate(2023, 9, 20) });

let presenter: HomePresenter | null = null;
function make(options: { manager?: NotificationManager; granted: boolean | null }) {
  presenter = new HomePresenter(screenCallbacks, {
    platform: memoryPlatform({ assets: shippedAssets() }),
    services: createServices(dbProvider),
    notificationManager: options.manager ?? null,
  });
  const redraws: string[] = [];
  const home = {
    presenter,
    isNotificationPermissionGranted: options.granted,
    onFastingReminderChanged: () => redraws.push('redraw'),
  };
  const manager = presenter.notifications.manager;
  return { switch_: new FastingReminderSwitch(home, () => manager), redraws };
}

const stored = () => readPref(Config.sharedPreference, PrefKeys.isFastingReminderEnabled);
const toast = () => currentToast()?.text ?? null;

describe('the fasting-reminder switch', () => {
  beforeEach(async () => {
    await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
    await useMemoryDatabase();
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    hideToast();
  });
  afterEach(async () => {
    if (presenter) await presenter.kivEventBloc.firstLoad.catch(() => {});
    presenter?.dispose();
    presenter = null;
    hideToast();
    resetProcess();
  });

  it('without a notification service stores the choice at once and confirms it', () => {
    const { switch_, redraws } = make({ granted: false });
    switch_._onFastingReminderToggled(true);
    expect([stored(), toast(), switch_.pendingFastingReminderValue]).toEqual([
      true,
      'አፅዋማትን እናስታውስዎታለን።',
      null,
    ]);
    switch_._onFastingReminderToggled(false);
    expect([stored(), toast()]).toEqual([false, 'አፅዋማትን ለማስታወስ፣ ይህንን ያብሩት።']);
    expect(redraws).toEqual(['redraw', 'redraw']);
  });

  it('with notifications refused opens the settings, and applies the choice on return once allowed', async () => {
    const calls: string[] = [];
    const { switch_, redraws } = make({ manager: recordingManager(calls), granted: false });
    switch_._onFastingReminderToggled(true);
    await Promise.resolve();
    expect([stored(), toast(), switch_.pendingFastingReminderValue, calls]).toEqual([
      false,
      null,
      true,
      ['settings'],
    ]);
    switch_.applyPending(false);
    expect(stored()).toBe(false);
    switch_.applyPending(true);
    await Promise.resolve();
    expect([stored(), toast(), switch_.pendingFastingReminderValue]).toEqual([
      true,
      'አፅዋማትን እናስታውስዎታለን።',
      null,
    ]);
    expect(calls).toEqual(['settings', 'fasts']);
    expect(redraws).toEqual(['redraw']);
  });

  it('with notifications allowed, switching off reschedules everything without the fasts', async () => {
    const calls: string[] = [];
    const { switch_ } = make({ manager: recordingManager(calls), granted: true });
    switch_._onFastingReminderToggled(true);
    await settle();
    switch_._onFastingReminderToggled(false);
    await settle();
    expect([stored(), toast()]).toEqual([false, 'አፅዋማትን ለማስታወስ፣ ይህንን ያብሩት።']);
    // The reconciliation reads the stores first.
    await vi.waitFor(() => expect(calls).toEqual(['fasts', 'reconcile afresh']));
  });
});
