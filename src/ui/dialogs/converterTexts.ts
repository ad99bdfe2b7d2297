import { isGregorian } from '../../config/session';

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
export function fieldName(word: FieldWord, amharicRow: boolean): string {
  const header = fieldHeader(word, amharicRow);
  const amharicUi = !isGregorian();
  if (amharicRow === amharicUi) return header;
  return `${header} (${amharicUi ? WORDS[word].am : WORDS[word].en})`;
}

const pick = (en: string, am: string) => (isGregorian() ? en : am);

/** The names of the rows, in the interface language. */
export const rowName = {
  gregorianDate: () => pick('Gregorian date', 'በፈረንጆች አቆጣጠር'),
  ethiopianDate: () => pick('Ethiopian date', 'በኢትዮጵያ አቆጣጠር'),
  standardTime: () => pick('Standard time', 'የፈረንጆች ሰዓት'),
  ethiopianTime: () => pick('Ethiopian time', 'የኢትዮጵያ ሰዓት'),
};

/** The names of the two drop-downs, in the interface language. */
export const dayPartName = {
  standard: () => pick('AM or PM', 'ከቀትር በፊት ወይም በኋላ'),
  ethiopian: () => pick('Part of the day', 'የቀኑ ክፍል'),
};
