/** The address when it is a plain http or https one; anything else (javascript:, data:, file:, junk) is dropped. */
export function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

// Where the photo picker hands a picture on the phone and in the browser.
const DEVICE_PICTURE = /^(file|content|ph|assets-library|blob):/i;

/** A web address, or a picture the user picked on this device (a file, content or blob address). */
export function pictureAddress(value: unknown, devicePicture: boolean): string | undefined {
  if (devicePicture && typeof value === 'string' && DEVICE_PICTURE.test(value.trim())) return value.trim();
  return httpAddress(value);
}
