import { memo } from 'react';
import { Config } from '../../../config/Config';
import { fontStack } from '../../shell/fontStack';
import { ConverterField } from './ConverterField';
import { type FieldWord, fieldHeader, fieldName, rowName } from './converterTexts';
import type { DateCell, DateRow } from './dateConverterModel';

const FIELDS: readonly { cell: DateCell; word: FieldWord; maxLength: number }[] = [
  { cell: 'DAY', word: 'day', maxLength: 2 },
  { cell: 'MONTH', word: 'month', maxLength: 2 },
  { cell: 'YEAR', word: 'year', maxLength: 4 },
];

export interface DateConverterRowWidgetProps {
  row: DateRow;
  /** The row's date written out in full, under its fields. */
  fullDateText: string;
  /** The day field takes the focus when the dialog opens. */
  autoFocusDay?: boolean;
  /** The interface is in English (the Gregorian calendar leads): the row's names are written in it. */
  gregorianUi: boolean;
  onType: (isGregorian: boolean, cell: DateCell, text: string) => void;
  onLeave: (isGregorian: boolean, cell: DateCell) => void;
}

/**
 * One calendar's row: day, month and year fields side by side, headed in the row's own language
 * ("Day" or "ቀን"), and the date written out under them.
 */
export const DateConverterRowWidget = memo(function DateConverterRowWidget({
  row,
  fullDateText,
  autoFocusDay,
  gregorianUi,
  onType,
  onLeave,
}: DateConverterRowWidgetProps) {
  const amharic = !row.isGregorian;
  const lang = amharic ? 'am' : 'en';
  const font = fontStack(amharic ? Config.amharicFontFamily : Config.defaultFontFamily);
  const kind = row.isGregorian ? 'grg' : 'eth';
  return (
    <fieldset className="converter-row" data-testid={`date-row-${kind}`}>
      <legend className="converter-row-name">
        {row.isGregorian ? rowName.gregorianDate(gregorianUi) : rowName.ethiopianDate(gregorianUi)}
      </legend>
      <div className="converter-row-fields">
        {FIELDS.map(({ cell, word, maxLength }) => (
          <ConverterField
            key={cell}
            header={fieldHeader(word, amharic)}
            headerLang={lang}
            headerFont={font}
            name={fieldName(word, amharic, gregorianUi)}
            value={row.texts[cell]}
            maxLength={maxLength}
            invalid={row.invalid[cell]}
            autoFocus={autoFocusDay && cell === 'DAY'}
            testId={`date-${kind}-${cell.toLowerCase()}`}
            onText={(text) => onType(row.isGregorian, cell, text)}
            onLeave={() => onLeave(row.isGregorian, cell)}
          />
        ))}
      </div>
      <output
        className="converter-row-text"
        lang={lang}
        style={{ fontFamily: font }}
        data-testid={`date-${kind}-text`}
      >
        {fullDateText}
      </output>
    </fieldset>
  );
});
