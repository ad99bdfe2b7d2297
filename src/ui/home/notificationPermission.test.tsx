import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config/Config';
import { PrefKeys, readPref, writePref } from '../../config/prefKeys';
import { todayDates } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { NotificationManager } from '../../notifications/NotificationManager';
import { MemoryNotifications } from '../../platform/memory/memoryNotifications';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { dbProvider } from '../../storage/DatabaseProvider';
// Not a React hook: it gives the stores an in-memory database.
import { useMemoryDatabase as openMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { quietHomeScreen } from '../../testing/homeScreen';
import { settle } from '../../testing/streams';
import { NotificationPermissionDialogWidget } from '../dialogs/permission/NotificationPermissionDialogWidget';
import { prefs } from '../prefs';
import { createServices } from '../services';
import { settings } from '../settings';
import { closeAllDialogs, closeTopDialog, DialogHost, openDialogCount } from '../shell/dialogs';
import { HomePresenter } from './HomePresenter';
import { HomeOpeners, type HomeScreen } from './openers';
import { checkAndShowMonthInfoOnceAMonth } from './prompts';

// The notification permission prompt and the taps on notifications, over the in-memory
// notifications: 20 September 2023 is Meskerem 9, 2016.

let notifications: MemoryNotifications;
let presenter: HomePresenter;
let openers: HomeOpeners;
let home: HomeScreen & { calendarType: CalendarType; isNotificationPermissionGranted: boolean | null };
let switches: string[];

async function start(calendarType: CalendarType) {
  await startWithShippedFiles({ entry: 'app', now: new Date(2023, 8, 20, 10) });
  await openMemoryDatabase();
  settings.update({ calendarType });
  await writePref(Config.sharedPreference, PrefKeys.isTutorialShown, true);
  notifications = new MemoryNotifications({ status: 'denied', timeZone: 'Africa/Addis_Ababa' });
  const none = () => {};
  const callbacks = quietHomeScreen({
    showNotificationPermissionDialog: () => openers.showNotificationPermissionDialog(),
  });
  const platform = memoryPlatform({ assets: shippedAssets(), notifications });
  const manager = new NotificationManager(notifications, (payload) => openers.onSelectNotification(payload));
  presenter = new HomePresenter(callbacks, {
    platform,
    services: createServices(dbProvider),
    ticker: { every: () => () => {} },
    notificationManager: manager,
  });
  switches = [];
  home = {
    presenter,
    grgSelectedDate: todayDates().grg,
    ethSelectedDate: todayDates().eth,
    calendarType,
    today: { grg: todayDates().grg, eth: todayDates().eth },
    holidays: [],
    isNotificationPermissionGranted: false,
    isMounted: () => true,
    onFastingReminderChanged: none,
    showToast: none,
    // As the screen does: the language follows at once, the month-information prompt is asked
    // for, and the redraw with the new language comes later.
    _onRadioButtonValueChange(label: string, afterwards?: () => void) {
      switches.push(label);
      const type = label === 'English' ? CalendarType.GREGORIAN : CalendarType.SECONDARY_CALENDAR_TYPE;
      settings.update({ calendarType: type });
      checkAndShowMonthInfoOnceAMonth(home, openers);
      queueMicrotask(() => {
        home.calendarType = type;
        afterwards?.();
      });
    },
    _refreshNotificationPermissionGranted(granted: boolean) {
      home.isNotificationPermissionGranted = granted;
    },
  } as unknown as typeof home;
  openers = new HomeOpeners(home, () => manager);
}

afterEach(async () => {
  vi.useRealTimers();
  closeAllDialogs();
  await Promise.allSettled([presenter.kivEventBloc.firstLoad, presenter.birthdayBloc.firstLoad]);
  presenter.dispose();
  resetProcess();
});

describe('the notification permission dialog', () => {
  beforeEach(() => start(CalendarType.SECONDARY_CALENDAR_TYPE));

  it('speaks English on the Amharic screen, but names its close button in Amharic', () => {
    const { container } = render(<NotificationPermissionDialogWidget action={() => {}} onClose={() => {}} />);
    const title = screen.getByRole('heading', { name: 'Never miss a holiday' });
    expect(title.querySelector('[lang="en"]')?.textContent).toBe('Never miss a holiday');
    expect(container.textContent).toContain(
      'Notifications are turned off. Allow them to get a reminder five days before',
    );
    expect(screen.getByRole('button', { name: 'Allow notifications' }).lang).toBe('en');
    screen.getByRole('button', { name: 'ዝጋ' });
    // Nothing on the screen is in Amharic: only the close button's name for a screen reader.
    expect(container.textContent).not.toMatch(/[\u1200-\u137f]/);
  });

  it('runs its action on a press and stays open; only closing ends it', async () => {
    const calls: string[] = [];
    render(
      <NotificationPermissionDialogWidget
        action={() => calls.push('settings')}
        onClose={() => calls.push('close')}
      />,
    );
    const user = userEvent.setup();
    const allow = screen.getByRole('button', { name: 'Allow notifications' });
    await user.click(allow);
    await user.click(allow);
    await settle();
    expect(calls).toEqual(['settings', 'settings']);
    await user.click(screen.getByRole('button', { name: 'ዝጋ' }));
    expect(calls).toEqual(['settings', 'settings', 'close']);
  });

  it('a failing action leaves the dialog as it is', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onClose = vi.fn();
    render(
      <NotificationPermissionDialogWidget
        action={() => Promise.reject(new Error('no settings page'))}
        onClose={onClose}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'Allow notifications' }));
    await settle();
    expect(errors).toHaveBeenCalledOnce();
    expect(onClose).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Allow notifications' });
  });

  it('opens on every fifth counted click, never twice at once, and is marked open until it closes', async () => {
    for (let i = 0; i < 4; i++) await presenter.onAnyIconClick(false);
    expect(openDialogCount()).toBe(0);
    await presenter.onAnyIconClick(false);
    expect(openDialogCount()).toBe(1);
    expect(openers.isNotificationPermissionDialogShowing).toBe(true);
    // Asked again while open (a tenth click, a return to the foreground): still one.
    openers.showNotificationPermissionDialog();
    for (let i = 0; i < 5; i++) await presenter.onAnyIconClick(false);
    expect(openDialogCount()).toBe(1);
    expect(readPref(Config.sharedPreference, PrefKeys.notificationOnAnyClickCounter)).toBe(10);

    // The back action closes the top dialog.
    expect(closeTopDialog()).toBe(true);
    await settle();
    expect(openers.isNotificationPermissionDialogShowing).toBe(false);
    openers.showNotificationPermissionDialog();
    expect(openDialogCount()).toBe(1);
  });

  it('is not offered while the permission is granted', async () => {
    for (let i = 0; i < 10; i++) await presenter.onAnyIconClick(true);
    expect(openDialogCount()).toBe(0);
  });
});

