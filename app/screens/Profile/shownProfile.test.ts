/*
 * Checks the pure functions that turn a loaded record and the signed-in user into what the page
 * shows. The two fixtures share an id but differ in picture, place, biography and links, so an
 * expected value reveals which source it came from. Changing only `kvguid` turns the same reply
 * into another ambassador's.
 */
import { READ_MORE, listedProducts, shortBio, shownProfile } from './shownProfile';

const user = {
  uid: 'u1',
  first_name: 'Dana',
  last_name: 'Whitfield',
  location: 'Portland, OR',
  bio: 'Live bio.',
  avatar_url: 'http://127.0.0.1/live.png',
  instagram_handle: '@dana',
  community_url: 'https://koravel.example/community/u1',
};

/**
 * The product keys are deliberately out of order, for the key order test below.
 */
const reply = {
  kvguid: 'u1',
  name: 'Dana Whitfield',
  avatar_url: 'http://127.0.0.1/old.png',
  location: 'Old town',
  bio: 'Old bio.',
  instagram_handle: '@old',
  community_url: 'https://koravel.example/old',
  products: { b: { name: 'B' }, 10: { name: 'Ten' }, a: { name: 'A' }, 2: { name: 'Two' } },
};

describe('shownProfile', () => {
  it('shows the own profile from the live record, the products from the reply', () => {
    expect(shownProfile(reply, user)).toEqual({
      own: true,
      title: 'My Profile',
      picture: 'http://127.0.0.1/live.png',
      nameLine: 'Dana W.',
      location: 'Portland, OR',
      bio: 'Live bio.',
      instagram: 'https://www.instagram.com/dana',
      publicPage: 'https://koravel.example/community/u1',
      products: listedProducts(reply),
    });
  });

  it("shows another ambassador's profile from the reply alone", () => {
    // `u2` no longer equals the user's `uid`, so no live value may show through.
    const shown = shownProfile({ ...reply, kvguid: 'u2' }, user);
    expect(shown).toMatchObject({
      own: false,
      title: "Dana Whitfield's Profile",
      picture: 'http://127.0.0.1/old.png',
      nameLine: 'Dana Whitfield',
      location: 'Old town',
      bio: 'Old bio.',
      instagram: 'https://www.instagram.com/old',
      publicPage: 'https://koravel.example/old',
    });
  });

  it('shows no links for an empty handle or an address that is not a web address', () => {
    const shown = shownProfile({ ...reply, kvguid: 'u2', instagram_handle: '', community_url: 'javascript:alert(1)' }, user);
    expect(shown.instagram).toBeUndefined();
    expect(shown.publicPage).toBeUndefined();
  });

  it('reads a missing last name, biography and product list as empty', () => {
    // The ids match, so the name comes from the user; without a last name there is no initial and
    // no trailing dot.
    const shown = shownProfile({ kvguid: 'u1' }, { uid: 'u1', first_name: 'Dana' });
    expect(shown).toMatchObject({ nameLine: 'Dana', bio: '', products: [] });
  });

  it('lists the products in key order (whole numbers first, rising), each with its key as _id', () => {
    // Whole-number keys rise by value, so 2 precedes 10; the other keys keep insertion order, so
    // `b` stays before `a`.
    expect(listedProducts(reply).map((p) => `${p._id}:${p.name}`)).toEqual(['2:Two', '10:Ten', 'b:B', 'a:A']);
  });
});

describe('shortBio', () => {
  // Both sides of the limit: 250 characters stay whole, while 251 drop to 246 plus a space and
  // `READ_MORE`.
  it.each([
    [0, { text: '', cut: false }],
    [250, { text: 'x'.repeat(250), cut: false }],
    [251, { text: `${'x'.repeat(246)} ${READ_MORE}`, cut: true }],
  ])('a biography of %p characters shows %j', (length, shown) => {
    expect(shortBio('x'.repeat(length))).toEqual(shown);
  });
});
