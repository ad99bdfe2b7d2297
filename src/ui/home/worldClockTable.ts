import { Config } from '../../config/Config';
import { PrefKeys } from '../../config/prefKeys';
import { reloadWorldClockTable } from '../../storage/worldclock/reloadWorldClockTable';
import type { WorldClockBloc } from '../../storage/worldclock/WorldClockBloc';
import { WorldClockRowsUnavailableError } from '../../storage/worldclock/WorldClockRepository';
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
 * whose version could not be noted is not repeated (see `reloadWorldClockTable`); rows that cannot be
 * fetched yet (offline on a first visit) wait for the next start. Never rejects.
 */
export async function loadWorldClockTable(bloc: WorldClockBloc): Promise<void> {
  try {
    await reloadWorldClockTable(bloc, worldClockDataVersion);
  } catch (error) {
    // Offline on a first visit the rows' module is not at hand yet: the next start fills the
    // table, as does the world clock once it opens with the network back.
    if (error instanceof WorldClockRowsUnavailableError)
      console.warn('the world-clock table waits for the network:', error);
    else console.error('the world-clock table could not be loaded:', error);
  }
}
