/** A database path without leading, trailing or doubled slashes ("" is the root). */
export function normalizePath(path: unknown): string {
  if (typeof path !== 'string') return '';
  return path.split('/').filter((part) => part !== '').join('/');
}

/** True when `path` is `ancestor` or lies below it. */
export function isAtOrBelow(path: string, ancestor: string): boolean {
  return ancestor === '' || path === ancestor || path.startsWith(`${ancestor}/`);
}
