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

// Month changes by tap, mouse and swipe at 1× and 4× CPU, beside a bare page (bench/paging.mjs).
{
  const out = execFileSync(process.execPath, [resolve(root, 'bench/paging.mjs'), '--no-build'], {
    encoding: 'utf8',
  });
  const paging = JSON.parse(out.trim().split('\n').pop()).results;
  console.log(
    `\n[month change on the phone layout, 390×844 touch: ${paging.changes} changes each, Event Timing (input → next frame after its handlers, ` +
      `8 ms steps, under 16 ms reported as 16); beside it a bare page with one text changed by the same inputs]`,
  );
  console.log(
    `${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}${pad('bare page', 12)}target`,
  );
  for (const rate of paging.rates)
    for (const mode of paging.modes) {
      const key = `${mode} ${rate}x`;
      const m = paging.app[key];
      const c = paging.control[key];
      // The targets are the tap and the swipe on the slowed phone; the rest are for comparison.
      const target = rate === 4 && mode !== 'mouse';
      const met = m.median <= 16.7;
      if (target && !met) missed++;
      console.log(
        `${pad(`month change by ${mode}, ${rate}× CPU`, 46)}${pad(`${m.median.toFixed(0)} ms`, 11)}${pad(`${m.min.toFixed(0)}–${m.max.toFixed(0)} ms`, 18)}` +
          `${pad(`${c.median.toFixed(0)} ms`, 12)}${target ? `≤ 16.7 ms  ${met ? 'met' : 'MISSED'}` : ''}`,
      );
    }
  for (const rate of paging.rates)
    console.log(
      `  ${rate}× CPU, input → frame with the new month's title (medians): ` +
        paging.modes
          .map((mode) => {
            const key = `${mode} ${rate}x`;
            return `${mode} ${paging.app[key].toTitle.median.toFixed(0)} ms (bare page ${paging.control[key].toTitle.median.toFixed(0)} ms)`;
          })
          .join(', ') +
        `; changes over 16.7 ms by Event Timing: ${paging.modes.map((mode) => `${mode} ${paging.app[`${mode} ${rate}x`].over16}/${paging.changes}`).join(', ')}`,
    );
  for (const rate of paging.rates) {
    const drag = paging.app[`swipe ${rate}x`]?.dragStart;
    if (drag)
      console.log(
        `  ${rate}× CPU, a swipe's drag start (the pointer capture its first move brings), Event Timing: ` +
          `median ${drag.median.toFixed(0)} ms, ${drag.min.toFixed(0)}–${drag.max.toFixed(0)} ms`,
      );
  }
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

// The warm start with no network, served by the service worker (bench/offline.mjs), then the cold
// and first visits over a slow link (bench/startup.mjs).
const ms = (v) => (v === null ? '–' : `${v.toFixed(0)} ms`);
const range = (m, unit = 'ms', digits = 0) =>
  m.min === null ? '–' : `${m.min.toFixed(digits)}–${m.max.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
/** One row with a target: `ok(median)` decides; a mark that never came misses it. */
function row(name, m, target, ok, unit = 'ms', digits = 0) {
  const met = m.median !== null && m.missing === 0 && ok(m.median);
  if (!met) missed++;
  const shown = m.median === null ? '–' : `${m.median.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  const gone = m.missing ? ` (${m.missing} of ${m.rounds} never came)` : '';
  console.log(
    `${pad(name, 46)}${pad(shown, 11)}${pad(range(m, unit, digits), 18)}${target}  ${met ? 'met' : 'MISSED'}${gone}`,
  );
}
const offlineOut = execFileSync(process.execPath, [resolve(root, 'bench/offline.mjs'), '--no-build'], {
  encoding: 'utf8',
});
const offline = JSON.parse(offlineOut.trim().split('\n').pop()).results;
console.log(
  `\n[warm start offline: headless Chromium, production build, ${offline.viewport.width}×${offline.viewport.height} touch, ` +
    `page CPU ${offline.cpuSlowdown}× (CDP Emulation.setCPUThrottlingRate), no network (context offline), ` +
    `service worker installed by one earlier visit; ${offline.profiles} fresh profiles]`,
);
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
row(
  'first day number painted (navigation → paint)',
  offline.grid,
  '< 400 ms',
  (v) => v < 400 && offline.allByServiceWorker,
);
console.log(
  `  first contentful paint ${ms(offline.fcp.median)} (median); the page came from the service worker: ${offline.allByServiceWorker ? 'every time' : 'NOT every time'}`,
);
console.log(
  `  the service worker keeps ${offline.cache.files} files, ${(offline.cache.bytes / 1024).toFixed(0)} kB (as the browser's cache storage holds them)`,
);

const startupOut = execFileSync(process.execPath, [resolve(root, 'bench/startup.mjs'), '--no-build'], {
  encoding: 'utf8',
});
const startup = JSON.parse(startupOut.trim().split('\n').pop()).results;
const net = startup.network;
const link =
  `a throttling proxy on loopback for every request of the page, its workers and its service worker: ` +
  `${net.latency} ms a request, ${(net.downloadThroughput * 8) / 1e6} Mbit/s down shared, ${(net.uploadThroughput * 8) / 1e3} kbit/s up`;
console.log(
  `\n[cold start of /app/ for a new user: headless Chromium, production build, fresh profile, 390×844 touch, page CPU ${startup.cpuSlowdown}×, ` +
    `${link}; ${startup.rounds} profiles, alternating with the visits below and the site]`,
);
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
const cold = startup.cold;
row('first contentful paint (navigation → paint)', cold.fcp, '≤ 1000 ms', (v) => v <= 1000);
row(
  'first day number painted after first paint',
  cold.dayNumberAfterFirstPaint,
  '= 0 ms (same frame)',
  (v) => v <= 1 && cold.dayNumberAfterFirstPaint.max <= 1,
);
row('layout shift (sum, no input)', cold.shift, '< 0.02', (v) => v < 0.02, '', 3);
row('blocking time after first paint', cold.blocking, '< 100 ms', (v) => v < 100);
console.log(
  `  first paint ${ms(cold.firstPaint.median)}, first day number ${ms(cold.dayNumber.median)}, database open ${ms(cold.database.median)} ` +
    `after navigation; longest task after first paint ${ms(cold.longest.median)} (medians); blocking counted to 2 s after the database is open`,
);
if (cold.biggestShift)
  console.log(
    `  the biggest layout shift: ${cold.biggestShift.value.toFixed(3)} at ${cold.biggestShift.at.toFixed(0)} ms, moving ${cold.biggestShift.moved.join(', ') || 'nothing named'}`,
  );

console.log(
  `\n[first and repeat visit over the same link and CPU: a seasoned user's data and a reminder today on the phone; ` +
    `first with none of the app's files (no HTTP cache, no service worker), repeat once the service worker serves; ${startup.rounds} profiles; no targets]`,
);
console.log(`${pad('ready (navigation → …)', 46)}${pad('first', 24)}repeat`);
for (const [name, key] of [
  ['first paint', 'fcp'],
  ['first day number painted', 'dayNumber'],
  ['database open', 'database'],
  ["reminder's mark painted in the grid", 'reminder'],
]) {
  const f = startup.first[key];
  const r = startup.repeat[key];
  console.log(`${pad(name, 46)}${pad(`${ms(f.median)} (${range(f)})`, 24)}${ms(r.median)} (${range(r)})`);
}
{
  const [f, r] = [startup.first.shift, startup.repeat.shift];
  const shift = (m) => `${m.median.toFixed(3)} (${range(m, '', 3)})`;
  console.log(`${pad('layout shift (sum, no input)', 46)}${pad(shift(f), 24)}${shift(r)}`);
}
console.log(
  `  the repeat visit came from the service worker: ${startup.repeat.byServiceWorker ? 'every time' : 'NOT every time'}`,
);
if (startup.first.offline) {
  const { offline, requests, kB } = startup.first;
  console.log(
    `  first visit ready offline (the service worker serves it, every file kept) ${ms(offline.median)} (${range(offline)}); ` +
      `${requests.median} requests, ${kB.median.toFixed(0)} kB over the link until then (medians)`,
  );
}

console.log(`\n[cold visit of the site: the same link and CPU, a fresh profile each time]`);
console.log(`${pad('benchmark', 46)}${pad('median', 11)}${pad('min–max', 18)}target`);
for (const [address, m] of Object.entries(startup.siteFcp))
  row(`first contentful paint, ${address}`, m, '≤ 400 ms (≈ 0.3 s)', (v) => v <= 400);

console.log(`\n[start-up JavaScript, gzip bytes of the build's files]`);
{
  const kB = (b) => `${(b / 1000).toFixed(1)} kB`;
  const site = startup.siteScript.gzip;
  const app = startup.appScript;
  for (const [name, bytes, limit] of [
    ['site JavaScript at start', site, 80],
    ['app JavaScript at start: main chunk + worker', app.gzip, 120],
  ]) {
    const met = bytes / 1000 < limit;
    if (!met) missed++;
    console.log(`${pad(name, 46)}${pad(kB(bytes), 29)}< ${limit} kB  ${met ? 'met' : 'MISSED'}`);
  }
  console.log(
    `  app: main chunk and its imports ${kB(app.mainGzip)} (${app.mainFiles.length} file(s)), database worker ${kB(app.workerGzip)}, ` +
      `SQLite wasm ${kB(app.wasmGzip)} apart`,
  );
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
