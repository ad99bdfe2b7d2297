// The headers the build is served with (`npm start` and these tests serve it the same way): the
// pages' Content-Security-Policy with frame-ancestors, no type sniffing, and the referrer policy.
// Every other journey runs under them, so the app working at all shows the header policy lets
// through what it needs (service worker, SQLite's worker and wasm, fonts).
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { freshProfile } from './harness.mjs';

const DIST = join(import.meta.dirname, '../../dist');

/** A policy's directives, each with its sources. */
const directivesOf = (policy) =>
  Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );

/** The policy a page's <meta> carries. */
const metaPolicyOf = (html) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replaceAll('&quot;', '"');

/** Files of the build by a pattern of their name: the app's workers and wasm, a font. */
const builtFile = (pattern) => {
  const name = readdirSync(join(DIST, 'assets')).find((f) => pattern.test(f));
  assert.ok(name, `the build has a file like ${pattern}`);
  return `/assets/${name}`;
};

const PAGES = ['/', '/date_converter', '/contact_us', '/app/', '/app/some/where'];

export const tests = {
  'every response carries the policy of its page with frame-ancestors, nosniff and the referrer policy':
    async ({ baseUrl }) => {
      const others = [
        '/sw.js',
        '/assets/cfg/config.json',
        builtFile(/\.wasm$/),
        builtFile(/worker.*\.js$/i),
        builtFile(/\.woff2$/),
      ];
      const policies = new Set();
      for (const path of [...PAGES, ...others]) {
        const response = await fetch(baseUrl + path);
        assert.equal(response.status, 200, path);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
        assert.equal(response.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', path);
        const header = response.headers.get('content-security-policy');
        assert.ok(header, `${path} has a Content-Security-Policy header`);
        policies.add(header);
        const directives = directivesOf(header);
        assert.deepEqual(directives['frame-ancestors'], ["'none'"], path);
        if (!PAGES.includes(path)) continue;
        // The page's own <meta> policy: the header allows all it allows, and beyond the inline
        // styles of the site's pages and the app page's first script, by their hashes (the
        // header is one for all of them), nothing more.
        const meta = directivesOf(metaPolicyOf(await response.text()));
        const unhashed = (sources) => sources.filter((s) => !s.startsWith("'sha256-"));
        for (const [name, sources] of Object.entries(meta)) {
          for (const source of sources)
            assert.ok(directives[name]?.includes(source), `${path}: ${name} ${source}`);
          if (name === 'script-src')
            assert.deepEqual(unhashed(directives[name]), unhashed(sources), `${path}: ${name}`);
          else if (name !== 'style-src') assert.deepEqual(directives[name], sources, `${path}: ${name}`);
        }
        assert.deepEqual(
          Object.keys(directives).sort(),
          [...Object.keys(meta), 'frame-ancestors'].sort(),
          `${path}: the same directives`,
        );
        assert.deepEqual(
          directives['style-src'].filter((s) => !/^'sha256-|^'unsafe-hashes'$/.test(s)),
          ["'self'"],
        );
      }
      assert.equal(policies.size, 1, 'one policy for every response');
    },

  'no page, not even one of the site, can show the site or the app in a frame': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const { context, errors, close } = await freshProfile(chromiumPath);
    try {
      const page = await context.newPage();
      // frame-ancestors 'none' refuses every parent, the site's own too.
      await page.route(`${baseUrl}/framer.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<iframe src="${baseUrl}/"></iframe><iframe src="${baseUrl}/app/"></iframe>`,
        }),
      );
      const refusals = [];
      const bothReported = new Promise((resolve) =>
        page.on('console', (message) => {
          if (/frame-ancestors/.test(message.text()) && refusals.push(message.text()) === 2) resolve();
        }),
      );
      // The framing page's load waits for its frames, shown or refused.
      await page.goto(`${baseUrl}/framer.html`);
      const frames = page.frames().filter((frame) => frame !== page.mainFrame());
      assert.equal(frames.length, 2);
      for (const frame of frames) {
        assert.equal(frame.url(), 'chrome-error://chromewebdata/', 'the browser refused to show the page');
        assert.equal(await frame.locator('#root').count(), 0);
      }
      // Chromium reports each refusal, which the harness counts as a breach of the policy.
      await bothReported;
      assert.equal(errors.length, 2);
      await assert.rejects(context.close(), /frame-ancestors/);
    } finally {
      await close().catch(() => {});
    }
  },
};
