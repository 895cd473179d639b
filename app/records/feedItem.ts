/*
 * Turns raw activity entries into typed feed items. The item reader hands the ambassador, product
 * and brand to readers of their own, and one of these that is not a map is left out while the rest
 * of the item stays. Unknown fields are dropped from the item, the ambassador and the brand, but
 * kept in the product.
 */
import { productSummaryFields, type ProductSummary } from './product';
import { count, identifier, listReader, nested, recordReader, text, texts } from './read';

export type FeedItemType = 'review' | 'product_add' | 'question' | 'answer';

export interface FeedAmbassador {
  name?: string;
  avatar_url?: string;
  kvguid?: string;
  age?: number;
  instagram_handle?: string;
  bio?: string;
  location?: string;
  community_url?: string;
  id?: string | number;
  products?: string[];
}

/** The feed's product: handed on whole like a product summary. */
export interface FeedProduct extends ProductSummary {
  image_medium?: string;
  rating?: number;
}

export interface FeedBrand {
  id?: number;
  name?: string;
  logo_tiny?: string;
  logo_medium?: string;
  logo_300?: string;
  logo_original?: string;
}

/** One entry of the community's latest activity. */
export interface FeedItem {
  /** May be missing. */
  id?: string;
  /** Another text is kept as it came. */
  type?: FeedItemType | string;
  timestamp?: string;
  ambassador?: FeedAmbassador;
  product?: FeedProduct;
  /**
   * A record here, whereas `brandname` inside the product is plain text.
   */
  brandname?: FeedBrand;
}

const readFeedAmbassador = recordReader<FeedAmbassador>(
  {
    name: text,
    avatar_url: text,
    kvguid: text,
    age: count,
    instagram_handle: text,
    bio: text,
    location: text,
    community_url: text,
    id: identifier,
    products: texts,
  },
  false,
);

/**
 * Built on the summary's own field table, so a reader added there applies to the feed's product
 * too.
 */
const readFeedProduct = recordReader<FeedProduct>(
  { ...productSummaryFields, image_medium: text, rating: count },
  true,
);

const readFeedBrand = recordReader<FeedBrand>(
  {
    id: count,
    name: text,
    logo_tiny: text,
    logo_medium: text,
    logo_300: text,
    logo_original: text,
  },
  false,
);

export const readFeedItem = recordReader<FeedItem>(
  {
    id: text,
    type: text,
    timestamp: text,
    ambassador: nested(readFeedAmbassador),
    product: nested(readFeedProduct),
    brandname: nested(readFeedBrand),
  },
  false,
);

/**
 * An entry that is not a map is skipped, but a map without usable fields stays as an empty item.
 */
export const feedItemsField = listReader(readFeedItem);
