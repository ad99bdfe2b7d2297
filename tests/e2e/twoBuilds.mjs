// Two production builds that differ only in their build id, for the journeys of a new version:
// a folder server serves the first, then the second at the same origin.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildAll } from '../../scripts/build.mjs';

const root = resolve(import.meta.dirname, '..', '..');
let builds = null;

/** `[first, second]`, each `{ id, outDir }`; made once per run, removed when the run ends. */
export async function twoBuilds() {
  if (builds) return builds;
  const made = [];
  for (const id of ['e2e-first', 'e2e-second']) {
    const outDir = mkdtempSync(join(tmpdir(), `kiv-${id}-`));
    const before = process.env.KIV_BUILD_ID;
    process.env.KIV_BUILD_ID = id;
    try {
      await buildAll({ root, outDir, logLevel: 'error' });
    } finally {
      if (before === undefined) delete process.env.KIV_BUILD_ID;
      else process.env.KIV_BUILD_ID = before;
    }
    made.push({ id, outDir });
  }
  process.once('exit', () => {
    for (const { outDir } of made) rmSync(outDir, { recursive: true, force: true });
  });
  builds = made;
  return builds;
}

/** The build a page runs, from its `<meta name="kiv-build">`. */
export const buildOf = (page) => page.locator('meta[name="kiv-build"]').getAttribute('content');

/** Waits until the service worker has cached the build and answers the page's requests. */
export const controlled = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20000 });
