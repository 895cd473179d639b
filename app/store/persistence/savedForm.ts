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

/** The user with the token from the secure store put back into its `auth` record. */
export function withApiToken(user: UserState, token: string | null): UserState {
  if (token === null || !isPlainRecord(user.auth)) return user;
  return { ...user, auth: { ...user.auth, api_jwt: token } };
}
