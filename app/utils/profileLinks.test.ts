import { instagramAddress, webAddress } from './profileLinks';

describe('instagramAddress', () => {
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

describe('webAddress', () => {
  it.each([
    ['https://koravel.example/community/u1', 'https://koravel.example/community/u1'],
    ['HTTP://127.0.0.1:8787/community/u1?tab=1', 'HTTP://127.0.0.1:8787/community/u1?tab=1'],
    ['  https://koravel.example  ', 'https://koravel.example'],
  ])('keeps %p', (address, kept) => {
    expect(webAddress(address)).toBe(kept);
  });

  it.each([
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['https://'],
    ['//koravel.example'],
    ['https://koravel.example/a b'],
    [''],
    [undefined],
  ])('refuses %p', (address) => {
    expect(webAddress(address)).toBeUndefined();
  });
});
