const maxNameBytes = 1024;

/**
 * Why `name` cannot name an object, or null when it can. Names stay inside the bucket: no "." or ".."
 * segments, no leading slash, no empty segments, no NUL, backslash or other control characters.
 */
export function objectNameProblem(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return 'The object name is missing';
  if (Buffer.byteLength(name, 'utf8') > maxNameBytes) return 'The object name is longer than 1024 bytes';
  if (/[\u0000-\u001f\u007f\\]/.test(name)) return 'The object name holds a control character or a backslash';
  if (name.startsWith('/')) return 'The object name starts with "/"';
  const segments = name.split('/');
  if (segments.some((segment) => segment === '.' || segment === '..')) return 'The object name holds a "." or ".." segment';
  if (segments.slice(0, -1).some((segment) => segment === '')) return 'The object name holds an empty segment';
  return null;
}
