// The whole test suite: type check, lint, unit and integration tests (Vitest), then the browser
// tests against a fresh production build. The browser is found ($CHROME_PATH, or a Chromium or
// Chrome on PATH) or, on Debian as root, installed from Debian's packages; elsewhere one line says
// how to install it. Every step runs even when an earlier one fails; the last line counts all
// tests ("N passed, N failed") and the exit code is non-zero on any failure.
//
// The type check, the lint, the build and then the browser tests run beside Vitest; each step
// prints its output once it is done, except the browser tests, which print each test as it ends.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../tests/e2e/chromium.mjs';

const work = mkdtempSync(join(tmpdir(), 'kiv-test-'));
const bin = (name) => join('node_modules', '.bin', name);
const VITEST_THREADS = 4;
/**
 * The longest a step may run: one that hangs is ended and counted failed, so that the run ends
 * well inside a CI limit and shows what the step printed.
 */
const STEP_MINUTES = 40;
let passed = 0;
let failed = 0;

/**
 * Runs a command; with `live` its output goes straight to ours, else it is kept and printed in one
 * piece when the command ends, so that steps running side by side do not mix their lines.
 * Resolves with whether it succeeded.
 */
function step(title, command, args, { env = {}, live = false } = {}) {
  const started = Date.now();
  if (live) console.log(`\n── ${title} ──`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...(live ? {} : { FORCE_COLOR: '1' }), ...env },
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const limit = setTimeout(() => {
      output.push(Buffer.from(`\n${title} did not end in ${STEP_MINUTES} minutes; it is stopped\n`));
      if (live) console.log(`\n${title} did not end in ${STEP_MINUTES} minutes; it is stopped`);
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
    }, STEP_MINUTES * 60_000);
    limit.unref();
    let ended = false;
    const done = (ok) => {
      if (ended) return;
      ended = true;
      clearTimeout(limit);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (!live) process.stdout.write(`\n── ${title} ──\n${Buffer.concat(output).toString()}`);
      console.log(`(${title}: ${ok ? 'done' : 'FAILED'} in ${seconds} s)`);
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      done(false);
    });
    child.on('close', (code) => done(code === 0));
    // What it left running may hold its output open after it has gone.
    child.on('exit', (code) => setTimeout(() => done(code === 0), 5000));
  });
}

const count = (ok) => {
  if (ok) passed++;
  else failed++;
};

function readCounts(file) {
  if (!existsSync(file)) return null;
  return JSON.parse(readFileSync(file, 'utf8'));
}

console.log('\n── browser for the tests ──');
let chromiumPath = null;
try {
  chromiumPath = findChromium();
  console.log(chromiumPath);
} catch (error) {
  console.log(error instanceof Error ? error.message : String(error));
}

// Vitest keeps to a few threads so that the browser tests, started as soon as the build is there,
// have the rest of the machine.
const vitestJson = join(work, 'vitest.json');
const unitRun = step('unit and integration tests (Vitest)', bin('vitest'), [
  'run',
  `--maxWorkers=${VITEST_THREADS}`,
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const checks = Promise.all([
  step('type check', bin('tsc'), ['--noEmit', '-p', '.']).then(count),
  step('lint and format (Biome)', bin('biome'), ['check', '.']).then(count),
]);

async function browserTests() {
  if (!(await step('production build', 'node', ['scripts/build.mjs', '--quiet'])) || !chromiumPath) {
    failed++;
    return;
  }
  const e2eJson = join(work, 'e2e.json');
  const e2eOk = await step('browser tests (headless Chromium)', 'node', ['tests/e2e/run.mjs'], {
    env: { E2E_RESULTS: e2eJson, CHROME_PATH: chromiumPath },
    live: true,
  });
  const e2e = readCounts(e2eJson);
  if (e2e) {
    passed += e2e.passed;
    failed += e2e.failed + (e2eOk || e2e.failed > 0 ? 0 : 1);
  } else failed++;
}
const browsers = browserTests();

const unitOk = await unitRun;
const unit = readCounts(vitestJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} else failed++;
await checks;
await browsers;

rmSync(work, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
