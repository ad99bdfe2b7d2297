import type { DeviceStorage } from '../platform/Platform';

/** Less free room than this, or than this share of what the app may use, is little room. */
export const LOW_ROOM_BYTES = 20 * 1024 * 1024;
export const LOW_ROOM_SHARE = 0.05;

export interface StorageState {
  /** Whether the browser keeps the storage when the device runs short; null until it has said. */
  readonly kept: boolean | null;
  /** The free room, in bytes, when it is little; null while there is enough (or nobody knows). */
  readonly lowRoomBytes: number | null;
}

/** Whether `usage` of `quota` leaves little room. */
export function isLowRoom({ usage, quota }: { usage: number; quota: number }): boolean {
  const free = quota - usage;
  return free < LOW_ROOM_BYTES || free < quota * LOW_ROOM_SHARE;
}

const UNKNOWN: StorageState = { kept: null, lowRoomBytes: null };

/**
 * Looks after the storage the user's data lives in. Browsers may clear an origin's storage when
 * the device runs short of room, unless asked to keep it; the app asks once the user has stored
 * something (asking a first-time visitor with nothing to lose would be premature, and browsers
 * weigh the request by how the site is used). It also watches the room left, so that the user
 * hears of it before a write fails: at start and after every write of the user's.
 */
export class StorageKeeping {
  private device: DeviceStorage | null = null;
  private state: StorageState = UNKNOWN;
  private askedToKeep = false;
  /** Checks run one after another, so that a later answer never overwrites a newer one. */
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  /** Starts looking after `device` (none: nothing to look after) and reads its state. */
  configure(device: DeviceStorage | null): Promise<void> {
    this.device = device;
    this.askedToKeep = false;
    this.publish(UNKNOWN);
    return this.enqueue(async (d) => {
      this.publish({ kept: await d.isPersisted(), lowRoomBytes: await this.lowRoom(d) });
    });
  }

  /** Called after the user's data has been written: asks to keep it (once), then checks the room. */
  noteUserWrite(): Promise<void> {
    return this.enqueue(async (d) => {
      let kept = this.state.kept ?? (await d.isPersisted());
      if (!kept && !this.askedToKeep) {
        this.askedToKeep = true;
        kept = await d.persist();
      }
      this.publish({ kept, lowRoomBytes: await this.lowRoom(d) });
    });
  }

  readonly snapshot = (): StorageState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async lowRoom(device: DeviceStorage): Promise<number | null> {
    const estimate = await device.estimate();
    return estimate && isLowRoom(estimate) ? Math.max(0, estimate.quota - estimate.usage) : null;
  }

  private enqueue(check: (device: DeviceStorage) => Promise<void>): Promise<void> {
    const device = this.device;
    if (!device) return this.queue;
    this.queue = this.queue
      .then(() => (this.device === device ? check(device) : undefined))
      .catch((error: unknown) => console.error('the storage could not be checked:', error));
    return this.queue;
  }

  private publish(state: StorageState): void {
    if (state.kept === this.state.kept && state.lowRoomBytes === this.state.lowRoomBytes) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one of the process; the app's home screen configures it with the device's storage. */
export const storageKeeping = new StorageKeeping();
