import { v1 } from 'uuid';

function hasSecureRandom(): boolean {
  const cryptoObject = (globalThis as { crypto?: { getRandomValues?: unknown } }).crypto;
  return typeof cryptoObject?.getRandomValues === 'function';
}

// A version-1 UUID uses its random bytes only for the clock sequence and node, so Math.random
// serves where the runtime has no crypto (Hermes without a polyfill).
function fallbackRandom(): Uint8Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A new version-1 (time-based) UUID in its 36-character text form. */
export function timeUuid(): string {
  return hasSecureRandom() ? v1() : v1({ random: fallbackRandom() });
}
