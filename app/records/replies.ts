import { readAmbassadorProfile, type AmbassadorProfile } from './ambassadorProfile';
import { feedItemsField, type FeedItem } from './feedItem';
import { productSummariesField, readProductRecord, type ProductRecord, type ProductSummary } from './product';
import { isPlainRecord } from '../utils/isPlainRecord';
import { readListOrEmpty } from './read';
import { reviewRecordsField, type ReviewRecord } from './review';

// Each REST reply wraps what the app wants in one field; a reply body that is not a map, or that
// lacks the field, gives an empty list or an empty record.
const field = (body: unknown, name: string): unknown => (isPlainRecord(body) ? body[name] : undefined);

/** POST /search/products: the found products. */
export function readSearchReply(body: unknown): ProductSummary[] {
  return readListOrEmpty(productSummariesField, field(body, 'products'));
}

/** GET /feed/popular-products: the products. */
export function readPopularProductsReply(body: unknown): ProductSummary[] {
  return readListOrEmpty(productSummariesField, field(body, 'products'));
}

/** GET /feed/latest-news: the items, in the order to be shown. */
export function readFeedReply(body: unknown): FeedItem[] {
  return readListOrEmpty(feedItemsField, field(body, 'data'));
}

/** GET /ambassadors/<id>/: the profile. */
export function readAmbassadorReply(body: unknown): AmbassadorProfile {
  return readAmbassadorProfile(field(body, 'ambassador'));
}

/** GET /products/<id>/: the product. */
export function readProductReply(body: unknown): ProductRecord {
  return readProductRecord(field(body, 'product'));
}

/** GET /products/<id>/reviews/: the reviews of the page. */
export function readReviewsReply(body: unknown): ReviewRecord[] {
  return readListOrEmpty(reviewRecordsField, field(body, 'reviews'));
}
