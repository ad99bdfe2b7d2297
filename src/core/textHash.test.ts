import { describe, expect, it } from 'vitest';
import { get6Digits, getAnother6Digits, textHash } from './textHash';

describe('textHash', () => {
  it.each([
    // Published one-at-a-time values (32-bit), reduced to their low 30 bits.
    ['a', 0xca2e9442 & 0x3fffffff],
    ['The quick brown fox jumps over the lazy dog', 0x519e91f5 & 0x3fffffff],
  ])('hashes %j like the reference', (text, expected) => {
    expect(textHash(text)).toBe(expected);
  });

  it('maps a zero hash to 1 and hashes UTF-16 units of Ethiopic text', () => {
    expect(textHash('')).toBe(1);
    expect(textHash('መስከረም')).toBe(textHash('መስከረም'));
    expect(textHash('መስከረም')).not.toBe(textHash('ጥቅምት'));
    expect(textHash('መስከረም')).toBeLessThan(2 ** 30);
  });
});

describe('notification numbers', () => {
  it('takes the first six digits, and keeps a shorter number as it is', () => {
    expect(get6Digits(1073741823)).toBe(107374);
    expect(get6Digits(123456)).toBe(123456);
    expect(get6Digits(99999)).toBe(99999);
    expect(() => get6Digits(-1)).toThrow();
  });

  it('draws the same number below 999999 for the same seed, and spreads seeds apart', () => {
    const seeds = [0, 1, 2, 107374, 1073741823];
    const values = seeds.map(getAnother6Digits);
    expect(seeds.map(getAnother6Digits)).toEqual(values);
    expect(new Set(values).size).toBe(seeds.length);
    for (const v of values) expect(v >= 0 && v < 999999 && Number.isInteger(v)).toBe(true);
  });
});
