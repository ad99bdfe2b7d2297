import { Config } from '../../config/Config';
import type { Subscription } from '../../core/BroadcastStream';
import { DEFAULT_CITIES } from '../../core/worldclock/defaultCities';
import type { WorldClockMemoryData } from '../../core/worldclock/WorldClockMemoryData';
import type { WorldClockRowEntry } from '../../core/worldclock/WorldClockRowEntry';
import type { WorldClockDao } from './WorldClockDao';

/** The built-in rows' module could not be fetched (offline before the app was kept for offline use). */
export class WorldClockRowsUnavailableError extends Error {
  constructor(cause: unknown) {
    super('the built-in world-clock rows could not be fetched', { cause });
    this.name = 'WorldClockRowsUnavailableError';
  }
}

/**
 * The world-clock store's way to the table and to the built-in rows it is filled from. The rows
 * (a table of some 370 cities) are loaded as a module of their own only when a fill needs them,
 * so that the app's start does not carry them, and released once stored or when
 * `flushWorldClockMemory` says they are not needed.
 */
export class WorldClockRepository {
  private memory: WorldClockMemoryData | null = null;

  constructor(private readonly dao: WorldClockDao) {}

  getDefaultWorldClocksFromDb(): Promise<WorldClockRowEntry[]> {
    return this.dao.getWorldClockRowEntriesByCities(DEFAULT_CITIES);
  }

  getAllFavoriteClocks(): Promise<WorldClockRowEntry[]> {
    return this.dao.getAllFavoriteClockRowEntries();
  }

  getAllWorldClockRowEntriesDbByCountry(
    favouritesOnly: boolean,
    query: string,
  ): Promise<WorldClockRowEntry[]> {
    return this.dao.getWorldClockRowEntriesByCountry(favouritesOnly, query);
  }

  getAllWorldClockRowEntriesDbByCity(favouritesOnly: boolean, query: string): Promise<WorldClockRowEntry[]> {
    return this.dao.getWorldClockRowEntriesByCity(favouritesOnly, query);
  }

  updateWorldClockRowEntry(entry: WorldClockRowEntry): Promise<number> {
    return this.dao.updateWorldClockRowEntry(entry);
  }

  isTableEmpty(): Promise<boolean> {
    return this.dao.isTableEmpty();
  }

  deleteAllWorldClockRowEntries(): Promise<number> {
    return this.dao.deleteAllWorldClockRowEntries();
  }

  subscribeDbPopulateProgress(listener: (fraction: number) => void): Subscription {
    return this.dao.progress.subscribe(listener);
  }

  /** The content version the stored rows were filled from, when a fill noted one. */
  getFilledContentVersion(): Promise<number | null> {
    return this.dao.getFilledContentVersion();
  }

  /**
   * Stores the built-in rows (built again if they were released), noting the configured content
   * version with them, and releases them. Yields whether it filled the table: false when the
   * table already held rows.
   */
  async populateDb(): Promise<boolean> {
    if (this.memory?.rowEntries == null) {
      let data: typeof import('../../core/worldclock/WorldClockMemoryData');
      try {
        data = await import('../../core/worldclock/WorldClockMemoryData');
      } catch (error) {
        throw new WorldClockRowsUnavailableError(error);
      }
      this.memory = new data.WorldClockMemoryData();
    }
    const filled = await this.dao.addWorldClockRowEntries(
      this.memory.rowEntries ?? [],
      Config.WORLD_CLOCK_DATA_CONTENT_VERSION(),
    );
    this.flushWorldClockMemory();
    return filled;
  }

  flushWorldClockMemory(): void {
    this.memory?.release();
    this.memory = null;
  }

  /** Whether the built-in rows are still held in memory. */
  get holdsBuiltInRows(): boolean {
    return this.memory?.rowEntries != null;
  }
}
