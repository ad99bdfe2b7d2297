import { type AssetFaultItem, assetFaultWords } from './AssetError';

/** The label keys of the translation files; both files carry the same keys. */
export const LABEL_KEYS = [
  'holidays',
  'reminder',
  'reminders',
  'alarms',
  'task',
  'new_task',
  'note',
  'event',
  'enter_note',
  'enter_text',
  'note_saved',
  'select_language',
  'save',
  'alarm',
  'world_clock',
  'favourites',
  'about',
  'appointment',
  'holiday_reminder',
  'remind_me_again',
  'title',
  'today',
  'tomorrow',
  'select_date',
  'set_time',
  'date',
  'time',
  'month_history_tutorial',
  'event_time_past',
  'delete',
  'delete_suffix',
  'cancel',
  'long_press_birthday',
  'local_clock',
  'local_clock_tutorial',
  'allow_holiday_notif',
  'calculator',
  'share',
  'delete_all_data',
  'translator',
  'search',
  'school_holidays',
  'origin_word',
  'allow_holiday_notif_permission_title',
  'allow_holiday_notif_permission_body',
  'is_here',
  'birthday_reminder',
  'birthday',
  'happy_birthday',
  'name',
  'delete_birthday',
  'delete_birthday_body',
  'delete_birthday_confirmation',
  'delete_all_confirmation',
  'exit_dialog_title',
  'exit_dialog_body',
  'exit_dialog_yes',
  'exit_dialog_no',
  'rate_dialog_title',
  'rate_dialog_body',
  'rate_dialog_ok',
  'delete_dialog_body_prefix',
  'birthday_notif_today_prefix',
  'birthday_notif_today_suffix',
  'birthday_notif_week_suffix',
  'birthday_notif_week_prefix',
  'reminder_deleted_suffix',
  'reminder_saved_suffix',
  'reminder_saved_prefix',
  'long_press_prefix',
  'in_5_days',
  'in_5_days_prefix',
  'in_5_days_suffix',
  'time_converter',
  'later',
  'privacy_preferences',
  'delete_dialog_body_suffix',
  'month_history_tutorial_prefix',
  'month_history_tutorial_suffix',
  'and',
] as const;

export type LabelKey = (typeof LABEL_KEYS)[number];

/** Keys that are read and that no text uses; a file may leave them out (but not one file alone). */
export const UNUSED_LABEL_KEYS: readonly LabelKey[] = [
  'select_language',
  'rate_dialog_body',
  'later',
  'and',
  'in_5_days',
];

/** The keys some text of the interface is made from: every file must carry them. */
export const USED_LABEL_KEYS: readonly LabelKey[] = LABEL_KEYS.filter((k) => !UNUSED_LABEL_KEYS.includes(k));

/** Keys without which the labels cannot be used at all. */
const REQUIRED_KEYS = ['today', 'tomorrow', 'select_date'] as const;

/** One "labels" object: a text per key; a key the file lacks is undefined. */
export type LabelsConfig = { readonly [K in LabelKey]?: string } & {
  readonly [K in (typeof REQUIRED_KEYS)[number]]: string;
};

export interface LabelsOptions {
  /** The file is the Amharic one: a label in Latin letters with no Ethiopic letter is refused. */
  readonly ethiopic?: boolean;
  /** Keys another file of the pair carries, which this one must carry too. */
  readonly alsoRequired?: Iterable<LabelKey>;
}

/** A "labels" object that cannot be used: every fault found, with the keys concerned. */
export class LabelsInvalid extends Error {
  constructor(readonly faults: readonly AssetFaultItem[]) {
    super(faults.map((f) => assetFaultWords(f).en).join('; '));
    this.name = 'LabelsInvalid';
  }
}

const LATIN = /\p{Script=Latin}/u;
const ETHIOPIC_LETTER = /(?=\p{L})\p{Script=Ethiopic}/u;

/**
 * Whether a label meant to be Amharic is in the wrong script: Latin letters and not one Ethiopic
 * letter. Digits, punctuation and a Latin word beside Amharic text (a unit, a brand) are fine.
 */
export function isLatinOnly(text: string): boolean {
  return LATIN.test(text) && !ETHIOPIC_LETTER.test(text);
}

export const LabelsConfig = {
  /**
   * Reads a "labels" object. Every label the interface uses must be there as a text (and those of
   * `alsoRequired`); throws LabelsInvalid listing every missing, non-text and wrong-script key.
   */
  fromJson(map: unknown, options: LabelsOptions = {}): LabelsConfig {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new LabelsInvalid(['"labels" must be an object']);
    }
    const source = map as Record<string, unknown>;
    const required = new Set<LabelKey>([...USED_LABEL_KEYS, ...(options.alsoRequired ?? [])]);
    const labels: Partial<Record<LabelKey, string>> = {};
    const missing: LabelKey[] = [];
    const notText: LabelKey[] = [];
    const latin: LabelKey[] = [];
    for (const key of LABEL_KEYS) {
      const value = source[key];
      if (value === undefined) {
        if (required.has(key)) missing.push(key);
      } else if (typeof value !== 'string') notText.push(key);
      else {
        if (options.ethiopic && isLatinOnly(value)) latin.push(key);
        labels[key] = value;
      }
    }
    const faults: AssetFaultItem[] = [];
    if (missing.length > 0) faults.push({ kind: 'labelsMissing', keys: missing });
    if (notText.length > 0) faults.push({ kind: 'labelsNotText', keys: notText });
    if (latin.length > 0) faults.push({ kind: 'labelsWrongScript', keys: latin });
    if (faults.length > 0) throw new LabelsInvalid(faults);
    return labels as LabelsConfig;
  },

  /** The keys a read labels object carries. */
  keysOf(labels: LabelsConfig): LabelKey[] {
    return LABEL_KEYS.filter((k) => labels[k] !== undefined);
  },
};
