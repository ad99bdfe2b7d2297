import { useId, useState } from 'react';
import { isGregorian } from '../../../config/session';
import { Answers } from '../shared/Answers';
import { ToolDialogFrame } from '../shared/ToolDialogFrame';
import {
  canSave,
  chooseYears,
  type ExportChoice,
  exportDialogText,
  INITIAL_CHOICE,
  SPAN_CHOICES,
  setHolidays,
  yearsText,
} from './calendarExportModel';
import '../shared/switch.css';
import './CalendarExportDialog.css';

export interface CalendarExportDialogProps {
  /** How many reminders, alarms, appointments and birthdays are stored. */
  storedRecords: number;
  /** The fasting periods are shown in the app, so they go with the holidays. */
  withFasts: boolean;
  /** The choice to save; closing it otherwise (cancel, the cross, Escape, back) saves nothing. */
  onClose: (choice?: ExportChoice) => void;
}

/** The span of years and the holidays switch, asked before the calendar file is saved. */
export function CalendarExportDialog({ storedRecords, withFasts, onClose }: CalendarExportDialogProps) {
  const gregorian = isGregorian();
  const text = (key: Parameters<typeof exportDialogText>[0]) => exportDialogText(key, gregorian);
  const [choice, setChoice] = useState(INITIAL_CHOICE);
  const group = useId();
  return (
    <ToolDialogFrame
      title={text('title')}
      onClose={() => onClose()}
      testId="calendar-export-dialog"
      className="calendar-export-dialog"
    >
      <p className="calendar-export-note">{text('intro')}</p>
      {storedRecords === 0 && (
        <p className="calendar-export-note" data-testid="calendar-export-nothing">
          {text('nothingStored')}
        </p>
      )}
      <fieldset className="calendar-export-span" data-testid="calendar-export-span">
        <legend>{text('span')}</legend>
        {SPAN_CHOICES.map((years) => (
          <label key={years} className="calendar-export-row">
            <input
              type="radio"
              name={group}
              value={years}
              checked={choice.years === years}
              onChange={() => setChoice((c) => chooseYears(c, years))}
              data-testid={`calendar-export-years-${years}`}
            />
            {yearsText(years, gregorian)}
          </label>
        ))}
      </fieldset>
      <label className="calendar-export-row calendar-export-toggle">
        <span>{text(withFasts ? 'holidaysAndFasts' : 'holidaysOnly')}</span>
        <input
          type="checkbox"
          role="switch"
          className="switch calendar-export-switch"
          checked={choice.holidays}
          aria-checked={choice.holidays}
          onChange={(e) => {
            const on = e.currentTarget.checked;
            setChoice((c) => setHolidays(c, on));
          }}
          data-testid="calendar-export-holidays"
        />
      </label>
      <Answers
        answers={[
          {
            label: text('cancel'),
            testId: 'calendar-export-cancel',
            onPress: () => onClose(),
            look: 'outlined',
            autoFocus: true,
          },
          {
            label: text('save'),
            testId: 'calendar-export-save',
            onPress: () => onClose(choice),
            look: 'filled',
            disabled: !canSave(choice, storedRecords),
          },
        ]}
      />
    </ToolDialogFrame>
  );
}
