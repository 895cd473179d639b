/** Replaces every {".sv": "timestamp"} placeholder in `value` by `now`; other values are copied as they are. */
export function resolveServerValues(value: unknown, now: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => resolveServerValues(item, now));
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length === 1 && keys[0] === '.sv') {
    if (record['.sv'] === 'timestamp') return now;
    throw new Error(`Unsupported server value: ${JSON.stringify(record['.sv'])}`);
  }
  const copy: Record<string, unknown> = {};
  for (const key of keys) copy[key] = resolveServerValues(record[key], now);
  return copy;
}
