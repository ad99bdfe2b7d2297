// The shipped files and settings as a deployment or a user's browser can really leave them: broken
// translation and configuration files, a host that answers with its HTML page, a worn-out counter,
// and the page's Content-Security-Policy.

import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { freshProfile, launchProfile, newProfileDir } from './harness.mjs';
import { PHONE, pref, SEASONED, withHome } from './homePage.mjs';

/**
 * Opens `path` with some shipped files replaced (path suffix -> a function of the shipped text
 * giving the answer to send), and returns the error screen's file and fault texts.
 */
async function errorScreenWith(chromiumPath, baseUrl, replacements, path = '/app/') {
  // The fault the error screen names is also written to the console.
  const profile = await freshProfile(chromiumPath, { ...PHONE, allowErrors: [/^AssetError: assets\/cfg\//] });
  try {
    const page = await profile.context.newPage();
    for (const [suffix, answer] of Object.entries(replacements)) {
      await page.route(`**/${suffix}`, async (route) => {
        const shipped = await route.fetch();
        await route.fulfill(await answer(await shipped.text()));
      });
    }
    await page.goto(baseUrl + path);
    await page.getByTestId('error-screen').waitFor({ timeout: 15000 });
    const shown = {
      file: await page.getByTestId('error-file').innerText(),
      fault: await page.getByTestId('error-fault').innerText(),
      amharic: await page.locator('[data-testid="error-fault"] [lang="am"]').allInnerTexts(),
    };
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
    return shown;
  } finally {
    await profile.close();
  }
}

const json = (value) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(value) });

/** The shipped JSON with `change` applied to it. */
const edited = (change) => (text) => {
  const value = JSON.parse(text);
  change(value);
  return json(value);
};

/**
 * The CSP hash sources of the <style> elements and style attributes of the page as it was served
 * (before its scripts drew on it).
 */
function inlineStyleHashes(page) {
  return page.evaluate(async () => {
    const served = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
    const texts = [
      ...[...served.querySelectorAll('style')].map((style) => style.textContent),
      ...[...served.querySelectorAll('[style]')].map((element) => element.getAttribute('style')),
    ];
    const sources = await Promise.all(
      texts.map(async (text) => {
        const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
        return `'sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}'`;
      }),
    );
    return [...new Set(sources)].sort();
  });
}

export const tests = {
  'an Amharic file without "reminders" stops at an error screen naming the file and the label': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const shown = await errorScreenWith(chromiumPath, baseUrl, {
      'assets/cfg/secondary_translation.json': edited((file) => {
        delete file.labels.reminders;
      }),
    });
    assert.equal(shown.file, 'assets/cfg/secondary_translation.json');
    assert.match(shown.fault, /Missing labels: "reminders"/);
    assert.deepEqual(shown.amharic, ['የጎደሉ መለያዎች፦ "reminders"']);
  },

  'a store address that is no address stops at an error screen naming the key': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const shown = await errorScreenWith(chromiumPath, baseUrl, {
      'assets/cfg/config.json': edited((config) => {
        config.android_store_base_url = 'not a url';
      }),
    });
    assert.equal(shown.file, 'assets/cfg/config.json');
    assert.match(shown.fault, /"android_store_base_url" is not a full web address: "not a url"/);
    assert.deepEqual(shown.amharic, ['"android_store_base_url" ሙሉ የድር አድራሻ አይደለም፦ "not a url"']);
  },

  'a host that answers config.json with its HTML page is said to have no such file': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const html = await (await fetch(`${baseUrl}/`)).text();
    const shown = await errorScreenWith(chromiumPath, baseUrl, {
      'assets/cfg/config.json': () => ({ status: 200, contentType: 'text/html', body: html }),
    });
    assert.equal(shown.file, 'assets/cfg/config.json');
    assert.match(shown.fault, /The file was not found, or it is not JSON/);
    assert.doesNotMatch(shown.fault, /Unexpected token/);
    assert.deepEqual(shown.amharic, ['ፋይሉ አልተገኘም ወይም JSON አይደለም፤ አገልጋዩ በእሱ ፈንታ ድረ-ገጽ ላከ።']);
  },

  'an app-open counter at the largest safe integer starts without an error and stays there': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', Number.MAX_SAFE_INTEGER) } },
      async (page) => {
        // A return to the foreground counts once more.
        await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
        await page.getByTestId('home-date-eth').waitFor();
        const stored = await page.evaluate(() => localStorage.getItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER'));
        assert.deepEqual(JSON.parse(stored), { t: 'int', v: Number.MAX_SAFE_INTEGER });
      },
    ),

  'both pages run under the policy made from config.json, and the harness reports what it refuses': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const config = JSON.parse(readFileSync(new URL('../../public/assets/cfg/config.json', import.meta.url)));
    const origin = (key) => new URL(config[key]).origin;
    const dir = newProfileDir();
    const { context, errors } = await launchProfile(chromiumPath, dir);
    try {
      const page = await context.newPage();
      for (const path of ['/', '/app/']) {
        await page.goto(baseUrl + path);
        await page.locator('[data-testid="today-primary"], [data-testid="home-date-eth"]').first().waitFor();
        const policy = await page
          .locator('meta[http-equiv="Content-Security-Policy"]')
          .getAttribute('content');
        const directives = Object.fromEntries(
          policy.split(';').map((d) => {
            const [name, ...sources] = d.trim().split(/\s+/);
            return [name, sources];
          }),
        );
        assert.deepEqual(directives['connect-src'], [
          "'self'",
          origin('contact_relay_base_url'),
          origin('analytics_api_url'),
        ]);
        if (path === '/app/') {
          // The app page's one inline script, its first paint of the month, and nothing else inline.
          const inline = await page.evaluate(() =>
            [...document.scripts].filter((s) => !s.src).map((s) => s.text),
          );
          assert.equal(inline.length, 1, 'one inline script');
          const hash = `'sha256-${createHash('sha256').update(inline[0], 'utf8').digest('base64')}'`;
          assert.deepEqual(
            [...directives['script-src']].sort(),
            ["'self'", "'wasm-unsafe-eval'", hash].sort(),
          );
        } else assert.deepEqual(directives['script-src'], ["'self'", "'wasm-unsafe-eval'"]);
        // Both pages bring their style sheets inline (the site's pages rendered at build time, the
        // app page's frame): the policy lets through exactly those, by their hashes, and nothing
        // else inline.
        const [self, ...inline] = directives['style-src'];
        assert.equal(self, "'self'");
        const hashes = inline.filter((source) => source !== "'unsafe-hashes'").sort();
        assert.deepEqual(hashes, await inlineStyleHashes(page));
        if (path === '/app/') assert.equal(hashes.length, 1, 'the app page has one inline style');
        assert.equal(directives['frame-ancestors'], undefined, 'a <meta> cannot carry frame-ancestors');
      }
      assert.deepEqual(errors, [], 'the app itself breaks none of it');

      // What the policy refuses reaches `errors`: an image of another host and a <style> element.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            // The header and the <meta> each report what they refuse.
            const seen = new Set();
            document.addEventListener('securitypolicyviolation', (e) => {
              seen.add(e.effectiveDirective);
              if (seen.size === 2) resolve();
            });
            const image = new Image();
            image.src = 'https://images.example.org/badge.png';
            document.body.append(image);
            const style = document.createElement('style');
            style.textContent = 'body { color: red }';
            document.head.append(style);
          }),
      );
      const refused = errors.filter((e) => e.startsWith('CSP: ')).map((e) => e.split(' ')[1]);
      assert.deepEqual([...new Set(refused)].sort(), ['img-src', 'style-src-elem']);
      assert.ok(
        errors.some((e) => e.startsWith('CSP (console): ')),
        'Chromium’s console report is kept too',
      );
      await assert.rejects(context.close(), /the Content-Security-Policy refused/);
    } finally {
      await context.close().catch(() => {});
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
