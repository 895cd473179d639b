/*
 * Checks which tokens readEmulatorIdToken accepts, starting from one valid set of claims that the
 * refusal cases alter. Tokens are built unsigned, as the reader requires, and the clock is passed
 * in, so results do not depend on when the tests run.
 */
import { encodeUnsignedJwt } from '../lib/jwt';
import { readEmulatorIdToken } from './idToken';

const now = 1_800_000_000;
const claims = {
  iss: 'https://securetoken.google.com/demo-koravel',
  aud: 'demo-koravel',
  sub: 'uid-1',
  user_id: 'uid-1',
  iat: now - 60,
  exp: now + 3600,
};
const token = (payload: Record<string, unknown>) => encodeUnsignedJwt(payload);

describe('readEmulatorIdToken', () => {
  it('reads the uid and claims of an emulator token for the project', () => {
    expect(readEmulatorIdToken(token(claims), 'demo-koravel', now)).toEqual({ uid: 'uid-1', claims });
  });

  const signedHeader = Buffer.from(JSON.stringify({ alg: 'RS256' })).toString('base64url');
  // The time cases sit on either side of the limits: exp at now - 1 has already passed, while iat
  // at now + 3600 exceeds the 300 seconds allowed for clock skew.
  it.each([
    ['another project', token({ ...claims, iss: 'https://securetoken.google.com/other', aud: 'other' })],
    ['an audience of another project', token({ ...claims, aud: 'other' })],
    ['an issuer of another project', token({ ...claims, iss: 'https://securetoken.google.com/other' })],
    ['an expired token', token({ ...claims, exp: now - 1 })],
    ['a token issued in the future', token({ ...claims, iat: now + 3600 })],
    ['no subject', token({ ...claims, sub: '' })],
    ['a user_id unlike the subject', token({ ...claims, user_id: 'uid-2' })],
    ['a signed token (not the emulator)', `${signedHeader}.${token(claims).split('.')[1]}.c2ln`],
    ['a signature on an unsigned token', `${token(claims)}c2ln`],
    ['two segments', token(claims).split('.').slice(0, 2).join('.')],
    ['a payload that is not JSON', `${token(claims).split('.')[0]}.bm90IGpzb24.`],
    ['an empty text', ''],
  ])('refuses %s', (_case, candidate) => {
    expect(readEmulatorIdToken(candidate, 'demo-koravel', now)).toBeNull();
  });
});
