// The app's pictures, each a single colour on transparency; details are cut out of the shape so
// that they show the background they sit on.
import { koravelBlue, koravelGrey } from '../../app/theme/colors';
import type { Picture } from './raster';
import {
  circle,
  cut,
  inflate,
  intersect,
  outline,
  polygon,
  polyline,
  roundRect,
  scale,
  translate,
  union,
  type Point,
  type Shape,
} from './shapes';
import { capHeight, word } from './wordmark';

const white = '#ffffff';
const inactiveGrey = '#cccccc';
const sliderGrey = '#b3bfc1';
const successGreen = '#2eb872';

/**
 * Ten corners 36 degrees apart, alternating between the outer and inner radius. The first is at
 * -90 degrees, which points up because y grows downwards: star(12, 12.8, 10, 4.2) starts at (12,
 * 2.8) and has the inner corner opposite at (12, 17).
 */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/** A speech bubble in a box of the given size at the origin, its tail at the bottom left. */
function bubble(width: number, height: number): Shape {
  // The body fills the top 78% of the height and the tail reaches the full height. The tail starts
  // inside the body, so the two join without a gap: at height 40 the body ends at 31.2, while the
  // tail runs from 24 to 40.
  const body = roundRect(0, 0, width, height * 0.78, height * 0.26);
  const tail = polygon([
    [width * 0.18, height * 0.6],
    [width * 0.14, height],
    [width * 0.46, height * 0.7],
  ]);
  return union(body, tail);
}

/**
 * Shared by back.png and backWhite.png, which differ only in colour.
 */
const chevronLeft = polyline([[15, 5], [8, 12], [15, 19]], 2.6);

/**
 * The fourth corner, at x 9, lies inside the left edge at x 5 and makes the notch in the tail.
 */
const plane: Shape = inflate(polygon([[5, 6], [28, 16], [5, 26], [9, 16]]), 0.6);

/**
 * The speech bubble with three dots cut out, then the name beside it, joined into one shape
 * because a picture has a single colour.
 */
function logo(color: string): Picture {
  // The bubble spans x 4 to 48, and the dots sit 11 apart around its middle at x 26.
  const mark = cut(
    translate(bubble(44, 40), 4, 8),
    circle(15, 24, 3.2),
    circle(26, 24, 3.2),
    circle(37, 24, 3.2),
  );
  const text = word('koravel');
  // Scales the lettering so that a capital is 28 high, whatever units the glyphs are drawn in.
  const factor = 28 / capHeight;
  const left = 60;
  // The scaled capital height is 28, so the baseline falls at 28 + 14 = 42 and capitals centre on
  // the middle of the 56 high picture.
  const baseline = 28 + (capHeight * factor) / 2;
  const wordmark = translate(scale(text.shape, factor), left, baseline);
  // The width follows the text, with a margin of 4 on the right to match the left, rounded up to a
  // whole number.
  return {
    width: Math.ceil(left + text.width * factor + 4),
    height: 56,
    color,
    shape: union(mark, wordmark),
  };
}

/**
 * The ring's radius of 10 plus half this stroke gives 11.3, the radius of the full disc in
 * sliderSet; change them together.
 */
const ringStroke = 2.6;

