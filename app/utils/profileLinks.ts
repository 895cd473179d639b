// The profile's two links. Addresses come from other ambassadors' records, so only web addresses
// are ever opened: a javascript:, intent: or file: address shows no link at all.

const INSTAGRAM = 'https://www.instagram.com/';
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The address itself when it is an http or https address, else nothing. */
export function webAddress(address: string | undefined): string | undefined {
  const trimmed = address?.trim() ?? '';
  return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

/** The Instagram page of a handle (its first "@" dropped), or nothing for an empty handle. */
export function instagramAddress(handle: string | undefined): string | undefined {
  const name = (handle ?? '').replace('@', '');
  return name === '' ? undefined : INSTAGRAM + encodeURIComponent(name);
}
