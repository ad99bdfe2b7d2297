import { type FormEvent, useCallback, useState, useSyncExternalStore } from 'react';
import { Strings } from '../../../config/Strings';
import { Todo } from '../../../core/records/Todo';
import type { TodoListModel } from '../../../storage/todos/TodoListModel';
import { showToast } from '../../shell/toast';
import { useUnsavedInput } from '../../shell/unsavedInput';
import { TaskWidget } from './TaskWidget';

/**
 * The tasks of the model in list order, then the field for a new one. The keyboard's done action
 * stores the text as a new open task (an empty text too); the field is cleared once it is stored,
 * and keeps what was typed when the database refuses it.
 */
export function TodoListWidget({ model }: { model: TodoListModel }) {
  const subscribe = useCallback((listener: () => void) => model.addListener(listener), [model]);
  const todos = useSyncExternalStore(
    subscribe,
    () => model.todos,
    () => model.todos,
  );
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  useUnsavedInput(text !== '');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (adding) return;
    const submitted = text;
    setAdding(true);
    try {
      await model.addTaks(new Todo(submitted));
      // What was typed meanwhile stays.
      setText((now) => (now === submitted ? '' : now));
    } catch (error) {
      console.error('the task could not be stored:', error);
      showToast(Strings.changeNotSavedText());
    } finally {
      setAdding(false);
    }
  };

  return (
    <div className="todo-list">
      {todos.length > 0 && (
        <ul className="todo-tasks" data-testid="todo-tasks">
          {todos.map((todo, i) => (
            <TaskWidget
              key={todo.id ?? `new-${i}`}
              todo={todo}
              completed={todo.completed}
              text={todo.text}
              model={model}
            />
          ))}
        </ul>
      )}
      <form className="todo-new" onSubmit={submit}>
        <label className="todo-new-field">
          <span className="todo-new-caption">{Strings.newTaskString()}</span>
          <input
            type="text"
            className="todo-new-input"
            enterKeyHint="done"
            autoComplete="off"
            value={text}
            onChange={(e) => setText(e.target.value)}
            data-testid="todo-new-task"
          />
        </label>
      </form>
    </div>
  );
}
