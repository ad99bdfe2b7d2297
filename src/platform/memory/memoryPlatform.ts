import type { SharedPreferences } from '../../config/SharedPreferences';
import { MemoryPreferenceStore } from '../../storage/preferences/MemoryPreferenceStore';
import type { AnalyticsSdk } from '../Analytics';
import type { HttpClient } from '../HttpClient';
import type { LocalNotificationService } from '../LocalNotificationService';
import type { Platform } from '../Platform';
import type { TranslationServiceFactory } from '../TranslationService';

/** A platform held in memory: assets from a map of path to text, for tests. */
export function memoryPlatform(options: {
  assets: Record<string, string>;
  preferences?: SharedPreferences;
  locales?: readonly string[];
  userAgent?: string;
  dark?: boolean;
  size?: { width: number; height: number };
  textScale?: number;
  shared?: string[];
  translation?: TranslationServiceFactory;
  /** The analytics service (a `MemoryAnalytics`, say); none when not given, as in the app. */
  analytics?: AnalyticsSdk;
  http?: HttpClient;
  /** The local notifications (a `MemoryNotifications`, say); none when not given. */
  notifications?: LocalNotificationService;
  /** Whether the user is where ad consent applies; not, when not given. */
  consentRegion?: boolean;
  /** Collects the addresses opened; `launchFails` makes every opening fail. */
  launched?: string[];
  launchFails?: boolean;
}): Platform {
  const preferences = options.preferences ?? new MemoryPreferenceStore();
  return {
    ...(options.translation ? { translation: options.translation } : {}),
    ...(options.analytics ? { analytics: options.analytics } : {}),
    ...(options.http ? { http: options.http } : {}),
    ...(options.notifications ? { notifications: options.notifications } : {}),
    urlLauncher: {
      launchUrl: async (url) => {
        if (options.launchFails) return false;
        options.launched?.push(url);
        return true;
      },
    },
    loadAsset: async (path) => {
      const text = options.assets[path];
      if (text === undefined) throw new Error('could not be fetched (no such asset)');
      return text;
    },
    openPreferences: async () => preferences,
    preferredLocales: () => options.locales ?? ['en-US'],
    userAgent: options.userAgent ?? 'Mozilla/5.0 (X11; Linux x86_64)',
    colorScheme: { isDark: () => options.dark ?? false, subscribe: () => () => {} },
    screen: {
      size: () => options.size ?? { width: 390, height: 844 },
      textScale: () => options.textScale ?? 1,
      subscribe: () => () => {},
    },
    lifecycle: { isVisible: () => true, subscribe: () => () => {} },
    share: async (text) => {
      options.shared?.push(text);
      return 'shared';
    },
    adConsent: { isConsentRegion: async () => options.consentRegion ?? false },
  };
}
