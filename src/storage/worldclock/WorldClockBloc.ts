import { WebConfig } from '../../config/WebConfig';
import { BroadcastStream, type Subscription } from '../../core/BroadcastStream';
import type { WorldClockRowEntry } from '../../core/worldclock/WorldClockRowEntry';
import type { DatabaseProvider } from '../DatabaseProvider';
import { WorldClockDao } from './WorldClockDao';
import { WorldClockRepository } from './WorldClockRepository';

/**
 * The world-clock store the screens use. It publishes on two streams: the default stream carries
 * the list shown when nothing is searched, the search stream carries search results and the
 * favourites-only list. A listener sees only what is published after it subscribed.
 *
 * The web site has no world-clock table: there the table reads as empty, and population and
 * clearing do nothing.
 */
export class WorldClockBloc {
  private readonly defaultStream = new BroadcastStream<WorldClockRowEntry[]>();
  private readonly searchStream = new BroadcastStream<WorldClockRowEntry[]>();
  /** The end of the last piece of upkeep given to `runExclusive`. */
  private upkeep: Promise<unknown> = Promise.resolve();
  /** Counts the requests answered on the search stream; only the latest one's answer is published. */
  private searchRequests = 0;

  constructor(private readonly repository: WorldClockRepository) {}

  /** The store over the world-clock table of `provider`'s database. */
  static over(provider: DatabaseProvider): WorldClockBloc {
    return new WorldClockBloc(new WorldClockRepository(new WorldClockDao(provider)));
  }

  subscribe(listener: (entries: WorldClockRowEntry[]) => void): Subscription {
    return this.defaultStream.subscribe(listener);
  }

  subscribeSearch(listener: (entries: WorldClockRowEntry[]) => void): Subscription {
    return this.searchStream.subscribe(listener);
  }

  subscribeDbPopulateProgress(listener: (fraction: number) => void): Subscription {
    return this.repository.subscribeDbPopulateProgress(listener);
  }

  async getWorldClocksDefault(): Promise<void> {
    this.defaultStream.add(await this.repository.getDefaultWorldClocksFromDb());
  }

  /**
   * Publishes the favourites on the search stream, unless a later request for that stream was
   * made while they were read.
   */
  async getFavoriteWorldClocks(): Promise<void> {
    const asked = ++this.searchRequests;
    const favourites = await this.repository.getAllFavoriteClocks();
    if (asked === this.searchRequests) this.searchStream.add(favourites);
  }

  /**
   * The rows found by city, then those found by country; a row may be in both halves. A search
   * overtaken by a later request for the search stream (the user typed on) publishes nothing, so
   * a slow answer to an older text never replaces the answer to a newer one.
   */
  async getWorldClocksSearch(favouritesOnly: boolean, query: string): Promise<void> {
    const asked = ++this.searchRequests;
    const byCity = await this.repository.getAllWorldClockRowEntriesDbByCity(favouritesOnly, query);
    if (asked !== this.searchRequests) return;
    const byCountry = await this.repository.getAllWorldClockRowEntriesDbByCountry(favouritesOnly, query);
    if (asked === this.searchRequests) this.searchStream.add([...byCity, ...byCountry]);
  }

  getFavoriteWorldClocksLive(): Promise<WorldClockRowEntry[]> {
    return this.repository.getAllFavoriteClocks();
  }

  /** Completes once the entry is written. */
  async updateWorldClockRowEntry(entry: WorldClockRowEntry): Promise<void> {
    await this.repository.updateWorldClockRowEntry(entry);
  }

  async isWorldClockDBEmpty(): Promise<boolean> {
    if (WebConfig.isWeb()) return true;
    return this.repository.isTableEmpty();
  }

  /** The content version the stored rows were filled from; none on the web site, which has no table. */
  async filledContentVersion(): Promise<number | null> {
    if (WebConfig.isWeb()) return null;
    return this.repository.getFilledContentVersion();
  }

  /** Fills the empty table from the built-in rows; yields whether it did. */
  async populateDb(): Promise<boolean> {
    if (WebConfig.isWeb()) return false;
    return this.repository.populateDb();
  }

  /** Deletes every row; yields how many, or −1 on the web site, which has no table. */
  async clearAll(): Promise<number> {
    if (WebConfig.isWeb()) return -1;
    return this.repository.deleteAllWorldClockRowEntries();
  }

  /**
   * Runs `work` on the table once every piece of upkeep given here before it has ended, and
   * before any given after it: the home screen's start-up reload (which may clear and refill the
   * table) and the world clock's fill of an empty table never interleave, so neither reads the
   * table while the other has it half done. A failure of one does not stop the next.
   */
  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.upkeep.then(work);
    this.upkeep = run.catch(() => undefined);
    return run;
  }

  /** Releases the built-in rows when the table needs no filling. */
  flushMemory(): void {
    this.repository.flushWorldClockMemory();
  }
}
