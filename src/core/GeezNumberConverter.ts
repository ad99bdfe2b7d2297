import { CoreErrors } from './errors';

const UNITS = ['', '፩', '፪', '፫', '፬', '፭', '፮', '፯', '፰', '፱'];
const TENS = ['', '፲', '፳', '፴', '፵', '፶', '፷', '፸', '፹', '፺'];
const HUNDRED = '፻';
const TEN_THOUSAND = '፼';

/**
 * Decimal text to Ge'ez numerals. Ge'ez has no zero and no place value: the number is written in
 * two-digit groups (a tens sign and a units sign), separated by the hundred sign after groups at
 * odd distance from the end and the ten-thousand sign after groups at even, non-zero distance.
 * Results are cached per input text for the life of the converter.
 */
export class GeezNumberConverter {
  private readonly cache = new Map<string, string>();

  constructor() {
    for (let n = 1; n <= 10; n++) this.toGeez(String(n));
    for (let n = 10; n <= 100; n += 10) this.toGeez(String(n));
    this._cache1To31();
  }

  private _cache1To31(): void {
    for (let n = 1; n <= 31; n++) this.toGeez(String(n));
  }

  toGeez(input: string): string {
    const cached = this.cache.get(input);
    if (cached !== undefined) return cached;
    let t = input.replace(/^0+(?!$)/, '');
    if (!/^[0-9]+/.test(t) || t === '0') throw new Error(CoreErrors.invalidGeezInput);
    if (t.length % 2 === 1) t = `0${t}`;
    const groups = this._splitAndGroup(t);
    let result = '';
    for (let i = 0; i < groups.length; i++) {
      const group = groups[i] as string;
      const k = groups.length - 1 - i;
      let digits = (TENS[Number(group[0])] ?? '') + (UNITS[Number(group[1])] ?? '');
      if (k === 0) {
        result += digits;
      } else if (k % 2 === 1) {
        if (group === '01') digits = '';
        result += group === '00' ? digits : digits + HUNDRED;
      } else {
        if (i === 0 && group === '01') digits = '';
        result += digits + TEN_THOUSAND;
      }
    }
    this.cache.set(input, result);
    return result;
  }

  /** Cuts an even-length digit text into two-character groups from the left. */
  _splitAndGroup(text: string): string[] {
    const groups: string[] = [];
    for (let i = 0; i < text.length; i += 2) groups.push(text.slice(i, i + 2));
    return groups;
  }
}
