/*
 * Feeds failures of many shapes to the two functions and checks the exact text or plain object
 * that comes back. The cases for the text follow its order of preference: a known code first, then
 * a description carried by the failure, then JSON, and last what can be saved when JSON says
 * nothing or throws.
 */
import { describeAuthFailure, plainAuthFailure } from './authErrors';

function firebaseFailure(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code, name: 'FirebaseError' });
}

describe('describeAuthFailure', () => {
  it.each([
    ['auth/invalid-credential', 'The e-mail address or the password is not correct.'],
    ['auth/wrong-password', 'The e-mail address or the password is not correct.'],
    ['auth/user-not-found', 'The e-mail address or the password is not correct.'],
    ['auth/invalid-email', 'The e-mail address is not valid.'],
    ['auth/too-many-requests', 'Too many attempts. Please wait a moment and try again.'],
    ['auth/user-disabled', 'This account has been disabled.'],
    ['auth/network-request-failed', 'No network connection. Please check your connection and try again.'],
  ])('describes %s for the ambassador', (code, text) => {
    expect(describeAuthFailure(firebaseFailure(code))).toBe(text);
  });

  it('uses the description an iOS failure carries', () => {
    // The code has no text of its own in the table, so the lookup moves on to `userInfo`.
    const failure = { code: 'ERROR_SOMETHING', userInfo: { NSLocalizedDescription: 'The network is down.' } };
    expect(describeAuthFailure(failure)).toBe('The network is down.');
  });

  it('falls back to the JSON text of an unknown failure', () => {
    const failure = { code: 'auth/internal-error', customData: { appName: '[DEFAULT]' } };
    expect(describeAuthFailure(failure)).toBe(JSON.stringify(failure));
  });

  // An Error's message is not enumerable, so JSON gives only "{}" and the message is read
  // separately; undefined has no JSON at all and goes through String.
  it.each([
    ['an Error without enumerable fields', new Error('socket hang up'), '{"message":"socket hang up"}'],
    ['a text', 'broken', '"broken"'],
    ['nothing', undefined, 'undefined'],
  ])('gives readable text for %s', (_label, failure, text) => {
    expect(describeAuthFailure(failure)).toBe(text);
  });

  it('survives a failure that cannot be written as JSON', () => {
    const failure: Record<string, unknown> = { message: 'loop' };
    // The reference to itself makes JSON.stringify throw; only the message is then written.
    failure.self = failure;
    expect(describeAuthFailure(failure)).toBe('{"message":"loop"}');
  });
});

describe('plainAuthFailure', () => {
  it('keeps code, message and name as plain fields', () => {
    const plain = plainAuthFailure(firebaseFailure('auth/wrong-password'));
    expect(plain).toEqual({
      code: 'auth/wrong-password',
      message: 'Firebase: Error (auth/wrong-password).',
      name: 'FirebaseError',
    });
    // The copy must come through a JSON round trip unchanged, since the store saves it.
    expect(JSON.parse(JSON.stringify(plain))).toEqual(plain);
  });
});
