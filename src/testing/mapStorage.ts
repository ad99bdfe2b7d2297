import type { KeyValueStorage } from '../storage/preferences/WebStoragePreferenceStore';

/**
 * Web Storage over a Map for the tests: it refuses a write as a full browser storage does, while
 * `full` is set or once `quota` keys are held.
 */
export class MapStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  full = false;
  constructor(private readonly quota = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    if (this.full || (this.items.size >= this.quota && !this.items.has(k)))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(k, v);
  }
}
