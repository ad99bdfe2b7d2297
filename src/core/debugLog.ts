/**
 * The debug console: plain diagnostic lines such as "julianToEth: Invalid Julian date NaN", for
 * faults the code recovers from. Lines go to the browser's (or Node's) console unless a test has
 * taken them with `capture`, so a test that provokes such a fault can assert its line and a
 * passing run prints nothing that looks like a failure.
 */
export type DebugLevel = 'debug' | 'warn';

export interface DebugLine {
  level: DebugLevel;
  text: string;
}

type Sink = (line: DebugLine) => void;

const toConsole: Sink = ({ level, text }) => console[level](text);
let sink: Sink = toConsole;

/**
 * Lets a write run without waiting for it: a refused one (a full storage) is logged, not raised,
 * since a setting that cannot be kept must not stop what the user is doing.
 */
export function unawaited(write: Promise<unknown>, what: string): void {
  write.catch((error: unknown) => DebugLog.warn(`${what} could not be stored: ${String(error)}`));
}

export const DebugLog = {
  debug(text: string): void {
    sink({ level: 'debug', text });
  },
  warn(text: string): void {
    sink({ level: 'warn', text });
  },
  /** Collects every line from now on instead of printing it, until `restore`. */
  capture(): { readonly lines: DebugLine[]; texts(): string[]; restore(): void } {
    const lines: DebugLine[] = [];
    const previous = sink;
    sink = (line) => lines.push(line);
    return {
      lines,
      texts: () => lines.map((l) => l.text),
      restore: () => {
        sink = previous;
      },
    };
  },
};
