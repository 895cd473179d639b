/*
 * Checks the reader of owned products from a whole database value down to single fields: a result
 * is always a map, bad entries disappear, and bad fields disappear without taking their entry
 * along.
 */
import { readOwnedProducts } from './ownedProduct';

describe('readOwnedProducts', () => {
  it('keeps whole entries, with the fields the app does not read', () => {
    const map = {
      kv1: {
        name: 'Trail Shoe',
        brand_name: 'Peak',
        image_url: 'https://pictures.test/kv1.png',
        review_title: 'Great',
        review: 'old text',
        review_body: 'Light and dry.',
        review_id: 'r1',
        kvpid: 'kv1',
        external: false,
      },
      'ext-9': { name: 'Lamp', review_id: 9, external: true, external_pid: 'ext-9' },
    };
    // `review_id` appears as text and as a number because both are accepted, and neither is
    // converted to the other.
    expect(readOwnedProducts(map)).toEqual(map);
  });

  it.each([
    ['null (no products yet)', null],
    ['undefined', undefined],
    ['a text', 'kv1'],
    ['a number', 0],
    ['a flag', true],
  ])('gives no products for %s', (_case, value) => {
    expect(readOwnedProducts(value)).toEqual({});
  });

  it('skips entries that are not records and drops mistyped fields of the rest', () => {
    // kv1 keeps only `brand_name`, since `true` is neither text nor a number. kv5 stays because an
    // empty map is still a record.
    expect(
      readOwnedProducts({
        kv1: { name: 42, brand_name: 'Peak', review_id: true, review: ['a'] },
        kv2: null,
        kv3: 'Lamp',
        kv4: [{ name: 'Chair' }],
        kv5: {},
      }),
    ).toEqual({ kv1: { brand_name: 'Peak' }, kv5: {} });
  });

  it('reads products keyed by small numbers, which the database hands back as a list', () => {
    // The list index becomes the key: index 0 holds null and is skipped, so the first product is
    // "1".
    expect(readOwnedProducts([null, { name: 'One' }, { name: 'Two' }])).toEqual({
      '1': { name: 'One' },
      '2': { name: 'Two' },
    });
  });
});
