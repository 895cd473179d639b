import { ownedProductsField, type OwnedProductEntry } from './ownedProduct';
import { recordReader, text } from './read';

/** Another (or the own) ambassador's public profile from the REST API. */
export interface AmbassadorProfile {
  /** Equal to `uid` for the signed-in ambassador. */
  kvguid?: string;
  name?: string;
  avatar_url?: string;
  location?: string;
  bio?: string;
  instagram_handle?: string;
  community_url?: string;
  products?: Record<string, OwnedProductEntry>;
}

export const readAmbassadorProfile = recordReader<AmbassadorProfile>(
  {
    kvguid: text,
    name: text,
    avatar_url: text,
    location: text,
    bio: text,
    instagram_handle: text,
    community_url: text,
    products: ownedProductsField,
  },
  false,
);
