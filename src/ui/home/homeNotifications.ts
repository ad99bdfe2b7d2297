import { Config } from '../../config/Config';
import { PrefKeys } from '../../config/prefKeys';
import { SystemClock } from '../../core/clock';
import { DebugLog } from '../../core/debugLog';
import { GrgDate } from '../../core/GrgDate';
import type { BirthdayBloc } from '../../storage/birthdays/BirthdayBloc';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';
import { prefs } from '../prefs';
import type { NotificationContent, NotificationManager } from './homeTypes';

/**
 * The home screen's notifications, kept in line with the stored events and birthdays. Each call
 * does nothing (or answers "none") without a notification manager.
 */
export class HomeNotifications {
  constructor(
    readonly manager: NotificationManager | null,
    private readonly stores: { kivEventBloc: KivEventBloc; birthdayBloc: BirthdayBloc },
  ) {}

  /**
   * Brings the pending notifications in line with what is stored (see `syncNotifications`), at
   * every start and return to the foreground. With `forceRefresh`, or when the configured content
   * version is newer than the one stored, everything is cancelled and scheduled afresh first, and
   * the version is stored once that is done. Never rejects.
   */
  async scheduleNotificationsWrapper(options: { forceRefresh?: boolean } = {}): Promise<void> {
    const manager = this.manager;
    if (!manager) return;
    const version = Config.NOTIFICATION_CONTENT_VERSION();
    const newerContent = version > prefs.get(PrefKeys.notificationContentVersion);
    const done = await manager.reconcile(this.readStoredContent, {
      fresh: options.forceRefresh === true || newerContent,
    });
    if (done && newerContent)
      await prefs
        .set(PrefKeys.notificationContentVersion, version)
        .catch((error: unknown) =>
          DebugLog.warn(`the notification content version could not be stored: ${String(error)}`),
        );
  }

  /**
   * Brings the pending notifications in line with the stores: every coming reminder, alarm and
   * appointment of any month, each birthday's next day, the holidays, month starts and (when on)
   * fasting periods of this Ethiopic year and the next; nothing for a deleted record. Called after
   * every change of the events and birthdays; calls made while one runs share the next run.
   * Never rejects.
   */
  async syncNotifications(): Promise<void> {
    await this.manager?.reconcile(this.readStoredContent);
  }

  /**
   * What the notifications are made from, read from the stores (not the lists a screen shows);
   * the records the database cannot give (another tab holds it) are unknown.
   */
  private readonly readStoredContent = async (): Promise<NotificationContent> => {
    const yesterday = GrgDate.fromJdn(GrgDate.fromDateTime(SystemClock.now()).jdn - 1);
    const unknown = (what: string) => (error: unknown) => {
      DebugLog.warn(`the ${what} could not be read for the notifications: ${String(error)}`);
      return null;
    };
    const [events, birthdays] = await Promise.all([
      this.stores.kivEventBloc.readFrom(yesterday).catch(unknown('events')),
      this.stores.birthdayBloc.readAll().catch(unknown('birthdays')),
    ]);
    return { events, birthdays, fasting: prefs.get(PrefKeys.isFastingReminderEnabled) };
  };

  async scheduleFastingReminderWrapper(): Promise<void> {
    if (!this.manager) return;
    if (prefs.get(PrefKeys.isFastingReminderEnabled))
      await this.manager.scheduleFastingReminderNotifications();
  }

  async getCheckNotificationPermStatus(): Promise<string | null> {
    return this.manager ? this.manager.getCheckNotificationPermStatus() : null;
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (!this.manager) return false;
    return (await this.manager.requestNotificationPermission()) ?? false;
  }

  /**
   * Calls `listener` with whether notifications are allowed each time the device's permission
   * changes while the app runs; yields the unsubscribe function. Nothing is called where the
   * device tells no such change, or where the build does not notify.
   */
  subscribeNotificationPermission(listener: (granted: boolean) => void): () => void {
    return this.manager?.subscribePermission((status) => listener(status === 'granted')) ?? (() => {});
  }
}
