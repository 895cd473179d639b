/*
 * Pins down how a product is identified, how that identifier is put on a product handed between
 * screens, and how it is read back from a reference.
 */
import { productId, referencedProductId, withProductId } from './productId';

describe('productId', () => {
  it.each([
    ['an external product', { external: true, external_pid: 'ext-1', kvpid: 'kv-1' }, 'ext-1'],
    ['a catalogue product', { external: false, external_pid: 'ext-1', kvpid: 'kv-1' }, 'kv-1'],
    ['a product without the flag', { kvpid: 'kv-1', external_pid: 'ext-1' }, 'kv-1'],
    ['a flag that is only truthy', { external: 'true', external_pid: 'ext-1', kvpid: 'kv-1' }, 'kv-1'],
    ['an external product without its identifier', { external: true, kvpid: 'kv-1' }, undefined],
    ['a numeric identifier', { external: false, kvpid: 12 }, undefined],
    ['nothing', undefined, undefined],
  ])('of %s is %p', (_case, product, id) => {
    expect(productId(product)).toBe(id);
  });
});

describe('withProductId', () => {
  it('hands the product on with all its fields and `id` set, leaving the original alone', () => {
    const product = { external: true, external_pid: 'ext-1', name: 'Lamp', rating: 4 };
    expect(withProductId(product)).toEqual({ ...product, id: 'ext-1' });
    // `id` must go onto a copy, as the caller's object may be in use elsewhere.
    expect(product).not.toHaveProperty('id');
  });

  it('replaces an `id` that is not the identifier', () => {
    // The spread comes first and `id` after it, so "kv-1" overwrites "feed-7".
    expect(withProductId({ kvpid: 'kv-1', id: 'feed-7' }).id).toBe('kv-1');
  });

  it('leaves a product without an identifier as it is', () => {
    const product = { name: 'Lamp' };
    // The same object comes back, with no `id: undefined` added.
    expect(withProductId(product)).toBe(product);
  });
});

describe('referencedProductId', () => {
  it.each([
    ['an owned entry', { _id: 'kv-1' }, 'kv-1'],
    ['a summary', { id: 'ext-1' }, 'ext-1'],
    ['both: the owned key wins', { _id: 'kv-1', id: 'ext-1' }, 'kv-1'],
    ['an empty owned key', { _id: '', id: 'ext-1' }, undefined],
    ['a number', { id: 7 }, undefined],
    ['neither', {}, undefined],
  ])('of %s is %p', (_case, reference, id) => {
    expect(referencedProductId(reference)).toBe(id);
  });
});
