/*
 * Runs `nextWake` over a table of due times and current timers and compares the instant it
 * returns. The instants are offsets from one fixed `NOW`, so the system clock has no influence.
 */
import { describe, expect, it } from 'vitest';
import { nextWake, RECHECK_MS } from './wakeRule';

const NOW = Date.UTC(2027, 0, 2, 12);
const MIN = 60_000;
/**
 * Negative minutes give a past instant, for overdue notifications and timers.
 */
const at = (minutes: number) => NOW + minutes * MIN;

describe("the page's timer for due notifications", () => {
  // Columns: name, due times, current timer, expected result. With at(60) due and at(90) set, the
  // wanted time is capped at NOW + 300,000 ms, which is earlier and so replaces the timer.
  it.each([
    ['nothing waits, no timer: none', [], null, null],
    ['nothing new, a timer: kept', [], at(3), at(3)],
    ['one due in a minute, no timer: at its time', [at(1)], null, at(1)],
    // A reminder saved a minute ahead, while the recheck of the first scheduling is set.
    ['one due in a minute, the five-minute recheck set: at its time', [at(1)], at(5), at(1)],
    ['one due after the recheck: the recheck kept', [at(9)], at(5), at(5)],
    ['one due in ten minutes, no timer: the recheck', [at(10)], null, NOW + RECHECK_MS],
    ['one due later than a timer set for another: that timer kept', [at(4)], at(2), at(2)],
    ['the earliest of several, whatever their order', [at(30), at(2), at(7)], null, at(2)],
    ['one already due: now', [at(-3)], at(4), NOW],
    ['a timer left from a clock set back, beyond the recheck: replaced', [at(60)], at(90), NOW + RECHECK_MS],
    ['a timer that should have fired: kept, it fires at once', [at(1)], at(-1), at(-1)],
  ])('%s', (_name, due, current, expected) => {
    expect(nextWake(due, NOW, current)).toBe(expected);
  });
});
