// Screenshots of the to-do list, the note and the translator at phone sizes, in Amharic and
// English, light and dark, at text scales 1 and 1.5, for review by eye:
// `node scripts/screenshots-notes.mjs [outDir]` (after `npm run build`). The translator is shown
// unconfigured, and pointed at a stand-in LibreTranslate server on this computer, answering and
// failing.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, serveBuild } from '../tests/e2e/harness.mjs';
import { serveBuildPointedAt, startTranslationServer } from '../tests/e2e/translationServer.mjs';
import { checkTextScale, eachPhoneVariant, phoneProfile, scaleText, seed, settle } from './screenshotKit.mjs';

const out = process.argv[2] ?? '/tmp/kiv-screenshots-notes';
mkdirSync(out, { recursive: true });
const chromiumPath = findChromium();
const translator = await startTranslationServer();
translator.answerWith((body) =>
  body.q.includes('fail')
    ? { status: 500, json: { error: 'unavailable' } }
    : { status: 200, json: { translatedText: 'ሰላም፣ እንዴት ነህ? ዛሬ ጥሩ ቀን ነው።' } },
);
const shipped = await serveBuild();
const pointed = await serveBuildPointedAt(translator.baseUrl);

/** Opens the app with the browser's text size scaled by `scale`, as its text-size setting does. */
async function openApp(profile, baseUrl, lang, counter, scale) {
  const page = await profile.context.newPage();
  await page.addInitScript(seed, [lang, counter]);
  await scaleText(page, scale);
  await page.goto(`${baseUrl}/app/`);
  await page.getByTestId('home-date-eth').waitFor();
  await page.waitForFunction(() => window.__kiv?.provider.isOpen === true);
  await checkTextScale(page, scale);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

try {
  await eachPhoneVariant(async ({ width, height, scheme, lang, scale, name }) => {
    const profile = await phoneProfile(chromiumPath, { width, height, scheme });
    // The note, from the app bar (7 modulo 8), and the to-do list with three tasks, from the tools dialog.
    let page = await openApp(profile, pointed.baseUrl, lang, 7, scale);
    await page.getByTestId('app-bar-tool').tap();
    await page.getByTestId('note-field').tap();
    await page.keyboard.insertText(`${'ሰላም 😀\n'.repeat(3)}A longer line of the note, wrapped in the field`);
    await settle(page);
    await page.screenshot({ path: join(out, `note-${name}.png`) });
    await page.getByTestId('dialog-close').tap();
    await page.evaluate(async () => {
      for (const [text, done] of [
        ['ጤፍ ግዛ', 0],
        ['Call Almaz about the meeting on Friday afternoon, and bring the papers', 0],
        ['ቡና አፍላ', 1],
      ])
        await window.__kiv.sql('INSERT INTO TodoTable (text, completed) VALUES (?, ?)', [text, done]);
    });
    await page.getByTestId('app-bar-menu').tap();
    await page.getByTestId('tool-TODO_LIST').tap();
    await page.getByTestId('todo-dialog').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `todo-${name}.png`) });
    await page.close();

    // The translator from the app bar (4 modulo 8): answering, then failing.
    page = await openApp(profile, pointed.baseUrl, lang, 12, scale);
    await page.getByTestId('app-bar-tool').tap();
    await page.getByTestId('translator-input').tap();
    await page.keyboard.insertText('Hello, how are you? Today is a good day.');
    await page.waitForFunction(() => document.querySelector('[data-testid="translator-output"]')?.value);
    await settle(page);
    await page.screenshot({ path: join(out, `translator-${name}.png`) });
    await page.keyboard.insertText(' fail');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="translator-status"]')?.textContent,
    );
    await settle(page);
    await page.screenshot({ path: join(out, `translator-failed-${name}.png`) });
    await profile.close();

    // The translator of an installation without a server.
    const plain = await phoneProfile(chromiumPath, { width, height, scheme });
    page = await openApp(plain, shipped.baseUrl, lang, 4, scale);
    await page.getByTestId('app-bar-tool').tap();
    await page.getByTestId('translator-not-set-up').waitFor();
    await settle(page);
    await page.screenshot({ path: join(out, `translator-unset-${name}.png`) });
    await plain.close();
  });
} finally {
  await pointed.close();
  await shipped.close();
  await translator.close();
}
console.log(`screenshots in ${out}`);
