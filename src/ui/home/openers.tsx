import type { CalendarType } from '../../core/CalendarType';
import { detach } from '../../core/detach';
import type { EthDate } from '../../core/EthDate';
import type { GrgDate } from '../../core/GrgDate';
import type { Holiday } from '../../core/holidays/Holiday';
import type { KivCalendar } from '../../core/KivCalendar';
import type { KivDate } from '../../core/KivDate';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { ListViewMode } from '../../core/records/ListViewMode';
import type { AdConsent } from '../../platform/Platform';
import { ReminderType } from '../dialogs/reminders/reminderModel';
import { isOpening } from '../shell/dialogs';
import { backUpData, restoreBackupData } from './backupOpeners';
import { newOrList, showBirthdays, showReminder, showReminderList, storeEditedEvent } from './eventOpeners';
import { FastingReminderSwitch } from './fastingReminder';
import type { HomePresenter, NotificationManager } from './HomePresenter';
import {
  openForNotification,
  PERMISSION_DIALOG,
  scheduleRemindAgain,
  showHolidayList,
  showHolidayRemindAgain,
  showNotificationPermission,
} from './holidayOpeners';
import {
  confirmAndDeleteAllData,
  exportToCalendar,
  importCalendarFile,
  rate,
  showCalculator,
  showDateConverter,
  showExit,
  showMonthInfo,
  showNote,
  showQrCode,
  showTimeConverter,
  showTodo,
  showTools,
  showTranslator,
  showWorldClock,
} from './toolOpeners';

/** What the openers read of the home screen and ask of it; the home screen implements it. */
export interface HomeScreen {
  readonly presenter: HomePresenter;
  readonly grgSelectedDate: GrgDate;
  readonly ethSelectedDate: EthDate;
  readonly calendarType: CalendarType;
  /** The selected day in the leading calendar. */
  readonly kivSelectedDate: KivDate;
  readonly kivCalendar: KivCalendar;
  /** The holidays of the selected year, placed in the leading calendar. */
  readonly holidays: readonly Holiday[];
  /** Today in both calendars, as the screen last saw it. */
  readonly today: { readonly grg: GrgDate; readonly eth: EthDate };
  readonly isNotificationPermissionGranted: boolean | null;
  /** Whether the user is where ad consent applies (the tools dialog's privacy settings). */
  readonly adConsent: AdConsent;
  /** False once the screen has gone: a late callback then changes nothing. */
  isMounted(): boolean;
  _onGeezNumberTogglePressed(): void;
  _setBackgroundColorYellowOrWhite(isWhite: boolean): void;
  /**
   * The language switch ("English" or "አማርኛ"); `afterwards` runs once the screen shows the new
   * language (at once when it already does).
   */
  _onRadioButtonValueChange(label: string, afterwards?: () => void): void;
  /** Notes the permission; when granted, schedules the notifications; with the tutorial, starts it. */
  _refreshNotificationPermissionGranted(granted: boolean, withTutorial: boolean): void;
  /** The fasting-reminder setting changed: the grid marks the first days of the fasts, or stops. */
  onFastingReminderChanged(): void;
  showToast(text: string): void;
  /**
   * Stores a new reminder event; once the store publishes the month, the screen confirms it with a
   * toast, schedules its notification and marks the day. Fails when the database refuses it.
   */
  _onAddEventClicked(event: KivReminderEvent): Promise<void>;
  /** A birthday was stored or deleted: the grid's birthdays follow (once per row id). */
  addToBirthdays(birthday: Birthday): void;
  removeFromBirthdays(birthday: Birthday): void;
}

/**
 * The home screen's dialogs: each opener shows its dialog through the dialog host, hands it what
 * it needs and the callbacks that act on the home screen, logs its usage event, and resolves once
 * the dialog has closed. The dialogs themselves are in ./toolOpeners, ./eventOpeners and
 * ./holidayOpeners; this class is what the screen, the tools dialog and the prompts call.
 */
export class HomeOpeners {
  /** The fasting-reminder switch, with a choice that may wait for the notification permission. */
  readonly fastingReminder: FastingReminderSwitch;

  /**
   * `notifications` yields the notification service, or null where the build does not notify:
   * the dialogs schedule and cancel a record's notifications through it.
   */
  constructor(
    readonly home: HomeScreen,
    readonly notifications: () => NotificationManager | null,
  ) {
    this.fastingReminder = new FastingReminderSwitch(home, notifications);
  }

  get presenter(): HomePresenter {
    return this.home.presenter;
  }

  /** Whether the notification permission dialog is on screen (or about to be). */
  get isNotificationPermissionDialogShowing(): boolean {
    return isOpening(PERMISSION_DIALOG);
  }

  /** The permission prompt every fifth tool use, while notifications are not allowed. */
  onAnyIconClick(): void {
    detach('counting the tool use', this.presenter.onAnyIconClick(this.home.isNotificationPermissionGranted));
  }

  // ── Notifications: nothing happens where the build does not notify. ──

