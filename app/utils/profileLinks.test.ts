/*
 * Checks how a typed handle becomes a page address, or none.
 */
import { instagramAddress } from './profileLinks';

describe('instagramAddress', () => {
  // One "@" is dropped and a second becomes %40; encoded slashes keep "a/../b" a single path
  // segment.
  it.each([
    ['@dana.whitfield', 'https://www.instagram.com/dana.whitfield'],
    ['dana.whitfield', 'https://www.instagram.com/dana.whitfield'],
    ['@dana@work', 'https://www.instagram.com/dana%40work'],
    ['@a/../b?x=1#y', 'https://www.instagram.com/a%2F..%2Fb%3Fx%3D1%23y'],
  ])('%p opens %p', (handle, address) => {
    expect(instagramAddress(handle)).toBe(address);
  });

  it.each([[''], ['@'], [undefined]])('%p has no page', (handle) => {
    expect(instagramAddress(handle)).toBeUndefined();
  });
});
