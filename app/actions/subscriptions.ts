// The database listeners the app has open, one per path: following a path twice adds nothing,
// and logout can end exactly what the signed-in ambassador opened.
export type Unsubscribe = () => void;

const open = new Map<string, Unsubscribe>();

export function isFollowed(path: string): boolean {
  return open.has(path);
}

/** Starts `start` for `path` unless the path is already followed; tells whether it started. */
export function followOnce(path: string, start: () => Unsubscribe): boolean {
  if (open.has(path)) return false;
  open.set(path, start());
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
