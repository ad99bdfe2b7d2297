import { type ReactNode, useEffect, useState } from 'react';
import { Strings } from '../../../config/Strings';
import { useServices } from '../../services';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import { TodoListWidget } from './TodoListWidget';
import './TodoDialogWidget.css';

/** Whether the stored tasks have been read since the dialog opened. */
type LoadState = { kind: 'reading' } | { kind: 'read' } | { kind: 'failed' };

export interface TodoDialogWidgetProps {
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

/** The to-do list: every opening reads the stored tasks afresh from the app's shared list model. */
export function TodoDialogWidget({ onClose, topBanner }: TodoDialogWidgetProps) {
  const { todoListModel } = useServices();
  const [load, setLoad] = useState<LoadState>({ kind: 'reading' });

  useEffect(() => {
    let current = true;
    todoListModel.getTodos().then(
      () => current && setLoad({ kind: 'read' }),
      (error: unknown) => {
        console.error('the tasks could not be read:', error);
        if (current) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [todoListModel]);

  return (
    <ToolDialogFrame
      title={Strings.taskString()}
      onClose={onClose}
      topBanner={topBanner}
      testId="todo-dialog"
      className="todo-dialog"
    >
      {loadNotice(load)}
      <TodoListWidget model={todoListModel} />
    </ToolDialogFrame>
  );
}

function loadNotice(load: LoadState): ReactNode {
  switch (load.kind) {
    case 'reading':
    case 'read':
      return null;
    case 'failed':
      return (
        <p className="todo-notice" role="alert" data-testid="todo-read-failed">
          {Strings.tasksNotReadText()}
        </p>
      );
  }
}
