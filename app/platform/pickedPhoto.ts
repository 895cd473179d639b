/** A picked image: its local address (file:, content: or blob:) and its file name. */
export interface PickedPhoto {
  uri: string;
  fileName: string;
}

/** The picker's own name, else the last segment of the address. */
export function fileNameOf(given: string | null | undefined, uri: string): string {
  if (given && given.trim() !== '') return given;
  return uri.split(/[?#]/)[0].split('/').pop() ?? '';
}
