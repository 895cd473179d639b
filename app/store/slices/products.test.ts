/*
 * Checks how the products reducer turns a delivered map into a list whose items carry `_id`, and
 * when that list is replaced or dropped. Deliveries made through `deliver` start from the empty
 * initial state, so such a result shows one delivery alone.
 */
import { initialProductsState, products } from './products';
import { deepFreeze } from './testSupport';

/**
 * Frozen because list items are built from the delivered entries: adding `_id` to an entry in
 * place would throw here.
 */
const deliver = (payload: unknown) => products(initialProductsState, { type: 'FETCH_PRODUCTS_SUCCESS', payload: deepFreeze(payload) });

describe('products slice', () => {
  it('has no list before the first delivery', () => {
    expect(products(undefined, { type: '@@init' })).toStrictEqual({});
  });

  it('lists every entry in the map order, keyed into _id; an _id inside the entry wins', () => {
    expect(
      deliver({ kv1: { name: 'Kettle', brand_name: 'Brew' }, ext9: { name: 'Lamp', _id: 'stored-id' } }),
    ).toStrictEqual({
      products: [
        { _id: 'kv1', name: 'Kettle', brand_name: 'Brew' },
        { _id: 'stored-id', name: 'Lamp' },
      ],
    });
  });

  it.each([undefined, null, 'text', 7])('an absent or unusable map (%p) gives an empty list', (payload) => {
    expect(deliver(payload)).toStrictEqual({ products: [] });
  });

  it('keeps ownership from entries that are not maps and skips null ones', () => {
    // `true` has no fields, so only its key survives. The `_id` of `c` is the number 42, which
    // gives way to the key while `name` is kept.
    expect(deliver({ a: true, b: null, c: { _id: 42, name: 'N' } })).toStrictEqual({
      products: [{ _id: 'a' }, { _id: 'c', name: 'N' }],
    });
  });

  it('replaces the whole list on each delivery and ignores other actions', () => {
    const first = deliver({ a: { name: 'A' } });
    const second = products(first, { type: 'FETCH_PRODUCTS_SUCCESS', payload: { b: {} } });
    // `a` is gone although nothing removed it explicitly: a delivery is the full list, not a
    // patch.
    expect(second).toStrictEqual({ products: [{ _id: 'b' }] });
    expect(products(second, { type: 'FETCH_PRODUCTS_REQUEST' })).toBe(second);
  });

  it('is emptied at logout, so the next account never sees these products', () => {
    expect(products(deliver({ a: { name: 'A' } }), { type: 'LOGOUT_SUCCESS' })).toStrictEqual({});
  });
});
