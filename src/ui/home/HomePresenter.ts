import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Config } from '../../config/Config';
import { PrefKeys, readPref, writePref } from '../../config/prefKeys';
import { Strings } from '../../config/Strings';
import { isGregorian, session } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import type { Subscription } from '../../core/BroadcastStream';
import type { CalendarType } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import { ClockHelper, intervalTicker, type Ticker } from '../../core/clock/ClockHelper';
import { ClockUtil } from '../../core/clock/ClockUtil';
import type { ZonedDateTime } from '../../core/clock/ZonedDateTime';
import { DateConverterUtil } from '../../core/DateConverterUtil';
import { DebugLog, unawaited } from '../../core/debugLog';
import { GrgDate } from '../../core/GrgDate';
import type { Holiday } from '../../core/holidays/Holiday';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { settlingTimeout } from '../../core/settling';
import type { Platform } from '../../platform/Platform';
import type { TranslationServiceFactory } from '../../platform/TranslationService';
import type { BirthdayBloc } from '../../storage/birthdays/BirthdayBloc';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';
import type { TodoListModel } from '../../storage/todos/TodoListModel';
import type { UserDataCounts, UserDataDao } from '../../storage/userData/UserDataDao';
import type { Services } from '../services';

/** The notification service of the phone build, as far as the home screen drives it. */
export interface NotificationManager {
  areNotificationsNotScheduled(): Promise<boolean>;
  cancelAll(): Promise<void>;
  scheduleHolidayNotifications(): Promise<void>;
  scheduleMonthInfoNotifications(): Promise<void>;
  scheduleFastingReminderNotifications(): Promise<void>;
  scheduleKivEventNotification(event: KivReminderEvent): Promise<void>;
  scheduleBirthdayNotification(birthday: Birthday): Promise<void>;
  scheduleHolidayNotificationAgain(holiday: Holiday): Promise<void>;
  cancelNotificationById(id: number): Promise<void>;
  /** Brings the pending notifications in line with `read`'s content; yields whether it was done. */
  reconcile(read: () => Promise<NotificationContent>, options?: { fresh?: boolean }): Promise<boolean>;
  getCheckNotificationPermStatus(): Promise<string | null>;
  requestNotificationPermission(): Promise<boolean | null>;
  openNotificationSettings(): Promise<void>;
  /** Follows the permission's changes while the app runs; yields the unsubscribe function. */
  subscribePermission(listener: (status: string) => void): () => void;
}

/** What the notifications are made from: the stored records (null: could not be read) and the fasting setting. */
export interface NotificationContent {
  readonly events: readonly KivReminderEvent[] | null;
  readonly birthdays: readonly Birthday[] | null;
  readonly fasting: boolean;
}

/** What the presenter asks of the home screen it serves. */
export interface HomeScreenCallbacks {
  readonly isNumberGeez: boolean;
  /** The selected day, Gregorian. */
  readonly grgSelectedDate: GrgDate;
  onKivEventDbChange(list: KivReminderEvent[]): void;
  onBirthdaysLoaded(list: Birthday[]): void;
  /** The device's local day has changed since the last tick (the page stayed open over midnight). */
  onLocalDayChanged(): void;
  showReminderDialog(): void;
  showDateConverterDialog(): void;
  showHolidayListDialog(): void;
  showNotificationPermissionDialog(): void;
  showToast(text: string): void;
}

/** Starts a tutorial over the home screen; the home screen's view supplies it. */
export type TutorialStarter = (options: {
  newFeatureOnly: boolean;
  /** The month of the selected day in `calendarType` (Gregorian months from 1, Ethiopic from 0). */
  selectedMonth: number;
  calendarType: CalendarType;
  onFinish: () => void;
}) => void;

/** What "delete all data" would delete: the stored records of each kind, and whether there is a note. */
export interface StoredUserData extends UserDataCounts {
  hasNote: boolean;
}

/** The app bar's clock texts, as one value that changes once a second. */
export interface ClockTexts {
  prefix: string;
  clock: string;
}

const FIVE_DAYS_MS = 432_000_000;

const localDayOf = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

/**
 * The non-visual half of the home screen: its stores, the ticking clock, the preference
 * accessors, and the decisions about notifications, the permission prompt and the tutorial.
 */
