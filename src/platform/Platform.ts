import type { AssetTextLoader } from '../config/AssetError';
import type { SharedPreferences } from '../config/SharedPreferences';
import type { ReviewActions } from '../config/Util';
import type { SqlEngine } from '../storage/sql/SqlEngine';
import type { AnalyticsSdk } from './Analytics';
import type { HttpClient } from './HttpClient';
import type { LocalNotificationService } from './LocalNotificationService';
import type { TranslationServiceFactory } from './TranslationService';

/**
 * What the device provides to start-up. The two entries build one (browser implementations);
 * tests build one from the in-memory implementations.
 */
export interface Platform {
  /** Reads a shipped asset's text by its path, e.g. "assets/cfg/config.json". */
  readonly loadAsset: AssetTextLoader;
  /** Opens the preference store (once, at start-up). */
  openPreferences(): Promise<SharedPreferences>;
  /** The device's preferred locales, most preferred first (BCP 47 tags). */
  preferredLocales(): readonly string[];
  /** The browser's user agent, which tells the platform type apart. */
  readonly userAgent: string;
  /** Whether the system is in dark mode, and changes of it. */
  readonly colorScheme: ColorSchemeSource;
  /** The window's size and the user's text scale, and changes of them. */
  readonly screen: ScreenSource;
  /** Whether the page is in the foreground, and changes of it. */
  readonly lifecycle: LifecycleSource;
  /** Hands a text to the system's share sheet, or copies it where there is none. */
  share(text: string): Promise<ShareOutcome>;
  /** The store's rating and listing, where the build has a store to ask; none in the browser. */
  readonly review?: ReviewActions;
  /** The user's database; only the app has one (the web site keeps no user data). */
  readonly database?: DatabaseHost;
  /** New versions of the installed build, where the build installs itself (production, browser). */
  readonly updates?: AppUpdates;
  /** Whether the device keeps the app's storage, and the room left in it; where the device tells. */
  readonly storage?: DeviceStorage;
  /** Makes clients of the online translation service, where the build can reach one. */
  readonly translation?: TranslationServiceFactory;
  /** The product-analytics service the usage events go to; only the web site has one. */
  readonly analytics?: AnalyticsSdk;
  /** Requests to outside web services (the contact form's mail relay), where the build can reach them. */
  readonly http?: HttpClient;
  /** Where the user is as far as the consent to advertising goes. */
  readonly adConsent: AdConsent;
  /** The device's local notifications, where the build can notify (the app, in a browser that can). */
  readonly notifications?: LocalNotificationService;
  /** Opens an outside address (a store page) where the device can. */
  readonly urlLauncher?: UrlLauncher;
}

/** Opens addresses outside the product: a store's page, in a new tab or the store's app. */
export interface UrlLauncher {
  /** Resolves false when the device could not open `url` (e.g. a blocked pop-up). */
  launchUrl(url: string): Promise<boolean>;
}

/** The advertising consent: whether the user is in a region where the consent to ads applies. */
export interface AdConsent {
  /** True where consent is required, or was given already; the privacy settings are offered only then. */
  isConsentRegion(): Promise<boolean>;
}

export interface ColorSchemeSource {
  isDark(): boolean;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (dark: boolean) => void): () => void;
}

export interface ScreenSource {
  /** Logical pixels (CSS pixels) of the window. */
  size(): { width: number; height: number };
  /** The user's text scale: 1 at the default text size. */
  textScale(): number;
  /** Calls `listener` when the size or the text scale changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface LifecycleSource {
  isVisible(): boolean;
  /** Calls `listener` with true when the page comes to the foreground, false when it leaves it. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

/** What became of a share: the sheet took it, it was copied instead, the user cancelled, or neither worked. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Who among the open tabs of the app may use the database: one at a time. */
export interface DatabaseOwnership {
  /** Becomes the owner, or answers 'busy' when another tab owns the database. */
  claim(): Promise<'owned' | 'busy'>;
  /** Asks the owning tab to hand the database over (it finishes its work and closes first), then owns it. */
  takeOver(): Promise<void>;
  /**
   * What this tab does before another takes the database: close it. Called once per handover;
   * ownership passes on when it resolves (or, should this tab hang, after the other tab's wait).
   */
  setHandOverHandler(handler: () => Promise<void>): void;
}

/** The app's database file: where it lives, and who may open it. */
export interface DatabaseHost {
  /**
   * Opens a database file; `toRescue`, to read what can be read of a damaged one (its schema's
   * damage is overlooked, and nothing is to be written through it).
   */
  openEngine(fileName: string, options?: { toRescue?: boolean }): Promise<SqlEngine>;
  /** The stored bytes of a closed database file, exactly as they are, even when it is damaged. */
  readFile(fileName: string): Promise<Uint8Array>;
  /**
   * Moves a closed database file out of the way under `asideName`, in the same storage: it is
   * copied, the copy checked, and only then the original removed. Yields where the copies are.
   */
  setAside(fileName: string, asideName: string): Promise<string[]>;
  /** As `setAside`, but the original stays where it is: a checked copy is kept beside it. */
  copyAside(fileName: string, copyName: string): Promise<string[]>;
  readonly ownership: DatabaseOwnership;
}

/**
 * Where this page stands towards a new version: none is known (`current`), one has been fetched
 * and waits to be let in (`waiting`), or another tab has let it in while this page held unsaved
 * input, so the page stayed on its version and waits for the user's word to reload (`startedElsewhere`).
 */
export type UpdateStatus = 'current' | 'waiting' | 'startedElsewhere';

/**
 * A new version of the app that has been fetched and waits for this one to let it take over. It
 * takes over when the user accepts (`apply`) or once every tab of the app has closed; either way
 * the pages close what they hold first, then reload into the new version. A page that holds input
 * the user has not saved is not reloaded from another tab: it keeps the input and asks.
 */
export interface AppUpdates {
  status(): UpdateStatus;
  /** Calls `listener` when the status changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /**
   * What a page does before the new version takes it over: finish its writes and close the
   * database, so that the new version opens a file nobody holds. Runs once per page.
   */
  setBeforeTakeOver(handler: () => Promise<void>): void;
  /** How the page tells whether it holds input the user has not saved (none, until it is set). */
  setUnsavedInputCheck(check: () => boolean): void;
  /**
   * Runs the handler, lets the waiting version take over, and reloads every page into it but
   * those holding unsaved input; in `startedElsewhere`, runs the handler and reloads this page.
   */
  apply(): Promise<void>;
}

/** The browser's storage of this app: whether it is kept, and how much room is left. */
export interface DeviceStorage {
  /** Whether the browser keeps the storage when the device runs short of room. */
  isPersisted(): Promise<boolean>;
  /** Asks the browser to keep it; yields whether it will (browsers may decide without asking). */
  persist(): Promise<boolean>;
  /** Bytes in use and the most the app may use, or null when the browser does not say. */
  estimate(): Promise<{ usage: number; quota: number } | null>;
}
