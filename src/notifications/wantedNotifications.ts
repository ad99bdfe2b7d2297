import { CalendarType } from '../core/CalendarType';
import type { FastingHoliday } from '../core/holidays/FastingHoliday';
import { HolidayStrings } from '../core/holidays/HolidayStrings';
import { holidaysOf } from '../core/holidays/holidaysOf';
import type { Birthday } from '../core/records/Birthday';
import type { KivReminderEvent } from '../core/records/KivReminderEvent';
import type { NotificationRequest } from '../platform/LocalNotificationService';
import {
  eventRequest,
  holidayRequests,
  monthStartRequests,
  nextBirthdayRequests,
  remindAgainRequests,
} from './notificationRequests';

/** What the notifications are made from: the user's stored records and the fasting setting. */
export interface StoredContent {
  /** Every stored reminder, alarm and appointment (past ones are left out by their time); null: unknown. */
  readonly events: readonly KivReminderEvent[] | null;
  /** Every stored birthday; null: unknown. */
  readonly birthdays: readonly Birthday[] | null;
  /** Whether the fasting periods are reminded of. */
  readonly fasting: boolean;
}

/** The fasting periods of Ethiopic year `year` and the next, placed afresh (the shared table is placed wherever a screen shows). */
export function placedFasts(year: number): FastingHoliday[] {
  return [year, year + 1].flatMap((y) =>
    HolidayStrings.ORTHODOX_FASTING_HOLIDAYS.map((fast) => {
      const placed = fast.copy();
      placed.placeInYear(y);
      return placed;
    }),
  );
}

/**
 * Every notification that should be pending for `content` in Ethiopic year `year` (today's, in
 * `zone`), in the order a full scheduling makes them: the holidays, the month starts and the
 * fasting periods (when reminded of) of this year and the next, each event, and each birthday's
 * next day. `standIns` are the remind-agains that may take a five-days notice's place. Times
 * already past are left in; the comparison with the pending ones drops them.
 */
export function wantedNotifications(
  content: StoredContent,
  year: number,
  zone: string,
  now: number,
): { requests: NotificationRequest[]; standIns: NotificationRequest[] } {
  const holidays = [year, year + 1].flatMap((y) => holidaysOf(y, CalendarType.SECONDARY_CALENDAR_TYPE));
  const fasts = content.fasting ? placedFasts(year) : [];
  const requests = [
    ...holidays.flatMap((h) => holidayRequests(h, zone)),
    ...monthStartRequests(year, zone),
    ...monthStartRequests(year + 1, zone),
    ...fasts.flatMap((f) => holidayRequests(f, zone)),
  ];
  for (const event of content.events ?? []) {
    const request = eventRequest(event, zone);
    if (request) requests.push(request);
  }
  for (const birthday of content.birthdays ?? [])
    requests.push(...nextBirthdayRequests(birthday, year, zone, now));
  return { requests, standIns: [...holidays, ...fasts].flatMap((h) => remindAgainRequests(h, zone)) };
}
