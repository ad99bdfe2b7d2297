import { PrefKeys } from '../../config/prefKeys';
import { Strings } from '../../config/Strings';
import { unawaited } from '../../core/debugLog';
import { prefs } from '../prefs';
import { showToast } from '../shell/toast';
import type { HomePresenter, NotificationManager } from './HomePresenter';

/** What the automatic fasting-reminder offer depends on. */
export interface FastingOfferState {
  readonly isMobile: boolean;
  readonly isFastingReminderEnabled: boolean;
  /** The app is still in its first run. */
  readonly isFirstTime: boolean;
  /** The Gregorian month (1 to 12) of the last offer; −1 when it was never made. */
  readonly lastOfferMonth: number;
  /** How often the offer was made. */
  readonly offerCount: number;
  /** Today, Gregorian: month 1 to 12 and day of the month. */
  readonly today: { readonly month: number; readonly day: number };
}

/**
 * Whether the home screen opens the holiday list by itself now, pointing at the fasting-reminder
 * switch: on phones, not in the first run, while the reminder is off, at most twice; the second
 * time at least three months after the first within the same year, on an even day. Months do not
 * wrap into the next year, so a first offer from October on is never followed by a second.
 */
export function shouldOfferFastingReminder(s: FastingOfferState): boolean {
  if (!s.isMobile || s.isFastingReminderEnabled || s.isFirstTime || s.offerCount >= 2) return false;
  return s.lastOfferMonth === -1 || (s.today.month >= s.lastOfferMonth + 3 && s.today.day % 2 === 0);
}

/** What the switch needs from the home screen. */
export interface FastingReminderHome {
  readonly presenter: HomePresenter;
  /** The notification permission as the screen last learned it; null before it knows. */
  readonly isNotificationPermissionGranted: boolean | null;
  /** The stored setting changed: the grid marks the first days of the fasts, or stops. */
  onFastingReminderChanged(): void;
}

/**
 * The fasting-reminder switch of the home screen, turned from the holiday list or the tools. With
 * a notification service that has not been allowed, the choice waits: the system's notification
 * settings open, and the choice is applied when the app comes back with the permission granted.
 * A build without a notification service has no permission to wait for: the choice is stored at
 * once (the grid and the day presses show the fasts; reminders follow once the build can notify).
 */
export class FastingReminderSwitch {
  pendingFastingReminderValue: boolean | null = null;

  /** `notifications` yields the notification service, or null where the build does not notify. */
  constructor(
    private readonly home: FastingReminderHome,
    private readonly notifications: () => NotificationManager | null,
  ) {}

  private get presenter(): HomePresenter {
    return this.home.presenter;
  }

  _onFastingReminderToggled(enabled: boolean): void {
    this.presenter.logAnalyticsEvent(`on_fasting_reminder_toggled_${enabled}`);
    this.pendingFastingReminderValue = enabled;
    this._setFastingReminderNotifications(enabled);
  }

  /** Back in the foreground with the permission granted: a waiting choice is applied. */
  applyPending(granted: boolean): void {
    const pending = this.pendingFastingReminderValue;
    if (granted && pending !== null) this.apply(pending);
  }

  private _setFastingReminderNotifications(enabled: boolean): void {
    const manager = this.notifications();
    if (manager && this.home.isNotificationPermissionGranted !== true) {
      unawaited(manager.openNotificationSettings(), 'the notification settings');
      return;
    }
    this.apply(enabled);
  }

  private apply(enabled: boolean): void {
    const presenter = this.presenter;
    unawaited(prefs.set(PrefKeys.isFastingReminderEnabled, enabled), 'the fasting-reminder setting');
    this.home.onFastingReminderChanged();
    if (enabled) unawaited(presenter.notifications.scheduleFastingReminderWrapper(), 'the fasting reminders');
    else
      unawaited(
        presenter.notifications.scheduleNotificationsWrapper({ forceRefresh: true }),
        'the notifications',
      );
    showToast(Strings.orthodoxFastingReminderToastConfirmation(enabled), { background: 'var(--theme)' });
    this.pendingFastingReminderValue = null;
  }
}
