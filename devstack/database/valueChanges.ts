// What a listener needs to hear of a change: the values that differ, by their path below the
// listened location, as the real server sends them, instead of the whole location again.

import { isRecord } from '../lib/json';

type Tree = Record<string, unknown>;

/** Beyond this many changed paths the whole value is as cheap to send. */
const MOST_PATHS = 200;

/**
 * The changes from `before` to `after` as a merge (relative path → new value, null where a value
 * went), or null when the whole value should be sent: either side is not an object, or the change
 * is too wide to be worth listing. An unchanged value gives an empty merge.
 */
export function valueChanges(before: unknown, after: unknown): Tree | null {
  if (!isRecord(before) || !isRecord(after)) return null;
  const merge: Tree = {};
  return collect(before, after, '', merge, { left: MOST_PATHS }) ? merge : null;
}

// False once the merge would list more paths than `budget` allows.
function collect(before: Tree, after: Tree, prefix: string, merge: Tree, budget: { left: number }): boolean {
  const note = (key: string, value: unknown) => {
    merge[prefix + key] = value;
    budget.left -= 1;
    return budget.left >= 0;
  };
  for (const key of Object.keys(before)) {
    if (!(key in after) && !note(key, null)) return false;
  }
  for (const [key, value] of Object.entries(after)) {
    const old = before[key];
    if (old === value) continue;
    const fits = isRecord(old) && isRecord(value) ? collect(old, value, `${prefix}${key}/`, merge, budget) : note(key, value);
    if (!fits) return false;
  }
  return true;
}
