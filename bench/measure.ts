/**
 * A benchmark body runs its own loop: `run(count, from)` does the operation `count` times, for
 * inputs from index `from` on, and returns something built from the results. Keeping the loop
 * inside each body keeps the call to the operation monomorphic, as it is in real callers.
 */
export type Body = (count: number, from: number) => unknown;

/** Where results are kept: an exported object, so the engine cannot prove the work unused. */
export const sink: { value: unknown } = { value: null };
/** Keeps a result alive so the engine cannot drop the work that made it. */
export function keep(value: unknown): void {
  sink.value = value;
}

/** Operations per second of one timed window of about `ms` milliseconds. */
function sample(run: Body, ms: number, from: number): [number, number] {
  let ops = 0;
  let batch = 256;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < ms) {
    keep(run(batch, from + ops));
    ops += batch;
    elapsed = performance.now() - start;
    if (elapsed < ms / 10) batch *= 2;
  }
  return [(ops / elapsed) * 1000, ops];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;

export interface Measured {
  /** Median operations per second. */
  ops: number;
  /** Median, over the rounds, of this body's rate divided by the reference's rate in the same round. */
  ratio: number;
}

/**
 * Measures several bodies in rounds, one window each per round, in turn. Interleaving keeps a
 * slow stretch of the machine from falling on one body only; ratios are taken within a round.
 * The first body is the reference of the ratios.
 */
export function measureInRounds(
  bodies: Record<string, Body>,
  rounds = 9,
  ms = 150,
): Record<string, Measured> {
  const names = Object.keys(bodies);
  const next: Record<string, number> = {};
  for (const name of names) {
    let i = 0;
    for (let w = 0; w < 3; w++) i += sample(bodies[name] as Body, ms / 2, i)[1];
    next[name] = i;
  }
  const rates: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  const ratios: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let r = 0; r < rounds; r++) {
    const round: Record<string, number> = {};
    for (const name of names) {
      const [rate, ops] = sample(bodies[name] as Body, ms, next[name] as number);
      next[name] = (next[name] as number) + ops;
      round[name] = rate;
      rates[name]?.push(rate);
    }
    for (const name of names)
      ratios[name]?.push((round[name] as number) / (round[names[0] as string] as number));
  }
  return Object.fromEntries(
    names.map((n) => [n, { ops: median(rates[n] as number[]), ratio: median(ratios[n] as number[]) }]),
  );
}

export function formatRate(opsPerSec: number): string {
  if (opsPerSec >= 1e6) return `${(opsPerSec / 1e6).toFixed(2)} M/s`;
  if (opsPerSec >= 1e3) return `${(opsPerSec / 1e3).toFixed(1)} k/s`;
  return `${opsPerSec.toFixed(0)} /s`;
}

export function formatTime(opsPerSec: number): string {
  const ns = 1e9 / opsPerSec;
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(0)} ns`;
}
