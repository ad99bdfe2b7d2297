import { type Said, said } from '../../../config/said';
import type { GrgDate } from '../../../core/GrgDate';
import type { IcsEventFault, IcsFileFault, IcsProposal, IcsReading } from '../../../core/records/icsImport';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';

const FILE_FAULTS: Record<IcsFileFault | 'tooLarge' | 'empty', Said> = {
  damaged: {
    en: 'This file could not be read as a calendar: it is damaged or not an .ics file. Nothing was imported.',
    am: 'ይህ ፋይል እንደ ቀን መቁጠሪያ ሊነበብ አልቻለም፤ የተበላሸ ነው ወይም .ics ፋይል አይደለም። ምንም ነገር አልገባም።',
  },
  notCalendar: {
    en: 'This file holds no calendar. Nothing was imported.',
    am: 'ይህ ፋይል ቀን መቁጠሪያ አልያዘም። ምንም ነገር አልገባም።',
  },
  tooLarge: {
    en: 'This file is too large to import. Nothing was imported.',
    am: 'ይህ ፋይል ለማስገባት በጣም ትልቅ ነው። ምንም ነገር አልገባም።',
  },
  empty: {
    en: 'This calendar holds no event that can be imported.',
    am: 'ይህ ቀን መቁጠሪያ ሊገባ የሚችል ክስተት አልያዘም።',
  },
};

const EVENT_FAULTS: Record<IcsEventFault, Said> = {
  noTitle: { en: 'it has no title', am: 'ርዕስ የለውም' },
  noStart: { en: 'it has no start date', am: 'የመጀመሪያ ቀን የለውም' },
  unknownZone: {
    en: 'its time zone is neither described in the file nor known to this browser',
    am: 'የሰዓት ዞኑ በፋይሉ ውስጥ አልተገለጸም፤ ይህ አሳሽም አያውቀውም',
  },
  noOccurrence: { en: 'it does not repeat in the coming year', am: 'በሚመጣው ዓመት አይደገምም' },
  tooMany: { en: 'it repeats too often', am: 'በጣም በተደጋጋሚ ይደገማል' },
  ownYearly: {
    en: 'a birthday this app wrote out year by year; to move birthdays to another device, use Back up and Restore',
    am: 'ይህ መተግበሪያ በየዓመቱ የጻፈው የልደት ቀን ነው፤ የልደት ቀኖችን ወደ ሌላ መሣሪያ ለማዛወር «ምትኬ አስቀምጥ»ንና «ከምትኬ መልስ»ን ይጠቀሙ',
  },
};

const TEXTS = {
  title: { en: 'Import from a calendar', am: 'ከቀን መቁጠሪያ አስገባ' },
  /** Short enough for a tool button on one line. */
  tool: { en: 'Import events', am: 'ክስተቶች አስገባ' },
  confirm: { en: 'Import', am: 'አስገባ' },
  untitled: { en: '(no title)', am: '(ርዕስ የለውም)' },
  already: { en: 'already in your calendar', am: 'አስቀድሞ በቀን መቁጠሪያዎ ውስጥ አለ' },
  refusedTitle: { en: 'Not imported', am: 'የማይገቡ ክስተቶች' },
  list: { en: 'Events in the file', am: 'በፋይሉ ውስጥ ያሉ ክስተቶች' },
  readFailed: {
    en: 'The calendar file could not be read. Nothing was imported; please try again.',
    am: 'የቀን መቁጠሪያው ፋይል ሊነበብ አልቻለም። ምንም ነገር አልገባም፤ እባክዎ እንደገና ይሞክሩ።',
  },
  saveFailed: {
    en: 'The events could not be saved. Nothing was imported; please try again.',
    am: 'ክስተቶቹ ሊቀመጡ አልቻሉም። ምንም ነገር አልገባም፤ እባክዎ እንደገና ይሞክሩ።',
  },
} as const satisfies Record<string, Said>;

/** A file larger than this is refused before it is read. */
export const MAX_ICS_BYTES = 20 * 1024 * 1024;

export interface IcsImportRow {
  readonly key: number;
  readonly proposal: IcsProposal;
  readonly chosen: boolean;
  /** Why the row starts unchosen ("already in your calendar"); the user may still choose it. */
  readonly note?: string;
}

