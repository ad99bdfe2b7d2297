/** The thirteen Ethiopic month names, index = Ethiopic month (0 = Meskerem). */
export const AMHARIC_MONTH_NAMES: readonly string[] = [
  'መስከረም',
  'ጥቅምት',
  'ኅዳር',
  'ታኅሣሥ',
  'ጥር',
  'የካቲት',
  'መጋቢት',
  'ሚያዝያ',
  'ግንቦት',
  'ሰኔ',
  'ሐምሌ',
  'ነሐሴ',
  'ጳጉሜ',
];

/** Amharic weekday names, index = weekday − 1 (0 = Monday). */
export const AMHARIC_WEEKDAY_NAMES: readonly string[] = ['ሰኞ', 'ማክሰኞ', 'ዕሮብ', 'ኀሙስ', 'አርብ', 'ቅዳሜ', 'እሑድ'];

/** The twelve Gregorian month names written in Amharic, index = Gregorian month − 1. */
export const AMHARIC_GREGORIAN_MONTH_NAMES: readonly string[] = [
  'ጃንዋሪ',
  'ፌብሩዋሪ',
  'ማርች',
  'ኤፕሪል',
  'ሜይ',
  'ጁን',
  'ጁላይ',
  'ኦገስት',
  'ሴፕቴምበር',
  'ኦክቶበር',
  'ኖቬምበር',
  'ዲሴምበር',
];
