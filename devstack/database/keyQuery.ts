// The queries this server answers itself: ranges and limits over keys (orderByKey with startAt,
// startAfter, endAt, endBefore, limitToFirst, limitToLast), as the SDK puts them on the wire. A
// listen with such a query hears only what lies inside it; other queries get their whole location
// and are filtered by the client.

import { isRecord } from '../lib/json';
import type { V8Snapshot } from './wireTypes';

interface Bound {
  key: string;
  inclusive: boolean;
}

export interface KeyQuery {
  start?: Bound;
  end?: Bound;
  limit?: { count: number; fromEnd: boolean };
}

const INTEGER_KEY = /^-?(0*)\d{1,10}$/;

function keyAsInteger(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

/** The database's order of keys: 32-bit integers first, by value, then the rest as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const aInt = keyAsInteger(a);
  const bInt = keyAsInteger(b);
  if (aInt !== null && bInt !== null) return aInt === bInt ? a.length - b.length : aInt - bInt;
  if (aInt !== null) return -1;
  if (bInt !== null) return 1;
  return a < b ? -1 : 1;
}

function bound(value: unknown, inclusive: unknown): Bound | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return null;
  return { key: value, inclusive: inclusive !== false };
}

/**
 * The key query a listen or a read asks for (`q` of its body): undefined for none, null for one
 * this server does not order by (another index, or bounds that are not keys).
 */
export function readKeyQuery(q: unknown): KeyQuery | undefined | null {
  if (!isRecord(q) || Object.keys(q).length === 0) return undefined;
  if (q.i !== '.key') return null;
  const start = bound(q.sp, q.sin);
  const end = bound(q.ep, q.ein);
  if (start === null || end === null) return null;
  const query: KeyQuery = {};
  if (start) query.start = start;
  if (end) query.end = end;
  if (q.l !== undefined) {
    if (typeof q.l !== 'number' || !Number.isInteger(q.l) || q.l <= 0) return null;
    query.limit = { count: q.l, fromEnd: q.vf === 'r' };
  }
  return query;
}

function inside(key: string, query: KeyQuery): boolean {
  const { start, end } = query;
  if (start) {
    const order = compareKeys(key, start.key);
    if (order < 0 || (order === 0 && !start.inclusive)) return false;
  }
  if (end) {
    const order = compareKeys(key, end.key);
    if (order > 0 || (order === 0 && !end.inclusive)) return false;
  }
  return true;
}

/** The keys of `keys` that `query` takes, in the database's order. */
export function keysInQuery(keys: readonly string[], query: KeyQuery): string[] {
  const taken = keys.filter((key) => inside(key, query)).sort(compareKeys);
  const { limit } = query;
  if (!limit || taken.length <= limit.count) return taken;
  return limit.fromEnd ? taken.slice(taken.length - limit.count) : taken.slice(0, limit.count);
}

/** What `query` takes of a location: its children inside it (null when none), only those read. */
export function queriedValue(snapshot: V8Snapshot, query: KeyQuery): Record<string, unknown> | null {
  const keys: string[] = [];
  snapshot.forEach((child) => {
    if (child.key !== null) keys.push(child.key);
  });
  const taken = keysInQuery(keys, query);
  if (taken.length === 0) return null;
  const value: Record<string, unknown> = {};
  for (const key of taken) value[key] = snapshot.child(key).exportVal();
  return value;
}
