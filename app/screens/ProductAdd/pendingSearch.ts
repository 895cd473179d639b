// One pending search for the whole app: every open search screen (one per stack) shares it, so a
// newer delayed search replaces whichever one is still waiting.

export const SEARCH_DELAY_MS = 350;

let pending: { timer: ReturnType<typeof setTimeout>; owner: object } | undefined;

/** Runs `search` after the delay unless another delayed search starts first. */
export function delaySearch(owner: object, search: () => void): void {
  cancelPendingSearch();
  const timer = setTimeout(() => {
    pending = undefined;
    search();
  }, SEARCH_DELAY_MS);
  pending = { timer, owner };
}

/** Drops the waiting search; with an owner, only when that owner started it (a closing screen). */
export function cancelPendingSearch(owner?: object): void {
  if (!pending || (owner !== undefined && pending.owner !== owner)) return;
  clearTimeout(pending.timer);
  pending = undefined;
}
