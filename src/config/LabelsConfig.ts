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

/** Keys without which the labels cannot be used at all. */
const REQUIRED_KEYS = ['today', 'tomorrow', 'select_date'] as const;

/** One "labels" object: a text per key; a key the file lacks is undefined. */
export type LabelsConfig = { readonly [K in LabelKey]?: string } & {
  readonly [K in (typeof REQUIRED_KEYS)[number]]: string;
};

export const LabelsConfig = {
  /** Reads a "labels" object; throws a TypeError naming the first key that is wrong. */
  fromJson(map: unknown): LabelsConfig {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('"labels" must be an object');
    }
    const source = map as Record<string, unknown>;
    const labels: Partial<Record<LabelKey, string>> = {};
    for (const key of LABEL_KEYS) {
      const value = source[key];
      if (value === undefined && !(REQUIRED_KEYS as readonly string[]).includes(key)) continue;
      if (typeof value !== 'string') throw new TypeError(`label "${key}" must be a text`);
      labels[key] = value;
    }
    return labels as LabelsConfig;
  },
};
