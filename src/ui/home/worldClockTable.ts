import { Config } from '../../config/Config';
import { PrefKeys } from '../../config/prefKeys';
import { reloadWorldClockTable } from '../../storage/worldclock/reloadWorldClockTable';
import type { WorldClockBloc } from '../../storage/worldclock/WorldClockBloc';
import { prefs } from '../prefs';

/** The version of the built-in world-clock data that the table was last filled from. */
export const worldClockDataVersion = {
  isWorldClockDataChanged: (): boolean =>
    prefs.get(PrefKeys.worldClockDataContentVersion) !== Config.WORLD_CLOCK_DATA_CONTENT_VERSION(),
  updateWorldClockDataVersion: (): Promise<void> =>
    prefs.set(PrefKeys.worldClockDataContentVersion, Config.WORLD_CLOCK_DATA_CONTENT_VERSION()),
};

/**
 * Refills the world-clock table when its built-in data changed, or fills it when empty; a refill
 * whose version could not be noted is not repeated (see `reloadWorldClockTable`). Never rejects.
 */
export async function loadWorldClockTable(bloc: WorldClockBloc): Promise<void> {
  try {
    await reloadWorldClockTable(bloc, worldClockDataVersion);
  } catch (error) {
    console.error('the world-clock table could not be loaded:', error);
  }
}
