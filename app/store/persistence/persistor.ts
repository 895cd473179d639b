import type { Persistor, PersistorAction, PersistorState } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/keyValueStorage';
import type { SecretStore } from '../../platform/secureStore';
import { restoreSavedState } from '../rootReducer';
import type { AppAction, RootState } from '../types';
import {
  API_TOKEN_SECRET,
  LEGACY_KEY,
  ROOT_KEY,
  SAVED_VERSION,
  SUMMARY_IDS_KEY,
  conversationKey,
  isConversationPartKey,
  messagesKey,
  summaryKey,
  type Log,
} from './layout';
import { readSavedCopy } from './readSavedCopy';
import { restoredSlices } from './restoredSlices';
import { withApiToken } from './savedForm';
import { NOTHING_SAVED, isEmptyPlan, planSave, type SavedParts } from './savePlan';

export interface PersistedStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secrets: SecretStore;
  /** Changes within this many milliseconds go out in one save. */
  saveDelayMs?: number;
  /** Runs a due save once the thread has nothing else to do; gives a routine that cancels it. */
  whenIdle?: (task: () => void) => () => void;
  log?: Log;
}

/** The restore gate's contract (redux-persist's `Persistor`), plus a promise for tests and tools. */
export interface AppPersistor extends Persistor {
  whenRestored(): Promise<void>;
}

export const DEFAULT_SAVE_DELAY_MS = 500;

/**
 * Restores the saved copy once, then keeps it up to date: a change schedules one save a short
 * while later, and every change until then goes out with it. A save writes only the parts whose
 * reference changed, so its cost follows what changed rather than the whole history.
 */
