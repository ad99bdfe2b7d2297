import { MemoryPreferenceStore, type PrefValue } from './MemoryPreferenceStore';

/** The part of the Web Storage interface the store uses (window.localStorage in the browser). */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const PREF_STORAGE_PREFIX = 'kiv.pref.';

/** A stored item's typed value, or why it cannot be read. */
function decode(raw: string): PrefValue | string {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return 'is not valid JSON';
  }
  const { t, v } = (value ?? {}) as { t?: unknown; v?: unknown };
  if (t === 'bool' && typeof v === 'boolean') return { t, v };
  if (t === 'int' && Number.isSafeInteger(v)) return { t, v: v as number };
  if (t === 'text' && typeof v === 'string') return { t, v };
  return 'is not a typed value ({"t": "bool" | "int" | "text", "v": …})';
}

/**
 * Preferences in Web Storage: every key is one item, "kiv.pref." + key, holding the typed value as
 * JSON ({"t":"int","v":3}). All items are read once when the store opens; an item that is not such
 * a value reads as absent (logged once) until its key is written again. Each write is stored at
 * once, and a write the storage refuses (quota, private mode) rejects its promise.
 */
export class WebStoragePreferenceStore extends MemoryPreferenceStore {
  private constructor(private readonly storage: KeyValueStorage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const item = storage.key(i);
      if (!item?.startsWith(PREF_STORAGE_PREFIX)) continue;
      const raw = storage.getItem(item);
      if (raw === null) continue;
      const key = item.slice(PREF_STORAGE_PREFIX.length);
      const value = decode(raw);
      if (typeof value === 'string') this.reportUnreadable(key, value);
      else this.values.set(key, value);
    }
  }

  static async open(storage: KeyValueStorage): Promise<WebStoragePreferenceStore> {
    return new WebStoragePreferenceStore(storage);
  }

  protected override persist(key: string, value: PrefValue): Promise<void> {
    try {
      this.storage.setItem(PREF_STORAGE_PREFIX + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
