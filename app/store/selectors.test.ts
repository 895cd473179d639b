/*
 * Checks the selectors against small hand-built states, where each test patches just the slices it
 * concerns and the rest keep their initial values. The cases centre on mistyped or missing fields,
 * on the identity of the empty fallback lists, and on lookups by conversation identifier.
 */
import { initialAuthState } from './slices/auth';
import { initialBannerState } from './slices/statusBar';
import { initialUserState } from './slices/user';
import {
  selectApiToken,
  selectConversation,
  selectConversationMessages,
  selectIsAuthorised,
  selectOwnedProducts,
  selectPushToken,
  selectUid,
} from './selectors';
import type { RootState } from './types';

/**
 * The patch is spread last and replaces a slice whole: patching `user` with `{}` leaves none of
 * the initial user's fields.
 */
const state = (patch: Partial<RootState>): RootState => ({
  auth: initialAuthState,
  user: initialUserState,
  products: {},
  conversations: {},
  statusBar: initialBannerState,
  outbox: {},
  ...patch,
});

describe('selectors', () => {
  it.each<[string, RootState['user'], string | undefined]>([
    ['a text token', { auth: { api_jwt: 'jwt' } }, 'jwt'],
    ['no auth record', {}, undefined],
    ['an auth record without a token', { auth: {} }, undefined],
    ['a token that is not text', { auth: { api_jwt: 42 as unknown as string } }, undefined],
  ])('selectApiToken with %s', (_case, user, expected) => {
    expect(selectApiToken(state({ user }))).toBe(expected);
  });

  it('reads only well-typed identity fields', () => {
    expect(selectUid(state({ user: { uid: 'u1', pushToken: 'p' } }))).toBe('u1');
    // A record from outside may carry anything; the cast stands for such a record.
    expect(selectPushToken(state({ user: { pushToken: 5 as unknown as string } }))).toBeUndefined();
    expect(selectIsAuthorised(state({ auth: { isAuthorised: true } }))).toBe(true);
  });

  it('gives empty lists before the first deliveries, the same one each time', () => {
    const empty = state({});
    expect(selectOwnedProducts(empty)).toEqual([]);
    // `toBe` on two separately built states fails if the selector makes a new array per call,
    // which `toEqual` would let through.
    expect(selectOwnedProducts(empty)).toBe(selectOwnedProducts(state({})));
    expect(selectConversationMessages(empty, 'c')).toEqual([]);
  });

  it('finds a conversation only among its own entries', () => {
    const entry = { conversationId: 'c', messages: [] };
    expect(selectConversation(state({ conversations: { c: entry } }), 'c')).toBe(entry);
    // A plain object inherits `constructor` from Object.prototype, so a bare index lookup would
    // return a function here instead of undefined.
    expect(selectConversation(state({}), 'constructor')).toBeUndefined();
  });
});
