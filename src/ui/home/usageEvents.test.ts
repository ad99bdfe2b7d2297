import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { todayDates } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { KivClickEventType } from '../../core/KivClickEvent';
import { MemoryAnalytics } from '../../platform/memory/memoryAnalytics';
import { memoryPlatform } from '../../platform/memory/memoryPlatform';
import { dbProvider } from '../../storage/DatabaseProvider';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, shippedAsset, shippedAssets, startWithShippedFiles } from '../../testing/fixtures';
import { quietHomeScreen } from '../../testing/homeScreen';
import { settle } from '../../testing/streams';
import { createServices } from '../services';
import { closeAllDialogs } from '../shell/dialogs';
import { HomePresenter } from './HomePresenter';
import { HomeOpeners, type HomeScreen } from './openers';
import { handleToolEvent } from './toolEvents';

// The home screen's usage events, as the analytics service of the web site receives them: each
// action of the screen's tools is one event, named as the reports know it.

let analytics: MemoryAnalytics;
let presenter: HomePresenter;
let home: HomeScreen;
let openers: HomeOpeners;

beforeEach(async () => {
  analytics = new MemoryAnalytics();
  const config = JSON.stringify({
    ...JSON.parse(shippedAsset('assets/cfg/config.json')),
    analytics_token_web: '0123456789abcdef0123456789abcdef',
  });
  const assets = shippedAssets({ 'assets/cfg/config.json': config });
  const platform = memoryPlatform({ assets, analytics, size: { width: 1280, height: 800 } });
  await startWithShippedFiles({ entry: 'site', platform, now: new Date(2023, 8, 20, 10) });
  await useMemoryDatabase();
  expect(await AnalyticsManager.getInstance().started).toBe(true);
  const none = () => {};
  const callbacks = quietHomeScreen();
  presenter = new HomePresenter(callbacks, {
    platform,
    services: createServices(dbProvider),
    ticker: { every: () => () => {} },
  });
  home = {
    presenter,
    grgSelectedDate: todayDates().grg,
    ethSelectedDate: todayDates().eth,
    calendarType: CalendarType.GREGORIAN,
    kivSelectedDate: todayDates().grg,
    today: { grg: todayDates().grg, eth: todayDates().eth },
    holidays: [],
    isNotificationPermissionGranted: null,
    isMounted: () => true,
    onFastingReminderChanged: none,
    showToast: none,
  } as unknown as HomeScreen;
  openers = new HomeOpeners(home, () => presenter.notifications.manager);
});

afterEach(async () => {
  closeAllDialogs();
  await Promise.allSettled([presenter.kivEventBloc.firstLoad, presenter.birthdayBloc.firstLoad]);
  presenter.dispose();
  resetProcess();
});

describe('the home screen’s usage events', () => {
  it.each<[string, () => unknown, string[]]>([
    ['the date converter', () => void openers.showDateConverterDialog(), ['date_converter_pressed']],
    ['the time converter', () => void openers.showTimeConverterDialog(), ['time_converter_pressed']],
    [
      "the time converter's alarm button",
      () => void openers._onTimeConverterAlarmPressed(),
      ['alarm_pressed'],
    ],
    ['the holiday list', () => void openers.showHolidayListDialog(), ['holiday_pressed']],
    ['the translator', () => void openers.showTranslatorDialog(), ['translator_pressed']],
    ['the reminder tool', () => void openers.showReminderDialog(), ['reminder_pressed']],
    ['the birthday list', () => void openers.showBirthdayDialog(), ['birthday_pressed']],
    ['the rate action', () => openers.onRateClicked(), ['rate_pressed']],
    ['the share action', () => presenter.onSharePressed(), ['share_pressed']],
    [
      "the tools dialog's appointment",
      () => handleToolEvent(KivClickEventType.APPOINTMENT, home, openers),
      ['appointment_pressed'],
    ],
    [
      "the tools dialog's calculator, QR code, note and to-do list",
      () => {
        for (const type of [
          KivClickEventType.CALCULATOR,
          KivClickEventType.QR_CODE,
          KivClickEventType.NOTE,
          KivClickEventType.TODO_LIST,
        ])
          handleToolEvent(type, home, openers);
      },
      ['calculator_pressed', 'qr_code_pressed', 'note_pressed', 'todo_list_pressed'],
    ],
    [
      'the fasting-reminder switch turned on, then off',
      () => {
        openers._onFastingReminderToggled(true);
        openers._onFastingReminderToggled(false);
      },
      ['on_fasting_reminder_toggled_true', 'on_fasting_reminder_toggled_false'],
    ],
    ['deleting all data', () => presenter.deleteAll(), ['delete_all_data_pressed']],
  ])('%s sends its event once, with both properties', async (_name, act, names) => {
    // An opener resolves once its dialog has closed: the event is sent as it opens.
    await act();
    await settle();
    expect(analytics.names()).toEqual(names);
    for (const event of analytics.tracked)
      expect(event.properties).toEqual({
        web_platform_type: 'PlatformType.WEB_COMPUTER',
        web_screen_size: 'WebScreenSize.LARGE',
      });
  });
});
