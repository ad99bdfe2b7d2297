import ICAL from 'ical.js';
import { GrgDate } from '../GrgDate';
import { gregorianToJdn } from '../julian';
import { ALARM_CONTENT, APPOINTMENT_CONTENT_PREFIX, KivReminderEvent } from './KivReminderEvent';

/**
 * Reading an iCalendar file into the reminders and appointments it would become. A timed event
 * becomes an appointment at its start, in the device's own zone; an all-day event becomes a
 * reminder on its day at ALL_DAY_TIME. A repeating event becomes one entry per occurrence in the
 * year from the day of the import. Nothing here writes: the caller shows the proposal and saves
 * what the user confirms.
 *
 * A time with a TZID is placed by the file's own VTIMEZONE of that name; a zone the file leaves
 * out but the browser knows by its IANA name (America/New_York) is placed by the browser's zone
 * data; any other zone cannot be placed and its event is refused.
 *
 * A file this app wrote itself is known by its UIDs (see the calendar export). Its reminders,
 * alarms and appointments come back as the kind they were; its yearly events (a birthday written
 * out once per Ethiopic year) are refused, since thirty one-off reminders are not a birthday:
 * birthdays move between devices with a backup.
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
export type IcsEventFault =
  | 'noTitle'
  | 'noStart'
  | 'unknownZone'
  | 'noOccurrence'
  | 'tooMany'
  /** A yearly event of this app's own export: one refusal stands for all its years. */
  | 'ownYearly';

export interface IcsProposal {
  title: string;
  kind: 'reminder' | 'appointment' | 'alarm';
  /** The date and time in the device's zone. */
  event: KivReminderEvent;
}

export interface IcsRefusal {
  title: string;
  reason: IcsEventFault;
}

/** The domain of the UIDs the calendar export writes: `<kind>-<row id>@…`, `<key>-<year>@…`. */
const OWN_UID_DOMAIN = '@ethiopic-calendar.app';
const OWN_TIMED_UID = /^(reminder|alarm|appointment)-\d+@/i;

/** What this app's own UID says of an event: its kind, or the yearly series it was written from. */
function ownOrigin(uid: string | null): { kind: IcsProposal['kind'] } | { series: string } | null {
  if (!uid?.toLowerCase().endsWith(OWN_UID_DOMAIN)) return null;
  const timed = OWN_TIMED_UID.exec(uid);
  if (timed) return { kind: (timed[1] as string).toLowerCase() as IcsProposal['kind'] };
  return { series: uid.slice(0, -OWN_UID_DOMAIN.length).replace(/-\d+$/, '') };
}

export type IcsReading =
  { ok: true; proposals: IcsProposal[]; refused: IcsRefusal[] } | { ok: false; fault: IcsFileFault };

type IcalTime = InstanceType<typeof ICAL.Time>;

const DAY_MS = 86_400_000;
const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

/** The browser's reading of an IANA zone name, or null for a name it does not know. */
function browserZone(tzid: string): Intl.DateTimeFormat | null {
  let format = zoneFormats.get(tzid);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: tzid,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      format = null;
    }
    zoneFormats.set(tzid, format);
  }
  return format;
}

