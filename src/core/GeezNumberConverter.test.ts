import { describe, expect, it } from 'vitest';
import { GeezNumberConverter } from './GeezNumberConverter';

describe('GeezNumberConverter', () => {
  const converter = new GeezNumberConverter();

  it.each([
    ['1', '፩'],
    ['10', '፲'],
    ['11', '፲፩'],
    ['31', '፴፩'],
    ['100', '፻'],
    ['101', '፻፩'],
    ['123', '፻፳፫'],
    ['200', '፪፻'],
    ['1000', '፲፻'],
    ['1999', '፲፱፻፺፱'],
    ['2016', '፳፻፲፮'],
    ['2020', '፳፻፳'],
    ['10000', '፼'],
    ['12345', '፼፳፫፻፵፭'],
    ['20000', '፪፼'],
    ['1000000', '፻፼'],
    ['1010000', '፻፩፼'],
    ['100000000', '፼፼'],
    ['333333333', '፫፼፴፫፻፴፫፼፴፫፻፴፫'],
    ['007', '፯'],
  ])('%s is %s', (input, expected) => {
    expect(converter.toGeez(input)).toBe(expected);
  });

  it.each(['0', '00', '', '-5', 'x12'])('rejects %j', (input) => {
    expect(() => converter.toGeez(input)).toThrow('Invalid input toGeez()');
  });

  it('caches by the text as passed, so "07" and "7" are separate entries with one result', () => {
    const c = new GeezNumberConverter();
    const cache = (c as unknown as { cache: Map<string, string> }).cache;
    expect(cache.has('31')).toBe(true);
    expect(cache.has('07')).toBe(false);
    expect(c.toGeez('07')).toBe(c.toGeez('7'));
    expect(cache.has('07')).toBe(true);
    expect(() => c.toGeez('0')).toThrow();
    expect(cache.has('0')).toBe(false);
  });

  it('splits an even-length text into pairs from the left', () => {
    expect(converter._splitAndGroup('2016')).toEqual(['20', '16']);
  });
});
