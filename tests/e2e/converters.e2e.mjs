// The date and time converters, opened from the home screen by touch on a phone-sized page and
// used as a person would: tapping a field and typing into it.
import assert from 'node:assert/strict';
import { freshProfile } from './harness.mjs';
import { PHONE, pref, SEASONED, seedPage, withHome } from './homePage.mjs';

/** Taps a field and types `text` over what it holds (an empty text deletes it). */
async function retype(page, testId, text) {
  const field = page.getByTestId(testId);
  await field.tap();
  await field.selectText();
  if (text === '') await page.keyboard.press('Backspace');
  else await page.keyboard.type(text);
}

/** Where the field's caret and selection are: [start, end]. */
const selectionOf = (field) => field.evaluate((el) => [el.selectionStart, el.selectionEnd]);

/**
 * As a person does it on a phone: a finger taps the middle of the field, Backspace is pressed
 * once for each character it held (the first erases the selected number, the others find nothing), and `text` is entered one digit at a time as a soft keyboard
 * enters it. After every key the field holds exactly what was typed, with the caret after it;
 * `afterKey(typed)` checks the rest of the converter after each digit.
 */
async function eraseAndType(page, testId, text, afterKey = async () => {}) {
  const field = page.getByTestId(testId);
  // A dialog that is still growing into place would move the field from under the finger.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  const box = await field.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The tap selects the whole number, wherever the finger lands and whether or not the field had
  // the focus already (the dialog gives it to one field as it opens).
  await page.waitForFunction((id) => {
    const el = document.activeElement;
    return (
      el?.getAttribute('data-testid') === id && el.selectionStart === 0 && el.selectionEnd === el.value.length
    );
  }, testId);
  const held = await field.inputValue();
  for (let i = 0; i < held.length; i++) await page.keyboard.press('Backspace');
  assert.equal(await field.inputValue(), '', `${testId}: Backspace erased "${held}"`);
  for (let i = 1; i <= text.length; i++) {
    const typed = text.slice(0, i);
    await page.keyboard.insertText(text[i - 1]);
    assert.equal(await field.inputValue(), typed, `${testId}: the field holds what was typed`);
    assert.deepEqual(await selectionOf(field), [i, i], `${testId}: the caret stays after "${typed}"`);
    await afterKey(typed);
  }
}

const invalid = async (page, testId) =>
  (await page.getByTestId(testId).getAttribute('aria-invalid')) === 'true';

/**
 * Pagume 6 2015 and 29 February 2024 typed by touch into a date converter that shows
 * 10 September 2025 (Pagume 5, 2017), in the app's dialog or on a site page.
 */
async function typeTwoDates(page) {
  assert.deepEqual(await values(page, 'date-grg'), ['10', '9', '2025']);
  // Pagume 6 does not exist in 2017: the day is in error and the Gregorian row stays.
  await eraseAndType(page, 'date-eth-day', '6', async () => {
    assert.ok(await invalid(page, 'date-eth-day'));
    assert.deepEqual(await values(page, 'date-grg'), ['10', '9', '2025']);
  });
  // On the way to 13 the month is 1: Meskerem 6, 2017 is 16 September 2024.
  await eraseAndType(page, 'date-eth-month', '13', async (typed) => {
    if (typed === '1') assert.deepEqual(await values(page, 'date-grg'), ['16', '9', '2024']);
  });
  assert.deepEqual(await values(page, 'date-grg'), ['16', '9', '2024'], 'Pagume 6, 2017 converts nothing');
  // Nor in the years 2, 20 or 201 on the way to 2015; in 2015 it does: Monday 11 September 2023.
  await eraseAndType(page, 'date-eth-year', '2015', async (typed) => {
    if (typed === '2015') return;
    assert.ok(await invalid(page, 'date-eth-day'), `Pagume 6 of ${typed}`);
    assert.deepEqual(await values(page, 'date-grg'), ['16', '9', '2024'], `nothing converted at ${typed}`);
  });
  assert.equal(await invalid(page, 'date-eth-day'), false);
  assert.deepEqual(await values(page, 'date-eth'), ['6', '13', '2015']);
  assert.deepEqual(await values(page, 'date-grg'), ['11', '9', '2023']);
  assert.equal(await page.getByTestId('date-grg-text').innerText(), 'Monday September 11 2023');

  // 29 February 2024 is Yekatit 21, 2016.
  await eraseAndType(page, 'date-grg-day', '29');
  await eraseAndType(page, 'date-grg-month', '2');
  await eraseAndType(page, 'date-grg-year', '2024');
  assert.deepEqual(await values(page, 'date-grg'), ['29', '2', '2024']);
  assert.deepEqual(await values(page, 'date-eth'), ['21', '6', '2016']);
  assert.equal(await page.getByTestId('date-eth-text').innerText(), 'ኀሙስ የካቲት 21 2016');
}

