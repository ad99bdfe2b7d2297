// Storage benchmarks in headless Chromium against the production build: the app's real worker,
// SQLite build and private-file storage, driven through the page's test handles. Prints one JSON
// line of medians (milliseconds) for bench/run.mjs.
import { buildUnlessFresh, openProfile, SEASONED, seedPage, serveBuild } from './driver.mjs';

await buildUnlessFresh();

/** Rows the world-clock list is measured with: one search that finds exactly this many. */
const WORLD_CLOCK_ROWS = 2000;

/**
 * The world clock with a search that finds 2,000 rows (stored for the purpose, one city each): the
 * time from the keystroke to the frame that shows the found list (the search runs in the
 * database's worker), then a steady scroll through it
 * (400 px a frame, as a quick fling) with the frames' spacing, the long animation frames (50 ms
 * and more) and the rows in the document.
 */
async function measureWorldClockList(context) {
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await seedPage(page, SEASONED);
  await page.goto(`${server.baseUrl}/app/`);
  await page.getByTestId('app-bar-title').waitFor({ timeout: 20000 });
  // The home screen's start-up reload of the table comes first: it clears what is stored before it.
  await page.waitForFunction(
    () => localStorage.getItem('kiv.pref.PREF_KEY_WORLD_CLOCK_DATA_CONTENT_VERSION') !== null,
    null,
    { timeout: 20000 },
  );
  await page.evaluate(async (n) => {
    const zones = [
      'Africa/Addis_Ababa',
      'America/New_York',
      'Asia/Kolkata',
      'Australia/Sydney',
      'Europe/Paris',
    ];
    const flags = ['🇪🇹', '🇺🇸', '🇮🇳', '🇦🇺', '🇫🇷'];
    const rows = Array.from({ length: n }, (_, i) => ({
      utcDelta: '+0',
      country: 'Benchland',
      flag: flags[i % 5],
      timezoneDbIdentifier: zones[i % 5],
      cities: `["Benchcity ${String(i).padStart(4, '0')}"]`,
      isFavorite: 0,
    }));
    const db = await window.__kiv.provider.database;
    await db.transaction((txn) => txn.insertAll('WorldClockTable', rows));
  }, WORLD_CLOCK_ROWS);
  await page.getByTestId('app-bar-title').click();
  await page.getByTestId('world-clock-row').first().waitFor({ timeout: 20000 });
  const search = page.getByTestId('world-clock-search');
  await search.click();
  // "benchcity 1" finds half the rows; deleting the "1" finds them all.
  await page.keyboard.type('benchcity 1');
  await page.waitForFunction(
    (half) => Number(document.querySelector('.wc-list li')?.getAttribute('aria-setsize')) === half,
    WORLD_CLOCK_ROWS / 2,
  );
  // That keystroke, timed in the page: from its keydown to the frame that shows all rows.
  await page.evaluate((n) => {
    window.__wc = {};
    document.addEventListener(
      'keydown',
      () => {
        window.__wc.key = performance.now();
        const look = () => {
          const li = document.querySelector('.wc-list li');
          if (li && Number(li.getAttribute('aria-setsize')) === n) {
            requestAnimationFrame(() => {
              window.__wc.shown = performance.now();
            });
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { once: true },
    );
  }, WORLD_CLOCK_ROWS);
  await page.keyboard.press('Backspace');
  await page.waitForFunction(() => window.__wc.shown !== undefined, null, { timeout: 20000 });
  const searchToList = await page.evaluate(() => window.__wc.shown - window.__wc.key);
  const scroll = await page.evaluate(async () => {
    const scroller = document.querySelector('.wc-list .windowed-list-scroller');
    const long = [];
    const observer = new PerformanceObserver((list) =>
      long.push(...list.getEntries().map((e) => e.duration)),
    );
    observer.observe({ type: 'long-animation-frame' });
    const gaps = [];
    let drawn = 0;
    await new Promise((resolve) => {
      let last = performance.now();
      const step = (t) => {
        gaps.push(t - last);
        last = t;
        drawn = Math.max(drawn, scroller.querySelectorAll('li').length);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return resolve();
        scroller.scrollTop += 400;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await new Promise((r) => setTimeout(r, 100));
    observer.disconnect();
    const last = scroller.querySelector('li:last-child')?.textContent ?? '';
    return { gaps: gaps.slice(1), long, drawn, last };
  });
  await page.close();
  const sorted = [...scroll.gaps].sort((a, b) => a - b);
  return {
    rows: WORLD_CLOCK_ROWS,
    searchToList,
    frames: sorted.length,
    frameMedian: sorted[Math.floor(sorted.length / 2)],
    frameP95: sorted[Math.floor(sorted.length * 0.95)],
    frameMax: sorted.at(-1),
    longFrames: scroll.long.length,
    rowsInDocument: scroll.drawn,
    reachedEnd: scroll.last.includes('Benchcity 1999'),
  };
}

const server = await serveBuild();
const profile = await openProfile({
  viewport: { width: 1280, height: 720 },
  hasTouch: false,
  isMobile: false,
  deviceScaleFactor: 1,
});
const { context } = profile;
try {
  const page = await context.newPage();
  await seedPage(page, {});
  await page.goto(`${server.baseUrl}/app/`);
  await page.getByTestId('home-date-eth').waitFor({ timeout: 20000 });
  const results = await page.evaluate(async () => {
    const { provider, storage } = window.__kiv;
    const db = await provider.database;
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const time = async (rounds, before, body) => {
      const samples = [];
      for (let i = 0; i < rounds; i++) {
        if (before) await before(i);
        const t = performance.now();
        await body(i);
        samples.push(performance.now() - t);
      }
      return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples), rounds };
    };
    const out = {};

    // 10,000 events spread over 2024-2026, about 278 a month; reading one month of them.
    await db.delete('KivEventTable');
    const rows = [];
    for (let i = 0; i < 10000; i++)
      rows.push({
        content: i % 3 === 0 ? 'ALARM_CONTENT735' : `reminder ${i}`,
        year: 2024 + (i % 3),
        month: 1 + (Math.floor(i / 3) % 12),
        day: 1 + (i % 28),
        hour: i % 24,
        minute: i % 60,
      });
    await db.transaction((txn) => txn.insertAll('KivEventTable', rows));
    const events = new storage.KivReminderEventDao(provider);
    out['read one month of events (10,000 stored)'] = await time(41, null, (i) =>
      events.getKivEventsByMonth(1 + (i % 12), 2025, null),
    );
    out.eventsInMonth = (await events.getKivEventsByMonth(6, 2025, null)).length;

    if (storage.WorldClockRepository) {
      const repo = new storage.WorldClockRepository(new storage.WorldClockDao(provider));
      out['populate the world-clock table (374 rows)'] = await time(
        9,
        () => repo.deleteAllWorldClockRowEntries(),
        () => repo.populateDb(),
      );
      const dao = new storage.WorldClockDao(provider);
      const cities = new storage.WorldClockMemoryData().defaultCities;
      out['default world-clock list'] = await time(21, null, () =>
        dao.getWorldClockRowEntriesByCities(cities),
      );
      out.defaultListLength = (await dao.getWorldClockRowEntriesByCities(cities)).length;
    }

    // The check every open runs first, over the whole file (10,000 events and the world clock).
    // SQLite's page cache is emptied before each round, so that every page is read from the
    // private file as on an open.
    out['integrity check on open (10,000 events)'] = await time(
      21,
      () => db.rawQuery('PRAGMA shrink_memory'),
      () => db.rawQuery('PRAGMA quick_check'),
    );
    out.filePages = (await db.rawQuery('PRAGMA page_count'))[0].page_count;
    return out;
  });
  // The storage page owns the database; the world clock's page takes it after it has gone.
  await page.close();
  results.worldClockList = await measureWorldClockList(context);
  console.log(JSON.stringify({ results }));
} finally {
  await profile.close();
  await server.close();
}
