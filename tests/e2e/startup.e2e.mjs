import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MANIFESTS, startupFiles } from '../../scripts/siteSize.mjs';
import { freshProfile } from './harness.mjs';
import { SEASONED, settled, whenDatabaseOpen, withHome } from './homePage.mjs';

const AMHARIC_WEEKDAYS = ['ሰኞ', 'ማክሰኞ', 'ዕሮብ', 'ኀሙስ', 'አርብ', 'ቅዳሜ', 'እሑድ'];
const AMHARIC_MONTHS = [
  'መስከረም',
  'ጥቅምት',
  'ኅዳር',
  'ታኅሣሥ',
  'ጥር',
  'የካቲት',
  'መጋቢት',
  'ሚያዝያ',
  'ግንቦት',
  'ሰኔ',
  'ሐምሌ',
  'ነሐሴ',
  'ጳጉሜ',
];

/**
 * Today's texts as the browser's own ICU writes them, independently of the app's converter: the
 * Ethiopic date from the ethiopic calendar of Intl, the English one from its Gregorian names.
 */
async function expectedToday(page) {
  return page.evaluate(
    ({ weekdays, months }) => {
      const now = new Date();
      const parts = Object.fromEntries(
        new Intl.DateTimeFormat('en-u-ca-ethiopic', { year: 'numeric', month: 'numeric', day: 'numeric' })
          .formatToParts(now)
          .map((p) => [p.type, p.value]),
      );
      const weekday = weekdays[(now.getDay() + 6) % 7];
      const amharic = `${weekday} ${months[Number(parts.month) - 1]} ${parts.day} ${parts.year}`;
      const en = (o) => new Intl.DateTimeFormat('en', o).format(now);
      const english = `${en({ weekday: 'long' })} ${en({ month: 'long' })} ${now.getDate()} ${now.getFullYear()}`;
      return { amharic, english };
    },
    { weekdays: AMHARIC_WEEKDAYS, months: AMHARIC_MONTHS },
  );
}

/** The leading and the other date as shown: the site's today view, or the app's date block. */
async function todayTexts(page) {
  await page.locator('[data-testid="today-primary"], [data-testid="home-date-eth"]').first().waitFor();
  const lang = await page.evaluate(() => document.documentElement.lang);
  if ((await page.getByTestId('home-date-eth').count()) > 0) {
    const eth = await page.getByTestId('home-date-eth').innerText();
    const grg = await page.getByTestId('home-date-grg').innerText();
    return { primary: lang === 'en' ? grg : eth, secondary: lang === 'en' ? eth : grg, lang };
  }
  return {
    primary: await page.getByTestId('today-primary').innerText(),
    secondary: await page.getByTestId('today-secondary').innerText(),
    lang,
  };
}

