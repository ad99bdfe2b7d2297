// The build's offline part: the web app manifests of the app (/app/) and the site (/), named from
// the shipped configuration, and the service worker, compiled after the build has been written
// with the build's id, and then given the list of every file it keeps, each with a hash of its
// content unless its name carries one.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { GetManifestOptions } from 'workbox-build';

const SERVICE_WORKER_SOURCE = resolve(import.meta.dirname, '../src/platform/browser/serviceWorker/sw.ts');
const SERVICE_WORKER_FILE = 'sw.js';
/** The app's own green; the splash screen's background is the light page's. */
const THEME_COLOR = '#00612c';
const BACKGROUND_COLOR = '#ffffff';
/** The app's Amharic name, as its title bar shows it when Amharic leads. */
const AMHARIC_NAME = 'መቁጠሪያ';

/**
 * Files not worth keeping: the woff fonts stand behind woff2 ones that every browser with service
 * workers reads, and source maps and the builds' manifests (.vite/) are for developers.
 */
const NOT_KEPT = [SERVICE_WORKER_FILE, '**/*.woff', '**/*.map', '.vite/**'];
/**
 * The bundler's files, named "assets/name-hash.ext" (matched on the address, after the base): a
 * name never changes its content, so the name alone tells a file's version and the HTTP cache
 * may answer for it.
 */
const HASHED_NAME = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;
/** Above the largest file of the build (the SQLite wasm, about 0.9 MB): every file is kept. */
const LARGEST_FILE = 16 * 1024 * 1024;

export interface OfflineOptions {
  /** Names this build for the service worker; by default a hash of all the build's files. */
  buildId?: string;
}

const contentHash = (data: string | Buffer) => createHash('sha256').update(data).digest('hex').slice(0, 16);

function manifests(config: ResolvedConfig): Record<string, object> {
  const configJson = JSON.parse(
    readFileSync(resolve(config.publicDir, 'assets/cfg/config.json'), 'utf8'),
  ) as { app_bar_title: string };
  const base = config.base;
  const icons = [
    { src: `${base}icons/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: `${base}icons/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: `${base}icons/icon-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    { src: `${base}icons/icon.svg`, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
  ];
  const common = {
    name: `${configJson.app_bar_title} · ${AMHARIC_NAME}`,
    short_name: AMHARIC_NAME,
    description: 'የኢትዮጵያ ቀን መቁጠሪያ · The Ethiopian calendar: both calendars, holidays, fasts and reminders',
    lang: 'am',
    dir: 'ltr',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons,
  };
  return {
    'app/manifest.webmanifest': {
      ...common,
      id: `${base}app/`,
      start_url: `${base}app/`,
      scope: `${base}app/`,
      display: 'standalone',
      orientation: 'portrait',
      categories: ['productivity', 'utilities'],
    },
    // The site is a web site: it may be kept on a home screen, and opens in the browser.
    'manifest.webmanifest': { ...common, id: base, start_url: base, scope: base, display: 'browser' },
  };
}

/** Writes the build's id into each page, so that a page can tell which build it belongs to. */
function markPages(outDir: string, files: string[], buildId: string): void {
  for (const file of files.filter((f) => f.endsWith('.html'))) {
    const path = join(outDir, file);
    const html = readFileSync(path, 'utf8');
    writeFileSync(
      path,
      html.replace('</head>', `  <meta name="kiv-build" content="${buildId}" />\n  </head>`),
    );
  }
}

/** Which files of the build in `outDir` the service worker keeps, and under which addresses. */
const keptFiles = (outDir: string, base: string): GetManifestOptions => ({
  globDirectory: outDir,
  globPatterns: ['**/*'],
  globIgnores: NOT_KEPT,
  dontCacheBustURLsMatching: HASHED_NAME,
  maximumFileSizeToCacheInBytes: LARGEST_FILE,
  modifyURLPrefix: { '': base },
});

/** The worker's script, with the place for the list of files (`self.__WB_MANIFEST`) left open. */
async function compileServiceWorker(buildId: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: {
      __KIV_BUILD_ID__: JSON.stringify(buildId),
      // The worker's libraries leave out their development checks and logging.
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      write: false,
      minify: true,
      lib: { entry: SERVICE_WORKER_SOURCE, formats: ['iife'], name: 'kivServiceWorker' },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (!result || !('output' in result)) throw new Error('the service worker was not compiled');
  const chunk = result.output.find((file) => file.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the service worker was not compiled');
  return chunk.code;
}

/** Writes the service worker into `outDir`, with the list of the files it keeps put in. */
async function writeServiceWorker(outDir: string, base: string, code: string) {
  // Loaded here, not with the config: it takes a moment, and only a build needs it.
  const { injectManifest } = await import('workbox-build/build/inject-manifest.js');
  const scratch = mkdtempSync(join(tmpdir(), 'kiv-sw-'));
  try {
    const swSrc = join(scratch, SERVICE_WORKER_FILE);
    writeFileSync(swSrc, code);
    const result = await injectManifest({
      ...keptFiles(outDir, base),
      swSrc,
      swDest: join(outDir, SERVICE_WORKER_FILE),
    });
    // A file left out (too large, say) would be missing offline: that is no build to ship.
    if (result.warnings.length > 0)
      throw new Error(`the service worker's files: ${result.warnings.join('; ')}`);
    return result;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export function offline(options: OfflineOptions = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kiv-offline',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0]?.slice(config.base.length);
        const manifest = path ? manifests(config)[path] : undefined;
        if (!manifest) return next();
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(JSON.stringify(manifest));
      });
    },
    generateBundle() {
      for (const [fileName, manifest] of Object.entries(manifests(config)))
        this.emitFile({ type: 'asset', fileName, source: `${JSON.stringify(manifest, null, 2)}\n` });
    },
    async closeBundle() {
      if (config.command !== 'build' || config.build.ssr) return;
      const outDir = resolve(config.root, config.build.outDir);
      const { getManifest } = await import('workbox-build/build/get-manifest.js');
      const kept = await getManifest(keptFiles(outDir, config.base));
      // A file is named by its address, and by its content's hash unless the name carries one.
      const buildId =
        options.buildId ??
        contentHash(kept.manifestEntries.map((entry) => `${entry.url} ${entry.revision}`).join('\n'));
      const pages = kept.manifestEntries
        .map((entry) => entry.url.slice(config.base.length))
        .filter((file) => file.endsWith('.html'));
      markPages(outDir, pages, buildId);
      const { count, size } = await writeServiceWorker(
        outDir,
        config.base,
        await compileServiceWorker(buildId),
      );
      config.logger.info(
        `service worker: ${count} files kept for offline use, ${(size / 1024).toFixed(0)} kB (build ${buildId})`,
      );
    },
  };
}
