import { useEffect, useSyncExternalStore } from 'react';
import { languageOf, Strings } from '../../config/Strings';
import type { DeviceStorage } from '../../platform/Platform';
import { storageKeeping } from '../../storage/StorageKeeping';
import { useGregorian } from '../settings';
import './storageStatus.css';

const MEGABYTE = 1024 * 1024;

/**
 * A quiet line under the language switch that says whether the browser keeps the user's data,
 * and, when the device has little room left, a warning above it, so that the user hears of it
 * before a write fails.
 */
export function StorageStatus({ device }: { device: DeviceStorage }) {
  const language = languageOf(useGregorian());
  useEffect(() => {
    void storageKeeping.configure(device);
    return () => void storageKeeping.configure(null);
  }, [device]);
  const { kept, lowRoomBytes } = useSyncExternalStore(storageKeeping.subscribe, storageKeeping.snapshot);
  return (
    <>
      {lowRoomBytes !== null && (
        <p className="home-storage-low" role="alert" data-testid="storage-low-room">
          {Strings.storageLowRoomText(String(Math.floor(lowRoomBytes / MEGABYTE)), language)}
        </p>
      )}
      <p
        className="home-storage-line"
        data-testid="storage-line"
        data-kept={kept === null ? '' : String(kept)}
      >
        {kept === null ? '' : kept ? Strings.storageKeptText(language) : Strings.storageNotKeptText(language)}
      </p>
    </>
  );
}
