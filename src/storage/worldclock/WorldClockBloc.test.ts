import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WorldClockMemoryData } from '../../core/worldclock/WorldClockMemoryData';
import type { WorldClockRowEntry } from '../../core/worldclock/WorldClockRowEntry';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { collect, settle } from '../../testing/streams';
import { dbProvider } from '../DatabaseProvider';
import { WorldClockBloc } from './WorldClockBloc';
import { WorldClockDao } from './WorldClockDao';
import { WorldClockRepository } from './WorldClockRepository';

const shown = (entries: WorldClockRowEntry[] | undefined) =>
  entries?.map((e) => `${e.country} ${e.displayCity}${e.isFavorite ? ' ★' : ''}`);

const start = (entry: 'app' | 'site') => startWithShippedFiles({ entry });

beforeEach(async () => {
  await useMemoryDatabase();
});
afterEach(resetProcess);

describe('WorldClockBloc in the app', () => {
  it('fills an empty table once, then publishes the default list on the default stream only', async () => {
    await start('app');
    const bloc = WorldClockBloc.over(dbProvider);
    const progress = collect({ subscribe: bloc.subscribeDbPopulateProgress.bind(bloc) });
    const defaults = collect(bloc);
    const searches = collect({ subscribe: bloc.subscribeSearch.bind(bloc) });

    expect(await bloc.isWorldClockDBEmpty()).toBe(true);
    expect(await bloc.populateDb()).toBe(true);
    expect(await bloc.isWorldClockDBEmpty()).toBe(false);
    await bloc.getWorldClocksDefault();
    await settle();

    expect(progress.values).toHaveLength(374);
    expect(progress.values.at(-1)).toBe(1);
    expect(defaults.values).toHaveLength(1);
    expect(defaults.values[0]).toHaveLength(47);
    expect(shown(defaults.values[0])?.slice(0, 3)).toEqual([
      'United States New York',
      'United Kingdom London',
      'France Paris',
    ]);
    expect(searches.values).toEqual([]);
  });

  it('publishes searches, city hits before country hits, and the favourites on the search stream', async () => {
    await start('app');
    const bloc = WorldClockBloc.over(dbProvider);
    await bloc.populateDb();
    const defaults = collect(bloc);
    const searches = collect({ subscribe: bloc.subscribeSearch.bind(bloc) });

    await bloc.getWorldClocksSearch(false, 'luxembourg');
    await bloc.getFavoriteWorldClocks();
    await settle();

    expect(searches.values.map(shown)).toEqual([
      [
        'Luxembourg Luxembourg',
        ...['Luxembourg', 'Esch-sur-Alzette', 'Differdange', 'Dudelange', 'Ettelbruck'].map(
          (c) => `Luxembourg ${c}`,
        ),
      ],
      ['Ethiopia Addis Ababa ★'],
    ]);
    expect(defaults.values).toEqual([]);
    expect(shown(await bloc.getFavoriteWorldClocksLive())).toEqual(['Ethiopia Addis Ababa ★']);
  });

  it('drops favourites on clearing; a refill rebuilds the released rows and marks the capital again', async () => {
    await start('app');
    const bloc = WorldClockBloc.over(dbProvider);
    await bloc.populateDb();
    const [australia] = await new WorldClockDao(dbProvider).getWorldClockRowEntriesByCountry(
      false,
      'Australia',
    );
    (australia as WorldClockRowEntry).isFavorite = true;
    await bloc.updateWorldClockRowEntry(australia as WorldClockRowEntry);
    expect(await bloc.getFavoriteWorldClocksLive()).toHaveLength(2);

    expect(await bloc.clearAll()).toBe(374);
    expect(await bloc.isWorldClockDBEmpty()).toBe(true);
    expect(await bloc.populateDb()).toBe(true);
    expect(shown(await bloc.getFavoriteWorldClocksLive())).toEqual(['Ethiopia Addis Ababa ★']);
  });

  it('loads the built-in rows only for a fill, and releases them once stored', async () => {
    await start('app');
    const kept = new WorldClockRepository(new WorldClockDao(dbProvider));
    const bloc = new WorldClockBloc(kept);
    expect(kept.holdsBuiltInRows).toBe(false);
    bloc.flushMemory();
    expect(kept.holdsBuiltInRows).toBe(false);

    const filling = new WorldClockRepository(new WorldClockDao(dbProvider));
    await new WorldClockBloc(filling).populateDb();
    expect(filling.holdsBuiltInRows).toBe(false);
    expect(await WorldClockBloc.over(dbProvider).isWorldClockDBEmpty()).toBe(false);
  });
});

describe('WorldClockBloc on the web site', () => {
  it('has no table: reads as empty, and neither fills nor clears', async () => {
    await start('site');
    const bloc = WorldClockBloc.over(dbProvider);
    const dao = new WorldClockDao(dbProvider);
    expect(await bloc.isWorldClockDBEmpty()).toBe(true);
    expect(await bloc.populateDb()).toBe(false);
    expect(await dao.isTableEmpty()).toBe(true);

    await dao.addWorldClockRowEntries(new WorldClockMemoryData().rowEntries ?? []);
    expect(await bloc.clearAll()).toBe(-1);
    expect(await dao.isTableEmpty()).toBe(false);
    expect(await bloc.isWorldClockDBEmpty()).toBe(true);
  });
});
