// A logout signs out only once its offline writes are in, up to a few seconds later. A sign-in
// that begins meanwhile waits for that sign-out, so the late sign-out cannot end the new session.
let pending: Promise<void> = Promise.resolve();

export function signOutPending(signingOut: Promise<void>): void {
  pending = signingOut.catch(() => undefined);
}

/** Resolves once no earlier logout still has to sign out. */
export function earlierSignOutDone(): Promise<void> {
  return pending;
}
