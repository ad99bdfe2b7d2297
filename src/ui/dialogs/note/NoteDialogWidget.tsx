import { type ReactNode, useState } from 'react';
import { Strings } from '../../../config/Strings';
import { showToast } from '../../shell/toast';
import { useUnsavedInput } from '../../shell/unsavedInput';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './NoteDialogWidget.css';

export interface NoteDialogWidgetProps {
  /** The stored note, shown in the field when the dialog opens. */
  note: string;
  /** Stores the whole text; the dialog closes once it resolves. */
  onSave: (text: string) => Promise<void>;
  /** Closes the dialog; closing without saving keeps the note as it was. */
  onClose: () => void;
  /** Where the top banner goes, above the box. */
  topBanner?: ReactNode;
}

type SaveState = { kind: 'editing' } | { kind: 'saving' };

/**
 * The user's one free-text note, ten lines high (a longer one scrolls inside the field). Save
 * hands the whole text to `onSave` and closes when it is stored; when it is not, a toast says so
 * and the dialog stays open with what was typed.
 */
export function NoteDialogWidget({ note, onSave, onClose, topBanner }: NoteDialogWidgetProps) {
  const [text, setText] = useState(note);
  const [state, setState] = useState<SaveState>({ kind: 'editing' });
  useUnsavedInput(text !== note);

  const save = async () => {
    if (state.kind === 'saving') return;
    setState({ kind: 'saving' });
    try {
      await onSave(text);
    } catch (error) {
      console.error('the note could not be stored:', error);
      showToast(Strings.changeNotSavedText());
      setState({ kind: 'editing' });
      return;
    }
    onClose();
  };

  return (
    <ToolDialogFrame
      title={Strings.noteString()}
      onClose={onClose}
      topBanner={topBanner}
      testId="note-dialog"
      className="note-dialog"
    >
      <textarea
        className="note-field"
        rows={10}
        value={text}
        placeholder={Strings.enterNoteString()}
        aria-label={Strings.noteString()}
        onChange={(e) => setText(e.target.value)}
        data-testid="note-field"
      />
      <div className="note-actions">
        <button
          type="button"
          className="note-save"
          disabled={state.kind === 'saving'}
          onClick={save}
          data-testid="note-save"
        >
          {Strings.saveString()}
        </button>
      </div>
    </ToolDialogFrame>
  );
}
