// Screenshots of the tools dialog, the calculator, the QR code and the exit question at phone sizes,
// in Amharic and English, light and dark, at text scales 1 and 1.5, and of the notification
// permission prompt with the help on allowing notifications at 390×844, for review by eye:
// `node scripts/toolScreenshots.mjs [outDir]` (after `npm run build`).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, serveBuild } from '../tests/e2e/harness.mjs';
import { checkTextScale, eachPhoneVariant, phoneProfile, scaleText, seed, settle } from './screenshotKit.mjs';

const out = process.argv[2] ?? 'screenshots';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const server = await serveBuild();

try {
  await eachPhoneVariant(async ({ width, height, scheme, lang, scale, name }) => {
    const profile = await phoneProfile(chromiumPath, { width, height, scheme });
    const page = await profile.context.newPage();
    await page.addInitScript(seed, [lang]);
    await scaleText(page, scale);
    await page.goto(`${server.baseUrl}/app/`);
    await page.getByTestId('home-date-eth').waitFor();
    await checkTextScale(page, scale);
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('app-bar-menu').tap();
    await page.getByTestId('tools-dialog').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `tools-${name}.png`) });
    // Its end, where a small screen with large text scrolls to the switches.
    await page.locator('[data-testid="tools-dialog"] .tool-dialog-body').evaluate((body) => {
      body.scrollTop = body.scrollHeight;
    });
    await settle(page);
    await page.screenshot({ path: join(out, `tools-end-${name}.png`) });
    await page.getByTestId('tool-CALCULATOR').tap();
    await page.getByTestId('calculator-dialog').waitFor();
    for (const k of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '×', '3']) {
      await page.locator(`[data-key="${k}"]`).tap();
    }
    await settle(page);
    await page.screenshot({ path: join(out, `calculator-${name}.png`) });
    for (const k of ['÷', '0', '=']) await page.locator(`[data-key="${k}"]`).tap();
    await settle(page);
    await page.screenshot({ path: join(out, `calculator-error-${name}.png`) });
    await page.getByTestId('calculator-dialog').getByTestId('dialog-close').tap();
    await page.getByTestId('tool-QR_CODE').tap();
    await page.getByTestId('qr-code-dialog').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `qr-${name}.png`) });
    await page.getByTestId('qr-code-dialog').getByTestId('dialog-close').tap();
    await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();
    await page.goBack();
    await page.getByTestId('exit-dialog').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `exit-${name}.png`) });
    await profile.close();
  });

  // The notification permission prompt, offered at the fifth tool press while the browser blocks
  // the app's notifications, and the help its button opens.
  for (const scheme of ['light', 'dark'])
    for (const lang of ['am', 'en'])
      for (const scale of [1, 1.5]) {
        const name = `${lang}-${scheme}-390x844-text${scale}`;
        const profile = await phoneProfile(chromiumPath, {
          width: 390,
          height: 844,
          scheme,
        });
        const page = await profile.context.newPage();
        const cdp = await profile.context.newCDPSession(page);
        await cdp.send('Browser.setPermission', {
          permission: { name: 'notifications' },
          setting: 'denied',
          origin: new URL(server.baseUrl).origin,
        });
        await page.addInitScript(seed, [lang]);
        await scaleText(page, scale);
        await page.goto(`${server.baseUrl}/app/`);
        await page.getByTestId('home-date-eth').waitFor();
        await page.evaluate(() => document.fonts.ready);
        for (let press = 1; press <= 5; press++) {
          await page.getByTestId('app-bar-menu').tap();
          await page.getByTestId('tools-dialog').waitFor();
          if (press < 5) {
            await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();
            await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
          }
        }
        const prompt = page.getByTestId('notification-permission-dialog');
        await prompt.waitFor();
        await settle(page);
        await page.screenshot({ path: join(out, `notification-permission-${name}.png`) });
        await prompt.getByTestId('notification-permission-allow').tap();
        const help = page.getByTestId('notification-settings-help');
        try {
          await help.waitFor({ timeout: 5000 });
          await settle(page);
          await page.screenshot({ path: join(out, `notification-help-${name}.png`) });
        } catch {
          console.log(`no help dialog from the prompt's button (${name})`);
        }
        await profile.close();
      }
} finally {
  await server.close();
}
console.log(`screenshots in ${out}/`);
