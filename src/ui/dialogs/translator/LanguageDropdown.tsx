import { type Language, sameLanguage } from '../../../core/languages';

export interface LanguageDropdownProps {
  /** The languages offered, in their order. */
  languages: readonly Language[];
  /** The language shown as chosen. */
  selected: Language;
  /** Called with the language the user picks. */
  onChanged: (language: Language) => void;
  /** The text of one item. */
  itemText: (language: Language) => string;
  /** The picker's name for a screen reader, in the interface language. */
  label: string;
  testId?: string;
}

/**
 * One language picker. The control is the system's own list, so phones open their native chooser
 * and a keyboard or screen reader use it like any other; it lies, unseen, over the box that shows
 * the chosen name, which wraps onto a second line rather than being cut when the room is short.
 */
export function LanguageDropdown({
  languages,
  selected,
  onChanged,
  itemText,
  label,
  testId,
}: LanguageDropdownProps) {
  return (
    <span className="language-dropdown">
      <span className="language-dropdown-text" aria-hidden="true">
        {itemText(selected)}
      </span>
      <span className="language-dropdown-caret" aria-hidden="true" />
      <select
        className="language-dropdown-select"
        aria-label={label}
        value={selected.code}
        data-testid={testId}
        onChange={(e) => {
          const chosen = languages.find((l) => l.code === e.target.value);
          if (chosen && !sameLanguage(chosen, selected)) onChanged(chosen);
        }}
      >
        {languages.map((language) => (
          <option key={language.code} value={language.code} title={language.name}>
            {itemText(language)}
          </option>
        ))}
      </select>
    </span>
  );
}
