import { type Said, said } from '../../../config/said';
import type { StoredUserData } from '../../home/HomePresenter';

/** A kind of record, as one of it and as several. */
interface Noun {
  readonly one: Said;
  readonly many: Said;
}

const NOUNS = {
  reminders: { one: { en: 'reminder', am: 'አስታዋሽ' }, many: { en: 'reminders', am: 'አስታዋሾች' } },
  alarms: { one: { en: 'alarm', am: 'ማንቂያ' }, many: { en: 'alarms', am: 'ማንቂያዎች' } },
  appointments: {
    one: { en: 'appointment', am: 'ቀጠሮ' },
    many: { en: 'appointments', am: 'ቀጠሮዎች' },
  },
  birthdays: { one: { en: 'birthday', am: 'የልደት ቀን' }, many: { en: 'birthdays', am: 'የልደት ቀናት' } },
  tasks: { one: { en: 'task', am: 'ተግባር' }, many: { en: 'tasks', am: 'ተግባራት' } },
} as const satisfies Record<string, Noun>;

const TEXTS = {
  title: { en: 'Delete all data?', am: 'ሁሉንም መረጃ ይሰርዙ?' },
  intro: {
    en: 'This deletes from this device, for good:',
    am: 'ይህ ከዚህ መሣሪያ ላይ የሚከተሉትን እስከመጨረሻው ይሰርዛል፦',
  },
  note: { en: 'the note', am: 'ማስታወሻው' },
  emptyNote: { en: 'the note (it is empty)', am: 'ማስታወሻው (ባዶ ነው)' },
  settingsStay: { en: 'Your settings stay as they are.', am: 'ቅንብሮችዎ እንዳሉ ይቆያሉ።' },
  confirm: { en: 'Delete all', am: 'ሁሉንም ሰርዝ' },
  failed: {
    en: 'Nothing was deleted: your data could not be changed. Please try again.',
    am: 'ምንም ነገር አልተሰረዘም፤ መረጃዎ ሊቀየር አልቻለም። እባክዎ እንደገና ይሞክሩ።',
  },
  unreadable: {
    en: 'Your data could not be read, so nothing was deleted.',
    am: 'መረጃዎ ሊነበብ ስላልቻለ ምንም ነገር አልተሰረዘም።',
  },
} as const satisfies Record<string, Said>;

/** "3 reminders", "1 alarm", "0 tasks": the count and the word of its number. */
function counted(count: number, noun: Noun): string {
  return `${count} ${said(count === 1 ? noun.one : noun.many)}`;
}

/**
 * The question asked before everything is deleted, in the interface language: what goes, kind by
 * kind with its count (every kind, a zero included, so that nothing goes unnamed), and the note.
 */
export function deleteAllQuestion(stored: StoredUserData) {
  return {
    title: said(TEXTS.title),
    intro: said(TEXTS.intro),
    items: [
      counted(stored.reminders, NOUNS.reminders),
      counted(stored.alarms, NOUNS.alarms),
      counted(stored.appointments, NOUNS.appointments),
      counted(stored.birthdays, NOUNS.birthdays),
      counted(stored.tasks, NOUNS.tasks),
      said(stored.hasNote ? TEXTS.note : TEXTS.emptyNote),
    ],
    settingsStay: said(TEXTS.settingsStay),
    confirm: said(TEXTS.confirm),
  };
}

/** The deletion failed: one transaction, so nothing went. */
export const deleteAllFailedText = () => said(TEXTS.failed);
/** What would be deleted could not be counted, so the question was not asked. */
export const deleteAllUnreadableText = () => said(TEXTS.unreadable);
