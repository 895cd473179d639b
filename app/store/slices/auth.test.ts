/*
 * Runs the auth reducer through the request, error and success action of sign-in, password reset
 * and logout, comparing the whole next state each time. Further cases check that unrelated actions
 * return the same object and that an error is kept or dropped as the sequence of actions demands.
 */
import { auth, initialAuthState } from './auth';
import { deepFreeze } from './testSupport';
import type { AuthState } from '../types';

const failure = { code: 'auth/wrong-password' };
/**
 * Carries an error already, so the table shows which transitions keep it, which replace it and
 * which drop it.
 */
const old: AuthState = deepFreeze({ loading: false, isAuthorised: true, error: 'earlier' });

describe('auth slice', () => {
  it('starts signed out and idle', () => {
    expect(auth(undefined, { type: '@@init' })).toEqual({ loading: false, isAuthorised: false });
  });

  it.each<[string, unknown, AuthState]>([
    ['SIGNIN_REQUEST', undefined, { ...old, loading: true }],
    ['RESET_PASSWORD_REQUEST', undefined, { ...old, loading: true }],
    ['LOGOUT_REQUEST', undefined, { ...old, loading: true }],
    ['SIGNIN_ERROR', failure, { ...old, loading: false, error: failure }],
    ['RESET_PASSWORD_ERROR', failure, { ...old, loading: false, error: failure }],
    ['LOGOUT_ERROR', failure, { ...old, loading: false, error: failure }],
    ['SIGNIN_SUCCESS', { uid: 'x' }, { isAuthorised: true, loading: false }],
    ['RESET_PASSWORD_SUCCESS', undefined, { ...old, loading: false }],
    ['LOGOUT_SUCCESS', undefined, { isAuthorised: false, loading: false }],
  ])('%s', (type, payload, expected) => {
    // Loading starts as the opposite of the expected value, false for requests and true otherwise,
    // so a transition that forgot to write it would fail. `toStrictEqual` also rejects a leftover
    // `error: undefined`.
    const next = auth({ ...old, loading: type.endsWith('_REQUEST') ? false : true }, { type, payload });
    expect(next).toStrictEqual(expected);
  });

  it.each(['UPDATE_PRESENCE', 'SET_USER_INFO', 'FETCH_CONVERSATION_MESSAGES_SUCCESS', 'APP_OPENED_ERROR'])(
    'returns the old value itself for %s',
    (type) => {
      expect(auth(old, { type, payload: { isAuthorised: false } })).toBe(old);
    },
  );

  it('a logout error after a logout success leaves the ambassador signed out, with the error', () => {
    const signedOut = auth(old, { type: 'LOGOUT_SUCCESS' });
    expect(auth(signedOut, { type: 'LOGOUT_ERROR', payload: failure })).toEqual({
      isAuthorised: false,
      loading: false,
      error: failure,
    });
  });

  it('sign-in success drops an earlier error', () => {
    const failed = auth(initialAuthState, { type: 'SIGNIN_ERROR', payload: failure });
    expect(auth(failed, { type: 'SIGNIN_SUCCESS' })).not.toHaveProperty('error');
  });
});