const values = (page, prefix) =>
  Promise.all(['day', 'month', 'year'].map((f) => page.getByTestId(`${prefix}-${f}`).inputValue()));

const colorOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

export const tests = {
  'the date converter opens on the selected day, converts what is typed and marks a Pagume 6 that does not exist':
    ({ baseUrl, chromiumPath }) =>
      // 10 September 2025 is Pagume 5, 2017.
      withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-10T10:00:00' }, async (page) => {
        await page.locator('[data-tutorial-key="TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY"]').tap();
        const dialog = page.getByTestId('date-converter-dialog');
        await dialog.waitFor();
        assert.equal(await page.getByRole('dialog', { name: 'የቀን መቀየሪያ' }).count(), 1);
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          'date-eth-day',
          'the Ethiopic day has the focus',
        );
        assert.deepEqual(await values(page, 'date-grg'), ['10', '9', '2025']);
        assert.deepEqual(await values(page, 'date-eth'), ['5', '13', '2017']);
        // The way to the birthday list is offered on the phone layout.
        assert.equal(await page.getByTestId('date-converter-birthday').count(), 1);

        // Meskerem 1, 2018 is 11 September 2025.
        await retype(page, 'date-eth-day', '1');
        await retype(page, 'date-eth-month', '1');
        await retype(page, 'date-eth-year', '2018');
        assert.deepEqual(await values(page, 'date-grg'), ['11', '9', '2025']);
        assert.equal(await page.getByTestId('date-grg-text').innerText(), 'Thursday September 11 2025');
        assert.equal(await page.getByTestId('date-eth-text').innerText(), 'ኀሙስ መስከረም 1 2018');

        // Pagume of 2018 has five days: day 6 is in error and converts nothing.
        await retype(page, 'date-eth-month', '13');
        assert.deepEqual(await values(page, 'date-grg'), ['6', '9', '2026']);
        const day = page.getByTestId('date-eth-day');
        const plain = await colorOf(day);
        await retype(page, 'date-eth-day', '6');
        assert.equal(await day.inputValue(), '6', 'the field keeps what was typed');
        assert.equal(await day.getAttribute('aria-invalid'), 'true');
        assert.notEqual(await colorOf(day), plain, 'the error shows in colour');
        assert.deepEqual(await values(page, 'date-grg'), ['6', '9', '2026'], 'nothing converted');
        // In 2019 it exists: Pagume 6, 2019 is 11 September 2027.
        await retype(page, 'date-eth-year', '2019');
        assert.equal(await day.getAttribute('aria-invalid'), 'false');
        assert.deepEqual(await values(page, 'date-grg'), ['11', '9', '2027']);

        // Typing in the Gregorian row converts the other way.
        await retype(page, 'date-grg-day', '29');
        await retype(page, 'date-grg-month', '2');
        await retype(page, 'date-grg-year', '2024');
        assert.deepEqual(await values(page, 'date-eth'), ['21', '6', '2016']);

        await page.getByTestId('dialog-close').tap();
        await dialog.waitFor({ state: 'detached' });
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-tutorial-key')),
          'TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY',
          'the focus goes back to the converter button',
        );
      }),

  'dates typed by touch, key by key, into the date converter dialog are kept as typed and converted once they exist':
    ({ baseUrl, chromiumPath }) =>
      withHome(chromiumPath, baseUrl, { prefs: SEASONED, time: '2025-09-10T10:00:00' }, async (page) => {
        await page.locator('[data-tutorial-key="TUTORIAL_CONVERTER_BUTTON_WIDGET_KEY"]').tap();
        await page.getByTestId('date-converter-dialog').waitFor();
        await typeTwoDates(page);
      }),

  'dates typed by touch into the date converter page of the site on a phone': async ({
    baseUrl,
    chromiumPath,
  }) => {
    const profile = await freshProfile(chromiumPath, PHONE);
    try {
      const page = await profile.context.newPage();
      await page.clock.setFixedTime(new Date('2025-09-10T10:00:00'));
      await seedPage(page);
      await page.goto(`${baseUrl}/date_converter`);
      await page.getByTestId('web-date-converter').waitFor({ timeout: 15000 });
      await typeTwoDates(page);
      assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
    } finally {
      await profile.close();
    }
  },

  'a time typed by touch, key by key, keeps what was typed and moves the day part as the hour grows': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', 3) },
        time: '2025-09-10T10:00:00+03:00',
        context: { timezoneId: 'Africa/Addis_Ababa' },
      },
      async (page) => {
        await page.getByRole('button', { name: 'የሰዓት መቀየሪያ' }).tap();
        await page.getByTestId('time-converter-dialog').waitFor();
        const std = () => page.getByTestId('time-std-text').innerText();
        const dayPart = page.getByTestId('time-eth-day-part');
        const chosen = () => dayPart.evaluate((el) => el.selectedOptions[0]?.textContent);
        // 10:00 in the morning is the morning's hour 4. The morning's 1 is 7 AM; 11 is the
        // afternoon's, 5 PM: the day part moves while the hour is typed, the field untouched.
        const hours = {
          1: ['ከጠዋቱ (12-5)', /^7:00 AM/],
          11: ['ከሰአት (7-11)', /^5:00 PM/],
        };
        await eraseAndType(page, 'time-eth-hour', '11', async (typed) => {
          const [part, standard] = hours[typed];
          assert.equal(await chosen(), part, `hour ${typed}`);
          assert.match(await std(), standard, `hour ${typed}`);
        });
        // A minute typed 0 then 5 stays "05" while it is typed into and shows 5 once left.
        await eraseAndType(page, 'time-eth-minute', '05');
        assert.match(await std(), /^5:05 PM/);
        await eraseAndType(page, 'time-std-hour', '12', async (typed) => {
          assert.match(
            await page.getByTestId('time-eth-text').innerText(),
            typed === '1' ? /ከሰአት 7:05$/ : /ከሰአት 6:05$/,
          );
        });
        assert.equal(await page.getByTestId('time-eth-minute').inputValue(), '5');
      },
    ),

  'the time converter opens from the app bar and moves the day part as hours are typed': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      {
        // The fourth app opening offers the time converter in the app bar.
        prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', 3) },
        time: '2025-09-10T10:00:00+03:00',
        // The device in the country's zone, so both rows tell the same moment.
        context: { timezoneId: 'Africa/Addis_Ababa' },
      },
      async (page) => {
        await page.getByRole('button', { name: 'የሰዓት መቀየሪያ' }).tap();
        await page.getByTestId('time-converter-dialog').waitFor();
        assert.equal(
          await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
          'time-eth-hour',
          'the Ethiopian hour has the focus',
        );
        const std = () => page.getByTestId('time-std-text').innerText();
        const eth = () => page.getByTestId('time-eth-text').innerText();
        const dayPart = page.getByTestId('time-eth-day-part');
        const chosen = () => dayPart.evaluate((el) => el.selectedOptions[0]?.textContent);
        // 10:00 in the morning is the morning's hour 4.
        assert.match(await std(), /^10:00 AM/);
        assert.equal(await chosen(), 'ከጠዋቱ (12-5)');
        assert.match(await eth(), /ከጠዋቱ 4:00$/);

        // The afternoon's 9, the evening's 12, then 3 stays in the evening.
        for (const [hour, part, standard] of [
          ['9', 'ከሰአት (7-11)', '3:00 PM'],
          ['12', 'ከምሽቱ (12-5)', '6:00 PM'],
          ['3', 'ከምሽቱ (12-5)', '9:00 PM'],
        ]) {
          await retype(page, 'time-eth-hour', hour);
          assert.equal(await chosen(), part, `hour ${hour}`);
          assert.match(await std(), new RegExp(`^${standard}`), `hour ${hour}`);
        }

        // The night does not hold hour 3: the choice is shown in red, and converted as it reads.
        const plain = await colorOf(page.getByTestId('time-eth-text'));
        await dayPart.selectOption({ label: 'ከለሊቱ (6-11)' });
        assert.equal(await dayPart.getAttribute('aria-invalid'), 'true');
        assert.notEqual(await colorOf(page.getByTestId('time-eth-text')), plain);
        assert.match(await eth(), /ከለሊቱ 3:00$/);
        assert.match(await std(), /^9:00 PM/);
        await dayPart.selectOption({ label: 'ከምሽቱ (12-5)' });
        assert.equal(await dayPart.getAttribute('aria-invalid'), 'false');

        // The standard row converts the other way: 12:30 AM is the night's 6:30.
        await retype(page, 'time-std-hour', '12');
        await retype(page, 'time-std-minute', '30');
        await page.getByTestId('time-std-day-part').selectOption({ label: 'AM' });
        assert.equal(await chosen(), 'ከለሊቱ (6-11)');
        assert.match(await eth(), /ከለሊቱ 6:30$/);

        // An emptied minute is in error and changes nothing.
        await retype(page, 'time-eth-minute', '');
        assert.equal(await page.getByTestId('time-eth-minute').getAttribute('aria-invalid'), 'true');
        assert.match(await std(), /^12:30 AM/);
      },
    ),
};
