import { apiRequest } from './apiRequest';
import { allProductReviewsPath, pathSegment, productReviewsPath } from './paths';
import type { RequestSpec } from './types';

// The REST reads. Each gives the reply body as it came (undefined after a reported status); the
// action layer reads the fields it needs with the record readers.

/** For the reads whose callers cannot do without a reply. */
async function required(request: RequestSpec): Promise<unknown> {
  const reply = await apiRequest(request);
  if (reply === undefined) throw new Error(`${request.title}: no reply`);
  return reply;
}

export function searchProducts(query = '', external = true): Promise<unknown> {
  return apiRequest({
    url: '/search/products',
    method: 'POST',
    title: 'Search Products',
    body: { query, external },
  });
}

export function getPopularProducts(): Promise<unknown> {
  return apiRequest({ url: '/feed/popular-products', title: 'Popular Products' });
}

export function getFeed(): Promise<unknown> {
  return apiRequest({ url: '/feed/latest-news', title: 'Feed' });
}

/** Fails when the request gave nothing. */
export function getAmbassador(id: string | number): Promise<unknown> {
  return required({ url: `/ambassadors/${pathSegment(id)}/`, title: 'Ambassador' });
}

export function likeReview(reviewId: string | number, liked: boolean): Promise<unknown> {
  return apiRequest({
    url: '/vote/',
    method: 'POST',
    title: 'Liked Review',
    body: { type: 'review', target_id: reviewId, liked },
  });
}

/** Ten reviews from page `page` (counted from 0); fails when the request gave nothing. */
export function getProductReviews(productId: string | number, page: number): Promise<unknown> {
  return required({ url: productReviewsPath(productId, page), title: 'Product Reviews' });
}

/** Up to 999 reviews; fails when the request gave nothing. */
export function getAllProductReviews(productId: string | number): Promise<unknown> {
  return required({ url: allProductReviewsPath(productId), title: 'Product Reviews' });
}

/** Fails when the request gave nothing. */
export function getProduct(id: string | number): Promise<unknown> {
  return required({ url: `/products/${pathSegment(id)}/`, title: 'Product' });
}
