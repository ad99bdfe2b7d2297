import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Todo } from '../../core/records/Todo';
import { useMemoryDatabase } from '../../testing/database';
import { resetProcess, startWithShippedFiles } from '../../testing/fixtures';
import { dbProvider } from '../DatabaseProvider';
import { TodoDao } from './TodoDao';
import { TodoListModel } from './TodoListModel';

const stored = async () => (await dbProvider.database).rawQuery('SELECT * FROM TodoTable ORDER BY id');

beforeEach(async () => {
  await startWithShippedFiles({ entry: 'app' });
  await useMemoryDatabase();
});
afterEach(resetProcess);

describe('Todo rows', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('reads "completed" %s as done: %s', (completed, done) => {
    expect(Todo.fromJson({ id: 1, text: 't', completed }).completed).toBe(done);
  });

  it('writes no id for a new task, so SQLite assigns one', () => {
    expect(new Todo('t').toJson()).toEqual({ id: null, text: 't', completed: 0 });
  });
});

describe('TodoListModel', () => {
  it('loads the stored tasks, stores new ones with their ids and notifies after each change', async () => {
    await new TodoDao(dbProvider).addTodo(new Todo('first'));
    const model = new TodoListModel(dbProvider);
    const snapshots: string[][] = [];
    model.addListener(() => snapshots.push(model.todos.map((t) => `${t.id} ${t.text} ${t.completed}`)));

    await model.getTodos();
    const task = new Todo('second');
    await model.addTaks(task);
    expect(task.id).toBe(2);

    task.toggle();
    expect(snapshots).toHaveLength(2);
    await model.updateTodo(task);
    expect((await stored()).map((r) => r.completed)).toEqual([0, 1]);

    await model.deleteTodo(model.todos[0] as Todo);
    expect(snapshots).toEqual([
      ['1 first false'],
      ['1 first false', '2 second false'],
      ['1 first false', '2 second true'],
      ['2 second true'],
    ]);
    expect(await stored()).toEqual([{ id: 2, text: 'second', completed: 1 }]);
  });

  it('gives a new list on every change, so a screen sees it changed', async () => {
    const model = new TodoListModel(dbProvider);
    await model.getTodos();
    const task = new Todo('t');
    await model.addTaks(task);
    const before = model.todos;
    task.toggle();
    await model.updateTodo(task);
    expect(model.todos).not.toBe(before);
    expect(model.todos).toEqual(before);
  });

  it('neither changes its list nor notifies when a statement fails', async () => {
    const model = new TodoListModel(dbProvider);
    await model.addTaks(new Todo('kept'));
    let notified = 0;
    model.addListener(() => notified++);
    await (await dbProvider.database).execute('DROP TABLE TodoTable');
    await expect(model.addTaks(new Todo('lost'))).rejects.toThrow(/no such table/);
    await expect(model.deleteTodo(model.todos[0] as Todo)).rejects.toThrow(/no such table/);
    await expect(model.getTodos()).rejects.toThrow(/no such table/);
    expect(model.todos.map((t) => t.text)).toEqual(['kept']);
    expect(notified).toBe(0);
  });
});
