/*
 * Reads products in two shapes. The summary keeps unknown fields because it is handed on whole,
 * while the page's record keeps only the fields declared for it and reads its ambassadors and
 * reviews item by item.
 */
import { reviewRecordsField, type ReviewRecord } from './review';
import { count, flag, identifier, listReader, recordReader, text } from './read';

/** A product as search, popular products and the feed list it; handed on whole. */
export interface ProductSummary {
  /**
   * Only `true` makes `external_pid` the product's identifier; with any other value it is `kvpid`.
   */
  external?: boolean;
  external_pid?: string;
  kvpid?: string;
  name?: string;
  brandname?: string;
  num_ambassadors?: number;
  num_reviews?: number;
  image_large?: string;
  image_tiny?: string;
}

export interface RecentAmbassador {
  kvguid?: string;
  /** The list key. */
  id?: string | number;
  avatar_url?: string;
}

/** A product as its page shows it. */
export interface ProductRecord {
  name?: string;
  brandname?: string;
  image_medium?: string;
  num_ambassadors?: number;
  recent_ambassadors?: RecentAmbassador[];
  num_reviews?: number;
  recent_reviews?: ReviewRecord[];
}

/**
 * Shared with the feed's product reader. `recordReader` requires a reader for each field of its
 * type, so a field added to `ProductSummary` alone does not compile.
 */
export const productSummaryFields = {
  external: flag,
  external_pid: text,
  kvpid: text,
  name: text,
  brandname: text,
  num_ambassadors: count,
  num_reviews: count,
  image_large: text,
  image_tiny: text,
};

export const readProductSummary = recordReader<ProductSummary>(productSummaryFields, true);

export const productSummariesField = listReader(readProductSummary);

const readRecentAmbassador = recordReader<RecentAmbassador>(
  { kvguid: text, id: identifier, avatar_url: text },
  false,
);

/**
 * The two counts are read on their own and never compared with the lists, so `num_reviews` may be
 * 40 beside three recent reviews.
 */
export const readProductRecord = recordReader<ProductRecord>(
  {
    name: text,
    brandname: text,
    image_medium: text,
    num_ambassadors: count,
    recent_ambassadors: listReader(readRecentAmbassador),
    num_reviews: count,
    recent_reviews: reviewRecordsField,
  },
  false,
);
