// Storage benchmarks in headless Chromium against the production build: the app's real worker,
// SQLite build and private-file storage, driven through the page's test handles. Prints one JSON
// line of medians (milliseconds) for bench/run.mjs.
import { rmSync } from 'node:fs';
import { build } from 'vite';
import { findChromium, launchProfile, newProfileDir, serveBuild } from '../tests/e2e/harness.mjs';

await build({ logLevel: 'warn' });
const server = await serveBuild();
const dir = newProfileDir();
const { context } = await launchProfile(findChromium(), dir);
try {
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('kiv.testHooks', '1'));
  await page.goto(`${server.baseUrl}/app/`);
  await page.getByTestId('today-primary').waitFor({ timeout: 20000 });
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
    return out;
  });
  console.log(JSON.stringify({ results }));
} finally {
  await context.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}
