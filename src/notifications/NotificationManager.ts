import { CalendarType } from '../core/CalendarType';
import { SystemClock } from '../core/clock';
import { ZonedDateTime } from '../core/clock/ZonedDateTime';
import { DebugLog } from '../core/debugLog';
import { EthDate } from '../core/EthDate';
import { GrgDate } from '../core/GrgDate';
import type { Holiday } from '../core/holidays/Holiday';
import { holidaysOf } from '../core/holidays/holidaysOf';
import type { Birthday } from '../core/records/Birthday';
import type { KivReminderEvent } from '../core/records/KivReminderEvent';
import type {
  LocalNotificationService,
  NotificationInitSettings,
  NotificationPermissionStatus,
  NotificationRequest,
  NotificationResponse,
} from '../platform/LocalNotificationService';
import {
  eventRequest,
  holidayRequests,
  monthStartRequests,
  nextBirthdayRequests,
  remindAgainRequest,
} from './notificationRequests';
import { type ReconcilePlan, reconcilePlan } from './reconcile';
import { placedFasts, type StoredContent, wantedNotifications } from './wantedNotifications';

/** A reconciliation asked for while one runs: it runs next, with the last content reader given. */
interface QueuedReconciliation {
  read: () => Promise<StoredContent>;
  fresh: boolean;
  done: Promise<boolean>;
}

/**
 * Turns the calendar's content into local notifications at set wall-clock times of the device's
 * zone: holidays and fasting periods (five days before and on the day), the start of each Ethiopic
 * month, birthdays (a week before and on the day) and the user's reminders, alarms and
 * appointments. Ids derive from the records' key texts, so the same record always gets the same
 * id: rescheduling replaces its notification and a cancel finds it. Times already past are
 * skipped; a failure of the service is logged and the batch goes on. No public method rejects:
 * each logs what failed.
 */
export class NotificationManager {
  readonly initSettings: NotificationInitSettings = {
    androidIcon: 'reminder_icon',
    requestPermissionAtInit: false,
    presentInForeground: true,
  };
  private zone: Promise<string> | null = null;
  private running: Promise<boolean> | null = null;
  private queued: QueuedReconciliation | null = null;

  /**
   * Starts the service's initialisation without waiting for it; the device's zone is read when
   * scheduling first needs it. `onSelectNotification` (the home screen) receives the payload
   * of a tapped notification.
   */
  constructor(
    private readonly service: LocalNotificationService,
    private readonly onSelectNotification: (payload: string) => void = () => {},
  ) {
    service
      .initialize(this.initSettings, (response) => this.notificationTapBackground(response))
      .catch((error: unknown) => DebugLog.warn(`NotificationManager.initialize: ${String(error)}`));
  }

  /** The device's zone, read once, at the first scheduling (not while the home screen is built). */
  private get timeZone(): Promise<string> {
    this.zone ??= this._initTimeZone();
    return this.zone;
  }

  /**
   * The device's zone, in which every wall-clock time is scheduled; the zone this process runs in
   * when the service cannot tell.
   */
  private async _initTimeZone(): Promise<string> {
    try {
      return await this.service.localTimeZone();
    } catch (error) {
      DebugLog.warn(`_initTimeZone: ${String(error)}`);
      return Intl.DateTimeFormat().resolvedOptions().timeZone;
    }
  }

  /** The pairs of the holidays of this Ethiopic year, then of the next, in list order. */
  async scheduleHolidayNotifications(): Promise<void> {
    await this.scheduleAll('scheduleHolidayNotifications', async () => {
      const { year, zone } = await this.today();
      return [year, year + 1].flatMap((y) =>
        holidaysOf(y, CalendarType.SECONDARY_CALENDAR_TYPE).flatMap((h) => holidayRequests(h, zone)),
      );
    });
  }

  /**
   * The pairs of the fasting periods of this Ethiopic year and the next. They are placed afresh
   * here: the shared table is placed in whatever year a screen shows.
   */
  async scheduleFastingReminderNotifications(): Promise<void> {
    await this.scheduleAll('scheduleFastingReminderNotifications', async () => {
      const { year, zone } = await this.today();
      return placedFasts(year).flatMap((fast) => holidayRequests(fast, zone));
    });
  }