/** What the confirmation list shows: the proposals (all chosen at first) and the refused events. */
export type IcsImportView =
  { ok: true; rows: IcsImportRow[]; refused: string[] } | { ok: false; message: string };

/**
 * An event's text, day and minute: two events with the same are one and the same, whether stored
 * as a reminder or an appointment (the grid shows both by their text). An alarm has no text and
 * matches alarms alone.
 */
function sameness(e: KivReminderEvent): string {
  const d = e.grgDate;
  const text = e.isAppointment ? e.getContentValueForUI('') : e.content;
  return JSON.stringify([text, d?.year, d?.month, d?.day, e.time?.hour, e.time?.minute]);
}

/** The earliest day among the proposals: the stored events from it on are the ones they may repeat. */
export function firstDayOf(reading: IcsReading): GrgDate | null {
  if (!reading.ok) return null;
  return reading.proposals[0]?.event.grgDate ?? null;
}

/**
 * The reading of a file as the list to confirm, in the interface language. A proposal that
 * `stored` already holds (a second import of the same file) starts unchosen, saying so.
 */
export function importViewOf(reading: IcsReading, stored: readonly KivReminderEvent[] = []): IcsImportView {
  if (!reading.ok) return { ok: false, message: said(FILE_FAULTS[reading.fault]) };
  if (reading.proposals.length === 0 && reading.refused.length === 0)
    return { ok: false, message: said(FILE_FAULTS.empty) };
  const held = new Set(stored.map(sameness));
  return {
    ok: true,
    rows: reading.proposals.map((proposal, key) =>
      held.has(sameness(proposal.event))
        ? { key, proposal, chosen: false, note: said(TEXTS.already) }
        : { key, proposal, chosen: true },
    ),
    refused: reading.refused.map(
      (r) => `${r.title || said(TEXTS.untitled)}: ${said(EVENT_FAULTS[r.reason])}`,
    ),
  };
}

/** The message for a file refused before it is read. */
export const icsTooLargeText = () => said(FILE_FAULTS.tooLarge);
/** The save failed: one transaction, so nothing was stored. */
export const icsSaveFailedText = () => said(TEXTS.saveFailed);
export const icsReadFailedText = () => said(TEXTS.readFailed);
export const icsImportTitle = () => said(TEXTS.title);
/** The heading over the events left out, each with its reason. */
export const icsImportRefusedTitle = () => said(TEXTS.refusedTitle);
export const icsImportListLabel = () => said(TEXTS.list);
export const icsImportToolLabel = () => said(TEXTS.tool);
export const icsImportConfirm = () => said(TEXTS.confirm);

/** Flips one row's choice. */
export function toggleRow(rows: readonly IcsImportRow[], key: number): IcsImportRow[] {
  return rows.map((r) => (r.key === key ? { ...r, chosen: !r.chosen } : r));
}

/** The events to store: those of the chosen rows, in list order. */
export function chosenEvents(rows: readonly IcsImportRow[]): KivReminderEvent[] {
  return rows.filter((r) => r.chosen).map((r) => r.proposal.event);
}

/** What stores a confirmed import and schedules its notifications. */
export interface IcsImportSink {
  addEvents(events: readonly KivReminderEvent[]): Promise<number[]>;
  scheduleKivEventNotification(event: KivReminderEvent): Promise<void>;
}

/**
 * Stores the chosen events in one transaction (all or none), then schedules the notification of
 * each one still ahead of `today`; yields how many were stored. A failing notification is logged
 * and does not undo the import: the events are stored and the next reconciliation retries it.
 */
export async function saveImport(
  sink: IcsImportSink,
  events: readonly KivReminderEvent[],
  today: GrgDate,
): Promise<number> {
  if (events.length === 0) return 0;
  await sink.addEvents(events);
  for (const event of events) {
    const date = event.grgDate;
    if (
      !date ||
      date.year * 10000 + date.month * 100 + date.day < today.year * 10000 + today.month * 100 + today.day
    )
      continue;
    try {
      await sink.scheduleKivEventNotification(event);
    } catch (error) {
      console.error('an imported event could not be scheduled:', error);
    }
  }
  return events.length;
}