export class HomePresenter {
  readonly notificationManager: NotificationManager | null;
  readonly clockHelper: ClockHelper;
  readonly kivEventBloc: KivEventBloc;
  readonly birthdayBloc: BirthdayBloc;
  readonly todoListModel: TodoListModel;
  private readonly userData: UserDataDao;
  kivEvents: KivReminderEvent[] = [];
  birthdays: Birthday[] = [];
  /** The tutorial to run; the home screen's view sets it once it can show one. */
  tutorialStarter: TutorialStarter | null = null;
  private _isTutorialShown = false;
  private readonly _homeWidget: HomeScreenCallbacks;
  private readonly platform: Platform;
  private _kivEventBlocSubscribtion: Subscription | null = null;
  private _birthdayBlocSubscribtion: Subscription | null = null;
  private clockTexts: ClockTexts;
  private readonly clockListeners = new Set<() => void>();
  /** The device's local day at the last tick, as year-month-day. */
  private localDay = localDayOf(SystemClock.now());

  constructor(
    homeWidget: HomeScreenCallbacks,
    options: {
      platform: Platform;
      /** The app's shared stores. */
      services: Services;
      ticker?: Ticker;
      notificationManager?: NotificationManager | null;
    },
  ) {
    const { services } = options;
    this.birthdayBloc = services.birthdayBloc;
    this.todoListModel = services.todoListModel;
    this.userData = services.userData;
    this._homeWidget = homeWidget;
    this.platform = options.platform;
    this.clockHelper = new ClockHelper(
      (time) => this._refreshClock(time),
      homeWidget.isNumberGeez,
      options.ticker ?? intervalTicker,
    );
    this.clockTexts = { prefix: this.clockHelper.prefixText, clock: this.clockHelper.clockText };
    this.notificationManager = WebConfig.isMobile() ? (options.notificationManager ?? null) : null;
    // The store reads what the month page of the selected day shows: in the Ethiopic calendar the
    // Gregorian days of its Ethiopic month, which lie in two Gregorian months.
    const selected = homeWidget.grgSelectedDate;
    this.kivEventBloc = services.kivEventBloc;
    if (isGregorian()) this.kivEventBloc.refreshMonth(selected.month, selected.year);
    else this.kivEventBloc.refreshPage(DateConverterUtil.gregToEth(selected));
    this.subscribeToBloc();
    // The shared stores may have published before this screen listened: read what it shows now.
    void this.kivEventBloc
      .getEventsByMonth()
      .catch((e: unknown) => console.error('reading the month failed:', e));
    void this.birthdayBloc
      .getBirthdays()
      .catch((e: unknown) => console.error('reading the birthdays failed:', e));
    // The stores' first reads wait for the database; when the tab gets it again later (taken back
    // from another tab, or opened on a retry), they read again what the screen shows.
    let opens = 0;
    this.stopWatchingOpens = services.provider.onOpen(() => {
      if (opens++ === 0) return;
      void this.kivEventBloc
        .getEventsByMonth()
        .catch((e: unknown) => console.error('reading the month failed:', e));
      void this.birthdayBloc
        .getBirthdays()
        .catch((e: unknown) => console.error('reading the birthdays failed:', e));
    });
  }

  private readonly stopWatchingOpens: () => void;

  private subscribeToBloc(): void {
    this._kivEventBlocSubscribtion = this.kivEventBloc.stream.subscribe((list) => {
      this._homeWidget.onKivEventDbChange(list);
      this.kivEvents = list;
    });
    this._birthdayBlocSubscribtion = this.birthdayBloc.subscribe((list) => {
      this.birthdays = list;
      this._homeWidget.onBirthdaysLoaded(list);
    });
  }

  dispose(): void {
    this.stopWatchingOpens();
    this._kivEventBlocSubscribtion?.cancel();
    this._birthdayBlocSubscribtion?.cancel();
    this.clockHelper.cancel();
    this.clockListeners.clear();
  }

  // ── The app bar's clock: only its own view re-renders on a tick. ──

  /** Every second: the app bar's clock, and today when the device's local day has changed. */
  private _refreshClock(time: ZonedDateTime): void {
    this.clockHelper.update(time, this._homeWidget.isNumberGeez);
    this.publishClock();
    const day = localDayOf(SystemClock.now());
    if (day !== this.localDay) {
      this.localDay = day;
      this._homeWidget.onLocalDayChanged();
    }
  }

  /** Redraws the clock at once, e.g. after the Ge'ez numeral setting changed. */
  refreshClockNow(): void {
    this.clockHelper.update(ClockUtil.getNowCountryTZDateTime(), this._homeWidget.isNumberGeez);
    this.publishClock();
  }

  private publishClock(): void {
    const next = { prefix: this.clockHelper.prefixText, clock: this.clockHelper.clockText };
    if (next.prefix === this.clockTexts.prefix && next.clock === this.clockTexts.clock) return;
    this.clockTexts = next;
    for (const listener of this.clockListeners) listener();
  }

