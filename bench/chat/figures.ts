// Percentiles and the printed lines of the benchmarks: each figure beside its goal, met or missed.

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

export const median = (values: readonly number[]): number => percentile(values, 50);

/** A figure's goal: at most `limit` (or under it, with `strict`), in `unit`; null when only shown. */
export interface Goal {
  limit: number;
  strict?: boolean;
}

/** One line: the figure, its goal, whether it is met, and the detail that explains it. */
export function report(name: string, value: number, unit: string, goal: Goal | null, detail: string): boolean {
  const met = goal === null || (goal.strict ? value < goal.limit : value <= goal.limit);
  const verdict = goal === null ? '(no goal)' : `(goal ${goal.strict ? '<' : '<='} ${goal.limit} ${unit}) ${met ? 'met' : 'missed'}`;
  console.log(`${name}: ${value.toFixed(1)} ${unit} ${verdict}; ${detail}`);
  return met;
}

export function spread(values: readonly number[]): string {
  return `median ${percentile(values, 50).toFixed(1)}, p95 ${percentile(values, 95).toFixed(1)}, max ${Math.max(...values).toFixed(1)} over ${values.length}`;
}
