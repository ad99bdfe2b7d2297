// Month changes on the phone layout (390×844 touch), at 1× and 4× CPU, by a finger's tap on the
// arrows, by a mouse click on them and by a finger's swipe across the grid (CDP touch events),
// timed by the browser's Event Timing: for each change the longest of its input events from the
// input to the next frame painted after its handlers (durations come in 8 ms steps; an event under
// 16 ms is not reported, and such a change counts as 16 ms). Beside it, the time from the input to
// the frame that shows the new month's title (after the page's slide, if it animates one). The
// moves of a swipe are left out: they are the drag, not the change; the pointer capture that the
// drag's first move brings is given apart, as `dragStart`. A bare page in the same run, with one button and
// one touch area that change a text, shows what the machine allows. Prints one JSON line for
// bench/run.mjs. `--no-build` reuses a fresh dist/.
import {
  buildUnlessFresh,
  databaseOpen,
  quantile,
  report,
  seasonedPage,
  serveBuild,
  slowCpu,
  summary,
  withProfile,
} from './driver.mjs';

const CHANGES = Number(process.env.BENCH_PAGING_CHANGES ?? 20);
const RATES = [1, 4];
const MODES = ['tap', 'mouse', 'swipe'];

/** Collects the page's Event Timing entries and the frames that show a new title, from now on. */
function observeInputs(titleSelector) {
  window.__inputs = { events: [], shown: [], inputAt: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__inputs.events.push([e.startTime, e.duration, e.name]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  for (const type of ['touchend', 'click'])
    addEventListener(type, (e) => window.__inputs.inputAt.push(e.timeStamp), { capture: true });
  const title = document.querySelector(titleSelector);
  new MutationObserver(() =>
    requestAnimationFrame(() => window.__inputs.shown.push(performance.now())),
  ).observe(title, { childList: true, subtree: true, characterData: true });
}

const nextFrame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));

/** A finger put down at `from`, moved to `to` over 8 frames, and lifted. */
async function swipe(page, cdp, from, to, steps = 8) {
  const at = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  }
  await nextFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `CHANGES` changes by `mode` on a page with `targets` (the selectors of its forward and back
 * buttons and of its swipe area) and `shown()` (resolves when the change has been drawn).
 */
