import * as api from '../../api';
import {
  readFeedReply,
  readPopularProductsReply,
  readProductReply,
  readReviewsReply,
  readSearchReply,
  type FeedItem,
  type ProductRecord,
  type ProductSummary,
  type ReviewRecord,
} from '../../records';
import { isPlainRecord } from '../../utils/isPlainRecord';
import { readOutcome } from '../fromApi';
import type { Outcome } from '../outcome';

// The catalogue reads: each passes the reply through the record readers, so that a malformed
// reply gives what is usable. Replies that are lists of products or items keep their other fields.

export interface ProductsReply {
  products: ProductSummary[];
  [field: string]: unknown;
}

export interface FeedReply {
  data: FeedItem[];
  [field: string]: unknown;
}

function fieldsOf(body: unknown): Record<string, unknown> {
  return isPlainRecord(body) ? body : {};
}

export async function searchProducts(query = '', external = true): Promise<Outcome<ProductsReply>> {
  return readOutcome(await api.searchProducts(query, external), (body) => ({
    ...fieldsOf(body),
    products: readSearchReply(body),
  }));
}

export async function getPopularProducts(): Promise<Outcome<ProductsReply>> {
  return readOutcome(await api.getPopularProducts(), (body) => ({
    ...fieldsOf(body),
    products: readPopularProductsReply(body),
  }));
}

export async function getFeed(): Promise<Outcome<FeedReply>> {
  return readOutcome(await api.getFeed(), (body) => ({ ...fieldsOf(body), data: readFeedReply(body) }));
}

export async function getProduct(id: string): Promise<Outcome<ProductRecord>> {
  return readOutcome(await api.getProduct(id), readProductReply);
}

/** One page (from 0) of ten reviews; an empty list when the reply has none. */
export async function getProductReviews(productId: string, page: number): Promise<Outcome<ReviewRecord[]>> {
  return readOutcome(await api.getProductReviews(productId, page), readReviewsReply);
}

/** Up to 999 reviews. */
export async function getAllProductReviews(productId: string): Promise<Outcome<ReviewRecord[]>> {
  return readOutcome(await api.getAllProductReviews(productId), readReviewsReply);
}

/** The vote's reply fields. */
export async function likeReview(reviewId: string | number, liked: boolean): Promise<Outcome<Record<string, unknown>>> {
  return readOutcome(await api.likeReview(reviewId, liked), fieldsOf);
}
