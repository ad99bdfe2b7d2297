/*
 * Supplies the English and Amharic wording for backing up and restoring, and the name of the saved
 * file. The wording sits in constant tables whose types tie their keys to the backup types or to
 * the text lookup, and the exported functions pass the chosen entry to `said` together with the
 * `gregorian` flag. That flag also selects the calendar used in the file name. Nothing here keeps
 * state, so the functions can be called in any order.
 */
import { type Said, said } from '../../config/said';
import { EthDate } from '../../core/EthDate';
import { GrgDate } from '../../core/GrgDate';
import type { BackupCounts, BackupRefusal } from './backupFile';

/**
 * The `Record` type makes a new `BackupRefusal` a compile error until it has a text here. Each
 * text says that nothing was changed, so a refusal must be decided before any data is written.
 */
const REFUSALS: Record<BackupRefusal, Said> = {
  'too-large': {
    en: 'This file is too large to be a backup (over 20 MB). Nothing was changed.',
    am: 'ይህ ፋይል ምትኬ ለመሆን በጣም ትልቅ ነው (ከ20 ሜባ በላይ)። ምንም ነገር አልተቀየረም።',
  },
  'not-a-backup': {
    en: 'This file is not a backup of this calendar. Nothing was changed.',
    am: 'ይህ ፋይል የዚህ ቀን መቁጠሪያ ምትኬ አይደለም። ምንም ነገር አልተቀየረም።',
  },
  damaged: {
    en: 'This backup is damaged and cannot be read. Nothing was changed.',
    am: 'ይህ ምትኬ ተበላሽቷል፤ ሊነበብ አይችልም። ምንም ነገር አልተቀየረም።',
  },
  newer: {
    en: 'This backup was made by a newer version of the app. Update the app, then restore it. Nothing was changed.',
    am: 'ይህ ምትኬ የተሰራው በአዲስ የመተግበሪያው ስሪት ነው። መተግበሪያውን ያዘምኑና እንደገና ይሞክሩ። ምንም ነገር አልተቀየረም።',
  },
};

/** Why a file was refused, in the interface language. */
export function backupRefusalText(reason: BackupRefusal, gregorian: boolean): string {
  return said(REFUSALS[reason], gregorian);
}

/**
 * Pads to two digits so that names sort by date as plain text: 4 gives "04", while 12 stays "12".
 */
const p2 = (n: number) => String(n).padStart(2, '0');

/**
 * The name a backup is saved under: the local day it was made, in the calendar the interface
 * leads with (Ethiopic months counted from 1, so Tahsas 24, 2019 is 2019-04-24).
 */
export function backupFileName(now: Date, gregorian: boolean): string {
  const day = GrgDate.fromDateTime(now);
  const date = gregorian
    ? `${day.year}-${p2(day.month)}-${p2(day.day)}`
    : (() => {
        const eth = EthDate.fromGrgDate(day);
        // Ethiopic months count from 0 in `EthDate`, Gregorian ones from 1 in `GrgDate`, so only
        // this branch adds 1: Tahsas is month 3 and is written "04".
        return `${eth.year}-${p2(eth.month + 1)}-${p2(eth.day)}`;
      })();
  return `ethiopian-calendar-backup-${date}.json`;
}

/**
 * The order here is the order of the lines shown. The type rejects unknown kinds but does not
 * demand all of them, so a kind added to `BackupCounts` needs its own entry to be listed.
 */
const KINDS: [keyof Omit<BackupCounts, 'hasNote'>, Said][] = [
  ['reminders', { en: 'reminders', am: 'አስታዋሾች' }],
  ['alarms', { en: 'alarms', am: 'ማንቂያዎች' }],
  ['appointments', { en: 'appointments', am: 'ቀጠሮዎች' }],
  ['birthdays', { en: 'birthdays', am: 'የልደት ቀናት' }],
  ['tasks', { en: 'tasks', am: 'ተግባራት' }],
  ['favourites', { en: 'world-clock favourites', am: 'ተወዳጅ የዓለም ሰዓቶች' }],
];

/** What a backup holds, kind by kind, for the question asked before it replaces the data. */
export function backupContentsLines(counts: BackupCounts, gregorian: boolean): string[] {
  const lines = KINDS.map(([kind, noun]) => `${said(noun, gregorian)}: ${counts[kind]}`);
  // The note has no number to show, only whether it exists, so it gets a phrase of its own after
  // the counted kinds.
  lines.push(
    said(counts.hasNote ? { en: 'the note', am: 'ማስታወሻው' } : { en: 'no note', am: 'ማስታወሻ የለም' }, gregorian),
  );
  return lines;
}

/**
 * `satisfies` checks that entries have both languages while keeping the exact keys, so
 * `backupUiText` rejects a misspelt key at compile time.
 */
const UI = {
  backUp: { en: 'Back up', am: 'ምትኬ አስቀምጥ' },
  restore: { en: 'Restore', am: 'ከምትኬ መልስ' },
  backUpFirst: { en: 'Back up first', am: 'መጀመሪያ ምትኬ' },
  restoreTitle: { en: 'Restore this backup?', am: 'ይህን ምትኬ ይመልሱ?' },
  madeOn: { en: 'Made on', am: 'የተሰራበት' },
  replaces: {
    en: 'It replaces all your reminders, alarms, appointments, birthdays, tasks and the note on this device.',
    am: 'በዚህ መሣሪያ ያሉትን አስታዋሾች፣ ማንቂያዎች፣ ቀጠሮዎች፣ የልደት ቀናት፣ ተግባራት እና ማስታወሻውን ሁሉ ይተካል።',
  },
  confirm: { en: 'Restore', am: 'መልስ' },
  saved: { en: 'Backup saved', am: 'ምትኬው ተቀምጧል' },
  saveFailed: { en: 'The backup could not be saved.', am: 'ምትኬው ሊቀመጥ አልቻለም።' },
  restored: { en: 'Your data was restored', am: 'መረጃዎ ተመልሷል' },
  restoreFailed: {
    en: 'The restore failed; your data is as it was. Please try again.',
    am: 'መመለሱ አልተሳካም፤ መረጃዎ እንደነበረ ነው። እባክዎ እንደገና ይሞክሩ።',
  },
  unreadable: {
    en: 'The file could not be read. Nothing was changed.',
    am: 'ፋይሉ ሊነበብ አልቻለም። ምንም ነገር አልተቀየረም።',
  },
} as const satisfies Record<string, Said>;

/** The texts of the backup and restore rows and their dialogs, in the interface language. */
export function backupUiText(key: keyof typeof UI, gregorian: boolean): string {
  return said(UI[key], gregorian);
}
