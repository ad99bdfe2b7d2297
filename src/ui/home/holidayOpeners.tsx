import { PrefKeys } from '../../config/prefKeys';
import { WebConfig } from '../../config/WebConfig';
import { CalendarType } from '../../core/CalendarType';
import { detach } from '../../core/detach';
import { HolidayStrings } from '../../core/holidays/HolidayStrings';
import { holidaysOf } from '../../core/holidays/holidaysOf';
import { NotificationPayload } from '../../notifications/notificationContent';
import {
  HolidayListWidget,
  HolidayRemindAgainWidget,
  NotificationPermissionDialogWidget,
} from '../dialogs/shared/lazyDialogs';
import { prefs } from '../prefs';
import { openOnce, showDialogWithPopupAnim } from '../shell/dialogs';
import { LABEL_AMHARIC } from './HomePresenterViews';
import type { HomeOpeners } from './openers';

// The holidays, their second reminders and the notification permission, as the home screen
// opens them. Each opener resolves once its dialog has closed.

/** The key of the notification permission dialog: never two of them at once. */
export const PERMISSION_DIALOG = 'notification-permission';

/** The holiday list of the selected month; `showFastingReminderFlashTutorial` points at its switch. */
export function showHolidayList(
  o: HomeOpeners,
  options: { showFastingReminderFlashTutorial?: boolean },
): Promise<void> {
  return openOnce('holiday-list', async () => {
    const { home, presenter } = o;
    const logged = (name: string) => (expanded: boolean) => presenter.logAnalyticsEvent(`${name}${expanded}`);
    const closed = showDialogWithPopupAnim((close) => (
      <HolidayListWidget
        grgSelectedDate={home.grgSelectedDate}
        ethSelectedDate={home.ethSelectedDate}
        isFastingReminderEnabled={prefs.get(PrefKeys.isFastingReminderEnabled)}
        onFastingReminderToggled={o._onFastingReminderToggled}
        onFastingExpansionChanged={logged('on_orthodox_fastings_expansion_changed_')}
        onIslamicExpansionChanged={logged('on_islam_holidays_expansion_changed_')}
        onOrthodoxExpansionChanged={logged('on_orthodox_holidays_expansion_changed_')}
        onTimeConverterPressed={() => {
          close();
          void o.showTimeConverterDialog();
          o.onAnyIconClick();
        }}
        showFastingReminderFlashTutorial={options.showFastingReminderFlashTutorial ?? false}
        onClose={() => close()}
      />
    ));
    detach('counting the tool use', presenter.onAnyIconClick(home.isNotificationPermissionGranted ?? false));
    presenter.logAnalyticsEvent('holiday_pressed');
    await closed;
  });
}

/** Offers a second reminder of the holiday of a tapped five-days-before notification. */
export function showHolidayRemindAgain(o: HomeOpeners, holidayIndexId: number): Promise<void> {
  return openOnce(`remind-again-${holidayIndexId}`, async () => {
    await showDialogWithPopupAnim((close) => (
      <HolidayRemindAgainWidget
        holidayIndexId={holidayIndexId}
        onRemindAgain={o._scheduleRemindAgainNotification}
        onClose={() => close()}
      />
    ));
  });
}

/**
 * Schedules a holiday's second reminder: the holiday with that index on its coming day (this
 * Ethiopic year's, or next year's once it has passed), whatever year the grid shows; on phones
 * the first fast with that index too (an index may be in both tables).
 */
export function scheduleRemindAgain(o: HomeOpeners, holidayIndexId: number): void {
  const manager = o.notifications();
  if (!manager) return;
  const { today } = o.home;
  const find = (y: number) =>
    holidaysOf(y, CalendarType.SECONDARY_CALENDAR_TYPE).find((h) => h.holidayIndexId === holidayIndexId);
  const thisYear = find(today.eth.year);
  const passed = thisYear?.grgDate && thisYear.grgDate.jdn < today.grg.jdn;
  const holiday = passed ? find(today.eth.year + 1) : thisYear;
  if (holiday) detach('scheduling the reminder again', manager.scheduleHolidayNotificationAgain(holiday));
  if (!WebConfig.isMobile()) return;
  const fast = HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.find((f) => f.holidayIndexId === holidayIndexId);
  if (fast) detach('scheduling the reminder again', manager.scheduleHolidayNotificationAgain(fast));
}

/** Why notifications are worth allowing, with the button to their settings; one at a time. */
export function showNotificationPermission(o: HomeOpeners): Promise<void> {
  return openOnce(PERMISSION_DIALOG, async () => {
    await showDialogWithPopupAnim((close) => (
      <NotificationPermissionDialogWidget
        action={() => o.openNotificationSettings()}
        onClose={() => close()}
      />
    ));
  });
}

/**
 * What a tap on one of the app's notifications opens, by its payload: a month's start opens the
 * Ethiopic month's information (switching the screen to Amharic first, as the notice is about the
 * Ethiopic month); a holiday's notice ("…Holiday…#index") offers its second reminder. Anything
 * else opens nothing.
 */
export function openForNotification(o: HomeOpeners, payload: string): void {
  const home = o.home;
  if (payload === NotificationPayload.monthInfo) {
    const show = () => home.isMounted() && void o.showMonthInfoDialog({ isShowInterstitialAd: false });
    if (home.calendarType === CalendarType.GREGORIAN) home._onRadioButtonValueChange(LABEL_AMHARIC, show);
    else show();
    return;
  }
  if (!payload.includes('Holiday') || !payload.includes('#')) return;
  const index = payload.slice(payload.lastIndexOf('#') + 1);
  // Only a whole decimal number names a holiday; anything else came from elsewhere.
  if (!/^[0-9]{1,9}$/.test(index)) return;
  void o._showHolidayRemindAgainDialog(Number.parseInt(index, 10));
}
