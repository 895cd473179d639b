import type { AppAction, AppDispatch, RootState } from '../../../store/types';

// The app's store, action groups and Firebase layer against the local stack. Each test gets a new
// store; the modules (and so one Firebase client) are shared by the file, loaded when
// `startTestApp` first runs, so a file can first put a service stand-in in place (the build
// settings are read once, when the app's modules load). Call `closeFirebase` after the file.

type Actions = typeof import('../../index');
type Firebase = typeof import('../../../platform/firebase');
type Subscriptions = typeof import('../../subscriptions');

export interface TestApp {
  /** Runs plain actions and steps as the store does, recording every plain action. */
  dispatch: AppDispatch;
  getState(): RootState;
  /** The plain actions dispatched so far, oldest first. */
  seen(type?: string): AppAction[];
  actions: Actions;
  firebase: Firebase;
  subscriptions: Subscriptions;
  /** Resolves with the first truthy value `select` gives, now or after a later change of state. */
  until<T>(select: (state: RootState) => T | null | undefined | false, timeoutMs?: number): Promise<T>;
  /** The current value at a database path, read through the app's own client. */
  readValue(path: string): Promise<unknown>;
  /** Resolves once the value at `path` passes `check`. */
  valueAt(path: string, check: (value: unknown) => boolean, timeoutMs?: number): Promise<unknown>;
  /** Signs in and follows as the sign-in screen does; gives the uid. */
  signIn(email: string, password: string): Promise<string>;
  /** Ends every listener, signs out and ends the store's saving; Firebase stays up for the next test. */
  stop(): Promise<void>;
}

const DEFAULT_WAIT_MS = 8000;

// Loaded on demand (not hoisted imports), after the file has set up what the settings point at.
const load = <M extends object>(path: string): M => jest.requireActual<M>(path);

function waitFor<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T | null | undefined | false,
  timeoutMs: number,
  what: string,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let unsubscribe: () => void = () => undefined;
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`));
    }, timeoutMs);
    const check = (): boolean => {
      const value = read();
      if (!value) return false;
      clearTimeout(timer);
      unsubscribe();
      resolve(value);
      return true;
    };
    if (check()) return;
    unsubscribe = subscribe(() => void check());
  });
}

export interface TestAppOptions {
  /** The phone's saved copy: a later app given the same map starts from what this one saved. */
  saved?: Map<string, string>;
}

export async function startTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  const { createAppStore } = load<typeof import('../../../store/createAppStore')>('../../../store/createAppStore');
  const { selectApiToken, selectIsAuthorised } = load<typeof import('../../../store/selectors')>('../../../store/selectors');
  const { connectApiToken, setSessionHandlers } = load<typeof import('../../../api')>('../../../api');
  const { sessionHandlers } = load<typeof import('../../auth/sessionHandlers')>('../../auth/sessionHandlers');
  const actions = load<typeof import('../../index')>('../../index');
  const firebase = load<typeof import('../../../platform/firebase')>('../../../platform/firebase');
  const subscriptions = load<typeof import('../../subscriptions')>('../../subscriptions');
  const presence = load<typeof import('../../auth/presence')>('../../auth/presence');
  const signOuts = load<typeof import('../../auth/pendingSignOut')>('../../auth/pendingSignOut');

  // Each test's store starts from nothing saved, unless given a saved copy.
  const saved = options.saved ?? new Map<string, string>();
  const secrets = new Map<string, string>();
  const { store, persistor } = createAppStore({
    storage: {
      getItem: async (key) => saved.get(key) ?? null,
      multiGet: async (keys) => keys.map((key) => [key, saved.get(key) ?? null] as const),
      multiSet: async (pairs) => pairs.forEach(([key, value]) => saved.set(key, value)),
      multiRemove: async (keys) => keys.forEach((key) => saved.delete(key)),
      getAllKeys: async () => [...saved.keys()],
    },
    secrets: {
      get: async (name) => secrets.get(name) ?? null,
      set: async (name, value) => void secrets.set(name, value),
      remove: async (name) => void secrets.delete(name),
    },
    log: () => undefined,
  });
  await persistor.whenRestored();
  const disconnectToken = connectApiToken(store, { token: selectApiToken, signedIn: selectIsAuthorised });

  const recorded: AppAction[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    recorded.push(action as AppAction);
    return store.dispatch(action as AppAction);
  }) as AppDispatch;
  setSessionHandlers(sessionHandlers(dispatch, store.getState));

  const valueAt = (path: string, check: (value: unknown) => boolean, timeoutMs = DEFAULT_WAIT_MS) => {
    let latest: { value: unknown } | undefined;
    const listeners = new Set<() => void>();
    const stopFollowing = firebase.followValue(path, (value) => {
      latest = { value };
      for (const listener of listeners) listener();
    });
    return waitFor(
      (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      () => (latest !== undefined && check(latest.value) ? latest : undefined),
      timeoutMs,
      `a matching value at ${path}`,
    ).then(
      (found) => {
        stopFollowing();
        return found.value;
      },
      (failure: unknown) => {
        stopFollowing();
        throw failure;
      },
    );
  };

  const app: TestApp = {
    dispatch,
    getState: store.getState,
    seen: (type) => (type ? recorded.filter((action) => action.type === type) : [...recorded]),
    actions,
    firebase,
    subscriptions,
    until: (select, timeoutMs = DEFAULT_WAIT_MS) =>
      waitFor(store.subscribe, () => select(store.getState()), timeoutMs, 'the state'),
    readValue: (path) => valueAt(path, () => true),
    valueAt,
    async signIn(email, password) {
      await dispatch(actions.AuthActions.signIn({ email, password }));
      // The sign-in has ended: a refusal is its outcome, not something to wait out.
      const { auth, user } = store.getState();
      if (!auth.isAuthorised || !user.uid) throw new Error(`Signing in ${email} failed: ${JSON.stringify(auth.error)}`);
      return user.uid;
    },
    async stop() {
      // A logout signs out once its offline writes are in: let it finish before closing anything.
      await signOuts.earlierSignOutDone();
      presence.stopConnectionFollowing();
      subscriptions.stopFollowingWhere(() => true);
      await firebase.signOut().catch(() => undefined);
      await persistor.flush();
      persistor.pause();
      disconnectToken();
    },
  };
  return app;
}

/** Resolves once `check` holds, looking every 25 ms: for conditions outside the store. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeoutMs} ms waiting for a condition`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Closes the file's Firebase client, so that Jest can end the worker. */
export async function closeFirebase(): Promise<void> {
  await load<Firebase>('../../../platform/firebase').shutdownFirebase();
}
