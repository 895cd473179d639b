// What the search benchmarks add to the shared figures: the two speeds and an exact count.

/** Each figure is taken at full speed and at 4x CPU throttling, the stand-in for a mid-range phone. */
export const RATES = [1, 4] as const;

/** A count that must come out exactly. */
export function exactly(name: string, value: number, unit: string, goal: number, detail: string): boolean {
  const met = value === goal;
  console.log(`${name}: ${value} ${unit} (goal = ${goal} ${unit}) ${met ? 'met' : 'missed'}; ${detail}`);
  return met;
}
