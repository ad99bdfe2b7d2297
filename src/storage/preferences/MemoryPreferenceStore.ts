import type { SharedPreferences } from '../../config/SharedPreferences';
import { DebugLog } from '../../core/debugLog';

export type PrefValue = { t: 'bool'; v: boolean } | { t: 'int'; v: number } | { t: 'text'; v: string };

/**
 * The in-memory copy behind every preference store; also the whole store in tests. Values keep
 * their type. A value stored with another type than the one a reader asks for (left by an older
 * build, or edited by hand) reads as absent, so the reader takes its default instead of stopping
 * the app; it is logged once per key and replaced at the next write of that key.
 */
export class MemoryPreferenceStore implements SharedPreferences {
  protected readonly values = new Map<string, PrefValue>();
  private readonly reported = new Set<string>();

  constructor(initial?: Iterable<[string, PrefValue]>) {
    if (initial) for (const [k, v] of initial) this.values.set(k, v);
  }

  private read(key: string, type: PrefValue['t']): PrefValue['v'] | null {
    const entry = this.values.get(key);
    if (!entry) return null;
    if (entry.t !== type) {
      this.reportUnreadable(key, `holds a value of type ${entry.t}, not ${type}`);
      return null;
    }
    return entry.v;
  }

  /** Logs, once per key, why its stored value reads as absent. */
  protected reportUnreadable(key: string, why: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    DebugLog.warn(`Preference "${key}" ${why}; read as absent until it is written again`);
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }
  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }
  getString(key: string): string | null {
    return this.read(key, 'text') as string | null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`Preference "${key}" needs a bool`));
    return this.write(key, { t: 'bool', v: value });
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value))
      return Promise.reject(new TypeError(`Preference "${key}" needs an integer`));
    return this.write(key, { t: 'int', v: value });
  }
  setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`Preference "${key}" needs a text`));
    return this.write(key, { t: 'text', v: value });
  }

  /** Changes the in-memory copy at once, then persists it. */
  protected write(key: string, value: PrefValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  protected persist(_key: string, _value: PrefValue): Promise<void> {
    return Promise.resolve();
  }
}
