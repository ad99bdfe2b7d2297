import { expect, it } from 'vitest';
import { weekdayNames } from './weekdayNames';

it('names the columns Monday first in either calendar', () => {
  const english = weekdayNames(true, 'en');
  expect(english.map((n) => n.text)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  expect(english.map((n) => n.compact)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  expect(english[6]?.full).toBe('Sunday');
  const amharic = weekdayNames(false, 'en');
  expect(amharic.map((n) => n.text)).toEqual(['ሰኞ', 'ማክሰኞ', 'ዕሮብ', 'ኀሙስ', 'አርብ', 'ቅዳሜ', 'እሑድ']);
  expect(amharic.map((n) => n.compact)).toEqual(['ሰኞ', 'ማክ', 'ዕ', 'ኀሙ', 'አ', 'ቅ', 'እ']);
});