  /**
   * A record was stored, changed or deleted: `step` does what that record needs (schedules or
   * cancels its notification), then the pending notifications are brought in line with the stores.
   */
  async afterRecordChange(step: (manager: NotificationManager) => Promise<void>): Promise<void> {
    const manager = this.notifications();
    if (!manager) return;
    await step(manager);
    await this.presenter.notifications.syncNotifications();
  }

  /** Schedules a stored (new or edited) event's notification, then brings the rest in line. */
  scheduleEventNotification(event: KivReminderEvent): Promise<void> {
    return this.afterRecordChange((manager) => manager.scheduleKivEventNotification(event));
  }

  async openNotificationSettings(): Promise<void> {
    await this.notifications()?.openNotificationSettings();
  }

  // ── The tools ──

  showDateConverterDialog = (): Promise<void> => showDateConverter(this);
  showTimeConverterDialog = (): Promise<void> => showTimeConverter(this);
  /** The time converter's alarm button: the alarms, whose opening logs its usage event once. */
  _onTimeConverterAlarmPressed = (): Promise<void> => {
    const shown = this.showAlarmDialog();
    this.onAnyIconClick();
    return shown;
  };
  showTranslatorDialog = (options: { showAds?: boolean } = {}): Promise<void> =>
    showTranslator(this, options);
  showCalculatorDialog = (): Promise<void> => showCalculator(this);
  showNoteDialog = (): Promise<void> => showNote(this);
  showTodoDialog = (): Promise<void> => showTodo(this);
  _showQrCodeDialog = (): Promise<void> => showQrCode(this);
  showToolsDialog = (_options: { showAds?: boolean } = {}): Promise<void> => showTools(this);
  confirmAndDeleteAllData = (): Promise<void> => confirmAndDeleteAllData(this);
  backUpData = (): Promise<void> => backUpData(this);
  restoreBackupData = (): Promise<void> => restoreBackupData(this);
  exportToCalendar = (): Promise<void> => exportToCalendar(this);
  importCalendarFile = (): Promise<void> => importCalendarFile(this);
  showExitDialog = (): Promise<boolean | undefined> => showExit();
  showWorldClockDialog = (): Promise<void> => showWorldClock(this);
  onRateClicked = (): void => rate(this);
  showMonthInfoDialog = (options: { isShowInterstitialAd?: boolean } = {}): Promise<void> =>
    showMonthInfo(this, options);

  // ── Holidays and the notification permission ──

  showHolidayListDialog = (options: { showFastingReminderFlashTutorial?: boolean } = {}): Promise<void> =>
    showHolidayList(this, options);
  _showHolidayRemindAgainDialog = (holidayIndexId: number): Promise<void> =>
    showHolidayRemindAgain(this, holidayIndexId);
  _scheduleRemindAgainNotification = (holidayIndexId: number): void =>
    scheduleRemindAgain(this, holidayIndexId);
  /** The fasting-reminder switch, from the holiday list and the tools dialog. */
  _onFastingReminderToggled = (enabled: boolean): void => {
    this.fastingReminder._onFastingReminderToggled(enabled);
  };
  showNotificationPermissionDialog = (): Promise<void> => showNotificationPermission(this);

  /**
   * The permission changed while the app runs (the browser's own prompt, its site settings): as on
   * the return to the foreground, the screen notes it, schedules the notifications when granted
   * and applies a fasting-reminder choice that waited for it.
   */
  onNotificationPermissionChanged = (granted: boolean): void => {
    if (granted === this.home.isNotificationPermissionGranted) return;
    this.home._refreshNotificationPermissionGranted(granted, false);
    this.fastingReminder.applyPending(granted);
  };

  onSelectNotification = (payload: string): void => openForNotification(this, payload);

  // ── Reminders, alarms, appointments and birthdays ──

  /** A new reminder for the selected day. */
  showReminderDialog = (): Promise<void> => {
    const shown = this._showReminderDialog(this.home.kivSelectedDate, {
      type: ReminderType.REMINDER,
      showAds: true,
    });
    this.presenter.logAnalyticsEvent('reminder_pressed');
    return shown;
  };
  _showReminderDialog = (
    date: KivDate,
    options: { editKivEvent?: KivReminderEvent | null; showAds?: boolean; type?: ReminderType } = {},
  ): Promise<void> => showReminder(this, date, options);
  _onEditEventClicked = (event: KivReminderEvent, notedNotificationId: number | null): Promise<void> =>
    storeEditedEvent(this, event, notedNotificationId);
  _showEditReminderEventDialog = (options: { mode?: ListViewMode } = {}): Promise<void> =>
    showReminderList(this, options);
  /** A new alarm when the shown month has none yet, else the month's alarms. */
  showAlarmDialog = (): Promise<void> => {
    const shown = newOrList(this, ReminderType.ALARM);
    this.presenter.logAnalyticsEvent('alarm_pressed');
    return shown;
  };
  /** A new appointment when the shown month has none yet, else the month's appointments. */
  showAppointmentDialog = (): Promise<void> => newOrList(this, ReminderType.APPOINTMENT);
  showBirthdayDialog = (): Promise<void> => showBirthdays(this);
}
