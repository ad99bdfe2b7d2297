// The holiday list under a finger: opened from the home screen's holidays button, in both
// languages, its sections opened and closed, and the fasting-reminder switch turned on.
import assert from 'node:assert/strict';
import { cell, pref, SEASONED, withHome } from './homePage.mjs';

// 15 January 2024 is Tir 6, 2016: Timket (Tir 11) is the month's holiday, and Tahsas 22 and
// Tir 22 fall on 1 and 31 January, so January holds the commemoration of day 22 twice.
const TIME = '2024-01-15T10:00:00';

const rows = (scope) => scope.locator('li').allInnerTexts();
const list = (page) => page.getByTestId('holiday-list-dialog');

async function openList(page, buttonName) {
  await page.getByRole('button', { name: buttonName, exact: true }).tap();
  await list(page).waitFor();
  return list(page);
}

async function closeList(page) {
  await list(page).getByTestId('dialog-close').tap();
  await list(page).waitFor({ state: 'detached' });
}

/** Opens a section by its title, checks its first rows, and closes it again. */
async function checkSection(dialog, title, firstRows) {
  const toggle = dialog.getByRole('button', { name: title });
  assert.equal(await toggle.getAttribute('aria-expanded'), 'false', `${title} starts closed`);
  const section = dialog.locator('section', { has: dialog.page().getByRole('button', { name: title }) });
  assert.equal(await section.count(), 1);
  assert.equal(await section.locator('li').first().isVisible(), false);
  await toggle.tap();
  assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
  assert.deepEqual((await rows(section)).slice(0, firstRows.length), firstRows);
  await toggle.tap();
  assert.equal(await section.locator('li').first().isVisible(), false, `${title} closes again`);
}

const storedBool = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`kiv.pref.${k}`) ?? 'null')?.v ?? null, key);

export const tests = {
  'the holiday list opens from the holidays button, in Amharic and in English, and turns on fasting reminders':
    ({ baseUrl, chromiumPath }) =>
      // The fasting reminders are notifications: this phone allows them.
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: SEASONED, time: TIME, context: { permissions: ['notifications'] } },
        async (page) => {
          let dialog = await openList(page, 'በዓላት');
          assert.deepEqual(await rows(dialog.getByTestId('holiday-month-rows')), ['ጥር 11 - ጥምቀት']);
          await checkSection(dialog, 'የኦርቶዶክስ በዓላት', ['ጥር 1 - ልደታ፣ ቅዱስ ራጉኤል', 'ጥር 2 - ታድዮስ፣ አባ ጉባ']);
          await checkSection(dialog, 'አፅዋማት (2016)', ['መስከረም 26 - ኅዳር 6 የፅጌ ፆም', 'ኅዳር 15 - ታኅሣሥ 28 የገና ፆም']);
          await closeList(page);

          await page.getByText('English', { exact: true }).tap();
          await page.getByRole('button', { name: 'Holidays', exact: true }).waitFor();
          dialog = await openList(page, 'Holidays');
          assert.deepEqual(await rows(dialog.getByTestId('holiday-month-rows')), [
            'Jan 7 - Ethiopian Christmas',
            'Jan 1 - Gregorian New Year',
            'Jan 20 - Ethiopian Epiphany',
          ]);
          await checkSection(dialog, 'Christian Holidays', [
            'January 1, 31 - Urael and Deqsius',
            'January 2 - Georgis (St George)',
          ]);
          await checkSection(dialog, 'Islamic Holidays', [
            'September 27 - Birth of Prophet Muhammad (Mawlid) (estimated)',
            'April 10 - Eid Al-Fitir Ramadan (estimated)',
            'June 16 - Eid Al-Adha (estimated)',
          ]);

          // Gehad begins on Tir 10, 19 January: the grid marks it once fasting reminders are on.
          assert.doesNotMatch(await cell(page, 19).getAttribute('class'), /kcal-holiday/);
          const toggle = dialog.getByRole('switch', { name: 'Remind me Fastings' });
          assert.equal(await toggle.isChecked(), false);
          await toggle.tap();
          await list(page).waitFor({ state: 'detached' });
          assert.equal(await page.getByTestId('toast').innerText(), 'We will remind you fasting days.');
          assert.equal(await storedBool(page, 'PREF_KEY_IS_FASTING_REMINDER_ENABLED'), true);
          assert.match(await cell(page, 19).getAttribute('class'), /kcal-holiday/);

          dialog = await openList(page, 'Holidays');
          assert.equal(
            await dialog.getByRole('switch').count(),
            0,
            'the switch is gone once the reminder is on',
          );
        },
      ),

  'past the first run the list opens by itself once and lights up the fasting-reminder switch': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(
      chromiumPath,
      baseUrl,
      { prefs: { ...SEASONED, 'kiv.pref.PREF_KEY_IS_FIRST_TIME': pref('bool', false) }, time: TIME },
      async (page) => {
        await list(page).waitFor();
        const overlay = page.getByTestId('tutorial-overlay');
        await overlay.waitFor();
        assert.equal(
          await overlay.getAttribute('data-tutorial-step'),
          'TUTORIAL_FASTING_REMINDER_FLASH_TOGGLE_WIDGET_KEY',
        );
        await overlay.waitFor({ state: 'detached', timeout: 5000 });
        const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
        assert.equal(focused, 'fasting-reminder-switch', 'the focus is left on the switch');
        const stored = await page.evaluate(() => ({
          month: localStorage.getItem('kiv.pref.PREF_KEY_FASTING_REMINDER_LAST_SHOW_MONTH_HOLIDAY_POPUP'),
          count: localStorage.getItem('kiv.pref.PREF_KEY_FASTING_REMINDER_FLASH_SHOW_COUNTER'),
        }));
        assert.deepEqual(stored, { month: pref('int', 1), count: pref('int', 1) });
        await closeList(page);
      },
    ),
};
