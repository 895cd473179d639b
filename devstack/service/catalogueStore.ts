/*
 * Holds the catalogue in memory, answers reads in the shape of the REST replies and applies
 * changes in place. Products own their reviews, and a second index finds a review by id for
 * voting; both refer to the same review objects, so a vote shows up in the next read. Replies are
 * computed afresh on each call, so counts and pictures need no updating after a change. Several
 * results depend on the insertion order of the product map and on new owners and reviews being put
 * first.
 */
import { pictureUrl } from '../seed/pictures';
import type { Catalogue, SeedAmbassador, SeedProduct, SeedReview } from '../seed/types';

// Reads and changes of the service's catalogue, shaped as the REST replies carry them.
export interface OwnedEntry {
  name: string;
  brand_name: string;
  image_url: string;
  review?: string;
  review_body?: string;
  review_title?: string;
  review_id?: string;
}

/** The most products one search answers with. */
export const SEARCH_PAGE = 60;

export class CatalogueStore {
  /**
   * Must change together with `product.reviews`: `saveReview` and `removeReview` update both. A
   * review pushed straight onto a product after construction can't be voted on.
   */
  private reviewIndex = new Map<string, { product: SeedProduct; review: SeedReview }>();

  constructor(
    readonly data: Catalogue,
    private readonly baseUrl: string,
  ) {
    for (const product of data.products.values()) {
      for (const review of product.reviews) this.reviewIndex.set(review.id, { product, review });
    }
  }

  /** Plain catalogue products named `<name> <n>` (no owners, no reviews), for tests that need many results. */
  addProducts(count: number, name: string): string[] {
    const keys: string[] = [];
    // Numbering the keys from the current size keeps repeated calls apart: with 40 products,
    // adding 2 gives `kv-extra-41` and `kv-extra-42`. The number in the name restarts at 1 on each
    // call.
    const start = this.data.products.size;
    for (let n = 1; n <= count; n++) {
      const key = `kv-extra-${start + n}`;
      this.data.products.set(key, { key, external: false, name: `${name} ${n}`, brandname: 'Koravel Lab', brandId: 0, rating: 4, owners: [], reviews: [] });
      keys.push(key);
    }
    return keys;
  }

  product(id: string): SeedProduct | undefined {
    return this.data.products.get(id);
  }

  ambassador(id: string): SeedAmbassador | undefined {
    return this.data.ambassadors.get(id);
  }

  /**
   * An unknown ambassador gives an empty string, and trimming removes the stray space when one of
   * the names is blank.
   */
  displayName(id: string): string {
    const a = this.ambassador(id);
    return a ? `${a.first_name} ${a.last_name}`.trim() : '';
  }

  identity(product: SeedProduct): { external: boolean; external_pid?: string; kvpid?: string } {
    return product.external
      ? { external: true, external_pid: product.key }
      : { external: false, kvpid: product.key };
  }

  picture(product: SeedProduct, size: 'tiny' | 'medium' | 'large'): string {
    return pictureUrl(this.baseUrl, 'product', product.key, size);
  }

  summary(product: SeedProduct) {
    return {
      ...this.identity(product),
      name: product.name,
      brandname: product.brandname,
      num_ambassadors: product.owners.length,
      num_reviews: product.reviews.length,
      rating: product.rating,
      image_tiny: this.picture(product, 'tiny'),
      image_medium: this.picture(product, 'medium'),
      image_large: this.picture(product, 'large'),
    };
  }

  /**
   * `liked` depends on who asks, so a record made for one caller must not be reused for another.
   * An author who is no longer found yields a blank name and picture.
   */
  reviewRecord(review: SeedReview, caller: string) {
    const author = this.ambassador(review.ambassador);
    return {
      id: review.id,
      ambassador: review.ambassador,
      avatar_url: author?.avatar_url ?? '',
      name: this.displayName(review.ambassador),
      title: review.title,
      body: review.body,
      liked: review.likedBy.has(caller),
      num_likes: review.likedBy.size,
      created_at: new Date(review.createdAt).toISOString(),
    };
  }

  /**
   * In `recent_ambassadors`, `id` is only the position in the list, 0 to 5; `kvguid` identifies
   * the person.
   */
  record(product: SeedProduct, caller: string) {
    return {
      ...this.summary(product),
      recent_ambassadors: product.owners.slice(0, 6).map((kvguid, id) => ({
        id,
        kvguid,
        avatar_url: this.ambassador(kvguid)?.avatar_url ?? '',
      })),
      recent_reviews: product.reviews.slice(0, 3).map((review) => this.reviewRecord(review, caller)),
    };
  }

  /**
   * A start past the end gives an empty list, and the last page may be shorter than `num`.
   */
  reviews(product: SeedProduct, caller: string, num: number, startAt: number) {
    return product.reviews.slice(startAt, startAt + num).map((review) => this.reviewRecord(review, caller));
  }

  search(query: string, includeExternal: boolean) {
    const needle = query.trim().toLowerCase();
    const found: SeedProduct[] = [];
    for (const product of this.data.products.values()) {
      if (product.external && !includeExternal) continue;
      // The third form lets a query span brand and name, such as `keepsake archive`. The newlines
      // stop a one-line query from matching across the separate forms.
      const haystack = `${product.name}\n${product.brandname}\n${product.brandname} ${product.name}`.toLowerCase();
      if (needle === '' || haystack.includes(needle)) found.push(product);
    }
    // There is no ranking: the first 60 matches in insertion order are returned, so products added
    // later drop off first.
    return found.slice(0, SEARCH_PAGE).map((product) => this.summary(product));
  }

