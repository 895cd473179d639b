// Firebase Cloud Messaging has no native module under Jest: a small in-memory stand-in with knobs
// for tests (`__fake`), behind the same modular functions the app calls.
type Listener = (token: string) => void;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Status = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/**
 * A function rather than a constant, so each call builds a new listener Set and no registration
 * carries over from the state before.
 */
const initial = () => ({
  token: 'device-push-token' as string | Error,
  permission: AuthorizationStatus.AUTHORIZED as Status | Error,
  requestAnswer: AuthorizationStatus.AUTHORIZED as Status | Error,
  listeners: new Set<Listener>(),
});
/**
 * Replaced as a whole by `reset`; the mocks below read it when they are called, so they see the
 * new state without being made again.
 */
let state = initial();

const messaging = { app: { name: '[DEFAULT]' } };
/**
 * An Error kept as a value comes back as a rejection: after `setToken(new Error('x'))`,
 * `getToken()` rejects with that error.
 */
const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(() => answer(state.token));
export const onTokenRefresh = jest.fn((_messaging: unknown, listener: Listener) => {
  state.listeners.add(listener);
  // Deletes from the state current at that moment, so an unsubscribe kept from before a `reset`
  // finds its listener gone and does no harm.
  return () => {
    state.listeners.delete(listener);
  };
});
export const hasPermission = jest.fn(() => answer(state.permission));
export const requestPermission = jest.fn(() => answer(state.requestAnswer));

export const __fake = {
  reset(): void {
    state = initial();
  },
  setToken(token: string | Error): void {
    state.token = token;
  },
  setPermission(status: Status | Error): void {
    state.permission = status;
  },
  setRequestAnswer(status: Status | Error): void {
    state.requestAnswer = status;
  },
  // Tells the listeners and leaves `state.token` alone; a test that wants `getToken` to give the
  // new token calls `setToken` too.
  refreshToken(token: string): void {
    state.listeners.forEach((listener) => listener(token));
  },
  listenerCount(): number {
    return state.listeners.size;
  },
};

/** What tests see when they import the package under Jest. */
export interface FakeMessaging {
  AuthorizationStatus: typeof AuthorizationStatus;
  getMessaging: typeof getMessaging;
  getToken: typeof getToken;
  onTokenRefresh: typeof onTokenRefresh;
  hasPermission: typeof hasPermission;
  requestPermission: typeof requestPermission;
  __fake: typeof __fake;
}
