import { MemoryPreferenceStore, type PrefValue } from './MemoryPreferenceStore';

/** The part of the Web Storage interface the store uses (window.localStorage in the browser). */
export interface KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const PREF_STORAGE_PREFIX = 'kiv.pref.';

function decode(raw: string): PrefValue | null {
  try {
    const value = JSON.parse(raw) as PrefValue;
    if (value.t === 'bool' && typeof value.v === 'boolean') return value;
    if (value.t === 'int' && Number.isSafeInteger(value.v)) return value;
    if (value.t === 'text' && typeof value.v === 'string') return value;
  } catch {
    // An unreadable entry is treated as never written.
  }
  return null;
}

/**
 * Preferences in Web Storage: every key is one item, "kiv.pref." + key, holding the typed value as
 * JSON ({"t":"int","v":3}). All items are read once when the store opens; each write is stored at
 * once, and a write the storage refuses (quota, private mode) rejects its promise.
 */
export class WebStoragePreferenceStore extends MemoryPreferenceStore {
  private constructor(private readonly storage: KeyValueStorage) {
    super();
    for (let i = 0; i < storage.length; i++) {
      const item = storage.key(i);
      if (!item?.startsWith(PREF_STORAGE_PREFIX)) continue;
      const raw = storage.getItem(item);
      const value = raw === null ? null : decode(raw);
      if (value) this.values.set(item.slice(PREF_STORAGE_PREFIX.length), value);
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