  popular() {
    // The spread copies the products, because sorting must not disturb the map's order. The sort
    // is stable, so equal scores keep insertion order: 2 owners and 1 review tie with 3 owners and
    // none.
    return [...this.data.products.values()]
      .sort((a, b) => b.owners.length + b.reviews.length - (a.owners.length + a.reviews.length))
      .slice(0, 10)
      .map((product) => this.summary(product));
  }

  feed() {
    return this.data.feed.flatMap((entry) => {
      const product = this.product(entry.product);
      const ambassador = this.ambassador(entry.ambassador);
      // An entry whose product or ambassador is unknown is left out, so the reply can be shorter
      // than the stored feed.
      if (!product || !ambassador) return [];
      const owned = [...this.data.products.values()].filter((p) => p.owners.includes(ambassador.kvguid));
      return [
        {
          ...(entry.id === undefined ? {} : { id: entry.id }),
          type: entry.type,
          timestamp: entry.timestamp,
          ambassador: {
            id: ambassador.kvguid,
            kvguid: ambassador.kvguid,
            name: this.displayName(ambassador.kvguid),
            avatar_url: ambassador.avatar_url,
            age: ambassador.age,
            instagram_handle: ambassador.instagram_handle,
            bio: ambassador.bio,
            location: ambassador.location,
            community_url: ambassador.community_url,
            products: owned.map((p) => p.key),
          },
          product: this.summary(product),
          brandname: {
            id: product.brandId,
            name: product.brandname,
            logo_tiny: pictureUrl(this.baseUrl, 'brand', product.brandname, 'tiny'),
            logo_medium: pictureUrl(this.baseUrl, 'brand', product.brandname, 'medium'),
            logo_300: pictureUrl(this.baseUrl, 'brand', product.brandname, 'medium'),
            logo_original: pictureUrl(this.baseUrl, 'brand', product.brandname, 'large'),
          },
        },
      ];
    });
  }

  /** The owned-product entry as the ambassador record keeps it. */
  ownedEntry(product: SeedProduct, owner: string): OwnedEntry {
    const entry: OwnedEntry = {
      name: product.name,
      brand_name: product.brandname,
      image_url: this.picture(product, 'medium'),
    };
    // Only the owner's own review is attached. Without one the four review fields are absent, not
    // empty; with one the body appears under both `review` and `review_body`.
    const review = product.reviews.find((r) => r.ambassador === owner);
    if (review) {
      entry.review = review.body;
      entry.review_body = review.body;
      entry.review_title = review.title;
      entry.review_id = review.id;
    }
    return entry;
  }

  ownedBy(ambassador: string): Record<string, OwnedEntry> {
    const owned: Record<string, OwnedEntry> = {};
    for (const product of this.data.products.values()) {
      if (product.owners.includes(ambassador)) owned[product.key] = this.ownedEntry(product, ambassador);
    }
    return owned;
  }

  /** Returns false when the ambassador already owned it. */
  addOwner(product: SeedProduct, ambassador: string): boolean {
    if (product.owners.includes(ambassador)) return false;
    // Goes to the front because `record` shows the first six owners as the recent ones.
    product.owners.unshift(ambassador);
    return true;
  }

  removeOwner(product: SeedProduct, ambassador: string): void {
    // Assigns a new array, so a reference to the old `owners` list goes stale. The ambassador's
    // review stays until `removeReview` is called.
    product.owners = product.owners.filter((owner) => owner !== ambassador);
  }

  /** Writes or replaces the ambassador's review of the product; gives its id. */
  saveReview(product: SeedProduct, ambassador: string, title: string, body: string): string {
    // An edit changes only title and body: the id, date, likes and place in the list remain. This
    // also keeps it to one review per ambassador and product.
    const existing = product.reviews.find((r) => r.ambassador === ambassador);
    if (existing) {
      existing.title = title;
      existing.body = body;
      return existing.id;
    }
    // The id is built from product and ambassador, so a review written again after removal gets
    // the same id but starts without likes.
    const review: SeedReview = {
      id: `rev-${product.key}-${ambassador}`,
      ambassador,
      title,
      body,
      createdAt: Date.now(),
      likedBy: new Set(),
    };
    product.reviews.unshift(review);
    this.reviewIndex.set(review.id, { product, review });
    return review.id;
  }

  removeReview(product: SeedProduct, ambassador: string): void {
    const review = product.reviews.find((r) => r.ambassador === ambassador);
    if (!review) return;
    product.reviews = product.reviews.filter((r) => r !== review);
    // Dropping the index entry makes later votes on this id return false.
    this.reviewIndex.delete(review.id);
  }

  /** Returns false for an unknown review. */
  vote(reviewId: string, ambassador: string, liked: boolean): boolean {
    const found = this.reviewIndex.get(reviewId);
    if (!found) return false;
    // Likes are a set, so repeating a vote changes nothing and still returns true.
    if (liked) found.review.likedBy.add(ambassador);
    else found.review.likedBy.delete(ambassador);
    return true;
  }

  updateProfile(uid: string, changes: Partial<SeedAmbassador>): void {
    const current = this.ambassador(uid);
    // Stores a merged copy, so an ambassador object fetched earlier keeps its old values. An
    // unknown uid is ignored and creates no profile.
    if (current) this.data.ambassadors.set(uid, { ...current, ...changes });
  }
}
