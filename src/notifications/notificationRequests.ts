// The notifications of each kind of record, as requests to the device's service: ids, titles,
// bodies, wall-clock times in the device's zone, channels and payloads. The manager schedules them
// one by one and builds from them the whole set that should be pending.
import { Strings } from '../config/Strings';
import { Util } from '../config/Util';
import { ZonedDateTime } from '../core/clock/ZonedDateTime';
import { EthDate } from '../core/EthDate';
import type { GrgDate } from '../core/GrgDate';
import type { Holiday } from '../core/holidays/Holiday';
import { MonthInfo } from '../core/MonthInfo';
import type { Birthday } from '../core/records/Birthday';
import type { KivReminderEvent } from '../core/records/KivReminderEvent';
import { get6Digits, getAnother6Digits } from '../core/textHash';
import type { NotificationRequest } from '../platform/LocalNotificationService';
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

function atWallTime(zone: string, date: GrgDate, time: { hour: number; minute: number }): ZonedDateTime {
  return ZonedDateTime.fromWallTime(zone, date.year, date.month, date.day, time.hour, time.minute);
}

/** Exactly `ms` before `at` (a daylight-saving change in between moves the wall-clock time). */
function before(at: ZonedDateTime, ms: number): ZonedDateTime {
  return ZonedDateTime.of(new Date(at.instant.getTime() - ms), at.timeZone);
}

/** Whether a holiday has its five-days notice: not when the record says not, nor for Christmas in Ethiopia or Eritrea. */
export function holidayHasFiveDaysNotice(holiday: Holiday): boolean {
  return (
    holiday.showNotificationBefore5Days && !(Util.isCountryEthOrErt() && holiday.nameEng === 'Christmas')
  );
}

/**
 * The notices of one holiday or fasting period, for each of its days in its placement (an Islamic
 * feast can fall twice in one Ethiopic year): five days before at 10:00 (unless the record says
 * not, or it is Christmas in Ethiopia or Eritrea) and on the day at 10:00. None without a day.
 */
export function holidayRequests(holiday: Holiday, zone: string): NotificationRequest[] {
  if (!holiday.grgDate) return [];
  const fiveDaysBefore = holidayHasFiveDaysNotice(holiday);
  const details = notificationDetails(NotificationChannelName.holiday);
  const requests: NotificationRequest[] = [];
  for (const occurrence of holiday.occurrences()) {
    const date = occurrence.getGrgDate();
    const hash = holidayDayHash(holiday.nameEng, date);
    const day = atWallTime(zone, date, HOLIDAY_TIME);
    if (fiveDaysBefore) {
      requests.push({
        id: beforeId(hash),
        title: Strings.reminderString({ forceAmharic: true }),
        body: Strings.holidayReminderNotification(holiday.nameAmh),
        at: before(day, HOLIDAY_BEFORE_MS),
        details,
        payload: NotificationPayload.holidayBefore(holiday.holidayIndexId),
      });
    }
    if (holiday.showNotificationOnDay) {
      requests.push({
        id: onTheDayId(hash),
        title: holiday.greetingEng,
        body: holiday.greetingAmh,
        at: day,
        details,
        payload: NotificationPayload.holiday,
      });
    }
  }
  return requests;
}

/**
 * The second reminder of a holiday on `date` (its first day unless given), two days before it at
 * 10:00, under the id of its five-days notice, which it replaces; that notice's text with its "5"
 * made "2". No payload.
 */
export function remindAgainRequest(
  holiday: Holiday,
  zone: string,
  date = holiday.getGrgDate(),
): NotificationRequest {
  return {
    id: beforeId(holidayDayHash(holiday.nameEng, date)),
    title: Strings.reminderString({ forceAmharic: true }),
    body: Strings.holidayReminderNotification2Days(holiday.nameAmh),
    at: before(atWallTime(zone, date, HOLIDAY_TIME), HOLIDAY_AGAIN_MS),
    details: notificationDetails(NotificationChannelName.holiday),
    payload: null,
  };
}

/** The remind-again of each day of a holiday: what may stand in place of its five-days notices. */
export function remindAgainRequests(holiday: Holiday, zone: string): NotificationRequest[] {
  if (!holiday.grgDate) return [];
  return holiday.occurrences().map((day) => remindAgainRequest(holiday, zone, day.getGrgDate()));
}

/** The start of every Ethiopic month of `year` at 09:00, with the meaning of its name. */
export function monthStartRequests(year: number, zone: string): NotificationRequest[] {
  const details = notificationDetails(NotificationChannelName.monthInfo);
  return Strings.secondaryMonthInfos.map((shared, month) => {
    const start = new EthDate(year, month, 1).getGrgDate();
    // A copy carries the notification year, so the shared record is left as it is.
    const info = new MonthInfo(shared.monthName, shared.originWord, shared.meaning);
    info.notificationYear = start.year;
    return {
      id: info.notificationID(),
      title: Strings.monthIsHere(info.monthName),
      body: info.meaning,
      at: atWallTime(zone, start, MONTH_START_TIME),
      details,
      payload: NotificationPayload.monthInfo,
    };
  });
}

/**
 * A stored birthday's notices in Ethiopic year `year`, a week before and on its day at 09:15 (a
 * Pagume 6 birthday on Pagume 5 in a year without Pagume 6), under that year's ids.
 */
export function birthdayRequests(birthday: Birthday, year: number, zone: string): NotificationRequest[] {
  const day = atWallTime(zone, birthday.dayIn(year).getGrgDate(), BIRTHDAY_TIME);
  const hash = birthday.notificationHashIn(year);
  const details = notificationDetails(NotificationChannelName.birthday);
  return [
    {
      id: getAnother6Digits(hash),
      title: Strings.birthdayReminder(),
      body: Strings.birthdayNotification1WeekContentString(birthday.nameEng),
      at: before(day, BIRTHDAY_BEFORE_MS),
      details,
      payload: NotificationPayload.birthday,
    },
    {
      id: get6Digits(hash),
      title: Strings.happyBirthdayString(),
      body: Strings.birthdayNotificationTodayContentString(birthday.nameEng),
      at: day,
      details,
      payload: NotificationPayload.birthday,
    },
  ];
}

/**
 * A birthday's coming notices: those of its day in Ethiopic year `year` (today's), or, once that
 * day's notice has passed, those of its day in the next year.
 */
export function nextBirthdayRequests(
  birthday: Birthday,
  year: number,
  zone: string,
  now: number,
): NotificationRequest[] {
  const thisYear = birthdayRequests(birthday, year, zone);
  const onTheDay = thisYear[1] as NotificationRequest;
  return onTheDay.at.instant.getTime() > now ? thisYear : birthdayRequests(birthday, year + 1, zone);
}

/**
 * A stored event's notification at its date and time, on its kind's channel with the events'
 * sound; none for an event without a date or a time.
 */
export function eventRequest(event: KivReminderEvent, zone: string): NotificationRequest | null {
  const date = event.grgDate;
  const time = event.time;
  if (!date || !time) return null;
  const title = Strings.reminderOrAlarmOrAppointment(event.isAlarm, event.isAppointment, {
    forceEnglish: true,
  });
  return {
    id: event.notificationID(),
    title,
    body: event.isAlarm ? event.timeString() : event.getContentValueForUI(Strings.alarmString()),
    at: atWallTime(zone, date, time),
    details: notificationDetails(title, true),
    payload: NotificationPayload.event,
  };
}
