// The note and the to-do list on a touch phone: opened from the home screen as a person opens
// them, written in, saved, and read back after a real reload of the page.
import assert from 'node:assert/strict';
import { pref, SEASONED, whenDatabaseOpen, withHome } from './homePage.mjs';

/** `count` characters (code points) of Amharic, Latin, digits and emoji, with `separator` between runs. */
function longText(count, separator) {
  const run = `ሰላም ዓለም! Selam 2018 😀 እንዴት ነህ? 👍🏽 ቡና${separator}`;
  return Array.from(run.repeat(Math.ceil(count / Array.from(run).length)))
    .slice(0, count)
    .join('');
}

/** The app-bar tool that the app-open count `n` offers: 7 modulo 8 is the note. */
const offeringNote = (n) => ({ 'kiv.pref.PREF_KEY_APP_OPEN_COUNTER': pref('int', n) });

async function openNoteFromAppBar(page) {
  const tool = page.getByTestId('app-bar-tool');
  assert.equal(await tool.getAttribute('aria-label'), 'ማስታወሻ');
  await tool.tap();
  await page.getByTestId('note-dialog').waitFor();
  return page.getByTestId('note-field');
}

async function toastText(page) {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return toast.innerText();
}

const sql = (page, text) => page.evaluate((t) => window.__kiv.sql(t), text);

/**
 * Opens a tool from the tools dialog of the app bar's menu, and returns a function that closes
 * both (the tools dialog stays open under the tool).
 */
async function openFromTools(page, member, dialogTestId) {
  await page.getByTestId('app-bar-menu').tap();
  await page.getByTestId('tools-dialog').waitFor();
  await page.getByTestId(`tool-${member}`).tap();
  await page.getByTestId(dialogTestId).waitFor();
  return async () => {
    await page.getByTestId(dialogTestId).getByTestId('dialog-close').tap();
    await page.getByTestId('tools-dialog').getByTestId('dialog-close').tap();
    await page.getByTestId('tools-dialog').waitFor({ state: 'detached' });
  };
}

const openTodoList = (page) => openFromTools(page, 'TODO_LIST', 'todo-dialog');

const tasks = (page) => page.getByTestId('todo-task');
const taskTexts = (page) =>
  page.getByTestId('todo-task-text').evaluateAll((spans) => spans.map((s) => s.textContent));
const ticks = (page) =>
  page.getByTestId('todo-task-check').evaluateAll((boxes) => boxes.map((b) => b.checked));

const fieldCleared = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="todo-new-task"]')?.value === '');

/**
 * Types a new task into the new-task field and gives the keyboard's done action; unless the
 * database is to refuse it, waits for the field to clear, which it does once the task is stored.
 */
async function addTask(page, text, { refused = false } = {}) {
  const field = page.getByTestId('todo-new-task');
  await field.tap();
  await page.keyboard.insertText(text);
  await page.keyboard.press('Enter');
  if (!refused) await fieldCleared(page);
}

