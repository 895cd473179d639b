// Timing helpers for the store's benchmarks: medians of repeated runs, printed as ratios to a
// baseline measured in the same run.

const gc = (globalThis as { gc?: () => void }).gc;

export interface Timing {
  medianMs: number;
}

/** The median time of `work`, each run on input from `prepare` (not timed). */
export function timeSync<T>(runs: number, prepare: () => T, work: (input: T) => unknown): Timing {
  const times: number[] = [];
  for (let i = 0; i < runs + 3; i += 1) {
    const input = prepare();
    gc?.();
    const start = performance.now();
    work(input);
    const elapsed = performance.now() - start;
    if (i >= 3) times.push(elapsed); // the first runs warm up the compiler
  }
  return { medianMs: median(times) };
}

export interface Case<T> {
  prepare(): T;
  // Method syntax: a case with its own input type still fits Case<unknown>.
  work(input: T): unknown;
}

/**
 * Medians of several cases measured in turn within each round, so that a slower stretch of the
 * machine (other work, frequency changes) weighs on the baseline and the cases alike.
 */
export function timeInterleaved<Name extends string>(
  runs: number,
  cases: Record<Name, Case<unknown>>,
): Record<Name, Timing> {
  const names = Object.keys(cases) as Name[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<Name, number[]>;
  for (let round = 0; round < runs + 3; round += 1) {
    for (const name of names) {
      const input = cases[name].prepare();
      gc?.();
      const start = performance.now();
      cases[name].work(input);
      const elapsed = performance.now() - start;
      if (round >= 3) times[name].push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, { medianMs: median(times[name]) }])) as Record<Name, Timing>;
}

export async function timeAsync<T>(runs: number, prepare: () => T | Promise<T>, work: (input: T) => Promise<unknown>): Promise<Timing> {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i += 1) {
    const input = await prepare();
    gc?.();
    const start = performance.now();
    await work(input);
    const elapsed = performance.now() - start;
    if (i >= 2) times.push(elapsed);
  }
  return { medianMs: median(times) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One figure: the ratio to the baseline, with both absolute times, and the target when there is one. */
export function report(label: string, measured: Timing, baselineLabel: string, baseline: Timing, target?: number): void {
  const ratio = measured.medianMs / baseline.medianMs;
  const verdict = target === undefined ? '' : ratio <= target ? `  (target <= ${target}: met)` : `  (target <= ${target}: MISSED)`;
  console.log(
    `${label}: ${ratio.toFixed(3)} x ${baselineLabel}  [${measured.medianMs.toFixed(2)} ms vs ${baseline.medianMs.toFixed(2)} ms]${verdict}`,
  );
}
