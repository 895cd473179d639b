// Percentiles and the printed lines of the chat benchmarks: each figure beside its goal.

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))];
}

/** One line: the figure, its goal, whether it is met, and the detail that explains it. */
export function report(name: string, value: number, unit: string, goal: number, detail: string): void {
  const met = value <= goal;
  console.log(`${name}: ${value.toFixed(1)} ${unit} (goal < ${goal} ${unit}) ${met ? 'ok' : 'OVER'}; ${detail}`);
}

export function spread(values: readonly number[]): string {
  return `median ${percentile(values, 50).toFixed(1)}, p95 ${percentile(values, 95).toFixed(1)}, max ${Math.max(...values).toFixed(1)} over ${values.length}`;
}
