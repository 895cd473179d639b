// The database listeners the app has open, one per path: following a path twice adds nothing,
// and logout can end exactly what the signed-in ambassador opened.
export type Unsubscribe = () => void;

const open = new Map<string, Unsubscribe>();

export function isFollowed(path: string): boolean {
  return open.has(path);
}

/**
 * Starts `start` for `path` unless the path is already followed; tells whether it started.
 * `start` gets a callback for a listener that ends by itself (a refused read), after which
 * the path counts as not followed.
 */
export function followOnce(path: string, start: (ended: () => void) => Unsubscribe): boolean {
  if (open.has(path)) return false;
  let endedEarly = false;
  let unsubscribe: Unsubscribe | undefined;
  const ended = (): void => {
    endedEarly = true;
    if (unsubscribe !== undefined && open.get(path) === unsubscribe) open.delete(path);
  };
  unsubscribe = start(ended);
  if (!endedEarly) open.set(path, unsubscribe);
  return true;
}

export function stopFollowing(path: string): void {
  const unsubscribe = open.get(path);
  if (!unsubscribe) return;
  open.delete(path);
  unsubscribe();
}

/** Stops every followed path that `matches` picks. */
export function stopFollowingWhere(matches: (path: string) => boolean): void {
  for (const path of [...open.keys()]) {
    if (matches(path)) stopFollowing(path);
  }
}

export function followedPaths(): string[] {
  return [...open.keys()];
}
