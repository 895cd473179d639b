/*
 * Checks the card transition at two levels. `screenLook` is tested as a plain function from a
 * position and indexes to a style. `cardMove` is given real Animated values, as the stack would
 * give them, and its output is read at chosen progress values; here the earlier calls for the same
 * card matter, because a drop in its index is what marks a pop over several screens.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { cardMove, screenLook } from './cardMove';

const w = 390;
const h = 844;

describe('screenLook', () => {
  it.each([
    ['a pushed screen starts off the right edge', 0, { f: 1, a: 1, r: 1 }, { translateX: w }],
    ['and ends in place', 1, { f: 1, a: 1, r: 1 }, { translateX: 0 }],
    ['halfway it is half off', 0.5, { f: 1, a: 1, r: 1 }, { translateX: w / 2 }],
    ['the screen it covers stays still', 0.5, { f: 0, a: 1, r: 1 }, { translateX: 0 }],
    ['a popped screen leaves to the right', 2, { f: 3, a: 2, r: 3 }, { translateX: w }],
    ['3 -> 0: the top screen starts in place', 3, { f: 3, a: 0, r: 3 }, { translateY: 0 }],
    ['3 -> 0: it ends a full height down', 0, { f: 3, a: 0, r: 3 }, { translateY: h }],
    ['3 -> 1: it ends two thirds down', 1, { f: 3, a: 1, r: 3 }, { translateY: (2 * h) / 3 }],
    ['3 -> 0: a screen in between is invisible', 1.5, { f: 2, a: 0, r: 3 }, { opacity: 0 }],
    ['3 -> 1: a screen below the target is invisible', 2, { f: 0, a: 1, r: 3 }, { opacity: 0 }],
    ['3 -> 0: the target gets no style', 1.5, { f: 0, a: 0, r: 3 }, null],
  ])('%s', (_case, position, indexes, look) => {
    const result = screenLook(position, { ...indexes, w, h });
    // Vertical offsets come from divisions, such as 2 * 844 / 3 = 562.67, so they are compared
    // with a tolerance. Other looks must match exactly, and a result of the wrong kind falls
    // through to the exact comparison and fails.
    if (look && 'translateY' in look && result && 'translateY' in result) {
      expect(result.translateY).toBeCloseTo(look.translateY);
    } else {
      expect(result).toEqual(look);
    }
  });

  it('continues the line outside its points', () => {
    // From 390 at position 0 to 0 at position 1 the line falls by 390 per step, so position -1
    // gives 780. Past the end, as at 5, the screen stays at 0.
    expect(screenLook(-1, { f: 1, a: 1, r: 1, w, h })).toEqual({ translateX: 2 * w });
    expect(screenLook(5, { f: 1, a: 1, r: 1, w, h })).toEqual({ translateX: 0 });
    // This vertical line has no such stop: it falls by 422 per step from 844 at position 0,
    // reaching -844 at 4.
    expect(screenLook(4, { f: 2, a: 0, r: 2, w, h })).toEqual({ translateY: -h });
  });
});

describe('cardMove', () => {
  // Reads an Animated node's current number through a method that its public types leave out.
  const value = (node: unknown) => (node as { __getValue(): number }).__getValue();

  // One card as the stack sees it: its own progress and the `closing` node it keeps for life.
  function card() {
    // Both nodes are made once per card, so repeated calls with different indexes count as the
    // same card.
    const progress = new Animated.Value(1);
    const closing = new Animated.Value(0);
    return (index: number) => {
      const [axis, node] = Object.entries(
        cardMove({
          index,
          current: { progress },
          closing,
          swiping: new Animated.Value(0),
          inverted: new Animated.Value(1),
          layouts: { screen: { width: w, height: h } },
          insets: { top: 0, right: 0, bottom: 0, left: 0 },
        } as unknown as StackCardInterpolationProps),
      )[0];
      return (p: number) => {
        progress.setValue(p);
        return { [axis]: value(node) };
      };
    };
  }

  it('slides a pushed screen in from the right edge', () => {
    const at = card()(1);
    expect(at(0)).toEqual({ translateX: w });
    expect(at(1)).toEqual({ translateX: 0 });
  });

  it('slides a singly popped screen out to the right (its index stays)', () => {
    const look = card();
    // The first call sets the card's earlier index; the second repeats it, as in a single pop, and
    // the move stays horizontal.
    look(3);
    const at = look(3);
    expect(at(0)).toEqual({ translateX: w });
  });

  // The end offset is (r - a) / r of the height: 4 -> 2 gives 2/4 of 844, which is 422.
  it.each([
    ['3 -> 0 moves it down the full height', 3, 0, h],
    ['3 -> 1 moves it down two thirds', 3, 1, (2 * h) / 3],
    ['4 -> 2 moves it down half', 4, 2, h / 2],
  ])('a pop over several screens: %s', (_case, r, a, end) => {
    const look = card();
    look(r);
    // The stack drops the screens in between, so the closing card now sits just above the target.
    const at = look(a + 1);
    expect(at(1).translateY).toBeCloseTo(0);
    expect(at(0).translateY).toBeCloseTo(end);
  });
});
