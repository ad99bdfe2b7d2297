// Screenshots of the web site's seven pages at a desktop, a narrow desktop and a phone size, in
// Amharic and English, light and dark, for review by eye:
// `node scripts/siteScreenshots.mjs [outDir] [pageFilter]` (after `npm run build`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, freshProfile, serveBuild } from '../tests/e2e/harness.mjs';
import { seed, settle } from './screenshotKit.mjs';

const SIZES = [
  { width: 1366, height: 800, touch: false },
  { width: 1280, height: 800, touch: false },
  { width: 1000, height: 800, touch: false },
  { width: 390, height: 844, touch: true },
];
const PAGES = ['home', 'date_converter', 'holidays', 'time_converter', 'translator', 'about', 'contact_us'];

const out = process.argv[2] ?? 'screenshots/site';
const only = process.argv[3];
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();

try {
  for (const { width, height, touch } of SIZES)
    for (const scheme of ['light', 'dark'])
      for (const lang of ['am', 'en']) {
        const profile = await freshProfile(chromiumPath, {
          colorScheme: scheme,
          viewport: { width, height },
          ...(touch ? { hasTouch: true, isMobile: true, deviceScaleFactor: 2 } : {}),
        });
        const page = await profile.context.newPage();
        await page.addInitScript(seed, [lang]);
        // A translation server named in the configuration, so that the translator draws its boxes.
        // On the context, so that it also serves the service worker's fetches.
        await profile.context.route('**/assets/cfg/config.json', async (route) => {
          const response = await route.fetch();
          const config = { ...(await response.json()), translation_base_url: 'http://127.0.0.1:9' };
          await route.fulfill({ response, json: config });
        });
        for (const name of PAGES) {
          if (only && !name.includes(only)) continue;
          await page.goto(`${server.baseUrl}/${name}`);
          await page.getByTestId('web-page').waitFor();
          await page.evaluate(() => document.fonts.ready);
          await settle(page);
          await page.screenshot({
            path: join(out, `${name}-${lang}-${scheme}-${width}x${height}.png`),
            fullPage: true,
          });
        }
        await profile.close();
      }
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
