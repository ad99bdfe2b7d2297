import { Config } from '../config/Config';
import { Strings } from '../config/Strings';
import { Util } from '../config/Util';
import { CalendarType } from '../core/CalendarType';
import { SystemClock } from '../core/clock';
import { ZonedDateTime } from '../core/clock/ZonedDateTime';
import { DebugLog } from '../core/debugLog';
import { EthDate } from '../core/EthDate';
import type { GrgDate } from '../core/GrgDate';
import type { FastingHoliday } from '../core/holidays/FastingHoliday';
import type { Holiday } from '../core/holidays/Holiday';
import { HolidayStrings } from '../core/holidays/HolidayStrings';
import { holidaysOf } from '../core/holidays/holidaysOf';
import { MonthInfo } from '../core/MonthInfo';
import type { Birthday } from '../core/records/Birthday';
import type { KivReminderEvent } from '../core/records/KivReminderEvent';
import type {
  LocalNotificationService,
  NotificationDetails,
  NotificationInitSettings,
  NotificationPermissionStatus,
  NotificationResponse,
} from '../platform/LocalNotificationService';
import {
  beforeId,
  holidayDayHash,
  NotificationChannelName,
  NotificationPayload,
  notificationDetails,
  onTheDayId,
} from './notificationContent';

const HOUR_MS = 3_600_000;
/** The five-days notice of a holiday, its remind-again and a birthday's week notice, before the day's time. */
const HOLIDAY_BEFORE_MS = 120 * HOUR_MS;
const HOLIDAY_AGAIN_MS = 48 * HOUR_MS;
const BIRTHDAY_BEFORE_MS = 168 * HOUR_MS;

/** Wall-clock times of the day's notifications. */
const HOLIDAY_TIME = { hour: 10, minute: 0 };
const MONTH_START_TIME = { hour: 9, minute: 0 };
const BIRTHDAY_TIME = { hour: 9, minute: 15 };

/**
 * Turns the calendar's content into local notifications at set wall-clock times of the device's
 * zone: holidays and fasting periods (five days before and on the day), the start of each Ethiopic
 * month, birthdays (a week before and on the day) and the user's reminders, alarms and
 * appointments. Ids derive from the records' key texts, so the same record always gets the same
 * id: rescheduling replaces its notification and a cancel finds it. Times already past are
 * skipped; a failure of the service is logged and the batch goes on.
 */
export class NotificationManager {
  readonly initSettings: NotificationInitSettings = {
    androidIcon: 'reminder_icon',
    requestPermissionAtInit: false,
    presentInForeground: true,
  };
  private readonly timeZone: Promise<string>;

  /**
   * Starts the service's initialisation and the time-zone set-up without waiting for them;
   * scheduling waits for the zone. `onSelectNotification` (the home screen) receives the payload
   * of a tapped notification.
   */
  constructor(
    private readonly service: LocalNotificationService,
    private readonly onSelectNotification: (payload: string) => void = () => {},
  ) {
    service
      .initialize(this.initSettings, (response) => this.notificationTapBackground(response))
      .catch((error: unknown) => DebugLog.warn(`NotificationManager.initialize: ${String(error)}`));
    this.timeZone = this._initTimeZone();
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
    const year = this.todayEthYear();
    for (const y of [year, year + 1]) {
      for (const holiday of holidaysOf(y, CalendarType.SECONDARY_CALENDAR_TYPE)) {
        await this._performScheduleHolidayNotifications(holiday);
      }
    }
  }

  /**
   * The pairs of the fasting periods of this Ethiopic year and the next. They are placed afresh
   * here: the shared table is placed in whatever year a screen shows.
   */
  async scheduleFastingReminderNotifications(): Promise<void> {
    const year = this.todayEthYear();
    for (const y of [year, year + 1]) {
      for (const fast of HolidayStrings.ORTHODOX_FASTING_HOLIDAYS) {
        const placed: FastingHoliday = fast.copy();
        placed.placeInYear(y);
        await this._performScheduleHolidayNotifications(placed);
      }
    }
  }

  /**
   * The notices of one holiday or fasting period, for each of its days in its year (an Islamic
   * feast can fall twice in one Ethiopic year); a record without a day has none.
   */
  private async _performScheduleHolidayNotifications(holiday: Holiday): Promise<void> {
    if (!holiday.grgDate) return;
    const fiveDaysBefore =
      holiday.showNotificationBefore5Days && !(Util.isCountryEthOrErt() && holiday.nameEng === 'Christmas');
    const details = notificationDetails(NotificationChannelName.holiday);
    for (const occurrence of holiday.occurrences()) {
      const date = occurrence.getGrgDate();
      const hash = holidayDayHash(holiday.nameEng, date);
      const day = await this._getModifiedNotificationDateTime(date);
      if (fiveDaysBefore) {
        await this._doScheduleNotification(
          beforeId(hash),
          Strings.reminderString({ forceAmharic: true }),
          Strings.holidayReminderNotification(holiday.nameAmh),
          new Date(day.getTime() - HOLIDAY_BEFORE_MS),
          details,
          NotificationPayload.holidayBefore(holiday.holidayIndexId),
        );
      }
      if (holiday.showNotificationOnDay) {
        await this._doScheduleNotification(
          onTheDayId(hash),
          holiday.greetingEng,
          holiday.greetingAmh,
          day,
          details,
          NotificationPayload.holiday,
        );
      }
    }
  }

