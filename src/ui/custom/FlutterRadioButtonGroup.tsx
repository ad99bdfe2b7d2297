import { useId, useState } from 'react';
import { Config } from '../../config/Config';
import { session } from '../../config/session';
import { CheckIcon } from '../dialogs/shared/toolIcons';
import { fontStack } from '../shell/fontStack';
import './FlutterRadioButtonGroup.css';

export interface FlutterRadioButtonGroupProps {
  labels: readonly string[];
  /** The label chosen when the group appears. */
  selectedIndex: number;
  /** Called with the chosen label's text, also when the chosen label is tapped again. */
  onChanged: (label: string) => void;
  /** The Amharic font for the labels that take the application's font (see `isAllAmharicFont`). */
  forceAmharicFont?: boolean;
  /** Every label in the application's font; otherwise the first label is in the default font. */
  isAllAmharicFont?: boolean;
  /** What a screen reader calls the group, in the interface language. */
  ariaLabel: string;
  testId?: string;
}

/**
 * A row of mutually exclusive choices, one equal cell per label: a round mark, filled and checked
 * when chosen, and the label beside it. A tap chooses the cell and then tells the caller; the arrow
 * keys move the choice as in any radio group (they are the browser's radio buttons underneath).
 */
export function FlutterRadioButtonGroup({
  labels,
  selectedIndex,
  onChanged,
  forceAmharicFont = false,
  isAllAmharicFont = false,
  ariaLabel,
  testId,
}: FlutterRadioButtonGroupProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // Fixed when the group is made, as the screen was then.
  const [padding] = useState(() => session.get().screen.height * 0.02);
  const name = useId();
  // Sideways at most 8, so that a word of large text keeps to one line in a narrow cell.
  const side = Math.min(padding, 8);
  const cellStyle = { margin: `${padding}px ${side}px`, padding: `${padding}px ${side}px` };

  // A click comes with a tap, with Space and with the arrow keys, also on the chosen label.
  const choose = (index: number) => {
    const label = labels[index];
    if (label === undefined) return;
    setSelected(index);
    onChanged(label);
  };

  const fontOf = (index: number) =>
    isAllAmharicFont || index > 0
      ? fontStack(Config.fontFamily({ forceAmharic: forceAmharicFont }))
      : fontStack(Config.defaultFontFamily);

  return (
    <fieldset className="radio-group" data-testid={testId}>
      <legend className="kiv-visually-hidden">{ariaLabel}</legend>
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <label key={label} className={`radio-cell${on ? ' radio-cell-on' : ''}`} style={cellStyle}>
            <input
              type="radio"
              className="kiv-visually-hidden"
              name={name}
              value={label}
              checked={on}
              readOnly
              onClick={() => choose(index)}
            />
            <span className="radio-mark" aria-hidden="true">
              {on && <CheckIcon size={20} />}
            </span>
            <span className="radio-label" style={{ fontFamily: fontOf(index) }}>
              {label}
            </span>
          </label>
        );
      })}
    </fieldset>
  );
}
