import { useId, useState } from 'react';
import { Strings } from '../../../config/Strings';
import type { Todo } from '../../../core/records/Todo';
import type { TodoListModel } from '../../../storage/todos/TodoListModel';
import { showToast } from '../../shell/toast';

export interface TaskWidgetProps {
  todo: Todo;
  /** The task's mark and text as the list last drew them: the task itself is changed in place. */
  completed: boolean;
  text: string;
  model: TodoListModel;
}

const DeleteIcon = () => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false" fill="currentColor">
    <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
  </svg>
);

/**
 * One task: a check box titled with its text, and a delete button. A change is shown at once and
 * stored; when the database refuses it, the row goes back to what is stored and a toast says so.
 */
export function TaskWidget({ todo, completed, text, model }: TaskWidgetProps) {
  const textId = useId();
  // The mark being stored, shown until the database has answered.
  const [storing, setStoring] = useState<boolean | null>(null);
  const [deleting, setDeleting] = useState(false);
  const shown = storing ?? completed;

  const toggle = async () => {
    todo.toggle();
    setStoring(todo.completed);
    try {
      await model.updateTodo(todo);
    } catch (error) {
      console.error('the task could not be updated:', error);
      todo.toggle();
      showToast(Strings.changeNotSavedText());
    } finally {
      setStoring(null);
    }
  };

  const remove = async () => {
    setDeleting(true);
    try {
      await model.deleteTodo(todo);
    } catch (error) {
      console.error('the task could not be deleted:', error);
      showToast(Strings.changeNotSavedText());
      setDeleting(false);
    }
  };

  return (
    <li className={`todo-task${shown ? ' todo-task-done' : ''}`} data-testid="todo-task">
      <label className="todo-task-check">
        <input
          type="checkbox"
          checked={shown}
          disabled={storing !== null || deleting}
          onChange={toggle}
          data-testid="todo-task-check"
          aria-label={text === '' ? Strings.emptyTaskLabel() : undefined}
        />
        <span id={textId} className="todo-task-text" data-testid="todo-task-text">
          {text}
        </span>
      </label>
      <button
        type="button"
        className="todo-task-delete"
        aria-label={Strings.deleteDialogDelete()}
        aria-describedby={textId}
        disabled={deleting}
        onClick={remove}
        data-testid="todo-task-delete"
      >
        <DeleteIcon />
      </button>
    </li>
  );
}