describe('a permission change while the app runs', () => {
  beforeEach(() => start(CalendarType.SECONDARY_CALENDAR_TYPE));

  it('applies the fasting-reminder choice that waited for it once granted', async () => {
    const stop = presenter.notifications.subscribeNotificationPermission(
      openers.onNotificationPermissionChanged,
    );
    openers._onFastingReminderToggled(true);
    await settle();
    expect(notifications.settingsOpened).toBe(1);
    expect(prefs.get(PrefKeys.isFastingReminderEnabled)).toBe(false);

    notifications.changePermission('denied');
    await settle();
    expect(prefs.get(PrefKeys.isFastingReminderEnabled)).toBe(false);

    notifications.changePermission('granted');
    await vi.waitFor(() => expect(notifications.scheduled.length).toBeGreaterThan(0));
    expect(home.isNotificationPermissionGranted).toBe(true);
    expect(readPref(Config.sharedPreference, PrefKeys.isFastingReminderEnabled)).toBe(true);
    // The fasts' reminders are among what is scheduled (Hudade, the great fast, is one of them).
    await vi.waitFor(() =>
      expect(notifications.pendingRequests().some((r) => /ሁዳዴ|Hudade|Lent/.test(r.title + r.body))).toBe(
        true,
      ),
    );

    stop();
    notifications.changePermission('denied');
    expect(home.isNotificationPermissionGranted).toBe(true);
  });
});

describe('a tapped notification', () => {
  it('of a month start, in English mode: the screen turns Amharic, then the Ethiopic month shows, once', async () => {
    await start(CalendarType.GREGORIAN);
    vi.useFakeTimers();
    notifications.tap('MonthInfo');
    await vi.advanceTimersByTimeAsync(0);
    expect(switches).toEqual(['አማርኛ']);
    render(<DialogHost />);
    screen.getByRole('dialog', { name: 'መስከረም' });
    // The language switch's own once-a-month offer, due half a second later, finds it shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openDialogCount()).toBe(1);
  });

  it('of a month start, in Amharic mode: no switch, the Ethiopic month', async () => {
    await start(CalendarType.SECONDARY_CALENDAR_TYPE);
    notifications.tap('MonthInfo');
    await settle();
    expect(switches).toEqual([]);
    render(<DialogHost />);
    screen.getByRole('dialog', { name: 'መስከረም' });
  });

  it.each([
    ['Holiday#12', [12]],
    ['FastingHoliday#3#24', [24]],
    ['Holiday#', []],
    ['Holiday#x', []],
    ['Holiday#1.5', []],
    ['Holiday#-3', []],
    ['Holiday# 7', []],
    ['#12', []],
    ['Birthday', []],
    ['', []],
  ])('"%s" offers the second reminder of %j', async (payload, expected) => {
    await start(CalendarType.SECONDARY_CALENDAR_TYPE);
    const offered: number[] = [];
    openers._showHolidayRemindAgainDialog = async (index) => {
      offered.push(index);
    };
    notifications.tap(payload);
    await settle();
    expect(offered).toEqual(expected);
    expect(switches).toEqual([]);
    if (expected.length === 0) expect(openDialogCount()).toBe(0);
  });

  it("of a holiday opens the remind-again dialog, whose reminder is the tapped holiday's", async () => {
    await start(CalendarType.SECONDARY_CALENDAR_TYPE);
    vi.useFakeTimers();
    notifications.tap('Holiday#2');
    expect(openDialogCount()).toBe(1);
    // The app started by the tap: the once-a-month information, due, does not open over it.
    checkAndShowMonthInfoOnceAMonth(home, openers);
    await vi.advanceTimersByTimeAsync(1000);
    expect(openDialogCount()).toBe(1);
    vi.useRealTimers();
    openers._scheduleRemindAgainNotification(2);
    await vi.waitFor(() => expect(notifications.scheduled).toHaveLength(1));
    const holiday = HolidayStrings.HOLIDAYS.find((h) => h.holidayIndexId === 2);
    expect(notifications.scheduled[0]?.body).toContain(holiday?.nameAmh);
  });
});