export const pictures: Record<string, Picture> = {
  'app/assets/icons/signin.png': {
    width: 64,
    height: 64,
    color: white,
    shape: union(
      outline(circle(32, 32, 30), 2.5),
      polyline([[19, 32], [44, 32]], 3),
      polyline([[34, 22], [44, 32], [34, 42]], 3),
    ),
  },
  'app/assets/icons/logout.png': {
    width: 24,
    height: 24,
    color: koravelGrey,
    shape: union(
      polyline([[11, 4], [5, 4], [5, 20], [11, 20]], 2.2),
      polyline([[10, 12], [20, 12]], 2.2),
      polyline([[16, 8], [20, 12], [16, 16]], 2.2),
    ),
  },
  'app/assets/icons/chat.png': {
    width: 24,
    height: 24,
    color: koravelGrey,
    shape: outline(translate(bubble(18, 17), 3, 3.5), 2),
  },
  'app/assets/icons/hide.png': {
    width: 24,
    height: 24,
    color: koravelGrey,
    shape: (() => {
      // The almond of the eye is where two circles overlap. Their centres lie 5.6 below and above
      // y 12, so with radius 10.6 the lens runs from y 7 to 17 and from x 3 to 21.
      const lens = intersect(circle(12, 17.6, 10.6), circle(12, 6.4, 10.6));
      const eye = union(outline(lens, 2), circle(12, 12, 3));
      // Used at width 5 to cut and at width 2 to draw, which leaves 1.5 clear on either side.
      const slash: Point[] = [[4.5, 19.5], [19.5, 4.5]];
      // The gap around the slash keeps it apart from the eye.
      return union(cut(eye, polyline(slash, 5)), polyline(slash, 2));
    })(),
  },
  'app/assets/icons/star.png': {
    width: 24,
    height: 24,
    color: koravelBlue,
    shape: outline(star(12, 12.8, 10, 4.2), 1.8),
  },
  'app/assets/icons/starFilled.png': {
    width: 24,
    height: 24,
    color: koravelBlue,
    shape: inflate(star(12, 12.8, 9.4, 3.9), 0.9),
  },
  'app/assets/icons/backWhite.png': { width: 24, height: 24, color: white, shape: chevronLeft },
  'app/assets/icons/back.png': { width: 24, height: 24, color: koravelGrey, shape: chevronLeft },
  'app/assets/icons/comment.png': {
    width: 64,
    height: 64,
    color: koravelBlue,
    shape: cut(
      translate(bubble(56, 52), 4, 6),
      polyline([[16, 19], [48, 19]], 3.4),
      polyline([[16, 27], [48, 27]], 3.4),
      polyline([[16, 35], [36, 35]], 3.4),
    ),
  },
  'app/assets/icons/sendActive.png': { width: 32, height: 32, color: koravelBlue, shape: plane },
  'app/assets/icons/sendInactive.png': { width: 32, height: 32, color: inactiveGrey, shape: plane },
  'app/assets/icons/trash.png': {
    width: 64,
    height: 64,
    color: koravelBlue,
    shape: union(
      polyline([[12, 16], [52, 16]], 4),
      polyline([[25, 15], [26, 9], [38, 9], [39, 15]], 3.4),
      outline(polygon([[17, 22], [47, 22], [44, 56], [20, 56]]), 3.6),
      polyline([[26, 29], [27, 49]], 3.2),
      polyline([[32, 29], [32, 49]], 3.2),
      polyline([[38, 29], [37, 49]], 3.2),
    ),
  },
  'app/assets/icons/check.png': {
    width: 64,
    height: 64,
    color: successGreen,
    shape: cut(circle(32, 32, 30), polyline([[18, 33], [28, 43], [46, 23]], 5.5)),
  },
  'app/assets/images/logoColored.png': logo(koravelBlue),
  'app/assets/images/logoWhite.png': logo(white),
};

// The status switch: an empty ring (off), a ring with a dot (on), a full disc with a tick (live).
function sliderSet(color: string): Record<string, Picture> {
  const size = 30;
  const ring = outline(circle(15, 15, 10), ringStroke);
  return {
    notstarted: { width: size, height: size, color, shape: ring },
    inprogress: { width: size, height: size, color, shape: union(ring, circle(15, 15, 5)) },
    complete: {
      width: size,
      height: size,
      color,
      shape: cut(circle(15, 15, 11.3), polyline([[10, 15.5], [13.6, 19], [20.2, 11.8]], 2.6)),
    },
  };
}

// Runs on import, so the six switch pictures (two colours by three states) are in the record
// before an importer reads it. The live state in blue lands under slider/active/complete.png.
for (const [state, color] of [
  ['active', koravelBlue],
  ['inactive', sliderGrey],
] as const) {
  for (const [name, picture] of Object.entries(sliderSet(color))) {
    pictures[`app/components/MultiSwitch/assets/slider/${state}/${name}.png`] = picture;
  }
}