export const tests = {
  'tasks added, ticked and deleted by touch come back after a reload, a 5,000-character one exactly': ({
    baseUrl,
    chromiumPath,
  }) =>
    withHome(chromiumPath, baseUrl, { prefs: SEASONED }, async (page, profile) => {
      await whenDatabaseOpen(page);
      const long = longText(5000, ' ');
      let closeTodoList = await openTodoList(page);
      assert.equal(await tasks(page).count(), 0, 'only the new-task field while there are none');
      const field = page.getByTestId('todo-new-task');
      assert.equal(await page.locator('.todo-new-caption').innerText(), 'አዲስ ተግባር');

      await addTask(page, 'ጤፍ ግዛ');
      await tasks(page).first().waitFor();
      await addTask(page, long);
      await addTask(page, 'delete me');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="todo-task"]').length === 3);

      // Deleting asks nothing and takes the row away at once.
      await tasks(page).nth(2).getByTestId('todo-task-delete').tap();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="todo-task"]').length === 2);

      await tasks(page).first().getByTestId('todo-task-check').tap();
      await page.waitForFunction(() => document.querySelector('[data-testid="todo-task-check"]')?.checked);
      const struck = () =>
        tasks(page)
          .first()
          .getByTestId('todo-task-text')
          .evaluate((el) => getComputedStyle(el).textDecorationLine);
      assert.equal(await struck(), 'line-through');
      await closeTodoList();

      await page.reload();
      await whenDatabaseOpen(page);
      closeTodoList = await openTodoList(page);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="todo-task"]').length === 2);
      assert.deepEqual(await taskTexts(page), ['ጤፍ ግዛ', long], 'the texts come back character for character');
      assert.deepEqual(await ticks(page), [true, false]);
      assert.equal(await struck(), 'line-through');
      assert.deepEqual(await sql(page, 'SELECT text, completed FROM TodoTable ORDER BY id'), [
        { text: 'ጤፍ ግዛ', completed: 1 },
        { text: long, completed: 0 },
      ]);

      // Writes the database refuses: a toast says so, the typed text stays, the mark goes back.
      profile.allowErrors(/^the task could not be (stored|updated): SqlError: .*refused/);
      await sql(
        page,
        "CREATE TRIGGER e2e_no_insert BEFORE INSERT ON TodoTable BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      await sql(
        page,
        "CREATE TRIGGER e2e_no_update BEFORE UPDATE ON TodoTable BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      await addTask(page, 'ቡና አፍላ', { refused: true });
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      assert.equal(await toast.innerText(), 'ለውጡ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
      assert.equal(await field.inputValue(), 'ቡና አፍላ');
      assert.equal(await tasks(page).count(), 2);
      await page.getByTestId('todo-task-check').nth(1).tap();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="todo-task-check"]:not(:disabled)').length === 2,
      );
      assert.deepEqual(await ticks(page), [true, false], 'the refused mark is taken back');

      await sql(page, 'DROP TRIGGER e2e_no_insert');
      await sql(page, 'DROP TRIGGER e2e_no_update');
      await field.tap();
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="todo-task"]').length === 3);
      await fieldCleared(page);
      assert.deepEqual((await taskTexts(page)).at(-1), 'ቡና አፍላ');
      await closeTodoList();
    }),

  'a note of 5,000 characters with Amharic and emoji is saved from the app bar and comes back exactly after a reload':
    ({ baseUrl, chromiumPath }) =>
      withHome(
        chromiumPath,
        baseUrl,
        { prefs: { ...SEASONED, ...offeringNote(7) } },
        async (page, profile) => {
          const note = longText(5000, '\n');
          assert.equal(Array.from(note).length, 5000);

          let field = await openNoteFromAppBar(page);
          assert.equal(await field.inputValue(), '');
          assert.equal(await field.getAttribute('placeholder'), 'ማስታወሻዎን እዚህ ይጻፉ');
          await field.tap();
          await page.keyboard.insertText(note);
          // Longer than its ten lines, the note scrolls inside the field.
          assert.ok(await field.evaluate((el) => el.scrollHeight > el.clientHeight));
          await page.getByTestId('note-save').tap();
          assert.equal(await toastText(page), 'ማስታወሻው ተቀምጧል');
          await page.getByTestId('note-dialog').waitFor({ state: 'detached' });

          // Closed without saving, a change is dropped.
          field = await openNoteFromAppBar(page);
          await field.tap();
          await page.keyboard.press('End');
          await page.keyboard.insertText(' not kept');
          await page.getByTestId('dialog-close').tap();
          field = await openNoteFromAppBar(page);
          assert.equal(await field.inputValue(), note);
          await page.getByTestId('dialog-close').tap();

          // The next start offers the note in the app bar again (15 modulo 8 is 7).
          await page.evaluate(
            (v) => localStorage.setItem('kiv.pref.PREF_KEY_APP_OPEN_COUNTER', v),
            pref('int', 15),
          );
          await page.reload();
          await page.getByTestId('home-date-eth').waitFor();
          field = await openNoteFromAppBar(page);
          assert.equal(await field.inputValue(), note, 'the note comes back character for character');

          // A save the storage refuses says so and keeps what was typed, in the open dialog.
          profile.allowErrors(/^the note could not be stored: QuotaExceededError/);
          await page.evaluate(() => {
            const setItem = Storage.prototype.setItem;
            Storage.prototype.setItem = function (key, value) {
              if (key === 'kiv.pref.PREF_KEY_NOTE')
                throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
              return setItem.call(this, key, value);
            };
          });
          await field.tap();
          await page.keyboard.press('Control+End');
          await page.keyboard.insertText('\nአዲስ መስመር');
          await page.getByTestId('note-save').tap();
          assert.equal(await toastText(page), 'ለውጡ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
          assert.equal(await page.getByTestId('note-dialog').count(), 1, 'the dialog stays open');
          assert.equal(await field.inputValue(), `${note}\nአዲስ መስመር`);
          const stored = await page.evaluate(() => localStorage.getItem('kiv.pref.PREF_KEY_NOTE'));
          assert.equal(JSON.parse(stored).v, note, 'the stored note is the one saved before');
        },
      ),

  'an empty note is stored as empty, and the field shows its hint again': ({ baseUrl, chromiumPath }) =>
    withHome(
      chromiumPath,
      baseUrl,
      {
        prefs: { ...SEASONED, ...offeringNote(7), 'kiv.pref.PREF_KEY_NOTE': pref('text', 'ቡና 😀') },
      },
      async (page) => {
        const field = await openNoteFromAppBar(page);
        assert.equal(await field.inputValue(), 'ቡና 😀');
        await field.tap();
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
        await page.getByTestId('note-save').tap();
        assert.equal(await toastText(page), 'ማስታወሻው ተቀምጧል');
        assert.deepEqual(
          JSON.parse(await page.evaluate(() => localStorage.getItem('kiv.pref.PREF_KEY_NOTE'))),
          { t: 'text', v: '' },
        );
        await openNoteFromAppBar(page);
        assert.equal(await field.inputValue(), '');
        assert.equal(await field.getAttribute('placeholder'), 'ማስታወሻዎን እዚህ ይጻፉ');
      },
    ),
};
