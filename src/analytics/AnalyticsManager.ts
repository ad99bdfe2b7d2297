import { Config } from '../config/Config';
import { WebConfig, webScreenSizeOf } from '../config/WebConfig';
import type { AnalyticsClient } from '../platform/Analytics';
import type { Platform } from '../platform/Platform';

/** What the manager takes of the platform: its analytics service, if any, and the window's size. */
export type AnalyticsPlatform = Pick<Platform, 'analytics'> & {
  readonly screen: Pick<Platform['screen'], 'size'>;
};

/**
 * The one entry point of the usage events. On the web site each event goes to the analytics
 * service with two properties fixed when the manager is made: the platform type and the screen
 * class of the window then (a later resize does not change them). Elsewhere nothing is sent.
 *
 * The service starts in the background; events logged before it has started are dropped, not
 * kept for later. Where the browser asks not to be tracked it never starts. Logging never fails
 * its caller.
 */
export class AnalyticsManager {
  private static instance: AnalyticsManager | undefined;

  /**
   * Sets the page's manager up with the platform's analytics service and window, once the
   * configuration has been read (start-up does it): the two properties are fixed then, and the
   * service starts at once when analytics are enabled and the configuration holds a project
   * token. Setting it up again (a test's second start-up) starts afresh.
   */
  static init(platform: AnalyticsPlatform): AnalyticsManager {
    const manager = AnalyticsManager.getInstance();
    manager.setUp(platform);
    return manager;
  }

  /** The one manager, made at the first call. Until start-up has set it up it sends nothing. */
  static getInstance(): AnalyticsManager {
    AnalyticsManager.instance ??= new AnalyticsManager();
    return AnalyticsManager.instance;
  }

  /** Forgets the manager, as a new page would start without one. */
  static reset(): void {
    AnalyticsManager.instance = undefined;
  }

  private properties: Readonly<Record<string, string>> = Object.freeze({});
  private client: AnalyticsClient | null = null;
  private starting: Promise<boolean> = Promise.resolve(false);
  /** Counts the set-ups, so that a start begun by an earlier one is not taken. */
  private setUps = 0;

  private constructor() {}

  /** The two properties every event carries; none before the set-up. */
  get eventProperties(): Readonly<Record<string, string>> {
    return this.properties;
  }

  /** Settles when the service has started (true), or will never start (false). */
  get started(): Promise<boolean> {
    return this.starting;
  }

  private setUp(platform: AnalyticsPlatform): void {
    const setUp = ++this.setUps;
    this.client = null;
    this.properties = Object.freeze({
      web_platform_type: platformTypeName(),
      web_screen_size: webScreenSizeOf(platform.screen.size().width),
    });
    this.starting = this.start(platform).then((client) => {
      if (setUp !== this.setUps || client === null) return false;
      this.client = client;
      return true;
    });
  }

  private start(platform: AnalyticsPlatform): Promise<AnalyticsClient | null> {
    const sdk = platform.analytics;
    if (!sdk || !isEnabled()) return Promise.resolve(null);
    // The visitor said no: the library is not even fetched.
    if (sdk.declinesTracking()) return Promise.resolve(null);
    let token: string;
    let apiHost: string;
    try {
      token = Config.MIXPANEL_PROJECT_TOKEN;
      apiHost = Config.analyticsApiUrl();
    } catch {
      return Promise.resolve(null);
    }
    // No project, nothing loaded and nothing sent: the deployment sets the token.
    if (token === '') return Promise.resolve(null);
    let starting: Promise<AnalyticsClient>;
    try {
      starting = sdk.start(token, { apiHost });
    } catch (error) {
      starting = Promise.reject(error);
    }
    return starting.catch((error: unknown) => {
      console.warn('the analytics service could not be started; usage events are not sent:', error);
      return null;
    });
  }

  /** Sends the event `eventName` on the web site; does nothing elsewhere. */
  logEventWeb(eventName: string): void {
    if (isWeb()) this._logWebEventWithProperties(eventName);
  }

  /** Tracks the event with the two properties, once the service has started; else drops it. */
  _logWebEventWithProperties(eventName: string): void {
    const client = this.client;
    if (!client || !isEnabled()) return;
    try {
      client.track(eventName, this.eventProperties);
    } catch (error) {
      console.warn(`the usage event "${eventName}" could not be sent:`, error);
    }
  }
}

/** "PlatformType." and the platform type's name; empty before the entry has set the platform. */
function platformTypeName(): string {
  try {
    return WebConfig.getPlatformType();
  } catch {
    return '';
  }
}

function isWeb(): boolean {
  try {
    return WebConfig.isWeb();
  } catch {
    return false;
  }
}

function isEnabled(): boolean {
  try {
    return Config.ENABLE_ANALYTICS;
  } catch {
    return false;
  }
}
