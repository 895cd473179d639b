// The service's own catalogue, as the seed builds it and the events change it.
export interface SeedReview {
  id: string;
  ambassador: string;
  title: string;
  body: string;
  createdAt: number;
  likedBy: Set<string>;
}

export interface SeedProduct {
  /** `external_pid` for external products, `kvpid` for catalogue ones. */
  key: string;
  external: boolean;
  name: string;
  brandname: string;
  brandId: number;
  rating: number;
  /** Owners, most recent first. */
  owners: string[];
  /** Reviews, newest first. */
  reviews: SeedReview[];
}

export interface SeedAmbassador {
  kvguid: string;
  first_name: string;
  last_name: string;
  avatar_url: string;
  location: string;
  bio: string;
  instagram_handle: string;
  community_url: string;
  age: number;
}

export type FeedType = 'review' | 'product_add' | 'question' | 'answer' | 'badge_earned';

export interface SeedFeedEntry {
  id?: string;
  type: FeedType;
  timestamp: string;
  ambassador: string;
  product: string;
}

export interface Catalogue {
  products: Map<string, SeedProduct>;
  ambassadors: Map<string, SeedAmbassador>;
  feed: SeedFeedEntry[];
}

/** The signed-up ambassadors whose uids the seed weaves into the catalogue. */
export interface AccountUids {
  demo: string;
  second?: string;
  unverified?: string;
  /** Owns a long shelf of products of its own. */
  collector?: string;
  /** Owns a few products of its own and has a biography longer than a profile shows at once. */
  profile?: string;
}
