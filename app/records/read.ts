// Small building blocks for reading backend data that may be missing, mistyped or padded with
// fields the app doesn't know. Nothing here throws: what cannot be used is left out.
import { isPlainRecord } from '../utils/isPlainRecord';

/** Reads one field: its value when usable, undefined to leave the field out. */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per field of T. */
export type FieldReaders<T> = { [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> };

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const count: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Identifiers that the service writes as text or as numbers. */
export const identifier: FieldReader<string | number> = (value) =>
  typeof value === 'string' ? value : count(value);

/** A list of texts; items of another type are skipped (the same list when there are none). */
export const texts: FieldReader<string[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  const all = value.every((item) => typeof item === 'string');
  return all ? (value as string[]) : value.filter((item): item is string => typeof item === 'string');
};

/**
 * A reader of records with the given fields. A value that is not a map gives an empty record;
 * a field of the wrong type is left out. With `keepExtras`, fields the app doesn't know are kept
 * as they came, for records that are stored whole.
 *
 * A record with nothing to change comes back as the same object, and a copy shares every part
 * that needed no change: reading a large delivery then costs little more than checking it, and
 * parts that did not change keep their identity for the views.
 */
export function recordReader<T extends object>(
  fields: FieldReaders<T>,
  keepExtras: boolean,
): (value: unknown) => T {
  // No prototype, so that keys such as "constructor" find no reader.
  const table: Record<string, FieldReader<unknown> | undefined> = Object.assign(
    Object.create(null),
    fields,
  );
  return (value) => {
    if (!isPlainRecord(value)) return {} as T;
    const keys = Object.keys(value);
    let out: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const original = value[key];
      const read = table[key];
      // "__proto__" would replace the prototype of a copy.
      const drop = key === '__proto__' || (read === undefined && !keepExtras);
      const next = drop || read === undefined ? original : read(original);
      if (out === undefined) {
        if (!drop && next === original) continue;
        out = {};
        for (let j = 0; j < i; j += 1) out[keys[j]] = value[keys[j]];
      }
      if (!drop && next !== undefined) out[key] = next;
    }
    return (out ?? value) as T;
  };
}

/**
 * A reader of maps from identifier to entry. Entries that are not maps are skipped. The database
 * hands back a map whose keys are small whole numbers as a list, holes as null: such a list is read
 * as the map it was. A map with nothing to change comes back as the same object.
 */
export function mapReader<T>(readEntry: (value: unknown) => T): FieldReader<Record<string, T>> {
  return (value) => {
    if (typeof value !== 'object' || value === null) return undefined;
    const source = value as Record<string, unknown>;
    const keys = Object.keys(source);
    let out: Record<string, T> | undefined = Array.isArray(value) ? {} : undefined;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const entry = source[key];
      const usable = key !== '__proto__' && isPlainRecord(entry);
      const next = usable ? readEntry(entry) : undefined;
      if (out === undefined) {
        if (usable && next === entry) continue;
        out = {};
        for (let j = 0; j < i; j += 1) out[keys[j]] = source[keys[j]] as T;
      }
      if (usable) out[key] = next as T;
    }
    return out ?? (value as Record<string, T>);
  };
}

/** A reader of lists of records; items that are not maps are skipped. */
export function listReader<T>(readItem: (value: unknown) => T): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    let out: T[] | undefined;
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      const usable = isPlainRecord(item);
      const next = usable ? readItem(item) : undefined;
      if (out === undefined) {
        if (usable && next === item) continue;
        out = value.slice(0, i) as T[];
      }
      if (usable) out.push(next as T);
    }
    return out ?? (value as T[]);
  };
}

/** A whole-value reader that always gives a map (empty when nothing usable came). */
export function readMapOrEmpty<T>(read: FieldReader<Record<string, T>>, value: unknown): Record<string, T> {
  return read(value) ?? {};
}

/** A whole-value reader that always gives a list (empty when nothing usable came). */
export function readListOrEmpty<T>(read: FieldReader<T[]>, value: unknown): T[] {
  return read(value) ?? [];
}

/** A field holding a record: left out when it is not a map. */
export function nested<T>(read: (value: unknown) => T): FieldReader<T> {
  return (value) => (isPlainRecord(value) ? read(value) : undefined);
}