  /**
   * Reminds of a holiday two days before it, under the id of its five-days notice, which this
   * replaces; the text is that notice's with its "5" made "2". No payload.
   */
  async scheduleHolidayNotificationAgain(holiday: Holiday): Promise<void> {
    await this.scheduleAll('scheduleHolidayNotificationAgain', async () => [
      remindAgainRequest(holiday, await this.timeZone),
    ]);
  }

  /** The start of every Ethiopic month of this year and the next, at 09:00, with its name's meaning. */
  async scheduleMonthInfoNotifications(): Promise<void> {
    await this.scheduleAll('scheduleMonthInfoNotifications', async () => {
      const { year, zone } = await this.today();
      return [...monthStartRequests(year, zone), ...monthStartRequests(year + 1, zone)];
    });
  }

  /**
   * A stored birthday's coming notices, a week before and on its day at 09:15: its day of this
   * Ethiopic year, or of the next once this year's has passed (a Pagume 6 birthday on Pagume 5 in
   * a year without Pagume 6).
   */
  async scheduleBirthdayNotification(birthday: Birthday): Promise<void> {
    await this.scheduleAll('scheduleBirthdayNotification', async () => {
      const { year, zone, now } = await this.today();
      return nextBirthdayRequests(birthday, year, zone, now);
    });
  }

  /** A stored event's notification at its date and time, on its kind's channel with the events' sound. */
  async scheduleKivEventNotification(event: KivReminderEvent): Promise<void> {
    await this.scheduleAll('scheduleKivEventNotification', async () => {
      const request = eventRequest(event, await this.timeZone);
      if (!request) throw new Error(`${event} has no date and time`);
      return [request];
    });
  }

  /**
   * Brings what is pending in line with what is stored, as `read` gives it: every notification
   * the content wants that is still ahead is scheduled unless it is pending exactly so, and every
   * pending one that nothing wants is cancelled (a holiday's remind-again, asked for by the user in
   * place of its five-days notice, stays). `fresh` cancels everything first, as for new texts.
   *
   * One reconciliation runs at a time: asked while one runs, it runs once more after it, reading
   * the content then, and the calls made meanwhile share that run. Yields whether it was done in
   * full: content without the user's records (they could not be read) only adds what else is
   * missing, and a failure to read the pending list is logged and changes nothing.
   */
  reconcile(read: () => Promise<StoredContent>, options: { fresh?: boolean } = {}): Promise<boolean> {
    const fresh = options.fresh ?? false;
    if (this.queued) {
      this.queued.read = read;
      this.queued.fresh ||= fresh;
      return this.queued.done;
    }
    if (!this.running) return this.startReconciling(read, fresh);
    const queued: QueuedReconciliation = { read, fresh, done: Promise.resolve(false) };
    queued.done = this.running.then(() => {
      this.queued = null;
      return this.startReconciling(queued.read, queued.fresh);
    });
    this.queued = queued;
    return queued.done;
  }

