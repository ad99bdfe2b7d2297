// Runs every *.e2e.mjs file of this folder against the production build in headless Chromium.
// Each file exports `tests`: an object of name -> async ({ baseUrl, chromiumPath }) => void.
import { writeFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium, serveBuild } from './harness.mjs';

const here = import.meta.dirname;
const only = process.argv[2];
let passed = 0;
let failed = 0;

function finish() {
  if (process.env.E2E_RESULTS) writeFileSync(process.env.E2E_RESULTS, JSON.stringify({ passed, failed }));
  console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error.message);
  failed = 1;
  finish();
}

const server = await serveBuild();
try {
  const files = (await readdir(here)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  for (const file of files) {
    const { tests } = await import(pathToFileURL(join(here, file)).href);
    for (const [name, fn] of Object.entries(tests)) {
      if (only && !name.includes(only) && !file.includes(only)) continue;
      const started = Date.now();
      try {
        await fn({ baseUrl: server.baseUrl, chromiumPath });
        passed++;
        console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(
          `  ✗ ${file} › ${name}\n      ${String(error?.stack ?? error)
            .split('\n')
            .join('\n      ')}`,
        );
      }
    }
  }
} finally {
  await server.close();
}
finish();
