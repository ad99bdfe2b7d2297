// The warm start with no network: a fresh phone profile visits the app once (its service worker
// keeps the build), then, offline and with the page's CPU slowed 4×, opens the app again; timed
// from the start of the navigation to the first frame that shows the month grid. One sample per
// profile; prints one JSON line for bench/run.mjs (`--no-build` when the build is fresh).
import { rmSync } from 'node:fs';
import { buildAll } from '../scripts/build.mjs';
import { findChromium, launchProfile, newProfileDir, serveBuild } from '../tests/e2e/harness.mjs';

const PROFILES = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

if (!process.argv.includes('--no-build')) await buildAll({ logLevel: 'warn' });

/** A user past the tutorial and this month's information, so that nothing covers the grid. */
function seed() {
  if (localStorage.getItem('kiv.pref.isTutorialShownV3')) return;
  const p = (t, v) => JSON.stringify({ t, v });
  localStorage.setItem('kiv.pref.isTutorialShownV3', p('bool', true));
  localStorage.setItem('kiv.pref.newFeature_timeConverter', p('bool', true));
  const eth = new Intl.DateTimeFormat('en-u-ca-ethiopic', { month: 'numeric' }).format(new Date());
  localStorage.setItem('kiv.pref.PREF_KEY_LAST_SHOWN_AMHARIC_MONTH_INFO_MONTH', p('int', Number(eth) - 1));
}

/** Notes the first animation frame after the grid's cells are in the page: the frame that paints them. */
function watchForGrid() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-pos="1"] [data-testid="day-cell"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__gridFrameAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** What the service worker keeps, as the page's cache storage holds it. */
async function cached() {
  let files = 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      files++;
      bytes += (await (await cache.match(request)).blob()).size;
    }
  }
  return { files, bytes };
}

async function oneProfile(chromiumPath, baseUrl) {
  const dir = newProfileDir();
  const { context } = await launchProfile(chromiumPath, dir, {
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    // Seeded on the page, once it exists: a context's init script would also run in the new tab's
    // first blank document, whose opaque origin refuses the storage.
    const first = await context.newPage();
    await first.addInitScript(seed);
    await first.goto(`${baseUrl}/app/`);
    await first.getByTestId('calendar-next').waitFor({ timeout: 30000 });
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    const cache = await first.evaluate(cached);
    await first.close();

    await context.setOffline(true);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchForGrid);
    await page.goto(`${baseUrl}/app/`);
    await page.waitForFunction(() => window.__gridFrameAt !== undefined, null, { timeout: 60000 });
    const sample = await page.evaluate(() => {
      const navigation = performance.getEntriesByType('navigation')[0];
      return {
        grid: window.__gridFrameAt,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        byServiceWorker: navigation.workerStart > 0,
      };
    });
    return { ...sample, cache };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const server = await serveBuild();
try {
  const chromiumPath = findChromium();
  const samples = [];
  for (let i = 0; i < PROFILES; i++) samples.push(await oneProfile(chromiumPath, server.baseUrl));
  const grid = samples.map((s) => s.grid);
  const fcp = samples.map((s) => s.fcp).filter((v) => v !== null);
  console.log(
    JSON.stringify({
      results: {
        profiles: PROFILES,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        grid: { median: median(grid), min: Math.min(...grid), max: Math.max(...grid) },
        fcpMedian: fcp.length ? median(fcp) : null,
        allByServiceWorker: samples.every((s) => s.byServiceWorker),
        cache: samples[0].cache,
      },
    }),
  );
} finally {
  await server.close();
}
