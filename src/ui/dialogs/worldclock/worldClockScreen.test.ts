import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dbProvider } from '../../../storage/DatabaseProvider';
import { reloadWorldClockTable } from '../../../storage/worldclock/reloadWorldClockTable';
import { WorldClockBloc } from '../../../storage/worldclock/WorldClockBloc';
import { WorldClockDao } from '../../../storage/worldclock/WorldClockDao';
import { WorldClockRepository } from '../../../storage/worldclock/WorldClockRepository';
import { useMemoryDatabase } from '../../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
import { WorldClockScreen, type WorldClockScreenState } from './worldClockScreen';

/**
 * Lets the database's queue and the store's streams run until nothing is left to do: each round
 * waits for every query asked so far, then for the deliveries they scheduled.
 */
async function idle(): Promise<void> {
  const db = await dbProvider.database;
  for (let i = 0; i < 50; i++) {
    await db.drain();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const shown = (state: WorldClockScreenState) =>
  state.entries.map((e) => `${e.country} ${e.displayCity}${e.isFavorite ? ' ★' : ''}`);

/** A screen over the store, with every state it went through and every switch report. */
function openScreen(bloc: WorldClockBloc, favouritesOnly = false) {
  const switched: boolean[] = [];
  const screen = new WorldClockScreen(bloc, favouritesOnly, (v) => switched.push(v));
  const states: WorldClockScreenState[] = [];
  screen.subscribe(() => states.push(screen.getState()));
  void screen.open();
  return { screen, states, switched };
}

beforeEach(async () => {
  await useMemoryDatabase();
  await startWithShippedFiles({ entry: 'app' });
});
afterEach(resetProcess);

describe('the world clock screen', () => {
  it('fills an empty table showing the progress, then lists the capital first as the only favourite', async () => {
    const bloc = WorldClockBloc.over(dbProvider);
    const { screen, states } = openScreen(bloc);
    expect(screen.getState().progress).toBe(0);
    await idle();
    const progress = states.map((s) => s.progress);
    const beforeList = progress.slice(0, progress.indexOf(1));
    expect(beforeList.length).toBeGreaterThan(300);
    expect(beforeList).toEqual([...beforeList].sort((a, b) => a - b));
    expect(states.find((s) => s.entries.length > 0)?.progress).toBe(1);
    const list = shown(screen.getState());
    expect(list).toHaveLength(48);
    expect(list.slice(0, 3)).toEqual([
      'Ethiopia Addis Ababa ★',
      'United States New York',
      'United Kingdom London',
    ]);
    expect(list.filter((s) => s.endsWith('★'))).toHaveLength(1);
    screen.close();
  });

  it('lists the refilled table when the home screen refills it while the screen opens', async () => {
    const bloc = WorldClockBloc.over(dbProvider);
    // A first start: the version noted is not the configured one, so the home screen clears the
    // table and fills it again, while the world clock, opened at once, fills the empty table too.
    const noted = { isWorldClockDataChanged: () => true, updateWorldClockDataVersion: async () => {} };
    const { screen, states } = openScreen(bloc);
    const reload = reloadWorldClockTable(bloc, noted);
    await reload;
    await idle();
    const list = shown(screen.getState());
    expect(list).toHaveLength(48);
    expect(list[0]).toBe('Ethiopia Addis Ababa ★');
    // No list read from a half-done table was shown on the way.
    expect(states.filter((s) => s.entries.length > 0).map((s) => s.entries.length)).not.toContain(1);
    screen.close();
  });

  it('searches on every change of the text; a star is stored, the field empties and the result stays', async () => {
    const bloc = WorldClockBloc.over(dbProvider);
    await bloc.populateDb();
    const { screen } = openScreen(bloc);
    await idle();
    screen.setQuery('s');
    screen.setQuery('sy');
    screen.setQuery('sydney');
    await idle();
    expect(shown(screen.getState())).toEqual(['Canada Sydney', 'Australia Sydney']);
    const australia = screen.getState().entries[1];
    if (!australia) throw new Error('no Australian row');
    const { listNumber } = screen.getState();
    await screen.toggleFavourite(australia);
    expect(screen.getState().query).toBe('');
    await idle();
    expect(shown(screen.getState())).toEqual(['Australia Sydney ★', 'Canada Sydney']);
    // The refreshed result is not a new list to scroll back up.
    expect(screen.getState().listNumber).toBe(listNumber);
    // The favourite is the stored row: every city of it is a favourite now.
    expect((await bloc.getFavoriteWorldClocksLive()).map((e) => e.displayCity)).toEqual([
      'Addis Ababa',
      'Sydney',
    ]);
    screen.close();
  });

  it('limits the list to the favourites with the switch, and reports each flip', async () => {
    const bloc = WorldClockBloc.over(dbProvider);
    await bloc.populateDb();
    const { screen, switched } = openScreen(bloc, true);
    await idle();
    expect(shown(screen.getState())).toEqual(['Ethiopia Addis Ababa ★']);
    // With text, only favourites are searched.
    screen.setQuery('ethiopia');
    await idle();
    expect(shown(screen.getState())).toHaveLength(5);
    screen.setQuery('london');
    await idle();
    expect(screen.getState().entries).toEqual([]);
    screen.toggleFavouritesOnly();
    await idle();
    expect(shown(screen.getState())).toEqual(['United Kingdom London']);
    expect(switched).toEqual([false]);
    screen.close();
  });

  it('shows the answer to the latest request, not a slower answer to an earlier one', async () => {
    // The default list needs a second read, of the favourites; here it waits until let go.
    let letGo = () => {};
    class SlowFavourites extends WorldClockBloc {
      held: Promise<void> | null = null;
      override async getFavoriteWorldClocksLive() {
        await this.held;
        return super.getFavoriteWorldClocksLive();
      }
    }
    const bloc = new SlowFavourites(new WorldClockRepository(new WorldClockDao(dbProvider)));
    await bloc.populateDb();
    const { screen } = openScreen(bloc);
    await idle();
    screen.setQuery('tokyo');
    await idle();
    bloc.held = new Promise((resolve) => {
      letGo = resolve;
    });
    screen.setQuery('');
    await idle();
    screen.setQuery('tokyo');
    await idle();
    letGo();
    await idle();
    expect(shown(screen.getState())).toEqual(['Japan Tokyo']);
    bloc.held = null;
    screen.setQuery('');
    await idle();
    expect(shown(screen.getState())).toHaveLength(48);
    screen.close();
  });

  it('keeps the result of the latest text when a search for an earlier text answers last', async () => {
    // The search for "sy" waits until let go, so it answers after the one for "syd".
    let letGo = () => {};
    const held = new Promise<void>((resolve) => {
      letGo = resolve;
    });
    class SlowSy extends WorldClockRepository {
      override async getAllWorldClockRowEntriesDbByCity(favouritesOnly: boolean, query: string) {
        if (query === 'sy') await held;
        return super.getAllWorldClockRowEntriesDbByCity(favouritesOnly, query);
      }
    }
    const bloc = new WorldClockBloc(new SlowSy(new WorldClockDao(dbProvider)));
    await bloc.populateDb();
    const { screen } = openScreen(bloc);
    await idle();
    screen.setQuery('s');
    screen.setQuery('sy');
    screen.setQuery('syd');
    await idle();
    expect(shown(screen.getState())).toEqual(['Canada Sydney', 'Australia Sydney']);
    letGo();
    await idle();
    expect(shown(screen.getState())).toEqual(['Canada Sydney', 'Australia Sydney']);
    screen.close();
  });

  it('takes nothing from the store once closed', async () => {
    const bloc = WorldClockBloc.over(dbProvider);
    await bloc.populateDb();
    const { screen, states } = openScreen(bloc);
    await idle();
    screen.close();
    const seen = states.length;
    await bloc.getWorldClocksDefault();
    await bloc.getWorldClocksSearch(false, 'paris');
    await idle();
    expect(states).toHaveLength(seen);
  });
});
