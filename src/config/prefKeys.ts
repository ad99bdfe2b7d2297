/**
 * Every key of the preference store, with its type and the value a reader takes when the key was
 * never written. Readers go through `readPref` so the default lives here and nowhere else.
 */
import type { SharedPreferences } from './SharedPreferences';

export interface PrefKey<T extends boolean | number | string | null> {
  readonly key: string;
  readonly type: 'bool' | 'int' | 'text';
  readonly absent: T;
}

const bool = (key: string, absent: boolean): PrefKey<boolean> => ({ key, type: 'bool', absent });
const int = (key: string, absent: number): PrefKey<number> => ({ key, type: 'int', absent });
const text = <T extends string | null>(key: string, absent: T): PrefKey<string | T> => ({
  key,
  type: 'text',
  absent,
});

export const PrefKeys = {
  /** "CalendarType.GREGORIAN" or "CalendarType.SECONDARY_CALENDAR_TYPE"; absent means Ethiopic mode. */
  calendarType: text('calendarTypeString', null),
  isNumberGeez: bool('isNumberGeez', false),
  isTutorialShown: bool('isTutorialShownV3', false),
  newFeatureTimeConverterShown: bool('newFeature_timeConverter', false),
  notificationContentVersion: int('NOTIFICATION_CONTENT_VERSION_PREF_KEY', 0),
  worldClockDataContentVersion: int('PREF_KEY_WORLD_CLOCK_DATA_CONTENT_VERSION', 0),
  isFirstTime: bool('PREF_KEY_IS_FIRST_TIME', true),
  firstTimeAppOpenTimestamp: int('PREF_KEY_FIRST_TIME_APP_OPEN_TIMESTAMP', 0),
  appOpenCounter: int('PREF_KEY_APP_OPEN_COUNTER', 0),
  isColorSettingWhite: bool('PREF_KEY_IS_COLOR_SETTING_WHITE', true),
  isFastingReminderEnabled: bool('PREF_KEY_IS_FASTING_REMINDER_ENABLED', false),
  fastingReminderFlashShowCounter: int('PREF_KEY_FASTING_REMINDER_FLASH_SHOW_COUNTER', 0),
  fastingReminderLastShowHolidayPopupMonth: int(
    'PREF_KEY_FASTING_REMINDER_LAST_SHOW_MONTH_HOLIDAY_POPUP',
    -1,
  ),
  lastShownEnglishMonthInfoMonth: int('PREF_KEY_LAST_SHOWN_ENGLISH_MONTH_INFO_MONTH', -1),
  lastShownAmharicMonthInfoMonth: int('PREF_KEY_LAST_SHOWN_AMHARIC_MONTH_INFO_MONTH', -1),
  notificationOnAnyClickCounter: int('PREF_KEY_NOTIFICATION_ON_ANY_CLICK_COUNTER', 0),
  ignoredAtTimestamp: int('PREF_KEY_IGNORED_AT_TIMESTAMP', 0),
  note: text('PREF_KEY_NOTE', ''),
  worldClockIsFavToggledOn: bool('PREF_KEY_WORLD_CLOCK_IS_FAV_TOGGLED_ON', false),
  interstitialAdCounter: int('PREF_KEY_INTERSTITIAL_AD_COUNTER', 0),
} as const;

/** Reads a key, or its default when it was never written or holds no readable value of its type. */
export function readPref<T extends boolean | number | string | null>(
  prefs: SharedPreferences,
  k: PrefKey<T>,
): T {
  const value =
    k.type === 'bool'
      ? prefs.getBool(k.key)
      : k.type === 'int'
        ? prefs.getInt(k.key)
        : prefs.getString(k.key);
  return (value ?? k.absent) as T;
}

/** Writes a key with the type of its catalogue entry. */
export function writePref<T extends boolean | number | string | null>(
  prefs: SharedPreferences,
  k: PrefKey<T>,
  value: Exclude<T, null>,
): Promise<void> {
  if (k.type === 'bool') return prefs.setBool(k.key, value as boolean);
  if (k.type === 'int') return prefs.setInt(k.key, value as number);
  return prefs.setString(k.key, value as string);
}
