import { version as APP_VERSION } from '../../../package.json';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { Config } from '../../config/Config';
import { PrefKeys } from '../../config/prefKeys';
import type { SharedPreferences } from '../../config/SharedPreferences';
import { Strings } from '../../config/Strings';
import { isGregorian } from '../../config/session';
import { WebConfig } from '../../config/WebConfig';
import { SystemClock } from '../../core/clock';
import type { Ticker } from '../../core/clock/ClockHelper';
import { DebugLog } from '../../core/debugLog';
import type { Birthday } from '../../core/records/Birthday';
import type { KivReminderEvent } from '../../core/records/KivReminderEvent';
import type { Platform } from '../../platform/Platform';
import type { TranslationServiceFactory } from '../../platform/TranslationService';
import type { Backup } from '../../storage/backup/backupFile';
import { backupFileName } from '../../storage/backup/backupTexts';
import type { BirthdayBloc } from '../../storage/birthdays/BirthdayBloc';
import type { DatabaseProvider } from '../../storage/DatabaseProvider';
import type { KivEventBloc } from '../../storage/events/KivEventBloc';
import type { TodoListModel } from '../../storage/todos/TodoListModel';
import type { UserDataDao } from '../../storage/userData/UserDataDao';
import type { WorldClockBloc } from '../../storage/worldclock/WorldClockBloc';
import { prefs } from '../prefs';
import type { Services } from '../services';
import { HomeClock } from './homeClock';
import { HomeNotifications } from './homeNotifications';
import type { HomeScreenCallbacks, NotificationManager, StoredUserData } from './homeTypes';
import { watchHomeStores } from './watchHomeStores';

/** The backup's code: fetched at the first backup or restore, not with the first screen. */
const backupCode = () => import('../../storage/backup/backupFile');

export type { HomeScreenCallbacks, NotificationManager, StoredUserData } from './homeTypes';

const FIVE_DAYS_MS = 432_000_000;

/** The preference store written through `prefs`, so the views following a setting redraw. */
const followedPrefs: SharedPreferences = {
  getBool: (key) => Config.sharedPreference.getBool(key),
  getInt: (key) => Config.sharedPreference.getInt(key),
  getString: (key) => Config.sharedPreference.getString(key),
  setBool: (key, value) => prefs.set({ key, type: 'bool', absent: false as boolean }, value),
  setInt: (key, value) => prefs.set({ key, type: 'int', absent: 0 as number }, value),
  setString: (key, value) => prefs.set({ key, type: 'text', absent: '' as string }, value),
};

/**
 * The non-visual half of the home screen: its stores, the ticking clock, its notifications, and
 * the flows of the permission prompt, sharing and the user's data.
 */
export class HomePresenter {
  /** The notifications, kept in line with the stores. */
  readonly notifications: HomeNotifications;
  /** The app bar's clock. */
  readonly clock: HomeClock;
  readonly kivEventBloc: KivEventBloc;
  readonly birthdayBloc: BirthdayBloc;
  readonly todoListModel: TodoListModel;
  private readonly userData: UserDataDao;
  private readonly provider: DatabaseProvider;
  private readonly worldClockBloc: WorldClockBloc;
  kivEvents: KivReminderEvent[] = [];
  birthdays: Birthday[] = [];
  private readonly _homeWidget: HomeScreenCallbacks;
  private readonly platform: Platform;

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
    this.provider = services.provider;
    this.worldClockBloc = services.worldClockBloc;
    this._homeWidget = homeWidget;
    this.platform = options.platform;
    this.clock = new HomeClock(homeWidget, options.ticker);
    this.kivEventBloc = services.kivEventBloc;
    this.notifications = new HomeNotifications(
      WebConfig.isMobile() ? (options.notificationManager ?? null) : null,
      this,
    );
    this.stopWatchingStores = watchHomeStores(services, homeWidget.grgSelectedDate, {
      events: (list) => {
        homeWidget.onKivEventDbChange(list);
        this.kivEvents = list;
      },
      birthdays: (list) => {
        this.birthdays = list;
        homeWidget.onBirthdaysLoaded(list);
      },
    });
  }

  private readonly stopWatchingStores: () => void;

  dispose(): void {
    this.stopWatchingStores();
    this.clock.cancel();
  }

  /**
   * After most of the user's actions: on phones, while the permission is not known to be granted,
   * every fifth such click (at most once in five days of being ignored) offers the permission dialog.
   */
  async onAnyIconClick(isPermissionGranted: boolean | null): Promise<void> {
    // A build that cannot notify has no permission to ask for.
    if (!WebConfig.isMobile() || !this.notifications.manager || isPermissionGranted === true) return;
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
    // The grid's months read ahead of time are gone with the rows.
    this.kivEventBloc.forgetPages();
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
    await this.notifications.syncNotifications();
  }

  /**
   * The backup of everything the user made, as the text of its file and the name to save it
   * under (the day in the interface's calendar).
   */
  async makeBackupFile(now: Date): Promise<{ name: string; text: string }> {
    const { makeBackup, serializeBackup } = await backupCode();
    const backup = await makeBackup(await this.provider.database, Config.sharedPreference, APP_VERSION, now);
    return { name: backupFileName(now, isGregorian()), text: serializeBackup(backup) };
  }

  /** Reads a chosen file; rejects with a `BackupRefusedError` saying why it is not restored. */
  async readBackupFile(text: string, byteLength: number): Promise<Backup> {
    const { parseBackup } = await backupCode();
    return parseBackup(text, byteLength);
  }

  /**
   * Replaces the user's data with the backup's (one transaction: on failure nothing changes and
   * this rejects), then has the stores publish it and the notifications follow, as after deleting.
   * The world clock's favourites are marks on its built-in rows, so a table still empty (it is
   * filled after the first screen, and made again after a repair) is filled first; the restore
   * runs as the world clock's upkeep, so the start-up's refill cannot clear the marks under it.
   */
  async restore(backup: Backup): Promise<void> {
    this.logAnalyticsEvent('restore_backup_pressed');
    const { restoreBackup } = await backupCode();
    const bloc = this.worldClockBloc;
    await bloc.runExclusive(async () => {
      const wanted = backup.worldClockFavourites.length > 0;
      if (wanted && (await bloc.isWorldClockDBEmpty())) await bloc.populateDb();
      await restoreBackup(await this.provider.database, followedPrefs, backup);
    });
    this.kivEventBloc.forgetPages();
    const reread = await Promise.allSettled([
      this.kivEventBloc.getEventsByMonth(),
      this.birthdayBloc.getBirthdays(),
      this.todoListModel.getTodos(),
    ]);
    for (const r of reread)
      if (r.status === 'rejected') console.error('reading the stores after a restore failed:', r.reason);
    await this.notifications.syncNotifications();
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

  /** How this device makes clients of the translation service; none where it cannot reach one. */
  get translation(): TranslationServiceFactory | undefined {
    return this.platform.translation;
  }
}
