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
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Found products; nothing after a reported failure. */
export async function searchProducts(query = '', external = true): Promise<ProductsReply | undefined> {
  const body = await api.searchProducts(query, external);
  return body === undefined ? undefined : { ...fieldsOf(body), products: readSearchReply(body) };
}

export async function getPopularProducts(): Promise<ProductsReply | undefined> {
  const body = await api.getPopularProducts();
  return body === undefined ? undefined : { ...fieldsOf(body), products: readPopularProductsReply(body) };
}

export async function getFeed(): Promise<FeedReply | undefined> {
  const body = await api.getFeed();
  return body === undefined ? undefined : { ...fieldsOf(body), data: readFeedReply(body) };
}

/** Fails when the request gave nothing. */
export async function getProduct(id: string): Promise<ProductRecord> {
  return readProductReply(await api.getProduct(id));
}

/** One page (from 0) of ten reviews; an empty list when the reply has none. Fails when the request gave nothing. */
export async function getProductReviews(productId: string, page: number): Promise<ReviewRecord[]> {
  return readReviewsReply(await api.getProductReviews(productId, page));
}

/** Up to 999 reviews; fails when the request gave nothing. */
export async function getAllProductReviews(productId: string): Promise<ReviewRecord[]> {
  return readReviewsReply(await api.getAllProductReviews(productId));
}

/** The vote's reply, or nothing after a reported failure. */
export function likeReview(reviewId: string | number, liked: boolean): Promise<unknown> {
  return api.likeReview(reviewId, liked);
}
