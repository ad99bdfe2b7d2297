import { memo, type ReactNode, useId } from 'react';
import { Config } from '../../../config/Config';
import { fontStack } from '../../shell/fontStack';
import { ConverterField } from './ConverterField';
import { dayPartName, type FieldWord, fieldHeader, fieldName, rowName } from './converterTexts';
import {
  ETH_DAY_PART_LABELS,
  STANDARD_DAY_PART_LABELS,
  type TimeCell,
  type TimeRow,
} from './timeConverterModel';

const FIELDS: readonly { cell: TimeCell; word: FieldWord }[] = [
  { cell: 'HOUR', word: 'hour' },
  { cell: 'MINUTE', word: 'minute' },
];

export interface TimeConverterRowWidgetProps {
  row: TimeRow;
  /** The row's time written out, under its fields. */
  fullTimeText: ReactNode;
  /** The day part chosen does not hold the hour: the drop-down and the time are shown in red. */
  warning?: boolean;
  /** The hour field takes the focus when the dialog opens. */
  autoFocusHour?: boolean;
  /** The interface is in English (the Gregorian calendar leads): the row's names are written in it. */
  gregorianUi: boolean;
  onType: (isStandard: boolean, cell: TimeCell, text: string) => void;
  onLeave: (isStandard: boolean, cell: TimeCell) => void;
  onDayPart: (isStandard: boolean, index: number) => void;
}

/**
 * One clock's row: hour and minute fields, headed in the row's own language ("Hour" or "ሰዓት"),
 * the drop-down of AM and PM or of the four day parts, and the time written out under them.
 */
export const TimeConverterRowWidget = memo(function TimeConverterRowWidget({
  row,
  fullTimeText,
  warning = false,
  autoFocusHour,
  gregorianUi,
  onType,
  onLeave,
  onDayPart,
}: TimeConverterRowWidgetProps) {
  const selectId = useId();
  const amharic = !row.isStandard;
  const lang = amharic ? 'am' : 'en';
  const font = fontStack(amharic ? Config.amharicFontFamily : Config.defaultFontFamily);
  const kind = row.isStandard ? 'std' : 'eth';
  const labels = row.isStandard ? STANDARD_DAY_PART_LABELS : ETH_DAY_PART_LABELS;
  return (
    <fieldset
      className={`converter-row${warning ? ' converter-row-warning' : ''}`}
      data-testid={`time-row-${kind}`}
    >
      <legend className="converter-row-name">
        {row.isStandard ? rowName.standardTime(gregorianUi) : rowName.ethiopianTime(gregorianUi)}
      </legend>
      <div className="converter-row-fields">
        {FIELDS.map(({ cell, word }) => (
          <ConverterField
            key={cell}
            header={fieldHeader(word, amharic)}
            headerLang={lang}
            headerFont={font}
            name={fieldName(word, amharic, gregorianUi)}
            value={row.texts[cell]}
            maxLength={2}
            invalid={row.invalid[cell]}
            autoFocus={autoFocusHour && cell === 'HOUR'}
            testId={`time-${kind}-${cell.toLowerCase()}`}
            onText={(text) => onType(row.isStandard, cell, text)}
            onLeave={() => onLeave(row.isStandard, cell)}
          />
        ))}
        <select
          id={selectId}
          className="converter-day-part"
          value={String(row.amPm)}
          aria-label={row.isStandard ? dayPartName.standard(gregorianUi) : dayPartName.ethiopian(gregorianUi)}
          aria-invalid={warning}
          data-testid={`time-${kind}-day-part`}
          style={{ fontFamily: fontStack() }}
          onChange={(event) => onDayPart(row.isStandard, Number(event.target.value))}
        >
          {labels.map((label, index) => (
            <option key={label} value={index}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <output
        className="converter-row-text"
        lang={lang}
        style={{ fontFamily: font }}
        data-testid={`time-${kind}-text`}
      >
        {fullTimeText}
      </output>
    </fieldset>
  );
});