async function withPage(chromiumPath, fn, options) {
  const profile = await freshProfile(chromiumPath, options);
  try {
    const page = await profile.context.newPage();
    await fn(page, profile);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
}

export const tests = {
  'a fresh profile shows today in Amharic first, on the site and in the app': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withPage(chromiumPath, async (page) => {
      for (const path of ['/', '/app/']) {
        await page.goto(baseUrl + path);
        const shown = await todayTexts(page);
        const expected = await expectedToday(page);
        assert.equal(shown.primary, expected.amharic, `${path} leads with the Ethiopic date`);
        assert.equal(shown.secondary, expected.english, `${path} also shows the Gregorian date`);
        assert.equal(shown.lang, 'am');
        // The shipped Ethiopic font is what draws the text: no empty boxes.
        const fontLoaded = await page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === 'amharic' && f.status === 'loaded',
          );
        });
        assert.ok(fontLoaded, 'the amharic font family is loaded');
      }
    });
  },

  'today is the right day in the zones at both ends of the clock': async ({ baseUrl, chromiumPath }) => {
    for (const timezoneId of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kathmandu']) {
      await withPage(
        chromiumPath,
        async (page) => {
          await page.goto(`${baseUrl}/app/`);
          const shown = await todayTexts(page);
          const expected = await expectedToday(page);
          assert.equal(shown.primary, expected.amharic, timezoneId);
          assert.equal(shown.secondary, expected.english, timezoneId);
        },
        { timezoneId },
      );
    }
  },

  'the Gregorian calendar type switches both entries to English': async ({ baseUrl, chromiumPath }) => {
    await withPage(chromiumPath, async (page) => {
      await page.goto(`${baseUrl}/`);
      await page.evaluate(() =>
        localStorage.setItem(
          'kiv.pref.calendarTypeString',
          JSON.stringify({ t: 'text', v: 'CalendarType.GREGORIAN' }),
        ),
      );
      for (const path of ['/', '/app/']) {
        await page.goto(baseUrl + path);
        const shown = await todayTexts(page);
        const expected = await expectedToday(page);
        assert.equal(shown.primary, expected.english, `${path} leads with the Gregorian date`);
        assert.equal(shown.secondary, expected.amharic);
        assert.equal(shown.lang, 'en');
      }
    });
  },

  'the country clock ticks in the Ethiopian way, in Ge’ez numerals when chosen': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withPage(chromiumPath, async (page) => {
      await page.goto(`${baseUrl}/app/`);
      const time = page.getByTestId('app-bar-clock-time');
      await time.waitFor();
      // Addis Ababa is UTC+3; the Ethiopian hour counts from 6 in the morning.
      const expected = await page.evaluate(() => {
        const h = Number(
          new Intl.DateTimeFormat('en', {
            timeZone: 'Africa/Addis_Ababa',
            hour: 'numeric',
            hourCycle: 'h23',
          }).format(new Date()),
        );
        return {
          prefix: ['ከለሊቱ', 'ከጠዋቱ', 'ከሰአት', 'ከምሽቱ'][Math.floor(h / 6)],
          hour: h + [6, -6, -6, -18][Math.floor(h / 6)] || 12,
        };
      });
      const first = (await time.innerText()).trim();
      assert.match(first, /^\d{1,2}:\d{2}:\d{2}$/);
      assert.equal(Number(first.split(':')[0]), expected.hour);
      assert.equal(await page.getByTestId('app-bar-clock-prefix').innerText(), expected.prefix);
      await page.waitForFunction(
        (t) => document.querySelector('[data-testid="app-bar-clock-time"]')?.textContent?.trim() !== t,
        first,
        { timeout: 3000 },
      );

      await page.evaluate(() =>
        localStorage.setItem('kiv.pref.isNumberGeez', JSON.stringify({ t: 'bool', v: true })),
      );
      await page.reload();
      await time.waitFor();
      assert.match(
        (await time.innerText()).trim(),
        /^[\u1369-\u137c]+:([\u1369-\u137c]+|00):([\u1369-\u137c]+|00)$/,
      );
      assert.match(await page.getByTestId('home-date-eth').innerText(), /[\u1369-\u137c]+ [\u1369-\u137c]+$/);
    });
  },

  'a malformed config.json shows an error page naming the file and the fault': async ({
    baseUrl,
    chromiumPath,
  }) => {
    await withPage(chromiumPath, async (page, profile) => {
      // The fault the error page names is also written to the console.
      profile.allowErrors(/^AssetError: assets\/cfg\/config\.json: not valid JSON/);
      await page.route('**/assets/cfg/config.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"lang_code": "en",' }),
      );
      await page.goto(`${baseUrl}/app/`);
      await page.getByTestId('error-screen').waitFor();
      assert.equal(await page.getByTestId('error-file').innerText(), 'assets/cfg/config.json');
      assert.match(await page.getByTestId('error-fault').innerText(), /not valid JSON/);
    });
  },

  'a missing translation file shows an error page naming it': async ({ baseUrl, chromiumPath }) => {
    await withPage(chromiumPath, async (page, profile) => {
      profile.allowErrors(
        /^Failed to load resource: .* 404 .*\/assets\/cfg\/secondary_translation\.json:/,
        /^AssetError: assets\/cfg\/secondary_translation\.json: The file was not found/,
      );
      await page.route('**/assets/cfg/secondary_translation.json', (route) =>
        route.fulfill({ status: 404, body: '' }),
      );
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('error-screen').waitFor();
      assert.equal(await page.getByTestId('error-file').innerText(), 'assets/cfg/secondary_translation.json');
      assert.match(await page.getByTestId('error-fault').innerText(), /HTTP 404/);
    });
  },

  'a seasoned start fetches none of the code of the backup, the restore, delete-all and exit questions, or the tutorial':
    async ({ baseUrl, chromiumPath }) => {
      const root = resolve(import.meta.dirname, '..', '..');
      const app = JSON.parse(readFileSync(resolve(root, 'dist', MANIFESTS.app), 'utf8'));
      const atStart = startupFiles(app, 'app/index.html');
      const later = [
        'src/storage/backup/backupFile.ts',
        'src/ui/dialogs/tools/RestoreBackupDialog.tsx',
        'src/ui/dialogs/tools/DeleteAllDataDialog.tsx',
        'src/ui/dialogs/exit/ExitDialogWidget.tsx',
        'src/ui/tutorial/TutorialHighlighter.tsx',
      ].map((source) => {
        assert.ok(app[source], `${source} is built into a file of its own`);
        assert.ok(!atStart.includes(app[source].file), `${source} is not among the start-up files`);
        return `/${app[source].file}`;
      });
      const requested = [];
      await withHome(chromiumPath, baseUrl, { prefs: SEASONED }, async (page) => {
        page.on('request', (request) => requested.push(new URL(request.url()).pathname));
        await page.reload();
        await whenDatabaseOpen(page);
        await settled(page);
        const scripts = requested.filter((path) => path.endsWith('.js'));
        assert.ok(scripts.length > 0, 'the start fetched its scripts');
        assert.deepEqual(
          scripts.filter((path) => later.includes(path)),
          [],
          'nothing of them was fetched',
        );
      });
    },
};