  subscribeClock = (listener: () => void): (() => void) => {
    this.clockListeners.add(listener);
    return () => this.clockListeners.delete(listener);
  };

  getClockTexts = (): ClockTexts => this.clockTexts;

  // ── Notifications: each call does nothing without a notification manager. ──

  /**
   * Brings the pending notifications in line with what is stored (see `syncNotifications`), at
   * every start and return to the foreground. With `forceRefresh`, or when the configured content
   * version is newer than the one stored, everything is cancelled and scheduled afresh first, and
   * the version is stored once that is done. Never rejects.
   */
  async scheduleNotificationsWrapper(options: { forceRefresh?: boolean } = {}): Promise<void> {
    const manager = this.notificationManager;
    if (!manager) return;
    const version = Config.NOTIFICATION_CONTENT_VERSION();
    const newerContent = version > readPref(this.prefs, PrefKeys.notificationContentVersion);
    const done = await manager.reconcile(this.readStoredContent, {
      fresh: options.forceRefresh === true || newerContent,
    });
    if (done && newerContent)
      await writePref(this.prefs, PrefKeys.notificationContentVersion, version).catch((error: unknown) =>
        DebugLog.warn(`the notification content version could not be stored: ${String(error)}`),
      );
  }

  /**
   * Brings the pending notifications in line with the stores: every coming reminder, alarm and
   * appointment of any month, each birthday's next day, the holidays, month starts and (when on)
   * fasting periods of this Ethiopic year and the next; nothing for a deleted record. Called after
   * every change of the events and birthdays; calls made while one runs share the next run.
   * Never rejects.
   */
  async syncNotifications(): Promise<void> {
    await this.notificationManager?.reconcile(this.readStoredContent);
  }

  /**
   * What the notifications are made from, read from the stores (not the lists a screen shows);
   * the records the database cannot give (another tab holds it) are unknown.
   */
  private readonly readStoredContent = async (): Promise<NotificationContent> => {
    const yesterday = GrgDate.fromJdn(GrgDate.fromDateTime(SystemClock.now()).jdn - 1);
    const unknown = (what: string) => (error: unknown) => {
      DebugLog.warn(`the ${what} could not be read for the notifications: ${String(error)}`);
      return null;
    };
    const [events, birthdays] = await Promise.all([
      this.kivEventBloc.readFrom(yesterday).catch(unknown('events')),
      this.birthdayBloc.readAll().catch(unknown('birthdays')),
    ]);
    return { events, birthdays, fasting: this.isFastingReminderEnabled() };
  };

  async scheduleFastingReminderWrapper(): Promise<void> {
    if (!this.notificationManager) return;
    if (this.isFastingReminderEnabled())
      await this.notificationManager.scheduleFastingReminderNotifications();
  }

  async getCheckNotificationPermStatus(): Promise<string | null> {
    return this.notificationManager ? this.notificationManager.getCheckNotificationPermStatus() : null;
  }

  async requestNotificationPermission(): Promise<boolean> {
    if (!this.notificationManager) return false;
    return (await this.notificationManager.requestNotificationPermission()) ?? false;
  }

  /**
   * Calls `listener` with whether notifications are allowed each time the device's permission
   * changes while the app runs; yields the unsubscribe function. Nothing is called where the
   * device tells no such change, or where the build does not notify.
   */
  subscribeNotificationPermission(listener: (granted: boolean) => void): () => void {
    return (
      this.notificationManager?.subscribePermission((status) => listener(status === 'granted')) ?? (() => {})
    );
  }

  /**
   * After most of the user's actions: on phones, while the permission is not known to be granted,
   * every fifth such click (at most once in five days of being ignored) offers the permission dialog.
   */
  async onAnyIconClick(isPermissionGranted: boolean | null): Promise<void> {
    // A build that cannot notify has no permission to ask for.
    if (!WebConfig.isMobile() || !this.notificationManager || isPermissionGranted === true) return;
    if (SystemClock.now().getTime() - this.getIgnoredAtTimestamp() <= FIVE_DAYS_MS) return;
    // The counts are kept where they can be: a full storage leaves them as they were and is no
    // fault of the tap that counted.
    const keep = (write: Promise<void>, what: string) =>
      write.catch((error: unknown) => DebugLog.warn(`${what} could not be stored: ${String(error)}`));
    if (this.getIgnoredAtTimestamp() !== 0)
      await keep(this.setIgnoredAtTimestamp(0), 'the time the permission question was ignored');
    const clicks = this._getNotificationCounterPref();
    if ((clicks + 1) % 5 === 0) this._homeWidget.showNotificationPermissionDialog();
    await keep(
      this._setNotificationCounterPref(clicks + 1),
      'the count of taps towards the permission question',
    );
  }

