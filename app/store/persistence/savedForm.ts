import { isPlainRecord } from '../../utils/isPlainRecord';
import type { AuthState, UserState } from '../types';

// The saved form of the slices: never a loading flag, never the REST token in the clear.

export function savedAuth(auth: AuthState): Omit<AuthState, 'loading'> {
  const { loading: _loading, ...saved } = auth;
  return saved;
}

export function savedUser(user: UserState): Record<string, unknown> {
  const { loading: _loading, ...saved } = user;
  if (isPlainRecord(saved.auth) && 'api_jwt' in saved.auth) {
    const { api_jwt: _token, ...auth } = saved.auth;
    return { ...saved, auth };
  }
  return saved;
}

/** The saved user of the root key: the conversation summaries are saved under keys of their own. */
export function savedUserFields(user: UserState): Record<string, unknown> {
  const { conversations: _summaries, ...saved } = savedUser(user);
  return saved;
}

/** Whether two users differ only in their conversation summaries (or not at all). */
export function sameBesidesSummaries(a: UserState | undefined, b: UserState): boolean {
  if (a === b) return true;
  if (a === undefined) return false;
  const keys = Object.keys(b);
  if (keys.length !== Object.keys(a).length) return false;
  return keys.every((key) => key === 'conversations' || (Object.prototype.hasOwnProperty.call(a, key) && a[key] === b[key]));
}

/** The user with the token from the secure store put back into its `auth` record. */
export function withApiToken(user: UserState, token: string | null): UserState {
  if (token === null || !isPlainRecord(user.auth)) return user;
  return { ...user, auth: { ...user.auth, api_jwt: token } };
}
