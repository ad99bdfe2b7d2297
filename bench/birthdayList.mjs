// The birthday list with 2,000 stored birthdays, on a phone-sized touch page with the page's CPU
// slowed 4×: how long the list takes to open (from the tap on the tools dialog's birthday button
// to the frame that shows its rows), and the frames while it is scrolled from top to bottom at two
// speeds (the time between animation frames, and the most rows ever in the page). Prints one
// JSON line for bench/run.mjs (`--no-build` when the build is fresh).
import {
  buildUnlessFresh,
  databaseOpen,
  median,
  openProfile,
  quantile,
  SEASONED,
  seasonedPage,
  serveBuild,
} from './driver.mjs';

const STORED = 2000;
const OPENINGS = 7;
const CPU_SLOWDOWN = Number(process.env.CPU ?? 4);
const VIEWPORT = { width: 390, height: 844 };
/** Scroll speeds, px a frame: a brisk swipe (3,600 px/s) and a hard fling (15,000 px/s). */
const SCROLL_STEPS = [60, 250];

await buildUnlessFresh();

/** Notes when a finger goes down, and the first frame after the list's rows are in the page. */
function watchOpening() {
  window.__openedAt = null;
  window.__rowsFrameAt = null;
  addEventListener('touchstart', () => (window.__openedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="birthday-row"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__rowsFrameAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Taps the middle of an element once the page has settled, so no dialog is still growing under the finger. */
async function tapTestId(page, testId) {
  await page.evaluate(() => window.__kiv.settled());
  const box = await page.getByTestId(testId).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const server = await serveBuild();
// A seasoned user who has let the app notify: no question about it covers the tools.
const profile = await openProfile({ viewport: VIEWPORT, permissions: ['notifications'] });
const { context } = profile;
try {
  const page = await seasonedPage(context, SEASONED);
  await page.goto(`${server.baseUrl}/app/`);
  await page.getByTestId('home-date-eth').waitFor({ timeout: 20000 });
  await databaseOpen(page, 20000);
  await page.evaluate(async (count) => {
    const db = await window.__kiv.provider.database;
    await db.delete('BirthdayTable');
    const rows = Array.from({ length: count }, (_, i) => ({
      name: `ልደት ${i + 1} Abebe Kebede`,
      day: 1 + (i % 30),
      month: i % 13,
    }));
    await db.transaction((txn) => txn.insertAll('BirthdayTable', rows));
  }, STORED);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  await tapTestId(page, 'app-bar-menu');
  await page.getByTestId('tools-dialog').waitFor();
  const openings = [];
  for (let i = 0; i < OPENINGS; i++) {
    await page.evaluate(watchOpening);
    await tapTestId(page, 'tool-BIRTHDAY');
    await page.waitForFunction(() => window.__rowsFrameAt !== null, null, { timeout: 20000 });
    openings.push(await page.evaluate(() => window.__rowsFrameAt - window.__openedAt));
    if (i < OPENINGS - 1) {
      await page.getByTestId('birthday-dialog').getByTestId('dialog-close').click();
      await page.getByTestId('birthday-dialog').waitFor({ state: 'detached' });
    }
  }
  await page.waitForFunction(() => document.getAnimations().length === 0);

  /** Scrolls from the top to the bottom by `step` px a frame, noting the time between frames. */
  const scrollThrough = (step) =>
    page.evaluate(async (px) => {
      const body = document.querySelector('[data-testid="birthday-dialog"] .tool-dialog-body');
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      body.scrollTop = 0;
      await frame();
      await frame();
      const intervals = [];
      let maxRows = 0;
      let last = await frame();
      while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
        body.scrollTop += px;
        const now = await frame();
        intervals.push(now - last);
        last = now;
        maxRows = Math.max(maxRows, document.querySelectorAll('[data-testid="birthday-row"]').length);
      }
      await frame();
      await frame();
      const lastRow = [...document.querySelectorAll('[data-testid="birthday-row-text"]')].at(-1)?.textContent;
      return { intervals, maxRows, lastRow };
    }, step);
  const scrolls = {};
  for (const step of SCROLL_STEPS) {
    const run = await scrollThrough(step);
    const frames = run.intervals;
    scrolls[step] = {
      frames: frames.length,
      median: median(frames),
      p95: quantile(frames, 0.95),
      max: Math.max(...frames),
      over20: frames.filter((f) => f > 20).length,
      maxRows: run.maxRows,
      reachedEnd: run.lastRow?.startsWith(`ልደት ${STORED} `) ?? false,
    };
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    JSON.stringify({
      results: {
        stored: STORED,
        cpuSlowdown: CPU_SLOWDOWN,
        open: {
          median: median(openings),
          min: Math.min(...openings),
          max: Math.max(...openings),
          rounds: OPENINGS,
        },
        scrolls,
      },
    }),
  );
} finally {
  await profile.close();
  await server.close();
}