  // ── Data ──

  /** What `deleteAll` would delete, for the question asked before it. */
  async countUserData(): Promise<StoredUserData> {
    const counts = await this.userData.counts();
    return { ...counts, hasNote: this.getNote() !== '' };
  }

  /**
   * Deletes every reminder, alarm, appointment, birthday and task in one transaction, then the
   * note, and has the stores publish what is left, so the grid and the lists empty at once. When
   * the transaction fails nothing is deleted (the note neither) and this rejects. The other
   * preferences stay.
   */
  async deleteAll(): Promise<void> {
    this.logAnalyticsEvent('delete_all_data_pressed');
    await this.userData.deleteAll();
    try {
      await this.setNote('');
    } catch (error) {
      console.error('the note could not be cleared:', error);
    }
    const reread = await Promise.allSettled([
      this.kivEventBloc.getEventsByMonth(),
      this.birthdayBloc.getBirthdays(),
      this.todoListModel.getTodos(),
    ]);
    for (const r of reread)
      if (r.status === 'rejected') console.error('reading the stores after deleting all failed:', r.reason);
    await this.syncNotifications();
  }

  /** Shares the store page; where the browser has no share sheet the link is copied instead. */
  async onSharePressed(): Promise<void> {
    const outcome = await this.platform.share(Config.getAppStoreUrl(Config.androidPackageId));
    if (outcome === 'copied') this._homeWidget.showToast(Strings.shareLinkCopied());
    else if (outcome === 'failed') this._homeWidget.showToast(Strings.shareFailed());
    this.logAnalyticsEvent('share_pressed');
  }

  /** A usage event: sent on the web site, nothing elsewhere. */
  logAnalyticsEvent(name: string): void {
    AnalyticsManager.getInstance().logEventWeb(name);
  }

  isWorldClockDataChanged(): boolean {
    return (
      readPref(this.prefs, PrefKeys.worldClockDataContentVersion) !==
      Config.WORLD_CLOCK_DATA_CONTENT_VERSION()
    );
  }

  updateWorldClockDataVersion(): Promise<void> {
    return writePref(
      this.prefs,
      PrefKeys.worldClockDataContentVersion,
      Config.WORLD_CLOCK_DATA_CONTENT_VERSION(),
    );
  }

  // ── Tutorial ──

  /**
   * Starts the first-run tutorial, or the one-step clock tutorial, 400 ms from now; or none.
   * `selectedMonth` is a month of `calendarType`, the calendar that led when the screen took it.
   */
  setupAndShowTutorialHighlighter(
    selectedMonth: number,
    calendarType: CalendarType = session.get().calendarType,
  ): ReturnType<typeof setTimeout> | null {
    let onFinish: () => void;
    let newFeatureOnly = false;
    if (!this.isTutorialShown()) onFinish = () => void this._onTutorialFinished();
    else if (!this._isNewFeatureTutorialShown()) {
      onFinish = () => unawaited(this.setNewFeatureTutorialShown(), 'the new-feature tutorial shown');
      newFeatureOnly = true;
    } else return null;
    return settlingTimeout(
      'the tutorial start',
      () => this.tutorialStarter?.({ newFeatureOnly, selectedMonth, calendarType, onFinish }),
      400,
    );
  }

  async _onTutorialFinished(): Promise<void> {
    this._homeWidget.showDateConverterDialog();
    await this.setTutorialShown();
    await this.setNewFeatureTutorialShown();
  }

  // ── Preferences ──

  private get prefs() {
    return Config.sharedPreference;
  }

