// A long list of the world clock, the places found by "ra" (367 of the shipped table's cities), in
// headless Chromium against the production build, at 390×844 touch with the page's CPU slowed 4×:
// opened from the app bar's title and searched, then scrolled from top to bottom one step a frame
// and back up again. Prints one JSON line: the frame
// times, the long tasks (over 50 ms) seen while scrolling, and the rows drawn at most.
// `--no-build` reuses a fresh dist/.
import { openHome } from '../tests/e2e/homePage.mjs';
import {
  buildUnlessFresh,
  median,
  quantile as percentile,
  SEASONED,
  serveBuild,
  withProfile,
} from './driver.mjs';

const RUNS = Number(process.env.BENCH_WORLD_CLOCK_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
/** Pixels scrolled per frame: 7,200 px a second, a quick fling on a phone. */
const STEP = Number(process.env.BENCH_STEP ?? 120);
const QUERY = process.env.BENCH_WORLD_CLOCK_QUERY ?? 'ra';

await buildUnlessFresh();

const oneRun = (baseUrl) =>
  withProfile({}, async ({ context }) => {
    const page = await openHome({ context }, baseUrl, { prefs: SEASONED });
    await page.getByTestId('app-bar-title').tap();
    const rows = page.getByTestId('world-clock-dialog').getByTestId('world-clock-row');
    await rows.first().waitFor({ timeout: 30000 });
    await page.evaluate(() => window.__kiv.settled());
    await page.getByTestId('world-clock-search').fill(QUERY);
    // The found places listed, the dialog's opening animation over.
    await page.waitForFunction(
      () => Number(document.querySelector('.wc-list li')?.getAttribute('aria-setsize')) > 100,
      null,
      { timeout: 20000 },
    );
    await page.evaluate(() => window.__kiv.settled());
    const rowCount = await page.evaluate(() =>
      Number(document.querySelector('.wc-list li').getAttribute('aria-setsize')),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scroll = await page.evaluate(
      (step) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="world-clock-list"]');
          const scroller = list.querySelector('ul').parentElement;
          const longTasks = [];
          const observer = new PerformanceObserver((l) => {
            for (const e of l.getEntries()) longTasks.push(e.duration);
          });
          observer.observe({ type: 'longtask' });
          const frames = [];
          let rowsDrawn = 0;
          let down = true;
          let last = performance.now();
          const count = () => list.querySelectorAll('[data-testid="world-clock-row"]');
          const tick = (t) => {
            frames.push(t - last);
            last = t;
            rowsDrawn = Math.max(rowsDrawn, count().length);
            if (down && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) down = false;
            else if (!down && scroller.scrollTop <= 0) {
              observer.disconnect();
              resolve({ frames: frames.slice(1), rowsDrawn, longTasks, height: scroller.scrollHeight });
              return;
            }
            scroller.scrollTop += down ? step : -step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      STEP,
    );
    return { ...scroll, rowCount };
  });

const server = await serveBuild();
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(server.baseUrl));
} finally {
  await server.close();
}
const range = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
console.log(
  JSON.stringify({
    results: {
      query: QUERY,
      rows: runs[0].rowCount,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      frameMedian: range(runs.map((r) => median(r.frames))),
      frameP95: range(runs.map((r) => percentile(r.frames, 0.95))),
      longestFrame: range(runs.map((r) => Math.max(...r.frames))),
      framesOver20ms: runs.map((r) => r.frames.filter((f) => f > 20).length),
      frames: runs.map((r) => r.frames.length),
      longTasks: runs.map((r) => r.longTasks.length),
      longTaskMs: runs.map((r) => Math.round(r.longTasks.reduce((a, b) => a + b, 0))),
      rowsDrawnAtMost: Math.max(...runs.map((r) => r.rowsDrawn)),
      listHeight: runs.map((r) => r.height),
    },
  }),
);