  private startReconciling(read: () => Promise<StoredContent>, fresh: boolean): Promise<boolean> {
    const run = this.reconcileNow(read, fresh).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async reconcileNow(read: () => Promise<StoredContent>, fresh: boolean): Promise<boolean> {
    let plan: ReconcilePlan;
    // Without the user's records it is not known what of theirs is wanted: the rest is scheduled
    // where missing, and nothing is cancelled.
    let complete: boolean;
    try {
      const content = await read();
      complete = content.events !== null && content.birthdays !== null;
      const { year, zone, now } = await this.today();
      const wanted = wantedNotifications(content, year, zone, now);
      const afresh = fresh && complete;
      if (afresh) await this.service.cancelAll();
      const pending = afresh ? [] : await this.service.pending();
      plan = reconcilePlan(wanted.requests, wanted.standIns, pending, SystemClock.now().getTime());
    } catch (error) {
      DebugLog.warn(`reconcile: ${String(error)}`);
      return false;
    }
    for (const id of complete ? plan.cancel : []) {
      try {
        await this.service.cancel(id);
      } catch (error) {
        DebugLog.warn(`reconcile: ${id} could not be cancelled: ${String(error)}`);
      }
    }
    for (const request of plan.schedule) await this._doScheduleNotification(request);
    return complete;
  }

  async cancelById(id: number): Promise<void> {
    try {
      await this.service.cancel(id);
    } catch (error) {
      DebugLog.warn(`cancelById: ${String(error)}`);
    }
  }

  /** The same as `cancelById`, under the name the home presenter forwards to. */
  cancelNotificationById(id: number): Promise<void> {
    return this.cancelById(id);
  }

  async cancelAll(): Promise<void> {
    try {
      await this.service.cancelAll();
    } catch (error) {
      DebugLog.warn(`cancelAll: ${String(error)}`);
    }
  }

  /** True when nothing is pending, or when the service cannot tell. */
  async areNotificationsNotScheduled(): Promise<boolean> {
    try {
      return (await this.service.pending()).length === 0;
    } catch (error) {
      DebugLog.warn(`areNotificationsNotScheduled: ${String(error)}`);
      return true;
    }
  }

  /** The permission status; "unknown" when the service cannot tell. */
  async getCheckNotificationPermStatus(): Promise<NotificationPermissionStatus> {
    try {
      return await this.service.permissionStatus();
    } catch (error) {
      DebugLog.warn(`getCheckNotificationPermStatus: ${String(error)}`);
      return 'unknown';
    }
  }

  /** Asks the user for alert, badge and sound (neither provisional nor critical); null where it cannot ask. */
  async requestNotificationPermission(): Promise<boolean | null> {
    try {
      return await this.service.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        critical: false,
      });
    } catch (error) {
      DebugLog.warn(`requestNotificationPermission: ${String(error)}`);
      return null;
    }
  }

  async openNotificationSettings(): Promise<void> {
    try {
      await this.service.openSettings();
    } catch (error) {
      DebugLog.warn(`openNotificationSettings: ${String(error)}`);
    }
  }

  /**
   * Calls `listener` with the new status each time the permission changes while the app runs;
   * yields the unsubscribe function. Nothing is called where the device tells no such change.
   */
  subscribePermission(listener: (status: NotificationPermissionStatus) => void): () => void {
    return this.service.subscribePermission?.(listener) ?? (() => {});
  }

  /** Hands the payload of a tapped notification, when it has one, to the home screen. */
  notificationTapBackground(response: NotificationResponse): void {
    if (response.payload) this.onSelectNotification(response.payload);
  }

  /**
   * Schedules the requests `build` makes, one after the other; a failure to build them is logged
   * under `what`, a failure of one notification is logged and the others go on.
   */
  private async scheduleAll(what: string, build: () => Promise<NotificationRequest[]>): Promise<void> {
    let requests: NotificationRequest[];
    try {
      requests = await build();
    } catch (error) {
      DebugLog.warn(`${what}: ${String(error)}`);
      return;
    }
    for (const request of requests) await this._doScheduleNotification(request);
  }

  /** Schedules one notification unless its time is not after now; a failure of the service is logged. */
  private async _doScheduleNotification(request: NotificationRequest): Promise<void> {
    if (request.at.instant.getTime() <= SystemClock.now().getTime()) return;
    try {
      await this.service.schedule(request);
    } catch (error) {
      DebugLog.debug(`_doScheduleNotification: ${String(error)}`);
    }
  }

  /** Now, the device's zone, and today's Ethiopic year in that zone (the one the birthdays' ids are taken in). */
  private async today(): Promise<{ now: number; zone: string; year: number }> {
    const zone = await this.timeZone;
    const now = SystemClock.now().getTime();
    const local = ZonedDateTime.of(new Date(now), zone);
    const year = EthDate.fromGrgDate(new GrgDate(local.year, local.month, local.day)).year;
    return { now, zone, year };
  }
}
