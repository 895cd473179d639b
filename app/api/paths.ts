import { REVIEW_MAX_GET } from '../theme';

/** A value put into a path as one segment: "/" or "?" inside an id cannot change the route. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Reviews page `page` (from 0) of a product; anything but a whole number ≥ 0 reads as page 0. */
export function productReviewsPath(productId: string | number, page: number): string {
  const whole = Number.isFinite(page) && page > 0 ? Math.floor(page) : 0;
  return `/products/${pathSegment(productId)}/reviews/?num=${REVIEW_MAX_GET}&start_at=${whole * REVIEW_MAX_GET}`;
}

export function allProductReviewsPath(productId: string | number): string {
  return `/products/${pathSegment(productId)}/reviews/?num=999&start_at=0`;
}
