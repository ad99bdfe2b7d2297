// Bundles the benchmarks with Vite (plain ES output, no dev-server wrappers in the hot loops), runs
// each group in a fresh Node process, and prints one table with the targets.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, '.bench-out');
await build({
  configFile: false,
  root,
  logLevel: 'warn',
  build: {
    ssr: resolve(root, 'bench/main.ts'),
    outDir,
    emptyOutDir: true,
    minify: false,
    rollupOptions: { output: { format: 'es', entryFileNames: 'main.mjs' } },
  },
});

const TARGETS = {
  'ethToGreg (new EthDate → GrgDate)': ['≥ 50× ICU', (m) => m.ratio >= 50],
  'gregToEth (new GrgDate → EthDate)': ['≥ 50× ICU', (m) => m.ratio >= 50],
  'month page, Gregorian-led (6 rows)': ['< 10 µs', (m) => 1e6 / m.ops < 10],
  'month page, Ethiopic-led (6 rows)': ['< 10 µs', (m) => 1e6 / m.ops < 10],
  'place 23 holidays, year seen before': ['< 50 µs', (m) => 1e6 / m.ops < 50],
  'place 23 holidays, new Ethiopic year': ['< 50 µs', (m) => 1e6 / m.ops < 50],
  'place 23 holidays, new Gregorian year': ['< 50 µs', (m) => 1e6 / m.ops < 50],
};

const rate = (ops) => (ops >= 1e6 ? `${(ops / 1e6).toFixed(2)} M/s` : `${(ops / 1e3).toFixed(1)} k/s`);
const time = (ops) => (1e9 / ops >= 1000 ? `${(1e6 / ops).toFixed(2)} µs` : `${(1e9 / ops).toFixed(0)} ns`);
const pad = (s, n) => String(s).padEnd(n);

console.log(`\nCalendar core benchmarks (Node ${process.versions.node}, ICU ${process.versions.icu})`);
console.log('Each group runs in its own process; figures are medians of 9 interleaved rounds.\n');
console.log(`${pad('benchmark', 42)}${pad('rate', 12)}${pad('per op', 11)}${pad('× ICU', 9)}target`);
let missed = 0;
for (const group of ['ethToGreg', 'gregToEth', 'pages', 'holidays']) {
  const out = execFileSync(process.execPath, [resolve(outDir, 'main.mjs')], {
    env: { ...process.env, BENCH_GROUP: group },
    encoding: 'utf8',
  });
  const { results } = JSON.parse(out.trim().split('\n').pop());
  console.log(`[${group}]`);
  for (const [name, m] of Object.entries(results)) {
    // In the holiday group the conversion is the yardstick of the placing, not a result of its own.
    const target = group === 'holidays' && !name.startsWith('place ') ? undefined : TARGETS[name];
    const met = target?.[1](m);
    if (target && !met) missed++;
    const verdict = target ? `${target[0]}  ${met ? 'met' : 'MISSED'}` : '';
    console.log(
      `${pad(name, 42)}${pad(rate(m.ops), 12)}${pad(time(m.ops), 11)}${pad(m.ratio.toFixed(1), 9)}${verdict}`,
    );
  }
  if (group === 'holidays') {
    const conversion = results['ethToGreg (new EthDate → GrgDate)'];
    console.log('  placing the holidays, as a multiple of one ethToGreg of the same process:');
    for (const [name, m] of Object.entries(results)) {
      if (name.startsWith('place '))
        console.log(`    ${pad(name, 40)}${(conversion.ops / m.ops).toFixed(0)} ×`);
    }
  }
}

// The storage benchmarks run in Chromium: the app's worker, SQLite build and private files.
const STORAGE_TARGETS = {
  'populate the world-clock table (374 rows)': 150,
  'read one month of events (10,000 stored)': 2,
  'default world-clock list': 10,
  'month change (tap on the next arrow)': 16.7,
  'integrity check on open (10,000 events)': 10,
};
console.log('\n[storage and paging, headless Chromium, production build; medians of repeated runs]');
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
const browserOut = execFileSync(process.execPath, [resolve(root, 'bench/browser.mjs')], { encoding: 'utf8' });
const storage = JSON.parse(browserOut.trim().split('\n').pop()).results;
for (const [name, limit] of Object.entries(STORAGE_TARGETS)) {
  const m = storage[name];
  const met = m.median < limit;
  if (!met) missed++;
  console.log(
    `${pad(name, 46)}${pad(`${m.median.toFixed(1)} ms`, 11)}${pad(`${m.min.toFixed(1)}–${m.max.toFixed(1)} ms`, 18)}< ${limit} ms  ${met ? 'met' : 'MISSED'}`,
  );
}
console.log(
  `  (${storage.eventsInMonth} events in the month read; ${storage.defaultListLength} entries in the default list; ` +
    `the checked file has ${storage.filePages} pages)`,
);
const paging = storage['month change (tap on the next arrow)'];
console.log(
  `  month change: tap to the painted frame (Event Timing, 8 ms steps), 90th percentile ${paging.p90.toFixed(1)} ms; input delay ${paging.inputDelayMedian.toFixed(1)} ms, ` +
    `handlers ${paging.processingMedian.toFixed(1)} ms (at most ${paging.processingMax.toFixed(1)}), then ${paging.toPaintMedian.toFixed(1)} ms to the frame (medians)`,
);

