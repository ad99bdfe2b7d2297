// axe-core over what a person meets: the app's home screen and every dialog it opens (the tools
// and each tool behind them, the home buttons, the reminder with its date choices, date picker and
// time picker, the month information), and the web site's seven pages, in Amharic and English,
// light and dark (and the home screen on the flag-yellow background). Each scan must find nothing.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { freshProfile } from './harness.mjs';
import { openHome, PHONE, pref, SEASONED, seedPage, settled } from './homePage.mjs';
import { SITE_PAGES } from './sitePaths.mjs';

// 15 January 2024 is Tir 6, 2016: the month holds Timket, so the grid has a holiday cell.
const TIME = '2024-01-15T10:00:00';
const ENGLISH = { 'kiv.pref.calendarTypeString': pref('text', 'CalendarType.GREGORIAN') };

/**
 * Runs axe, every rule, on the page as it is now and returns its findings, one line per element.
 * Text inside a modal dialog axe leaves undecided for colour contrast (it cannot see through the
 * layers); the contrast journeys measure that.
 */
async function axeFindings(page, where, { contrast = true } = {}) {
  await settled(page);
  const builder = new AxeBuilder({ page });
  if (!contrast) builder.disableRules(['color-contrast']);
  const result = await builder.analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${where}: ${v.id} at ${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim()}`,
    ),
  );
}

/** A small backup file of one reminder, written as the app writes them; yields its path. */
function backupFile() {
  const path = join(mkdtempSync(join(tmpdir(), 'kiv-axe-')), 'backup.json');
  const row = { id: 1, content: 'ቡና', year: 2024, month: 1, day: 20, hour: 9, minute: 0 };
  writeFileSync(
    path,
    JSON.stringify({
      kind: 'kiv-calendar-backup',
      schemaVersion: 5,
      appVersion: '1.0.0',
      madeAt: '2024-01-10T08:00:00.000Z',
      tables: { KivEventTable: [row], BirthdayTable: [], TodoTable: [] },
      note: '',
      worldClockFavourites: [],
      settings: {},
    }),
  );
  return path;
}

/** One of the three buttons under the selected day, by its tutorial key. */
const homeButton = (page, name) => page.locator(`[data-tutorial-key="TUTORIAL_${name}_BUTTON_WIDGET_KEY"]`);

const topDialogCount = (page) => page.locator('[role="dialog"]').count();

/** The open dialog on top: its close button, else Escape. */
async function closeTop(page) {
  const before = await topDialogCount(page);
  const close = page.locator('.kiv-dialog-layer:not([inert]) [data-testid="dialog-close"]');
  if ((await close.count()) > 0) await close.first().tap();
  else await page.keyboard.press('Escape');
  await page.waitForFunction((n) => document.querySelectorAll('[role="dialog"]').length < n, before);
}

/** Taps `locator`, waits for one more dialog to be open, and scans the page. */
async function scanOpened(page, locator, where, findings) {
  const before = await topDialogCount(page);
  await locator.tap();
  // A dialog's code may still be on its way: wait for its content to be drawn.
  await page.waitForFunction((n) => {
    const dialogs = document.querySelectorAll('[role="dialog"]');
    return dialogs.length > n && dialogs[dialogs.length - 1].firstElementChild !== null;
  }, before);
  findings.push(...(await axeFindings(page, where)));
}

/** The home screen, then each dialog reached from the home buttons and the tools dialog. */
async function scanApp(chromiumPath, baseUrl, { english, scheme }) {
  // Notifications allowed, so the question about them does not come up between the tools.
  const profile = await freshProfile(chromiumPath, {
    ...PHONE,
    colorScheme: scheme,
    permissions: ['notifications'],
  });
  const findings = [];
  try {
    const page = await openHome(profile, baseUrl, {
      prefs: { ...SEASONED, ...(english ? ENGLISH : {}) },
      time: TIME,
    });
    await page.waitForFunction(() => window.__kiv?.provider.isOpen === true, null, { timeout: 15000 });
    findings.push(...(await axeFindings(page, 'home')));

    await scanOpened(page, page.getByTestId('calendar-title'), 'month information', findings);
    await closeTop(page);
    await scanOpened(page, homeButton(page, 'HOLIDAY'), 'holiday list', findings);
    await closeTop(page);
    await scanOpened(page, homeButton(page, 'CONVERTER'), 'date converter', findings);
    await closeTop(page);

    await scanOpened(page, homeButton(page, 'REMINDER'), 'reminder', findings);
    await page.getByTestId('event-date-choice').tap();
    await page.getByTestId('event-date-menu').waitFor();
    findings.push(...(await axeFindings(page, 'reminder date choices')));
    // The choice closes its popup and opens the date picker in its place.
    await page.getByTestId('event-date-option-2').tap();
    await page.getByTestId('event-date-picker').waitFor();
    findings.push(...(await axeFindings(page, 'date picker')));
    await closeTop(page);
    await scanOpened(page, page.getByTestId('event-time'), 'time picker', findings);
    await closeTop(page);
    await closeTop(page);

    await page.getByTestId('app-bar-menu').tap();
    await page.getByTestId('tools-dialog').waitFor();
    findings.push(...(await axeFindings(page, 'tools')));
    const tools = await page
      .locator('[data-testid="tools-dialog"] [data-testid^="tool-"]')
      .evaluateAll((buttons) =>
        buttons
          .filter((b) => !b.disabled && b.getAttribute('aria-disabled') !== 'true')
          .map((b) => b.dataset.testid),
      );
    for (const tool of tools) {
      // Sharing hands over to the system's sheet and rating to a store page, backing up to the
      // browser's save dialog or its downloads, restoring and the calendar import to its file
      // chooser; none is ours. The calendar export asks its own question first: that is scanned.
      const notOurs = ['SHARE', 'RATE', 'BACK_UP', 'RESTORE', 'IMPORT_CALENDAR'];
      if (notOurs.includes(tool.slice(5))) continue;
      await scanOpened(page, page.getByTestId(tool), tool.slice(5).toLowerCase(), findings);
      if (tool === 'tool-DELETE_ALL_DATA') {
        await page.getByTestId('delete-all-cancel').tap();
        await page.getByTestId('delete-all-dialog').waitFor({ state: 'detached' });
      } else await closeTop(page);
      // Back on the tools dialog (opened again when a tool closed it).
      await page.waitForFunction(() => {
        const tools = document.querySelector('[data-testid="tools-dialog"]');
        return (
          (!tools && document.querySelectorAll('[role="dialog"]').length === 0) ||
          (tools && !tools.closest('[inert]'))
        );
      });
      if ((await page.getByTestId('tools-dialog').count()) === 0) {
        await page.getByTestId('app-bar-menu').tap();
        await page.getByTestId('tools-dialog').waitFor();
      }
    }

    // The question before a restore, over a chosen backup (the delete-all question, with its
    // "Back up first", was scanned among the tools).
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tool-RESTORE').tap();
    await (await chooser).setFiles(backupFile());
    await page.getByTestId('restore-dialog').waitFor();
    findings.push(...(await axeFindings(page, 'restore question')));
    await page.getByTestId('restore-cancel').tap();
    await page.getByTestId('restore-dialog').waitFor({ state: 'detached' });

    // The flag-yellow background, chosen in the Amharic tools (the choice closes them).
    if (scheme === 'light' && !english) {
      await page.getByTestId('tools-color-choice').locator('label').nth(1).tap();
      await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
      assert.equal(
        await page.locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(249, 176, 3)',
      );
      // Colour contrast on the yellow is measured by the contrast journeys, which check every
      // theme from computed colours; here axe's other rules.
      findings.push(...(await axeFindings(page, 'home on yellow', { contrast: false })));
    }
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
  assert.deepEqual(findings, [], 'axe finds nothing');
}

/** Each of the site's seven pages at a desktop size. */
async function scanSite(chromiumPath, baseUrl, { english, scheme }) {
  const profile = await freshProfile(chromiumPath, {
    viewport: { width: 1366, height: 800 },
    colorScheme: scheme,
  });
  const findings = [];
  try {
    const page = await profile.context.newPage();
    await page.clock.setFixedTime(new Date(TIME));
    await seedPage(page, english ? ENGLISH : {});
    for (const path of SITE_PAGES) {
      await page.goto(`${baseUrl}${path}`);
      await page.getByTestId('web-page').waitFor({ timeout: 15000 });
      findings.push(...(await axeFindings(page, path)));
    }
    assert.deepEqual(profile.errors, [], 'the page raised no uncaught errors');
  } finally {
    await profile.close();
  }
  assert.deepEqual(findings, [], 'axe finds nothing');
}

export const tests = {};
for (const english of [false, true])
  for (const scheme of ['light', 'dark']) {
    const name = `${english ? 'English' : 'Amharic'}, ${scheme}`;
    tests[`axe finds nothing on the app's home screen and its dialogs (${name})`] = ({
      baseUrl,
      chromiumPath,
    }) => scanApp(chromiumPath, baseUrl, { english, scheme });
    tests[`axe finds nothing on the site's seven pages (${name})`] = ({ baseUrl, chromiumPath }) =>
      scanSite(chromiumPath, baseUrl, { english, scheme });
  }
