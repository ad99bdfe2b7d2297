import { ChangeNotifier } from '../ChangeNotifier';
import { optionalIntColumn, type StoredRow, textColumn } from './rowValues';

/** A row of the to-do table; a null id lets SQLite assign one. */
export type TodoRow = {
  id: number | null;
  text: string;
  completed: number;
};

/** A task with its done mark. Listeners may watch it; the list model tells them of changes. */
export class Todo extends ChangeNotifier {
  id: number | null;
  text: string;
  completed: boolean;

  constructor(text: string, options: { id?: number | null; completed?: boolean } = {}) {
    super();
    this.text = text;
    this.id = options.id ?? null;
    this.completed = options.completed ?? false;
  }

  static fromJson(row: StoredRow): Todo {
    return new Todo(textColumn(row, 'text'), {
      id: optionalIntColumn(row, 'id'),
      completed: row.completed === 1,
    });
  }

  toJson(): TodoRow {
    return { id: this.id, text: this.text, completed: this.completed ? 1 : 0 };
  }

  /** Flips the done mark; storing it is the model's job. */
  toggle(): void {
    this.completed = !this.completed;
  }
}
