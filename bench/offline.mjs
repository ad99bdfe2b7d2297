// The warm start with no network: a fresh phone profile visits the app once (its service worker
// keeps the build), then, offline and with the page's CPU slowed 4×, opens the app again; timed
// from the start of the navigation to the paint of the grid's first day number (Element Timing).
// One sample per profile; prints one JSON line for bench/run.mjs (`--no-build` when the build is
// fresh).
import {
  buildUnlessFresh,
  CPU_SLOWDOWN,
  observeStart,
  PHONE,
  readStart,
  report,
  seasonedPage,
  serveBuild,
  slowCpu,
  summary,
  withProfile,
} from './driver.mjs';

const PROFILES = 7;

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

const oneProfile = (baseUrl) =>
  withProfile({}, async ({ context }) => {
    // A user past the tutorial and this month's information, so that nothing covers the grid.
    const first = await seasonedPage(context);
    await first.goto(`${baseUrl}/app/`);
    await first.getByTestId('calendar-next').waitFor({ timeout: 30000 });
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    const cache = await first.evaluate(cached);
    await first.close();

    await context.setOffline(true);
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript(observeStart);
    await page.goto(`${baseUrl}/app/`);
    await page.waitForFunction(() => window.__start?.dayNumber !== undefined, null, { timeout: 60000 });
    return { ...(await readStart(page)), cache };
  });

await buildUnlessFresh();
const server = await serveBuild();
try {
  const samples = [];
  for (let i = 0; i < PROFILES; i++) samples.push(await oneProfile(server.baseUrl));
  report({
    profiles: PROFILES,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE.viewport,
    grid: summary(samples.map((s) => s.dayNumber)),
    fcp: summary(samples.map((s) => s.fcp)),
    allByServiceWorker: samples.every((s) => s.byServiceWorker),
    cache: samples[0].cache,
  });
} finally {
  await server.close();
}
