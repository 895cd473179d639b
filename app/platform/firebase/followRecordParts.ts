import {
  endBefore,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByKey,
  query,
  ref,
  startAfter,
  type DataSnapshot,
  type Query,
} from 'firebase/database';
import { firebaseDatabase, type Unsubscribe } from './database';

/** What changed in a record since the last delivery; a value of undefined means removed. */
export interface RecordChanges {
  /** The first delivery: every field there is (none when the path holds nothing). */
  first: boolean;
  /** Changed top-level fields, other than the one followed child by child. */
  fields: Map<string, unknown>;
  /** Changed children of that one field. */
  children: Map<string, unknown>;
}

/**
 * Follows the record at `path` by its parts: its top-level fields, and the field `split` child by
 * child, so that a change to one child costs that child alone, however many there are. The fields
 * are followed as the keys before and after `split`, never the record at its root: there the SDK
 * would compare the whole old and new `split` map (thousands of summaries) at every change.
 *
 * Events of one server change are merged into one delivery, after every part's first arrival.
 */
export function followRecordParts(
  path: string,
  split: string,
  onChanges: (changes: RecordChanges) => void,
  onRefused?: (failure: Error) => void,
): Unsubscribe {
  const database = firebaseDatabase();
  const record = ref(database, path);
  const fieldsBefore = query(record, orderByKey(), endBefore(split));
  const fieldsAfter = query(record, orderByKey(), startAfter(split));
  const children = ref(database, `${path}/${split}`);
  let pending: RecordChanges = { first: true, fields: new Map(), children: new Map() };
  let unloaded = 3;
  let loaded = false;
  let scheduled = false;
  let ended = false;

  const deliver = (): void => {
    scheduled = false;
    if (ended) return;
    const changes = pending;
    pending = { first: false, fields: new Map(), children: new Map() };
    onChanges(changes);
  };
  const schedule = (): void => {
    if (!loaded || scheduled) return;
    scheduled = true;
    queueMicrotask(deliver);
  };
  const into = (changed: 'fields' | 'children') => (removed: boolean) => (snapshot: DataSnapshot) => {
    if (snapshot.key === null) return;
    pending[changed].set(snapshot.key, removed ? undefined : snapshot.val());
    schedule();
  };
  const refused = (failure: Error): void => {
    if (ended) return;
    ended = true;
    stop();
    onRefused?.(failure);
  };
  const follow = (location: Query, on: (removed: boolean) => (snapshot: DataSnapshot) => void) => [
    onChildAdded(location, on(false), refused),
    onChildChanged(location, on(false), refused),
    onChildRemoved(location, on(true), refused),
    // Raised once the part's initial child events are in; once every part's are, the record is whole.
    onValue(
      location,
      () => {
        unloaded -= 1;
        loaded = unloaded === 0;
        schedule();
      },
      refused,
      { onlyOnce: true },
    ),
  ];

  const listeners = [...follow(fieldsBefore, into('fields')), ...follow(fieldsAfter, into('fields')), ...follow(children, into('children'))];
  function stop(): void {
    for (const unsubscribe of listeners.splice(0)) unsubscribe();
  }
  return () => {
    ended = true;
    stop();
  };
}
