// The site's contact form on a wide touch screen, sending through a mail relay on this computer:
// the checks before sending, a delivered message, a relay that fails or cannot be reached, and a
// slow relay with the button pressed twice.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { pref, seedPage } from './homePage.mjs';
import { refusingAddress, serveBuildWithRelay, startRelayServer } from './relayServer.mjs';

const WIDE_TOUCH = { viewport: { width: 1280, height: 800 }, hasTouch: true, isMobile: false };
const ENGLISH = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };

const MESSAGE = {
  name: 'Abebe Kebede',
  email: 'abebe@example.com',
  message: 'ሰላም! A question about Pagume.',
};

/** Waits until `check()` holds (the relay is another process's side of a socket). */
async function until(check, what) {
  for (let waited = 0; waited < 10000; waited += 25) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  assert.fail(`waited in vain for ${what}`);
}

/** Opens /contact_us of a build whose config.json names `relayUrl`, and runs `fn(page, config, profile)`. */
async function withContactPage(chromiumPath, relayUrl, prefs, fn) {
  const build = await serveBuildWithRelay(relayUrl);
  const profile = await freshProfile(chromiumPath, WIDE_TOUCH);
  try {
    const page = await profile.context.newPage();
    await seedPage(page, prefs);
    await page.goto(`${build.baseUrl}/contact_us`);
    await page.getByTestId('contact-form').waitFor({ timeout: 15000 });
    await fn(page, build.config, profile);
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
    await build.close();
  }
}

const field = (page, label) => page.getByLabel(label, { exact: true });

/** Types into a field as a finger and the keyboard do; `text` replaces what it held. */
async function type(page, label, text) {
  const input = field(page, label);
  await input.tap();
  await input.fill('');
  await page.keyboard.insertText(text);
}

async function fillIn(page, { name, email, message }) {
  await type(page, 'Name', name);
  await type(page, 'Email', email);
  await type(page, 'Message', message);
}

const values = async (page) => ({
  name: await field(page, 'Name').inputValue(),
  email: await field(page, 'Email').inputValue(),
  message: await field(page, 'Message').inputValue(),
});

const send = (page) => page.getByRole('button', { name: 'SEND', exact: true }).tap();
const bar = (page) => page.getByTestId('contact-bar');

/** The request the relay should get for `fields`, from the deployment's configured values. */
const expectedRequest = (config, fields) => ({
  method: 'POST',
  path: '/api/v1.0/email/send',
  type: 'application/json',
  body: {
    service_id: config.contact_relay_service_id,
    template_id: config.contact_relay_template_id,
    user_id: config.contact_relay_user_id,
    template_params: {
      from_name: fields.name,
      to_name: config.contact_recipient_name,
      reply_to: fields.email,
      message: fields.message,
    },
  },
});

export const tests = {
  'the form asks for every field and a valid address, then sends one message and empties itself': async ({
    chromiumPath,
  }) => {
    const relay = await startRelayServer();
    try {
      await withContactPage(chromiumPath, relay.baseUrl, ENGLISH, async (page, config) => {
        await send(page);
        assert.equal(await bar(page).innerText(), 'Please fill all fields');

        // A capital in the domain: refused, with the error tied to the field.
        await fillIn(page, { ...MESSAGE, email: 'abebe@Example.com' });
        await send(page);
        const error = page.getByTestId('contact-email-error');
        await until(
          async () => (await error.innerText()) === 'Enter a valid email address',
          'the address error',
        );
        assert.equal(
          await field(page, 'Email').getAttribute('aria-describedby'),
          await error.getAttribute('id'),
        );
        assert.equal(relay.requests.length, 0);

        // A capital at the start of the name part is fine.
        const sent = { ...MESSAGE, email: 'Abebe@example.com' };
        await type(page, 'Email', sent.email);
        await send(page);
        await until(() => relay.requests.length === 1, 'the message at the relay');
        assert.deepEqual(relay.requests, [expectedRequest(config, sent)]);
        await until(async () => (await values(page)).message === '', 'the fields emptied');
        assert.deepEqual(await values(page), { name: '', email: '', message: '' });
        assert.equal(await page.getByTestId('toast').innerText(), 'Your message has been sent. Thank you!');
        // The address error stays while the page is open.
        assert.equal(await error.innerText(), 'Enter a valid email address');
      });
    } finally {
      await relay.close();
    }
  },

  'a relay answering 500 gets a red bar, and the text stays to be sent again': async ({ chromiumPath }) => {
    const relay = await startRelayServer();
    relay.answerWith(() => 500);
    try {
      await withContactPage(chromiumPath, relay.baseUrl, ENGLISH, async (page, config, profile) => {
        profile.allowErrors(/^Failed to load resource: .* 500 .*\/api\/v1\.0\/email\/send/);
        await fillIn(page, MESSAGE);
        await send(page);
        await bar(page).waitFor();
        assert.equal(await bar(page).innerText(), 'Your message could not be sent. Please try again.');
        assert.deepEqual(await values(page), MESSAGE);
        assert.equal(await page.getByTestId('contact-progress').count(), 0, 'the form is no longer sending');

        relay.answerWith(() => 200);
        await send(page);
        await until(async () => (await values(page)).name === '', 'the fields emptied');
        assert.deepEqual(relay.requests, [
          expectedRequest(config, MESSAGE),
          expectedRequest(config, MESSAGE),
        ]);
      });
    } finally {
      await relay.close();
    }
  },

  'a relay that cannot be reached gets the red bar in Amharic on the Amharic pages, and the text stays':
    async ({ chromiumPath }) => {
      await withContactPage(chromiumPath, await refusingAddress(), {}, async (page, _config, profile) => {
        profile.allowErrors(
          /^Failed to load resource: net::ERR_CONNECTION_REFUSED .*\/api\/v1\.0\/email\/send/,
        );
        await fillIn(page, MESSAGE);
        await send(page);
        await bar(page).waitFor();
        assert.equal(await bar(page).innerText(), 'መልእክትዎ ሊላክ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
        assert.equal(await bar(page).getAttribute('lang'), 'am');
        assert.deepEqual(await values(page), MESSAGE);
        assert.equal(await page.getByTestId('contact-progress').count(), 0, 'the form is no longer sending');
      });
    },

  'pressing SEND twice while the relay is slow sends one message': async ({ chromiumPath }) => {
    const relay = await startRelayServer();
    let release;
    relay.answerWith(() => new Promise((resolve) => (release = () => resolve(200))));
    try {
      await withContactPage(chromiumPath, relay.baseUrl, ENGLISH, async (page) => {
        await fillIn(page, MESSAGE);
        await send(page);
        await send(page);
        await page.getByTestId('contact-progress').waitFor();
        await until(() => relay.requests.length > 0, 'the message at the relay');
        assert.equal(await page.getByTestId('contact-form').getAttribute('aria-busy'), 'true');
        release();
        await until(async () => (await values(page)).name === '', 'the fields emptied');
        assert.equal(await page.getByTestId('contact-progress').count(), 0);
        assert.equal(relay.requests.length, 1);
      });
    } finally {
      await relay.close();
    }
  },
};
