import { isolated } from '../core/bidi';
import { MonthInfo } from '../core/MonthInfo';
import { AssetError, type AssetTextLoader, loadJsonObject } from './AssetError';
import { Config } from './Config';
import { type LabelKey, LabelsConfig, LabelsInvalid, type LabelsOptions } from './LabelsConfig';
import { isGregorian, todayDates } from './session';

export const PRIMARY_TRANSLATION_FILE = 'assets/cfg/translation.json';
export const SECONDARY_TRANSLATION_FILE = 'assets/cfg/secondary_translation.json';

/** A language forced on a text; with neither, the leading calendar of the session decides. */
export interface Force {
  forceAmharic?: boolean;
  forceEnglish?: boolean;
}

/**
 * The language of a leading calendar as a forced one, for views that read the calendar from the
 * session's hook and draw their texts in exactly that language.
 */
export function languageOf(gregorian: boolean): Force {
  return gregorian ? { forceEnglish: true } : { forceAmharic: true };
}

let labels: LabelsConfig | null = null;
let secondaryLabels: LabelsConfig | null = null;
let engMonthInfos: MonthInfo[] | null = null;
let secondaryMonthInfos: MonthInfo[] | null = null;

function loaded<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`Strings.${name} is read before the translation files are loaded`);
  return value;
}

const primary = () => loaded(labels, 'labels');
const secondary = () => loaded(secondaryLabels, 'secondaryLabels');

/** The labels of the interface language: forceAmharic wins over forceEnglish, then the mode decides. */
function isAmharic(force: Force = {}): boolean {
  if (force.forceAmharic) return true;
  if (force.forceEnglish) return false;
  return !isGregorian();
}

function pick(force?: Force): LabelsConfig {
  return isAmharic(force) ? secondary() : primary();
}

/** A label that may be missing from a file: the text that uses it is then missing too. */
function opt(key: LabelKey, force?: Force): string {
  return pick(force)[key] ?? '';
}

/** A label that the caller cannot do without. */
function req(key: LabelKey, from: LabelsConfig = pick()): string {
  const text = from[key];
  if (text === undefined) throw new TypeError(`the label "${key}" is missing from the translation file`);
  return text;
}

function readMonthInfos(
  file: string,
  value: unknown,
  count: number,
  read: (m: unknown) => MonthInfo,
): MonthInfo[] {
  if (!Array.isArray(value)) throw new AssetError(file, '"month_infos" must be an array');
  if (value.length !== count)
    throw new AssetError(file, `"month_infos" must list ${count} months, not ${value.length}`);
  return value.map((entry, i) => {
    let info: MonthInfo;
    try {
      info = read(entry);
    } catch (error) {
      throw new AssetError(file, `"month_infos"[${i}]: ${(error as Error).message}`);
    }
    if ((entry as { month: number }).month !== i + 1) {
      throw new AssetError(
        file,
        `"month_infos"[${i}] must be month ${i + 1}, not ${(entry as { month: number }).month}`,
      );
    }
    return info;
  });
}

function readLabels(file: string, value: unknown, options?: LabelsOptions): LabelsConfig {
  try {
    return LabelsConfig.fromJson(value, options);
  } catch (error) {
    if (error instanceof LabelsInvalid) throw new AssetError(file, error.faults);
    throw new AssetError(file, (error as Error).message);
  }
}

