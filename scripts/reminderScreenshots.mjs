// Screenshots of the reminder dialog, its date choices, date picker and time picker, the month's
// list and the delete question, at phone sizes, in Amharic and (after tapping "English") English,
// light and dark, at text scales 1 and 1.5, for review by eye:
// `node scripts/reminderScreenshots.mjs [outDir]` (after `npm run build`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, serveBuild } from '../tests/e2e/harness.mjs';
import { eachPhoneVariant, phoneProfile, scaleText, seed } from './screenshotKit.mjs';

const out = process.argv[2] ?? 'screenshots';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();

/** A few events of each kind on today, one with a long text, for the list. */
const EVENTS = `INSERT INTO KivEventTable (content, year, month, day, hour, minute) VALUES
  ('ቡና አፍላ ☕ ለእንግዶች', :y, :m, :d, 9, 30),
  ('ALARM_CONTENT735', :y, :m, :d, 6, 0),
  ('APPOINTMENT_CONTENT_PREFIX735Dentist', :y, :m, :d, 14, 15),
  ('${'ሰላም ዓለም! A reminder long enough to need more than two lines of its row. '.repeat(6)}', :y, :m, :d, 20, 45)`;

const settle = (page) => page.waitForTimeout(450);

async function hold(page, locator) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(650);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

try {
  await eachPhoneVariant(async ({ width, height, scheme, lang, scale, name }) => {
    const profile = await phoneProfile(chromiumPath, { width, height, scheme });
    const page = await profile.context.newPage();
    await page.addInitScript(seed, ['am']);
    await scaleText(page, scale);
    const shot = async (what) => {
      await settle(page);
      await page.screenshot({ path: join(out, `${what}-${name}.png`) });
    };
    await page.goto(`${server.baseUrl}/app/`);
    await page.waitForFunction(() => window.__kiv?.provider.isOpen === true, null, { timeout: 20000 });
    await page.evaluate(async (sql) => {
      const now = new Date();
      const text = sql
        .replaceAll(':y', String(now.getFullYear()))
        .replaceAll(':m', String(now.getMonth() + 1))
        .replaceAll(':d', String(now.getDate()));
      await window.__kiv.sql(text);
    }, EVENTS);
    await page.reload();
    await page.getByTestId('home-date-eth').waitFor();
    await page.evaluate(() => document.fonts.ready);
    if (lang === 'en') await page.locator('input[value="English"]').tap();

    await page.locator('[data-tutorial-key="TUTORIAL_REMINDER_BUTTON_WIDGET_KEY"]').tap();
    await page.getByTestId('reminder-dialog').waitFor();
    await shot('reminder-new');
    await page.getByTestId('reminder-text').tap();
    await page.keyboard.insertText(lang === 'am' ? 'ለእናቴ ደውል' : 'Call mother');
    await page.getByTestId('event-time').tap();
    await page.getByTestId('event-time-picker').waitFor();
    await shot('time-picker');
    await page.getByTestId('event-time-ok').tap();
    await page.getByTestId('event-date-choice').tap();
    await page.getByTestId('event-date-menu').waitFor();
    await shot('date-choices');
    await page.getByTestId('event-date-option-2').tap();
    await page.getByTestId('event-date-picker').waitFor();
    await shot('date-picker');
    const days = page.locator('[data-testid="event-date-picker"] [data-pos="1"] [data-testid="day-cell"]');
    await days.nth((await days.count()) - 1).tap();
    await page.getByTestId('event-date-picker').waitFor({ state: 'detached' });
    await shot('reminder-filled');
    await page.getByTestId('reminder-close').tap();
    await page.getByTestId('reminder-dialog').waitFor({ state: 'detached' });

    await hold(page, page.locator('[data-pos="1"] [data-testid="day-cell"][aria-current="date"]'));
    await page.getByTestId('reminder-row').first().waitFor();
    await shot('reminder-list');
    await page.getByTestId('reminder-row-delete').first().tap();
    await page.getByTestId('reminder-delete-confirm').waitFor();
    await shot('delete-question');
    await page.getByTestId('reminder-delete-cancel').tap();
    await page.getByTestId('reminder-list').getByTestId('dialog-close').tap();
    await profile.close();
  });
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
