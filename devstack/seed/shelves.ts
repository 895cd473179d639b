import type { AccountUids, SeedProduct } from './types';

// Products of their own for two accounts, so that nothing the other accounts and the catalogue's
// tests count changes: a collector with a long shelf (the profile's benchmark) and a small,
// reviewed shelf for the profile journey. Their names match no other product in a search.
export const COLLECTOR_PRODUCTS = 200;
const BRAND = 'Keepsake';
const BRAND_ID = 99;

function shelfProduct(key: string, n: number, owner: string): SeedProduct {
  return {
    key,
    external: false,
    name: `Archive Piece ${n}`,
    brandname: BRAND,
    brandId: BRAND_ID,
    rating: 4,
    owners: [owner],
    reviews: [],
  };
}

/** Adds the two shelves to the catalogue's products, after every other product. */
export function addShelves(products: Map<string, SeedProduct>, accounts: AccountUids, now: number): void {
  const { collector, profile } = accounts;
  if (collector) {
    for (let n = 0; n < COLLECTOR_PRODUCTS; n++) {
      const product = shelfProduct(`kv-${5000 + n}`, n + 1, collector);
      // Every third one reviewed, so the rows show both review states.
      if (n % 3 === 0) {
        product.reviews.push({
          id: `rev-${product.key}-collector`,
          ambassador: collector,
          title: `Kept for ${n + 1} years`,
          body: 'Still in use, still recommended.',
          createdAt: now - (n + 1) * 60 * 60 * 1000,
          likedBy: new Set(),
        });
      }
      products.set(product.key, product);
    }
  }
  if (profile) {
    const shelf = ['kv-5300', 'kv-5301', 'kv-5302'].map((key, n) => shelfProduct(key, 301 + n, profile));
    shelf[0].reviews.push({
      id: 'rev-kv-5300-profile',
      ambassador: profile,
      title: 'Worth every penny',
      body: 'I have used it daily for a year.',
      createdAt: now - 3 * 24 * 60 * 60 * 1000,
      likedBy: new Set(),
    });
    for (const product of shelf) products.set(product.key, product);
  }
}