  setCalendarTypePref(type: CalendarType): Promise<void> {
    return writePref(this.prefs, PrefKeys.calendarType, type);
  }
  isNumberGeezPref(): boolean {
    return readPref(this.prefs, PrefKeys.isNumberGeez);
  }
  setIsNumberGeezPref(value: boolean): Promise<void> {
    return writePref(this.prefs, PrefKeys.isNumberGeez, value);
  }
  isTutorialShown(): boolean {
    if (!this._isTutorialShown) this._isTutorialShown = readPref(this.prefs, PrefKeys.isTutorialShown);
    return this._isTutorialShown;
  }
  async setTutorialShown(): Promise<void> {
    this._isTutorialShown = true;
    await writePref(this.prefs, PrefKeys.isTutorialShown, true);
  }
  _isNewFeatureTutorialShown(): boolean {
    return readPref(this.prefs, PrefKeys.newFeatureTimeConverterShown);
  }
  setNewFeatureTutorialShown(): Promise<void> {
    return writePref(this.prefs, PrefKeys.newFeatureTimeConverterShown, true);
  }
  isFirstTime(): boolean {
    return readPref(this.prefs, PrefKeys.isFirstTime);
  }
  resetIsFirstTime(): Promise<void> {
    return writePref(this.prefs, PrefKeys.isFirstTime, false);
  }
  getFirstTimeAppOpenTimestamp(): number {
    return readPref(this.prefs, PrefKeys.firstTimeAppOpenTimestamp);
  }
  setFirstTimeAppOpenTimestamp(ms: number): Promise<void> {
    return writePref(this.prefs, PrefKeys.firstTimeAppOpenTimestamp, ms);
  }
  getAppOpenCounter(): number {
    return readPref(this.prefs, PrefKeys.appOpenCounter);
  }
  /** Stores the count of app openings; it stops at the largest safe integer instead of failing there. */
  setAppOpenCounter(n: number): Promise<void> {
    return writePref(this.prefs, PrefKeys.appOpenCounter, Math.min(n, Number.MAX_SAFE_INTEGER));
  }
  isColorSettingWhite(): boolean {
    return readPref(this.prefs, PrefKeys.isColorSettingWhite);
  }
  setIsColorSettingWhite(value: boolean): Promise<void> {
    return writePref(this.prefs, PrefKeys.isColorSettingWhite, value);
  }
  isFastingReminderEnabled(): boolean {
    return readPref(this.prefs, PrefKeys.isFastingReminderEnabled);
  }
  setIsFastingReminderEnabled(value: boolean): Promise<void> {
    return writePref(this.prefs, PrefKeys.isFastingReminderEnabled, value);
  }
  getFastingReminderFlashShowCounter(): number {
    return readPref(this.prefs, PrefKeys.fastingReminderFlashShowCounter);
  }
  setFastingReminderFlashShowCounter(n: number): Promise<void> {
    return writePref(this.prefs, PrefKeys.fastingReminderFlashShowCounter, n);
  }
  getFastingReminderLastShowHolidayPopupMonth(): number {
    return readPref(this.prefs, PrefKeys.fastingReminderLastShowHolidayPopupMonth);
  }
  setFastingReminderLastShowHolidayPopupMonth(month: number): Promise<void> {
    return writePref(this.prefs, PrefKeys.fastingReminderLastShowHolidayPopupMonth, month);
  }
  /** The month whose information was last shown, kept apart for each language. */
  getLastShownMonthInfoMonth(): number {
    return readPref(
      this.prefs,
      isGregorian() ? PrefKeys.lastShownEnglishMonthInfoMonth : PrefKeys.lastShownAmharicMonthInfoMonth,
    );
  }
  setLastShownMonthInfoMonth(month: number): Promise<void> {
    return writePref(
      this.prefs,
      isGregorian() ? PrefKeys.lastShownEnglishMonthInfoMonth : PrefKeys.lastShownAmharicMonthInfoMonth,
      month,
    );
  }
  _getNotificationCounterPref(): number {
    return readPref(this.prefs, PrefKeys.notificationOnAnyClickCounter);
  }
  _setNotificationCounterPref(n: number): Promise<void> {
    return writePref(this.prefs, PrefKeys.notificationOnAnyClickCounter, n);
  }
  getIgnoredAtTimestamp(): number {
    return readPref(this.prefs, PrefKeys.ignoredAtTimestamp);
  }
  setIgnoredAtTimestamp(ms: number): Promise<void> {
    return writePref(this.prefs, PrefKeys.ignoredAtTimestamp, ms);
  }
  getNote(): string {
    return readPref(this.prefs, PrefKeys.note);
  }
  /** How this device makes clients of the translation service; none where it cannot reach one. */
  get translation(): TranslationServiceFactory | undefined {
    return this.platform.translation;
  }
  setNote(text: string): Promise<void> {
    return writePref(this.prefs, PrefKeys.note, text);
  }
  isWorldClockFavToggleOn(): boolean {
    return readPref(this.prefs, PrefKeys.worldClockIsFavToggledOn);
  }
  setWorldClockFavToggleOn(value: boolean): Promise<void> {
    return writePref(this.prefs, PrefKeys.worldClockIsFavToggledOn, value);
  }
}
