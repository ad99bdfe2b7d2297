// The month's reminder list with 2,000 events, in headless Chromium against the production build,
// at 390×844 touch with the page's CPU slowed 4×: opening it by a long press on the day, then
// scrolling it from top to bottom one step a frame. Prints one JSON line for bench/run.mjs.
// `--no-build` reuses a fresh dist/.
import {
  buildUnlessFresh,
  median,
  quantile as percentile,
  SEASONED,
  seasonedPage,
  serveBuild,
  withProfile,
} from './driver.mjs';

const EVENTS = 2000;
const RUNS = Number(process.env.BENCH_REMINDER_RUNS ?? 3);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
/** Pixels scrolled per frame: 7,200 px a second, a quick fling on a phone, near two rows a frame. */
const STEP = Number(process.env.BENCH_STEP ?? 120);

await buildUnlessFresh();

const oneRun = (baseUrl) =>
  withProfile({}, async ({ context }) => {
    const page = await seasonedPage(context, SEASONED);
    await page.goto(`${baseUrl}/app/`);
    await page.waitForFunction(() => window.__kiv?.provider.isOpen === true, null, { timeout: 20000 });
    // Every event on today, so that a long press on today's cell lists them all.
    await page.evaluate(async (count) => {
      const db = await window.__kiv.provider.database;
      const now = new Date();
      const rows = [];
      for (let i = 0; i < count; i++)
        rows.push({
          content: `${i + 1}. ሰላም ዓለም! Selam, a reminder long enough to wrap onto a second line of its row`,
          year: now.getFullYear(),
          month: now.getMonth() + 1,
          day: now.getDate(),
          hour: i % 24,
          minute: i % 60,
        });
      await db.transaction((txn) => txn.insertAll('KivEventTable', rows));
    }, EVENTS);
    await page.reload();
    await page.waitForFunction(() => window.__kiv?.provider.isOpen === true, null, { timeout: 20000 });
    const today = page.locator('[data-pos="1"] [data-testid="day-cell"][aria-current="date"]');
    await page.waitForFunction(
      () => document.querySelector('[data-pos="1"] [aria-current="date"] .kcal-label-top') !== null,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // From the list's dialog on the page (the long press recognised) to the frame that shows its
    // first rows: the month read from the database, and the rows in view drawn.
    await page.evaluate(() => {
      window.__open = {};
      const observer = new MutationObserver(() => {
        window.__open.dialog ??= document.querySelector('[data-testid="reminder-list"]')
          ? performance.now()
          : undefined;
        if (!document.querySelector('[data-testid="reminder-row"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__open.shown = performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    const box = await today.boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(650);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(() => window.__open.shown !== undefined, null, { timeout: 20000 });
    const open = await page.evaluate(() => window.__open.shown - window.__open.dialog);

    const scroll = await page.evaluate(
      (step) =>
        new Promise((resolve) => {
          const scroller = document.querySelector('[data-testid="reminder-list-scroller"]');
          const frames = [];
          let rowsDrawn = 0;
          let last = performance.now();
          const tick = (t) => {
            frames.push(t - last);
            last = t;
            rowsDrawn = Math.max(rowsDrawn, scroller.querySelectorAll('[data-testid="reminder-row"]').length);
            if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
              const rows = [...scroller.querySelectorAll('[data-testid="reminder-row"]')];
              resolve({
                frames: frames.slice(1),
                rowsDrawn,
                lastRow: Math.max(...rows.map((r) => Number(r.getAttribute('aria-posinset')))),
              });
              return;
            }
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      STEP,
    );
    return { open, ...scroll };
  });

const server = await serveBuild();
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(server.baseUrl));
} finally {
  await server.close();
}
const opens = runs.map((r) => r.open);
const frameMedians = runs.map((r) => median(r.frames));
const frameP95 = runs.map((r) => percentile(r.frames, 0.95));
const range = (xs) => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
console.log(
  JSON.stringify({
    results: {
      events: EVENTS,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      open: range(opens),
      frameMedian: range(frameMedians),
      frameP95: range(frameP95),
      longestFrame: range(runs.map((r) => Math.max(...r.frames))),
      framesOver20ms: runs.map((r) => r.frames.filter((f) => f > 20).length),
      frames: runs.map((r) => r.frames.length),
      rowsDrawnAtMost: Math.max(...runs.map((r) => r.rowsDrawn)),
      lastRowReached: Math.min(...runs.map((r) => r.lastRow)),
    },
  }),
);
