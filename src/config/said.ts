import { isGregorian } from './session';

/** A text in both interface languages. */
export interface Said {
  readonly en: string;
  readonly am: string;
}

/** The text in the interface language: English where the Gregorian calendar leads, else Amharic. */
export const said = (text: Said, gregorian: boolean = isGregorian()): string =>
  gregorian ? text.en : text.am;
