import type { AmbassadorProfile } from '../../records';
import type { OwnedProduct, UserState } from '../../store/types';
import { httpAddress } from '../../utils';
import { instagramAddress } from '../../utils/profileLinks';

export const BIO_LIMIT = 250;
const BIO_SHOWN = 246;
export const READ_MORE = '... Read More';

/** What the profile shows: the own details come from the live record, another's from the reply. */
export interface ShownProfile {
  own: boolean;
  title: string;
  picture: string | undefined;
  nameLine: string;
  location: string;
  bio: string;
  instagram: string | undefined;
  publicPage: string | undefined;
  products: OwnedProduct[];
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function ownNameLine(user: UserState): string {
  const first = textOf(user.first_name);
  const initial = textOf(user.last_name).charAt(0);
  return initial ? `${first} ${initial}.` : first;
}

/** The owned products in the record's key order, each carrying its key as `_id`. */
export function listedProducts(record: AmbassadorProfile): OwnedProduct[] {
  return Object.entries(record.products ?? {}).map(([_id, entry]) => ({ ...entry, _id }));
}

export function shownProfile(
  record: AmbassadorProfile,
  user: UserState,
  products: OwnedProduct[] = listedProducts(record),
): ShownProfile {
  const own = typeof record.kvguid === 'string' && record.kvguid === user.uid;
  const source = own
    ? { location: user.location, bio: user.bio, instagram_handle: user.instagram_handle, community_url: user.community_url }
    : record;
  return {
    own,
    title: own ? 'My Profile' : `${textOf(record.name)}'s Profile`,
    picture: textOf(own ? user.avatar_url : record.avatar_url) || undefined,
    nameLine: own ? ownNameLine(user) : textOf(record.name),
    location: textOf(source.location),
    bio: textOf(source.bio),
    instagram: instagramAddress(textOf(source.instagram_handle)),
    // Another ambassador's record may hold any address: only web addresses become a link.
    publicPage: httpAddress(source.community_url),
    products,
  };
}

/** The biography as the page shows it: whole up to the limit, else cut with the way to read on. */
export function shortBio(bio: string): { text: string; cut: boolean } {
  if (bio.length <= BIO_LIMIT) return { text: bio, cut: false };
  return { text: `${bio.slice(0, BIO_SHOWN)} ${READ_MORE}`, cut: true };
}
