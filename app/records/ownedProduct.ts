import { identifier, mapReader, readMapOrEmpty, recordReader, text } from './read';

/**
 * One owned product (ambassadors/<uid>/products/<product id>, and the `products` maps of the
 * ambassador record and of a profile). Entries are stored whole: unknown fields are kept.
 */
export interface OwnedProductEntry {
  name?: string;
  /** With an underscore, unlike `brandname` of REST products. */
  brand_name?: string;
  image_url?: string;
  review_title?: string;
  review?: string;
  /** Preferred to `review` where both are present. */
  review_body?: string;
  review_id?: string | number;
}

/** Owned products keyed by product identifier. */
export type OwnedProducts = Record<string, OwnedProductEntry>;

export const readOwnedProductEntry = recordReader<OwnedProductEntry>(
  {
    name: text,
    brand_name: text,
    image_url: text,
    review_title: text,
    review: text,
    review_body: text,
    review_id: identifier,
  },
  true,
);

export const ownedProductsField = mapReader(readOwnedProductEntry);

/** Owned products from a database value; anything but a map gives none. */
export function readOwnedProducts(map: unknown): OwnedProducts {
  return readMapOrEmpty(ownedProductsField, map);
}
