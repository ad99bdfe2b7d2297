/*
 * Exercises the to-do list against a database set up anew before each test. The list widget is
 * rendered directly with a model the test builds itself, so a test has to read or add the tasks
 * before it renders. What the user sees is checked through roles and accessible names, and what
 * was stored is checked by reading it back through a second model on the same provider.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../config/session';
import { CalendarType } from '../../../core/CalendarType';
import { Todo } from '../../../core/records/Todo';
import { dbProvider } from '../../../storage/DatabaseProvider';
import { TodoListModel } from '../../../storage/todos/TodoListModel';
import { useMemoryDatabase } from '../../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../../testing/fixtures';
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
    render(<TodoListWidget model={model} />);
    // With no tasks the list element is left out altogether, not drawn empty; queryByRole gives
    // null here where getByRole would throw.
    expect(screen.queryByRole('list')).toBeNull();
    const field = screen.getByRole('textbox', { name: 'አዲስ ተግባር' });
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    expect(screen.getAllByRole('textbox')).toEqual([field]);
  });

  it('stores a typed task at the done key, clears the field and ticks the task off at a tap', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const model = new TodoListModel(dbProvider);
    await model.getTodos();
    render(<TodoListWidget model={model} />);
    const user = userEvent.setup();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'New task' });
    // Enter submits the form around the field, which is how the keyboard's done action reaches the
    // widget; the form has no button of its own.
    await user.type(field, 'buy teff{Enter}');
    const box = await screen.findByRole('checkbox', { name: 'buy teff', checked: false });
    expect(field.value).toBe('');
    await user.click(box);
    await screen.findByRole('checkbox', { name: 'buy teff', checked: true });
    // A fresh model holds nothing from the one on screen, so the text and the mark it reports must
    // have come from the database.
    const stored = new TodoListModel(dbProvider);
    await stored.getTodos();
    expect(stored.todos.map((t) => [t.text, t.completed])).toEqual([['buy teff', true]]);
  });

  it('lists the stored tasks in order, the done ones marked, each with a named check box and delete button', async () => {
    session.update({ calendarType: CalendarType.GREGORIAN });
    const model = new TodoListModel(dbProvider);
    for (const text of ['buy teff', 'call Almaz', '']) await model.addTaks(new Todo(text));
    // Index 1 is 'call Almaz', the second task added. It is toggled in place and then stored, the
    // same two steps a tap on its check box takes.
    const done = model.todos[1] as Todo;
    done.toggle();
    await model.updateTodo(done);
    render(<TodoListWidget model={model} />);
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((r) => within(r).getByTestId('todo-task-text').textContent)).toEqual([
      'buy teff',
      'call Almaz',
      '',
    ]);
    // The check box is named by its text; an empty task's by a word for it.
    const names = ['buy teff', 'call Almaz', '(empty task)'];
    const boxes = rows.map((r, n) => within(r).getByRole<HTMLInputElement>('checkbox', { name: names[n] }));
    expect(boxes.map((b) => b.checked)).toEqual([false, true, false]);
    expect(rows.map((r) => r.classList.contains('todo-task-done'))).toEqual([false, true, false]);
    // Each delete button says which task it deletes.
    for (const text of ['buy teff', 'call Almaz'])
      screen.getByRole('button', { name: 'Delete', description: text });
    // The loop above leaves out the task with no text, since it has nothing to describe its
    // button; the count of three covers that one.
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(3);
  });
});
