import {
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  ref,
  type DataSnapshot,
} from 'firebase/database';
import { firebaseDatabase, type Unsubscribe } from './database';

/**
 * Follows the record at `path` whole, like a value listener, but builds each delivery from its
 * top-level children: a child that did not change is handed on as the very same value. A shopper's
 * keystroke then costs the one changed field, not a fresh copy of ten thousand messages.
 *
 * `onRecord` gets the current record first (null when the path holds nothing), then one delivery
 * per change; the child events of one server change are merged into one delivery.
 */
export function followRecord(
  path: string,
  onRecord: (record: Record<string, unknown> | null) => void,
  onRefused?: (failure: Error) => void,
): Unsubscribe {
  const location = ref(firebaseDatabase(), path);
  const fields = new Map<string, unknown>();
  let loaded = false;
  let pending = false;
  let ended = false;

  const deliver = (): void => {
    pending = false;
    if (ended) return;
    onRecord(fields.size === 0 ? null : Object.fromEntries(fields));
  };
  // Child events of one change arrive together, before the value event: deliver once they are all in.
  const schedule = (): void => {
    if (!loaded || pending) return;
    pending = true;
    queueMicrotask(deliver);
  };
  const put = (snapshot: DataSnapshot): void => {
    if (snapshot.key === null) return;
    fields.set(snapshot.key, snapshot.val());
    schedule();
  };
  const remove = (snapshot: DataSnapshot): void => {
    if (snapshot.key === null) return;
    fields.delete(snapshot.key);
    schedule();
  };
  const refused = (failure: Error): void => {
    if (ended) return;
    ended = true;
    stop();
    onRefused?.(failure);
  };

  const listeners = [
    onChildAdded(location, put, refused),
    onChildChanged(location, put, refused),
    onChildRemoved(location, remove, refused),
    // Raised after the initial child events: from here on the record is whole.
    onValue(
      location,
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
