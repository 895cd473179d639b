/*
 * Runs the outbox reducer by hand through the life of one message: stored on request, dropped on
 * success, marked failed on refusal, untouched at logout. Several of the states passed in are
 * deep-frozen, so a reducer that wrote to its input would throw instead of passing unnoticed.
 */
import { outbox } from './outbox';
import { deepFreeze } from './testSupport';

const entry = {
  key: '-Nk1',
  conversationId: 'c-1-s1',
  shopperId: 's1',
  productId: 'p1',
  sender: 'u1',
  body: 'Hi',
  client_timestamp: 1700000000000,
  status: 'pending' as const,
};

describe('outbox slice', () => {
  it('keeps a message from its request until the database accepts it', () => {
    const waiting = deepFreeze(outbox(undefined, { type: 'SEND_MESSAGE_REQUEST', payload: entry }));
    expect(waiting).toStrictEqual({ '-Nk1': entry });
    expect(outbox(waiting, { type: 'SEND_MESSAGE_SUCCESS', payload: { key: '-Nk1' } })).toStrictEqual({});
  });

  it('marks a refused message as failed, and pending again when it is sent again', () => {
    const failed = deepFreeze(outbox({ '-Nk1': entry }, { type: 'SEND_MESSAGE_ERROR', payload: { key: '-Nk1' } }));
    expect(failed['-Nk1'].status).toBe('failed');
    // The payload still says `failed` here. The reducer sets the status itself on a request, so a
    // retry can hand back the stored entry as it stands.
    expect(outbox(failed, { type: 'SEND_MESSAGE_REQUEST', payload: failed['-Nk1'] })['-Nk1'].status).toBe('pending');
  });

  it.each([
    ['no key', { ...entry, key: '' }],
    ['no sender', { ...entry, sender: undefined }],
    ['a text time', { ...entry, client_timestamp: 'now' }],
    ['no payload', undefined],
  ])('ignores a request with %s, and results for unknown keys', (_case, payload) => {
    const state = deepFreeze({ '-Nk1': entry });
    // Identity, not equality: an ignored action must return the same object, since a fresh copy
    // would look like a change.
    expect(outbox(state, { type: 'SEND_MESSAGE_REQUEST', payload })).toBe(state);
    expect(outbox(state, { type: 'SEND_MESSAGE_ERROR', payload: { key: 'other' } })).toBe(state);
  });

  it('is kept through logout, so the same ambassador can still send it', () => {
    const state = { '-Nk1': entry };
    expect(outbox(state, { type: 'LOGOUT_SUCCESS' })).toBe(state);
  });
});
