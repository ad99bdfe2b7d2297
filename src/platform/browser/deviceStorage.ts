import type { DeviceStorage } from '../Platform';

/** The origin's storage as the browser's storage manager reports it; none where there is none. */
export function browserDeviceStorage(): DeviceStorage | undefined {
  const manager = navigator.storage;
  if (!manager || typeof manager.persist !== 'function' || typeof manager.persisted !== 'function')
    return undefined;
  return {
    isPersisted: () => manager.persisted(),
    persist: () => manager.persist(),
    async estimate() {
      if (typeof manager.estimate !== 'function') return null;
      const { usage, quota } = await manager.estimate();
      return usage === undefined || quota === undefined ? null : { usage, quota };
    },
  };
}
