/*
 * Checks the extra shelves by building two catalogues that differ only in the collector and
 * profile accounts. One group of tests looks at what those accounts own, the other compares both
 * stores to show that the remaining views are unaffected.
 */
import { CatalogueStore } from '../service/catalogueStore';
import { accountProfile } from './accounts';
import { buildCatalogue } from './catalogue';
import { COLLECTOR_PRODUCTS } from './shelves';

const BASE = 'http://127.0.0.1:1';
const store = (accounts: Parameters<typeof buildCatalogue>[1]) => new CatalogueStore(buildCatalogue(BASE, accounts, 0), BASE);

describe('the shelves of the collector and profile accounts', () => {
  const withShelves = store({ demo: 'u-demo', collector: 'u-collector', profile: 'u-profile' });
  const without = store({ demo: 'u-demo' });

  it('give the collector 200 products of its own, a third of them reviewed', () => {
    const owned = Object.values(withShelves.ownedBy('u-collector'));
    expect(owned).toHaveLength(COLLECTOR_PRODUCTS);
    // Reviews fall on n = 0, 3, ... 198, which is 67 products; hence the rounding up.
    expect(owned.filter((entry) => entry.review).length).toBe(Math.ceil(COLLECTOR_PRODUCTS / 3));
  });

  it('give the profile account a reviewed product and two without reviews', () => {
    const owned = Object.values(withShelves.ownedBy('u-profile'));
    expect(owned.map((entry) => Boolean(entry.review))).toEqual([true, false, false]);
  });

  it('leave every other search, popular list, feed and demo shelf as it was', () => {
    // An empty query matches every product, so equality needs other products to fill the 60-result
    // page before the shelves are reached.
    expect(withShelves.search('', true)).toEqual(without.search('', true));
    expect(withShelves.search('One', true)).toEqual(without.search('One', true));
    // A shelf product scores at most 2 here, one owner plus one review.
    expect(withShelves.popular()).toEqual(without.popular());
    expect(withShelves.feed()).toEqual(without.feed());
    expect(withShelves.ownedBy('u-demo')).toEqual(without.ownedBy('u-demo'));
  });

  it("give the profile account a biography one character longer than a profile shows whole", () => {
    expect(accountProfile(BASE, 'profile', 'u-profile').bio).toHaveLength(251);
  });
});
