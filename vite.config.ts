import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, runnerImport } from 'vite';
import { appShell } from './build/appShell.ts';
import { directoryPages } from './build/directoryPages.ts';
import { preloadFont } from './build/fontPreload.ts';
import { PREACT_ALIASES } from './build/preactAliases.ts';
import { prerenderSite } from './build/prerender.ts';
import { qrCodeAsset } from './build/qrCode.ts';
import { securityHeadersOfBuild } from './build/securityHeaders.ts';
import { trimSqlite } from './build/sqliteTrim.ts';
import { offline } from './scripts/offlinePlugin.ts';

/**
 * Writes the Content-Security-Policy of the shipped config.json into both pages as a <meta> right
 * after the charset, before any script or style, at build time only (the dev server's hot reload
 * needs inline scripts). A config.json that does not pass its start-up check fails the build.
 */
function contentSecurityPolicyMeta(): Plugin {
  let meta = '';
  return {
    name: 'kiv-content-security-policy',
    apply: 'build',
    async buildStart() {
      // Loaded through Vite's module runner: the policy is the app's own TypeScript.
      const { module } = await runnerImport<typeof import('./src/config/contentSecurityPolicy')>(
        '/src/config/contentSecurityPolicy.ts',
      );
      const file = resolve(import.meta.dirname, 'public', module.CONFIG_FILE);
      this.addWatchFile(file);
      const policy = module.policyOfConfigText(readFileSync(file, 'utf8'));
      meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
    },
    transformIndexHtml(html) {
      const charset = /<meta charset="UTF-8" \/>/;
      if (!charset.test(html))
        throw new Error('the page has no <meta charset="UTF-8" /> to put the policy after');
      return html.replace(charset, (m) => `${m}\n    ${meta}`);
    },
  };
}

/**
 * The app's start-up code in two files, the UI runtime and the app's own code, each compiled by
 * the browser as it arrives, so that the task that runs the start-up script compiles neither. The
 * grouping asks the module graph, which the plugin takes hold of before the chunks are made.
 */
function appStartupChunks() {
  type Info = { isEntry: boolean; importers: readonly string[] };
  let infoOf: ((id: string) => Info | null) | null = null;
  /** Whether the entry imports `id`, directly or through others, without a dynamic import on the way. */
  const atStart = (id: string): boolean => {
    const seen = new Set<string>();
    const reached = (at: string): boolean => {
      if (seen.has(at)) return false;
      seen.add(at);
      const info = infoOf?.(at);
      return !!info && (info.isEntry || info.importers.some(reached));
    };
    // The page's own script stays the entry's file, which imports the two.
    const info = infoOf?.(id);
    const isPageScript = !!info && (info.isEntry || info.importers.some((i) => infoOf?.(i)?.isEntry));
    return !isPageScript && reached(id);
  };
  const plugin: Plugin = {
    name: 'kiv-app-startup-chunks',
    apply: 'build',
    renderStart() {
      infoOf = (id) => this.getModuleInfo(id);
    },
  };
  const groups = [
    { name: 'ui-runtime', test: /node_modules[\\/](react|react-dom|scheduler|preact)[\\/]/, priority: 2 },
    { name: 'app-start', test: atStart, priority: 1 },
  ];
  return { plugin, groups };
}
const startupChunks = appStartupChunks();

/** The two production builds, made one after the other by scripts/build.mjs. */
type Target = 'site' | 'app';

const entryPage = (target: Target) =>
  resolve(import.meta.dirname, target === 'site' ? 'index.html' : 'app/index.html');

/**
 * `vite build --mode site` builds the web site (/) on Preact, prerenders its pages and empties the
 * output folder first; `--mode app` then builds the app (/app/) on Preact beside it, with the offline
 * plugin last so that its service worker keeps every file of both. The dev and preview servers
 * serve both pages (the dev server on React); a build without one of the two modes is refused.
 */
export default defineConfig(({ command, mode, isPreview }) => {
  const target: Target | null = mode === 'site' || mode === 'app' ? mode : null;
  if (command === 'build' && !target)
    throw new Error('the production build is two builds: run it with `npm run build` (scripts/build.mjs)');
  // The app runs on Preact's compatibility layer, as the site does; KIV_APP_RUNTIME=react builds
  // it on React instead, to compare the two.
  const appOnPreact = process.env.KIV_APP_RUNTIME !== 'react';
  return {
    plugins: [
      react(),
      contentSecurityPolicyMeta(),
      // The site opens in Amharic by default: the Ethiopic face is the one its first screen waits
      // for, asked for once its page has arrived. The app's page paints its frame and month without
      // it, so no preload there shares the line with the app's script.
      ...(target === 'site'
        ? [preloadFont(/noto-sans-ethiopic-ethiopic-wght-normal-[\w-]+\.woff2$/), prerenderSite()]
        : [appShell(), startupChunks.plugin]),
      // KIV_BUILD_ID names a build for the service worker (the update tests build two of them).
      ...(target === 'site' ? [] : [offline({ buildId: process.env.KIV_BUILD_ID || undefined })]),
      // After the offline plugin's look at the bundle: the image's name carries no content hash.
      qrCodeAsset(),
      directoryPages(),
    ],
    resolve: target === 'site' || (target === 'app' && appOnPreact) ? { alias: PREACT_ALIASES } : {},
    // The SQLite build finds its .wasm beside itself; pre-bundling would move it away.
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    // The database worker's script carries only the parts of the SQLite build the app uses.
    worker: { format: 'es', plugins: () => [trimSqlite()] },
    build: {
      // The site's build comes first and clears the folder; the app's adds to it.
      emptyOutDir: target !== 'app',
      // Each build's list of its chunks: the size check and the tests read what each entry loads.
      manifest: target ? `.vite/${target}-manifest.json` : false,
      rollupOptions: {
        input: target ? { [target]: entryPage(target) } : { site: entryPage('site'), app: entryPage('app') },
        // The app's start-up code comes in two files, the UI runtime and the app's own: the browser
        // compiles each as it arrives, so the task that runs the start-up script compiles neither.
        ...(target === 'app' ? { output: { codeSplitting: { groups: startupChunks.groups } } } : {}),
      },
    },
    // `npm start` and the browser tests serve the build with the headers a host should send.
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      ...(isPreview ? { headers: securityHeadersOfBuild(resolve(import.meta.dirname, 'dist')) } : {}),
    },
  };
});
