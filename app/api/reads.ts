import { reportedOutcome } from './apiRequest';
import { allProductReviewsPath, pathSegment, productReviewsPath } from './paths';
import type { ApiOutcome } from './types';

// The REST reads. Each tells how the request ended, the reply body as it came when it succeeded;
// a status other than 200 is reported. The action layer reads the fields it needs with the record
// readers.

export function searchProducts(query = '', external = true): Promise<ApiOutcome> {
  return reportedOutcome({
    url: '/search/products',
    method: 'POST',
    title: 'Search Products',
    body: { query, external },
  });
}

export function getPopularProducts(): Promise<ApiOutcome> {
  return reportedOutcome({ url: '/feed/popular-products', title: 'Popular Products' });
}

export function getFeed(): Promise<ApiOutcome> {
  return reportedOutcome({ url: '/feed/latest-news', title: 'Feed' });
}

export function getAmbassador(id: string | number): Promise<ApiOutcome> {
  return reportedOutcome({ url: `/ambassadors/${pathSegment(id)}/`, title: 'Ambassador' });
}

export function likeReview(reviewId: string | number, liked: boolean): Promise<ApiOutcome> {
  return reportedOutcome({
    url: '/vote/',
    method: 'POST',
    title: 'Liked Review',
    body: { type: 'review', target_id: reviewId, liked },
  });
}

/** Ten reviews from page `page` (counted from 0). */
export function getProductReviews(productId: string | number, page: number): Promise<ApiOutcome> {
  return reportedOutcome({ url: productReviewsPath(productId, page), title: 'Product Reviews' });
}

/** Up to 999 reviews. */
export function getAllProductReviews(productId: string | number): Promise<ApiOutcome> {
  return reportedOutcome({ url: allProductReviewsPath(productId), title: 'Product Reviews' });
}

export function getProduct(id: string | number): Promise<ApiOutcome> {
  return reportedOutcome({ url: `/products/${pathSegment(id)}/`, title: 'Product' });
}
