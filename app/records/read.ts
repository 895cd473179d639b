// Small building blocks for reading backend data that may be missing, mistyped or padded with
// fields the app doesn't know. Nothing here throws: what cannot be used is left out.

/** Reads one field: its value when usable, undefined to leave the field out. */
export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per field of T. */
export type FieldReaders<T> = { [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> };

/** A JSON map (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const flag: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const count: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Identifiers that the service writes as text or as numbers. */
export const identifier: FieldReader<string | number> = (value) =>
  typeof value === 'string' ? value : count(value);

/** A list of texts; items of another type are skipped. */
export const texts: FieldReader<string[]> = (value) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

/**
 * A reader of records with the given fields. A value that is not a map gives an empty record;
 * a field of the wrong type is left out. With `keepExtras`, fields the app doesn't know are kept
 * as they came, for records that are stored whole.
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
    const out: Record<string, unknown> = {};
    if (!isRecord(value)) return out as T;
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue; // would replace the prototype of `out`
      const read = table[key];
      if (read === undefined) {
        if (keepExtras) out[key] = value[key];
        continue;
      }
      const field = read(value[key]);
      if (field !== undefined) out[key] = field;
    }
    return out as T;
  };
}

/**
 * A reader of maps from identifier to entry. Entries that are not maps are skipped. The database
 * hands back a map whose keys are small whole numbers as a list, holes as null: such a list is read
 * as the map it was.
 */
export function mapReader<T>(readEntry: (value: unknown) => T): FieldReader<Record<string, T>> {
  return (value) => {
    if (typeof value !== 'object' || value === null) return undefined;
    const out: Record<string, T> = {};
    const source = value as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      const entry = source[key];
      if (key !== '__proto__' && isRecord(entry)) out[key] = readEntry(entry);
    }
    return out;
  };
}

/** A reader of lists of records; items that are not maps are skipped. */
export function listReader<T>(readItem: (value: unknown) => T): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const item of value) {
      if (isRecord(item)) out.push(readItem(item));
    }
    return out;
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
  return (value) => (isRecord(value) ? read(value) : undefined);
}
