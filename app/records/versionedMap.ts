// A map of identifier to record that reads as a plain JSON map that refuses changes (keys, values, JSON text,
// spreading) but is changed one entry at a time without copying the rest: copying a map of
// thousands of conversation summaries for every new message costs milliseconds on a phone.
// Each version also tells which keys it changed from which earlier version, so that those who
// follow it (the conversation list, the saved copy) can do the same.

/** How many changed entries a version keeps beside its base before they are folded into a new base. */
const FOLD_AFTER = 64;

/**
 * How many versions back a version tells what changed. Each version holds the one it was made
 * from; unbounded, the newest would keep every version ever made alive (each new message of a chat
 * kept a copy of its change list and key list, some kilobytes, for as long as the chat was open).
 */
export const CHANGES_KEPT = 64;

const GONE: unique symbol = Symbol('gone');

interface Version<T> {
  base: Readonly<Record<string, T>>;
  changes: ReadonlyMap<string, T | typeof GONE>;
  /** Filled on first enumeration. */
  keys?: string[];
}

export interface MapChanges<T> {
  /** The version this one was made from. */
  from: Readonly<Record<string, T>>;
  /** The keys whose entries differ from `from` (added, changed or removed). */
  keys: readonly string[];
}

const versions = new WeakMap<object, Version<unknown>>();
const changesOf = new WeakMap<object, MapChanges<unknown>>();

const own = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

function lookup<T>(version: Version<T>, key: string): T | undefined {
  const changed = version.changes.get(key);
  if (changed === GONE) return undefined;
  if (changed !== undefined || version.changes.has(key)) return changed as T;
  return own(version.base, key) ? version.base[key] : undefined;
}

function contains<T>(version: Version<T>, key: string): boolean {
  if (version.changes.has(key)) return version.changes.get(key) !== GONE;
  return own(version.base, key);
}

function keysOf<T>(version: Version<T>): string[] {
  if (version.keys !== undefined) return version.keys;
  const keys = Object.keys(version.base).filter((key) => version.changes.get(key) !== GONE);
  for (const [key, value] of version.changes) if (value !== GONE && !own(version.base, key)) keys.push(key);
  version.keys = keys;
  return keys;
}

const refuse = (): boolean => false;

function mapOf<T>(version: Version<T>): Readonly<Record<string, T>> {
  // The target stays empty and extensible: a sealed one would forbid reporting the entries.
  const map = new Proxy({} as Record<string, T>, {
    get: (_, key) => (typeof key === 'string' ? lookup(version, key) : undefined),
    has: (_, key) => typeof key === 'string' && contains(version, key),
    ownKeys: () => keysOf(version),
    getOwnPropertyDescriptor: (_, key) =>
      typeof key === 'string' && contains(version, key)
        ? { value: lookup(version, key), writable: false, enumerable: true, configurable: true }
        : undefined,
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
  versions.set(map, version as Version<unknown>);
  return map;
}

/** The next version of `map`, with each key of `changes` set to its value (undefined removes it). */
export function withEntries<T>(
  map: Readonly<Record<string, T>> | undefined,
  changes: ReadonlyMap<string, T | undefined>,
): Readonly<Record<string, T>> {
  const start = map ?? {};
  const version = (versions.get(start) as Version<T> | undefined) ?? { base: start, changes: new Map() };
  const next = new Map(version.changes);
  const keys: string[] = [];
  for (const [key, value] of changes) {
    if (key === '__proto__') continue;
    if (value === undefined ? !contains(version, key) : lookup(version, key) === value) continue;
    next.set(key, value === undefined ? GONE : value);
    keys.push(key);
  }
  if (keys.length === 0 && map !== undefined) return map;
  let made: Version<T> = { base: version.base, changes: next };
  if (next.size > FOLD_AFTER) {
    const base: Record<string, T> = {};
    for (const key of keysOf(made)) base[key] = lookup(made, key) as T;
    made = { base, changes: new Map() };
  }
  const result = mapOf(made);
  changesOf.set(result, { from: start, keys } as MapChanges<unknown>);
  forgetBeyond(result);
  return result;
}

/** Lets go of the version `CHANGES_KEPT` steps before `map`, and so of every older one. */
function forgetBeyond(map: object): void {
  let at: object = map;
  for (let step = 0; step < CHANGES_KEPT; step += 1) {
    const changes = changesOf.get(at);
    if (changes === undefined) return;
    at = changes.from;
  }
  changesOf.delete(at);
}

/** How `map` was made from an earlier version, when it was made by `withEntries`. */
export function entryChanges<T>(map: Readonly<Record<string, T>>): MapChanges<T> | undefined {
  return changesOf.get(map) as MapChanges<T> | undefined;
}

/** The keys changed from `from` to `to`, when `to` was made from it in at most `steps` versions. */
export function keysChangedSince<T>(
  from: Readonly<Record<string, T>> | undefined | null,
  to: Readonly<Record<string, T>>,
  steps = CHANGES_KEPT,
): Set<string> | undefined {
  if (from === undefined || from === null) return undefined;
  const keys = new Set<string>();
  let at = to;
  for (let step = 0; step < steps && at !== from; step += 1) {
    const changes = entryChanges(at);
    if (changes === undefined) return undefined;
    for (const key of changes.keys) keys.add(key);
    at = changes.from;
  }
  return at === from ? keys : undefined;
}
