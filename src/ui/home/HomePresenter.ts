import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Config } from '../../config/Config';
import { PrefKeys } from '../../config/prefKeys';
import { Strings } from '../../config/Strings';
import { isGregorian, session } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import type { Subscription } from '../../core/BroadcastStream';
import type { CalendarType } from '../../core/CalendarType';
import { SystemClock } from '../../core/clock';
import type { Ticker } from '../../core/clock/ClockHelper';
import { DateConverterUtil } from '../../core/DateConverterUtil';
import { DebugLog, unawaited } from '../../core/debugLog';
import { GrgDate } from '../../core/GrgDate';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import { settlingTimeout } from '../../core/settling';
import type { Platform } from '../../platform/Platform';
import type { TranslationServiceFactory } from '../../platform/TranslationService';
import type { BirthdayBloc } from '../../storage/birthdays/BirthdayBloc';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';
import type { TodoListModel } from '../../storage/todos/TodoListModel';
import type { UserDataDao } from '../../storage/userData/UserDataDao';
import { prefs } from '../prefs';
import type { Services } from '../services';
import { HomeClock } from './homeClock';
import type {
  HomeScreenCallbacks,
  NotificationContent,
  NotificationManager,
  StoredUserData,
  TutorialStarter,
} from './homeTypes';

export type { ClockTexts } from './homeClock';
export type {
  HomeScreenCallbacks,
  NotificationContent,
  NotificationManager,
  StoredUserData,
  TutorialStarter,
} from './homeTypes';

const FIVE_DAYS_MS = 432_000_000;

/**
 * The non-visual half of the home screen: its stores, the ticking clock, and the decisions about
 * notifications, the permission prompt, the tutorial and the user's data.
 */
export class HomePresenter {
  readonly notificationManager: NotificationManager | null;
  /** The app bar's clock. */
  readonly clock: HomeClock;
  readonly kivEventBloc: KivEventBloc;
  readonly birthdayBloc: BirthdayBloc;
  readonly todoListModel: TodoListModel;
  private readonly userData: UserDataDao;
  kivEvents: KivReminderEvent[] = [];
  birthdays: Birthday[] = [];
  /** The tutorial to run; the home screen's view sets it once it can show one. */
  tutorialStarter: TutorialStarter | null = null;
  private readonly _homeWidget: HomeScreenCallbacks;
  private readonly platform: Platform;
  private _kivEventBlocSubscribtion: Subscription | null = null;
  private _birthdayBlocSubscribtion: Subscription | null = null;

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
    this.clock = new HomeClock(homeWidget, options.ticker);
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
    this.clock.cancel();
  }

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
    const newerContent = version > prefs.get(PrefKeys.notificationContentVersion);
    const done = await manager.reconcile(this.readStoredContent, {
      fresh: options.forceRefresh === true || newerContent,
    });
    if (done && newerContent)
      await prefs
        .set(PrefKeys.notificationContentVersion, version)
        .catch((error: unknown) =>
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
    return { events, birthdays, fasting: prefs.get(PrefKeys.isFastingReminderEnabled) };
  };

  async scheduleFastingReminderWrapper(): Promise<void> {
    if (!this.notificationManager) return;
    if (prefs.get(PrefKeys.isFastingReminderEnabled))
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
    if (SystemClock.now().getTime() - prefs.get(PrefKeys.ignoredAtTimestamp) <= FIVE_DAYS_MS) return;
    // The counts are kept where they can be: a full storage leaves them as they were and is no
    // fault of the tap that counted.
    const keep = (write: Promise<void>, what: string) =>
      write.catch((error: unknown) => DebugLog.warn(`${what} could not be stored: ${String(error)}`));
    if (prefs.get(PrefKeys.ignoredAtTimestamp) !== 0)
      await keep(prefs.set(PrefKeys.ignoredAtTimestamp, 0), 'the time the permission question was ignored');
    const clicks = prefs.get(PrefKeys.notificationOnAnyClickCounter);
    if ((clicks + 1) % 5 === 0) this._homeWidget.showNotificationPermissionDialog();
    await keep(
      prefs.set(PrefKeys.notificationOnAnyClickCounter, clicks + 1),
      'the count of taps towards the permission question',
    );
  }

  // ── Data ──

  /** What `deleteAll` would delete, for the question asked before it. */
  async countUserData(): Promise<StoredUserData> {
    const counts = await this.userData.counts();
    return { ...counts, hasNote: prefs.get(PrefKeys.note) !== '' };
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
      await prefs.set(PrefKeys.note, '');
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
    if (!prefs.get(PrefKeys.isTutorialShown)) onFinish = () => void this._onTutorialFinished();
    else if (!prefs.get(PrefKeys.newFeatureTimeConverterShown)) {
      onFinish = () =>
        unawaited(prefs.set(PrefKeys.newFeatureTimeConverterShown, true), 'the new-feature tutorial shown');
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
    await prefs.set(PrefKeys.isTutorialShown, true);
    await prefs.set(PrefKeys.newFeatureTimeConverterShown, true);
  }

  /** How this device makes clients of the translation service; none where it cannot reach one. */
  get translation(): TranslationServiceFactory | undefined {
    return this.platform.translation;
  }
}
