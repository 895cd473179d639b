/*
 * Builds the demo catalogue in memory: community ambassadors first, then products with their
 * reviews and owners, then the hand-placed data of the signed-up accounts, and the activity feed
 * at the end. One seeded random generator runs through these steps, so the order of the draws is
 * part of the data: an extra draw early on changes what comes after it. Some products get exact
 * review counts instead of random ones.
 */
import { pictureUrl } from './pictures';
import { between, createRandom, pick } from './random';
import { addShelves } from './shelves';
import type { AccountUids, Catalogue, FeedType, SeedAmbassador, SeedFeedEntry, SeedProduct, SeedReview } from './types';
import * as words from './words';

export const CATALOGUE_PRODUCTS = 46;
export const EXTERNAL_PRODUCTS = 20;
const COMMUNITY_AMBASSADORS = 12;
const DAY = 24 * 60 * 60 * 1000;

/** Products whose review counts the app's paging must cope with. */
export const specialProducts = {
  thousandReviews: 'kv-1000',
  twentyFiveReviews: 'kv-1001',
  tenReviews: 'kv-1002',
  noReviews: 'kv-1003',
} as const;

/**
 * A key listed here makes a product special even with count 0, since the lookup is compared with
 * undefined.
 */
const specialCounts: Record<string, number> = {
  [specialProducts.thousandReviews]: 1000,
  [specialProducts.twentyFiveReviews]: 25,
  [specialProducts.tenReviews]: 10,
  [specialProducts.noReviews]: 0,
};

export function communityAmbassadorId(n: number): string {
  return `amb-${n}`;
}

function reviewerId(n: number): string {
  return `rv-${n}`;
}

/**
 * Each pick consumes a draw, so adding or reordering fields changes this ambassador and those
 * after it.
 */
function makeAmbassador(baseUrl: string, kvguid: string, random: () => number): SeedAmbassador {
  const first = pick(random, words.firstNames);
  const last = pick(random, words.lastNames);
  return {
    kvguid,
    first_name: first,
    last_name: last,
    avatar_url: pictureUrl(baseUrl, 'avatar', kvguid, 'medium'),
    location: pick(random, words.cities),
    bio: pick(random, words.bios),
    instagram_handle: `@${first.toLowerCase()}.${last.toLowerCase()}`,
    community_url: `${baseUrl}/community/${kvguid}`,
    age: between(random, 21, 64),
  };
}

function makeProducts(random: () => number): SeedProduct[] {
  const products: SeedProduct[] = [];
  const total = CATALOGUE_PRODUCTS + EXTERNAL_PRODUCTS;
  for (let i = 0; i < total; i++) {
    const external = i >= CATALOGUE_PRODUCTS;
    const brandId = i % words.brands.length;
    const kind = words.productKinds[i % words.productKinds.length];
    const series = words.productSeries[Math.floor(i / words.productKinds.length) % words.productSeries.length];
    // Keys run from kv-1000 to kv-1045 and then from ext-2000 to ext-2019: i = 46 gives 2000 + 46
    // - 46. For the rating, a draw of 0.47 gives 3.94, rounded to 3.9.
    products.push({
      key: external ? `ext-${2000 + i - CATALOGUE_PRODUCTS}` : `kv-${1000 + i}`,
      external,
      name: `${kind} ${series}`,
      brandname: words.brands[brandId],
      brandId: brandId + 1,
      rating: Math.round((3 + random() * 2) * 10) / 10,
      owners: [],
      reviews: [],
    });
  }
  return products;
}

/**
 * `n` only serves the id, so it must differ between the reviews of one product. The reviewer also
 * becomes an owner, once.
 */
function addReview(product: SeedProduct, ambassador: string, random: () => number, createdAt: number, n: number): SeedReview {
  const review: SeedReview = {
    id: `rev-${product.key}-${n}`,
    ambassador,
    title: pick(random, words.reviewTitles),
    body: pick(random, words.reviewBodies),
    createdAt,
    likedBy: new Set(),
  };
  product.reviews.push(review);
  if (!product.owners.includes(ambassador)) product.owners.push(ambassador);
  return review;
}

