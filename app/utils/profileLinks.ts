const INSTAGRAM = 'https://www.instagram.com/';

/** The Instagram page of a handle (its first "@" dropped, the rest one path segment), or nothing for an empty handle. */
export function instagramAddress(handle: string | undefined): string | undefined {
  const name = (handle ?? '').replace('@', '');
  return name === '' ? undefined : INSTAGRAM + encodeURIComponent(name);
}
