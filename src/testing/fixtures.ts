import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { Config } from '../config/Config';
import { parseConfigJson } from '../config/ConfigJson';
import { Strings } from '../config/Strings';
import { WebConfig } from '../config/WebConfig';
import { SystemClock } from '../core/clock';
import { memoryPlatform } from '../platform/memory/memoryPlatform';
import type { Platform } from '../platform/Platform';
import { startUp } from '../startup';
import { MemoryPreferenceStore } from '../storage/preferences/MemoryPreferenceStore';

const PUBLIC = resolve(import.meta.dirname, '../../public');

/** The text of a shipped asset, e.g. "assets/cfg/config.json". */
export function shippedAsset(path: string): string {
  return readFileSync(resolve(PUBLIC, path), 'utf8');
}

export const SHIPPED_FILES = [
  'assets/cfg/config.json',
  'assets/cfg/translation.json',
  'assets/cfg/secondary_translation.json',
] as const;

export function shippedAssets(overrides: Record<string, string> = {}): Record<string, string> {
  const assets: Record<string, string> = {};
  for (const f of SHIPPED_FILES) assets[f] = shippedAsset(f);
  return { ...assets, ...overrides };
}

/** Clears every process-wide holder, so each test starts as a fresh process would. */
export function resetProcess(): void {
  Config.reset();
  Strings.reset();
  WebConfig.reset();
  SystemClock.reset();
  AnalyticsManager.reset();
}

/**
 * Runs the real start-up over the shipped files with in-memory preferences, today fixed at
 * `now` (default 12 September 2023, 10:00 local: Meskerem 1, 2016).
 */
export async function startWithShippedFiles(
  options: {
    now?: Date;
    prefs?: MemoryPreferenceStore;
    entry?: 'site' | 'app';
    platform?: Partial<Platform>;
  } = {},
): Promise<MemoryPreferenceStore> {
  resetProcess();
  SystemClock.set(options.now ?? new Date(2023, 8, 12, 10));
  const prefs = options.prefs ?? new MemoryPreferenceStore();
  const platform = {
    ...memoryPlatform({ assets: shippedAssets(), preferences: prefs }),
    ...options.platform,
  };
  await startUp(platform, options.entry ?? 'site');
  return prefs;
}

/** Reads the shipped configuration file again with some of its values changed. */
export function useShippedConfig(change: Record<string, unknown>): void {
  Config.setConfigJson(parseConfigJson({ ...JSON.parse(shippedAsset('assets/cfg/config.json')), ...change }));
}
