// Runs every *.e2e.mjs file of this folder against the production build in headless Chromium.
// Each file exports `tests`: an object of name -> async ({ baseUrl, chromiumPath }) => void, and
// may export `alone`: the names of its tests that must have the machine to themselves (they
// measure something that other browsers running at once would disturb), and `long`: the names of
// its tests that wait on the real clock for a minute or so; those start first, so the rest of the
// suite runs beside them instead of after them.
//
// The tests run in parallel workers (worker.mjs), each a process with its own server on its own
// port; every test makes its own browser profile. Each test's line is printed as it finishes, a
// failure's with its stack. The tests named in `alone` run afterwards, one at a time.
// `node tests/e2e/run.mjs [filter]`: only the tests whose name or file name contains the filter.
// E2E_WORKERS sets the number of workers (default: one per core, at most 8); E2E_RESULTS names a
// file that receives { passed, failed }.
import { fork } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './harness.mjs';

const here = import.meta.dirname;
const only = process.argv[2];
const MOST_WORKERS = 8;
let passed = 0;
let failed = 0;
const failures = [];

function finish() {
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify({ passed, failed }));
  if (failures.length > 0) console.log(`\nfailed:\n${failures.map((f) => `  ✗ ${f}`).join('\n')}`);
  console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

function report({ file, name, ok, ms, error }) {
  if (ok) {
    passed++;
    console.log(`  ✓ ${file} › ${name} (${ms} ms)`);
    return;
  }
  failed++;
  failures.push(`${file} › ${name}`);
  console.log(`  ✗ ${file} › ${name} (${ms} ms)\n      ${error.split('\n').join('\n      ')}`);
}

/** The number of workers: E2E_WORKERS, else one per core up to MOST_WORKERS. */
function workerCount(env, cores, tests) {
  const asked = Number.parseInt(env.E2E_WORKERS ?? '', 10);
  const wanted = Number.isFinite(asked) && asked > 0 ? asked : Math.min(cores, MOST_WORKERS);
  return Math.max(1, Math.min(wanted, tests));
}

/** Every selected test as { file, name }, split into those that may run together and those alone. */
async function collect() {
  const files = (await readdir(here)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  const together = [];
  const apart = [];
  for (const file of files) {
    const { tests, alone = [], long = [] } = await import(pathToFileURL(join(here, file)).href);
    for (const name of [...alone, ...long])
      if (!(name in tests)) throw new Error(`${file} names a test "${name}" that it lacks`);
    for (const name of Object.keys(tests)) {
      if (only && !name.includes(only) && !file.includes(only)) continue;
      if (alone.includes(name)) apart.push({ file, name });
      else if (long.includes(name)) together.unshift({ file, name });
      else together.push({ file, name });
    }
  }
  return { together, apart };
}

/**
 * Runs `queue` on `count` workers, each taking the next test when it is done with one. A worker
 * that dies fails the test it was running, and a new one takes its place.
 */
function runOn(count, queue, chromiumPath) {
  if (queue.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let live = 0;
    const start = () => {
      live++;
      const child = fork(join(here, 'worker.mjs'), [], {
        env: { ...process.env, CHROME_PATH: chromiumPath },
      });
      let current = null;
      const next = () => {
        current = queue.shift() ?? null;
        if (current) child.send(current);
        else child.send({ stop: true });
      };
      child.on('message', (message) => {
        if (message.ready) return next();
        report(message);
        next();
      });
      child.on('exit', (code, signal) => {
        live--;
        if (current) {
          report({ ...current, ok: false, ms: 0, error: `the test's worker stopped (${signal ?? code})` });
          current = null;
          if (queue.length > 0) start();
        }
        if (live > 0) return;
        // No worker could start: what is left fails rather than vanishing from the count.
        for (const test of queue.splice(0))
          report({ ...test, ok: false, ms: 0, error: 'no worker to run it' });
        resolve();
      });
    };
    for (let i = 0; i < count; i++) start();
  });
}

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error.message);
  failed = 1;
  finish();
}

const { together, apart } = await collect();
const workers = workerCount(process.env, availableParallelism(), together.length);
console.log(`${together.length + apart.length} browser tests on ${workers} workers`);
await runOn(workers, together, chromiumPath);
if (apart.length > 0) {
  console.log(`\n${apart.length} that run alone:`);
  await runOn(1, apart, chromiumPath);
}
finish();