{
  const wc = storage.worldClockList;
  const met = wc.searchToList < 100 && wc.longFrames === 0 && wc.rowsInDocument < 60 && wc.reachedEnd;
  if (!met) missed++;
  console.log(
    `${pad(`world clock, ${wc.rows} rows: keystroke → shown`, 46)}${pad(`${wc.searchToList.toFixed(1)} ms`, 29)}< 100 ms  ${met ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  then scrolled end to end at 400 px a frame: ${wc.frames} frames, spacing median ${wc.frameMedian.toFixed(1)} ms, ` +
      `95th percentile ${wc.frameP95.toFixed(1)} ms, longest ${wc.frameMax.toFixed(1)} ms; ${wc.longFrames} long animation frames (≥ 50 ms, target none); ` +
      `at most ${wc.rowsInDocument} rows in the document (target < 60)${wc.reachedEnd ? '' : '; the last row was NOT reached'}`,
  );
}

// The birthday list with 2,000 stored (bench/birthdayList.mjs; the build is still fresh).
{
  const out = execFileSync(process.execPath, [resolve(root, 'bench/birthdayList.mjs'), '--no-build'], {
    encoding: 'utf8',
  });
  const list = JSON.parse(out.trim().split('\n').pop()).results;
  console.log(
    `\n[birthday list: ${list.stored} stored; headless Chromium, production build, 390×844 touch, page CPU ${list.cpuSlowdown}×]`,
  );
  console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
  const rows = [['open (tap → frame with its rows)', list.open, 300]];
  for (const [step, m] of Object.entries(list.scrolls))
    rows.push([`scroll ${step} px a frame: frame interval`, m, 17.5]);
  for (const [name, m, limit] of rows) {
    const met = m.median < limit && m.reachedEnd !== false;
    if (!met) missed++;
    console.log(
      `${pad(name, 46)}${pad(`${m.median.toFixed(1)} ms`, 11)}${pad(m.min === undefined ? `max ${m.max.toFixed(1)} ms` : `${m.min.toFixed(1)}–${m.max.toFixed(1)} ms`, 18)}< ${limit} ms  ${met ? 'met' : 'MISSED'}`,
    );
  }
  for (const [step, m] of Object.entries(list.scrolls))
    console.log(
      `  ${step} px a frame: ${m.frames} frames, 95th percentile ${m.p95.toFixed(1)} ms, ${m.over20} over 20 ms; at most ${m.maxRows} rows in the page; the last row reached: ${m.reachedEnd}`,
    );
}