/** Every user-visible text, in the language of the calendar type unless a call forces one. */
export const Strings = {
  get labels(): LabelsConfig {
    return primary();
  },
  get secondaryLabels(): LabelsConfig {
    return secondary();
  },
  get engMonthInfos(): MonthInfo[] {
    return loaded(engMonthInfos, 'engMonthInfos');
  },
  get secondaryMonthInfos(): MonthInfo[] {
    return loaded(secondaryMonthInfos, 'secondaryMonthInfos');
  },

  loadLabels(map: unknown, file = PRIMARY_TRANSLATION_FILE): void {
    labels = readLabels(file, map);
  },
  /**
   * Reads the Amharic labels: every key the English file carries must be there too, in Ethiopic
   * script; a read key that only this file carries is missing from the English one.
   */
  loadSecondaryLabels(map: unknown, file = SECONDARY_TRANSLATION_FILE): void {
    const english = labels === null ? [] : LabelsConfig.keysOf(labels);
    const read = readLabels(file, map, { ethiopic: true, alsoRequired: english });
    if (labels !== null) {
      const onlyHere = LabelsConfig.keysOf(read).filter((k) => !english.includes(k));
      if (onlyHere.length > 0)
        throw new AssetError(PRIMARY_TRANSLATION_FILE, { kind: 'labelsMissing', keys: onlyHere });
    }
    secondaryLabels = read;
  },
  loadMonthInfos(list: unknown, file = PRIMARY_TRANSLATION_FILE): void {
    engMonthInfos = readMonthInfos(file, list, 12, (m) => MonthInfo.fromJson(m, Config.engMonthStrings));
  },
  loadSecondaryMonthInfos(list: unknown, file = SECONDARY_TRANSLATION_FILE): void {
    secondaryMonthInfos = readMonthInfos(file, list, 13, MonthInfo.fromJsonSecondaryTranslation);
  },

  reset(): void {
    labels = secondaryLabels = null;
    engMonthInfos = secondaryMonthInfos = null;
  },

  // By mode, from one key.
  newTaskString: () => req('new_task'),
  birthdayNameHintText: () => opt('name'),
  birthdayReminder: (force?: Force) => opt('birthday_reminder', force),
  schoolHolidayTitle: () => opt('school_holidays'),
  deleteBirthdayDialogTitle: () => opt('delete_birthday'),
  deleteBirthdayDialogBody: () => opt('delete_birthday_body'),
  toastSuccessDeleteBirthday: () => opt('delete_birthday_confirmation'),
  deleteDialogDelete: () => opt('delete'),
  deleteDialogCancel: () => opt('cancel'),
  alarmsString: (force?: Force) => req('alarms', pick(force)),
  exitDialogTitle: () => opt('exit_dialog_title'),
  exitDialogBody: () => opt('exit_dialog_body'),
  exitDialogYes: () => opt('exit_dialog_yes'),
  exitDialogNo: () => opt('exit_dialog_no'),
  remindMeAgain: () => opt('remind_me_again'),
  holidayReminder: () => opt('holiday_reminder'),
  aboutString: () => opt('about'),
  event: () => opt('event'),
  monthInfoOriginalText: () => opt('origin_word'),
  saveString: () => req('save'),
  enterNoteString: () => req('enter_note'),
  noteString: () => req('note'),
  noteSavedString: () => req('note_saved'),
  eventTimeChoices: () => opt('set_time'),
  titleString: () => req('title'),
  remindersString: () => req('reminders'),
  deleteAllDataString: () => req('delete_all_data'),
  deleteAllConfirmation: () => opt('delete_all_confirmation'),
  privacyPreferencesString: () => req('privacy_preferences'),
  taskString: () => req('task'),
  calculatorString: () => req('calculator'),
  birthday: () => opt('birthday'),
  happyBirthdayString: () => opt('happy_birthday'),
  shareString: () => req('share'),
  longPressToViewBirthday: () => opt('long_press_birthday'),
  translatorString: () => opt('translator'),
  eventTimePast: () => opt('event_time_past'),
  eventTime: () => opt('time'),
  eventDate: () => opt('date'),
  eventDateChoices(): [string, string, string] {
    const l = pick();
    return [l.today, l.tomorrow, l.select_date];
  },

  // Always English.
  allowHolidayNotification: () => req('allow_holiday_notif', primary()),
  allowHolidayNotificationPermissionDialogTitle: () => req('allow_holiday_notif_permission_title', primary()),
  allowHolidayNotificationPermissionDialogBody: () => req('allow_holiday_notif_permission_body', primary()),
  rateDialogTitle: () => primary().rate_dialog_title ?? '',
  rateDialogOkButton: () => primary().rate_dialog_ok ?? '',
  enterTextString: () => req('enter_text', primary()),
  searchString: () => req('search', primary()),
  favoritesString: () => primary().favourites ?? '',

  // Forcible to either language.
  holidayString: (force?: Force) => opt('holidays', force),
  worldClockString: (force?: Force) => opt('world_clock', force),
  reminderString: (force?: Force) => opt('reminder', force),
  localClockString: (force?: Force) => opt('local_clock', force),
  worldClockTutorialString: (force?: Force) => opt('local_clock_tutorial', force),
  /** The month-title tutorial line; the Amharic one names the Ethiopic month at `monthIndex` (0 = Meskerem). */
  monthHistoryTutorialString(monthIndex: number, force?: Force): string {
    return Strings.monthHistoryTutorialStringNaming(Config.secondaryMonthStrings[monthIndex] ?? '', force);
  },
  /** The month-title tutorial line; the Amharic one names `monthName`, the English one no month. */
  monthHistoryTutorialStringNaming(monthName: string, force?: Force): string {
    if (!isAmharic(force)) return primary().month_history_tutorial ?? '';
    const l = secondary();
    return `${l.month_history_tutorial_prefix ?? ''}${monthName} ${l.month_history_tutorial_suffix ?? ''}`;
  },
  dateConverterString(force?: Force): string {
    return isAmharic(force) ? 'የቀን መቀየሪያ' : 'Date Converter';
  },

  // English may be forced.
  alarmString: (options: { forceEnglish?: boolean } = {}) => opt('alarm', options),
  appointmentString: (options: { forceEnglish?: boolean } = {}) => opt('appointment', options),
  reminderOrAlarmOrAppointment(
    isAlarm: boolean,
    isAppointment: boolean,
    options: { forceEnglish?: boolean } = {},
  ) {
    if (isAlarm) return Strings.alarmString(options);
    if (isAppointment) return Strings.appointmentString(options);
    return Strings.reminderString(options);
  },

  // Composite texts.
  reminderSaved(isAlarm: boolean, isAppointment: boolean): string {
    const kind = Strings.reminderOrAlarmOrAppointment(isAlarm, isAppointment);
    return isGregorian()
      ? `${opt('reminder_saved_prefix')}${kind}${opt('reminder_saved_suffix')}`
      : `${kind} ${opt('reminder_saved_suffix')}`;
  },
  toastSuccessDeleteReminder(isAlarm: boolean, isAppointment: boolean): string {
    const kind = Strings.reminderOrAlarmOrAppointment(isAlarm, isAppointment);
    return isGregorian()
      ? `${opt('reminder_saved_prefix')}${kind}${opt('reminder_deleted_suffix')}`
      : `${kind} ${opt('reminder_deleted_suffix')}`;
  },
  deleteDialogTitle(isAlarm: boolean, isAppointment: boolean): string {
    const kind = Strings.reminderOrAlarmOrAppointment(isAlarm, isAppointment);
    return isGregorian() ? `${opt('delete')} ${kind}` : `${kind} ${opt('delete_suffix')}`;
  },
  deleteDialogBody(isAlarm: boolean, isAppointment: boolean): string {
    const kind = Strings.reminderOrAlarmOrAppointment(isAlarm, isAppointment);
    return isGregorian()
      ? `${opt('delete_dialog_body_prefix')}${kind}?`
      : `${opt('delete_dialog_body_prefix')}${kind}${opt('delete_dialog_body_suffix')} `;
  },
  longPressToViewReminder(): string {
    return isGregorian()
      ? `${opt('long_press_prefix')}${Strings.remindersString()}`
      : opt('long_press_prefix');
  },
  // The name a user typed sits inside a sentence: isolated, its direction marks stay in it.
  birthdayNotificationTodayContentString(name: string): string {
    return `${opt('birthday_notif_today_prefix')}${isolated(name)}${opt('birthday_notif_today_suffix')}`;
  },
  birthdayNotification1WeekContentString(name: string): string {
    return `${opt('birthday_notif_week_prefix')}${isolated(name)}${opt('birthday_notif_week_suffix')}`;
  },
  monthIsHere(monthName: string): string {
    return `${monthName}${opt('is_here')}`;
  },
  /** The time converter's full name in both languages (the bare "time" label says too little). */
  timeConverterString(force?: Force): string {
    return opt('time_converter', force);
  },

  // Independent of the mode.
  /** The five-day holiday notice, always Amharic. */
  holidayReminderNotification(holidayName: string): string {
    const l = secondary();
    return `${l.in_5_days_prefix ?? ''}${holidayName}${l.in_5_days_suffix ?? ''}`;
  },
  /** The same notice for two days ahead: its first "5" becomes "2". */
  holidayReminderNotification2Days(holidayName: string): string {
    return Strings.holidayReminderNotification(holidayName).replace('5', '2');
  },
  getMonthDayText: (first: string, second: string) => `${first} ${second}`,

  // Written into the program.
  islamHolidaysTitle: () => (isGregorian() ? 'Islamic Holidays' : 'የሙስሊም በዓላት'),
  orthodoxHolidaysTitle: () => (isGregorian() ? 'Christian Holidays' : 'የኦርቶዶክስ በዓላት'),
  orthodoxFastingReminder: (force?: Force) => (isAmharic(force) ? 'አፅዋማትን አስታውሰኝ' : 'Remind me Fastings'),
  orthodoxFastingTitle: () => (isGregorian() ? 'Fastings' : `አፅዋማት (${todayDates().eth.year})`),
  /** Marks a feast whose day follows the moon sighting, after its name in the holiday list. */
  estimatedHolidayText: () => (isGregorian() ? '(estimated)' : '(ግምታዊ)'),
  // Taking the database over from a tab that does not let go of it.
  databaseTakingOverText: () =>
    isGregorian() ? 'Waiting for the other tab to let go of it…' : 'ሌላው ትር እስኪለቅ በመጠበቅ ላይ…',
  databaseNotAnsweringTitle: () =>
    isGregorian() ? 'The other tab is not answering.' : 'ሌላው ትር ምላሽ እየሰጠ አይደለም።',
  databaseNotAnsweringText: () =>
    isGregorian()
      ? 'It still holds your reminders, birthdays and tasks, so they cannot be opened here yet. Switch to that tab or close it, then try again here.'
      : 'ሌላው ትር ማስታወሻዎችዎን፣ የልደት ቀኖችንና ተግባሮችን አሁንም ስለያዘ እዚህ ገና ሊከፈቱ አይችሉም። ወደዚያ ትር ይሂዱ ወይም ይዝጉት፤ ከዚያ እዚህ እንደገና ይሞክሩ።',
  databaseBusyTitle: () =>
    isGregorian() ? 'The calendar is open in another tab.' : 'ቀን መቁጠሪያው በሌላ ትር ተከፍቷል።',
  databaseBusyText: () =>
    isGregorian()
      ? 'Only one tab at a time can use your reminders, birthdays and tasks. Close the other tab, or use the calendar here.'
      : 'ማስታወሻዎችዎን፣ የልደት ቀኖችንና ተግባሮችን በአንድ ጊዜ አንድ ትር ብቻ ሊጠቀም ይችላል። ሌላውን ትር ይዝጉ ወይም እዚህ ይጠቀሙ።',
  databaseTakeOverButton: () => (isGregorian() ? 'Use it here' : 'እዚህ ተጠቀም'),
  databaseOpenFailedTitle: () =>
    isGregorian() ? 'Your saved data could not be opened.' : 'የተቀመጡ መረጃዎችዎ ሊከፈቱ አልቻሉም።',
  databaseOpenFailedReason(reason: 'unsupported' | 'full' | 'damaged' | 'other'): string {
    const en = {
      unsupported:
        'This browser does not let the calendar keep its files here (private browsing or a storage setting can prevent it).',
      full: 'The device has no room left for the calendar’s data.',
      damaged: 'The calendar’s data file is damaged.',
      other: 'Something went wrong while opening it.',
    };
    const am = {
      unsupported: 'ይህ አሳሽ ቀን መቁጠሪያው ፋይሎቹን እዚህ እንዲያስቀምጥ አይፈቅድም (የግል አሰሳ ወይም የማከማቻ ቅንብር ሊከለክለው ይችላል)።',
      full: 'መሣሪያው ለቀን መቁጠሪያው መረጃ ባዶ ቦታ የለውም።',
      damaged: 'የቀን መቁጠሪያው የመረጃ ፋይል ተበላሽቷል።',
      other: 'በመክፈት ላይ ችግር ተፈጥሯል።',
    };
    return (isGregorian() ? en : am)[reason];
  },
  databaseNothingDeleted: () => (isGregorian() ? 'Nothing has been deleted.' : 'ምንም ነገር አልተሰረዘም።'),
  tryAgainButton: () => (isGregorian() ? 'Try again' : 'እንደገና ሞክር'),
  shareLinkCopied: () => (isGregorian() ? 'Link copied' : 'ሊንኩ ተቀድቷል'),
  shareFailed: () => (isGregorian() ? 'Sharing is not possible here' : 'እዚህ ማጋራት አይቻልም'),
  goToTodayLabel: () => (isGregorian() ? 'Go to today' : 'ወደ ዛሬ'),
  shareLabel: () => (isGregorian() ? 'Share' : 'አጋራ'),
  rateLabel: () => (isGregorian() ? 'Rate the app' : 'ደረጃ ይስጡ'),
  toolsLabel: () => (isGregorian() ? 'Tools' : 'መሣሪያዎች'),
  languageLabel: () => (isGregorian() ? 'Language' : 'ቋንቋ'),
  yellowString: () => (isGregorian() ? 'Flag' : 'ባንዲራ'),
  whiteString: () => (isGregorian() ? 'White' : 'ነጭ'),
  toGeezNumeralText: () => (isGregorian() ? 'Geez Numbers (፩፪፫)' : 'የግዕዝ ቁጥሮች (፩፪፫)'),
  // A new version of the app, and the storage the user's data lives in.
  updateReadyText: (force?: Force) => (isAmharic(force) ? 'አዲስ ስሪት ዝግጁ ነው' : 'A new version is ready'),
  updateStartedElsewhereText: (force?: Force) =>
    !isAmharic(force)
      ? 'The new version has started in another tab. Reload here once you are done.'
      : 'አዲሱ ስሪት በሌላ ትር ተጀምሯል። እዚህ ሲጨርሱ ዳግም ይጫኑ።',
  updateReloadButton: (force?: Force) => (isAmharic(force) ? 'ዳግም ጫን' : 'Reload'),
  updateLaterButton: (force?: Force) => (isAmharic(force) ? 'በኋላ' : 'Later'),
  storageKeptText: (force?: Force) =>
    isAmharic(force) ? 'መረጃዎ በዚህ መሣሪያ ላይ ተጠብቋል' : 'Your data is kept on this device',
  storageNotKeptText: (force?: Force) =>
    !isAmharic(force)
      ? 'The browser may clear your data when space runs low'
      : 'መሣሪያው ቦታ ሲያንሰው አሳሹ መረጃዎን ሊያጠፋ ይችላል',
  /** `freeMegabytes`: the whole megabytes left. */
  storageLowRoomText: (freeMegabytes: string, force?: Force) =>
    !isAmharic(force)
      ? `Little storage space is left (${freeMegabytes} MB). Free some space so that new reminders, birthdays and tasks can be saved.`
      : `የቀረው የማከማቻ ቦታ ትንሽ ነው (${freeMegabytes} MB)። አዳዲስ ማስታወሻዎች፣ የልደት ቀኖችና ተግባሮች እንዲቀመጡ ቦታ ያስለቅቁ።`,
  orthodoxFastingReminderToastConfirmation(enabled: boolean): string {
    if (isGregorian())
      return enabled ? 'We will remind you fasting days.' : 'Forgetting fasting days? Toggle ON';
    return enabled ? 'አፅዋማትን እናስታውስዎታለን።' : 'አፅዋማትን ለማስታወስ፣ ይህንን ያብሩት።';
  },
  // The tools dialog, the calculator and the QR code.
  /** The rating button of the tools dialog, in the interface language. */
  rateToolString: () => opt('rate_dialog_title'),
  backgroundColorLabel: () => (isGregorian() ? 'Background colour' : 'የጀርባ ቀለም'),
  qrCodeString: () => 'QR Code',
  qrCodeTitle: () => 'Scan with Camera',
  qrCodeImageLabel: () =>
    isGregorian() ? "QR code of the app's store page" : 'ወደ መተግበሪያው የመደብር ገጽ የሚወስድ QR ኮድ',
  calculatorResultLabel: () => (isGregorian() ? 'Result' : 'ውጤት'),
  calculatorDivisionByZero: () => (isGregorian() ? 'Cannot divide by zero' : 'በዜሮ ማካፈል አይቻልም'),
  /** What a screen reader says for a calculator key that is a sign rather than a digit. */
  calculatorKeyName(key: 'clear' | 'delete' | '.' | '+' | '−' | '×' | '÷' | '='): string {
    const en = {
      clear: 'Clear',
      delete: 'Delete the last digit',
      '.': 'Decimal point',
      '+': 'Plus',
      '−': 'Minus',
      '×': 'Times',
      '÷': 'Divided by',
      '=': 'Equals',
    };
    const am = {
      clear: 'አጽዳ',
      delete: 'የመጨረሻውን አሃዝ ሰርዝ',
      '.': 'ነጥብ',
      '+': 'ሲደመር',
      '−': 'ሲቀነስ',
      '×': 'ሲባዛ',
      '÷': 'ሲካፈል',
      '=': 'እኩል ይሆናል',
    };
    return (isGregorian() ? en : am)[key];
  },
  // A dialog that failed: its code could not be fetched, or it met a fault while drawing.
  dialogNeedsNetworkTitle: () =>
    isGregorian() ? 'This tool needs the internet once' : 'ይህ መሣሪያ አንድ ጊዜ ኢንተርኔት ያስፈልገዋል',
  dialogNeedsNetworkText: () =>
    isGregorian()
      ? 'Its files have not been downloaded yet. Connect to the internet and open it again; after that it works offline too.'
      : 'ፋይሎቹ ገና አልወረዱም። ከኢንተርኔት ጋር ተገናኝተው እንደገና ይክፈቱት፤ ከዚያ በኋላ ያለ ኢንተርኔትም ይሠራል።',
  dialogFaultTitle: () => (isGregorian() ? 'Something went wrong' : 'ችግር ተፈጥሯል'),
  dialogFaultText: () =>
    isGregorian()
      ? 'This tool met a fault and stopped. Close it and open it again; the rest of the calendar works as before.'
      : 'ይህ መሣሪያ ችግር አጋጥሞት ቆሟል። ዝግተው እንደገና ይክፈቱት፤ የቀረው የቀን መቁጠሪያ እንደበፊቱ ይሠራል።',
  // The to-do list and the note.
  changeNotSavedText: () =>
    isGregorian() ? 'The change could not be saved. Please try again.' : 'ለውጡ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።',
  tasksNotReadText: () => (isGregorian() ? 'Your tasks could not be read.' : 'ተግባሮችዎ ሊነበቡ አልቻሉም።'),
  emptyTaskLabel: () => (isGregorian() ? '(empty task)' : '(ባዶ ተግባር)'),
  /**
   * Under a new birthday's day: it is kept by its Ethiopic day (`ethiopicDay`, such as "የካቲት 2"),
   * so in the Gregorian calendar it moves; and the next day it falls on (`next`, written out).
   */
  birthdayRepeatsText: (ethiopicDay: string, next: string) =>
    isGregorian()
      ? `Repeats every year on ${ethiopicDay} of the Ethiopic calendar, so its Gregorian day can change from year to year. Next: ${next}.`
      : `በየዓመቱ በኢትዮጵያ ዘመን አቆጣጠር ${ethiopicDay} ይደገማል። የሚቀጥለው፦ ${next}።`,
  // The reminder dialogs.
  notificationsUnavailableText: () =>
    isGregorian()
      ? 'This browser cannot show notifications: what you save here is kept, but it will not notify you.'
      : 'ይህ አሳሽ ማሳወቂያዎችን ማሳየት አይችልም፤ እዚህ የሚያስቀምጡት ይጠበቃል፣ ግን ማሳወቂያ አይደርስዎትም።',
  editLabel: () => (isGregorian() ? 'Edit' : 'አስተካክል'),
  addLabel: () => (isGregorian() ? 'Add' : 'ጨምር'),
  okLabel: () => (isGregorian() ? 'OK' : 'እሺ'),
  noEventsText: () => (isGregorian() ? 'Nothing this month yet.' : 'በዚህ ወር ምንም የለም።'),
  eventsNotReadText: () => (isGregorian() ? 'Your reminders could not be read.' : 'አስታዋሾችዎ ሊነበቡ አልቻሉም።'),
  // The birthday list.
  addBirthdayLabel: () => (isGregorian() ? 'Add a birthday' : 'የልደት ቀን ጨምር'),
  birthdaysNotReadText: () => (isGregorian() ? 'Your birthdays could not be read.' : 'የልደት ቀኖችዎ ሊነበቡ አልቻሉም።'),
  // The translator.
  translatorInputLabel: () => (isGregorian() ? 'Text to translate' : 'የሚተረጎም ጽሑፍ'),
  translatorOutputLabel: () => (isGregorian() ? 'Translation' : 'ትርጉም'),
  translateFromLabel: () => (isGregorian() ? 'Translate from' : 'ከዚህ ቋንቋ'),
  translateToLabel: () => (isGregorian() ? 'Translate into' : 'ወደዚህ ቋንቋ'),
  swapLanguagesLabel: () => (isGregorian() ? 'Swap the languages' : 'ቋንቋዎቹን አቀያይር'),
  translationNotSetUpText: () =>
    isGregorian() ? 'Translation is not set up for this installation.' : 'በዚህ መተግበሪያ ላይ ትርጉም አልተዘጋጀም።',
  translationUnreachableText: () =>
    isGregorian() ? 'The translation service could not be reached.' : 'የትርጉም አገልግሎቱን ማግኘት አልተቻለም።',

  // The world clock: the visible hints are English, as its city and country names are; these
  // name the controls in the interface language.
  worldClockSearchLabel: () => opt('search'),
  worldClockFavouritesLabel: () => opt('favourites'),
  worldClockFillingLabel: () => (isGregorian() ? 'Preparing the world clock' : 'የዓለም ሰዓት በመዘጋጀት ላይ'),
  worldClockNothingFoundText: () => (isGregorian() ? 'No city or country found' : 'ምንም ከተማ ወይም አገር አልተገኘም'),

  // The database file when it is damaged, full or missing tables: what the user can do about it.
  databaseFullHint: () =>
    isGregorian()
      ? 'Free some space on the device, or let this site keep more data, then try again.'
      : 'በመሣሪያው ላይ ቦታ ያስለቅቁ ወይም ይህ ጣቢያ ተጨማሪ መረጃ እንዲያስቀምጥ ይፍቀዱ፤ ከዚያ እንደገና ይሞክሩ።',
  databaseDownloadButton: () => (isGregorian() ? 'Download the damaged file' : 'የተበላሸውን ፋይል አውርድ'),
  databaseDownloadFailed: () =>
    isGregorian() ? 'The damaged file could not be read for the download.' : 'የተበላሸው ፋይል ለማውረድ ሊነበብ አልቻለም።',
  databaseRescueButton: () => (isGregorian() ? 'Save what can be read' : 'ሊነበብ የሚችለውን አስቀምጥ'),
  databaseRescueDone: (saved: number, unreadable: number, atLeast: boolean) =>
    isGregorian()
      ? `Saved ${saved} rows as a backup file; ${unreadable} could not be read${atLeast ? ', nor the last rows of a list, which could not be counted' : ''}.`
      : `${saved} መረጃዎች እንደ ምትኬ ፋይል ተቀምጠዋል፤ ${unreadable} ሊነበቡ አልቻሉም${atLeast ? '፤ የአንድ ዝርዝር የመጨረሻ መረጃዎችም ሊነበቡና ሊቆጠሩ አልቻሉም' : ''}።`,
  databaseRescueFailed: () =>
    isGregorian() ? 'Nothing could be read from the damaged file.' : 'ከተበላሸው ፋይል ምንም ሊነበብ አልቻለም።',
  databaseStartEmptyButton: () => (isGregorian() ? 'Start with an empty calendar' : 'በባዶ ቀን መቁጠሪያ ጀምር'),
  databaseStartEmptyQuestion: () => (isGregorian() ? 'Start with an empty calendar?' : 'በባዶ ቀን መቁጠሪያ ይጀምሩ?'),
  databaseStartEmptyExplanation: () =>
    isGregorian()
      ? 'The damaged file is kept aside in this browser under a dated name; nothing is deleted. The calendar then starts without reminders, birthdays or tasks. Download the damaged file first if you want a copy of your own.'
      : 'የተበላሸው ፋይል በዚህ አሳሽ ውስጥ ቀን በያዘ ስም ተለይቶ ይቀመጣል፤ ምንም ነገር አይሰረዝም። ከዚያ ቀን መቁጠሪያው ያለ ማስታወሻ፣ የልደት ቀን ወይም ተግባር ይጀምራል። የራስዎ ቅጂ ከፈለጉ መጀመሪያ የተበላሸውን ፋይል ያውርዱ።',
  databaseStartEmptyConfirm: () => (isGregorian() ? 'Yes, start empty' : 'አዎ፣ በባዶ ጀምር'),
  databaseStartEmptyCancel: () => (isGregorian() ? 'Cancel' : 'ይቅር'),
  databaseSetAsideFailed: () =>
    isGregorian()
      ? 'The damaged file could not be moved aside, so the calendar was left as it was.'
      : 'የተበላሸው ፋይል ወደ ጎን ሊቀመጥ ስላልቻለ ቀን መቁጠሪያው እንዳለ ቀርቷል።',
  databaseSetAsideDone: (name: string) =>
    isGregorian() ? `The damaged file is kept as ${name}.` : `የተበላሸው ፋይል ${name} በሚል ስም ተቀምጧል።`,
  /** Tables that an open found missing and made again, empty, named in the user's words. */
  databaseTablesRecreated(tables: readonly string[]): string {
    const en: Record<string, string> = {
      KivEventTable: 'reminders, alarms and appointments',
      BirthdayTable: 'birthdays',
      WorldClockTable: 'world clock favourites',
      TodoTable: 'tasks',
    };
    const am: Record<string, string> = {
      KivEventTable: 'ማስታወሻዎች፣ ማንቂያዎችና ቀጠሮዎች',
      BirthdayTable: 'የልደት ቀኖች',
      WorldClockTable: 'የዓለም ሰዓት ተወዳጆች',
      TodoTable: 'ተግባሮች',
    };
    const words = (table: Record<string, string>) => tables.map((t) => table[t] ?? t);
    return isGregorian()
      ? `Some of your saved data could not be found and starts again empty: ${words(en).join('; ')}.`
      : `አንዳንድ የተቀመጡ መረጃዎችዎ ሊገኙ ስላልቻሉ ባዶ ሆነው እንደገና ተጀምረዋል፦ ${words(am).join('፤ ')}።`;
  },
};

/**
 * Reads the two translation files in order: the English one (labels, then the Gregorian month
 * information), then the Amharic one. The month names must already be filled.
 */
export async function loadStrings(load: AssetTextLoader): Promise<void> {
  const first = await loadJsonObject(load, PRIMARY_TRANSLATION_FILE);
  Strings.loadLabels(first.labels);
  Strings.loadMonthInfos(first.month_infos);
  const second = await loadJsonObject(load, SECONDARY_TRANSLATION_FILE);
  Strings.loadSecondaryLabels(second.labels);
  Strings.loadSecondaryMonthInfos(second.month_infos);
}
