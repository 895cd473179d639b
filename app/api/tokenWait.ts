import { readApiToken, setApiTokenReader } from './token';

/** What the REST client needs of the app's state: read it now, and hear when it changed. */
export interface StateSource<S> {
  getState(): S;
  subscribe(listener: () => void): () => void;
}

export interface ApiTokenSelectors<S> {
  token(state: S): string | undefined;
  signedIn(state: S): boolean;
}

const TOKEN_WAIT_MS = 10000;

// The service issues the REST token a moment after sign-in; events sent in that moment would be
// refused. Until the token arrives, or the wait after sign-in ends, they queue on one shared wait,
// so they go out in the order they were made.
let windowEnds = 0;
let queued: { promise: Promise<void>; release(): void } | undefined;
let lookAtState: () => void = () => undefined;

function releaseQueue(): void {
  queued?.release();
  queued = undefined;
}

/**
 * Installs the token reader on the app's state and watches sign-ins: for `waitMs` after each,
 * events wait for the token (see `untilApiToken`). Gives the function that undoes it.
 */
export function connectApiToken<S>(
  source: StateSource<S>,
  select: ApiTokenSelectors<S>,
  waitMs: number = TOKEN_WAIT_MS,
): () => void {
  let wasSignedIn = false;
  const look = () => {
    const signedIn = select.signedIn(source.getState());
    if (signedIn && !wasSignedIn) windowEnds = Date.now() + waitMs;
    if (!signedIn) windowEnds = 0;
    wasSignedIn = signedIn;
    if (!signedIn || readApiToken() !== undefined) releaseQueue();
  };
  setApiTokenReader(() => select.token(source.getState()));
  lookAtState = look;
  look();
  const unsubscribe = source.subscribe(look);
  return () => {
    unsubscribe();
    lookAtState = () => undefined;
    windowEnds = 0;
    releaseQueue();
    setApiTokenReader(() => undefined);
  };
}

/** Resolves once the token is held, or at once when none is awaited; at the latest when the wait ends. */
export function untilApiToken(): Promise<void> {
  lookAtState();
  const left = windowEnds - Date.now();
  if (readApiToken() !== undefined || left <= 0) return Promise.resolve();
  if (!queued) {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => (resolve = done));
    const timer = setTimeout(releaseQueue, left);
    queued = {
      promise,
      release: () => {
        clearTimeout(timer);
        resolve();
      },
    };
  }
  return queued.promise;
}
