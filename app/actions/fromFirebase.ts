import { failed, type FailureReason, type Outcome } from './outcome';

// How a failed Firebase request (sign-in, upload, database write) reads to the screen.

const NO_CONNECTION_CODES = new Set(['auth/network-request-failed', 'storage/retry-limit-exceeded', 'unavailable']);
const INVALID_CODES = new Set(['auth/invalid-email', 'auth/missing-email', 'auth/missing-password']);

function codeOf(failure: unknown): string | undefined {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

export function reasonOfFirebaseFailure(failure: unknown): FailureReason {
  const code = codeOf(failure);
  if (code !== undefined && NO_CONNECTION_CODES.has(code)) return 'no-connection';
  if (code !== undefined && INVALID_CODES.has(code)) return 'invalid';
  // A fetch that could not reach the server at all.
  if (failure instanceof TypeError) return 'no-connection';
  return 'refused';
}

export function firebaseFailure<T = never>(failure: unknown): Outcome<T> {
  return failed(reasonOfFirebaseFailure(failure), codeOf(failure) ?? (failure instanceof Error ? failure.message : String(failure)));
}
