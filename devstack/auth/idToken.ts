import { decodeJwt } from '../lib/jwt';

export interface IdTokenClaims {
  uid: string;
  /** Every claim of the token, as the database rules see them under auth.token. */
  claims: Record<string, unknown>;
}

const clockSkewSeconds = 300;

/**
 * Reads an ID token of the Auth emulator for `projectId`. The emulator does not sign its tokens
 * ("alg": "none"), so this checks only their form, issuer, audience and lifetime: anyone can forge a
 * token that passes, and the caller must also check that the uid is an account of this emulator.
 */
export function readEmulatorIdToken(token: string, projectId: string, nowSeconds = Date.now() / 1000): IdTokenClaims | null {
  const decoded = decodeJwt(token);
  if (!decoded) return null;
  const { header, payload, signature } = decoded;
  if (header.alg !== 'none' || signature !== '') return null;
  if (payload.iss !== `https://securetoken.google.com/${projectId}` || payload.aud !== projectId) return null;
  const { sub, user_id: userId, exp, iat } = payload;
  if (typeof sub !== 'string' || sub === '' || sub.length > 128) return null;
  if (userId !== undefined && userId !== sub) return null;
  if (typeof exp !== 'number' || exp <= nowSeconds) return null;
  if (typeof iat !== 'number' || iat > nowSeconds + clockSkewSeconds) return null;
  return { uid: sub, claims: payload };
}
