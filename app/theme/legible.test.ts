import { contrast, legibleOn } from './legible';

describe('legibleOn', () => {
  it.each([
    // The greys of the design that do not read on white become the nearest grey that does.
    ['#e3e3e3', '#fff', '#767676'],
    ['#cccccc', '#ffffff', '#767676'],
    ['#bbb', '#fff', '#767676'],
    ['#9b9b9b', '#fff', '#767676'],
    // On a darker background the nearest legible grey is darker still.
    ['#b7b7b7', '#edeeef', '#6c6c6c'],
    // On a dark background light greys stay light.
    ['#555555', '#000000', '#757575'],
  ])('draws %s on %s as %s', (colour, background, drawn) => {
    expect(legibleOn(colour, background)).toBe(drawn);
    expect(contrast(drawn, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#3b4e50', '#fff'],
    ['#666', '#fff'],
    ['#000', '#edeeef'],
  ])('keeps %s, which already reads on %s', (colour, background) => {
    expect(legibleOn(colour, background)).toBe(colour);
  });

  it('measures contrast as the accessibility guideline does', () => {
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });
});
