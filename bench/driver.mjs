// What the browser benchmarks share: the build and its server, a phone-sized profile, the seeding
// of a seasoned user, CPU slowing, a throttled link in front of the server, the figures' summaries
// and the one JSON line each script prints for bench/run.mjs.
import { readFileSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildAll } from '../scripts/build.mjs';
import { readManifest, startupScript } from '../scripts/siteSize.mjs';
import { findChromium, launchProfile, newProfileDir, serveBuild } from '../tests/e2e/harness.mjs';
import { PHONE, pref, SEASONED, seedPage } from '../tests/e2e/homePage.mjs';

export { PHONE, pref, SEASONED, seedPage, serveBuild };

export const root = resolve(import.meta.dirname, '..');
export const CPU_SLOWDOWN = 4;
/**
 * A slow 4G link: 150 ms from a request to its first byte back, 1.6 Mbit/s down (200,000 bytes a
 * second, shared by every response in flight), 750 kbit/s up.
 */
export const SLOW_4G = { latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/** Builds the app and the site unless the caller was told the build is fresh (`--no-build`). */
export async function buildUnlessFresh() {
  if (!process.argv.includes('--no-build')) await buildAll({ logLevel: 'warn' });
}

export const chromiumPath = () => findChromium();

/**
 * A fresh profile (phone-sized touch unless `options` say otherwise); `close()` ends the browser
 * and removes the profile's folder.
 */
export async function openProfile(options = {}) {
  const dir = newProfileDir();
  const { context } = await launchProfile(findChromium(), dir, { ...PHONE, ...options });
  return {
    context,
    async close() {
      try {
        await context.close();
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

/** Runs `fn(profile)` on a fresh profile and removes it afterwards. */
export async function withProfile(options, fn) {
  const profile = await openProfile(options);
  try {
    return await fn(profile);
  } finally {
    await profile.close();
  }
}

/** A new tab of `context` seeded as a seasoned user (test handles on, nothing covering the grid). */
export async function seasonedPage(context, prefs = SEASONED) {
  const page = await context.newPage();
  await seedPage(page, prefs);
  return page;
}

/** Slows the page's main thread `rate` times (and returns the CDP session that did it). */
export async function slowCpu(context, page, rate = CPU_SLOWDOWN) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Waits until the app's database is open (the test handles must be on). */
export const databaseOpen = (page, timeout = 30_000) =>
  page.waitForFunction(() => window.__kiv?.provider.isOpen === true, null, { timeout });

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const quantile = (xs, q) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))];
/** Median, least and most of samples (nulls, for marks that never came, are counted apart). */
export function summary(samples) {
  const xs = samples.filter((x) => typeof x === 'number' && Number.isFinite(x));
  return {
    median: xs.length ? median(xs) : null,
    min: xs.length ? Math.min(...xs) : null,
    max: xs.length ? Math.max(...xs) : null,
    rounds: samples.length,
    missing: samples.length - xs.length,
  };
}

/** Prints the one line bench/run.mjs reads. */
export const report = (results) => console.log(JSON.stringify({ results }));

/**
 * The app's start-up JavaScript, gzipped: the entry chunk and its static imports, and the
 * database's worker script, which the app starts at once; the SQLite wasm is counted apart.
 */
export function appStartupBytes(outDir = join(root, 'dist')) {
  const manifest = readManifest(outDir, 'app');
  const main = startupScript(outDir, 'app');
  const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
  // The worker is an asset of whichever start-up chunk starts it.
  const startChunks = Object.values(manifest).filter((c) => main.files.includes(c.file));
  const workers = [...new Set(startChunks.flatMap((c) => c.assets ?? []))].filter((f) =>
    /\.worker-[^/]*\.js$/.test(f),
  );
  const workerChunks = Object.values(manifest).filter((c) => workers.includes(c.file));
  const wasm = [...new Set(workerChunks.flatMap((c) => c.assets ?? []).filter((f) => f.endsWith('.wasm')))];
  const workerGzip = workers.reduce((s, f) => s + gz(f), 0);
  return {
    mainGzip: main.gzip,
    mainFiles: main.files,
    workerGzip,
    workerFiles: workers,
    wasmGzip: wasm.reduce((s, f) => s + gz(f), 0),
    wasmFiles: wasm,
    gzip: main.gzip + workerGzip,
  };
}

/**
 * A throttling proxy on loopback in front of `upstream` (the build's server): every request waits
 * the link's round trip before it is passed on, and every response's body reaches the browser no
 * faster than the link's download rate, shared by all responses at once, request bodies no faster
 * than its upload rate. Unlike the page's own network emulation it slows what the workers and the
 * service worker fetch as well. `throttle(false)` lets a profile be prepared at full speed.
 */
export async function throttlingProxy(upstream, link = SLOW_4G) {
  const target = new URL(upstream);
  let on = true;
  const queues = { down: 0, up: 0 };
  const CHUNK = 4096;
  /** Resolves when `bytes` have had their turn on the link's `way`. */
  const pass = (way, bytes) => {
    if (!on) return Promise.resolve();
    const rate = way === 'down' ? link.downloadThroughput : link.uploadThroughput;
    const now = performance.now();
    queues[way] = Math.max(now, queues[way]) + (bytes / rate) * 1000;
    return new Promise((r) => setTimeout(r, queues[way] - now));
  };
  /** Passes `from` on to `to` at the link's pace; stops, and drops the rest, once `to` has gone. */
  const stream = async (from, to, way) => {
    let gone = false;
    to.once('close', () => {
      gone = true;
    });
    for await (const chunk of from) {
      for (let i = 0; i < chunk.length; i += CHUNK) {
        if (gone) return from.destroy();
        const part = chunk.subarray(i, i + CHUNK);
        await pass(way, part.length);
        if (gone) return from.destroy();
        if (!to.write(part))
          await new Promise((r) => {
            const done = () => {
              to.off('drain', done).off('close', done);
              r();
            };
            to.on('drain', done).on('close', done);
          });
      }
    }
    to.end();
  };
  const requests = { count: 0, bytesDown: 0 };
  const server = createServer(async (req, res) => {
    requests.count++;
    const body = [];
    for await (const chunk of req) body.push(chunk);
    const sent = Buffer.concat(body);
    if (sent.length) await pass('up', sent.length);
    if (on) await new Promise((r) => setTimeout(r, link.latency));
    const out = request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: target.host },
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, up.headers);
        up.on('data', (c) => {
          requests.bytesDown += c.length;
        });
        stream(up, res, 'down').catch(() => res.destroy());
      },
    );
    out.on('error', () => res.destroy());
    out.end(sent);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    link,
    requests,
    throttle(value) {
      on = value;
    },
    close: () =>
      new Promise((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}

/**
 * Records, in the page from its first script on: the first paint and first contentful paint, the
 * paint of the first day number and of the first reminder's mark in the grid (Element Timing: the
 * numbers and marks are tagged as they enter the document, whoever draws them), the layout shifts,
 * the long tasks, and when the database's provider is open.
 */
export function observeStart() {
  const s = { longTasks: [], shift: 0 };
  window.__start = s;
  const watch = (type, fn) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {}
  };
  watch('paint', (e) => {
    s[e.name === 'first-paint' ? 'firstPaint' : 'fcp'] = e.startTime;
  });
  watch('longtask', (e) => s.longTasks.push([e.startTime, e.duration]));
  const describe = (node) =>
    node?.nodeType === 1
      ? `${node.localName}${node.id ? `#${node.id}` : ''}${[...node.classList].map((c) => `.${c}`).join('')}`
      : String(node?.nodeName ?? '?');
  watch('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    s.shift += e.value;
    if (!s.biggestShift || e.value > s.biggestShift.value)
      s.biggestShift = {
        value: e.value,
        at: e.startTime,
        moved: (e.sources ?? []).map((x) => describe(x.node)),
      };
  });
  watch('element', (e) => {
    const at = e.renderTime || e.loadTime;
    const key =
      e.identifier === 'kiv-day-number' ? 'dayNumber' : e.identifier === 'kiv-reminder' ? 'reminder' : null;
    if (key && (s[key] === undefined || at < s[key])) s[key] = at;
  });
  const tag = () => {
    for (const el of document.querySelectorAll('.kcal-number:not([elementtiming])'))
      el.setAttribute('elementtiming', 'kiv-day-number');
    for (const el of document.querySelectorAll('.kcal-label-top:not([elementtiming])'))
      el.setAttribute('elementtiming', 'kiv-reminder');
  };
  new MutationObserver(tag).observe(document, { childList: true, subtree: true });
  const poll = () => {
    if (window.__kiv?.provider?.isOpen === true) s.database = performance.now();
    else setTimeout(poll, 10);
  };
  poll();
}

/** Reads the start's marks once the page has them, with the blocking time from first paint to `until`. */
export const readStart = (page) =>
  page.evaluate(() => {
    const s = window.__start;
    const paint = s.firstPaint ?? s.fcp;
    const until = (s.database ?? performance.now()) + 2000;
    const after = s.longTasks.filter(([start]) => start >= paint && start < until);
    return {
      firstPaint: s.firstPaint ?? null,
      fcp: s.fcp ?? null,
      dayNumber: s.dayNumber ?? null,
      dayNumberAfterFirstPaint: s.dayNumber !== undefined && paint !== undefined ? s.dayNumber - paint : null,
      shift: s.shift,
      biggestShift: s.biggestShift ?? null,
      blocking: after.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      longest: Math.max(0, ...after.map(([, d]) => d)),
      database: s.database ?? null,
      reminder: s.reminder ?? null,
      byServiceWorker: performance.getEntriesByType('navigation')[0]?.workerStart > 0,
    };
  });
