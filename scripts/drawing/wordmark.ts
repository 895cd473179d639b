// The lower-case wordmark "koravel" in a round geometric line: letters drawn on an x-height of 10
// units, baseline at y = 0, strokes centred on the coordinates below.
import { arc, polyline, translate, union, type Shape } from './shapes';

export const strokeWidth = 2.6;
const half = strokeWidth / 2;
const top = -10 + half; // top of the x-height
const ascender = -14.5 + half;
const bottom = -half;
const bowl = 5 - half; // radius of the round letters
const middle = -5;

type Letter = { advance: number; shape: Shape };

const letters: Record<string, Letter> = {
  k: {
    advance: 6.3,
    shape: union(
      polyline([[0, ascender], [0, bottom]], strokeWidth),
      polyline([[6, top], [0.6, -4.3]], strokeWidth),
      polyline([[2.4, -5.6], [6.3, bottom]], strokeWidth),
    ),
  },
  o: { advance: bowl * 2, shape: arc(bowl, middle, bowl, 0, 360, strokeWidth) },
  r: {
    advance: 5.6,
    shape: union(polyline([[0, top], [0, bottom]], strokeWidth), arc(bowl, middle, bowl, 180, 295, strokeWidth)),
  },
  a: {
    advance: bowl * 2,
    shape: union(
      arc(bowl, middle, bowl, 0, 360, strokeWidth),
      polyline([[bowl * 2, top], [bowl * 2, bottom]], strokeWidth),
    ),
  },
  v: { advance: 7.2, shape: polyline([[0, top], [3.6, bottom], [7.2, top]], strokeWidth) },
  e: {
    advance: bowl * 2,
    shape: union(
      arc(bowl, middle, bowl, 35, 360, strokeWidth),
      polyline([[0, middle], [bowl * 2, middle]], strokeWidth),
    ),
  },
  l: { advance: 0, shape: polyline([[0, ascender], [0, bottom]], strokeWidth) },
};

const spacing = 4.7;

/** The word laid out from x = 0; `width` is the distance between the outer edges of its ends. */
export function word(text: string): { shape: Shape; width: number } {
  const shapes: Shape[] = [];
  let x = 0;
  [...text].forEach((char, index) => {
    const letter = letters[char];
    if (!letter) throw new Error(`no letter "${char}" in the wordmark`);
    if (index > 0) x += spacing;
    shapes.push(translate(letter.shape, x + half, 0));
    x += letter.advance;
  });
  return { shape: union(...shapes), width: x + strokeWidth };
}

/** Height of the ascenders above the baseline, in units. */
export const capHeight = 14.5;