async function changes(page, cdp, mode, targets, shown, settledOrNot = async () => {}) {
  const center = async (selector) => {
    const box = await page.locator(selector).first().boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  if (mode === 'tap') {
    // The browser takes the first tap after a swipe for the swipe's end and clicks nothing: one
    // tap, not measured, comes first (it may page once).
    const { x, y } = await center(targets.next);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(300);
    await settledOrNot();
  }
  const samples = [];
  for (let i = 0; i < CHANGES; i++) {
    const forward = i % 2 === 0;
    const since = await page.evaluate(() => {
      window.__inputs.inputAt.length = 0;
      window.__inputs.shown.length = 0;
      return performance.now();
    });
    if (mode === 'swipe') {
      const area = await page.locator(targets.area).first().boundingBox();
      const y = area.y + area.height / 2;
      const [a, b] = forward
        ? [area.x + area.width - 40, area.x + 40]
        : [area.x + 40, area.x + area.width - 40];
      await swipe(page, cdp, { x: a, y }, { x: b, y: y + 4 });
    } else {
      const { x, y } = await center(forward ? targets.next : targets.prev);
      if (mode === 'tap') await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
    }
    await shown();
    await page.waitForTimeout(100);
    samples.push(
      await page.evaluate((t0) => {
        const { events, shown, inputAt } = window.__inputs;
        // A finger's moves are the drag's frames, not the change: the change is what starts or ends
        // it. The pager's pointer capture is dispatched with the move that starts the drag, at the
        // move's time; it is reported apart, as the drag's start.
        const ours = events.filter(([start]) => start >= t0);
        const mine = ours.filter(([, , name]) => !/move|over|out|enter|leave|pointercapture/.test(name));
        const capture = ours.filter(([, , name]) => name === 'gotpointercapture');
        const input = inputAt.at(-1);
        return {
          duration: Math.max(16, ...mine.map(([, d]) => d)),
          dragStart: capture.length ? Math.max(16, ...capture.map(([, d]) => d)) : null,
          toTitle: input !== undefined && shown.length ? shown.at(-1) - input : null,
        };
      }, since),
    );
  }
  const d = samples.map((s) => s.duration);
  return {
    ...summary(d),
    p90: quantile(d, 0.9),
    over16: d.filter((x) => x > 16.7).length,
    toTitle: summary(samples.map((s) => s.toTitle)),
    ...(mode === 'swipe' ? { dragStart: summary(samples.map((s) => s.dragStart ?? 16)) } : {}),
  };
}

/** The app's month changes, each waited for by its new title and the page's settling. */
async function appPaging(baseUrl) {
  return withProfile({}, async ({ context }) => {
    const page = await seasonedPage(context);
    await page.goto(`${baseUrl}/app/`);
    await page.getByTestId('calendar-next').waitFor({ timeout: 30_000 });
    await databaseOpen(page);
    await page.evaluate(() => window.__kiv.settled());
    await page.evaluate(observeInputs, '[data-testid="calendar-title"]');
    const cdp = await context.newCDPSession(page);
    const out = {};
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const mode of MODES) {
        out[`${mode} ${rate}x`] = await changes(
          page,
          cdp,
          mode,
          {
            next: '[data-testid="calendar-next"]',
            prev: '[data-testid="calendar-prev"]',
            area: '[data-pos="1"] [data-testid="day-cell"] >> xpath=ancestor::table',
          },
          async () => {
            await page.waitForFunction(() => window.__inputs.shown.length > 0, null, { timeout: 10_000 });
            await page.evaluate(() => window.__kiv.settled());
          },
          () => page.evaluate(() => window.__kiv.settled()),
        );
      }
    }
    await slowCpu(context, page, 1);
    return out;
  });
}

/** The same inputs on a bare page: a text that one button, another button or a swipe changes. */
async function controlPaging(baseUrl) {
  return withProfile({}, async ({ context }) => {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/robots.txt`);
    await page.evaluate(() => {
      document.documentElement.innerHTML =
        '<body style="margin:0"><h1 id="t">0</h1><button id="p" style="width:80px;height:48px">‹</button>' +
        '<button id="n" style="width:80px;height:48px">›</button>' +
        '<div id="a" style="height:400px;touch-action:none;background:#eee"></div></body>';
      const t = document.getElementById('t');
      let n = 0;
      const change = (by) => {
        n += by;
        t.textContent = String(n);
      };
      document.getElementById('n').addEventListener('click', () => change(1));
      document.getElementById('p').addEventListener('click', () => change(-1));
      let x0 = 0;
      const area = document.getElementById('a');
      area.addEventListener('touchstart', (e) => {
        x0 = e.touches[0].clientX;
      });
      area.addEventListener('touchend', (e) => change(e.changedTouches[0].clientX < x0 ? 1 : -1));
    });
    await page.evaluate(observeInputs, '#t');
    const cdp = await context.newCDPSession(page);
    const out = {};
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const mode of MODES)
        out[`${mode} ${rate}x`] = await changes(page, cdp, mode, { next: '#n', prev: '#p', area: '#a' }, () =>
          page.waitForFunction(() => window.__inputs.shown.length > 0, null, { timeout: 10_000 }),
        );
    }
    return out;
  });
}

await buildUnlessFresh();
const server = await serveBuild();
try {
  const control = await controlPaging(server.baseUrl);
  const app = await appPaging(server.baseUrl);
  report({ changes: CHANGES, rates: RATES, modes: MODES, app, control });
} finally {
  await server.close();
}