/** Builds the whole catalogue; the same inputs always give the same data (timestamps relative to `now`). */
export function buildCatalogue(baseUrl: string, accounts: AccountUids, now = Date.now()): Catalogue {
  const random = createRandom(20240611);
  const ambassadors = new Map<string, SeedAmbassador>();
  const community: string[] = [];
  for (let n = 1; n <= COMMUNITY_AMBASSADORS; n++) {
    const id = communityAmbassadorId(n);
    community.push(id);
    ambassadors.set(id, makeAmbassador(baseUrl, id, random));
  }

  const products = makeProducts(random);
  // Runs on across products, so reviewers are not shared: kv-1000 gets rv-1 to rv-1000 and kv-1001
  // starts at rv-1001.
  let reviewerCount = 0;
  for (const product of products) {
    const special = specialCounts[product.key];
    if (special !== undefined) {
      for (let n = 0; n < special; n++) {
        const id = reviewerId(++reviewerCount);
        ambassadors.set(id, makeAmbassador(baseUrl, id, random));
        // Each review is 37 minutes older than the one before, so this list is already newest
        // first.
        addReview(product, id, random, now - (n + 1) * 37 * 60 * 1000, n);
      }
      // Skips the community owners below, which keeps the count exact and leaves kv-1003 with
      // neither reviews nor owners at this point.
      continue;
    }
    const owners = between(random, 1, 5);
    for (let n = 0; n < owners; n++) {
      // Steps of 5 through 12 ambassadors do not repeat within 12 steps. Product index 4 visits
      // positions 4, 9, 2, 7 and 0, that is amb-5, amb-10, amb-3, amb-8 and amb-1. The check below
      // matters once the community size is a multiple of 5.
      const owner = community[(products.indexOf(product) + n * 5) % community.length];
      if (product.owners.includes(owner)) continue;
      if (random() < 0.6) addReview(product, owner, random, now - between(random, 1, 90) * DAY, n);
      else product.owners.push(owner);
    }
  }

  const byKey = new Map(products.map((product) => [product.key, product]));
  // The demo ambassador owns a few products, reviewed some, and liked reviews on the paged product.
  const demoOwned = ['kv-1004', 'kv-1005', 'kv-1006', 'ext-2000', specialProducts.twentyFiveReviews];
  demoOwned.forEach((key, n) => {
    const product = byKey.get(key);
    if (!product) return;
    // Only the first two keys, kv-1004 and kv-1005, get a demo review, dated two and three days
    // back. The product with 25 reviews comes last in the list and so keeps its count.
    if (n < 2) {
      product.reviews.unshift({
        id: `rev-${key}-demo`,
        ambassador: accounts.demo,
        title: words.reviewTitles[n],
        body: words.reviewBodies[n],
        createdAt: now - (n + 2) * DAY,
        likedBy: new Set(),
      });
    }
    product.owners.unshift(accounts.demo);
  });
  // Takes the three newest reviews, 37, 74 and 111 minutes old.
  byKey.get(specialProducts.twentyFiveReviews)?.reviews.slice(0, 3).forEach((review) => review.likedBy.add(accounts.demo));
  if (accounts.second) {
    for (const key of ['kv-1007', 'ext-2001']) byKey.get(key)?.owners.unshift(accounts.second);
  }
  // Has to follow the demo reviews, which were put at the front whatever their date.
  for (const product of products) product.reviews.sort((a, b) => b.createdAt - a.createdAt);
  addShelves(byKey, accounts, now);

  return { products: byKey, ambassadors, feed: buildFeed(products, community, random, now) };
}

const feedTypes: FeedType[] = ['review', 'product_add', 'question', 'answer', 'badge_earned'];

function buildFeed(products: SeedProduct[], community: string[], random: () => number, now: number): SeedFeedEntry[] {
  const feed: SeedFeedEntry[] = [];
  for (let n = 0; n < 24; n++) {
    // 7 and the 66 products share no factor, so the 24 entries name 24 different products: n = 7
    // gives index 49, ext-2003, and n = 10 wraps to index 4, kv-1004.
    const product = products[(n * 7) % products.length];
    feed.push({
      // One item without an identifier: the feed must cope with it.
      id: n === 5 ? undefined : `feed-${n + 1}`,
      type: feedTypes[n % feedTypes.length],
      timestamp: new Date(now - (n + 1) * 53 * 60 * 1000 - Math.floor(random() * 60000)).toISOString(),
      ambassador: community[n % community.length],
      product: product.key,
    });
  }
  return feed;
}