// The warm start with no network, served by the service worker (bench/offline.mjs; the build of
// bench/browser.mjs is still fresh).
const offlineOut = execFileSync(process.execPath, [resolve(root, 'bench/offline.mjs'), '--no-build'], {
  encoding: 'utf8',
});
const offline = JSON.parse(offlineOut.trim().split('\n').pop()).results;
console.log(
  `\n[warm start offline: headless Chromium, production build, ${offline.viewport.width}×${offline.viewport.height} touch, ` +
    `page CPU ${offline.cpuSlowdown}× (CDP Emulation.setCPUThrottlingRate), no network (context offline), ` +
    `service worker installed by one earlier visit; median of ${offline.profiles} fresh profiles]`,
);
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
{
  const { median, min, max } = offline.grid;
  const met = median < 600 && offline.allByServiceWorker;
  if (!met) missed++;
  console.log(
    `${pad('month grid visible (navigation → its frame)', 46)}${pad(`${median.toFixed(0)} ms`, 11)}${pad(`${min.toFixed(0)}–${max.toFixed(0)} ms`, 18)}< 600 ms  ${met ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  first contentful paint ${offline.fcpMedian?.toFixed(0) ?? '–'} ms (median); the page came from the service worker: ${offline.allByServiceWorker ? 'every time' : 'NOT every time'}`,
  );
  console.log(
    `  the service worker keeps ${offline.cache.files} files, ${(offline.cache.bytes / 1024).toFixed(0)} kB (as the browser's cache storage holds them)`,
  );
}
// A cold start as a new user meets it (bench/startup.mjs; the build is still fresh).
const startupOut = execFileSync(process.execPath, [resolve(root, 'bench/startup.mjs')], { encoding: 'utf8' });
const startup = JSON.parse(startupOut.trim().split('\n').pop()).results;
console.log(
  `\n[cold start of /app/: headless Chromium, production build, fresh profile, 390×844 touch, page CPU ${startup.cpuSlowdown}×, ` +
    `network ${startup.network.latency} ms round trip, ${startup.network.downloadThroughput / 1000} kB/s down; median of ${startup.grid.rounds} profiles]`,
);
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
for (const [name, m, limit] of [
  ['month grid after first contentful paint', startup.gridAfterFcp, 100],
  ['main-thread blocking after first paint', startup.blocking, 200],
]) {
  const met = m.median < limit;
  if (!met) missed++;
  console.log(
    `${pad(name, 46)}${pad(`${m.median.toFixed(0)} ms`, 11)}${pad(`${m.min.toFixed(0)}–${m.max.toFixed(0)} ms`, 18)}< ${limit} ms  ${met ? 'met' : 'MISSED'}`,
  );
}
console.log(
  `  first contentful paint ${startup.fcp.median.toFixed(0)} ms, grid ${startup.grid.median.toFixed(0)} ms after navigation, longest task ${startup.longest.median.toFixed(0)} ms (medians)`,
);
console.log(
  `\n[cold visit of the site: the same throttling, a fresh profile each time; median of ${startup.siteFcp['/'].rounds} profiles]`,
);
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
for (const [address, m] of Object.entries(startup.siteFcp)) {
  const met = m.median < 1000;
  if (!met) missed++;
  console.log(
    `${pad(`first contentful paint, ${address}`, 46)}${pad(`${m.median.toFixed(0)} ms`, 11)}${pad(`${m.min.toFixed(0)}–${m.max.toFixed(0)} ms`, 18)}< 1000 ms  ${met ? 'met' : 'MISSED'}`,
  );
}
for (const [name, script, limit] of [
  ['site JavaScript at start (gzip)', startup.siteScript, 80],
  ['app JavaScript without the wasm (gzip)', startup.appScript, 160],
]) {
  const kB = script.gzip / 1000;
  const met = kB < limit;
  if (!met) missed++;
  console.log(`${pad(name, 46)}${pad(`${kB.toFixed(1)} kB`, 29)}< ${limit} kB  ${met ? 'met' : 'MISSED'}`);
}
// The month's reminder list with 2,000 events (bench/reminderList.mjs; the build is still fresh).
{
  const out = execFileSync(process.execPath, [resolve(root, 'bench/reminderList.mjs'), '--no-build'], {
    encoding: 'utf8',
  });
  const list = JSON.parse(out.trim().split('\n').pop()).results;
  console.log(
    `\n[reminder list of ${list.events} events: headless Chromium, production build, 390×844 touch, page CPU ${list.cpuSlowdown}×, ` +
      `opened by a long press, then scrolled to its end one step a frame; median of ${list.runs} fresh profiles]`,
  );
  console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
  for (const [name, m, limit] of [
    ['list shown (dialog → first rows painted)', list.open, 300],
    ['frame while scrolling (median)', list.frameMedian, 40],
  ]) {
    const met = m.median < limit;
    if (!met) missed++;
    console.log(
      `${pad(name, 46)}${pad(`${m.median.toFixed(1)} ms`, 11)}${pad(`${m.min.toFixed(1)}–${m.max.toFixed(1)} ms`, 18)}< ${limit} ms  ${met ? 'met' : 'MISSED'}`,
    );
  }
  console.log(
    `  95th percentile frame ${list.frameP95.median.toFixed(1)} ms, longest ${list.longestFrame.median.toFixed(1)} ms (medians); ` +
      `at most ${list.rowsDrawnAtMost} rows in the page at once; the last row reached: ${list.lastRowReached}`,
  );
}
// A long world clock list (bench/worldClockList.mjs; the build is still fresh).
{
  const out = execFileSync(process.execPath, [resolve(root, 'bench/worldClockList.mjs'), '--no-build'], {
    encoding: 'utf8',
  });
  const list = JSON.parse(out.trim().split('\n').pop()).results;
  console.log(
    `\n[world clock list of ${list.rows} places found by "${list.query}": headless Chromium, production build, 390×844 touch, ` +
      `page CPU ${list.cpuSlowdown}×, scrolled to its end and back one step a frame; median of ${list.runs} fresh profiles]`,
  );
  console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
  {
    const m = list.frameMedian;
    const met = m.median < 40;
    if (!met) missed++;
    console.log(
      `${pad('frame while scrolling (median)', 46)}${pad(`${m.median.toFixed(1)} ms`, 11)}${pad(`${m.min.toFixed(1)}–${m.max.toFixed(1)} ms`, 18)}< 40 ms  ${met ? 'met' : 'MISSED'}`,
    );
  }
  console.log(
    `  95th percentile frame ${list.frameP95.median.toFixed(1)} ms, longest ${list.longestFrame.median.toFixed(1)} ms (medians); ` +
      `frames over 20 ms ${list.framesOver20ms.join(', ')} of ${list.frames[0]}; long tasks ${list.longTasks.join(', ')}; ` +
      `at most ${list.rowsDrawnAtMost} rows in the page at once`,
  );
}
console.log(missed ? `\n${missed} target(s) missed.` : '\nAll targets met.');
