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
      else if (long.includes(name)) together.unshift({ file, name, long: true });
      else together.push({ file, name });
    }
  }
  return { together, apart };
}

/** How long a test may take before it counts as hung: E2E_TEST_TIMEOUT seconds, twice that for a long one. */
const TEST_SECONDS = Number.parseInt(process.env.E2E_TEST_TIMEOUT ?? '', 10) || 180;
/** How long a worker asked to stop, or to tell what its pages show, may take to answer. */
const ANSWER_MS = 15_000;

/**
 * Runs `queue` on `count` workers, each taking the next test when it is done with one. A worker
 * that dies fails the test it was running, and a new one takes its place. A test that overruns its
 * time is printed with what its pages showed, its worker is stopped (Playwright closes its
 * browsers on SIGTERM; SIGKILL follows if it does not go) and replaced, and it runs once more at
 * the end; overrunning again fails it. So one hung test cannot hold up the run. A worker that does
 * not end once told to stop is killed in the same way.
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
      let timer = null;
      let described = null;
      let ready = false;
      // A message to a worker that has just gone is dropped: its exit is handled below.
      child.on('error', () => {});
      const send = (message) => child.connected && child.send(message);
      const kill = () => {
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), ANSWER_MS).unref();
      };
      const overran = (test, seconds) => {
        timer = null;
        send({ describe: true });
        const said = new Promise((answer) => {
          described = answer;
          setTimeout(answer, ANSWER_MS, ['(the worker did not say what its pages show)']).unref();
        });
        said.then((pages) => {
          if (current !== test) return;
          current = null;
          const shown = pages.length > 0 ? pages.map((line) => `  ${line}`).join('\n') : '  (no page open)';
          const error = `did not end in ${seconds} s; its pages showed:\n${shown}`;
          // A hang is run once more, on a fresh worker at the end of the queue, and said aloud
          // either way; a test that hangs twice fails.
          if (test.again) report({ ...test, ok: false, ms: seconds * 1000, error });
          else {
            console.log(
              `  ⚠ ${test.file} › ${test.name}: ${error.split('\n').join('\n      ')}\n      (run once more)`,
            );
            queue.push({ ...test, again: true });
          }
          kill();
        });
      };
      const next = () => {
        current = queue.shift() ?? null;
        if (!current) {
          send({ stop: true });
          setTimeout(() => {
            if (child.exitCode !== null || child.signalCode !== null) return;
            console.error('a browser-test worker did not end once told to stop; it is killed');
            kill();
          }, ANSWER_MS).unref();
          return;
        }
        const test = current;
        const seconds = TEST_SECONDS * (test.long ? 2 : 1);
        timer = setTimeout(() => overran(test, seconds), seconds * 1000);
        send({ file: test.file, name: test.name });
      };
      child.on('message', (message) => {
        if (message.ready) {
          ready = true;
          return next();
        }
        if (message.described) return described?.(message.described);
        if (!current || message.name !== current.name || message.file !== current.file) return;
        clearTimeout(timer);
        current = null;
        report(message);
        next();
      });
      child.on('exit', (code, signal) => {
        live--;
        clearTimeout(timer);
        if (current) {
          report({ ...current, ok: false, ms: 0, error: `the test's worker stopped (${signal ?? code})` });
          current = null;
        }
        // A worker that ran tests is replaced while tests are left; one that never got ready is not.
        if (ready && queue.length > 0) return start();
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
