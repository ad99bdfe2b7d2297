// Start-up benchmarks in headless Chromium against the production build, as a person on a slow
// phone meets the app and the site: fresh profiles at 390×844 touch, the page's CPU slowed 4×, and
// every request (the page's, the database worker's and the service worker's) over a slow 4G link
// made by a throttling proxy on loopback in front of the build's server. Prints one JSON line for
// bench/run.mjs:
// - the app's cold start for a new user: first paint, first contentful paint, the paint of the
//   grid's first day number (Element Timing), layout shift, main-thread blocking after the first
//   paint, and when the database is open;
// - a first visit of a user whose data is on the phone but none of the app's files (no HTTP cache,
//   no service worker), and the repeat visit after it: when the grid, the database and a stored
//   reminder's mark in the grid are ready, and for the first visit when the service worker took
//   the page over with every file kept, and the requests and bytes it took to get there;
// - the site's first contentful paint at two addresses;
// - the JavaScript each entry loads at start (gzip bytes), the app's worker counted.
// `--no-build` reuses a fresh dist/.
import { join } from 'node:path';
import { startupScript } from '../scripts/siteSize.mjs';
import {
  appStartupBytes,
  buildUnlessFresh,
  CPU_SLOWDOWN,
  databaseOpen,
  observeStart,
  readStart,
  report,
  root,
  SEASONED,
  SLOW_4G,
  seasonedPage,
  seedPage,
  serveBuild,
  slowCpu,
  summary,
  throttlingProxy,
  withProfile,
} from './driver.mjs';

const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
/** The site's addresses whose first paint is measured: the home page and a tool's page. */
const SITE_ADDRESSES = ['/', '/date_converter'];
const LONG = 120_000;

/** Waits until the start's marks named in `marks` are in, then two seconds more for the blocking time. */
async function awaitMarks(page, marks) {
  await page.waitForFunction((names) => names.every((n) => window.__start?.[n] !== undefined), marks, {
    timeout: LONG,
  });
  await page.waitForTimeout(2000);
}

/** A new user's first visit of /app/ (only the test handles seeded, for the database's mark). */
const coldStart = (link) =>
  withProfile({}, async ({ context }) => {
    const page = await context.newPage();
    await seedPage(page, {});
    await slowCpu(context, page);
    await page.addInitScript(observeStart);
    await page.goto(`${link.baseUrl}/app/`, { waitUntil: 'commit' });
    await awaitMarks(page, ['fcp', 'dayNumber', 'database']);
    return readStart(page);
  });

/** Today's reminder, stored on the phone before the app's files leave it. */
async function storeReminder(page) {
  await page.evaluate(async () => {
    const db = await window.__kiv.provider.database;
    const now = new Date();
    const row = { content: 'Bench reminder', year: now.getFullYear(), month: now.getMonth() + 1 };
    await db.transaction((txn) =>
      txn.insertAll('KivEventTable', [{ ...row, day: now.getDate(), hour: 9, minute: 0 }]),
    );
  });
}

/**
 * A seasoned user's profile with a reminder today, prepared at full speed; then every file of the
 * app leaves it (service worker, its caches, the HTTP cache) and the app opens over the slow link
 * (a first visit, the data there), and once more after its service worker has what it keeps (a
 * repeat visit).
 */
const firstAndRepeatVisit = (link) =>
  withProfile({}, async ({ context }) => {
    link.throttle(false);
    const prep = await seasonedPage(context, SEASONED);
    await prep.goto(`${link.baseUrl}/app/`);
    await databaseOpen(prep);
    await storeReminder(prep);
    await prep.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: LONG });
    await prep.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
      for (const name of await caches.keys()) await caches.delete(name);
    });
    const cdp = await context.newCDPSession(prep);
    await cdp.send('Network.clearBrowserCache');
    await prep.close();
    link.throttle(true);

    const visit = async () => {
      const page = await context.newPage();
      await slowCpu(context, page);
      await page.addInitScript(observeStart);
      await page.addInitScript(() =>
        navigator.serviceWorker?.addEventListener('controllerchange', () => {
          window.__start.offline = performance.now();
        }),
      );
      await page.goto(`${link.baseUrl}/app/`, { waitUntil: 'commit' });
      await awaitMarks(page, ['dayNumber', 'database', 'reminder']);
      const marks = await readStart(page);
      return { page, marks };
    };
    const before = { ...link.requests };
    const first = await visit();
    // The service worker installs over the same slow link; the repeat visit comes once it serves.
    await first.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: LONG,
    });
    await first.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    // When the first visit's page was taken over by the worker, with every file kept: offline ready.
    const offline = await first.page.evaluate(() => window.__start.offline ?? null);
    const requests = link.requests.count - before.count;
    const kB = (link.requests.bytesDown - before.bytesDown) / 1024;
    await first.page.close();
    const repeat = await visit();
    await repeat.page.close();
    return { first: { ...first.marks, offline, requests, kB }, repeat: repeat.marks };
  });

/** One cold visit of a site address: its first contentful paint. */
const siteColdStart = (link, address) =>
  withProfile({}, async ({ context }) => {
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript(observeStart);
    await page.goto(link.baseUrl + address, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__start?.fcp !== undefined, null, { timeout: LONG });
    return page.evaluate(() => window.__start.fcp);
  });

const pick = (runs, key) => summary(runs.map((r) => r[key]));
const marksOf = (runs) =>
  Object.fromEntries(
    ['firstPaint', 'fcp', 'dayNumber', 'database', 'reminder', 'shift', 'blocking'].map((k) => [
      k,
      pick(runs, k),
    ]),
  );

await buildUnlessFresh();
const server = await serveBuild();
const link = await throttlingProxy(server.baseUrl, SLOW_4G);
try {
  // The sides alternate, so that the machine's load falls on all of them alike.
  const cold = [];
  const visits = [];
  const siteRuns = Object.fromEntries(SITE_ADDRESSES.map((a) => [a, []]));
  for (let i = 0; i < RUNS; i++) {
    cold.push(await coldStart(link));
    visits.push(await firstAndRepeatVisit(link));
    for (const address of SITE_ADDRESSES) siteRuns[address].push(await siteColdStart(link, address));
  }
  const firsts = visits.map((v) => v.first);
  report({
    rounds: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    network: SLOW_4G,
    cold: {
      ...marksOf(cold),
      dayNumberAfterFirstPaint: pick(cold, 'dayNumberAfterFirstPaint'),
      longest: pick(cold, 'longest'),
      biggestShift:
        cold.map((r) => r.biggestShift).sort((a, b) => (b?.value ?? 0) - (a?.value ?? 0))[0] ?? null,
    },
    first: {
      ...marksOf(firsts),
      offline: pick(firsts, 'offline'),
      requests: pick(firsts, 'requests'),
      kB: pick(firsts, 'kB'),
    },
    repeat: {
      ...marksOf(visits.map((v) => v.repeat)),
      byServiceWorker: visits.every((v) => v.repeat.byServiceWorker),
    },
    siteFcp: Object.fromEntries(Object.entries(siteRuns).map(([a, xs]) => [a, summary(xs)])),
    siteScript: startupScript(join(root, 'dist'), 'site'),
    appScript: appStartupBytes(),
  });
} finally {
  await link.close();
  await server.close();
}
