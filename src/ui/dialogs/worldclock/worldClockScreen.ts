import type { Subscription } from '../../../core/BroadcastStream';
import type { WorldClockRowEntry } from '../../../core/worldclock/WorldClockRowEntry';
import type { WorldClockBloc } from '../../../storage/worldclock/WorldClockBloc';
import { requestFor, shownFromDefault, shownFromSearch, type WorldClockRequest } from './worldClockModel';

/** What the world clock shows. */
export interface WorldClockScreenState {
  /** How much of a first filling of the table is done, 0 to 1; the list shows once it is 1. */
  readonly progress: number;
  readonly entries: readonly WorldClockRowEntry[];
  /** The search field's text. */
  readonly query: string;
  readonly favouritesOnly: boolean;
  /**
   * Counts the lists asked for by typing, by the switch or by the opening: the view scrolls a
   * new one to its top. A list refreshed after a star keeps its place.
   */
  readonly listNumber: number;
}

/**
 * The world clock's state and what the user does to it, over the app's world-clock store. It asks
 * for data in one way only (`refresh`): a search when there is text, else the favourites or the
 * default cities by the switch. Lists come back on the store's streams; a list that answers an
 * older kind of request than the latest one is dropped, so a slow default list cannot cover the
 * result of a search typed after it.
 */
export class WorldClockScreen {
  private state: WorldClockScreenState;
  private readonly listeners = new Set<() => void>();
  private subscriptions: Subscription[] = [];
  /** The kind of the latest request, and how many were made, to recognise a stale answer. */
  private latest: { kind: WorldClockRequest; number: number; scrollsToTop: boolean } | null = null;
  private requests = 0;
  private closed = false;
  /** Counts the openings; the work of an opening that was closed since does not go on. */
  private openings = 0;

  constructor(
    private readonly bloc: WorldClockBloc,
    favouritesOnly: boolean,
    private readonly onFavouritesToggled: (value: boolean) => void,
  ) {
    this.state = { progress: 0, entries: [], query: '', favouritesOnly, listNumber: 0 };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): WorldClockScreenState => this.state;

  private set(next: Partial<WorldClockScreenState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  /** Listens to the store, fills the table when it is empty, then asks for the first list. */
  async open(): Promise<void> {
    const bloc = this.bloc;
    const opening = ++this.openings;
    this.closed = false;
    this.subscriptions = [
      bloc.subscribe((list) => void this.onDefaultList(list)),
      bloc.subscribeSearch((list) => this.onSearchList(list)),
      bloc.subscribeDbPopulateProgress((progress) => this.onProgress(progress)),
    ];
    try {
      // After the home screen's reload, should one be running: it may be clearing the table.
      await bloc.runExclusive(async () => {
        if (await bloc.isWorldClockDBEmpty()) await bloc.populateDb();
      });
    } catch (error) {
      // The screen asks for its list all the same: it shows what the table has, maybe nothing.
      console.error('the world-clock table could not be filled:', error);
    }
    if (opening === this.openings && !this.closed) this.refresh(this.state.query, true);
  }

  close(): void {
    this.closed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  /** Asks for the list of `query` and the switch; `scrollsToTop` when it replaces what was looked at. */
  private refresh(query: string, scrollsToTop: boolean): void {
    const kind = requestFor(query, this.state.favouritesOnly);
    this.latest = { kind, number: ++this.requests, scrollsToTop };
    const asked =
      kind === 'search'
        ? this.bloc.getWorldClocksSearch(this.state.favouritesOnly, query)
        : kind === 'favourites'
          ? this.bloc.getFavoriteWorldClocks()
          : this.bloc.getWorldClocksDefault();
    asked.catch((error: unknown) => console.error('the world clock could not be read:', error));
  }

  /**
   * The ring only climbs: a late report never hides a list already shown. A population that ends
   * while the screen is open may be the home screen's refill, which cleared the table first: the
   * list is asked for again, so it shows the filled table and not what was read in between.
   */
  private onProgress(progress: number): void {
    this.set({ progress: Math.max(this.state.progress, progress) });
    if (progress === 1 && this.latest !== null) this.refresh(this.state.query, false);
  }

  private async onDefaultList(list: WorldClockRowEntry[]): Promise<void> {
    const asked = this.latest;
    if (asked?.kind !== 'default') return;
    let favourites: WorldClockRowEntry[];
    try {
      favourites = await this.bloc.getFavoriteWorldClocksLive();
    } catch (error) {
      console.error('the world-clock favourites could not be read:', error);
      return;
    }
    if (this.latest?.kind !== 'default') return;
    this.show(shownFromDefault(list, favourites), asked);
  }

  private onSearchList(list: WorldClockRowEntry[]): void {
    const asked = this.latest;
    if (asked === null || asked.kind === 'default') return;
    this.show(shownFromSearch(list), asked);
  }

  private show(entries: WorldClockRowEntry[], asked: { scrollsToTop: boolean }): void {
    this.set({
      entries,
      progress: 1,
      listNumber: this.state.listNumber + (asked.scrollsToTop ? 1 : 0),
    });
  }

  /** Every change of the search text asks for its list. */
  setQuery(query: string): void {
    this.set({ query });
    this.refresh(query, true);
  }

  toggleFavouritesOnly(): void {
    const favouritesOnly = !this.state.favouritesOnly;
    this.set({ favouritesOnly });
    this.onFavouritesToggled(favouritesOnly);
    this.refresh(this.state.query, true);
  }

  /**
   * A tap on a row flips the favourite of its stored row (the zone with all its cities). Once
   * written, the list of the present text is asked for and the field is emptied; emptying it asks
   * for nothing, so the list of the old text stays until the next change. A write that fails
   * leaves the row as it was.
   */
  async toggleFavourite(entry: WorldClockRowEntry): Promise<void> {
    entry.isFavorite = !entry.isFavorite;
    this.set({ entries: [...this.state.entries] });
    try {
      await this.bloc.updateWorldClockRowEntry(entry);
    } catch (error) {
      console.error('the world-clock favourite could not be stored:', error);
      entry.isFavorite = !entry.isFavorite;
      this.set({ entries: [...this.state.entries] });
      return;
    }
    if (this.closed) return;
    this.refresh(this.state.query, false);
    this.set({ query: '' });
  }
}
