/*
 * Checks which actions merge fields into the signed-in user, which ones only switch `loading`, and
 * which leave the state object itself in place. The cases share one frozen starting value, `old`,
 * so a reducer that wrote to its input would throw and could not spoil later cases.
 */
import { initialUserState, user } from './user';
import { deepFreeze } from './testSupport';
import type { UserState } from '../types';

const old: UserState = deepFreeze({ loading: false, uid: 'u1', available: true, first_name: 'Ada' });

describe('user slice', () => {
  it('starts with only loading false', () => {
    expect(user(undefined, { type: '@@init' })).toStrictEqual({ loading: false });
  });

  it.each<[string, unknown, UserState]>([
    ['SET_USER_INFO', { available: false, live: true }, { ...old, loading: true, available: false, live: true }],
    ['TOGGLE_USER_AVAILABILITY_REQUEST', undefined, { ...old, loading: true }],
    ['TOGGLE_USER_AVAILABILITY_SUCCESS', undefined, { ...old, loading: false }],
    ['TOGGLE_USER_AVAILABILITY_ERROR', 'refused', { ...old, loading: false }],
    ['UPDATE_USER_INFO_REQUEST', undefined, { ...old, loading: true }],
    ['UPDATE_USER_INFO_SUCCESS', { bio: 'Hi', loading: true }, { ...old, bio: 'Hi', loading: false }],
    ['UPDATE_USER_INFO_ERROR', 'refused', { ...old, loading: false }],
    ['REGISTER_FCM_TOKEN_SUCCESS', { pushToken: 'tok' }, { ...old, loading: true, pushToken: 'tok' }],
    ['RESET_USER_INFO', undefined, { loading: false }],
  ])('%s (from a state whose loading is the opposite of a request)', (type, payload, expected) => {
    // Toggle and update cases start from the opposite of the `loading` value they must produce, so
    // a reducer that forgot to set it fails. SET_USER_INFO and REGISTER_FCM_TOKEN_SUCCESS start at
    // true and must stay there, because their payloads carry no `loading`.
    const start = { ...old, loading: type.endsWith('_REQUEST') ? false : true };
    expect(user(start, { type, payload })).toStrictEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an empty payload', {}],
    ['no payload', undefined],
    ['a text', 'oops'],
    ['a list', [1, 2]],
    ['null', null],
  ])('SET_USER_INFO with %s leaves user as it was', (_case, payload) => {
    // A list is an object too, and spreading [1, 2] would add fields named 0 and 1; it has to be
    // turned away like the text.
    expect(user(old, { type: 'SET_USER_INFO', payload })).toBe(old);
  });

  it('a field that disappears from the ambassador record stays until the reset', () => {
    const merged = user(old, { type: 'SET_USER_INFO', payload: { available: false } });
    // The payload lacks `first_name`, yet the old value survives, since a merge cannot tell a
    // deleted field from one that was not sent.
    expect(merged.first_name).toBe('Ada');
    expect(user(merged, { type: 'RESET_USER_INFO' })).toStrictEqual(initialUserState);
  });

  it.each(['LOGOUT_SUCCESS', 'FETCH_USER_INFO_SUCCESS', 'APP_OPENED_SUCCESS', 'REGISTER_FCM_TOKEN_REQUEST'])(
    'returns the old value itself for %s',
    (type) => {
      // The payload carries a different `uid` to show that it is not merged for these types.
      expect(user(old, { type, payload: { uid: 'other' } })).toBe(old);
    },
  );
});
