/** A word of the converters' rows in both languages. */
interface Word {
  readonly en: string;
  readonly am: string;
}

const WORDS = {
  day: { en: 'Day', am: 'ቀን' },
  month: { en: 'Month', am: 'ወር' },
  year: { en: 'Year', am: 'ዓመት' },
  hour: { en: 'Hour', am: 'ሰዓት' },
  minute: { en: 'Minute', am: 'ደቂቃ' },
} satisfies Record<string, Word>;

export type FieldWord = keyof typeof WORDS;

/** A field's header: English in the Gregorian and standard rows, Amharic in the Ethiopian ones. */
export function fieldHeader(word: FieldWord, amharicRow: boolean): string {
  return amharicRow ? WORDS[word].am : WORDS[word].en;
}

/**
 * A field's name for a screen reader: its header, followed by the word in the interface language
 * when the header is in the other one ("Day (ቀን)"), so that the name still starts with what is
 * seen and is understood in either language.
 */
export function fieldName(word: FieldWord, amharicRow: boolean, gregorianUi: boolean): string {
  const header = fieldHeader(word, amharicRow);
  const amharicUi = !gregorianUi;
  if (amharicRow === amharicUi) return header;
  return `${header} (${amharicUi ? WORDS[word].am : WORDS[word].en})`;
}

const pick = (gregorianUi: boolean, en: string, am: string) => (gregorianUi ? en : am);

/** The names of the rows, in the interface language (English when `gregorianUi`). */
export const rowName = {
  gregorianDate: (gregorianUi: boolean) => pick(gregorianUi, 'Gregorian date', 'በፈረንጆች አቆጣጠር'),
  ethiopianDate: (gregorianUi: boolean) => pick(gregorianUi, 'Ethiopian date', 'በኢትዮጵያ አቆጣጠር'),
  standardTime: (gregorianUi: boolean) => pick(gregorianUi, 'Standard time', 'የፈረንጆች ሰዓት'),
  ethiopianTime: (gregorianUi: boolean) => pick(gregorianUi, 'Ethiopian time', 'የኢትዮጵያ ሰዓት'),
};

/** The names of the two drop-downs, in the interface language (English when `gregorianUi`). */
export const dayPartName = {
  standard: (gregorianUi: boolean) => pick(gregorianUi, 'AM or PM', 'ከቀትር በፊት ወይም በኋላ'),
  ethiopian: (gregorianUi: boolean) => pick(gregorianUi, 'Part of the day', 'የቀኑ ክፍል'),
};
