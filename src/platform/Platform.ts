import type { AssetTextLoader } from '../config/AssetError';
import type { SharedPreferences } from '../config/SharedPreferences';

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
}

export interface ColorSchemeSource {
  isDark(): boolean;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  subscribe(listener: (dark: boolean) => void): () => void;
}
