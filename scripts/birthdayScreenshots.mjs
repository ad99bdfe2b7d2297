// Screenshots of the birthday list at phone sizes, in Amharic and in English (after tapping
// "English"), light and dark, at text scales 1 and 1.5, for review by eye: the add form filled in,
// the date picker it opens, the list with a few birthdays, and the delete warning.
// `node scripts/birthdayScreenshots.mjs [outDir]` (after `npm run build`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, serveBuild } from '../tests/e2e/harness.mjs';
import { eachPhoneVariant, phoneProfile, scaleText, seed, settle } from './screenshotKit.mjs';

const out = process.argv[2] ?? 'screenshots';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();

const LONG = 'ወ/ሮ ጽጌረዳ ገብረመድኅን ወልደጊዮርጊስ ከአዲስ አበባ '.repeat(6);

try {
  await eachPhoneVariant(async ({ width, height, scheme, lang, scale, name }) => {
    const profile = await phoneProfile(chromiumPath, { width, height, scheme });
    const page = await profile.context.newPage();
    await page.clock.setFixedTime(new Date('2026-01-15T10:00:00'));
    await page.addInitScript(seed, ['am']);
    await scaleText(page, scale);
    await page.goto(`${server.baseUrl}/app/`);
    await page.getByTestId('home-date-eth').waitFor();
    await page.waitForFunction(() => window.__kiv?.provider.isOpen === true);
    if (lang === 'en') await page.getByText('English', { exact: true }).tap();
    await page.evaluate(() => document.fonts.ready);

    await page.getByTestId('app-bar-menu').tap();
    await page.getByTestId('tool-BIRTHDAY').tap();
    await page.getByTestId('birthday-form').waitFor();
    await page.getByTestId('birthday-name').tap();
    await page.keyboard.insertText(lang === 'en' ? 'Almaz Bekele' : 'አልማዝ በቀለ');
    await page.getByTestId('birthday-date').tap();
    await page.getByTestId('event-date-picker').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `birthday-picker-${name}.png`) });
    await page
      .getByTestId('event-date-picker')
      .locator('[data-pos="1"] [data-testid="day-cell"][data-day="20"]')
      .tap();
    await page.getByTestId('event-date-picker').waitFor({ state: 'detached' });
    await settle(page);
    await page.screenshot({ path: join(out, `birthday-form-${name}.png`) });

    await page.getByTestId('birthday-save').tap();
    await page.getByTestId('birthday-row').waitFor();
    await page.evaluate(async (long) => {
      for (const [n, d, m] of [
        ['አበበ ከበደ', 6, 12],
        [long, 1, 0],
        ['Sara', 29, 3],
        ['ሄኖክ', 12, 8],
      ])
        await window.__kiv.sql('INSERT INTO BirthdayTable (name, day, month) VALUES (?, ?, ?)', [n, d, m]);
    }, LONG);
    await page.getByTestId('birthday-dialog').getByTestId('dialog-close').tap();
    await page.getByTestId('tool-BIRTHDAY').tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="birthday-row"]').length === 5);
    await settle(page);
    await page.screenshot({ path: join(out, `birthday-list-${name}.png`) });

    await page.getByTestId('birthday-row-delete').first().tap();
    await page.getByTestId('birthday-delete-warning').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `birthday-warning-${name}.png`) });
    await profile.close();
  });
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
