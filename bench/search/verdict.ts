// What the search benchmarks add to the shared figures: the two speeds and an exact count.

/**
 * Each figure is taken at full speed and at 4x CPU throttling, the stand-in for a mid-range phone,
 * unless BENCH_RATES names others ("4" while working on the phone figures).
 */
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);

/** The parts to run (BENCH_PARTS, e.g. "typing"); all by default. */
export const PARTS = new Set((process.env.BENCH_PARTS ?? 'typing,drawing').split(','));

/** A count that must come out exactly. */
export function exactly(name: string, value: number, unit: string, goal: number, detail: string): boolean {
  const met = value === goal;
  console.log(`${name}: ${value} ${unit} (goal = ${goal} ${unit}) ${met ? 'met' : 'missed'}; ${detail}`);
  return met;
}
