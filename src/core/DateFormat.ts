/**
 * Unicode CLDR date patterns ("EEEE MMMM d y", "MMM d", "h:mm a") and skeletons ("jm", "Hms",
 * "yMMMM") applied over the platform's Intl. Text fields (weekday, month and era names, day
 * period) come from Intl.DateTimeFormat#formatToParts in the requested locale; numeric fields are
 * written with ASCII digits and padded to the pattern's width.
 */

type Token = { kind: 'literal'; text: string } | { kind: 'field'; letter: string; width: number };

const PART_OF_LETTER: Record<string, Intl.DateTimeFormatPartTypes> = {
  G: 'era',
  y: 'year',
  M: 'month',
  L: 'month',
  d: 'day',
  E: 'weekday',
  c: 'weekday',
  a: 'dayPeriod',
  h: 'hour',
  H: 'hour',
  K: 'hour',
  k: 'hour',
  m: 'minute',
  s: 'second',
};

const SKELETONS: Record<string, Intl.DateTimeFormatOptions> = {
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  yMMMM: { year: 'numeric', month: 'long' },
  MMMM: { month: 'long' },
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  EEEE: { weekday: 'long' },
};

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      tokens.push({ kind: 'literal', text: stop === i + 1 ? "'" : pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (PART_OF_LETTER[ch]) {
      let j = i;
      while (pattern.charAt(j) === ch) j++;
      tokens.push({ kind: 'field', letter: ch, width: j - i });
      i = j;
    } else {
      let j = i;
      while (j < pattern.length && pattern.charAt(j) !== "'" && !PART_OF_LETTER[pattern.charAt(j)]) j++;
      tokens.push({ kind: 'literal', text: pattern.slice(i, j) });
      i = j;
    }
  }
  return tokens;
}

function textStyle(width: number): 'short' | 'long' | 'narrow' {
  return width >= 5 ? 'narrow' : width === 4 ? 'long' : 'short';
}

function optionsOf(tokens: Token[]): Intl.DateTimeFormatOptions {
  const o: Intl.DateTimeFormatOptions = {};
  for (const t of tokens) {
    if (t.kind !== 'field') continue;
    switch (t.letter) {
      case 'G':
        o.era = textStyle(t.width);
        break;
      case 'y':
        o.year = 'numeric';
        break;
      case 'M':
      case 'L':
        o.month = t.width <= 2 ? 'numeric' : textStyle(t.width);
        break;
      case 'd':
        o.day = 'numeric';
        break;
      case 'E':
      case 'c':
        o.weekday = textStyle(t.width);
        break;
      case 'a':
        o.hour12 = true;
        break;
      case 'h':
        o.hour = 'numeric';
        o.hourCycle = 'h12';
        break;
      case 'K':
        o.hour = 'numeric';
        o.hourCycle = 'h11';
        break;
      case 'H':
        o.hour = 'numeric';
        o.hourCycle = 'h23';
        break;
      case 'k':
        o.hour = 'numeric';
        o.hourCycle = 'h24';
        break;
      case 'm':
        o.minute = 'numeric';
        break;
      case 's':
        o.second = 'numeric';
        break;
    }
  }
  if (o.hour12 && !o.hour) o.hour = 'numeric';
  if (o.hour12 && o.hourCycle) delete o.hour12;
  return o;
}

const NUMERIC = new Set(['y', 'd', 'h', 'H', 'K', 'k', 'm', 's']);

/** A CLDR pattern bound to a locale; formats instants in a zone, or calendar days. */
export class DateFormat {
  private readonly tokens: Token[];
  private readonly formatters = new Map<string, Intl.DateTimeFormat>();
  private readonly options: Intl.DateTimeFormatOptions;

  constructor(
    readonly pattern: string,
    readonly locale: string,
  ) {
    this.tokens = tokenize(pattern);
    this.options = optionsOf(this.tokens);
  }

  private formatter(timeZone: string | undefined): Intl.DateTimeFormat {
    const key = timeZone ?? '';
    let f = this.formatters.get(key);
    if (!f) {
      f = new Intl.DateTimeFormat(this.locale, { ...this.options, timeZone, numberingSystem: 'latn' });
      this.formatters.set(key, f);
    }
    return f;
  }

  /** Formats `instant` in `timeZone` (an IANA name; the device's zone when not given). */
  format(instant: Date, timeZone?: string): string {
    const parts = this.formatter(timeZone).formatToParts(instant);
    let out = '';
    for (const t of this.tokens) {
      if (t.kind === 'literal') {
        out += t.text;
        continue;
      }
      const part = parts.find((p) => p.type === PART_OF_LETTER[t.letter]);
      let text = part?.value ?? '';
      if (NUMERIC.has(t.letter) || ((t.letter === 'M' || t.letter === 'L') && t.width <= 2)) {
        if (t.letter === 'y' && t.width === 2) text = text.slice(-2).padStart(2, '0');
        else text = text.padStart(t.width, '0');
      }
      out += text;
    }
    return out;
  }

  /** Formats a calendar day (any object with its UTC-noon instant), whatever the device's zone. */
  formatDay(day: { toUtcNoon(): Date }): string {
    return this.format(day.toUtcNoon(), 'UTC');
  }
}

/** Intl options for a CLDR skeleton such as "jm" or "yMMMM"; throws for one it does not know. */
export function skeletonOptions(skeleton: string): Intl.DateTimeFormatOptions {
  const o = SKELETONS[skeleton];
  if (!o) throw new Error(`Unknown date skeleton "${skeleton}"`);
  return o;
}

const skeletonFormatters = new Map<string, Intl.DateTimeFormat>();

/** The Intl formatter of a skeleton in a locale and zone, made once and kept. */
export function skeletonFormatter(skeleton: string, locale: string, timeZone?: string): Intl.DateTimeFormat {
  const key = `${skeleton}|${locale}|${timeZone ?? ''}`;
  let f = skeletonFormatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, { ...skeletonOptions(skeleton), timeZone, numberingSystem: 'latn' });
    skeletonFormatters.set(key, f);
  }
  return f;
}

/** Formats `instant` with a skeleton in a locale and zone, as Intl arranges it for that locale. */
export function formatSkeleton(skeleton: string, locale: string, instant: Date, timeZone?: string): string {
  return skeletonFormatter(skeleton, locale, timeZone).format(instant);
}
