/*
 * Checks that a signed token round-trips and that altered, wrongly signed or incomplete ones give
 * null.
 */
import { createHmac } from 'node:crypto';
import { signToken, verifyToken } from './jwt';

const secret = 'test-secret';
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds correctly signed tokens with a header or claims that `signToken` would not produce, so a
 * refusal must come from the checks after the signature.
 */
const signWith = (head: unknown, body: unknown, key: string) => {
  const data = `${b64(head)}.${b64(body)}`;
  return `${data}.${createHmac('sha256', key).update(data).digest('base64url')}`;
};

describe('REST token', () => {
  it('carries the uid as subject and verifies with the same secret', () => {
    const token = signToken('uid-1', secret, 1700000000);
    expect(token.split('.')).toHaveLength(3);
    expect(verifyToken(token, secret)).toEqual({ sub: 'uid-1', iat: 1700000000 });
  });

  const good = signToken('uid-1', secret);
  // The genuine header and signature are reused around a changed body, which the old signature no
  // longer matches.
  const [head, , sig] = good.split('.');
  it.each([
    ['signed with another secret', signToken('uid-1', 'other-secret')],
    ['a changed subject under the old signature', `${head}.${b64({ sub: 'uid-2', iat: 1 })}.${sig}`],
    ['the "none" algorithm', `${b64({ alg: 'none', typ: 'JWT' })}.${b64({ sub: 'uid-1' })}.`],
    ['another algorithm, correctly signed', signWith({ alg: 'HS512' }, { sub: 'uid-1' }, secret)],
    ['no subject', signWith({ alg: 'HS256' }, { iat: 1 }, secret)],
    ['not a token', 'Bearer abc'],
    ['an empty text', ''],
  ])('refuses %s', (_case, token) => {
    expect(verifyToken(token, secret)).toBeNull();
  });
});
