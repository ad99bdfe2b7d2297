import { describe, expect, it } from 'vitest';
import {
  type CalculatorKey,
  type CalculatorState,
  displayOf,
  INITIAL_STATE,
  keyOfKeyboard,
  press,
} from './calculatorModel';

/** Presses the keys written in `input`: digits, ".", + − × ÷, "=", "C" (clear) and "<" (delete). */
function run(input: string, from: CalculatorState = INITIAL_STATE): CalculatorState {
  let state = from;
  for (const ch of input.replace(/\s+/g, '')) {
    const key = ch === 'C' ? 'clear' : ch === '<' ? 'delete' : (ch as CalculatorKey);
    state = press(state, key);
  }
  return state;
}

const shows = (input: string) => displayOf(run(input)).value;

describe('the calculator', () => {
  it.each([
    // Decimal arithmetic: what binary floating point gets wrong.
    ['0.1 + 0.2 =', '0.3'],
    ['0.3 − 0.1 =', '0.2'],
    ['1.1 × 1.1 =', '1.21'],
    ['0.7 ÷ 0.1 =', '7'],
    // × and ÷ before + and −, otherwise left to right.
    ['2 + 3 × 4 =', '14'],
    ['2 × 3 + 4 =', '10'],
    ['10 − 4 − 3 =', '3'],
    ['8 ÷ 4 ÷ 2 =', '1'],
    ['1 + 8 ÷ 4 × 3 − 2 =', '5'],
    ['2 − 5 =', '−3'],
    // Quotients and large results kept to ten digits.
    ['1 ÷ 3 =', '0.333333333'],
    ['2 ÷ 3 =', '0.666666667'],
    ['1 ÷ 3 × 3 =', '1'],
    ['12345 ÷ 7 =', '1763.571429'],
    ['9999999999 + 1 =', '1e+10'],
    // 989980200099 has twelve digits; 1.0000000001e-11 rounds to one significant digit.
    ['99999 × 99999 × 99 =', '9.899802001e+11'],
    ['1 ÷ 9999999999 ÷ 10 =', '1e-11'],
    // The number being typed, and the last one entered.
    ['12.50', '12.50'],
    ['.5', '0.5'],
    ['1..2', '1.2'],
    ['007', '7'],
    ['2 + 3 ×', '3'],
    ['', '0'],
    // Ten digits at most, the decimal point not counted; a leading 0 is a digit.
    ['12345678901', '1234567890'],
    ['0.1234567891', '0.123456789'],
    // Operators: a second one replaces the first; at the start the shown 0 is the first number.
    ['5 + × 2 =', '10'],
    ['− 5 =', '−5'],
    ['7 + =', '7'],
    // A result goes on with an operator, and a digit starts afresh.
    ['2 + 3 = × 4 =', '20'],
    ['2 + 3 = 4', '4'],
    ['2 + 3 = .5', '0.5'],
    ['2 + 3 = =', '5'],
    // Clear and delete.
    ['12 + 3 C', '0'],
    ['123 <', '12'],
    ['12 + < 5 =', '125'],
    ['12 + 3 < < 4 =', '124'],
    ['2 + 3 = <', '0'],
  ])('%s shows %s', (input, expected) => {
    expect(shows(input)).toBe(expected);
  });

  it.each([
    // A negative result brought back by delete loses its digits, then the number goes whole: no
    // lone minus sign is left for the next operator to read.
    ['2 − 7 = + <', '−5', ''],
    ['2 − 7 = + < < +', '0', '0 +'],
    ['2 − 7 = + < 3 =', '−53', '−53 ='],
    ['2 − 7 = + < < − 1 =', '−1', '0 − 1 ='],
    ['0.5 − 1 = + < <', '−0.', ''],
    ['0.5 − 1 = + < < < 7 =', '−7', '−7 ='],
    // A result written with a power of ten goes whole at one delete, and a digit or the point
    // typed in its place starts a new number; an operator takes it as it is.
    ['9999999999 × 9999999999 = + <', '9.999999998e+19', ''],
    ['9999999999 × 9999999999 = + < < < < +', '0', '0 +'],
    ['9999999999 × 9999999999 = + < 5 =', '5', '5 ='],
    ['9999999999 × 9999999999 = + < . 5 =', '0.5', '0.5 ='],
    ['1000000000 × 1000000000 = + < . 2 =', '0.2', '0.2 ='],
    ['9999999999 × 9999999999 = + < × 2 =', '2e+20', '9.999999998e+19 × 2 ='],
    ['1 ÷ 9999999999 ÷ 10 = + < <', '0', ''],
  ])('after a result and an operator, %s shows %s under "%s"', (input, value, expression) => {
    expect(displayOf(run(input))).toEqual({ value, expression });
  });

  it('takes any sequence of keys and always shows a number and a well-formed expression', () => {
    // Seeded, so a failure names the same sequence at every run (mulberry32).
    let seed = 20;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // Nines and deletes weigh more, so that long results, negative ones and edits of them are common.
    const keys: CalculatorKey[] = [
      ...'0123456789'.split(''),
      '9',
      '9',
      '9',
      '.',
      ...(['+', '−', '×', '÷', '−', '×', '=', '=', 'delete', 'delete', 'delete', 'clear'] as const),
    ] as CalculatorKey[];
    // A number as shown: a sign, digits with at most one point, perhaps a power of ten, at most
    // ten digits before it; in the expression the number is complete (no trailing point).
    const shownNumber = /^−?(\d+)(\.\d*)?(e[+-]\d+)?$/;
    const expressionNumber = /^−?\d+(\.\d+)?(e[+-]\d+)?$/;
    const isWellFormed = (expression: string) => {
      if (expression === '') return true;
      const tokens = expression.split(' ');
      const last = tokens.pop();
      if (!['+', '−', '×', '÷', '='].includes(last ?? '')) return false;
      return (
        tokens.length % 2 === 1 &&
        tokens.every((t, i) => (i % 2 === 0 ? expressionNumber.test(t) : ['+', '−', '×', '÷'].includes(t)))
      );
    };
    /** What is wrong with the display after the keys, or null. */
    const faultOf = (state: CalculatorState): string | null => {
      const { value, expression } = displayOf(state);
      if (!isWellFormed(expression)) return `the expression "${expression}"`;
      if (value === null) return state.outcome === 'divisionByZero' ? null : 'no value';
      const parts = shownNumber.exec(value);
      if (!parts) return `the value "${value}"`;
      const digits = `${parts[1]}${parts[2] ?? ''}`.replace('.', '');
      return digits.length <= 10 ? null : `the ${digits.length} digits of "${value}"`;
    };
    let first: string | null = null;
    for (let run = 0; run < 3000 && first === null; run++) {
      let state = INITIAL_STATE;
      const pressed: CalculatorKey[] = [];
      for (let i = 0; i < 40 && first === null; i++) {
        const key = keys[Math.floor(random() * keys.length)] as CalculatorKey;
        pressed.push(key);
        try {
          state = press(state, key);
          const fault = faultOf(state);
          if (fault) first = `${pressed.join(' ')}: ${fault}`;
        } catch (error) {
          first = `${pressed.join(' ')}: ${error}`;
        }
      }
    }
    expect(first).toBeNull();
  });

  it('shows a division by zero as an error, which a digit, delete or clear ends', () => {
    const error = run('5 + 4 ÷ 0 =');
    expect(displayOf(error)).toEqual({ value: null, expression: '5 + 4 ÷ 0 =' });
    expect(displayOf(run('×', error)).value).toBeNull();
    expect(displayOf(run('=', error)).value).toBeNull();
    expect(displayOf(run('7', error)).value).toBe('7');
    expect(displayOf(run('<', error)).value).toBe('0');
    expect(displayOf(run('C', error)).value).toBe('0');
    expect(displayOf(run('0 ÷ 0 =')).value).toBeNull();
    expect(displayOf(run('4 ÷ 0.0 =')).value).toBeNull();
  });

  it('shows the expression above the number', () => {
    expect(displayOf(run('2 + 3 ×')).expression).toBe('2 + 3 ×');
    expect(displayOf(run('2 + 3 × 4 =')).expression).toBe('2 + 3 × 4 =');
    expect(displayOf(run('1.50 + 2. =')).expression).toBe('1.5 + 2 =');
    expect(displayOf(run('2 − 5 = × 2')).expression).toBe('−3 ×');
  });

  it('reads the keys of a computer keyboard', () => {
    const keys = ['7', '.', ',', '+', '-', '*', 'x', '/', '=', 'Enter', 'Backspace', 'Delete', 'Escape', 'a'];
    expect(keys.map(keyOfKeyboard)).toEqual([
      '7',
      '.',
      '.',
      '+',
      '−',
      '×',
      '×',
      '÷',
      '=',
      '=',
      'delete',
      'clear',
      null,
      null,
    ]);
  });
});