export function createPersistor(store: PersistedStore, options: PersistenceOptions): AppPersistor {
  const { storage, secrets } = options;
  const delay = options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS;
  const log = options.log ?? ((line: string) => console.warn(line));

  let bootstrapped = false;
  let paused = false;
  let saved: SavedParts = NOTHING_SAVED;
  let savedState: RootState | undefined;
  /** Keys that go with the next save: the legacy copy, conversations nobody lists any more. */
  let leftovers: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  let writing: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  async function writeSecret(value: string | null): Promise<boolean> {
    try {
      if (value === null) await secrets.remove(API_TOKEN_SECRET);
      else await secrets.set(API_TOKEN_SECRET, value);
      return true;
    } catch (error) {
      log(`Saved state: the secure store refused the token (${String(error)})`);
      return false;
    }
  }

  async function save(state: RootState): Promise<void> {
    const plan = planSave(state, saved);
    const removes = [...plan.removes, ...leftovers];
    savedState = state;
    if (isEmptyPlan(plan) && removes.length === 0) return;
    // The token first: the copy never claims an `auth` record whose token is nowhere.
    const tokenSaved = plan.apiToken === undefined || (await writeSecret(plan.apiToken.value));
    try {
      if (plan.sets.length > 0) await storage.multiSet(plan.sets);
      if (removes.length > 0) await storage.multiRemove(removes);
      saved = { ...plan.next, apiToken: tokenSaved ? plan.next.apiToken : saved.apiToken };
      leftovers = leftovers.filter((key) => !removes.includes(key));
    } catch (error) {
      // `saved` still describes what storage holds, so the next change's save carries this one's
      // writes too; no retry before then, which would only fail again (a full disk, say).
      log(`Saved state: cannot be written (${String(error)})`);
    }
  }

  function startSave(): Promise<void> {
    timer = undefined;
    cancelIdle = undefined;
    const running = save(store.getState()).finally(() => {
      writing = undefined;
      if (needsSave()) schedule();
    });
    writing = running;
    return running;
  }

  function needsSave(): boolean {
    return bootstrapped && !paused && (store.getState() !== savedState || leftovers.length > 0);
  }

  function schedule(): void {
    if (writing !== undefined || !needsSave()) return;
    // A sign-in or sign-out is saved at once, with the rest of its changes: a reload just after
    // opens on the side it left, not on the other side of a copy saved before. Leaving the page
    // flushes too, but a reload can come before that write has ended.
    if (savedState !== undefined && savedState.auth.isAuthorised !== store.getState().auth.isAuthorised) {
      cancelTimer();
      timer = setTimeout(() => void startSave(), 0);
      return;
    }
    if (timer !== undefined) return;
    // A save waits for the thread to be idle (it stays "scheduled" until then): typing and
    // deliveries come first. A flush (the app going to the background) writes at once.
    const { whenIdle } = options;
    timer = setTimeout(() => {
      if (whenIdle) cancelIdle = whenIdle(() => void startSave());
      else void startSave();
    }, delay);
  }

  function cancelTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    cancelIdle?.();
    timer = undefined;
    cancelIdle = undefined;
  }

  async function readToken(): Promise<string | null | undefined> {
    try {
      return await secrets.get(API_TOKEN_SECRET);
    } catch (error) {
      log(`Saved state: the secure store cannot be read (${String(error)})`);
      return undefined;
    }
  }

  async function findLeftovers(keep: ReadonlySet<string>): Promise<string[]> {
    try {
      const keys = await storage.getAllKeys();
      return keys.filter((key) => isConversationPartKey(key) && !keep.has(key));
    } catch {
      return [];
    }
  }

  async function restore(): Promise<void> {
    const read = await readSavedCopy(storage, log);
    const token = await readToken();
    let rewrite = false;
    if (read.kind === 'read') {
      const restored = restoredSlices(read.copy, log);
      const { slices } = restored;
      // Only an earlier build wrote the token in the clear; the rewrite takes it out.
      const tokenInTheClear = slices.user?.auth?.api_jwt !== undefined;
      if (slices.user !== undefined) slices.user = withApiToken(slices.user, token ?? null);
      store.dispatch(restoreSavedState(slices));
      rewrite =
        read.damaged ||
        restored.damaged ||
        read.legacy ||
        read.summariesInline ||
        read.copy.version !== SAVED_VERSION ||
        tokenInTheClear;
      if (read.legacy) leftovers.push(LEGACY_KEY);
    }
    const state = store.getState();
    const pieced = read.kind === 'read' ? read.pieced : new Set<string>();
    if (rewrite) {
      saved = { ...NOTHING_SAVED, apiToken: token };
    } else {
      const conversationIds = Object.keys(state.conversations);
      const summaries = state.user.conversations ?? {};
      saved = {
        auth: state.auth,
        user: state.user,
        products: state.products,
        outbox: state.outbox,
        conversations: state.conversations,
        // A conversation restored from pieces is written again whole; its pieces go as leftovers.
        entries: new Map(conversationIds.filter((id) => !pieced.has(id)).map((id) => [id, state.conversations[id]])),
        conversationIds,
        pieces: new Map(),
        summaries,
        summaryIds: Object.keys(summaries),
        apiToken: token,
      };
      savedState = state;
    }
    if (read.kind !== 'storage-failed') {
      const keep = new Set([
        ...Object.keys(state.conversations).flatMap((id) => [conversationKey(id), messagesKey(id)]),
        SUMMARY_IDS_KEY,
        ...Object.keys(state.user.conversations ?? {}).map(summaryKey),
      ]);
      leftovers.push(...(await findLeftovers(keep)));
    }
  }

  const restoring = restore()
    .catch((error: unknown) => log(`Saved state: restoring failed (${String(error)})`))
    .finally(() => {
      bootstrapped = true;
      store.subscribe(schedule);
      schedule();
      for (const listener of [...listeners]) listener();
    });

  return {
    getState: (): PersistorState => ({ registry: [], bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch: (action: PersistorAction) => action,
    whenRestored: () => restoring,
    pause() {
      paused = true;
      cancelTimer();
    },
    persist() {
      paused = false;
      schedule();
    },
    /** Writes what is pending now. */
    async flush() {
      await restoring;
      cancelTimer();
      if (writing !== undefined) await writing;
      cancelTimer();
      if (store.getState() !== savedState || leftovers.length > 0) await startSave();
    },
    /** Removes the saved copy and the token; the next change writes it again whole. */
    async purge() {
      await restoring;
      cancelTimer();
      if (writing !== undefined) await writing;
      const keys = await storage.getAllKeys();
      const ours = keys.filter((key) => key === ROOT_KEY || key === LEGACY_KEY || isConversationPartKey(key));
      await storage.multiRemove(ours);
      await writeSecret(null);
      saved = { ...NOTHING_SAVED, apiToken: null };
      savedState = undefined;
      leftovers = [];
    },
  };
}
