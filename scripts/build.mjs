// The production build, in two builds into one folder: the web site (/) on Preact, with its
// pages rendered at build time, then the app (/app/), on Preact too (KIV_APP_RUNTIME=react builds
// it on React), whose service worker keeps the files of both. Run directly (`npm run build`) or
// imported by the scripts that build first. A site whose start-up JavaScript outgrows its budget
// fails the build.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { SITE_SCRIPT_BUDGET, startupScript } from './siteSize.mjs';

const root = resolve(import.meta.dirname, '..');

/** Builds both entries into `outDir` (dist/ by default). */
export async function buildAll({ outDir, logLevel = 'info', root: at = root } = {}) {
  for (const mode of ['site', 'app'])
    await build({ root: at, mode, logLevel, ...(outDir ? { build: { outDir } } : {}) });
  const site = startupScript(resolve(at, outDir ?? 'dist'), 'site');
  if (site.gzip >= SITE_SCRIPT_BUDGET)
    throw new Error(
      `the site's start-up JavaScript is ${(site.gzip / 1000).toFixed(1)} kB gzip, over its budget of ` +
        `${SITE_SCRIPT_BUDGET / 1000} kB (${site.files.join(', ')})`,
    );
  if (logLevel === 'info')
    console.log(
      `\nsite start-up JavaScript: ${(site.gzip / 1000).toFixed(1)} kB gzip (budget ${SITE_SCRIPT_BUDGET / 1000} kB)`,
    );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await buildAll({ logLevel: process.argv.includes('--quiet') ? 'warn' : 'info' });
}
