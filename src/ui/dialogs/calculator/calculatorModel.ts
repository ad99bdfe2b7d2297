import Big from 'big.js';

/**
 * The calculator without a view: a state and the keys that change it. Numbers are decimals
 * (big.js), so 0.1 + 0.2 is 0.3 and not the binary 0.30000000000000004; × and ÷ bind tighter than
 * + and −; a number has at most ten digits, as typed and as shown.
 */

export type Operator = '+' | '−' | '×' | '÷';
export type CalculatorKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | Operator | 'clear' | 'delete' | '=';

export const MAX_DIGITS = 10;

export interface CalculatorState {
  /** The numbers and operators entered before the number being typed, always ending in an operator. */
  readonly terms: readonly (string | Operator)[];
  /** The number being typed, as typed ("0.", "12"); empty right after an operator. */
  readonly entry: string;
  /** The outcome of the last "=": the value it gave, or the division by zero it met. */
  readonly outcome: { readonly value: string } | 'divisionByZero' | null;
  /** The expression the last "=" evaluated, for the line above the display. */
  readonly evaluated: string;
}

export const INITIAL_STATE: CalculatorState = { terms: [], entry: '', outcome: null, evaluated: '' };

// A private constructor: the settings below are not shared with other users of big.js.
const Decimal = Big();
// Enough places that a quotient rounded to ten digits for the display is exact in its last place.
Decimal.DP = 40;
Decimal.RM = Decimal.roundHalfUp;

const OPERATORS: readonly string[] = ['+', '−', '×', '÷'];
const isOperator = (term: string): term is Operator => OPERATORS.includes(term);
const digitCount = (text: string) => text.replace(/[^0-9]/g, '').length;

class DivisionByZero extends Error {}

/** The value of `terms` (number, operator, number, …): × and ÷ first, then + and −, left to right. */
function evaluate(terms: readonly (string | Operator)[]): Big {
  const sums: Big[] = [];
  const signs: Operator[] = [];
  let product = new Decimal(terms[0] ?? '0');
  for (let i = 1; i + 1 < terms.length; i += 2) {
    const op = terms[i] as Operator;
    const next = new Decimal(terms[i + 1] as string);
    if (op === '×') product = product.times(next);
    else if (op === '÷') {
      if (next.eq(0)) throw new DivisionByZero();
      product = product.div(next);
    } else {
      sums.push(product);
      signs.push(op);
      product = next;
    }
  }
  sums.push(product);
  let total = sums[0] as Big;
  for (let i = 0; i < signs.length; i++) {
    const term = sums[i + 1] as Big;
    total = signs[i] === '+' ? total.plus(term) : total.minus(term);
  }
  return total;
}

/**
 * A value as the display writes it, in at most ten digits: rounded to the places that leave room
 * for its whole part, without trailing zeros; a value too large or too small for that is written
 * with ten significant digits and a power of ten ("1.234567891e+12").
 */
export function formatValue(value: Big): string {
  if (value.eq(0)) return '0';
  const whole = value.abs().round(0, Decimal.roundDown);
  const wholeDigits = whole.eq(0) ? 1 : whole.toFixed(0).length;
  if (wholeDigits <= MAX_DIGITS) {
    const fixed = value.round(MAX_DIGITS - wholeDigits, Decimal.roundHalfUp);
    if (!fixed.eq(0) && digitCount(fixed.abs().toFixed(0)) <= MAX_DIGITS) return plain(fixed);
  }
  const [mantissa = '', exponent = ''] = value.toExponential(MAX_DIGITS - 1, Decimal.roundHalfUp).split('e');
  return `${stripZeros(mantissa)}e${exponent}`;
}

function stripZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

/** A decimal in plain notation (big.js switches to exponents for long numbers otherwise). */
function plain(value: Big): string {
  return stripZeros(value.toFixed());
}