  /**
   * Reminds of a holiday two days before it, under the id of its five-days notice, which this
   * replaces; the text is that notice's with its "5" made "2". No payload.
   */
  async scheduleHolidayNotificationAgain(holiday: Holiday): Promise<void> {
    const date = holiday.getGrgDate();
    const day = await this._getModifiedNotificationDateTime(date);
    await this._doScheduleNotification(
      beforeId(holidayDayHash(holiday.nameEng, date)),
      Strings.reminderString({ forceAmharic: true }),
      Strings.holidayReminderNotification2Days(holiday.nameAmh),
      new Date(day.getTime() - HOLIDAY_AGAIN_MS),
      notificationDetails(NotificationChannelName.holiday),
      null,
    );
  }

  /** The start of every Ethiopic month of this year and the next, at 09:00, with its name's meaning. */
  async scheduleMonthInfoNotifications(): Promise<void> {
    const year = this.todayEthYear();
    const infos = Strings.secondaryMonthInfos;
    const details = notificationDetails(NotificationChannelName.monthInfo);
    for (const y of [year, year + 1]) {
      for (let month = 0; month < infos.length; month++) {
        const shared = infos[month] as MonthInfo;
        const start = new EthDate(y, month, 1).getGrgDate();
        // A copy carries the notification year, so the shared record is left as it is.
        const info = new MonthInfo(shared.monthName, shared.originWord, shared.meaning);
        info.notificationYear = start.year;
        await this._doScheduleNotification(
          info.notificationID(),
          Strings.monthIsHere(info.monthName),
          info.meaning,
          await this.atWallTime(start, MONTH_START_TIME),
          details,
          NotificationPayload.monthInfo,
        );
      }
    }
  }

  /**
   * A stored birthday's notices, a week before and on its day of this Ethiopic year at 09:15 (a
   * Pagume 6 birthday on Pagume 5 in a year without Pagume 6).
   */
  async scheduleBirthdayNotification(birthday: Birthday): Promise<void> {
    const date = birthday.dayIn(this.todayEthYear()).getGrgDate();
    const day = await this.atWallTime(date, BIRTHDAY_TIME);
    const details = notificationDetails(NotificationChannelName.birthday);
    await this._doScheduleNotification(
      birthday.preNotificationID(),
      Strings.birthdayReminder(),
      Strings.birthdayNotification1WeekContentString(birthday.nameEng),
      new Date(day.getTime() - BIRTHDAY_BEFORE_MS),
      details,
      NotificationPayload.birthday,
    );
    await this._doScheduleNotification(
      birthday.notificationID(),
      Strings.happyBirthdayString(),
      Strings.birthdayNotificationTodayContentString(birthday.nameEng),
      day,
      details,
      NotificationPayload.birthday,
    );
  }

  /** A stored event's notification at its date and time, on its kind's channel with the events' sound. */
  async scheduleKivEventNotification(event: KivReminderEvent): Promise<void> {
    const date = event.grgDate;
    const time = event.time;
    if (!date || !time) throw new Error(`scheduleKivEventNotification: ${event} has no date and time`);
    const title = Strings.reminderOrAlarmOrAppointment(event.isAlarm, event.isAppointment, {
      forceEnglish: true,
    });
    await this._doScheduleNotification(
      event.notificationID(),
      title,
      event.isAlarm ? event.timeString() : event.getContentValueForUI(),
      await this.atWallTime(date, time),
      notificationDetails(title, true),
      NotificationPayload.event,
    );
  }

  async cancelById(id: number): Promise<void> {
    await this.service.cancel(id);
  }

  /** The same as `cancelById`, under the name the home presenter forwards to. */
  cancelNotificationById(id: number): Promise<void> {
    return this.cancelById(id);
  }

  async cancelAll(): Promise<void> {
    await this.service.cancelAll();
  }

  /** True when nothing is pending. */
  async areNotificationsNotScheduled(): Promise<boolean> {
    return (await this.service.pending()).length === 0;
  }

  getCheckNotificationPermStatus(): Promise<NotificationPermissionStatus> {
    return this.service.permissionStatus();
  }

  /** Asks the user for alert, badge and sound (neither provisional nor critical); null where it cannot ask. */
  requestNotificationPermission(): Promise<boolean | null> {
    return this.service.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      critical: false,
    });
  }

  openNotificationSettings(): Promise<void> {
    return this.service.openSettings();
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

  /** The date at 10:00 in the device's zone. */
  private _getModifiedNotificationDateTime(date: GrgDate): Promise<Date> {
    return this.atWallTime(date, HOLIDAY_TIME);
  }

  private async atWallTime(date: GrgDate, time: { hour: number; minute: number }): Promise<Date> {
    const zone = await this.timeZone;
    return ZonedDateTime.fromWallTime(zone, date.year, date.month, date.day, time.hour, time.minute).instant;
  }

  /** Schedules one notification unless its time is not after now; a failure of the service is logged. */
  private async _doScheduleNotification(
    id: number,
    title: string,
    body: string,
    at: Date,
    details: NotificationDetails,
    payload: string | null,
  ): Promise<void> {
    if (at.getTime() <= SystemClock.now().getTime()) return;
    const zone = await this.timeZone;
    try {
      await this.service.schedule({ id, title, body, at: ZonedDateTime.of(at, zone), details, payload });
    } catch (error) {
      DebugLog.debug(`_doScheduleNotification: ${String(error)}`);
    }
  }

  /** Today's Ethiopic year: the one the birthdays' ids are taken in too. */
  private todayEthYear(): number {
    return Config.TODAY_SECONDARY_DATE.year;
  }
}
