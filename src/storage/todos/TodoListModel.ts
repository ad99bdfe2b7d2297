import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { Todo } from '../../core/records/Todo';
import type { DatabaseProvider } from '../DatabaseProvider';
import { storageKeeping } from '../StorageKeeping';
import { TodoDao } from './TodoDao';

/**
 * The tasks the to-do dialog shows. Every change is stored first; only when the database has
 * answered does the list change and the listeners hear of it. Each change gives a new list, so a
 * screen can compare snapshots by identity.
 */
export class TodoListModel extends ChangeNotifier {
  private _todos: readonly Todo[] = [];
  private readonly dao: TodoDao;

  constructor(provider: DatabaseProvider) {
    super();
    this.dao = new TodoDao(provider);
  }

  get todos(): readonly Todo[] {
    return this._todos;
  }

  /** Replaces the list with every stored task. */
  async getTodos(): Promise<void> {
    this._todos = await this.dao.getTodos();
    this.notifyListeners();
  }

  /** Stores a new task, gives it its row id and appends it. */
  async addTaks(todo: Todo): Promise<void> {
    todo.id = await this.dao.addTodo(todo);
    void storageKeeping.noteUserWrite();
    this._todos = [...this._todos, todo];
    this.notifyListeners();
  }

  /** Stores the task as it now is (after `toggle`, for example). */
  async updateTodo(todo: Todo): Promise<void> {
    await this.dao.updateTodo(todo);
    void storageKeeping.noteUserWrite();
    this._todos = [...this._todos];
    this.notifyListeners();
  }

  async deleteTodo(todo: Todo): Promise<void> {
    await this.dao.deleteTodo(todo);
    this._todos = this._todos.filter((t) => t !== todo && (todo.id === null || t.id !== todo.id));
    this.notifyListeners();
  }

  /** Deletes every stored task and empties the list. */
  async deleteAll(): Promise<void> {
    await this.dao.deleteAll();
    this._todos = [];
    this.notifyListeners();
  }
}
