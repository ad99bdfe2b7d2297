import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../config/session';
import { CalendarType } from '../../core/CalendarType';
import { Todo } from '../../core/records/Todo';
import { dbProvider } from '../../storage/DatabaseProvider';
import { TodoListModel } from '../../storage/todos/TodoListModel';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { NoteDialogWidget } from './NoteDialogWidget';
import { TodoListWidget } from './TodoListWidget';

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app' });
  await useMemoryDatabase();
});
afterEach(resetProcess);

describe('the to-do list', () => {
  it('shows only the new-task field, captioned in the interface language, while there are no tasks', async () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const model = new TodoListModel(dbProvider);
    await model.getTodos();
    const html = renderToStaticMarkup(<TodoListWidget model={model} />);
    expect(html).not.toContain('todo-task');
    expect(html).toMatch(
      /<label class="todo-new-field"><span class="todo-new-caption">አዲስ ተግባር<\/span><input type="text"[^>]*enterKeyHint="done"/,
    );
  });

  it('lists the stored tasks in order, the done ones marked, each with a named check box and delete button', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const model = new TodoListModel(dbProvider);
    for (const text of ['buy teff', 'call Almaz', '']) await model.addTaks(new Todo(text));
    const done = model.todos[1] as Todo;
    done.toggle();
    await model.updateTodo(done);
    const html = renderToStaticMarkup(<TodoListWidget model={model} />);
    const rows = [...html.matchAll(/<li class="([^"]*)"[^>]*>(.*?)<\/li>/g)];
    expect(rows.map((r) => r[1])).toEqual(['todo-task', 'todo-task todo-task-done', 'todo-task']);
    expect(
      rows.map((r) => /<span[^>]*data-testid="todo-task-text">(.*?)<\/span>/.exec(r[2] ?? '')?.[1]),
    ).toEqual(['buy teff', 'call Almaz', '']);
    expect(rows.map((r) => /<input type="checkbox"[^>]* checked=""/.test(r[2] ?? ''))).toEqual([
      false,
      true,
      false,
    ]);
    // The check box is named by its text; an empty task's by a word for it.
    expect(rows[2]?.[2]).toContain('aria-label="(empty task)"');
    expect(
      rows.every((r) => /<button[^>]*aria-label="Delete" aria-describedby="[^"]+"/.test(r[2] ?? '')),
    ).toBe(true);
  });
});

describe('the note dialog', () => {
  it('shows the stored note in a ten-line field with its hint, and a save button, in the interface language', () => {
    session.update({ calendarType: CalendarType.SECONDARY_CALENDAR_TYPE });
    const note = 'ሰላም 😀\nsecond line';
    const html = renderToStaticMarkup(
      <NoteDialogWidget note={note} onSave={async () => {}} onClose={() => {}} />,
    );
    expect(html).toContain('<h2 class="tool-dialog-title" data-dialog-title="">ማስታወሻ</h2>');
    expect(html).toContain(
      `<textarea class="note-field" rows="10" placeholder="ማስታወሻዎን እዚህ ይጻፉ" aria-label="ማስታወሻ" data-testid="note-field">${note}</textarea>`,
    );
    expect(html).toMatch(/<button type="button" class="note-save"[^>]*>አስቀምጥ<\/button>/);
  });
});
