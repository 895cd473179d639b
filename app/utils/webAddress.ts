// Lists ask about the same few addresses at every drawing, and parsing one is not cheap on a phone.
const checked = new Map<string, string | undefined>();
const CHECKED_MAX = 500;

/** The address when it is a plain http or https one; anything else (javascript:, data:, file:, junk) is dropped. */
export function httpAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (checked.has(value)) return checked.get(value);
  const address = parsedHttpAddress(value.trim());
  if (checked.size >= CHECKED_MAX) checked.clear();
  checked.set(value, address);
  return address;
}

function parsedHttpAddress(value: string): string | undefined {
  if (value === '') return undefined;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : undefined;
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
