import { type ChangeEvent, type FocusEvent, type MouseEvent, memo, useId, useRef } from 'react';
import './ConverterField.css';

export interface ConverterFieldProps {
  /** The header over the field. */
  header: string;
  /** The header's language and font family. */
  headerLang: 'en' | 'am';
  headerFont: string;
  /** The field's name for a screen reader, starting with the header. */
  name: string;
  value: string;
  maxLength: number;
  invalid: boolean;
  /** Takes the focus when the dialog opens. */
  autoFocus?: boolean;
  testId: string;
  onText: (text: string) => void;
  /** The focus has left the field. */
  onLeave?: () => void;
}

/**
 * One number field of a converter row: a header over a centred text field with the numeric
 * keyboard. An invalid field shows the error colours and says so to a screen reader, with no
 * message of its own.
 *
 * Taking the focus selects the whole number, so that a digit typed replaces it and one Backspace
 * erases it. A finger or a mouse places the caret where it lands after the field is focused, so
 * the first press since the focus came (by that press, by opening the dialog or by the Tab key)
 * selects the number again once it is over; after that, or once something is typed, a press
 * places the caret as usual.
 */
export const ConverterField = memo(function ConverterField({
  header,
  headerLang,
  headerFont,
  name,
  value,
  maxLength,
  invalid,
  autoFocus,
  testId,
  onText,
  onLeave,
}: ConverterFieldProps) {
  const id = useId();
  const pressSelects = useRef(false);
  return (
    <div className={`converter-field${invalid ? ' converter-field-invalid' : ''}`}>
      <label
        htmlFor={id}
        className="converter-field-header"
        lang={headerLang}
        style={{ fontFamily: headerFont }}
      >
        {header}
      </label>
      <input
        id={id}
        className="converter-field-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        enterKeyHint="done"
        maxLength={maxLength}
        value={value}
        aria-label={name}
        aria-invalid={invalid}
        data-autofocus={autoFocus ? '' : undefined}
        data-testid={testId}
        onFocus={(event: FocusEvent<HTMLInputElement>) => {
          pressSelects.current = true;
          event.currentTarget.select();
        }}
        onClick={(event: MouseEvent<HTMLInputElement>) => {
          if (!pressSelects.current) return;
          pressSelects.current = false;
          event.currentTarget.select();
        }}
        onBlur={() => onLeave?.()}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          pressSelects.current = false;
          onText(event.target.value);
        }}
      />
    </div>
  );
});
