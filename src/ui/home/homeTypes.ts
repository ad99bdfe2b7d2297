import type { CalendarType } from '../../core/CalendarType';
import type { GrgDate } from '../../core/GrgDate';
import type { Holiday } from '../../core/holidays/Holiday';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { UserDataCounts } from '../../storage/userData/UserDataDao';
import type { ClockScreen } from './homeClock';

/** The notification service of the phone build, as far as the home screen drives it. */
export interface NotificationManager {
  areNotificationsNotScheduled(): Promise<boolean>;
  cancelAll(): Promise<void>;
  scheduleHolidayNotifications(): Promise<void>;
  scheduleMonthInfoNotifications(): Promise<void>;
  scheduleFastingReminderNotifications(): Promise<void>;
  scheduleKivEventNotification(event: KivReminderEvent): Promise<void>;
  scheduleBirthdayNotification(birthday: Birthday): Promise<void>;
  scheduleHolidayNotificationAgain(holiday: Holiday): Promise<void>;
  cancelNotificationById(id: number): Promise<void>;
  /** Brings the pending notifications in line with `read`'s content; yields whether it was done. */
  reconcile(read: () => Promise<NotificationContent>, options?: { fresh?: boolean }): Promise<boolean>;
  getCheckNotificationPermStatus(): Promise<string | null>;
  requestNotificationPermission(): Promise<boolean | null>;
  openNotificationSettings(): Promise<void>;
  /** Follows the permission's changes while the app runs; yields the unsubscribe function. */
  subscribePermission(listener: (status: string) => void): () => void;
}

/** What the notifications are made from: the stored records (null: could not be read) and the fasting setting. */
export interface NotificationContent {
  readonly events: readonly KivReminderEvent[] | null;
  readonly birthdays: readonly Birthday[] | null;
  readonly fasting: boolean;
}

/** What the presenter asks of the home screen it serves. */
export interface HomeScreenCallbacks extends ClockScreen {
  /** The selected day, Gregorian. */
  readonly grgSelectedDate: GrgDate;
  onKivEventDbChange(list: KivReminderEvent[]): void;
  onBirthdaysLoaded(list: Birthday[]): void;
  showReminderDialog(): void;
  showDateConverterDialog(): void;
  showHolidayListDialog(): void;
  showNotificationPermissionDialog(): void;
  showToast(text: string): void;
}

/** Starts a tutorial over the home screen; the home screen's view supplies it. */
export type TutorialStarter = (options: {
  newFeatureOnly: boolean;
  /** The month of the selected day in `calendarType` (Gregorian months from 1, Ethiopic from 0). */
  selectedMonth: number;
  calendarType: CalendarType;
  onFinish: () => void;
}) => void;

/** What "delete all data" would delete: the stored records of each kind, and whether there is a note. */
export interface StoredUserData extends UserDataCounts {
  hasNote: boolean;
}
