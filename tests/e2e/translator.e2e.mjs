// The translator on a touch phone, opened from the app bar: without a configured server it says
// so and sends nothing; pointed at a LibreTranslate server on this computer, it translates.
import assert from 'node:assert/strict';
import { pref, SEASONED, withHome } from './homePage.mjs';
import { serveBuildPointedAt, startTranslationServer } from './translationServer.mjs';

/** The app-bar tool that the app-open count offers: 4 modulo 8 is the translator. */
const OFFERING_TRANSLATOR = { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', 4) };

async function openTranslator(page, name) {
  const tool = page.getByTestId('app-bar-tool');
  assert.equal(await tool.getAttribute('aria-label'), name);
  await tool.tap();
  await page.getByTestId('translator-dialog').waitFor();
}

const value = (page, testId) => page.getByTestId(testId).inputValue();
const waitForValue = (page, testId, text) =>
  page.waitForFunction(
    ([id, t]) => document.querySelector(`[data-testid="${id}"]`)?.value === t,
    [testId, text],
    { timeout: 5000 },
  );

/** Picks a language as a finger does: a tap on the picker, then the choice in the system's list. */
async function pick(page, testId, code) {
  const picker = page.getByTestId(testId);
  await picker.tap();
  await picker.selectOption(code);
}

export const tests = {
  'without a configured server the translator says so in the interface language and sends nothing': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: OFFERING_TRANSLATOR }, async (page) => {
      const sent = [];
      page.on('request', (request) => {
        if (request.url().includes('/translate')) sent.push(request.url());
      });
      await openTranslator(page, 'ተርጓሚ');
      assert.equal(
        await page.getByTestId('translator-not-set-up').innerText(),
        'በዚህ መተግበሪያ ላይ ትርጉም አልተዘጋጀም።',
      );
      assert.equal(await page.getByTestId('translator-input').count(), 0);
      await page.getByTestId('dialog-close').tap();

      await page.getByText('English', { exact: true }).tap();
      await openTranslator(page, 'Translator');
      assert.equal(
        await page.getByTestId('translator-not-set-up').innerText(),
        'Translation is not set up for this installation.',
      );
      assert.deepEqual(sent, []);
    }),

  'pointed at a LibreTranslate server it translates after a pause, into a new target at once, swaps, and keeps the screen when the server fails':
    async ({ chromiumPath }) => {
      const server = await startTranslationServer();
      const build = await serveBuildPointedAt(server.baseUrl, 'e2e-key');
      try {
        await withHome(chromiumPath, build.baseUrl, { prefs: OFFERING_TRANSLATOR }, async (page, profile) => {
          await openTranslator(page, 'ተርጓሚ');
          const input = page.getByTestId('translator-input');
          assert.equal(await input.getAttribute('placeholder'), 'Enter text to translate');
          assert.equal(await input.getAttribute('aria-label'), 'የሚተረጎም ጽሑፍ');
          assert.deepEqual(
            [await value(page, 'translator-from'), await value(page, 'translator-to')],
            ['en', 'am'],
          );

          await input.tap();
          await page.keyboard.insertText('Good morning');
          await waitForValue(page, 'translator-output', '[am] Good morning');
          assert.deepEqual(server.requests, [
            { q: 'Good morning', source: 'auto', target: 'am', format: 'text', api_key: 'e2e-key' },
          ]);

          // A new target translates at once; a new source sends nothing and takes the hint away.
          await pick(page, 'translator-to', 'fr');
          await waitForValue(page, 'translator-output', '[fr] Good morning');
          await pick(page, 'translator-from', 'de');
          assert.equal(await input.getAttribute('placeholder'), '');

          await page.getByTestId('translator-swap').tap();
          assert.equal(await value(page, 'translator-input'), '[fr] Good morning');
          assert.equal(await value(page, 'translator-output'), 'Good morning');
          assert.deepEqual(
            [await value(page, 'translator-from'), await value(page, 'translator-to')],
            ['fr', 'de'],
          );
          assert.equal(server.requests.length, 2, 'neither the source nor the swap sent anything');

          // The server fails: the texts stay, and a quiet line says so until an answer comes.
          server.answerWith(() => ({ status: 500, json: { error: 'the model is not loaded' } }));
          profile.allowErrors(/^Failed to load resource: .* 500 .*\/translate:/);
          await input.tap();
          await page.keyboard.press('End');
          await page.keyboard.insertText('!');
          const status = page.getByTestId('translator-status');
          await page.waitForFunction(
            () => document.querySelector('[data-testid="translator-status"]')?.textContent !== '',
          );
          assert.equal(await status.innerText(), 'የትርጉም አገልግሎቱን ማግኘት አልተቻለም።');
          assert.equal(await value(page, 'translator-output'), 'Good morning');
          assert.equal(await value(page, 'translator-input'), '[fr] Good morning!');

          server.answerWith((body) => ({ status: 200, json: { translatedText: `[${body.target}] ok` } }));
          await page.keyboard.insertText('!');
          await waitForValue(page, 'translator-output', '[de] ok');
          assert.equal(await status.innerText(), '');
          assert.deepEqual(server.requests.at(-1), {
            q: '[fr] Good morning!!',
            source: 'auto',
            target: 'de',
            format: 'text',
            api_key: 'e2e-key',
          });
        });
      } finally {
        await build.close();
        await server.close();
      }
    },
};
