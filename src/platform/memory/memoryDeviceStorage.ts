import type { DeviceStorage } from '../Platform';

/**
 * A device's storage held in memory, for tests: it keeps the storage when asked if `grants` says
 * so, reports the given usage and quota (none when `quota` is null), and counts the requests.
 */
export class MemoryDeviceStorage implements DeviceStorage {
  persisted: boolean;
  grants: boolean;
  usage: number;
  quota: number | null;
  asks = 0;

  constructor(
    options: { persisted?: boolean; grants?: boolean; usage?: number; quota?: number | null } = {},
  ) {
    this.persisted = options.persisted ?? false;
    this.grants = options.grants ?? true;
    this.usage = options.usage ?? 0;
    this.quota = options.quota === undefined ? 10 * 1024 ** 3 : options.quota;
  }

  async isPersisted(): Promise<boolean> {
    return this.persisted;
  }

  async persist(): Promise<boolean> {
    this.asks++;
    if (this.grants) this.persisted = true;
    return this.persisted;
  }

  async estimate(): Promise<{ usage: number; quota: number } | null> {
    return this.quota === null ? null : { usage: this.usage, quota: this.quota };
  }
}
