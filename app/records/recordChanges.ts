import { withEntries } from './versionedMap';

/** What changed in a record since the last delivery: a value of undefined means removed. */
export interface RecordChanges {
  /** Changed top-level fields, other than the one followed child by child. */
  fields: ReadonlyMap<string, unknown>;
  /** Changed children of that one field. */
  children: ReadonlyMap<string, unknown>;
}

export interface PartsReading<T> {
  /** The field followed child by child. */
  split: keyof T & string;
  /** Reads a record: each changed field is read alone, as the whole record's reader would. */
  readRecord: (value: unknown) => T;
  /** Reads one child of the split field; undefined when it is unusable (left out). */
  readChild: (value: unknown) => unknown;
}

/**
 * The record after `changes`, read part by part: an unchanged part keeps its object, and is not
 * read again. A record left with no children in its split field has no such field, as the
 * database would give it.
 */
export function withRecordChanges<T extends object>(record: T, changes: RecordChanges, reading: PartsReading<T>): T {
  const { split, readRecord, readChild } = reading;
  let next = record;
  if (changes.fields.size > 0) {
    const out = { ...record } as Record<string, unknown>;
    for (const [key, value] of changes.fields) {
      if (key === split || key === '__proto__') continue;
      const read: unknown = value === undefined ? undefined : (readRecord({ [key]: value }) as Record<string, unknown>)[key];
      if (read === undefined) delete out[key];
      else out[key] = read;
    }
    next = out as T;
  }
  if (changes.children.size > 0) {
    const before = (record as Record<string, unknown>)[split] as Readonly<Record<string, unknown>> | undefined;
    const read = new Map<string, unknown>();
    let removed = false;
    for (const [id, value] of changes.children) {
      const child = value === undefined ? undefined : readChild(value);
      removed ||= child === undefined;
      read.set(id, child);
    }
    const children = withEntries(before, read);
    if (removed && Object.keys(children).length === 0) {
      const { [split]: _gone, ...rest } = next as Record<string, unknown>;
      next = rest as T;
    } else if (children !== before) {
      next = { ...next, [split]: children };
    }
  }
  return next;
}