/** A state after one key. */
export function press(state: CalculatorState, key: CalculatorKey): CalculatorState {
  if (key === 'clear') return INITIAL_STATE;
  const fresh = state.outcome !== null;
  if (key === '=') return equals(state);
  if (key === 'delete') {
    if (fresh) return INITIAL_STATE;
    if (state.entry !== '') return { ...state, entry: withoutLastCharacter(state.entry) };
    // Past the operator: the number before it can be edited again.
    if (state.terms.length === 0) return state;
    const previous = state.terms.at(-2) ?? '';
    return { ...state, terms: state.terms.slice(0, -2), entry: previous };
  }
  if (isOperator(key)) {
    if (state.outcome === 'divisionByZero') return state;
    if (state.outcome !== null) return { ...INITIAL_STATE, terms: [state.outcome.value, key] };
    if (state.entry === '') {
      // A second operator in a row replaces the first; at the start, the display's 0 is the number.
      if (state.terms.length === 0) return { ...state, terms: ['0', key] };
      return { ...state, terms: [...state.terms.slice(0, -1), key] };
    }
    return { ...state, terms: [...state.terms, normalise(state.entry), key], entry: '' };
  }
  // A digit or the decimal point: after "=" it starts a new calculation, and in place of a result
  // written with a power of ten (brought back by delete) it starts a new number.
  const base = fresh ? INITIAL_STATE : isExponentForm(state.entry) ? { ...state, entry: '' } : state;
  const entry = base.entry;
  if (key === '.') {
    if (entry.includes('.')) return base;
    return { ...base, entry: entry === '' ? '0.' : `${entry}.` };
  }
  if (entry === '0' || entry === '-0') return { ...base, entry: `${entry.slice(0, -1)}${key}` };
  if (digitCount(entry) >= MAX_DIGITS) return base;
  return { ...base, entry: `${entry}${key}` };
}

/** A result written with a power of ten ("1.5e+12"): a whole, not digits that can be edited one by one. */
const isExponentForm = (entry: string) => entry.includes('e');

/**
 * The entry after delete. A result brought back from before an operator may be negative or written
 * with a power of ten: deleting the last digit of a negative number leaves nothing rather than a
 * lone minus sign, and a power-of-ten form goes as a whole, since cutting it ("1.5e+1") would show
 * another number and then no number at all ("1.5e").
 */
function withoutLastCharacter(entry: string): string {
  if (isExponentForm(entry)) return '';
  const rest = entry.slice(0, -1);
  return rest === '-' ? '' : rest;
}

/** "12." and "0.50" are the numbers 12 and 0.5; a result keeps the form the display gave it. */
function normalise(entry: string): string {
  return formatValue(new Decimal(entry));
}

function equals(state: CalculatorState): CalculatorState {
  if (state.outcome !== null) return state;
  // A trailing operator without its number is dropped.
  const terms = state.entry === '' ? state.terms.slice(0, -1) : [...state.terms, normalise(state.entry)];
  if (terms.length === 0) return state;
  const evaluated = expressionText(terms);
  try {
    return { terms: [], entry: '', outcome: { value: formatValue(evaluate(terms)) }, evaluated };
  } catch (error) {
    if (!(error instanceof DivisionByZero)) throw error;
    return { terms: [], entry: '', outcome: 'divisionByZero', evaluated };
  }
}

/** A number for a person: the minus sign rather than the hyphen. */
const shown = (number: string) => number.replace(/^-/, '−');

function expressionText(terms: readonly string[]): string {
  return terms.map((t) => (isOperator(t) ? t : shown(t))).join(' ');
}

/** What the calculator shows: the main line, the expression above it, and whether it is an error. */
export interface CalculatorDisplay {
  /** The number being typed, the last number entered, or the result; null for a division by zero. */
  readonly value: string | null;
  /** The expression so far ("2 + 3 ×"), or the one the result came from ("2 + 3 × 4 ="). */
  readonly expression: string;
}

export function displayOf(state: CalculatorState): CalculatorDisplay {
  if (state.outcome === 'divisionByZero') return { value: null, expression: `${state.evaluated} =` };
  if (state.outcome !== null)
    return { value: shown(state.outcome.value), expression: `${state.evaluated} =` };
  const lastNumber = state.terms.at(-2);
  const value = state.entry !== '' ? state.entry : (lastNumber ?? '0');
  return { value: shown(value), expression: expressionText(state.terms) };
}

/** The key a keyboard key stands for, if any. */
export function keyOfKeyboard(key: string): CalculatorKey | null {
  if (/^[0-9]$/.test(key)) return key as CalculatorKey;
  switch (key) {
    case '.':
    case ',':
      return '.';
    case '+':
      return '+';
    case '-':
    case '−':
      return '−';
    case '*':
    case 'x':
    case 'X':
    case '×':
      return '×';
    case '/':
    case '÷':
      return '÷';
    case '=':
    case 'Enter':
      return '=';
    case 'Backspace':
      return 'delete';
    case 'Delete':
    case 'c':
    case 'C':
      return 'clear';
    default:
      return null;
  }
}
