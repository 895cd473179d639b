import {
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  ref,
  type DataSnapshot,
  type DatabaseReference,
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
 * child, so that a change to one child costs that child alone, however many there are. A large map
 * (a thousand conversation summaries) is thus never read whole again after the first delivery.
 *
 * Events of one server change are merged into one delivery, after the record's first whole arrival.
 */
export function followRecordParts(
  path: string,
  split: string,
  onChanges: (changes: RecordChanges) => void,
  onRefused?: (failure: Error) => void,
): Unsubscribe {
  const database = firebaseDatabase();
  const record = ref(database, path);
  const children = ref(database, `${path}/${split}`);
  let pending: RecordChanges = { first: true, fields: new Map(), children: new Map() };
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
  const field = (removed: boolean) => (snapshot: DataSnapshot) => {
    // The split field arrives through its children only: its whole value is never read.
    if (snapshot.key === null || snapshot.key === split) return;
    pending.fields.set(snapshot.key, removed ? undefined : snapshot.val());
    schedule();
  };
  const child = (removed: boolean) => (snapshot: DataSnapshot) => {
    if (snapshot.key === null) return;
    pending.children.set(snapshot.key, removed ? undefined : snapshot.val());
    schedule();
  };
  const refused = (failure: Error): void => {
    if (ended) return;
    ended = true;
    stop();
    onRefused?.(failure);
  };
  const follow = (location: DatabaseReference, on: (removed: boolean) => (snapshot: DataSnapshot) => void) => [
    onChildAdded(location, on(false), refused),
    onChildChanged(location, on(false), refused),
    onChildRemoved(location, on(true), refused),
  ];

  const listeners = [
    ...follow(record, field),
    ...follow(children, child),
    // Raised once the initial child events are in: from here on the record is whole.
    onValue(
      record,
      () => {
        loaded = true;
        schedule();
      },
      refused,
      { onlyOnce: true },
    ),
  ];
  function stop(): void {
    for (const unsubscribe of listeners.splice(0)) unsubscribe();
  }
  return () => {
    ended = true;
    stop();
  };
}
