import ICAL from 'ical.js';
import { GrgDate } from '../GrgDate';
import { gregorianToJdn } from '../julian';
import { APPOINTMENT_CONTENT_PREFIX, KivReminderEvent } from './KivReminderEvent';

/**
 * Reading an iCalendar file into the reminders and appointments it would become. A timed event
 * becomes an appointment at its start, in the device's own zone; an all-day event becomes a
 * reminder on its day at ALL_DAY_TIME. A repeating event becomes one entry per occurrence in the
 * year from the day of the import. Nothing here writes: the caller shows the proposal and saves
 * what the user confirms.
 */

/** The time of day of a reminder made from an all-day event. */
export const ALL_DAY_TIME = { hour: 9, minute: 0 } as const;
/** How far ahead a repeating event is written out, in days from the day of the import. */
export const REPEAT_HORIZON_DAYS = 366;
/** More occurrences than this in the horizon (an event every few minutes) refuse the event. */
export const MAX_OCCURRENCES = 400;

/** Why a whole file was refused. */
export type IcsFileFault = 'damaged' | 'notCalendar';
/** Why one event of a readable file was left out. */
export type IcsEventFault = 'noTitle' | 'noStart' | 'unknownZone' | 'noOccurrence' | 'tooMany';

export interface IcsProposal {
  title: string;
  kind: 'reminder' | 'appointment';
  /** The date and time in the device's zone. */
  event: KivReminderEvent;
}

export interface IcsRefusal {
  title: string;
  reason: IcsEventFault;
}

export type IcsReading =
  { ok: true; proposals: IcsProposal[]; refused: IcsRefusal[] } | { ok: false; fault: IcsFileFault };

type IcalTime = InstanceType<typeof ICAL.Time>;

/** The event a stored row would hold for one start. */
function proposalAt(title: string, start: IcalTime): IcsProposal {
  if (start.isDate) {
    return {
      title,
      kind: 'reminder',
      event: new KivReminderEvent(
        null,
        title,
        start.year,
        start.month,
        start.day,
        ALL_DAY_TIME.hour,
        ALL_DAY_TIME.minute,
      ),
    };
  }
  // A UTC or zoned time is an instant; a floating time is already the device's wall clock.
  const local = start.toJSDate();
  return {
    title,
    kind: 'appointment',
    event: new KivReminderEvent(
      null,
      APPOINTMENT_CONTENT_PREFIX + title,
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ),
  };
}

/** A zoned time whose zone the file does not describe cannot be placed in time. */
function zoneUnknown(time: IcalTime | null | undefined, tzid: string | null): boolean {
  return time != null && !time.isDate && tzid !== null && !ICAL.TimezoneService.has(tzid);
}

function dayNumber(t: { year: number; month: number; day: number }): number {
  return t.year * 10000 + t.month * 100 + t.day;
}

function readEvent(event: InstanceType<typeof ICAL.Event>, today: GrgDate): IcsProposal[] | IcsEventFault {
  const title = (event.summary ?? '').trim();
  if (!title) return 'noTitle';
  const start = event.startDate;
  if (!start) return 'noStart';
  const dtstart = event.component.getFirstProperty('dtstart');
  const tzid = dtstart?.getParameter('tzid');
  if (zoneUnknown(start, typeof tzid === 'string' ? tzid : null)) return 'unknownZone';
  if (!event.isRecurring()) return [proposalAt(title, start)];

  const first = dayNumber(today);
  const end = GrgDate.fromJdn(gregorianToJdn(today.year, today.month, today.day) + REPEAT_HORIZON_DAYS);
  const last = dayNumber(end);
  const found: IcsProposal[] = [];
  const it = event.iterator();
  for (let next = it.next(); next; next = it.next()) {
    // Occurrences moved by an exception carry the exception's own start and title.
    const details = event.getOccurrenceDetails(next);
    const proposal = proposalAt((details.item.summary ?? '').trim() || title, details.startDate);
    const day = dayNumber(proposal.event.grgDate as GrgDate);
    if (dayNumber(next) > last && day > last) break;
    if (day < first || day > last) continue;
    if (found.length === MAX_OCCURRENCES) return 'tooMany';
    found.push(proposal);
  }
  return found.length > 0 ? found : 'noOccurrence';
}

/**
 * Reads the text of an .ics file. `today` is the device's day of the import: repeating events
 * are written out from it for REPEAT_HORIZON_DAYS days. The proposals come in the order of
 * their date and time.
 */
export function readIcs(text: string, today: GrgDate): IcsReading {
  let root: InstanceType<typeof ICAL.Component>;
  try {
    const parsed = ICAL.parse(text);
    // A file may hold several calendars; one is the usual case.
    const first = Array.isArray(parsed[0]) ? parsed[0] : parsed;
    root = new ICAL.Component(first as unknown as [string, unknown[], unknown[]]);
  } catch {
    return { ok: false, fault: 'damaged' };
  }
  if (root.name !== 'vcalendar') return { ok: false, fault: 'notCalendar' };

  const zones = root.getAllSubcomponents('vtimezone').map((c) => new ICAL.Timezone(c));
  const registered: string[] = [];
  for (const zone of zones) {
    if (!zone.tzid || ICAL.TimezoneService.has(zone.tzid)) continue;
    ICAL.TimezoneService.register(zone);
    registered.push(zone.tzid);
  }
  try {
    const all = root.getAllSubcomponents('vevent');
    // Exceptions (a RECURRENCE-ID) belong to their series and are read with it.
    const exceptions = all.filter((c) => c.hasProperty('recurrence-id'));
    const proposals: IcsProposal[] = [];
    const refused: IcsRefusal[] = [];
    for (const component of all) {
      if (component.hasProperty('recurrence-id')) continue;
      let reading: IcsProposal[] | IcsEventFault;
      const event = new ICAL.Event(component);
      try {
        for (const e of exceptions)
          if (e.getFirstPropertyValue('uid') === event.uid) event.relateException(e);
        reading = readEvent(event, today);
      } catch {
        reading = 'noStart';
      }
      if (typeof reading === 'string') refused.push({ title: (event.summary ?? '').trim(), reason: reading });
      else proposals.push(...reading);
    }
    const at = (p: IcsProposal) => {
      const e = p.event;
      return dayNumber(e.grgDate as GrgDate) * 10000 + (e.time?.hour ?? 0) * 100 + (e.time?.minute ?? 0);
    };
    proposals.sort((a, b) => at(a) - at(b));
    return { ok: true, proposals, refused };
  } catch {
    return { ok: false, fault: 'damaged' };
  } finally {
    for (const tzid of registered) ICAL.TimezoneService.remove(tzid);
  }
}
