import { useState } from 'react';
import { Strings } from '../../../config/Strings';
import { isGregorian } from '../../../config/session';
import type { KivReminderEvent } from '../../../core/records/KivReminderEvent';
import { Answers } from '../shared/Answers';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import './IcsImportDialog.css';
import {
  chosenEvents,
  type IcsImportRow,
  icsImportConfirm,
  icsImportListLabel,
  icsImportRefusedTitle,
  icsImportTitle,
  toggleRow,
} from './icsImportModel';

export interface IcsImportDialogProps {
  /** The events read from the file, each chosen at first. */
  rows: readonly IcsImportRow[];
  /** The events left out, each with its reason. */
  refused: readonly string[];
  /** The chosen events to store; closing it otherwise (cancel, the cross, Escape, back) stores nothing. */
  onClose: (chosen?: KivReminderEvent[]) => void;
}

/** The events of a calendar file, to confirm before they are stored; cancel takes the focus. */
export function IcsImportDialog({ rows: initial, refused, onClose }: IcsImportDialogProps) {
  const [rows, setRows] = useState(initial);
  const chosen = chosenEvents(rows);
  return (
    <ToolDialogFrame
      title={icsImportTitle()}
      onClose={() => onClose()}
      testId="ics-import-dialog"
      className="ics-import-dialog"
    >
      {/* One scrolling part for both lists, reachable by the keyboard even when nothing in it is. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrollable region must be reachable by keyboard */}
      <section className="ics-import-body" aria-label={icsImportListLabel()} tabIndex={0}>
        <ul className="ics-import-rows" data-testid="ics-import-rows">
          {rows.map((row) => {
            const e = row.proposal.event;
            return (
              <li key={row.key}>
                <label>
                  <input
                    type="checkbox"
                    checked={row.chosen}
                    onChange={() => setRows((r) => toggleRow(r, row.key))}
                  />
                  <span>
                    {`${e._getFormattedDateString(isGregorian())} ${e.timeString()} ${row.proposal.title}`}
                    {row.note && <span className="ics-import-note">{row.note}</span>}
                  </span>
                </label>
              </li>
            );
          })}
        </ul>
        {refused.length > 0 && <h3 className="ics-import-refused-title">{icsImportRefusedTitle()}</h3>}
        {refused.length > 0 && (
          <ul className="ics-import-refused" data-testid="ics-import-refused">
            {refused.map((text, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two refusals may read alike; the list never changes while shown
              <li key={i}>{text}</li>
            ))}
          </ul>
        )}
      </section>
      <Answers
        answers={[
          {
            label: Strings.deleteDialogCancel(),
            testId: 'ics-import-cancel',
            onPress: () => onClose(),
            look: 'outlined',
            autoFocus: true,
          },
          {
            label: `${icsImportConfirm()} (${chosen.length})`,
            testId: 'ics-import-confirm',
            onPress: () => onClose(chosen),
            look: 'filled',
            disabled: chosen.length === 0,
          },
        ]}
      />
    </ToolDialogFrame>
  );
}