/** The zone's offset from UTC at the instant `ms`, in milliseconds. */
function offsetAt(zone: Intl.DateTimeFormat, ms: number): number {
  const part: Record<string, number> = {};
  for (const p of zone.formatToParts(ms)) part[p.type] = Number(p.value);
  const wall = Date.UTC(
    part.year ?? 0,
    (part.month ?? 1) - 1,
    part.day ?? 1,
    (part.hour ?? 0) % 24,
    part.minute ?? 0,
    part.second ?? 0,
  );
  return wall - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant of a wall-clock time in a zone the browser knows. As RFC 5545 says of a change of
 * offset: a time that occurs twice is its first occurrence, and a time skipped by the change is
 * read with the offset before it (02:30 on the night clocks go from 02:00 to 03:00 is 03:30).
 */
function instantIn(zone: Intl.DateTimeFormat, t: IcalTime): Date {
  const wall = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
  const before = offsetAt(zone, wall - DAY_MS);
  const after = offsetAt(zone, wall + DAY_MS);
  const fitting = [wall - before, wall - after].filter((ms) => offsetAt(zone, ms) === wall - ms);
  return new Date(fitting.length > 0 ? Math.min(...fitting) : wall - before);
}

/** A start's TZID when the file does not describe that zone (its time then reads as floating). */
function undescribedZone(time: IcalTime, tzid: unknown): string | null {
  return !time.isDate && typeof tzid === 'string' && time.zone === ICAL.Timezone.localTimezone ? tzid : null;
}

/** The start's instant, or null when its zone is neither described in the file nor known. */
function instantOf(start: IcalTime, tzid: unknown): Date | null {
  const name = undescribedZone(start, tzid);
  if (name === null) return start.toJSDate();
  const zone = browserZone(name);
  return zone ? instantIn(zone, start) : null;
}

/** The event a stored row would hold for one start; null when its zone cannot be placed. */
function proposalAt(
  title: string,
  start: IcalTime,
  tzid: unknown,
  kind: IcsProposal['kind'] | null,
): IcsProposal | null {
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
  const local = instantOf(start, tzid);
  if (local === null) return null;
  const as = kind ?? 'appointment';
  const content =
    as === 'alarm' ? ALARM_CONTENT : as === 'appointment' ? APPOINTMENT_CONTENT_PREFIX + title : title;
  return {
    title,
    kind: as,
    event: new KivReminderEvent(
      null,
      content,
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
      local.getHours(),
      local.getMinutes(),
    ),
  };
}

function dayNumber(t: { year: number; month: number; day: number }): number {
  return t.year * 10000 + t.month * 100 + t.day;
}

const tzidOf = (component: InstanceType<typeof ICAL.Component>): unknown =>
  component.getFirstProperty('dtstart')?.getParameter('tzid');

function readEvent(
  event: InstanceType<typeof ICAL.Event>,
  today: GrgDate,
  kind: IcsProposal['kind'] | null,
): IcsProposal[] | IcsEventFault {
  const title = (event.summary ?? '').trim();
  if (!title) return 'noTitle';
  const start = event.startDate;
  if (!start) return 'noStart';
  if (!event.isRecurring()) {
    const once = proposalAt(title, start, tzidOf(event.component), kind);
    return once ? [once] : 'unknownZone';
  }

  const first = dayNumber(today);
  const end = GrgDate.fromJdn(gregorianToJdn(today.year, today.month, today.day) + REPEAT_HORIZON_DAYS);
  const last = dayNumber(end);
  const found: IcsProposal[] = [];
  const it = event.iterator();
  for (let next = it.next(); next; next = it.next()) {
    // Occurrences moved by an exception carry the exception's own start and title.
    const details = event.getOccurrenceDetails(next);
    const proposal = proposalAt(
      (details.item.summary ?? '').trim() || title,
      details.startDate,
      tzidOf(details.item.component),
      kind,
    );
    if (proposal === null) return 'unknownZone';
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
    const ownSeries = new Set<string>();
    for (const component of all) {
      if (component.hasProperty('recurrence-id')) continue;
      let reading: IcsProposal[] | IcsEventFault;
      const event = new ICAL.Event(component);
      const own = ownOrigin(event.uid ?? null);
      if (own && 'series' in own) {
        // Each year of one yearly record is its own event: one refusal for them all.
        if (!ownSeries.has(own.series))
          refused.push({ title: (event.summary ?? '').trim(), reason: 'ownYearly' });
        ownSeries.add(own.series);
        continue;
      }
      try {
        for (const e of exceptions)
          if (e.getFirstPropertyValue('uid') === event.uid) event.relateException(e);
        reading = readEvent(event, today, own?.kind ?? null);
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
