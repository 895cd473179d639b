/*
 * Signs and verifies the service's tokens with a shared secret. Both directions use the same
 * `signature` helper over the encoded header and body, so they must agree on its input exactly.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// The REST token: a compact HS256 JWT whose subject is the ambassador's uid.
const header = { alg: 'HS256', typ: 'JWT' };

function base64url(input: string | Buffer): string {
  return Buffer.from(input).toString('base64url');
}

function signature(data: string, secret: string): string {
  return createHmac('sha256', secret).update(data).digest('base64url');
}

export interface TokenClaims {
  sub: string;
  iat: number;
}

/**
 * `issuedAt` is in seconds, not milliseconds.
 */
export function signToken(uid: string, secret: string, issuedAt = Math.floor(Date.now() / 1000)): string {
  const claims: TokenClaims = { sub: uid, iat: issuedAt };
  const data = `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(claims))}`;
  return `${data}.${signature(data, secret)}`;
}

/**
 * Undecodable JSON gives undefined, which the callers' optional chaining turns into a refusal.
 */
function parsePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The claims of a well-formed token signed with `secret`, otherwise null (forged, altered, other algorithm). */
export function verifyToken(token: string, secret: string): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, given] = parts;
  const expected = Buffer.from(signature(`${head}.${body}`, secret));
  const actual = Buffer.from(given);
  // The length test must come first, because `timingSafeEqual` throws on buffers of different
  // lengths.
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return null;
  const decodedHeader = parsePart(head) as { alg?: unknown } | undefined;
  if (decodedHeader?.alg !== 'HS256') return null;
  const claims = parsePart(body) as Partial<TokenClaims> | undefined;
  if (typeof claims?.sub !== 'string' || claims.sub === '') return null;
  // Returns only these two claims; a missing or non-numeric `iat` becomes 0.
  return { sub: claims.sub, iat: Number(claims.iat) || 0 };
}
