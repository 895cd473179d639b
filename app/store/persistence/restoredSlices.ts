/*
 * Turns a saved copy into slices the store can take back. The copy is migrated first, and its
 * parts are then checked in that newer shape, so one bad part doesn't cost the others. `damaged`
 * gathers failures from all of them and makes the persistor write the copy again whole.
 */
import type { RestoredSlices } from '../rootReducer';
import type { ConversationsState } from '../types';
import { checkAuth, checkConversation, checkOutbox, checkProducts, checkUser } from './checks';
import type { Log, SavedCopy } from './layout';
import { migrate } from './migrations';

export interface Restored {
  slices: RestoredSlices;
  /** A part failed its check: its initial value stands, and the copy should be written again. */
  damaged: boolean;
}

/** The slices a saved copy brings back, each checked on its own. */
export function restoredSlices(saved: SavedCopy, log: Log): Restored {
  const copy = migrate(saved);
  if (copy === undefined) {
    log(`Saved state: version ${saved.version} cannot be read by this build; starting from the initial state`);
    // `damaged` matters even with no slices: it makes the next save replace this copy with the
    // store's own state.
    return { slices: {}, damaged: true };
  }
  const slices: RestoredSlices = {};
  let damaged = false;
  const fail = (part: string): void => {
    damaged = true;
    log(`Saved state: ${part} failed its check; starting it from its initial value`);
  };

  const auth = checkAuth(copy.auth);
  // A part absent from the migrated copy is no failure: the slice stays unset and `damaged` is
  // untouched.
  if (auth !== undefined) slices.auth = auth;
  else if (copy.auth !== undefined) fail('auth');

  const user = checkUser(copy.user);
  if (user !== undefined) slices.user = user;
  else if (copy.user !== undefined) fail('user');

  const products = checkProducts(copy.products, log);
  if (products !== undefined) slices.products = products;
  else if (copy.products !== undefined) fail('products');

  const outbox = checkOutbox(copy.outbox, log);
  if (outbox !== undefined) slices.outbox = outbox;
  else if (copy.outbox !== undefined) fail('outbox');

  if (copy.conversations !== undefined) {
    const conversations: ConversationsState = {};
    for (const [id, value] of Object.entries(copy.conversations)) {
      // Conversations fail singly: with one bad out of three, two are restored and `damaged` is
      // true.
      const entry = checkConversation(id, value, log);
      if (entry !== undefined) conversations[id] = entry;
      else fail(`conversation ${id}`);
    }
    slices.conversations = conversations;
  }
  return { slices, damaged };
}
