import { Todo } from '../../core/records/Todo';
import type { DatabaseProvider } from '../DatabaseProvider';

const TABLE = 'TodoTable';

/** The tasks in `TodoTable`, in ascending id order. */
export class TodoDao {
  constructor(private readonly provider: DatabaseProvider) {}

  async getTodos(): Promise<Todo[]> {
    const db = await this.provider.database;
    const rows = await db.query(TABLE, { orderBy: 'id' });
    return rows.map((row) => Todo.fromJson(row));
  }

  /** Yields the new row id. */
  async addTodo(todo: Todo): Promise<number> {
    const db = await this.provider.database;
    return db.insert(TABLE, todo.toJson());
  }

  async updateTodo(todo: Todo): Promise<number> {
    const db = await this.provider.database;
    return db.update(TABLE, todo.toJson(), 'id = ?', [todo.id]);
  }

  async deleteTodo(todo: Todo): Promise<number> {
    const db = await this.provider.database;
    return db.delete(TABLE, 'id = ?', [todo.id]);
  }

  async deleteAll(): Promise<void> {
    const db = await this.provider.database;
    await db.delete(TABLE);
  }
}
